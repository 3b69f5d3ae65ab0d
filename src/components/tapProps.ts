import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a `Tap` takes on both platforms: a press, its role and name for readers, a plain style. */
export interface TapProps {
  onPress: () => void;
  accessibilityRole?: 'button' | 'checkbox' | 'menuitem';
  accessibilityLabel?: string;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  /** The phone's readers announce a selected control (the browser's button has no such state). */
  accessibilityState?: { selected?: boolean };
  /** Extra reach around the control on the phone; the browser keeps to the drawn box. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
