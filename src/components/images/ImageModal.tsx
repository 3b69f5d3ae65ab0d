/*
 * Renders one picture in a full-screen modal around the pinch-zoom view. The parent owns what is
 * open: a non-null image shows the modal, and the back request, a tap on the picture and the close
 * button all just call close, leaving the parent to pass null. The scale that fits the picture to
 * the window width goes to the zoom view at once, and an effect follows with a command that
 * centres it at that scale.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ICenterOn } from 'react-native-image-pan-zoom';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomIcon } from '@/components/icons/CustomIcon';
import { Tap } from '@/components/primitives/Tap';
import { useI18n } from '@/i18n';

import { OfflineImage } from './OfflineImage';
import { PanZoom } from './PanZoom';

/** The picture shown full screen: its address and pixel size. */
export interface ViewerImage {
  uri: string;
  width: number;
  height: number;
}

/** One picture full screen on a dark backdrop, with pinch zoom; a tap on it closes. */
export function ImageModal({ image, close }: { image: ViewerImage | null; close(): void }) {
  const { t } = useI18n();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  // The window height serves until the first layout reports the height left inside the safe area.
  const [areaHeight, setAreaHeight] = useState(screenHeight);
  const [centred, setCentred] = useState<{ image: ViewerImage; centerOn: ICenterOn } | null>(null);
  // A picture 2000 wide on a window 400 wide gives 0.2, so its full width just fits; the height
  // plays no part.
  const minScale = image ? screenWidth / image.width : 1;
  // Compared by object identity, so a command made for the previous picture is never handed to the
  // next one while its own timer is pending.
  const centerOn = centred && centred.image === image ? centred.centerOn : undefined;

  useEffect(() => {
    if (!image) return;
    // Once the zoom view exists, bring the picture to its smallest scale, centred.
    const timer = setTimeout(
      () => setCentred({ image, centerOn: { x: 0, y: 0, scale: minScale, duration: 1 } }),
      1,
    );
    // A new picture, a new window width or unmounting cancels the pending command, which would
    // carry an outdated scale.
    return () => clearTimeout(timer);
  }, [image, minScale]);

  const onAreaLayout = (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height);

  return (
    <Modal
      visible={image !== null}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label={t('a11y.pictureViewer')}
    >
      <SafeAreaView style={styles.backdrop}>
        <View style={styles.area} onLayout={onAreaLayout}>
          {image ? (
            <PanZoom
              cropWidth={screenWidth}
              cropHeight={areaHeight}
              imageWidth={image.width}
              imageHeight={image.height}
              minScale={minScale}
              centerOn={centerOn}
              enableCenterFocus={false}
              onClick={close}
            >
              <OfflineImage source={image.uri} style={{ width: image.width, height: image.height }} />
            </PanZoom>
          ) : null}
        </View>
        <Tap
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="image-modal-close"
          hitSlop={10}
        >
          <CustomIcon type="feather" name="x" size={30} color="white" />
        </Tap>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  area: { flex: 1 },
  close: { position: 'absolute', top: 20, right: 20 },
});
