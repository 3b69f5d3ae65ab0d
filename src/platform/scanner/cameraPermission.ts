/*
 * Wraps Expo's camera permission hook, reading the right on mount without prompting.
 */
import { useCameraPermissions } from 'expo-camera';
import { useCallback } from 'react';

import type { CameraPermissionHook } from './types';

export const useCameraPermission: CameraPermissionHook = () => {
  const [response, requestPermission] = useCameraPermissions({ get: true, request: false });
  // Drops the answer; the new state arrives through the hook's `response`.
  const request = useCallback(async () => {
    await requestPermission();
  }, [requestPermission]);
  return {
    permission: response ? { granted: response.granted, canAskAgain: response.canAskAgain } : null,
    request,
  };
};
