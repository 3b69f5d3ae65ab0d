/*
 * Renders Main with the platform, the API and the screens replaced, to test what the root decides:
 * nothing, the permission page, the spinner or the navigation. The permission logic, the drawer,
 * its menu and the link handling are the real ones. beforeEach sets up the plain case, with both
 * rights given and links stored, and a test overrides only what it is about before calling
 * renderMain. The screens are frames from mockScreen that show their route parameters, count taps
 * and record mounts, which makes kept or discarded state visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { installLangInterceptor, socialMedia } from '@/api';
import { AppColor } from '@/components/constants';
import { changeLanguage } from '@/i18n';
import { useOfflineData } from '@/offline/useOfflineData';
import { subscribeToConnectivity } from '@/platform/network';
import * as permissions from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions/types';
import { answerThrough } from '@/test-utils/answers';
import { renderWithProviders } from '@/test-utils/render';

import { Main } from '../Main';

jest.mock('@/api', () => ({ installLangInterceptor: jest.fn(), socialMedia: jest.fn() }));
jest.mock('@/offline/useOfflineData', () => ({ useOfflineData: jest.fn() }));
// Only the platform's answers are replaced; usePermissions still turns them into what Main sees.
jest.mock('@/platform/permissions', () => ({
  needsNotificationPermission: true,
  getNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
}));
jest.mock('@/platform/network', () => ({ subscribeToConnectivity: jest.fn() }));
jest.mock('@/platform/crashReporter', () => ({ registerNavigationContainer: jest.fn() }));
jest.mock('@/platform/updates', () => require('@/test-utils/mocks/updates'));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));
// Passes the children straight through, so the clock, the schedule request and the other app-wide
// services do not run here.
jest.mock('../AppProvider', () => ({
  AppProvider: ({ children }: { children: React.ReactNode }) => children,
}));

// Every screen is a bare frame here, so the tests see only what the root decides.
jest.mock('@/screens/safety-info/SafetyInfo', () => mockScreen('SafetyInfo', 'Safety Info'));
jest.mock('@/screens/news/News', () => mockScreen('News', 'News'));
jest.mock('@/screens/itinerary/Itinerary', () => mockScreen('Itinerary', 'Itinerary'));
jest.mock('@/screens/spectator-areas/MyItinerary', () => mockScreen('MyItinerary', 'My Itinerary'));
jest.mock('@/screens/spectator-areas/SpectatorsAreas', () =>
  mockScreen('SpectatorsAreas', 'Spectator Areas'),
);
jest.mock('@/screens/starting-list/StartingList', () => mockScreen('StartingList', 'Entry list'));
jest.mock('@/screens/service-park/ServicePark', () => mockScreen('ServicePark', 'Service Park'));
jest.mock('@/screens/live/Live', () => mockScreen('Live', 'Live'));
jest.mock('@/screens/partners/Partners', () => mockScreen('Partners', 'Partners'));
jest.mock('@/screens/map/Map', () => mockScreen('Map', 'Map'));
jest.mock('@/screens/organizer-info/OrganizerInfo', () => mockScreen('OrganizerInfo', 'Contact'));
jest.mock('@/screens/vip/Vip', () => mockScreen('Vip', 'Vip'));
jest.mock('@/screens/passes/PassesNavigation', () => mockScreen('PassesNavigation', 'Passes'));
jest.mock('@/screens/passes/AddPass', () => mockScreen('AddPass', 'Add pass'));
jest.mock('../Debug', () => mockScreen('Debug', 'Debug'));

/**
 * Counts by screen title. An entry appears when a screen first mounts, so a title that is absent
 * was not opened.
 */
const mockLifecycle: Record<string, { mounts: number; unmounts: number }> = {};

/**
 * The mock factories above can call this because function declarations are hoisted and its name
 * begins with "mock". PageWrapper is required inside for the same reason: the imports may not have
 * run yet.
 */
function mockScreen(exportName: string, title: string) {
  const { PageWrapper } = require('@/components/frame/PageWrapper');
  function Screen({ route }: { route: { params?: Record<string, string> } }) {
    // Local state that is lost on unmounting: a count back at 0 shows that the screen was
    // discarded.
    const [taps, setTaps] = useState(0);
    useEffect(() => {
      // The cleanup keeps hold of this same object, so a mount and its unmount are counted in one
      // record.
      const counts = (mockLifecycle[title] ??= { mounts: 0, unmounts: 0 });
      counts.mounts += 1;
      return () => {
        counts.unmounts += 1;
      };
    }, []);
    return (
      <PageWrapper title={title}>
        <Text testID={`route-params-${title}`}>{JSON.stringify(route.params ?? {})}</Text>
        <Text onPress={() => setTaps(taps + 1)}>{`${title} taps ${taps}`}</Text>
      </PageWrapper>
    );
  }
  // The key has to equal the name Main imports from the replaced module.
  return { [exportName]: Screen };
}

