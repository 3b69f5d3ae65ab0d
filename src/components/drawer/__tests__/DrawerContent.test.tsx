/*
 * Exercises the drawer menu in two states: open, built by `renderDrawer`, and closed with a
 * position the test can move, built by `renderClosedDrawer`. The open one receives mock navigation
 * functions, so taps are judged by the calls they make. The closed one depends on fake timers and
 * on a replaced reaction hook, whose callbacks gather in the shared `reactions` set. The app
 * language is shared between tests too, and is put back to English after each.
 */
import { DrawerProgressContext } from '@react-navigation/drawer';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type * as Reanimated from 'react-native-reanimated';

import { MENU_ROUTES } from '@/navigation/routes';
import { changeLanguage } from '@/i18n';
import { renderWithProviders } from '@/test-utils/render';

import { AppColor } from '@/components/constants';
import { DrawerContent } from '../DrawerContent';

// Jest lifts these calls above the imports, so the factories use `require` instead of an imported
// name.
jest.mock('@/platform/updates', () => require('@/test-utils/mocks/updates'));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));

// Reanimated's mock never runs reactions; this one runs each reaction again whenever the test
// moves the drawer, as the UI thread would while a finger drags it.
const reactions = new Set<() => void>();
function useReactionsOnMove(prepare: () => unknown, react: (value: unknown, previous: unknown) => void) {
  // Without a dependency list the effect runs after each render, so the set holds the callbacks of
  // the latest render and none from an unmounted component.
  useEffect(() => {
    let previous: unknown = null;
    const run = () => {
      const value = prepare();
      if (value !== previous) react(value, previous);
      previous = value;
    };
    // Running once on registration reports the starting position; `previous` is null then, so a
    // value other than null reaches `react`.
    run();
    reactions.add(run);
    return () => {
      reactions.delete(run);
    };
  });
}

const EN_MENU = [
  'ITINERARY',
  'MY ITINERARY',
  'SPECTATOR AREAS',
  'VIP',
  'GENERAL MAPS',
  'SERVICE PARK',
  'ENTRY LIST',
  'NEWS',
  'SAFETY INFO',
  'LIVE',
  'PARTNERS',
  'PASSES',
  'CONTACT',
];

/**
 * The state has no `history`, which `DrawerContent` takes as not closed, so the menu draws at
 * once. Routes deliberately differ from menu order: News has index 1 here but is the eighth entry,
 * so highlighting by index instead of by name would fail.
 */
function renderDrawer(currentRoute: string, links: Record<string, string> = {}) {
  const routes = [
    'Safety Info',
    'News',
    ...MENU_ROUTES.filter((r) => r !== 'News' && r !== 'Safety Info'),
  ].map((name) => ({ key: `${name}-key`, name }));
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const state = { routes, index: routes.findIndex((r) => r.name === currentRoute) };
  const view = renderWithProviders(<DrawerContent state={state} navigation={navigation} {...links} />, {
    withNavigation: false,
  });
  return { ...view, navigation };
}

/** A drawer closed by its navigation status, at a position the test moves. */
function renderClosedDrawer() {
  const routes = MENU_ROUTES.map((name) => ({ key: `${name}-key`, name }));
  // The history holds a route but no drawer entry, which React Navigation reads as closed.
  const state = { routes, index: 0, history: [{ type: 'route' as const, key: routes[0].key }] };
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  // One mutable object serves the whole test: `moveTo` changes its value in place, without a new
  // render from outside.
  const progress = { value: 0 };
  renderWithProviders(
    <DrawerProgressContext.Provider value={progress as unknown as Reanimated.SharedValue<number>}>
      <DrawerContent state={state} navigation={navigation} />
    </DrawerProgressContext.Provider>,
    { withNavigation: false },
  );
  // What a reaction sends to React arrives in a microtask (faked with the timers).
  const moveTo = (value: number) =>
    act(() => {
      // The value has to change before the reactions run, since each reads it afresh and compares
      // it with the one it saw last.
      progress.value = value;
      for (const run of reactions) run();
      jest.runAllTicks();
    });
  return { moveTo };
}

