import { Image } from 'react-native';

import { getOfflineAsset } from './getOfflineAsset';

export interface PixelSize {
  width: number;
  height: number;
}

/** Size of a picture that can't be measured: its built-in copy's, else one pixel square. */
export function fallbackSize(address: string): PixelSize {
  const offline = getOfflineAsset(address);
  return offline ? { width: offline.width, height: offline.height } : { width: 1, height: 1 };
}

/** Pixel size of a remote picture, asked without extra request headers. */
export function measureImage(address: string): Promise<PixelSize> {
  return new Promise((resolve) => {
    const fallback = () => resolve(fallbackSize(address));
    if (!address) {
      fallback();
      return;
    }
    Image.getSize(
      address,
      (width, height) => (width > 0 && height > 0 ? resolve({ width, height }) : fallback()),
      fallback,
    );
  });
}

/** Height of a picture rendered at the column's full width. */
export function heightAtWidth(size: PixelSize, columnWidth: number): number {
  return (size.height * columnWidth) / size.width;
}
