/*
 * Runs the whole passes stack, from list to details to removal, on passes stored in AsyncStorage
 * and a mocked checkPass. A test fills the store, sets the service's answers and then renders,
 * because the list reads and checks its passes as soon as it opens. Assertions look at both the
 * cards on screen and the stored list, since a refresh has to update the two without losing
 * changes made in the meantime. Some tests hold answers back to look at the state in between. The
 * last groups enter the stack by an address and from an outer navigator.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { checkPass } from '@/api';
import { LINK_SCREENS } from '@/navigation/linking';
import { type CatalogKey, changeLanguage, t } from '@/i18n';
import { useCameraPermission } from '@/platform/scanner';
import { subscribeToOtherWrites } from '@/platform/storageEvents';
import { frameDrawn } from '@/test-utils/frames';
import { passRecord } from '@/test-utils/passes';
import { renderWithProviders } from '@/test-utils/render';

import type { PassRecord } from '@/passes/passRecord';
import { PassesNavigation } from '../PassesNavigation';
import { getLocalPasses, PASSES_KEY } from '@/passes/passStore';

jest.mock('@/api', () => ({ checkPass: jest.fn() }));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
// The mock hands back an empty unsubscribe function. Its recorded calls keep the listeners, which
// a helper below calls to play the part of another tab.
jest.mock('@/platform/storageEvents', () => ({ subscribeToOtherWrites: jest.fn(() => () => undefined) }));
jest.mock('@/platform/scanner', () => ({ useCameraPermission: jest.fn(), QrCameraView: () => null }));

const mocked = (fn: unknown) => fn as jest.Mock;
const DAY = 86_400;
/**
 * Whole seconds, because Date.now counts in milliseconds while the validity fields and DAY are in
 * seconds.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * A colors value in extra replaces this whole object; it is not merged with it.
 */
const pass = (code: string, extra: Record<string, unknown> = {}) =>
  passRecord(code, { colors: { background: '#224466' }, ...extra });

/**
 * Writes the JSON directly, past the functions of the store, so the starting state does not depend
 * on the code being tested.
 */
const store = (passes: PassRecord[]) => AsyncStorage.setItem(PASSES_KEY, JSON.stringify(passes));
/**
 * The prefix "pass-card-" has 10 characters, so "pass-card-A-1" becomes "A-1". The codes come in
 * the order drawn, which the sorting tests rely on.
 */
const cardCodes = () => screen.queryAllByTestId(/^pass-card-/).map((card) => card.props.testID.slice(10));
const opacityOf = (code: string) =>
  StyleSheet.flatten(screen.getByTestId(`pass-card-${code}`).props.style).opacity;

/** The service answers every check with the stored record itself. */
const serviceEchoes = (passes: PassRecord[]) =>
  mocked(checkPass).mockImplementation(async (code: string) => ({
    data: passes.find((each) => each.code === code) ?? null,
  }));

/**
 * Returns once the loader is gone, so that tests can query the cards without waiting.
 */
async function openList() {
  const utils = renderWithProviders(<PassesNavigation />, { preloadedApp: { safetyInfoAccepted: true } });
  await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
  return utils;
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // An unknown permission is enough here, as these tests open the scanner screen but never read a
  // code.
  mocked(useCameraPermission).mockReturnValue({ permission: null, request: jest.fn() });
});

