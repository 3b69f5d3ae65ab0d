import { prepareZXingModule } from 'barcode-detector';
import { CameraView } from 'expo-camera';
import { StyleSheet, View } from 'react-native';

import type { QrCameraViewProps } from './types';

export { useCameraPermission } from './cameraPermission';

// The browser's own BarcodeDetector is missing on most desktops; the polyfill's decoder is
// served by the app itself (copied at build time), so reading works without the CDN.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
  },
});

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
