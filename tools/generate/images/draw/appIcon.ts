import { AppColor } from '../../../../src/components/constants';

import { SPRUCE_PATH } from './passLogo';
import { svgDocument } from './svg';

/**
 * The web app's icon: the pass logo's white spruce on the event red. A maskable icon is cut to any
 * shape by the phone, so its red fills the square and the spruce keeps inside the middle circle
 * (80 % of the width) that every mask leaves; the plain icon is the pass logo's rounded badge.
 */
export function drawAppIcon(size: number, kind: 'any' | 'maskable'): string {
  const isMaskable = kind === 'maskable';
  // The spruce is 176 high; in the mask's safe circle it takes about half of the width.
  const spruceHeight = size * (isMaskable ? 0.5 : 0.62);
  const scale = spruceHeight / 176;
  const x = size / 2 - 80 * scale;
  const y = (size - spruceHeight) / 2;
  const stroke = size / 48;
  const background = isMaskable
    ? `<rect width="${size}" height="${size}" fill="${AppColor}"/>`
    : `<rect x="${stroke / 2}" y="${stroke / 2}" width="${size - stroke}" height="${size - stroke}" ` +
      `rx="${size * 0.18}" fill="${AppColor}" stroke="#ffffff" stroke-width="${stroke}"/>`;
  const spruce = `<g transform="translate(${x} ${y}) scale(${scale})"><path d="${SPRUCE_PATH}" fill="#ffffff"/></g>`;
  return svgDocument(size, size, background + spruce);
}