describe('the passes list', () => {
  it('without passes shows the sort control, the empty text and the add button, which opens the scanner', async () => {
    mocked(checkPass).mockResolvedValue({ data: null });
    await openList();
    expect(screen.getByTestId('sort-control')).toBeTruthy();
    expect(screen.getByText(t('passes.no_passes'))).toBeTruthy();

    fireEvent.press(screen.getByText(t('passes.add_pass').toUpperCase()));
    expect(await screen.findByText(t('scanner.read_qr_instructions'))).toBeTruthy();
  });

  it('shows the latest start first, then follows the sort sheet', async () => {
    // The starts lie three, one and two days back for b-2, A-1 and C-3, so the latest first gives
    // A-1, C-3, b-2, which differs from the stored order.
    const stored = [
      pass('b-2', { valid_from: now() - 3 * DAY }),
      pass('A-1', { valid_from: now() - DAY }),
      pass('C-3', { valid_from: now() - 2 * DAY }),
    ];
    await store(stored);
    serviceEchoes(stored);
    await openList();
    expect(cardCodes()).toEqual(['A-1', 'C-3', 'b-2']);

    fireEvent.press(screen.getByTestId('sort-control'));
    const tap = (key: CatalogKey) => fireEvent.press(screen.getByText(t(key)));
    // The taps build on each other. The list starts by date, descending, so tapping the date turns
    // it to ascending; changing to the alphabet gives ascending, and a second tap turns it round.
    // Capitals sort before small letters (C is 67, b is 98), hence C-3 before b-2. Oldest first
    // and reverse alphabet give the same order here, so the icon is what tells them apart.
    const steps: [CatalogKey, string[], string][] = [
      ['passes.sort_by_date', ['b-2', 'C-3', 'A-1'], 'sort-asc'],
      ['passes.sort_alphabetically', ['A-1', 'C-3', 'b-2'], 'sort-asc'],
      ['passes.sort_alphabetically', ['b-2', 'C-3', 'A-1'], 'sort-desc'],
      ['passes.sort_by_date', ['b-2', 'C-3', 'A-1'], 'sort-asc'],
    ];
    for (const [key, order, icon] of steps) {
      tap(key);
      // Key, order and icon are compared as one object, so that a failure names the step of the
      // loop it happened in.
      expect({ key, order: cardCodes(), icon: screen.queryByTestId(icon) !== null }).toEqual({
        key,
        order,
        icon: true,
      });
    }
  });

  it.each([
    ['that ran out', { valid_from: now() - 3 * DAY, valid_to: now() - DAY }, 'EXPIRED'],
    ['not valid yet', { valid_from: now() + DAY, valid_to: now() + 3 * DAY }, 'NOT VALID YET'],
    ['valid now', {}, null],
  ])('a pass %s says so on its card, at full opacity', async (_, times, state) => {
    const stored = [pass('P-1', times)];
    await store(stored);
    serviceEchoes(stored);
    await openList();
    const card = within(screen.getByTestId('pass-card-P-1'));
    // A card without a label gives null from the query, and the fallback keeps it null, to match
    // the third row.
    expect(card.queryByText(/^(EXPIRED|NOT VALID YET)$/)?.props.children ?? null).toBe(state);
    // The label alone marks an expired or future pass; an undefined opacity means that no style
    // dims the card.
    expect(opacityOf('P-1')).toBeUndefined();
  });

  it('shows the refreshed records and writes them into the store in place', async () => {
    await store([pass('A-1'), pass('B-2')]);
    // A-1 is answered with null, and that must not erase it: the stored record stays, while B-2
    // takes the new owner and keeps its place.
    mocked(checkPass).mockImplementation(async (code: string) => ({
      data: code === 'B-2' ? pass('B-2', { owner_name: 'Renamed Holder', extra: 1 }) : null,
    }));
    await openList();

    expect(screen.getByText('Renamed Holder')).toBeTruthy();
    expect(screen.getByText('Owner of A-1')).toBeTruthy();
    // The write may end after the cards are drawn, so the store is asked repeatedly until it
    // matches.
    await waitFor(async () =>
      expect((await getLocalPasses()).map((each) => [each.code, each.owner_name])).toEqual([
        ['A-1', 'Owner of A-1'],
        ['B-2', 'Renamed Holder'],
      ]),
    );
    // One check for each pass: writing the refreshed records back must not set off another round.
    expect(checkPass).toHaveBeenCalledTimes(2);
  });

  it('offline shows the stored passes unchanged and writes them back unchanged', async () => {
    // The empty background has to come back empty. A refresh does not fill in default colours the
    // way adding a pass does.
    const stored = [pass('A-1'), pass('B-2', { colors: { background: '' } })];
    await store(stored);
    mocked(checkPass).mockRejectedValue(new Error('Network Error'));
    await openList();

    expect(cardCodes().sort()).toEqual(['A-1', 'B-2']);
    await waitFor(async () => expect(await getLocalPasses()).toEqual(stored));
  });

  it('refreshes behind the list when it comes back into focus', async () => {
    const stored = [pass('A-1', { backside: { text_1: '<p>Gate</p>' } })];
    await store(stored);
    serviceEchoes(stored);
    await openList();
    fireEvent.press(screen.getByTestId('pass-card-A-1'));
    await screen.findByTestId('pass-front');
    // Forgets the check made on opening but keeps the answers, so the call awaited below can only
    // come from the return to the list.
    mocked(checkPass).mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(checkPass).toHaveBeenCalledWith('A-1'));
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    expect(cardCodes()).toEqual(['A-1']);
  });

  it('keeps the stored cards on screen and refreshes behind them when the language changes', async () => {
    const stored = [pass('A-1')];
    await store(stored);
    let answer: (value: unknown) => void = () => undefined;
    serviceEchoes(stored);
    await openList();
    // Set after the list has opened, so the first round is answered and just the refresh after the
    // language change is held back.
    mocked(checkPass).mockReturnValue(new Promise((resolve) => (answer = resolve)));

    try {
      act(() => changeLanguage('ee'));
      expect(screen.queryByTestId('custom-loader')).toBeNull();
      expect(cardCodes()).toEqual(['A-1']);
      // Looked up after the change, so the heading is expected in the new language while the check
      // is still open.
      expect(screen.getByText(t('menu.Passes'))).toBeTruthy();
      await frameDrawn();
      // One call from opening the list and one from the change of language.
      await waitFor(() => expect(checkPass).toHaveBeenCalledTimes(2));
      await act(async () => answer({ data: { ...stored[0], owner_name: 'Uus omanik' } }));
      expect(await screen.findByText('Uus omanik')).toBeTruthy();
    } finally {
      // The language is shared by all tests in the file, so it is put back even when an assertion
      // above fails.
      act(() => changeLanguage('en'));
    }
  });

  it('shows the stored passes before any check has answered, and each answer as it comes', async () => {
    await store([pass('A-1'), pass('B-2')]);
    // One resolver for each code lets the test answer B-2 while A-1 stays open.
    const answers = new Map<string, (value: unknown) => void>();
    mocked(checkPass).mockImplementation(
      (code: string) => new Promise((resolve) => answers.set(code, resolve)),
    );
    renderWithProviders(<PassesNavigation />, { preloadedApp: { safetyInfoAccepted: true } });
    await waitFor(() => expect(cardCodes().sort()).toEqual(['A-1', 'B-2']));
    expect(screen.queryByTestId('custom-loader')).toBeNull();

    // Both checks are under way before either is answered, so they run side by side and not one
    // after the other.
    await waitFor(() => expect(answers.size).toBe(2));
    await act(async () => answers.get('B-2')?.({ data: pass('B-2', { owner_name: 'Checked B' }) }));
    expect(await screen.findByText('Checked B')).toBeTruthy();
    expect(screen.getByText('Owner of A-1')).toBeTruthy();
  });
});

