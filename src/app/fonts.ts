import { FontDisplay, type FontResource } from 'expo-font';

// On native the faces are bundled and load in moments (the browser's faces are in fonts.web.ts).
const face = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

/** The four Raleway faces loaded at start, under the names the styles use. */
export const fontFaces = {
  Raleway_400Regular: face(require('../../assets/fonts/Raleway_400Regular.ttf')),
  Raleway_500Medium: face(require('../../assets/fonts/Raleway_500Medium.ttf')),
  Raleway_700Bold: face(require('../../assets/fonts/Raleway_700Bold.ttf')),
  Raleway_900Black: face(require('../../assets/fonts/Raleway_900Black.ttf')),
};
