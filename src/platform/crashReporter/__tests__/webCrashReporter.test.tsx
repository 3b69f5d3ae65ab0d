import { captureReactException, init } from '@sentry/react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

jest.mock('@sentry/react', () => ({ init: jest.fn(), captureReactException: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;

let shouldThrow: boolean;
function Screen() {
  if (shouldThrow) throw new Error('drawing failed');
  return <Text>screen drawn</Text>;
}

const fallback = ({ resetError }: { resetError: () => void }) => <Text onPress={resetError}>fallback</Text>;

// Each case loads the adapter afresh: whether the SDK has started is the module's own state.
function loadAdapter(): typeof import('../index.web') {
  let adapter: typeof import('../index.web') | undefined;
  jest.isolateModules(() => {
    adapter = require('../index.web');
  });
  if (!adapter) throw new Error('adapter not loaded');
  return adapter;
}

beforeEach(() => {
  jest.useFakeTimers();
  shouldThrow = true;
  mocked(init).mockClear();
  mocked(captureReactException).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('web crash reporter', () => {
  it('starts the SDK once the start-up is over, not while the code loads', () => {
    const { initCrashReporter } = loadAdapter();
    initCrashReporter();
    expect(init).not.toHaveBeenCalled();
    jest.advanceTimersByTime(4000);
    expect(init).toHaveBeenCalledTimes(1);
    expect(mocked(init).mock.calls[0][0]).toMatchObject({ enabled: true, tracesSampleRate: 1 });
  });

  it('reports an error thrown while drawing, starting the SDK first if needed, and resets', () => {
    const { ErrorBoundary, initCrashReporter } = loadAdapter();
    initCrashReporter();
    render(
      <ErrorBoundary fallback={fallback}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
    expect(mocked(init).mock.invocationCallOrder[0]).toBeLessThan(
      mocked(captureReactException).mock.invocationCallOrder[0],
    );
    const [error, info] = mocked(captureReactException).mock.calls[0];
    expect(error).toEqual(new Error('drawing failed'));
    expect(info.componentStack).toContain('Screen');

    // The scheduled start does not start it a second time.
    jest.advanceTimersByTime(4000);
    expect(init).toHaveBeenCalledTimes(1);

    shouldThrow = false;
    fireEvent.press(screen.getByText('fallback'));
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });
});
