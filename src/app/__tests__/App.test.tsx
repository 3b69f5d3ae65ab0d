/*
 * Checks when App stops being blank and when it hides the splash. The font hook, startUp, the
 * splash and Main are replaced, so a test sets the fonts' state and the moment the store arrives
 * by hand, and the text "main gate" stands for the rendered app. The wait limit itself is the real
 * hook, driven by fake timers where time matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { hide } from '@/platform/splash';
import { createAppStore, defaultAppRecord } from '@/store';

import { App } from '../App';
import { startUp } from '../startup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The rest of expo-font stays real; only useFonts is replaced, and each test sets its answer.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outside variables only if
 * the name begins with "mock".
 */
let mockFontWaitMs: number | null = null;
// No spread here: it would read the getter once, when the mock is made.
jest.mock('@/platform/fonts', () => ({
  family: (face: string) => face,
  get firstScreenWaitMs() {
    return mockFontWaitMs;
  },
  // The native loader is the library's hook, which the tests answer for.
  useFontFaces: (faces: object) => require('expo-font').useFonts(faces),
}));
jest.mock('../startup', () => ({ startUp: jest.fn() }));
// Text is required inside the factory because a lifted factory may not use the file's imports.
jest.mock('../Main', () => {
  const { Text: MockText } = require('react-native');
  return { Main: () => <MockText>main gate</MockText> };
});
jest.mock('@/platform/splash', () => ({
  preventAutoHide: jest.fn(),
  hide: jest.fn(() => Promise.resolve()),
}));

const mocked = (fn: unknown) => fn as jest.Mock;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so hide still returns its resolved
  // promise, while the limit has to be reset by hand.
  jest.clearAllMocks();
  mockFontWaitMs = null;
});

/**
 * Hands over the store inside the startUp call itself, so after the first render only the fonts
 * can hold the app back.
 */
function storeAtOnce() {
  mocked(startUp).mockImplementation((onStore: (store: unknown) => void) => {
    onStore(createAppStore({ app: defaultAppRecord() }));
    return Promise.resolve();
  });
}

describe('App', () => {
  it.each([
    ['store ready, fonts still loading', true, false],
    ['fonts loaded, store not ready', false, true],
  ])('renders nothing while %s', (_name, storeReady, fontsLoaded) => {
    mocked(useFonts).mockReturnValue([fontsLoaded, null]);
    mocked(startUp).mockImplementation((onStore: (store: unknown) => void) => {
      if (storeReady) onStore(createAppStore({ app: defaultAppRecord() }));
      return Promise.resolve();
    });
    render(<App />);
    expect(screen.queryByText('main gate')).toBeNull();
    expect(hide).not.toHaveBeenCalled();
  });

  it('renders the root gate once both are ready and hides the splash at the first layout', () => {
    mocked(useFonts).mockReturnValue([true, null]);
    // Keeps App's callback so the test can deliver the store later, after checking that the page
    // is still blank.
    let deliver: (store: unknown) => void = () => undefined;
    mocked(startUp).mockImplementation((onStore: (store: unknown) => void) => {
      deliver = onStore;
      return Promise.resolve();
    });
    render(<App />);
    expect(screen.queryByText('main gate')).toBeNull();
    act(() => deliver(createAppStore({ app: defaultAppRecord() })));
    expect(screen.getByText('main gate')).toBeTruthy();
    // The test renderer sends no layout events of its own, so the splash must still be up until
    // the test fires one.
    expect(hide).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    // A second layout, as after a rotation, must not hide the splash again: the count below stays
    // at 1.
    fireEvent(screen.getByTestId('app-root'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 844 } },
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(startUp).toHaveBeenCalledTimes(1);
  });

  // With an error the wait is over whatever the limit is, so no timer has to be advanced for
  // either value.
  it.each([null, 3000])('renders at once when the fonts fail (time limit %s)', (waitMs) => {
    mockFontWaitMs = waitMs;
    mocked(useFonts).mockReturnValue([false, new Error('404')]);
    storeAtOnce();
    render(<App />);
    expect(screen.getByText('main gate')).toBeTruthy();
  });

  describe('fonts that do not come', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The limit is met at exactly 3000 ms: 2999 still gives a blank page. With a null limit there
    // is no timer, so even 60,000 ms changes nothing.
    it.each<[string, number | null, [boolean, Error | null], number, boolean]>([
      ['still loading, where the first screen waits for them', null, [false, null], 60_000, false],
      ['still loading, before the limit', 3000, [false, null], 2999, false],
      ['still loading, at the limit', 3000, [false, null], 3000, true],
    ])('fonts %s: is the root gate rendered?', (_name, waitMs, fonts, elapsedMs, isDrawn) => {
      mockFontWaitMs = waitMs;
      mocked(useFonts).mockReturnValue(fonts);
      storeAtOnce();
      render(<App />);
      act(() => jest.advanceTimersByTime(elapsedMs));
      expect(screen.queryByText('main gate') !== null).toBe(isDrawn);
    });

    // Once the faces load, isWaitingForFonts turns false and the wait limit no longer counts. The
    // gate must stay open across that change, or the page would go blank again.
    it('keeps the rendered screen when the faces arrive after the limit', () => {
      mockFontWaitMs = 3000;
      mocked(useFonts).mockReturnValue([false, null]);
      storeAtOnce();
      const { rerender } = render(<App />);
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('main gate')).toBeTruthy();
      mocked(useFonts).mockReturnValue([true, null]);
      rerender(<App />);
      expect(screen.getByText('main gate')).toBeTruthy();
    });
  });
});
