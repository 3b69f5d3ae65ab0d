/*
 * Holds the icon drawings as SVG fragments and puts a background behind them. The fragments share
 * one 104 by 104 coordinate box, so the same drawing can stand alone as a document or be scaled
 * into a map or legend.
 */
import { svgDocument } from './svg';

// Spectator-area icons: facilities on a green rounded square, area categories on a red circle.
export const ICON_SIZE = 104;

const white = '#ffffff';

/**
 * The key does two jobs: it is the name callers ask for, and its prefix picks the background. Some
 * details are painted in the background's colour to look cut out, such as the tent's opening in
 * green and the camera's ring in red, so those colours must change together with the ones in
 * iconBody.
 */
const glyphs: Record<string, string> = {
  toilets:
    `<circle cx="36" cy="28" r="7" fill="${white}"/><path d="M28 38h16l-2 22h-3v18h-6V60h-3z" fill="${white}"/>` +
    `<circle cx="68" cy="28" r="7" fill="${white}"/><path d="M68 37l12 27h-7v14h-10V64h-7z" fill="${white}"/>` +
    `<rect x="50" y="22" width="4" height="58" fill="${white}" opacity="0.8"/>`,
  food:
    `<path d="M32 22v22a6 6 0 0 0 4 6v30h6V50a6 6 0 0 0 4-6V22h-3v18h-2V22h-3v18h-2V22z" fill="${white}"/>` +
    `<path d="M64 22c-8 4-10 18-8 30h6v28h6V22z" fill="${white}"/>`,
  parking: `<path d="M36 20h20a17 17 0 0 1 0 34H46v26H36zM46 30v14h10a7 7 0 0 0 0-14z" fill="${white}"/>`,
  camping:
    `<path d="M52 22L18 80h68z" fill="${white}"/><path d="M52 46L40 80h24z" fill="#2e7d32"/>` +
    `<rect x="14" y="78" width="76" height="5" rx="2" fill="${white}"/>`,
  'first-aid': `<path d="M42 20h20v22h22v20H62v22H42V62H20V42h22z" fill="${white}"/>`,
  'info-point': `<circle cx="52" cy="26" r="8" fill="${white}"/><path d="M40 40h18v32h8v10H38V72h8V50h-6z" fill="${white}"/>`,
  accessible:
    `<circle cx="50" cy="20" r="7" fill="${white}"/><path d="M45 30h9v18h16v8H45z" fill="${white}"/>` +
    `<path d="M40 44a20 20 0 1 0 26 26" stroke="${white}" stroke-width="7" fill="none"/>` +
    `<path d="M66 56h6l8 22-7 3z" fill="${white}"/>`,
  'category-jump':
    `<path d="M14 76q26-26 46-2t30 0" stroke="${white}" stroke-width="5" fill="none"/>` +
    `<g transform="rotate(-14 52 40)"><rect x="30" y="34" width="44" height="14" rx="5" fill="${white}"/>` +
    `<path d="M38 34l6-10h18l8 10z" fill="${white}"/><circle cx="40" cy="50" r="6" fill="${white}"/>` +
    `<circle cx="66" cy="50" r="6" fill="${white}"/></g>`,
  'category-fast': `<path d="M24 28l20 24-20 24h14l20-24-20-24zM50 28l20 24-20 24h14l20-24-20-24z" fill="${white}"/>`,
  'category-family':
    `<circle cx="34" cy="28" r="8" fill="${white}"/><path d="M24 40h20v22h-4v18h-12V62h-4z" fill="${white}"/>` +
    `<circle cx="70" cy="28" r="8" fill="${white}"/><path d="M60 40h20v22h-4v18H64V62h-4z" fill="${white}"/>` +
    `<circle cx="52" cy="48" r="6" fill="${white}"/><path d="M45 57h14v10h-3v13h-8V67h-3z" fill="${white}"/>`,
  'category-photo':
    `<path d="M18 36h18l6-10h20l6 10h18v42H18z" fill="${white}"/>` +
    `<circle cx="52" cy="56" r="15" fill="#c62828"/><circle cx="52" cy="56" r="9" fill="${white}"/>`,
};

/**
 * Taken from the drawings themselves, so a new glyph joins the list without a second edit.
 */
export const iconNames = Object.keys(glyphs);

/** The inner drawing of one icon in a 104 by 104 box, for embedding in larger pictures. */
export function iconBody(name: string): string {
  // An unknown name stops the run here instead of leaving a bare background in the picture.
  const glyph = glyphs[name];
  if (!glyph) throw new Error(`no icon drawing for ${name}`);
  // "category-jump" gets the red circle and "food" the green square; both shapes leave a margin of
  // 2 inside the box.
  const background = name.startsWith('category-')
    ? '<circle cx="52" cy="52" r="50" fill="#c62828"/>'
    : '<rect x="2" y="2" width="100" height="100" rx="22" fill="#2e7d32"/>';
  return background + glyph;
}

/**
 * The document size equals the drawing box, so the fragment needs no scaling.
 */
export function drawIcon(name: string): string {
  return svgDocument(ICON_SIZE, ICON_SIZE, iconBody(name));
}
