// The browser fetches the faces over the network, as WOFF2 in two parts each: the letters of the
// European languages written in Latin script (Latin-1 and Latin Extended-A, so also the names of an
// entry list), digits, the common punctuation and a few symbols, which the first screen waits for;
// and everything else (the rarer Latin letters, Greek, Cyrillic, Vietnamese and more), which the
// browser fetches only when text holds one of them. The two ranges together cover every code point.
// Both keep the OpenType features browsers apply by default and the lining figures the passes ask
// for, not the small capitals and stylistic sets, which nothing renders. Made from the TTF the native app
// bundles, with fontTools:
//   pyftsubset Raleway_400Regular.ttf --unicodes="<range>" --layout-features+=lnum \
//     --flavor=woff2 --output-file=Raleway_400Regular.woff2
export const LATIN = [
  'U+0000-017F, U+0192, U+0218-021B, U+02BB-02BC, U+02C6-02C7, U+02D8-02DD, U+0300-0304, U+0306-0308',
  'U+030A-030C, U+0326-0329, U+2000-206F, U+20AC, U+20B9-20BA, U+20BD, U+2122, U+2190-2193, U+2212',
  'U+2215, U+FB00-FB06, U+FEFF, U+FFFD',
].join(', ');
export const OTHERS = [
  'U+0180-0191, U+0193-0217, U+021C-02BA, U+02BD-02C5, U+02C8-02D7, U+02DE-02FF, U+0305, U+0309',
  'U+030D-0325, U+032A-1FFF, U+2070-20AB, U+20AD-20B8, U+20BB-20BC, U+20BE-2121, U+2123-218F',
  'U+2194-2211, U+2213-2214, U+2216-FAFF, U+FB07-FEFE, U+FF00-FFFC, U+FFFE-10FFFF',
].join(', ');