describe('passes changed in another tab', () => {
  /** Another tab writes the list; the browser reports it to this one. */
  async function otherTabStores(passes: PassRecord[]) {
    // Read before the write below, because the listener is given the old text together with the
    // new one.
    const previous = await AsyncStorage.getItem(PASSES_KEY);
    await store(passes);
    // Other parts of the app may listen for other keys; the listeners for the passes are picked
    // out and called by hand, as no second tab exists here.
    const calls = mocked(subscribeToOtherWrites).mock.calls.filter(([key]) => key === PASSES_KEY);
    await act(async () => {
      for (const [, listener] of calls) listener(JSON.stringify(passes), previous);
    });
  }

  it('shows the stored list at once, without checking the passes again', async () => {
    await store([pass('A-1')]);
    serviceEchoes([pass('A-1')]);
    await openList();
    // Forgets the checks made on opening, so the final assertion covers the two outside changes
    // alone.
    mocked(checkPass).mockClear();

    await otherTabStores([pass('A-1'), pass('B-2')]);
    await screen.findByTestId('pass-card-B-2');
    expect(cardCodes().sort()).toEqual(['A-1', 'B-2']);
    await otherTabStores([pass('B-2')]);
    await waitFor(() => expect(cardCodes()).toEqual(['B-2']));
    expect(checkPass).not.toHaveBeenCalled();
  });

  it('keeps the new pass when a refresh that read the list before it ends later', async () => {
    await store([pass('A-1')]);
    let answer: (value: unknown) => void = () => undefined;
    // The answer is held back so that the other tab can write between the start of the refresh and
    // its end.
    mocked(checkPass).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderWithProviders(<PassesNavigation />, { preloadedApp: { safetyInfoAccepted: true } });
    await waitFor(() => expect(checkPass).toHaveBeenCalledWith('A-1'));

    // The running refresh knows only A-1. If it wrote back the list it had read, B-2 would vanish,
    // so its result has to be merged into what is stored when it ends.
    await otherTabStores([pass('A-1'), pass('B-2')]);
    await act(async () => answer({ data: pass('A-1') }));
    await waitFor(() => expect(screen.queryByTestId('custom-loader')).toBeNull());
    expect(cardCodes().sort()).toEqual(['A-1', 'B-2']);
    await waitFor(async () =>
      expect((await getLocalPasses()).map((each) => each.code)).toEqual(['A-1', 'B-2']),
    );
  });
});

