import type { IconFontFiles } from './drawnGlyphs';

// The native build bundles each set's font as a file; the browser's are in iconFontFiles.web.ts. Both
// are written by `npm run icon-fonts` from the glyph tables.
export const ICON_FONT_FILES: IconFontFiles = {
  'material-community': require('../../../assets/fonts/icons/material-community.ttf'),
  material: require('../../../assets/fonts/icons/material.ttf'),
  'font-awesome': require('../../../assets/fonts/icons/font-awesome.ttf'),
  'font-awesome-5': require('../../../assets/fonts/icons/font-awesome-5.ttf'),
  feather: require('../../../assets/fonts/icons/feather.ttf'),
  fontisto: require('../../../assets/fonts/icons/fontisto.ttf'),
};
