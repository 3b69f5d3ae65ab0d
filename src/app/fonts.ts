/** The four Raleway faces loaded at start, under the names the styles use. */
export const fontFaces = {
  Raleway_400Regular: require('../../assets/fonts/Raleway_400Regular.ttf'),
  Raleway_500Medium: require('../../assets/fonts/Raleway_500Medium.ttf'),
  Raleway_700Bold: require('../../assets/fonts/Raleway_700Bold.ttf'),
  Raleway_900Black: require('../../assets/fonts/Raleway_900Black.ttf'),
};