describe('removing a pass', () => {
  const stored = [pass('A-1', { pass_type: 'Weekend pass' }), pass('B-2')];

  // Walks the way a user would: open the card, hold it down, press the delete button that this
  // brings up, and wait for the question. The button is not there before the long press, so the
  // order matters.
  async function openRemoval() {
    await store(stored);
    serviceEchoes(stored);
    await openList();
    fireEvent.press(screen.getByTestId('pass-card-A-1'));
    fireEvent(await screen.findByTestId('pass-front'), 'longPress');
    fireEvent.press(screen.getByText(t('passes.delete').toUpperCase()));
    await screen.findByText(t('passes.delete_pass_label', { PASS_NAME: 'Weekend pass', PASS_CODE: 'A-1' }));
  }

  it('"yes" removes the pass and returns to the list without it', async () => {
    await openRemoval();
    fireEvent.press(screen.getByText(t('passes.yes').toUpperCase()));

    await waitFor(() => expect(cardCodes()).toEqual(['B-2']));
    expect((await getLocalPasses()).map((each) => each.code)).toEqual(['B-2']);
  });

  /** The stack opened at an address, as after a reload of the page. */
  function openAt(path: string) {
    const Root = createStackNavigator();
    renderWithProviders(
      <NavigationContainer initialState={getStateFromPath(path, { screens: LINK_SCREENS })}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Passes" component={PassesNavigation} />
        </Root.Navigator>
      </NavigationContainer>,
      { preloadedApp: { safetyInfoAccepted: true }, withNavigation: false },
    );
  }

  it('the removal\'s address asks about the stored pass again; "yes" removes it', async () => {
    await store(stored);
    serviceEchoes(stored);
    openAt('/Passes/A-1/remove');
    await screen.findByText(t('passes.delete_pass_label', { PASS_NAME: 'Weekend pass', PASS_CODE: 'A-1' }));
    fireEvent.press(screen.getByText(t('passes.yes').toUpperCase()));
    await waitFor(() => expect(cardCodes()).toEqual(['B-2']));
  });

  it("the removal's address of a pass no longer stored leads to the list", async () => {
    await store(stored);
    serviceEchoes(stored);
    openAt('/Passes/GONE-9/remove');
    // The lookup ends without a record, which sends the screen to the list by itself, with no
    // press from the user.
    await waitFor(() => expect(cardCodes()).toEqual(['A-1', 'B-2']));
    expect(screen.queryByText(t('passes.confirm').toUpperCase())).toBeNull();
    expect((await getLocalPasses()).length).toBe(2);
  });

  it.each<CatalogKey>(['passes.no', 'passes.back_to_passes'])(
    '"%s" returns to the details as they were',
    async (key) => {
      // The details stay mounted under the question, so going back finds the delete button still
      // shown; a freshly opened details screen would start without it.
      await openRemoval();
      fireEvent.press(screen.getByText(t(key).toUpperCase()));

      expect(await screen.findByTestId('pass-front')).toBeTruthy();
      expect(screen.getByText(t('passes.delete').toUpperCase())).toBeTruthy();
      expect(within(screen.getByTestId('pass-front')).getByText('A-1')).toBeTruthy();
      expect((await getLocalPasses()).length).toBe(2);
    },
  );
});

describe('going to "Passes" from the drawer', () => {
  const Root = createStackNavigator();

  it('lands on the one list, as it was left, whatever screen of the stack was open', async () => {
    // A-1 started two days ago and b-2 has the helper's default times, so the list opens with b-2
    // first. The alphabet puts A-1 first, and that reversal shows later whether the chosen sorting
    // was kept.
    const stored = [pass('b-2'), pass('A-1', { valid_from: now() - 2 * DAY })];
    await store(stored);
    serviceEchoes(stored);
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Passes" component={PassesNavigation} />
        </Root.Navigator>
      </NavigationContainer>,
      { preloadedApp: { safetyInfoAccepted: true }, withNavigation: false },
    );
    await waitFor(() => expect(cardCodes()).toEqual(['b-2', 'A-1']));
    fireEvent.press(screen.getByTestId('sort-control'));
    fireEvent.press(screen.getByText(t('passes.sort_alphabetically')));
    fireEvent.press(screen.getByText(t('common.close')));
    fireEvent.press(screen.getByTestId('pass-card-A-1'));
    await screen.findByTestId('pass-front');

    // The outer screen is already open, so the nested screen name is what takes the inner stack
    // from the details back to its list.
    act(() => navigation.navigate('Passes', { screen: 'Passes' }));
    await waitFor(() => expect(screen.queryByTestId('pass-front')).toBeNull());
    expect(cardCodes()).toEqual(['A-1', 'b-2']);
    // A single route in the inner stack proves that the existing list was returned to and that no
    // second one was pushed on top of the details.
    const passesStack = navigation.getRootState()?.routes[0]?.state;
    expect(passesStack?.routes.map((route) => route.name)).toEqual(['Passes']);
  });
});
