/*
 * Shows the camera for scanning a pass code, or what stands in its way: a loader while the
 * permission is unknown, and a message with a button when it is refused. A scanned text goes from
 * the camera through a guard to the parent's onSubmit.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { CustomLoader } from '@/components/CustomLoader';
import { useI18n } from '@/i18n';
import { openSettings } from '@/platform/linking';
import { QrCameraView, useCameraPermission } from '@/platform/scanner';

export interface BarcodeProps {
  /**
   * Called at most once for each mounted Barcode.
   */
  onSubmit: (code: string) => void;
}

/** The camera area: reads the permission when it mounts, then shows the camera. */
export function Barcode({ onSubmit }: BarcodeProps) {
  const { t } = useI18n();
  const { permission, request } = useCameraPermission();
  // The camera reports a code on every frame it sees it; only the first one is handed over.
  const isHandedOver = useRef(false);
  const onCode = useCallback(
    (text: string) => {
      if (isHandedOver.current) return;
      // Set before the call, so a frame reported during onSubmit is already ignored. It is never
      // reset: scanning again takes a new mount.
      isHandedOver.current = true;
      onSubmit(text);
    },
    [onSubmit],
  );

  // No permission object means it has not been read yet, which differs from a refusal.
  if (!permission) return <CustomLoader />;

  if (permission.granted) {
    return (
      <View style={styles.camera} testID="qr-camera">
        <QrCameraView onCode={onCode} />
      </View>
    );
  }

  // While the system may still ask, the button requests the permission; after that the only way
  // left is the settings.
  return (
    <View style={styles.denied}>
      <Text style={styles.text}>{t('scanner.no_camera_permissions')}</Text>
      {permission.canAskAgain ? (
        <CustomButton title={t('permissions.Grant permissions')} onPress={() => void request()} />
      ) : (
        <CustomButton title={t('permissions.Open settings')} onPress={() => void openSettings()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  camera: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
  denied: { flex: 1, justifyContent: 'center', gap: 20, padding: 15 },
  text: { fontFamily: Fonts.medium, fontSize: 16, textAlign: 'center', color: 'black' },
});
