import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a `PlainView` takes on both platforms. */
export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** What a `PlainText` takes on both platforms. */
export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  /** Part of the text around it (a coloured word in a title), as React Native nests texts. */
  isNested?: boolean;
  /** Not picked up by a long press or a drag (an icon's glyph). */
  isUnselectable?: boolean;
  /** Rendered at its size whatever the phone's text size setting (an icon's glyph). */
  keepsFontSize?: boolean;
  /** Left out by screen readers: the control around it carries the name. */
  isHiddenFromReaders?: boolean;
  children?: ReactNode;
}
