import { ImageBackground, type ImageBackgroundProps } from 'expo-image';
import { useMemo } from 'react';

import { imageRequestHeaders } from '@/platform/imageHeaders';

import { getOfflineAsset } from './getOfflineAsset';

export interface OfflineImageBackgroundProps extends Omit<ImageBackgroundProps, 'source' | 'placeholder'> {
  /** Address of the picture on the event web site. */
  source?: string | null;
}

/** A remote picture behind child views, with its built-in copy as placeholder. */
export function OfflineImageBackground({ source, children, ...rest }: OfflineImageBackgroundProps) {
  const remote = useMemo(() => (source ? { uri: source, headers: imageRequestHeaders } : null), [source]);
  const offline = getOfflineAsset(source);
  if (source && !offline) console.log('no offline match: ' + source);
  return (
    // A picture behind other views is decoration: an empty text alternative.
    <ImageBackground
      accessibilityLabel=""
      {...rest}
      source={remote}
      placeholder={offline?.source}
      placeholderContentFit="cover"
    >
      {children}
    </ImageBackground>
  );
}
