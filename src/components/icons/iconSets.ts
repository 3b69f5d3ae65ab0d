import { StyleSheet } from 'react-native';

import { isIconFontLoaded, loadIconFont } from '@/platform/fonts';

import { DRAWN_GLYPHS, type SetName } from './drawnGlyphs';
import { ICON_FONT_FILES } from './iconFontFiles';
import type { IconSet } from './iconSetTypes';

export { DRAWN_GLYPHS } from './drawnGlyphs';
export type { IconSet, IconSetProps } from './iconSetTypes';

function drawnSet(name: SetName): IconSet {
  const { glyphs, family } = DRAWN_GLYPHS[name];
  const table: Record<string, number> = glyphs;
  const characters = new Map<string, string>();
  // The font's own face, whatever the surrounding text's weight and style.
  const face = StyleSheet.create({ face: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } });
  let wasAsked = false;
  let hasLoaded = false;
  let loading: Promise<void> | null = null;
  return {
    family,
    glyph(glyphName) {
      let character = characters.get(glyphName);
      if (character === undefined) {
        // A name the set lacks renders as a question mark, as the icon sets do.
        const code = Object.prototype.hasOwnProperty.call(table, glyphName) ? table[glyphName] : undefined;
        character = glyphName === '' ? '' : code === undefined ? '?' : String.fromCodePoint(code);
        characters.set(glyphName, character);
      }
      return character;
    },
    face: face.face,
    // Asked of the font loader once (on native, another loader may have loaded the font);
    // after that the set's own load tells.
    isLoaded() {
      if (!wasAsked) {
        wasAsked = true;
        // A load that ended before the first icon rendered has told already.
        hasLoaded = hasLoaded || isIconFontLoaded(family);
      }
      return hasLoaded;
    },
    loadFont() {
      if (!loading) {
        const load = loadIconFont(family, ICON_FONT_FILES[name]).then(() => {
          hasLoaded = true;
        });
        // A failed load is tried again by the next icon that renders.
        load.catch(() => {
          if (loading === load) loading = null;
        });
        loading = load;
      }
      return loading;
    },
  };
}

const made = new Map<SetName, IconSet>();
const setNamed = (name: SetName) => () => {
  let set = made.get(name);
  if (!set) {
    set = drawnSet(name);
    made.set(name, set);
  }
  return set;
};

/** Each set by the names the app's icons give it; a set is made when an icon of it first renders. */
export const ICON_SETS: Record<string, () => IconSet> = {
  'material-community': setNamed('material-community'),
  material: setNamed('material'),
  MaterialIcons: setNamed('material'),
  'font-awesome': setNamed('font-awesome'),
  'font-awesome-5': setNamed('font-awesome-5'),
  feather: setNamed('feather'),
  fontisto: setNamed('fontisto'),
};

/**
 * Loads the font of every set; a font that fails is left to the next icon that needs it. Done once
 * the first screen has rendered, so that a screen opened later renders its icons at once instead of
 * blank first and again when the font has come.
 */
export function loadIconFonts(): Promise<void> {
  const names = Object.keys(DRAWN_GLYPHS) as SetName[];
  return Promise.all(
    names.map((name) =>
      setNamed(name)()
        .loadFont()
        .catch(() => undefined),
    ),
  ).then(() => undefined);
}
