/*
 * Tests the hook that reads and requests permissions, then the page that explains what is needed.
 * The hook runs against mocked permission calls, whose answers each test chooses before rendering,
 * and a captured AppState listener lets a test play the app's return to the foreground. The page
 * is rendered with props alone, so each combination of askPermissions, isBlocked and
 * isLocationOnly can be tried without the hook. Language and build flag are shared between tests
 * and are reset around each one.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, StyleSheet } from 'react-native';

import { Fonts } from '@/components/constants';
import { changeLanguage } from '@/i18n';
import { openSettings } from '@/platform/linking';
import * as permissions from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions/types';
import { renderWithProviders } from '@/test-utils/render';

import { Permissions } from '../Permissions';
import { usePermissions } from '../usePermissions';

const mockBuild = { needsNotificationPermission: true };
jest.mock('@/platform/permissions', () => ({
  // A getter, so the flag is read at the moment of use. A plain property would be evaluated when
  // the factory runs, possibly before mockBuild is set, and could not change from test to test.
  get needsNotificationPermission() {
    return mockBuild.needsNotificationPermission;
  },
  getNotificationPermission: jest.fn(),
  requestNotificationPermission: jest.fn(),
  getLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
}));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));

/**
 * Takes any value because the imported functions carry their real types, which have no mock
 * methods.
 */
const mock = (fn: unknown) => fn as jest.Mock;
const GIVEN: PermissionStatus = { granted: true, canAskAgain: true };
const ASKABLE: PermissionStatus = { granted: false, canAskAgain: true };
/**
 * Not granted and no further prompt possible: this is the status that takes askPermissions away.
 */
const REFUSED: PermissionStatus = { granted: false, canAskAgain: false };

let appStateListener: (state: AppStateStatus) => void = () => undefined;
const removeSubscription = jest.fn();

beforeEach(() => {
  mockBuild.needsNotificationPermission = true;
  jest.clearAllMocks();
  // Keeps the hook's listener for the tests to call and hands back a subscription whose remove can
  // be checked. No real app state events reach the hook.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: removeSubscription };
  });
});
// Wrapped in act because a language change can re-render components that use the catalog.
afterEach(() => act(() => changeLanguage('en')));

/**
 * Sets what the two reads resolve to, not the requests. Calling it again in the middle of a test
 * changes what the next read finds.
 */
function answer(notifications: PermissionStatus, location: PermissionStatus) {
  mock(permissions.getNotificationPermission).mockResolvedValue(notifications);
  mock(permissions.getLocationPermission).mockResolvedValue(location);
}

