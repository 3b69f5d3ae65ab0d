import type { PermissionResponse } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule, useLazyModule } from '@/utils/lazyModule';

import type { CameraPermissionHook, CameraPermissionState, QrCameraViewProps } from './types';

// The camera and the QR decoder are bundles of their own, fetched when the scanner first opens;
// the permission is read once they are here (a missing network is waited out).
// The browser's own BarcodeDetector is missing on most desktops; the polyfill's decoder is served
// by the app itself (copied at build time), so reading works without the CDN. The camera module
// takes up the polyfill with import() as well: both get the one bundle.
const camera = lazyModule(async () => {
  const [view, { prepareZXingModule }] = await Promise.all([
    import('./camera.web'),
    import('barcode-detector'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
    },
  });
  return view;
});

const toState = (response: PermissionResponse): CameraPermissionState => ({
  granted: response.granted,
  canAskAgain: response.canAskAgain,
});

export const useCameraPermission: CameraPermissionHook = () => {
  const { module } = useLazyModule(camera);
  const [permission, setPermission] = useState<CameraPermissionState | null>(null);
  useEffect(() => {
    if (!module) return;
    let isCurrent = true;
    module
      .getCameraPermissionsAsync()
      .then((response) => {
        if (isCurrent) setPermission(toState(response));
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [module]);
  const request = useCallback(async () => {
    const loaded = await camera.load();
    setPermission(toState(await loaded.requestCameraPermissionsAsync()));
  }, []);
  return { permission, request };
};

/** The camera view; the black box of the scanner until the camera's bundle has arrived. */
export function QrCameraView(props: QrCameraViewProps) {
  const { module } = useLazyModule(camera);
  if (!module) return <View style={StyleSheet.absoluteFill} />;
  return <module.QrCameraView {...props} />;
}
