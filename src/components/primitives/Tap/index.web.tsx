// Web fast path: a press control that is one element with a click handler.
// Replaces: react-native-web's Pressable, three components with a responder, hover and focus state,
//   which re-render the control on hover, press and focus.
// Gain: filter change 21.93 → 18.8 ms, lower in 7 of 7 pairs, for the pressed look as a page rule
//   (twelfth round); 54.34 → 51.87 ms, 6 of 7, in the lists (eleventh); bench/DECISIONS.md has the rest.
// Guarded by: e2e/spectator-areas.e2e.ts, "narrows the list by category, …" (the pressed opacity) and
//   "opens and closes a box and stars its area from the keyboard, with Enter and Space".
// Assumes: react-native-web 0.21.4 (unstable_createElement makes role "button" a <button>; dataSet).

import type { KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { heldIcon } from '../heldIcon';
import { plainViewStyle } from '../Plain';

import { PRESSED_OPACITY, type TapProps } from './types';

export type { TapProps } from './types';

/**
 * A control that is pressed and nothing more, in the browser: one element with a click handler.
 * react-native-web's Pressable gives every control its own press responder, hover and focus state
 * and half a dozen listeners, set up when the control mounts and taken off when it unmounts, and
 * re-renders it as the pointer comes over it, presses it and moves the focus; a list of boxes
 * mounts and unmounts dozens of them on one filter change. A button is the browser's own
 * <button>, which the keyboard already presses with Enter and Space; another role (the checkbox,
 * the menu entry) takes both keys here.
 */
export function Tap({
  onPress,
  dimsWhenPressed = false,
  'aria-disabled': disabled,
  accessibilityRole = 'button',
  accessibilityLabel,
  'aria-checked': checked,
  'aria-expanded': expanded,
  accessibilityState,
  style,
  testID,
  icon,
  text,
  textStyle,
  children,
}: TapProps) {
  const held = icon ? heldIcon(icon) : null;
  const isSelected = accessibilityState?.selected;
  // A text is the element's own, as an icon's glyph is: no text element inside.
  const textLook = text !== undefined ? [styles.text$raw, textStyle] : null;
  // The browser's events and data attributes, which React Native's types do not name on a view.
  const browserProps = {
    dataSet: dimsWhenPressed && !disabled ? PRESSED_LOOK : undefined,
    onClick: (event: MouseEvent) => {
      // As a Pressable does: the press is this control's, not also of a control around it.
      event.stopPropagation();
      if (!disabled) onPress();
    },
    onKeyDown:
      accessibilityRole === 'button'
        ? undefined
        : (event: KeyboardEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            // Space would also scroll the list; a key held down presses once.
            event.preventDefault();
            if (!event.repeat && !disabled) onPress();
          },
  };
  // The element a View renders, without the View's layout observer, responder and ref.
  return createElement('div', {
    // A backdrop is a plain element, as a Pressable without a role is.
    role: accessibilityRole === 'none' ? undefined : accessibilityRole,
    'aria-label': accessibilityLabel,
    'aria-checked': checked,
    'aria-expanded': expanded,
    // The browser's words for a chosen control: a pressed button, the current menu entry.
    'aria-pressed': accessibilityRole === 'button' ? isSelected : undefined,
    'aria-current': accessibilityRole === 'menuitem' && isSelected ? 'page' : undefined,
    'aria-disabled': disabled,
    focusable: true,
    style: [plainViewStyle(), styles.tap, style, held?.style, textLook],
    testID,
    ...browserProps,
    children: held ? held.children : (text ?? children),
  });
}

// The pressed look is the browser's own state of the element under the finger or pointer, so a
// press renders nothing. One rule for the page, added with this module.
const PRESSED_LOOK = { pressedLook: 'dim' };
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = `[data-pressed-look="dim"]:active{opacity:${PRESSED_OPACITY}}`;
  document.head.appendChild(sheet);
}

// A Pressable's own: the hand over it, and no double-tap zoom waited for (a browser style that
// React Native's style types don't name).
const touch: Record<string, string> = { touchAction: 'manipulation' };
const tap: ViewStyle = { cursor: 'pointer', ...touch };
// A Text's own: its font size and line height, its wrapping; a control's text is not selected. A
// "$raw" style, as react-native-web's own Text base: the control's text style overrides it, also
// its `font` shorthand, whichever of their rules the page happened to insert first.
const text: Record<string, string> = {
  font: '14px System',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};
const styles = StyleSheet.create({ tap, text$raw: { ...text, userSelect: 'none' } });