describe('usePermissions', () => {
  // Mind the order: the statuses are given as notifications, location, but the expected pair is
  // location, notifications. Askable notifications with location given thus make [true, false]. A
  // single right refused for good is enough to leave no ask function, even when the other could
  // still be asked for.
  it.each([
    ['both given', GIVEN, GIVEN, [true, true], true],
    ['notifications askable, location given', ASKABLE, GIVEN, [true, false], true],
    ['location refused for good', ASKABLE, REFUSED, [false, false], false],
    ['notifications refused for good', REFUSED, ASKABLE, [false, false], false],
  ])('%s', async (_label, notifications, location, expected, canAsk) => {
    answer(notifications, location);
    const { result } = renderHook(() => usePermissions());
    // Undefined stands for "not read yet", which differs from false, a right known to be absent.
    expect(result.current.permissions).toEqual([undefined, undefined]);
    await waitFor(() => expect(result.current.permissions).toEqual(expected));
    expect(typeof result.current.askPermissions === 'function').toBe(canAsk);
  });

  // Being blocked and being askable are independent: the last row is both, so the page can offer
  // the button and the explanation together.
  it.each([
    ['still askable', ASKABLE, false],
    ['refused for good by the browser', { ...REFUSED, isBlocked: true }, true],
    ['undecided after a prompt the browser did not show', { ...ASKABLE, isBlocked: true }, true],
  ])('in a build without notifications, location %s', async (_label, location, isBlocked) => {
    // Must be set before the hook renders, as the first read depends on it.
    mockBuild.needsNotificationPermission = false;
    // Notifications are set to refused on purpose. Were they consulted, the second value would be
    // false and nothing could be asked; the expected true shows they count as given.
    answer(REFUSED, location);
    const { result } = renderHook(() => usePermissions());
    await waitFor(() => expect(result.current.permissions).toEqual([false, true]));
    expect(result.current.isBlocked).toBe(isBlocked);
    expect(typeof result.current.askPermissions === 'function').toBe(location.canAskAgain);
    await act(async () => {
      // In the refused row there is no function to call, so the optional call does nothing; in the
      // other rows it must ask without touching notifications.
      await result.current.askPermissions?.();
    });
    expect(permissions.getNotificationPermission).not.toHaveBeenCalled();
    expect(permissions.requestNotificationPermission).not.toHaveBeenCalled();
  });

  it('reads location only after the notification answer has arrived', async () => {
    let releaseNotifications: (status: PermissionStatus) => void = () => undefined;
    // The promise runs its callback at once, so releaseNotifications holds the real resolver
    // before the hook reads anything.
    mock(permissions.getNotificationPermission).mockReturnValue(
      new Promise<PermissionStatus>((resolve) => (releaseNotifications = resolve)),
    );
    mock(permissions.getLocationPermission).mockResolvedValue(GIVEN);
    const { result } = renderHook(() => usePermissions());
    // An empty act lets pending effects and promise callbacks run, so a location read started too
    // early would have shown up by the next check.
    await act(async () => undefined);
    expect(permissions.getLocationPermission).not.toHaveBeenCalled();
    await act(async () => releaseNotifications(GIVEN));
    await waitFor(() => expect(result.current.permissions).toEqual([true, true]));
  });

  it('asks notifications first, then location, one after the other', async () => {
    answer(ASKABLE, ASKABLE);
    const order: string[] = [];
    mock(permissions.requestNotificationPermission).mockImplementation(async () => {
      order.push('notifications asked');
      // Leaves a gap in which a location request started in parallel would be recorded before
      // "notifications answered".
      await Promise.resolve();
      order.push('notifications answered');
      return GIVEN;
    });
    mock(permissions.requestLocationPermission).mockImplementation(async () => {
      order.push('location asked');
      return GIVEN;
    });
    const { result } = renderHook(() => usePermissions());
    await waitFor(() => expect(result.current.askPermissions).toBeDefined());
    await act(async () => {
      await result.current.askPermissions?.();
    });
    expect(order).toEqual(['notifications asked', 'notifications answered', 'location asked']);
    // The reads would still answer "askable" here, so these values come from what the requests
    // returned.
    expect(result.current.permissions).toEqual([true, true]);
  });

  it('reads again only when the app comes back to the foreground, and unsubscribes at the end', async () => {
    answer(GIVEN, ASKABLE);
    const { result, unmount } = renderHook(() => usePermissions());
    await waitFor(() => expect(result.current.permissions).toEqual([false, true]));
    // The new answer is ready before any state change, so if "inactive" caused a read, location
    // would turn true too soon.
    answer(GIVEN, GIVEN);
    await act(async () => appStateListener('inactive'));
    expect(result.current.permissions).toEqual([false, true]);
    await act(async () => appStateListener('background'));
    await act(async () => appStateListener('active'));
    await waitFor(() => expect(result.current.permissions).toEqual([true, true]));
    // One read on mounting and one for "active"; "inactive" and "background" add none.
    expect(permissions.getNotificationPermission).toHaveBeenCalledTimes(2);
    unmount();
    expect(removeSubscription).toHaveBeenCalled();
  });
});

