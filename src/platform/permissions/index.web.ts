import type { PermissionStatus, Permissions } from './types';

type BrowserState = 'granted' | 'denied' | 'prompt' | 'default';

// A browser that said "denied" never shows its prompt again for this site: only its site settings
// can change that.
const fromBrowserState = (state: BrowserState): PermissionStatus =>
  state === 'denied'
    ? { granted: false, canAskAgain: false, isBlocked: true }
    : { granted: state === 'granted', canAskAgain: true };

// The browser build registers for no push messages (its push adapter has no tokens), so nothing
// would ever arrive as a notification: the right is not asked for.
export const needsNotificationPermission: Permissions['needsNotificationPermission'] = false;

const NOT_AVAILABLE: PermissionStatus = { granted: false, canAskAgain: false };

const hasNotifications = () => typeof Notification !== 'undefined';
const hasGeolocation = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;

export const getNotificationPermission: Permissions['getNotificationPermission'] = async () =>
  hasNotifications() ? fromBrowserState(Notification.permission) : NOT_AVAILABLE;

export const requestNotificationPermission: Permissions['requestNotificationPermission'] = async () => {
  if (!hasNotifications()) return NOT_AVAILABLE;
  if (Notification.permission !== 'default') return fromBrowserState(Notification.permission);
  try {
    const answer = await Notification.requestPermission();
    // Still undecided: the browser came back without showing its prompt, or it was dismissed.
    return answer === 'default'
      ? { granted: false, canAskAgain: true, isBlocked: true }
      : fromBrowserState(answer);
  } catch {
    return fromBrowserState(Notification.permission);
  }
};

export const getLocationPermission: Permissions['getLocationPermission'] = async () => {
  if (!hasGeolocation()) return NOT_AVAILABLE;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return fromBrowserState(status.state);
  } catch {
    // Without the permissions API the state is unknown until the browser is asked.
    return { granted: false, canAskAgain: true };
  }
};

export const requestLocationPermission: Permissions['requestLocationPermission'] = async () => {
  if (!hasGeolocation()) return NOT_AVAILABLE;
  const current = await getLocationPermission();
  if (current.granted || !current.canAskAgain) return current;
  return new Promise<PermissionStatus>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve({ granted: true, canAskAgain: true }),
      // A refused prompt and a prompt the browser never showed (it may quietly refuse for a site,
      // e.g. after earlier dismissals) both fail with PERMISSION_DENIED; the browser's own state
      // tells a refusal apart. A state that is still undecided may mean the prompt never showed.
      () =>
        getLocationPermission().then(
          (after) => resolve(after.granted || !after.canAskAgain ? after : { ...after, isBlocked: true }),
          () => resolve(current),
        ),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
};
