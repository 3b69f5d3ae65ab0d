// Web fast path: bare elements for views and texts that only render.
// Replaces: react-native-web's View and Text, which give every element a layout observer, a responder
//   and a merged ref, two layout and two passive effects on each mount and unmount.
// Gain: language switch 22 → 20.23 ms, filter change 19.86 → 18.85 ms, scroll to the last area
//   45.71 → 31.76 ms, lower in 5 of 5 pairs (thirteenth round); bench/DECISIONS.md has the rest.
// Guarded by: e2e/spectator-areas.e2e.ts, "renders the boxes' titles and toggles with the base look …".
// Assumes: react-native-web 0.21.4 (unstable_createElement, its View and Text base styles below).

import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PlainTextProps, PlainViewProps } from './types';

export type { PlainTextProps, PlainViewProps } from './types';

/**
 * react-native-web's View and Text set up, on every element, a layout observer, a responder, the
 * element's methods and a merged ref: four effects to run when the element is built and again
 * when it unmounts, whether or not anything uses them. These render the same element with the
 * same base styles, through react-native-web's own element builder, and nothing else: for texts
 * and controls that a tap or a filter change renders or mounts by the dozen (the menu's entries,
 * the language labels, the area titles). No layout report, ref or responder props: a View or a
 * Text for those. A plain text inside a plain text says so (`isNested`), as no context tells it.
 */
export function PlainView({ style, testID, children }: PlainViewProps) {
  return createElement('div', { style: [styles.view$raw, style], testID, children });
}

/** A View's base style, for the browser's other bare elements (a control's). */
export const plainViewStyle = () => styles.view$raw;

export function PlainText({
  style,
  isNested = false,
  isUnselectable,
  isHiddenFromReaders,
  children,
}: PlainTextProps) {
  // The phone's text size setting has no counterpart here.
  return createElement(isNested ? 'span' : 'div', {
    // As react-native-web's Text: the browser works out the direction of a text of its own. Not
    // of a glyph that readers skip (an icon's), which has none: a direction of its own also puts
    // a provider of it around the element for what it holds.
    dir: isNested || isHiddenFromReaders ? undefined : 'auto',
    style: [isNested ? styles.nestedText$raw : styles.text$raw, style, isUnselectable && styles.unselectable],
    'aria-hidden': isHiddenFromReaders || undefined,
    children,
  });
}

// react-native-web's own base styles of a View and a Text. A "$raw" name makes them, as there, the
// styles an element's own style overrides, shorthands included (its `flex: 1` sets the flex basis).
// The `font` and `border` shorthands: browser style keys that React Native's style types don't name.
const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as Record<string, string | number>,
  text$raw: text as Record<string, string | number>,
  nestedText$raw: {
    ...text,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  } as Record<string, string | number>,
  unselectable: { userSelect: 'none' },
});
