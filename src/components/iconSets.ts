import createIconSet from '@expo/vector-icons/createIconSet';

import type { IconSet } from './iconSetTypes';

export type { IconSet, IconSetProps } from './iconSetTypes';

/**
 * The glyphs the app draws, by set, with the font family and font file each set registers. The
 * full glyph tables of the sets weigh over 100 KiB of the browser's first bundle (gzip) and about
 * 400 KB of the phone's; the codes are those of the installed sets' tables. Each set is made when
 * an icon of it is first drawn.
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

const made = new Map<SetName, IconSet>();
const drawnSet = (name: SetName) => () => {
  let set = made.get(name);
  if (!set) {
    const { glyphs, family, font } = DRAWN_GLYPHS[name];
    set = createIconSet(glyphs as Record<string, number>, family, font()) as unknown as IconSet;
    made.set(name, set);
  }
  return set;
};

export const ICON_SETS: Record<string, () => IconSet> = {
  'material-community': drawnSet('material-community'),
  material: drawnSet('material'),
  MaterialIcons: drawnSet('material'),
  'font-awesome': drawnSet('font-awesome'),
  'font-awesome-5': drawnSet('font-awesome-5'),
  feather: drawnSet('feather'),
  fontisto: drawnSet('fontisto'),
};
