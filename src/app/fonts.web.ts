import type { FacePart } from '@/platform/fonts/types';

// The browser fetches the faces over the network, as WOFF2 in two parts each: the Latin letters,
// digits and punctuation that every screen shows, which the first screen waits for, and the rest of
// the family (Greek, Cyrillic, Vietnamese and other letters), which the browser fetches only when
// text holds one of them. Made from the TTF the phone bundles:
//   pyftsubset Raleway_400Regular.ttf --unicodes="<range>" --layout-features='*' --output-file=...
//   woff2_compress ...
const LATIN = 'U+0000-036F, U+2000-2BFF, U+FB00-FB06, U+FEFF, U+FFFD';
const OTHERS = 'U+0370-1FFF, U+2C00-FAFF, U+FB07-FEFE, U+FF00-FFFC, U+FFFE-10FFFF';

const parts = (latin: number, others: number): FacePart[] => [
  { file: latin, unicodeRange: LATIN, isAwaited: true },
  { file: others, unicodeRange: OTHERS, isAwaited: false },
];

/** The four Raleway faces loaded at start, under the names the styles use. */
export const fontFaces = {
  Raleway_400Regular: parts(
    require('../../assets/fonts/Raleway_400Regular.woff2'),
    require('../../assets/fonts/Raleway_400Regular_ext.woff2'),
  ),
  Raleway_500Medium: parts(
    require('../../assets/fonts/Raleway_500Medium.woff2'),
    require('../../assets/fonts/Raleway_500Medium_ext.woff2'),
  ),
  Raleway_700Bold: parts(
    require('../../assets/fonts/Raleway_700Bold.woff2'),
    require('../../assets/fonts/Raleway_700Bold_ext.woff2'),
  ),
  Raleway_900Black: parts(
    require('../../assets/fonts/Raleway_900Black.woff2'),
    require('../../assets/fonts/Raleway_900Black_ext.woff2'),
  ),
};
