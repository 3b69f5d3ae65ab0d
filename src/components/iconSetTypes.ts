/** What every icon set takes and is, on both platforms. */
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface IconSetProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [option: string]: unknown;
}

export type IconSet = ComponentType<IconSetProps>;
