/*
 * Drives the web adapter with a fake SDK and fake timers to fix when the SDK is loaded, how often
 * it is started and what reaches it. The adapter keeps its SDK promise in module state, so each
 * test takes a fresh copy from `loadAdapter`. Tests move the clock by hand where the delayed start
 * matters, and `settle` then lets the promise chains finish. `shouldThrow` decides whether
 * `Screen` fails at its next render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PRIVATE_REPORTS } from '../privateReport';

const mocked = (fn: unknown) => fn as jest.Mock;

let shouldThrow: boolean;
function Screen() {
  if (shouldThrow) throw new Error('drawing failed');
  return <Text>screen drawn</Text>;
}

const fallback = ({ resetError }: { resetError: () => void }) => <Text onPress={resetError}>fallback</Text>;

// The SDK comes in as a bundle of its own: a few turns of the microtask queue.
const settle = () =>
  act(async () => {
    // Loading, starting and reporting are chained promises, each needing turns of its own; no
    // timer is involved, so this works under fake timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/** The adapter loaded afresh, with the SDK's module failing to load `failures` times first. */
function loadAdapter(failures = 0) {
  const sdk = { init: jest.fn(), captureReactException: jest.fn() };
  let failuresLeft = failures;
  let adapter: typeof import('../index.web') | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use `sdk` and `failuresLeft`, but it must run
    // before the `require` below.
    jest.doMock('../loadSdk', () => ({
      loadSdk: async () => {
        if (failuresLeft > 0) {
          failuresLeft -= 1;
          throw new Error('the bundle could not be loaded');
        }
        return sdk;
      },
    }));
    adapter = require('../index.web');
  });
  if (!adapter) throw new Error('adapter not loaded');
  return { ...adapter, sdk };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Set again for each test, because the reset test leaves it false.
  shouldThrow = true;
  // React logs errors that a boundary catches, which would clutter the output of passing tests.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.dontMock('../loadSdk');
});

describe('web crash reporter', () => {
  it('starts the SDK once the start-up is over, not while the code loads', async () => {
    const { initCrashReporter, sdk } = loadAdapter();
    initCrashReporter();
    await settle();
    expect(sdk.init).not.toHaveBeenCalled();
    // Covers both ways to start: 2000 ms of delay, then up to 2000 ms more where
    // `requestIdleCallback` exists.
    jest.advanceTimersByTime(4000);
    await settle();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    const options = mocked(sdk.init).mock.calls[0][0];
    expect(options).toMatchObject({ enabled: true, tracesSampleRate: 1, sendDefaultPii: false });
    // The adapter was loaded on its own, with its own copy of the private settings.
    for (const hook of ['beforeBreadcrumb', 'beforeSend', 'beforeSendTransaction'] as const) {
      expect(options[hook]({ url: '/pass/ABC' })).toEqual(PRIVATE_REPORTS[hook]({ url: '/pass/ABC' }));
    }
  });

  it('reports an error thrown while rendering, starting the SDK first if needed, and resets', async () => {
    const { ErrorBoundary, initCrashReporter, sdk } = loadAdapter();
    initCrashReporter();
    render(
      <ErrorBoundary fallback={fallback}>
        <Screen />
      </ErrorBoundary>,
    );
    // Checked before `settle`: the fallback must not wait for the SDK to load.
    expect(screen.getByText('fallback')).toBeTruthy();
    await settle();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders can be compared.
    expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.captureReactException.mock.invocationCallOrder[0],
    );
    const [error, info] = sdk.captureReactException.mock.calls[0];
    expect(error).toEqual(new Error('drawing failed'));
    expect(info.componentStack).toContain('Screen');

    // The scheduled start does not start it a second time.
    jest.advanceTimersByTime(4000);
    await settle();
    expect(sdk.init).toHaveBeenCalledTimes(1);

    // Must come before the press: the reset renders `Screen` again, and another throw would bring
    // the fallback straight back.
    shouldThrow = false;
    fireEvent.press(screen.getByText('fallback'));
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });

  it('still shows the fallback when the SDK cannot be loaded, and loads it again for the next report', async () => {
    // `initCrashReporter` is not called, so only the boundary's reports load the SDK.
    const { ErrorBoundary, sdk } = loadAdapter(1);
    const drawFailing = () =>
      render(
        <ErrorBoundary fallback={fallback}>
          <Screen />
        </ErrorBoundary>,
      );
    drawFailing();
    await settle();
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(sdk.captureReactException).not.toHaveBeenCalled();

    drawFailing();
    await settle();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    // One call for two errors: the report whose load failed is dropped, not kept for later.
    expect(sdk.captureReactException).toHaveBeenCalledTimes(1);
  });
});