const mock = (fn: unknown) => fn as jest.Mock;
/**
 * The three answers differ in what the gate can do: a given right needs nothing, an askable one
 * can still be requested, and a refused one cannot.
 */
const GIVEN: PermissionStatus = { granted: true, canAskAgain: true };
const ASKABLE: PermissionStatus = { granted: false, canAskAgain: true };
const REFUSED: PermissionStatus = { granted: false, canAskAgain: false };
const LINKS = {
  facebook: 'https://social.example/forestrally',
  youtube: 'https://video.example/forestrally',
};
const setSocialLinks = jest.fn();
/**
 * Holds the listener Main passes to subscribeToConnectivity, so a test can play the part of the
 * network.
 */
let reportConnectivity: (isConnected: boolean) => void = () => undefined;
const unsubscribe = jest.fn();

type ReadAnswer = PermissionStatus | 'pending' | 'throws';

function permissionsAre(notifications: ReadAnswer, location: ReadAnswer) {
  // Makes the promise when the right is read, not in advance, so a rejection does not exist before
  // there is a caller to handle it. The "pending" promise never settles, which keeps that right
  // undefined in Main.
  const answer = (status: ReadAnswer) =>
    status === 'pending'
      ? new Promise<PermissionStatus>(() => undefined)
      : status === 'throws'
        ? Promise.reject(new Error('permission service unavailable'))
        : Promise.resolve(status);
  mock(permissions.getNotificationPermission).mockImplementation(() => answer(notifications));
  mock(permissions.getLocationPermission).mockImplementation(() => answer(location));
}

/**
 * hasRead is left out, so with undefined data the built-in links do not stand in and Main stays at
 * the spinner.
 */
function socialLinksAre(value: typeof LINKS | undefined) {
  mock(useOfflineData).mockReturnValue({ data: value, setData: setSocialLinks });
}

beforeEach(() => {
  jest.clearAllMocks();
  // The object is a constant that the screens refer to, so it is emptied and not replaced.
  for (const key of Object.keys(mockLifecycle)) delete mockLifecycle[key];
  // clearAllMocks leaves implementations in place, so whatever an earlier test set has to be
  // overwritten from here on.
  mock(socialMedia).mockResolvedValue({ youtube: 'https://video.example/new' });
  mock(subscribeToConnectivity).mockImplementation((listener: (isConnected: boolean) => void) => {
    reportConnectivity = listener;
    return unsubscribe;
  });
  permissionsAre(GIVEN, GIVEN);
  socialLinksAre(LINKS);
});
// The language is shared between tests, and one of them switches the app to Estonian.
afterEach(() => act(() => changeLanguage('en')));

/**
 * An async act lets promises that are already resolved run their callbacks and React apply the
 * updates that follow.
 */
const settle = () => act(async () => undefined);
const renderMain = async (preloadedApp = {}) => {
  // Main brings its own NavigationContainer, and React Navigation does not allow one nested inside
  // another.
  const view = renderWithProviders(<Main />, { withNavigation: false, preloadedApp });
  await settle();
  return view;
};
/**
 * Returns undefined when no header has exactly this text, so it serves for checking absence as
 * well as presence.
 */
const pageTitle = (text: string) =>
  screen.queryAllByRole('header').find((node) => node.props.children === text);

