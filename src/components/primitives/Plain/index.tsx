import { Text, View } from 'react-native';

import type { PlainTextProps, PlainViewProps } from './types';

export type { PlainTextProps, PlainViewProps } from './types';

/**
 * A view that only lays out and renders: no layout report, no responder, no ref. On native it is
 * React Native's View; the browser build renders a bare element of the same look (see Plain.web).
 */
export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}

/** A text that only shows: on native React Native's Text, in the browser a bare element. */
export function PlainText({
  isNested: _nested,
  isUnselectable,
  keepsFontSize,
  isHiddenFromReaders,
  ...props
}: PlainTextProps) {
  return (
    <Text
      selectable={isUnselectable ? false : undefined}
      allowFontScaling={keepsFontSize ? false : undefined}
      {...(isHiddenFromReaders ? HIDDEN_FROM_READERS : undefined)}
      {...props}
    />
  );
}

// An icon is a glyph of an icon font: read out, it would add a stray character to the name of the
// control around it.
const HIDDEN_FROM_READERS = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
