import { useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ContentPadding, PICTURE_WAIT_MS } from '@/components/constants';
import { CustomLoader } from '@/components/CustomLoader';
import { Tap } from '@/components/primitives/Tap';
import { useI18n } from '@/i18n';
import { useWaitLimit } from '@/utils/useWaitLimit';

import { ImageModal, type ViewerImage } from './ImageModal';
import { fallbackSize, heightAtWidth, measureImage, type PixelSize } from './imageSizes';
import { OfflineImage } from './OfflineImage';

interface MeasuredList {
  key: string;
  sizes: PixelSize[];
}

/**
 * A gallery of pictures as wide as the column they stand in, one under another; a tap opens the
 * picture full screen.
 */
export function Images({ images }: { images: string[] }) {
  const { t } = useI18n();
  const { width: windowWidth } = useWindowDimensions();
  // The column is measured: a gallery inside a box (an area's map) is narrower than the page.
  // Until the first layout the page column stands in.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const columnWidth = measuredWidth ?? windowWidth - 2 * ContentPadding;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width > 0) setMeasuredWidth(width);
  };
  // Callers pass a new array on every render; the list's content is what counts.
  const key = JSON.stringify(images);
  const addresses = useMemo<string[]>(() => JSON.parse(key), [key]);
  const [measured, setMeasured] = useState<MeasuredList | null>(null);
  const [open, setOpen] = useState<ViewerImage | null>(null);

  useEffect(() => {
    let isCurrent = true;
    Promise.all(addresses.map(measureImage)).then((sizes) => {
      if (isCurrent) setMeasured({ key, sizes });
    });
    return () => {
      isCurrent = false;
    };
  }, [addresses, key]);

  const isMeasured = measured?.key === key;
  // A size that never answers is waited for only so long: then every picture takes its built-in
  // size, until the measured sizes arrive after all.
  const hasWaitRunOut = useWaitLimit(isMeasured ? null : key, PICTURE_WAIT_MS);
  const sizes = useMemo(
    () => (measured?.key === key ? measured.sizes : hasWaitRunOut ? addresses.map(fallbackSize) : null),
    [measured, key, hasWaitRunOut, addresses],
  );

  return (
    <View onLayout={onLayout} testID="images">
      {sizes === null ? (
        <CustomLoader />
      ) : (
        addresses.map((address, index) => {
          const size = sizes[index];
          return (
            <Tap
              key={`${index}-${address}`}
              accessibilityRole="button"
              accessibilityLabel={t('a11y.openPicture')}
              style={styles.item}
              onPress={() => setOpen({ uri: address, ...size })}
            >
              <OfflineImage
                source={address}
                contentFit="cover"
                style={{ width: columnWidth, height: heightAtWidth(size, columnWidth) }}
              />
            </Tap>
          );
        })
      )}
      <ImageModal image={open} close={() => setOpen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 20, alignItems: 'center' },
});