describe('Main gate', () => {
  // In the rows refused for good a right is still missing, so reaching "app" or "spinner" shows
  // that askPermissions was not offered. A read that throws must lead to the permission page and
  // not leave the root blank, as an answer that stays pending does.
  it.each([
    ['both answers pending', 'nothing', 'pending', 'pending', LINKS],
    ['the location answer pending', 'nothing', GIVEN, 'pending', LINKS],
    ['both askable, notifications refused', 'permissions', ASKABLE, GIVEN, LINKS],
    ['both askable, both refused', 'permissions', ASKABLE, ASKABLE, LINKS],
    ['location refused for good, notifications askable', 'app', ASKABLE, REFUSED, LINKS],
    ['notifications refused for good', 'app', REFUSED, GIVEN, LINKS],
    ['both given, social links not read yet', 'spinner', GIVEN, GIVEN, undefined],
    ['refused for good, social links not read yet', 'spinner', REFUSED, REFUSED, undefined],
    ['both given', 'app', GIVEN, GIVEN, LINKS],
    ['the notification read throws', 'permissions', 'throws', GIVEN, LINKS],
    ['the location read throws', 'permissions', GIVEN, 'throws', LINKS],
  ] as const)('%s: renders %s', async (_label, expected, notifications, location, links) => {
    permissionsAre(notifications, location);
    socialLinksAre(links);
    const { toJSON } = await renderMain();
    const tree = toJSON();
    // Acceptance is not preloaded, so an opened app is recognised by the safety page's title.
    const drawn = {
      // Only the providers' own element is left when the root renders nothing.
      nothing: tree === null || (!Array.isArray(tree) && tree.children === null),
      permissions: screen.queryByText('Permissions needed!') !== null,
      spinner: screen.queryByTestId('social-links-loading') !== null,
      app: pageTitle('Safety Info') !== undefined,
    };
    // Keeps the names of whatever was drawn, so the test also fails when two of the four appear
    // together.
    expect(Object.entries(drawn).filter(([, isDrawn]) => isDrawn)).toEqual([[expected, true]]);
  });

  it('shows the gate for a right the browser blocks until the visitor goes on without it', async () => {
    // isBlocked is what separates this case from a plain refusal, which goes straight to the app
    // in the table above.
    permissionsAre(GIVEN, { ...REFUSED, isBlocked: true });
    await renderMain();
    expect(screen.getByText('Permissions needed!')).toBeTruthy();
    expect(screen.getByText(/^Your browser blocks/)).toBeTruthy();
    // The press only sets isBlockedGatePassed. The location right is still missing afterwards, so
    // it is the choice that opens the app.
    fireEvent.press(screen.getByText('CONTINUE WITHOUT LOCATION'));
    await waitFor(() => expect(pageTitle('Safety Info')).toBeDefined());
    expect(screen.queryByText('Permissions needed!')).toBeNull();
  });

  it('opens the app once the asked rights are granted', async () => {
    permissionsAre(ASKABLE, ASKABLE);
    // The reads keep answering "askable"; only the requests are granted, so the gate has to open
    // on the answers to the requests.
    mock(permissions.requestNotificationPermission).mockResolvedValue(GIVEN);
    mock(permissions.requestLocationPermission).mockResolvedValue(GIVEN);
    await renderMain();
    fireEvent.press(screen.getByText('GRANT PERMISSIONS'));
    await waitFor(() => expect(pageTitle('Safety Info')).toBeDefined());
    expect(screen.queryByText('Permissions needed!')).toBeNull();
  });
});

