/*
 * Presses the panel's buttons against a real store and the AsyncStorage mock, then looks at which
 * keys remain or what the state holds. Only the API's ping and the background task trigger are
 * replaced. Storage has to be filled before renderDebug, because the store is initialised from it
 * there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { initializeStore, setCurrentTime } from '@/store';
import { renderWithProviders } from '@/test-utils/render';

import { Debug } from '../Debug';

jest.mock('@/api', () => ({ ping: jest.fn(() => Promise.resolve({ pong: true })) }));
jest.mock('@/platform/backgroundTask', () => ({ triggerTasks: jest.fn(() => Promise.resolve(true)) }));

/**
 * Debug calls useNavigation, so it is rendered as a screen of a navigator.
 */
const Stack = createStackNavigator();

async function renderDebug() {
  const store = await initializeStore();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Debug" component={Debug} />
    </Stack.Navigator>,
    { store },
  );
  return store;
}

// Android renders a Button's title in capitals: find it by role and a name in any case.
const button = (title: string) => screen.findByRole('button', { name: new RegExp(`^${title}$`, 'i') });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The language outlives a test and decides which keys "clear" removes, so it is put back to
// English.
afterEach(() => changeLanguage('en'));

describe('Debug', () => {
  it('"Clear Storage" removes passes and content sets; "store" comes back with the next change', async () => {
    await AsyncStorage.multiSet([
      ['PASSES', '[{"code":"A"}]'],
      ['en-news', '[]'],
      ['ee-spectator_areas', '{}'],
    ]);
    const store = await renderDebug();
    fireEvent.press(await button('Clear Storage'));
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    // The clear leaves the state in memory alone, so any later change saves it again; flushSave
    // below waits for that write.
    act(() => {
      store.dispatch(setCurrentTime(Date.now()));
    });
    await store.flushSave();
    expect(await AsyncStorage.getAllKeys()).toEqual(['store']);
  });

  it('"clear" removes only the current language\'s spectator areas, with their stored time', async () => {
    await AsyncStorage.multiSet([
      ['en-spectator_areas', '{"items":[]}'],
      ['en-spectator_areas:updated', '1700000000000'],
      ['ee-spectator_areas', '{"items":[]}'],
      ['ee-spectator_areas:updated', '1700000000000'],
    ]);
    await renderDebug();
    // The name pattern is anchored at both ends, so "clear" finds neither "Clear Storage" nor
    // "clear ALL".
    fireEvent.press(await button('clear'));
    // The store may save its own two keys meanwhile, so they are filtered out. Of the four seeded
    // keys, the two "ee" ones must remain.
    await waitFor(async () =>
      expect(
        (await AsyncStorage.getAllKeys()).filter((key) => key !== 'store' && key !== 'sharedChoices').sort(),
      ).toEqual(['ee-spectator_areas', 'ee-spectator_areas:updated']),
    );
  });

  it('"Invalidate token" right after "clear ALL" changes nothing', async () => {
    await AsyncStorage.setItem('store', JSON.stringify({ app: { lang: 'en', rallyPass: 'RP', token: 'T' } }));
    const store = await renderDebug();
    fireEvent.press(await button('clear ALL'));
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
    fireEvent.press(await button('Invalidate token'));
    // There is no visible change to wait for when nothing should happen, so a short real delay
    // lets the storage read finish before the state is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(store.getState().app).toMatchObject({ rallyPass: 'RP', token: 'T' });
  });
});
