import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { CustomIconProps } from '@/components/icons/CustomIcon';

/** How much of a control that dims shows while it is pressed. */
export const PRESSED_OPACITY = 0.8;

/** What a `Tap` takes on both platforms: a press, its role and name for readers, a plain style. */
export interface TapProps {
  onPress: () => void;
  /** Rendered lighter while pressed, as the app's buttons are. */
  dimsWhenPressed?: boolean;
  /** Takes no press, and readers say so. */
  'aria-disabled'?: boolean;
  /** `none` for a backdrop that only closes what stands on it: no role, and on native no reader element. */
  accessibilityRole?: 'button' | 'checkbox' | 'menuitem' | 'radio' | 'link' | 'none';
  accessibilityLabel?: string;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
  /**
   * The chosen one of its row (a filter, the language, the current menu entry): native readers
   * say "selected"; on the web a button is pressed and a menu entry the current page.
   */
  accessibilityState?: { selected?: boolean };
  /** Extra reach around the control on native; the browser keeps to the rendered box. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** An icon as the control's content, in place of children; the control needs a label then. */
  icon?: CustomIconProps;
  /** A text as the control's content, in place of children, rendered in `textStyle`; not selectable. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Nothing for a surface that only takes taps. */
  children?: ReactNode;
}
