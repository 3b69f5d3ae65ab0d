/*
 * Starts the native adapter against a mocked SDK and checks that `init` receives the shared
 * privacy flag and hooks.
 */
import { init } from '@sentry/react-native';

import { initCrashReporter } from '../index.native';
import { PRIVATE_REPORTS } from '../privateReport';

// The adapter calls `reactNavigationIntegration` while it loads, so the mock has to supply it.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ name: 'ReactNavigation' })),
  ErrorBoundary: () => null,
  wrap: (component: unknown) => component,
}));

describe('native crash reporter', () => {
  it('starts the SDK with the same private settings as the web', () => {
    initCrashReporter();
    expect(jest.mocked(init).mock.calls[0][0]).toMatchObject({ enabled: true, ...PRIVATE_REPORTS });
  });
});
