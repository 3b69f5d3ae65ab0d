import { Image, type ImageErrorEventData, type ImageProps } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';

import { imageRequestHeaders } from '@/platform/imageHeaders';

import { getOfflineAsset } from './getOfflineAsset';

export interface OfflineImageProps extends Omit<ImageProps, 'source' | 'placeholder'> {
  /** Address of the picture on the event web site. */
  source?: string | null;
}

/** A remote picture with its built-in copy as placeholder and, after a load error, instead. */
export function OfflineImage({ source, onError, ...props }: OfflineImageProps) {
  // Without a text of its own a picture is decoration (an empty text alternative), which screen
  // readers pass over.
  const rest = { ...props, accessibilityLabel: props.accessibilityLabel ?? props.alt ?? '' };
  const [hasFailed, setHasFailed] = useState(false);
  // A new source object makes the image service load the picture again.
  const remote = useMemo(() => (source ? { uri: source, headers: imageRequestHeaders } : null), [source]);
  const handleError = useCallback(
    (event: ImageErrorEventData) => {
      setHasFailed(true);
      onError?.(event);
    },
    [onError],
  );

  if (!source) return null;
  const offline = getOfflineAsset(source);
  if (!offline) console.log('no offline match: ' + source);

  if (hasFailed) return offline ? <Image {...rest} source={offline.source} /> : null;
  return (
    <Image
      {...rest}
      source={remote}
      placeholder={offline?.source}
      placeholderContentFit={rest.contentFit}
      onError={handleError}
    />
  );
}
