import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CustomIconProps } from '@/components/icons/CustomIcon';

/** What a `SlantedBlock` takes on both platforms. */
export interface SlantedBlockProps {
  /** The polygon's corners on a 100 × 100 grid stretched over the block. */
  points: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** An icon rendered over the fill, which readers skip; in place of children. */
  icon?: CustomIconProps;
  /** Rendered over the fill, and inside the polygon. */
  children?: ReactNode;
}
