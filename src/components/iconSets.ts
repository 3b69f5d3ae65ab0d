import type { IconSet } from './iconSetTypes';

export type { IconSet, IconSetProps } from './iconSetTypes';
const iconSet = (module: { default: unknown }) => module.default as IconSet;

// Each set is loaded only when an icon of it is first drawn: a set carries a large glyph table, and
// the app draws icons of a few sets only. The browser's sets hold only the glyphs the app draws
// (iconSets.web.ts); on the phone the tables are part of the bundle either way.
export const ICON_SETS: Record<string, () => IconSet> = {
  'material-community': () => iconSet(require('@expo/vector-icons/MaterialCommunityIcons')),
  material: () => iconSet(require('@expo/vector-icons/MaterialIcons')),
  MaterialIcons: () => iconSet(require('@expo/vector-icons/MaterialIcons')),
  'font-awesome': () => iconSet(require('@expo/vector-icons/FontAwesome')),
  'font-awesome-5': () => iconSet(require('@expo/vector-icons/FontAwesome5')),
  feather: () => iconSet(require('@expo/vector-icons/Feather')),
  fontisto: () => iconSet(require('@expo/vector-icons/Fontisto')),
  entypo: () => iconSet(require('@expo/vector-icons/Entypo')),
  ionicon: () => iconSet(require('@expo/vector-icons/Ionicons')),
  ionicons: () => iconSet(require('@expo/vector-icons/Ionicons')),
  antdesign: () => iconSet(require('@expo/vector-icons/AntDesign')),
  evilicon: () => iconSet(require('@expo/vector-icons/EvilIcons')),
  foundation: () => iconSet(require('@expo/vector-icons/Foundation')),
  octicon: () => iconSet(require('@expo/vector-icons/Octicons')),
  'simple-line-icon': () => iconSet(require('@expo/vector-icons/SimpleLineIcons')),
  zocial: () => iconSet(require('@expo/vector-icons/Zocial')),
};
