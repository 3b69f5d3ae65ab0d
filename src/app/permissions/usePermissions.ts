import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import {
  getLocationPermission,
  getNotificationPermission,
  needsNotificationPermission,
  requestLocationPermission,
  requestNotificationPermission,
} from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions/types';

export interface PermissionsAnswer {
  /** Location granted, notifications granted; each undefined until first read. */
  permissions: [boolean | undefined, boolean | undefined];
  /** Present only while both rights can still be asked for. */
  askPermissions?: () => Promise<void>;
  /** A right that is not given can only be given in the browser's site settings (see PermissionStatus). */
  isBlocked: boolean;
}

// A right whose state can't be read counts as not given, so the gate shows instead of an empty screen.
const UNREADABLE: PermissionStatus = { granted: false, canAskAgain: true };

// A right the build never uses stands as given, so the gate never asks for it.
const NOT_NEEDED: PermissionStatus = { granted: true, canAskAgain: true };
const notNeeded = async () => NOT_NEEDED;

async function settle(read: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    return await read();
  } catch (error) {
    console.log('Permission check failed', error);
    return UNREADABLE;
  }
}

/** Reads both rights at start and on every return to the foreground; asks only on request. */
export function usePermissions(): PermissionsAnswer {
  const [notifications, setNotifications] = useState<PermissionStatus>();
  const [location, setLocation] = useState<PermissionStatus>();
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const isMounted = useRef(true);
  // Every read or request waits for the one before it, so the two dialogs never overlap.
  const queue = useRef<Promise<void>>(Promise.resolve());

  const run = useCallback((ask: boolean) => {
    const step = async () => {
      const notificationStatus = await settle(
        !needsNotificationPermission
          ? notNeeded
          : ask
            ? requestNotificationPermission
            : getNotificationPermission,
      );
      if (isMounted.current) setNotifications(notificationStatus);
      const locationStatus = await settle(ask ? requestLocationPermission : getLocationPermission);
      if (isMounted.current) setLocation(locationStatus);
    };
    queue.current = queue.current.then(step);
    return queue.current;
  }, []);

  useEffect(() => {
    isMounted.current = true;
    void run(false);
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState.current !== 'active') void run(false);
      appState.current = next;
    });
    return () => {
      isMounted.current = false;
      subscription.remove();
    };
  }, [run]);

  const askPermissions = useCallback(() => run(true), [run]);
  const canAsk = Boolean(location?.canAskAgain && notifications?.canAskAgain);

  const isBlocked = [location, notifications].some((status) => status?.isBlocked && !status.granted);

  return {
    permissions: [location?.granted, notifications?.granted],
    askPermissions: canAsk ? askPermissions : undefined,
    isBlocked,
  };
}
