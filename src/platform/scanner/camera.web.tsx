import { Camera, CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import type { QrCameraViewProps } from './types';

export const { getCameraPermissionsAsync, requestCameraPermissionsAsync } = Camera;

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrCameraView({ onCode }: QrCameraViewProps) {
  // A camera view with a fixed size collapses on the web; it needs to flex inside a sized box.
  return (
    <View style={StyleSheet.absoluteFill}>
      <CameraView
        style={styles.camera}
        facing="back"
        autofocus="on"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={(result) => onCode(result.data)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1 },
});
