import { FontDisplay, type FontResource } from 'expo-font';

// The browser fetches the faces over the network: they come as WOFF2, under half the bytes of the
// TTF the phone bundles. Text is drawn in the system font until they have arrived, then redrawn.
const face = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

/** The four Raleway faces loaded at start, under the names the styles use. */
export const fontFaces = {
  Raleway_400Regular: face(require('../../assets/fonts/Raleway_400Regular.woff2')),
  Raleway_500Medium: face(require('../../assets/fonts/Raleway_500Medium.woff2')),
  Raleway_700Bold: face(require('../../assets/fonts/Raleway_700Bold.woff2')),
  Raleway_900Black: face(require('../../assets/fonts/Raleway_900Black.woff2')),
};
