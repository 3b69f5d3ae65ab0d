/*
 * Mounts the real AppProvider over mocked API and platform modules and checks what it does on its
 * own: registering push tokens, showing notifications as toasts, loading the schedule, keeping the
 * clock and reporting positions. The shared setup grants every right and gives both tokens, and a
 * test overrides single answers before it renders, because the provider asks for them as it
 * mounts. After that, flush or waitFor lets the promises settle, and the test reads the store or
 * the recorded mock calls.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { getSchedule, pushToken, sendLocation } from '@/api';
import { watchPosition } from '@/platform/location';
import {
  getDevicePushToken,
  getMissingSettings,
  getPushToken,
  onNotificationReceived,
  setForegroundPresentation,
} from '@/platform/notifications';
import { getLocationPermission, getNotificationPermission } from '@/platform/permissions';
import { setDeviceId } from '@/store';
import { answerThrough } from '@/test-utils/answers';
import { renderWithProviders } from '@/test-utils/render';

import { AppProvider } from '../AppProvider';

jest.mock('@/api', () => ({ getSchedule: jest.fn(), pushToken: jest.fn(), sendLocation: jest.fn() }));
jest.mock('@/platform/permissions', () => ({
  getNotificationPermission: jest.fn(),
  getLocationPermission: jest.fn(),
}));
// The mocks given a body here keep it through jest.clearAllMocks, which drops only recorded calls,
// so they need no line in beforeEach. Both listener mocks return a function that does nothing, in
// the place of an unsubscribe.
jest.mock('@/platform/notifications', () => ({
  getMissingSettings: jest.fn(),
  setForegroundPresentation: jest.fn(),
  getPushToken: jest.fn(),
  getDevicePushToken: jest.fn(),
  createDefaultChannel: jest.fn(() => Promise.resolve()),
  onNotificationReceived: jest.fn(() => () => undefined),
  onNotificationTapped: jest.fn(() => () => undefined),
}));
jest.mock('@/platform/location', () => ({ watchPosition: jest.fn() }));
jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));

const mocked = (fn: unknown) => fn as jest.Mock;
const granted = { granted: true, canAskAgain: true };
const refused = { granted: false, canAskAgain: true };

const renderProvider = (app: { pushToken?: string; deviceId?: string } = {}) =>
  renderWithProviders(
    <AppProvider>
      <Text>inside</Text>
    </AppProvider>,
    { preloadedApp: app, withNavigation: false },
  );

/**
 * A zero timeout fires only after the promise callbacks already queued, so a chain of resolved
 * mocks runs to its end, and act applies the state updates it causes. It needs real timers: under
 * fake ones the timeout would not fire and the test would hang.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let log: jest.SpyInstance;
beforeEach(() => {
  // Clearing keeps implementations, so an answer overridden in one test would reach the next if it
  // were not set again below. A new mock that tests override needs its own line here.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mocked(getMissingSettings).mockReturnValue([]);
  mocked(getNotificationPermission).mockResolvedValue(granted);
  mocked(getLocationPermission).mockResolvedValue(granted);
  mocked(getPushToken).mockResolvedValue('push-A');
  mocked(getDevicePushToken).mockResolvedValue('device-A');
  mocked(pushToken).mockImplementation(() => answerThrough('pushToken', {}));
  mocked(getSchedule).mockResolvedValue({ data: [] });
  mocked(sendLocation).mockResolvedValue({});
  mocked(watchPosition).mockResolvedValue(jest.fn());
});

describe('push registration', () => {
  // Stored is the state before the start and fresh overrides what the device answers. The pair is
  // sent when both tokens exist and at least one differs from the store: device-old against
  // device-A sends, while push-A and device-A already stored does not.
  it.each([
    ['same two tokens stored', { pushToken: 'push-A', deviceId: 'device-A' }, {}, false],
    ['a new device token', { pushToken: 'push-A', deviceId: 'device-old' }, {}, true],
    ['nothing stored yet', {}, {}, true],
    ['only the push token stored', { pushToken: 'push-A' }, {}, true],
    ['no native device token', {}, { device: undefined }, false],
    ['no push token from the service', {}, { push: undefined }, false],
  ])('%s: sent=%s', async (_name, stored, fresh: { device?: string; push?: string }, expectSent) => {
    // The key is tested, not the value, because undefined is itself an answer to try: { device:
    // undefined } must replace the default device-A, while {} must leave it.
    if ('device' in fresh) mocked(getDevicePushToken).mockResolvedValue(fresh.device);
    if ('push' in fresh) mocked(getPushToken).mockResolvedValue(fresh.push);
    const { store } = renderProvider(stored);
    await flush();
    if (expectSent) {
      // The device token goes first and the push token second; both are strings, so a swap would
      // pass the type check.
      expect(pushToken).toHaveBeenCalledWith('device-A', 'push-A');
      expect(store.getState().app).toMatchObject({ pushToken: 'push-A', deviceId: 'device-A' });
    } else {
      expect(pushToken).not.toHaveBeenCalled();
    }
  });

  it('stores nothing when the answer holds a message, and sends again on the next start', async () => {
    mocked(pushToken).mockImplementation(() =>
      answerThrough('pushToken', { message: 'Registration refused' }),
    );
    const first = renderProvider({});
    await flush();
    expect(first.store.getState().app.pushToken).toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Token request save error: .*Registration refused/),
    );
    // The state left by the first run seeds the second, as a restart would. Since the refused
    // tokens were not stored, they still count as new, which gives one send per mount and two in
    // all.
    first.unmount();
    renderProvider(first.store.getState().app);
    await flush();
    expect(pushToken).toHaveBeenCalledTimes(2);
  });

  it('without the notification right: no presentation rule, no registration, no listeners', async () => {
    mocked(getNotificationPermission).mockResolvedValue(refused);
    renderProvider({});
    await flush();
    expect(setForegroundPresentation).not.toHaveBeenCalled();
    expect(pushToken).not.toHaveBeenCalled();
    expect(onNotificationReceived).not.toHaveBeenCalled();
  });

  // The last row refuses the notification right and still expects the message, so the settings
  // check must not depend on that right. The second row shows two missing names joined with "and"
  // in a single line.
  it.each([
    [['EAS_PROJECT_ID'], 'EAS_PROJECT_ID not set in this build', granted],
    [['EAS_PROJECT_ID', 'GOOGLE_SERVICES_FILE'], 'EAS_PROJECT_ID and GOOGLE_SERVICES_FILE not set', granted],
    [['GOOGLE_SERVICES_FILE'], 'GOOGLE_SERVICES_FILE not set in this build', refused],
  ])('a build without %j says so once and registers nothing', async (missing, named, permission) => {
    mocked(getMissingSettings).mockReturnValue(missing);
    mocked(getNotificationPermission).mockResolvedValue(permission);
    const { store, rerender } = renderProvider({});
    await flush();
    // New children render the provider again without mounting it anew. The exact one-element list
    // expected below would fail if this logged the message a second time.
    rerender(
      <AppProvider>
        <Text>inside again</Text>
      </AppProvider>,
    );
    await flush();
    const lines = log.mock.calls.filter(([line]) => String(line).startsWith('Push notifications'));
    expect(lines).toEqual([[expect.stringContaining(`Push notifications are not configured: ${named}`)]]);
    expect(getPushToken).not.toHaveBeenCalled();
    expect(getDevicePushToken).not.toHaveBeenCalled();
    expect(pushToken).not.toHaveBeenCalled();
    expect(setForegroundPresentation).not.toHaveBeenCalled();
    expect(store.getState().app.deviceId).toBeUndefined();
  });

  it('a configured build says nothing about configuration and logs a failed registration', async () => {
    mocked(getPushToken).mockRejectedValue(new Error('No Firebase app'));
    renderProvider({});
    await flush();
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('not configured'));
    // The text after the colon is the error turned into a string, its name and then its message,
    // so the rejection is caught and logged instead of escaping the provider.
    expect(log).toHaveBeenCalledWith('Push registration failed: Error: No Firebase app');
    expect(pushToken).not.toHaveBeenCalled();
  });

  // An empty title and a null one both become undefined in text1, while the body goes to text2
  // unchanged.
  it.each([
    [
      { title: 'Stage delayed', body: 'SS4 starts 20 min later' },
      { text1: 'Stage delayed', text2: 'SS4 starts 20 min later' },
    ],
    [
      { title: '', body: 'Only a body' },
      { text1: undefined, text2: 'Only a body' },
    ],
    [
      { title: null, body: 'No title' },
      { text1: undefined, text2: 'No title' },
    ],
  ])('a notification %j shows an info toast %j', async (notification, lines) => {
    renderProvider({});
    await flush();
    // The handler is the first argument the provider passed when it subscribed, and calling it by
    // hand plays the part of an arriving notification. The flush before it matters, as subscribing
    // waits for the permission answer and there would be no recorded call yet.
    const listener = mocked(onNotificationReceived).mock.calls[0][0];
    listener(notification);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'info', ...lines });
  });
});

describe('schedule preload and clock', () => {
  it('puts the English schedule into the state', async () => {
    const item = {
      title: 't',
      raw_title: 't',
      location: '',
      content: '',
      datetime: '2027-07-15T16:00:00.000000Z',
    };
    mocked(getSchedule).mockResolvedValue({ data: [item] });
    const { store } = renderProvider();
    await flush();
    expect(getSchedule).toHaveBeenCalledWith('en');
    expect(store.getState().app.itinerary).toEqual([item]);
  });

  it('writes currentTime every second and stops when it ends', async () => {
    // The fake clock has to be in place before the render, so that the provider's timer and its
    // reading of the time both come from it. Advancing by 1000 ms gives 10:00:01, and 2000 ms more
    // gives 10:00:03.
    jest.useFakeTimers({ now: new Date('2027-07-15T10:00:00Z') });
    try {
      const { store, unmount } = renderProvider();
      act(() => jest.advanceTimersByTime(1000));
      expect(store.getState().app.currentTime).toBe(Date.parse('2027-07-15T10:00:01Z'));
      act(() => jest.advanceTimersByTime(2000));
      expect(store.getState().app.currentTime).toBe(Date.parse('2027-07-15T10:00:03Z'));
      unmount();
      const last = store.getState().app.currentTime;
      // Five more seconds would change the value if the timer had outlived the provider.
      jest.advanceTimersByTime(5000);
      expect(store.getState().app.currentTime).toBe(last);
    } finally {
      // Restored even when an assertion fails, since later tests wait on real timeouts.
      jest.useRealTimers();
    }
  });
});

describe('location reports', () => {
  it('does not watch without a stored device id or without the right', async () => {
    // With the right granted, registration would store device-A, and the first half would no
    // longer be a case without a device id. The second half then has an id but no location right.
    mocked(getNotificationPermission).mockResolvedValue(refused);
    renderProvider({});
    await flush();
    expect(watchPosition).not.toHaveBeenCalled();
    mocked(getLocationPermission).mockResolvedValue(refused);
    renderProvider({ deviceId: 'device-A' });
    await flush();
    expect(watchPosition).not.toHaveBeenCalled();
  });

  it('reports each position with the device id, restarts on a new device id and stops on unmount', async () => {
    mocked(getNotificationPermission).mockResolvedValue(refused);
    const stops = [jest.fn(), jest.fn()];
    // Each start hands back its own stop function, so the test can tell which of the two watches
    // was ended.
    mocked(watchPosition).mockResolvedValueOnce(stops[0]).mockResolvedValueOnce(stops[1]);
    const { store, unmount } = renderProvider({ deviceId: 'device-A' });
    await waitFor(() => expect(watchPosition).toHaveBeenCalledTimes(1));
    expect(mocked(watchPosition).mock.calls[0][0]).toEqual({ distanceInterval: 50, timeInterval: 300000 });
    // The second argument of watchPosition is the position callback. Calling it twice shows that
    // each position is sent, with latitude and longitude renamed to lat and lng.
    mocked(watchPosition).mock.calls[0][1]({ latitude: 58.1, longitude: 26.7 });
    mocked(watchPosition).mock.calls[0][1]({ latitude: 58.2, longitude: 26.8 });
    expect(sendLocation).toHaveBeenNthCalledWith(1, { lat: 58.1, lng: 26.7, device_id: 'device-A' });
    expect(sendLocation).toHaveBeenNthCalledWith(2, { lat: 58.2, lng: 26.8, device_id: 'device-A' });

    act(() => {
      store.dispatch(setDeviceId('device-B'));
    });
    // Starting again is asynchronous, so the test waits for the second call before it checks that
    // the first watch was stopped and that reports now carry device-B.
    await waitFor(() => expect(watchPosition).toHaveBeenCalledTimes(2));
    expect(stops[0]).toHaveBeenCalled();
    mocked(watchPosition).mock.calls[1][1]({ latitude: 59, longitude: 27 });
    expect(sendLocation).toHaveBeenLastCalledWith({ lat: 59, lng: 27, device_id: 'device-B' });

    unmount();
    expect(stops[1]).toHaveBeenCalled();
  });

  it('stops a watch whose start was still pending when the provider ended', async () => {
    mocked(getNotificationPermission).mockResolvedValue(refused);
    const stop = jest.fn();
    // The promise runs its executor at once, so finishStart holds the real resolver before the
    // provider renders. The empty function only gives the variable a value until then.
    let finishStart: (stop: () => void) => void = () => undefined;
    mocked(watchPosition).mockReturnValue(new Promise((resolve) => (finishStart = resolve)));
    const { unmount } = renderProvider({ deviceId: 'device-A' });
    await waitFor(() => expect(watchPosition).toHaveBeenCalled());
    // At this moment the provider has no stop function to call, because the start has not
    // resolved. It must remember that it ended and call stop when the function arrives, or the
    // watch would go on with nobody to end it.
    unmount();
    await act(async () => finishStart(stop));
    expect(stop).toHaveBeenCalled();
  });
});
