/** What every icon set takes and is, on both platforms. */
import type { StyleProp, TextStyle } from 'react-native';

export interface IconSetProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [option: string]: unknown;
}

/** An icon font: its glyphs by name, and whether its font has loaded. */
export interface IconSet {
  family: string;
  /** The character of the named icon; a question mark for a name the set lacks. */
  glyph(name: string): string;
  /** The text style that renders in the font's own face. */
  face: TextStyle;
  isLoaded(): boolean;
  /** Loads the font; at once if it is loaded already. */
  loadFont(): Promise<void>;
}
