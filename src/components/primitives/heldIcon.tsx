// Web fast path (for Tap and SlantedBlock): an icon held as the control's own text.
// Replaces: a CustomIcon element inside the control, once the icon's font has loaded.
// Gain: a box holds 7 elements instead of 11 and a category tap mounts 62 components instead of 90;
//   filter change 22.55 → 21.67 ms, lower in 5 of 8 pairs, inside the swing (fifteenth round;
//   bench/DECISIONS.md).
// Guarded by: e2e/spectator-areas.e2e.ts, "renders each box's star and sign in their icon fonts, …".
// Assumes: react-native-web 0.21.4 (the glyph's style applied to the control's element).

import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { CustomIcon, type CustomIconProps, loadedGlyph } from '../icons/CustomIcon';

/**
 * What a bare element of the browser holds for an icon: the glyph as its own text, in the icon's
 * face, size and colour, so that the icon is no element of its own (a list of boxes builds dozens
 * of them on one tap); or, while the set's font has not loaded, the icon, which waits for it.
 */
export function heldIcon(icon: CustomIconProps): { style: TextStyle[] | null; children: ReactNode } {
  const glyph = loadedGlyph(icon);
  return glyph
    ? { style: [...glyph.style, styles.glyph], children: glyph.text }
    : { style: null, children: <CustomIcon {...icon} /> };
}

const styles = StyleSheet.create({ glyph: { userSelect: 'none' } });