describe('Main start-up work', () => {
  it('installs the language interceptor before asking for the social links, and stores the answer', async () => {
    const order: string[] = [];
    mock(installLangInterceptor).mockImplementation(() => order.push('interceptor'));
    mock(socialMedia).mockImplementation(async () => {
      order.push('socialMedia');
      return { youtube: 'https://video.example/new' };
    });
    await renderMain();
    // The order matters because the links request is the first one Main makes: it must already
    // pass through the interceptor.
    expect(order).toEqual(['interceptor', 'socialMedia']);
    // The second argument is the language the request was made in, which decides where the links
    // are saved.
    expect(setSocialLinks).toHaveBeenCalledWith({ youtube: 'https://video.example/new' }, 'en');
  });

  // Main stores whatever a fulfilled request brings, so an unused setter shows that the malformed
  // answer was rejected too.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer that is no links record', () => answerThrough('socialMedia', '<html>maintenance</html>')],
  ])('keeps the links it has after %s', async (_label, answer) => {
    mock(socialMedia).mockImplementation(answer);
    await renderMain();
    expect(setSocialLinks).not.toHaveBeenCalled();
    expect(pageTitle('Safety Info')).toBeDefined();
  });

  it('follows every network report and stops listening when it unmounts', async () => {
    const { store, unmount } = await renderMain();
    // Goes down, up and down again, so both directions of change are seen whatever value the state
    // starts with.
    for (const isConnected of [false, true, false]) {
      act(() => reportConnectivity(isConnected));
      expect(store.getState().app.isConnected).toBe(isConnected);
    }
    unmount();
    // Main returns the unsubscribe function as its effect's cleanup, so unmounting calls it.
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('Main navigation', () => {
  // Before acceptance initialRouteName is the safety page, and without a menu button the visitor
  // has no way round it.
  it('starts on Safety Info without a menu button before acceptance', async () => {
    await renderMain({ safetyInfoAccepted: false });
    expect(pageTitle('Safety Info')).toBeDefined();
    expect(screen.queryByTestId('menu-button')).toBeNull();
  });

  it('starts on News with a menu button after acceptance', async () => {
    await renderMain({ safetyInfoAccepted: true });
    expect(pageTitle('News')).toBeDefined();
    expect(screen.getByTestId('menu-button')).toBeTruthy();
  });

  it('opens the chosen screen from the drawer and highlights it', async () => {
    await renderMain({ safetyInfoAccepted: true });
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByText('ENTRY LIST'));
    await settle();
    expect(pageTitle('Entry list')).toBeDefined();
    // The open screen's entry takes the app colour. NEWS, where the app started, must have gone
    // back to black.
    expect(StyleSheet.flatten(screen.getByText('ENTRY LIST').props.style).color).toBe(AppColor);
    expect(StyleSheet.flatten(screen.getByText('NEWS').props.style).color).toBe('black');
  });

  it('switches the menu and the page title to Estonian at once', async () => {
    const { store } = await renderMain({ safetyInfoAccepted: true });
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByText('EST'));
    // The button reads EST while the stored language code is "ee". Nothing is awaited between the
    // press and these checks, so the change has to be synchronous.
    expect(store.getState().app.lang).toBe('ee');
    expect(screen.getByText('UUDISED')).toBeTruthy();
    expect(pageTitle('Uudised')).toBeDefined();
    expect(screen.queryByText('ENTRY LIST')).toBeNull();
  });

  it('discards My Itinerary and Spectator Areas when left, and keeps the other screens', async () => {
    await renderMain({ safetyInfoAccepted: true });
    // Goes through the menu as a visitor would, and settles so that the focus change has taken
    // effect before the next step.
    const visit = async (label: string) => {
      fireEvent.press(screen.getByTestId('menu-button'));
      fireEvent.press(screen.getByText(label));
      await settle();
    };
    // One tap in each of two screens leaves a mark: the discarded one must show 0 again on return,
    // the kept one must still show 1.
    await visit('MY ITINERARY');
    fireEvent.press(screen.getByText('My Itinerary taps 0'));
    expect(screen.getByText('My Itinerary taps 1')).toBeTruthy();
    await visit('ITINERARY');
    fireEvent.press(screen.getByText('Itinerary taps 0'));
    await visit('SPECTATOR AREAS');
    await visit('MY ITINERARY');
    expect(screen.getByText('My Itinerary taps 0')).toBeTruthy();
    await visit('ITINERARY');
    expect(screen.getByText('Itinerary taps 1')).toBeTruthy();
    // My Itinerary mounts on both visits and unmounts each time ITINERARY or another screen takes
    // the focus: 2 and 2. Spectator Areas is visited once and left once. Itinerary is opened twice
    // but mounts once and never unmounts.
    expect(mockLifecycle['My Itinerary']).toEqual({ mounts: 2, unmounts: 2 });
    expect(mockLifecycle['Spectator Areas']).toEqual({ mounts: 1, unmounts: 1 });
    expect(mockLifecycle.Itinerary).toEqual({ mounts: 1, unmounts: 0 });
  });

  it('passes the route name as `screen` when an entry is tapped', async () => {
    await renderMain({ safetyInfoAccepted: true });
    fireEvent.press(screen.getByTestId('menu-button'));
    fireEvent.press(screen.getByText('PASSES'));
    await settle();
    expect(pageTitle('Passes')).toBeDefined();
    // Compares the serialised parameters, so an extra one would fail the test as well.
    expect(screen.getByTestId('route-params-Passes').props.children).toBe(
      JSON.stringify({ screen: 'Passes' }),
    );
  });

  // Through the native link hand-off: the address the app is opened with.
  it.each([['forestrally://pass/ABC123'], ['https://www.forestrally.example/pass/ABC123']])(
    'opens the pass code of %s',
    async (url) => {
      // The spy has to be in place before rendering, because the navigation container asks for the
      // initial address as it mounts. Acceptance is preloaded because linking is disabled without
      // it.
      const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      await renderMain({ safetyInfoAccepted: true });
      await settle();
      expect(pageTitle('Add Pass')).toBeDefined();
      // The test id uses the title given to mockScreen, "Add pass", while the header reads "Add
      // Pass".
      expect(screen.getByTestId('route-params-Add pass').props.children).toBe(
        JSON.stringify({ code: 'ABC123' }),
      );
      // clearAllMocks would leave this spy answering in the tests that follow, so it is restored
      // here.
      initialUrl.mockRestore();
    },
  );

  it.each([['forestrally://Debug'], ['https://www.forestrally.example/Debug']])(
    'opens the first screen, not Debug, for %s',
    async (url) => {
      const initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      await renderMain({ safetyInfoAccepted: true });
      await settle();
      // Debug is a drawer route, yet its address must not open it. When an address matches no
      // linked screen, initialRouteName decides, which is News after acceptance.
      expect(pageTitle('News')).toBeDefined();
      expect(pageTitle('Debug')).toBeUndefined();
      initialUrl.mockRestore();
    },
  );

  // The path is the same as in the working case and only the host differs, so it is the list of
  // prefixes that turns it away.
  it('stays on News for a pass address of another site', async () => {
    const initialUrl = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('https://other.example/pass/ABC123');
    await renderMain({ safetyInfoAccepted: true });
    await settle();
    expect(pageTitle('News')).toBeDefined();
    expect(pageTitle('Add Pass')).toBeUndefined();
    initialUrl.mockRestore();
  });
});
