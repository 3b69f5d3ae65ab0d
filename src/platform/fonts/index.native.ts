import { isLoaded, loadAsync, useFonts } from 'expo-font';

import type { FontFaces, IconFonts, PhoneFaces, UseFontFaces } from './types';

// The faces are bundled with the app: they load in moments, and a style names exactly one family
// (a list is no family name on native).
export const firstScreenWaitMs: FontFaces['firstScreenWaitMs'] = null;
export const family: FontFaces['family'] = (face) => face;
export const useFontFaces: UseFontFaces<PhoneFaces> = useFonts;
export const loadIconFont: IconFonts['loadIconFont'] = (family, file) => loadAsync({ [family]: file });
export const isIconFontLoaded: IconFonts['isIconFontLoaded'] = isLoaded;