/**
 * The style is an array in which the current entry's colour comes after the base black; flattening
 * gives the colour that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const entryTexts = () =>
  screen.getAllByRole('menuitem').map((entry) => within(entry).getByText(/.+/).props.children as string);

// A test that ends in Estonian would otherwise leave later ones searching for English labels in
// vain.
afterEach(() => act(() => changeLanguage('en')));

describe('DrawerContent', () => {
  it('lists the thirteen entries in menu order, in capitals', () => {
    renderDrawer('News');
    expect(entryTexts()).toEqual(EN_MENU);
  });

  it.each([
    ['News', 'NEWS'],
    ['Entry list', 'ENTRY LIST'],
    ['Passes', 'PASSES'],
  ])('highlights the current route %s and only it', (route, label) => {
    renderDrawer(route);
    // Checking all thirteen entries catches a second highlighted entry as well as a missing one.
    for (const text of EN_MENU) expect(colorOf(text)).toBe(text === label ? AppColor : 'black');
  });

  // The last row matters most: the label GENERAL MAPS belongs to the route `Map`, so passing the
  // label on as the route would fail.
  it.each([
    ['PASSES', 'Passes'],
    ['MY ITINERARY', 'My Itinerary'],
    ['GENERAL MAPS', 'Map'],
  ])('a tap on %s navigates with the route name as `screen` and closes the drawer', (label, route) => {
    const { navigation } = renderDrawer('News');
    fireEvent.press(screen.getByText(label));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { screen: route });
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('closes when the surface around the card is tapped', () => {
    const { navigation } = renderDrawer('News');
    fireEvent.press(screen.getByTestId('drawer-close-surface'));
    expect(navigation.closeDrawer).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('switches every entry and the active label to Estonian at once, and records the language', () => {
    const { store } = renderDrawer('Itinerary');
    expect(colorOf('EN')).toBe(AppColor);
    fireEvent.press(screen.getByText('EST'));
    // The stored code is `ee`, although the button reads EST.
    expect(store.getState().app.lang).toBe('ee');
    expect(screen.getByText('AJAKAVA')).toBeTruthy();
    expect(colorOf('AJAKAVA')).toBe(AppColor);
    expect(screen.getByText('PASSID')).toBeTruthy();
    expect(screen.queryByText('ITINERARY')).toBeNull();
    expect(colorOf('EST')).toBe(AppColor);
    expect(colorOf('EN')).toBe('black');
    // Readers announce the current language as the selected one.
    expect(screen.getByRole('button', { name: 'EST', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EN', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByText('EN'));
    expect(store.getState().app.lang).toBe('en');
    expect(screen.getByText('ITINERARY')).toBeTruthy();
  });

  it('re-renders only the texts on a language switch, not the menu around them', () => {
    renderDrawer('News');
    const frameProps = screen.UNSAFE_getByType(ScrollView).props;
    fireEvent.press(screen.getByText('EST'));
    // These two checks prove that the switch took effect; without them the comparison below would
    // also pass if nothing had happened.
    expect(screen.getByText('UUDISED')).toBeTruthy();
    expect(screen.getByLabelText('Sulge menüü')).toBeTruthy();
    // The same props object: the frame did not re-render (compared as a flag, as a diff of two
    // element trees is too large to print).
    expect(screen.UNSAFE_getByType(ScrollView).props === frameProps).toBe(true);
  });

  describe('closed by its status', () => {
    beforeEach(() => {
      // Fake timers must be in place before the drawer renders, or its hide delay would run in
      // real time.
      jest.useFakeTimers();
      // The module object itself (a namespace import would be a copy of it).
      jest
        .spyOn(jest.requireMock<typeof Reanimated>('react-native-reanimated'), 'useAnimatedReaction')
        .mockImplementation(useReactionsOnMove);
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // Not rendered at all, or rendered and out of the layout.
    const isMenuHidden = () => screen.queryByText('NEWS', { includeHiddenElements: false }) === null;

    // At 0 ms no timer has fired yet; 5000 ms is past both the 3000 ms idle limit for drawing and
    // the 400 ms hide delay.
    it.each([
      ['before the closed menu first rendered', 0],
      ['after the closed menu left the layout', 5000],
    ])('renders the menu while an edge swipe drags the drawer, %s', (_, waitedMs) => {
      const { moveTo } = renderClosedDrawer();
      act(() => jest.advanceTimersByTime(waitedMs));
      expect(isMenuHidden()).toBe(true);

      moveTo(0.3);
      expect(isMenuHidden()).toBe(false);
      act(() => jest.advanceTimersByTime(1000));
      // The extra 1000 ms outlast the 400 ms hide delay, so a timer left over from the closed
      // state would show up here by hiding the menu.
      expect(isMenuHidden()).toBe(false);

      // Let go before it opened: the drawer slides back and the menu leaves the layout again.
      moveTo(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(isMenuHidden()).toBe(true);
    });
  });

  it('shows only the social buttons that have an address, and the version label without an update', () => {
    // Covers both ways to have no address: `facebook` is empty, the other three are absent.
    renderDrawer('News', { youtube: 'https://video.example/forestrally', facebook: '' });
    expect(screen.getByLabelText('youtube')).toBeTruthy();
    for (const name of ['facebook', 'twitter', 'instagram', 'vimeo'])
      expect(screen.queryByLabelText(name)).toBeNull();
    // The digits are matched by pattern, so a new app version does not break the test.
    expect(screen.getByText(/^v\d+\.\d+\.\d+-xxxxxxxx$/)).toBeTruthy();
  });
});
