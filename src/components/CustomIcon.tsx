import { createElement } from 'react';

import { ICON_SETS, type IconSetProps } from './iconSets';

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