describe('Permissions page', () => {
  it('shows the title with "!", the message with its bold runs and a grant button that asks', () => {
    const askPermissions = jest.fn();
    renderWithProviders(<Permissions askPermissions={askPermissions} />, { withNavigation: false });
    // The page adds the "!" itself, after the catalog text.
    expect(screen.getByText('Permissions needed!')).toBeTruthy();
    expect(screen.queryByText(/<bold>/)).toBeNull();
    // An exact match finds the bold run alone, because each run is a Text of its own inside the
    // message.
    const bold = screen.getByText('notifications');
    expect(StyleSheet.flatten(bold.props.style).fontFamily).toBe(Fonts.bold);
    fireEvent.press(screen.getByText('GRANT PERMISSIONS'));
    expect(askPermissions).toHaveBeenCalledTimes(1);
  });

  it('without the ask action it points to the phone settings instead', () => {
    // With neither an ask function nor a block, only the phone's settings are left as a way to
    // give the right.
    renderWithProviders(<Permissions />, { withNavigation: false });
    fireEvent.press(screen.getByText('OPEN SETTINGS'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('GRANT PERMISSIONS')).toBeNull();
  });

  it('asks for location alone once notifications are given', () => {
    // The flag picks the message that names location alone, so no "notifications" run is rendered.
    renderWithProviders(<Permissions askPermissions={jest.fn()} isLocationOnly />, { withNavigation: false });
    expect(screen.getByText('location')).toBeTruthy();
    expect(screen.queryByText('notifications')).toBeNull();
  });

  it('where the browser may not have shown its prompt, tells how to allow it under the grant button', () => {
    const askPermissions = jest.fn();
    // An ask function wins over isBlocked: the grant button stays, and the block only adds the
    // note below it.
    renderWithProviders(<Permissions askPermissions={askPermissions} isBlocked isLocationOnly />, {
      withNavigation: false,
    });
    // The English text is worded differently from its catalog key, which begins "If no question
    // appeared", so this also shows that the text was looked up.
    expect(screen.getByText(/^If your browser showed no question/)).toBeTruthy();
    expect(screen.getByText(/site settings/)).toBeTruthy();
    fireEvent.press(screen.getByText('GRANT PERMISSIONS'));
    expect(askPermissions).toHaveBeenCalledTimes(1);
  });

  it('where the browser blocks the right, tells how to allow it and lets the visitor go on', () => {
    const onContinue = jest.fn();
    renderWithProviders(<Permissions isBlocked isLocationOnly onContinue={onContinue} />, {
      withNavigation: false,
    });
    expect(screen.getByText(/^Your browser blocks/)).toBeTruthy();
    expect(screen.queryByText('GRANT PERMISSIONS')).toBeNull();
    expect(screen.queryByText('OPEN SETTINGS')).toBeNull();
    fireEvent.press(screen.getByText('CONTINUE WITHOUT LOCATION'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Going on must not open the phone's settings, which are offered only where the browser blocks
    // nothing.
    expect(openSettings).not.toHaveBeenCalled();

    // Pressed on the page already shown, so the blocked message and its button must change
    // language without a new render call.
    fireEvent.press(screen.getByText('EST'));
    expect(screen.getByText(/^Sinu brauser on sellel saidil/)).toBeTruthy();
    expect(screen.getByText('JÄTKA ILMA ASUKOHATA')).toBeTruthy();
  });

  it('switches title, message and button to Estonian at once', () => {
    renderWithProviders(<Permissions askPermissions={jest.fn()} />, { withNavigation: false });
    fireEvent.press(screen.getByText('EST'));
    expect(screen.getByText('Load vajalikud!')).toBeTruthy();
    expect(screen.getByText('ANNA LOAD')).toBeTruthy();
    // The Estonian text carries its own bold marks, so the bold run is a different word but must
    // keep the bold font.
    expect(StyleSheet.flatten(screen.getByText('teavitustele').props.style).fontFamily).toBe(Fonts.bold);
    expect(screen.queryByText('Permissions needed!')).toBeNull();
    expect(screen.queryByText('notifications')).toBeNull();
  });
});
