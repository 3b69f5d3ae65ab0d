/*
 * Feeds each screen its built-in content, first trimmed but well formed, then in many malformed
 * variants, and expects that rendering does not crash. The value goes through AsyncStorage while
 * the app is offline, so it takes the path of kept content. `drawScreen` stores, renders, lets
 * pending work settle, runs the screen's extra steps if it has some, and returns the crashes
 * caught.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Image } from 'react-native';

import { changeLanguage } from '@/i18n';
import { builtInValue } from '@/offline/builtIn';
import { contentKey } from '@/offline/useOfflineData';
import { expectNoCrash, renderFaultCase } from '@/test-utils/faults';
import { malformedVariants, trimLists } from '@/test-utils/malformed';

import { type ScreenCase, SCREENS } from './screenCases';

// Offline in these cases; an operation that is called anyway never answers.
jest.mock('@/api', () => {
  // A promise that stays pending, so a stray call can neither bring content nor raise an error.
  const never = () => new Promise(() => undefined);
  const names = ['getSchedule', 'news', 'spectatorAreas', 'startingList', 'servicePark', 'live', 'map'];
  const more = ['organizerInfo', 'vip', 'safetyInfo', 'partners', 'socialMedia', 'checkPass'];
  return Object.fromEntries([...names, ...more].map((name) => [name, jest.fn(never)]));
});
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));
jest.mock('expo-image', () => require('@/test-utils/mocks/expoImage'));
jest.mock('@/platform/video', () => require('@/test-utils/mocks/video'));
jest.mock('@/platform/linking', () => require('@/test-utils/mocks/linking'));

/**
 * One row per screen and variant; the two leading texts fill the test title.
 */
const CASES = SCREENS.flatMap((page) =>
  malformedVariants(builtInValue('en', page.set)).map(
    (variant) => [page.name, variant.what, page, variant.value] as const,
  ),
);

beforeEach(async () => {
  changeLanguage('en');
  await AsyncStorage.clear();
  // React reports every error caught by the probe; the test shows them itself.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Picture addresses of 1 MB would fill the output with "no offline match" lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answers at once with a fixed size of 300 by 200, so layout needs no real picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(300, 200));
});
afterEach(() => jest.restoreAllMocks());

async function drawScreen(page: ScreenCase, value: unknown) {
  // Stored under the set's key, as a lenient answer of the server would have been.
  await AsyncStorage.setItem(contentKey('en', page.set), JSON.stringify(value));
  const { crashes } = renderFaultCase(page.draw(value), {
    preloadedApp: { safetyInfoAccepted: true, isConnected: false, ...page.app },
  });
  // Gives the storage read and the updates it causes two rounds to finish before the crashes are
  // counted.
  await act(async () => undefined);
  await act(async () => undefined);
  // Exploring needs a drawn screen, so it is skipped after a crash, which then remains the one
  // reported.
  if (crashes.length === 0 && page.explore) {
    act(() => page.explore?.());
    await act(async () => undefined);
  }
  return crashes;
}

describe('a screen given its well-formed content', () => {
  it.each(SCREENS.map((page) => [page.name, page] as const))('%s shows it', async (_, page) => {
    const value = trimLists(builtInValue('en', page.set));
    const crashes = await drawScreen(page, value);
    expectNoCrash(crashes);
    // Guards against an empty pass: a screen that drew nothing would not crash either.
    expect(page.isDrawn(value)).toBe(true);
  });
});

describe('a screen given a malformed content value', () => {
  it.each(CASES)('%s with %s renders', async (_, __, page, value) => {
    // Only survival is asked here; what a screen shows for a broken value is left open.
    expectNoCrash(await drawScreen(page, value));
  });
});
