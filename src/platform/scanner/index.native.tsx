/*
 * Shows Expo's back camera and passes on the text of scanned QR codes.
 */
import { CameraView } from 'expo-camera';
import { StyleSheet } from 'react-native';

import type { QrCameraViewProps } from './types';

export { useCameraPermission } from './cameraPermission';

/**
 * Defined outside the component so renders share one object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrCameraView({ onCode }: QrCameraViewProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      autofocus="on"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}
