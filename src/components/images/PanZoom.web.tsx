import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ImageZoomProps } from 'react-native-image-pan-zoom';

import { LazyLoad } from '@/components/LazyLoad';
import { lazyModule } from '@/utils/lazyModule';

export type PanZoomProps = ImageZoomProps & { children: ReactNode };

// The pinch-zoom view is a bundle of its own in the browser, fetched when a picture is first opened.
const panZoom = lazyModule(() => import('react-native-image-pan-zoom'));

/** The library's pinch-zoom view; a spinner over the backdrop until it has arrived. */
export function PanZoom(props: PanZoomProps) {
  return (
    <LazyLoad module={panZoom} style={styles.fill}>
      {({ default: ImageZoom }) => {
        const Zoom = ImageZoom as unknown as ComponentType<PanZoomProps>;
        return <Zoom {...props} />;
      }}
    </LazyLoad>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
