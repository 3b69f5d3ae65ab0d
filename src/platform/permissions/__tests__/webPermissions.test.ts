/*
 * Runs the browser permission adapter against fake Notification and navigator globals. Each test
 * first calls `browser` to install the starting states and the answer a prompt will give, then
 * compares the adapter's result with the expected flags. The adapter looks the globals up on every
 * call, so one import serves all the tests. The originals are put back after each test.
 */
import * as web from '../index.web';

type State = 'granted' | 'denied' | 'default' | 'prompt';

/**
 * The cast makes both globals replaceable and Notification deletable, which their DOM types do not
 * allow.
 */
const globals = globalThis as unknown as { Notification?: unknown; navigator: Record<string, unknown> };
const originalNavigator = globals.navigator;

/**
 * Installs a fake browser. A state left out means the browser lacks that service; `onPrompt` is
 * what the user does when asked. The returned mocks show whether a prompt was opened.
 */
function browser({
  notification,
  geolocation,
  onPrompt = 'granted',
}: {
  notification?: State;
  geolocation?: State;
  onPrompt?: 'granted' | 'denied' | 'dismissed';
}) {
  const requestPermission = jest.fn(async (): Promise<string | undefined> =>
    notification === 'default' ? onPrompt : notification,
  );
  // Assigning undefined is enough to look missing, since the adapter tests with typeof.
  globals.Notification =
    notification === undefined ? undefined : { permission: notification, requestPermission };
  // Shared by the position call and the permission query, so the adapter's second read after a
  // failed prompt sees what the prompt changed.
  let geoState = geolocation;
  const getCurrentPosition = jest.fn(
    (ok: () => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) => {
      if (onPrompt === 'granted') {
        geoState = 'granted';
        ok();
      } else {
        // A dismissal leaves the state at 'prompt' but fails with the same code as a refusal, so
        // only the queried state can tell them apart.
        if (onPrompt === 'denied') geoState = 'denied';
        fail({ code: 1, PERMISSION_DENIED: 1 });
      }
    },
  );
  // The geolocation key is left out rather than set to undefined, because the adapter checks with
  // `in`, which would still find it.
  globals.navigator = {
    ...(geolocation === undefined ? {} : { geolocation: { getCurrentPosition } }),
    permissions: { query: jest.fn(async () => ({ state: geoState })) },
  };
  return { requestPermission, getCurrentPosition };
}

afterEach(() => {
  delete globals.Notification;
  globals.navigator = originalNavigator;
});

describe('browser permission states', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }],
    ['default', { granted: false, canAskAgain: true }],
    ['denied', { granted: false, canAskAgain: false, isBlocked: true }],
  ] as const)('notification permission %s', async (state, expected) => {
    browser({ notification: state });
    await expect(web.getNotificationPermission()).resolves.toEqual(expected);
  });

  it.each([
    ['granted', { granted: true, canAskAgain: true }],
    ['prompt', { granted: false, canAskAgain: true }],
    ['denied', { granted: false, canAskAgain: false, isBlocked: true }],
  ] as const)('geolocation permission %s', async (state, expected) => {
    browser({ geolocation: state });
    await expect(web.getLocationPermission()).resolves.toEqual(expected);
  });

  it('a browser without the services can never be asked', async () => {
    browser({});
    await expect(web.getNotificationPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
    await expect(web.requestLocationPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
  });
});

describe('asking the browser', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }],
    ['denied', { granted: false, canAskAgain: false, isBlocked: true }],
    // Undecided after the request: dismissed, or never shown by the browser.
    ['dismissed', { granted: false, canAskAgain: true, isBlocked: true }],
  ] as const)('the location prompt answered %s', async (onPrompt, expected) => {
    // For 'dismissed', the position call fails, the second query still says 'prompt', and the
    // adapter adds isBlocked to an otherwise askable status.
    browser({ geolocation: 'prompt', onPrompt });
    await expect(web.requestLocationPermission()).resolves.toEqual(expected);
  });

  it('does not prompt again for a decided right', async () => {
    // One right is denied and the other granted, so both kinds of decided state are covered.
    const { requestPermission, getCurrentPosition } = browser({
      notification: 'denied',
      geolocation: 'granted',
    });
    await expect(web.requestNotificationPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
      isBlocked: true,
    });
    await expect(web.requestLocationPermission()).resolves.toEqual({ granted: true, canAskAgain: true });
    expect(requestPermission).not.toHaveBeenCalled();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', { granted: true, canAskAgain: true }],
    ['default', { granted: false, canAskAgain: true, isBlocked: true }],
  ] as const)('prompts for notifications while undecided; the prompt gives %s', async (answer, expected) => {
    const { requestPermission } = browser({ notification: 'default' });
    // Overrides the fake's answer for one call, as `onPrompt` has no 'default' value to offer.
    requestPermission.mockResolvedValueOnce(answer);
    await expect(web.requestNotificationPermission()).resolves.toEqual(expected);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
