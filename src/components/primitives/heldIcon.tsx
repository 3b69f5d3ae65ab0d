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
