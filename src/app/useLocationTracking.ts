import { useEffect } from 'react';

import { sendLocation } from '@/api';
import { watchPosition } from '@/platform/location';
import { getLocationPermission } from '@/platform/permissions';
import { selectDeviceId, useAppSelector } from '@/store';

export const LOCATION_DISTANCE_INTERVAL_M = 50;
export const LOCATION_TIME_INTERVAL_MS = 300000;

/** Reports the position to the event backend while a device id is stored and the right is given. */
export function useLocationTracking(): void {
  const deviceId = useAppSelector(selectDeviceId);

  useEffect(() => {
    if (!deviceId) return;
    let isStopped = false;
    let stopWatch: (() => void) | undefined;

    (async () => {
      const permission = await getLocationPermission();
      if (isStopped || !permission.granted) return;
      const stop = await watchPosition(
        { distanceInterval: LOCATION_DISTANCE_INTERVAL_M, timeInterval: LOCATION_TIME_INTERVAL_MS },
        ({ latitude, longitude }) => {
          sendLocation({ lat: latitude, lng: longitude, device_id: deviceId }).catch(() => undefined);
        },
      );
      // The run may have ended while the watch was starting.
      if (isStopped) stop();
      else stopWatch = stop;
    })().catch(() => undefined);

    return () => {
      isStopped = true;
      stopWatch?.();
    };
  }, [deviceId]);
}
