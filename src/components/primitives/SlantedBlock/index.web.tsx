// Web fast path: the slanted block as one element, coloured and cut to its polygon.
// Replaces: a block holding a SlantedFill of its own under its content (index.tsx).
// Gain: a category tap unmounts 289 components instead of 303; filter change 21.31 → 19.91 ms, lower in
//   11 of 16 pairs, inside the swing (fourteenth round; bench/DECISIONS.md).
// Guarded by: e2e/spectator-areas.e2e.ts, "renders each box's star and sign in their icon fonts, …".
// Assumes: react-native-web 0.21.4 (unstable_createElement, clipPath passed through as a style).

import { unstable_createElement as createElement } from 'react-native-web';

import { heldIcon } from '../heldIcon';
import { plainViewStyle } from '../Plain';
import { slantedColorOf } from '../SlantedFill/index.web';
import type { SlantedBlockProps } from './types';

export type { SlantedBlockProps } from './types';

/**
 * A block filled with a slanted shape of colour, its content over it: in the browser the block
 * itself, coloured and cut to the polygon, rather than a fill of its own under the content, as a
 * list of day boxes builds dozens of them; an icon is the block's own text. What the block holds
 * must keep inside the polygon.
 */
export function SlantedBlock({ points, color, style, testID, icon, children }: SlantedBlockProps) {
  const held = icon ? heldIcon(icon) : null;
  return createElement('div', {
    style: [plainViewStyle(), style, slantedColorOf(points, color), held?.style],
    testID,
    'aria-hidden': held ? true : undefined,
    children: held ? held.children : children,
  });
}
