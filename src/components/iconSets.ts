import { StyleSheet } from 'react-native';

import { isIconFontLoaded, loadIconFont } from '@/platform/fonts';

import type { IconSet } from './iconSetTypes';

export type { IconSet, IconSetProps } from './iconSetTypes';

/**
 * The glyphs the app draws, by set, with the font family and font file each set registers. The
 * full glyph tables of the sets weigh over 100 KiB of the browser's first bundle (gzip) and about
 * 400 KB of the phone's; the codes are those of the installed sets' tables.
 */
export const DRAWN_GLYPHS = {
  'material-community': {
    family: 'material-community',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
    glyphs: {
      menu: 983900,
      'map-marker': 983886,
      waze: 986078,
      'rotate-3d-variant': 984164,
      'exclamation-thick': 987704,
      magnify: 983881,
      'bell-outline': 983196,
      'bell-ring': 983198,
      'calendar-plus': 983283,
      'radiobox-blank': 984125,
      'radiobox-marked': 984126,
    },
  },
  material: {
    family: 'material',
    font: () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    glyphs: { sort: 57700 },
  },
  'font-awesome': {
    family: 'FontAwesome',
    font: () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
    glyphs: { 'sort-asc': 61662, 'sort-desc': 61661, star: 61445, 'star-o': 61446 },
  },
  // The brand style of the Font Awesome 5 set, the only one the app draws.
  'font-awesome-5': {
    family: 'FontAwesome5Free-Brand',
    font: () =>
      require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
    glyphs: { 'facebook-f': 62366, twitter: 61593, instagram: 61805, 'vimeo-v': 62077, youtube: 61799 },
  },
  feather: {
    family: 'feather',
    font: () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
    glyphs: {
      minus: 61859,
      plus: 61888,
      x: 61974,
      'plus-square': 61890,
      check: 61739,
      map: 61847,
      'chevron-down': 61742,
    },
  },
  fontisto: {
    family: 'Fontisto',
    font: () => require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Fontisto.ttf'),
    glyphs: { check: 60084, 'close-a': 59800 },
  },
} satisfies Record<string, { family: string; font: () => number; glyphs: Record<string, number> }>;

type SetName = keyof typeof DRAWN_GLYPHS;

function drawnSet(name: SetName): IconSet {
  const { glyphs, family, font } = DRAWN_GLYPHS[name];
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
        // A name the set lacks draws a question mark, as the icon sets do.
        const code = Object.prototype.hasOwnProperty.call(table, glyphName) ? table[glyphName] : undefined;
        character = glyphName === '' ? '' : code === undefined ? '?' : String.fromCodePoint(code);
        characters.set(glyphName, character);
      }
      return character;
    },
    face: face.face,
    // Asked of the font loader once (on the phone, another loader may have loaded the font);
    // after that the set's own load tells.
    isLoaded() {
      if (!wasAsked) {
        wasAsked = true;
        // A load that ended before the first icon was drawn has told already.
        hasLoaded = hasLoaded || isIconFontLoaded(family);
      }
      return hasLoaded;
    },
    loadFont() {
      if (!loading) {
        const load = loadIconFont(family, font()).then(() => {
          hasLoaded = true;
        });
        // A failed load is tried again by the next icon that is drawn.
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

/** Each set by the names the app's icons give it; a set is made when an icon of it is first drawn. */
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
 * the first screen is drawn, so that a screen opened later draws its icons at once instead of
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
