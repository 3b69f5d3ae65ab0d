import { type ComponentType, createElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

interface IconSetProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [option: string]: unknown;
}

type IconSet = ComponentType<IconSetProps>;
const iconSet = (module: { default: unknown }) => module.default as IconSet;

// Each set is loaded only when an icon of it is first drawn: a set carries a large glyph table, and
// the app draws icons of a few sets only.
const ICON_SETS: Record<string, () => IconSet> = {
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

export interface CustomIconProps extends IconSetProps {
  /** Icon set, e.g. "material-community", "font-awesome-5", "feather". */
  type: string;
}

// An icon is a glyph of an icon font: read out, it would add a stray character to the name of the
// control around it. The control carries the name instead.
const HIDDEN_FROM_READERS = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** An icon of the named icon set; white unless a colour is given. Screen readers skip it. */
export function CustomIcon({ type, name, size, color = 'white', ...rest }: CustomIconProps) {
  const load = Object.prototype.hasOwnProperty.call(ICON_SETS, type) ? ICON_SETS[type] : ICON_SETS.material;
  // The set's component is the same one on every drawing: the loaded module is kept by the bundler.
  return createElement(load(), { name, size, color, ...HIDDEN_FROM_READERS, ...rest });
}
