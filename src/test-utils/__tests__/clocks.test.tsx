/*
 * Checks that mixing Jest's fake and real clocks leaves real immediates working. Each case starts
 * something under fake timers and ends it under real ones, then a fresh immediate races a
 * one-second timeout.
 */
import { render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';

/** Resolves with whether a real immediate runs before a second has passed. */
const immediateRuns = () =>
  Promise.race([
    new Promise<boolean>((resolve) => setImmediate(() => resolve(true))),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 1000)),
  ]);

describe('real immediates after fake timers', () => {
  it.each([
    [
      "a fake clock's handle cleared on the real clock",
      () => {
        jest.useFakeTimers();
        const handle = setImmediate(() => undefined);
        jest.useRealTimers();
        // The handle came from the fake clock, so the switch must happen between creating and
        // clearing it.
        clearImmediate(handle);
      },
    ],
    [
      'a status bar rendered under fake timers and removed under real ones',
      () => {
        jest.useFakeTimers();
        const { unmount } = render(<StatusBar style="light" />);
        jest.useRealTimers();
        unmount();
      },
    ],
  ])('still run after %s', async (_name, mixClocks) => {
    mixClocks();
    // A stalled immediate yields false after 1000 ms, failing here instead of hanging.
    expect(await immediateRuns()).toBe(true);
  });
});
