import type { ComponentType, ReactNode } from 'react';
import ImageZoom, { type ImageZoomProps } from 'react-native-image-pan-zoom';

export type PanZoomProps = ImageZoomProps & { children: ReactNode };

// The library's props type leaves out the picture it wraps.
/** The library's pinch-zoom view, typed with its children. */
export const PanZoom = ImageZoom as unknown as ComponentType<PanZoomProps>;
