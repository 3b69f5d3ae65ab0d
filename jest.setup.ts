/* Native modules are replaced once here; tests fake app services at src/platform/. */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// On Android expo-notifications reaches for its native channel manager as soon as it is imported;
// the adapters that use it are faked in the suites that look at notifications.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'undetermined', granted: false, canAskAgain: true }),
  ),
  requestPermissionsAsync: jest.fn(() =>
    Promise.resolve({ status: 'denied', granted: false, canAskAgain: false }),
  ),
  getExpoPushTokenAsync: jest.fn(() => Promise.reject(new Error('No push service in tests'))),
  getDevicePushTokenAsync: jest.fn(() => Promise.reject(new Error('No push service in tests'))),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('notification')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(() => Promise.resolve(0.5)),
  setBrightnessAsync: jest.fn(() => Promise.resolve()),
  isUsingSystemBrightnessAsync: jest.fn(() => Promise.resolve(true)),
  restoreSystemBrightnessAsync: jest.fn(() => Promise.resolve()),
}));

/*
 * Node's clearImmediate trusts its argument: given anything but one of its own handles (such as the
 * handle a fake clock gave out) it still lowers the process-wide count of pending immediates. From
 * then on the last pending immediate never runs and the event loop spins, in this test file and in
 * every later file that shares the worker: RNTL's clean-up waits on an immediate and stalls. React
 * Native's StatusBar keeps its pending update's handle in a static field, so a bar rendered under fake
 * timers and removed under real ones does exactly that. A handle from another clock is ignored here,
 * as clearTimeout ignores one.
 */
if (typeof setImmediate === 'function') {
  const clearRealImmediate = globalThis.clearImmediate;
  const probe = setImmediate(() => undefined);
  clearRealImmediate(probe);
  const NodeImmediate = probe.constructor;
  globalThis.clearImmediate = ((handle?: NodeJS.Immediate) => {
    if (handle instanceof NodeImmediate) clearRealImmediate(handle);
  }) as typeof clearImmediate;
}

// The `findBy…` queries and `waitFor` give up after 1 s by default; with every worker busy, a
// screen can take longer than that to render after a tap. A failing case still fails, only later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
