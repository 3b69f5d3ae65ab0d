import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

interface IconSetProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [option: string]: unknown;
}

const ICON_SETS: Record<string, unknown> = {
  'material-community': MaterialCommunityIcons,
  material: MaterialIcons,
  MaterialIcons,
  'font-awesome': FontAwesome,
  'font-awesome-5': FontAwesome5,
  feather: Feather,
  fontisto: Fontisto,
  entypo: Entypo,
  ionicon: Ionicons,
  ionicons: Ionicons,
  antdesign: AntDesign,
  evilicon: EvilIcons,
  foundation: Foundation,
  octicon: Octicons,
  'simple-line-icon': SimpleLineIcons,
  zocial: Zocial,
};

export interface CustomIconProps extends IconSetProps {
  /** Icon set, e.g. "material-community", "font-awesome-5", "feather". */
  type: string;
}

/** An icon of the named icon set; white unless a colour is given. */
export function CustomIcon({ type, name, size, color = 'white', ...rest }: CustomIconProps) {
  const Icon = (ICON_SETS[type] ?? MaterialIcons) as ComponentType<IconSetProps>;
  return <Icon name={name} size={size} color={color} {...rest} />;
}
