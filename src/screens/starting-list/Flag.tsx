/*
 * Draws the image at flagUrl with a cover fit in a fixed box, 25 by 18 unless told otherwise.
 */
import { OfflineImage } from '@/components/images/OfflineImage';

export interface FlagProps {
  flagUrl: string | undefined;
  width?: number;
  height?: number;
}

/** A small national flag. */
export function Flag({ flagUrl, width = 25, height = 18 }: FlagProps) {
  return <OfflineImage source={flagUrl} contentFit="cover" style={{ width, height }} testID="flag" />;
}
