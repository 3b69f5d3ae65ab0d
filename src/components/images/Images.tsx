import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ContentPadding } from '@/components/constants';
import { CustomLoader } from '@/components/CustomLoader';
import { useI18n } from '@/i18n';

import { ImageModal, type ViewerImage } from './ImageModal';
import { heightAtWidth, measureImage, type PixelSize } from './imageSizes';
import { OfflineImage } from './OfflineImage';

interface MeasuredList {
  key: string;
  sizes: PixelSize[];
}

/** A gallery of full-width pictures, one under another; a tap opens the picture full screen. */
export function Images({ images }: { images: string[] }) {
  const { t } = useI18n();
  const { width: windowWidth } = useWindowDimensions();
  const columnWidth = windowWidth - 2 * ContentPadding;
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

  return (
    <View>
      {measured?.key !== key ? (
        <CustomLoader />
      ) : (
        addresses.map((address, index) => {
          const size = measured.sizes[index];
          return (
            <Pressable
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
            </Pressable>
          );
        })
      )}
      <ImageModal image={open} close={() => setOpen(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 20 },
});
