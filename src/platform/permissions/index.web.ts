import type { PermissionStatus, Permissions } from './types';

type BrowserState = 'granted' | 'denied' | 'prompt' | 'default';

// A browser that said "denied" never shows its prompt again for this site.
const fromBrowserState = (state: BrowserState): PermissionStatus => ({
  granted: state === 'granted',
  canAskAgain: state !== 'denied',
});

const NOT_AVAILABLE: PermissionStatus = { granted: false, canAskAgain: false };

const hasNotifications = () => typeof Notification !== 'undefined';
const hasGeolocation = () => typeof navigator !== 'undefined' && 'geolocation' in navigator;

export const getNotificationPermission: Permissions['getNotificationPermission'] = async () =>
  hasNotifications() ? fromBrowserState(Notification.permission) : NOT_AVAILABLE;

export const requestNotificationPermission: Permissions['requestNotificationPermission'] = async () => {
  if (!hasNotifications()) return NOT_AVAILABLE;
  if (Notification.permission !== 'default') return fromBrowserState(Notification.permission);
  try {
    return fromBrowserState(await Notification.requestPermission());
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
      // A dismissed prompt also fails with PERMISSION_DENIED; the browser's own state tells apart.
      () => getLocationPermission().then(resolve, () => resolve(current)),
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
};
