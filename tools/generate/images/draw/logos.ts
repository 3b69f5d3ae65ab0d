/*
 * Composes a partner logo from a colour pair, an emblem and the name split into two lines of text.
 * The random source is keyed by the name, so the tier and the size do not influence which colours,
 * emblem or casing are chosen. The layout uses fixed coordinates and is scaled as a whole at the
 * end.
 */
import { createRandom, escapeXml, svgDocument, text, type Random } from './svg';

// Invented partner logos: an emblem and the brand name, on a transparent background.

const palettes: readonly [string, string][] = [
  ['#0b5d3b', '#8bc34a'],
  ['#123c69', '#4fc3f7'],
  ['#8e1b1b', '#ff8a65'],
  ['#3e2a5c', '#b39ddb'],
  ['#1d3b2a', '#ffd54f'],
  ['#00695c', '#80cbc4'],
  ['#37474f', '#ff7043'],
  ['#4e342e', '#ffb74d'],
  ['#0d47a1', '#ffca28'],
  ['#1b5e20', '#e0e0e0'],
];

/**
 * An emblem returns a fragment for a box of about 120 by 120 and may draw from the logo's random
 * source.
 */
type Emblem = (random: Random, dark: string, light: string) => string;

/**
 * The list's length and order decide which emblem a name gets, as do those of the palettes, so
 * inserting an entry can change existing logos.
 */
const emblems: Emblem[] = [
  // pine tree
  (_r, dark, light) =>
    `<circle cx="60" cy="60" r="52" fill="${dark}"/><path d="M60 20l24 34h-12l18 24H30l18-24H36z" fill="${light}"/>` +
    `<rect x="55" y="78" width="10" height="16" fill="${light}"/>`,
  // mountain
  (_r, dark, light) =>
    `<path d="M8 100L46 30l20 34 12-18 34 54z" fill="${dark}"/><path d="M46 30l10 18-10-4-8 6z" fill="${light}"/>`,
  // wave in a ring
  (_r, dark, light) =>
    `<circle cx="60" cy="60" r="50" fill="none" stroke="${dark}" stroke-width="10"/>` +
    `<path d="M18 66q14-18 28 0t28 0 28 0" stroke="${light}" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  // hexagon with a letter
  (r, dark, light) => {
    // This extra draw comes before the choice of casing, so it shifts that choice for logos with
    // this emblem.
    const letter = String.fromCharCode(65 + r.int(0, 25));
    return (
      `<path d="M60 8l46 26v52l-46 26-46-26V34z" fill="${dark}"/>` +
      `<text x="60" y="78" font-family="Raleway" font-weight="900" font-size="54" text-anchor="middle" fill="${light}">${letter}</text>`
    );
  },
  // shield
  (_r, dark, light) =>
    `<path d="M60 8l44 14v34c0 30-22 48-44 56C38 104 16 86 16 56V22z" fill="${dark}"/>` +
    `<path d="M60 28l10 20 22 3-16 15 4 22-20-11-20 11 4-22-16-15 22-3z" fill="${light}"/>`,
  // leaf
  (_r, dark, light) =>
    `<path d="M16 104C16 40 56 12 108 12c0 56-32 92-92 92z" fill="${dark}"/>` +
    `<path d="M24 96C48 70 70 48 98 22" stroke="${light}" stroke-width="6" fill="none"/>`,
  // sun over stripes
  (_r, dark, light) =>
    `<circle cx="60" cy="52" r="30" fill="${light}"/>` +
    `<rect x="14" y="70" width="92" height="10" fill="${dark}"/><rect x="22" y="86" width="76" height="10" fill="${dark}"/>` +
    `<rect x="34" y="102" width="52" height="8" fill="${dark}"/>`,
  // rounded square with a swoosh
  (_r, dark, light) =>
    `<rect x="10" y="10" width="100" height="100" rx="26" fill="${dark}"/>` +
    `<path d="M26 82C46 40 74 30 98 34 74 42 56 60 46 90z" fill="${light}"/>`,
];

export function drawLogo(name: string, tier: string, width: number, height: number): string {
  const random = createRandom(`logo:${name}`);
  const [dark, light] = random.pick(palettes);
  const emblem = random.pick(emblems)(random, dark, light);
  const words = name.split(' ');
  const first = words[0];
  // Empty for a one-word name, and then the second text line is left out.
  const rest = words.slice(1).join(' ');
  // The layout is made for 400 by 200, and the smaller ratio keeps it whole: 800 by 200 gives
  // scale 1 with the right half empty.
  const scale = Math.min(width / 400, height / 200);
  const upper = random.next() < 0.5;
  // The casing also decides the text size: ten letters get 36 in mixed case but 28 in capitals,
  // and short words stop at 54.
  const main = upper ? first.toUpperCase() : first;
  // Raleway ExtraBold runs about 0.62 em per lower-case letter and 0.8 em per capital (with spacing)
  const fontSize = Math.min(54, Math.floor(228 / (Math.max(5, main.length) * (upper ? 0.8 : 0.62))));
  // The palest second colour swaps the small line to a grey blue. The title tier adds a bar below
  // the text.
  const body =
    `<g transform="scale(${scale})">` +
    `<g transform="translate(16 40)">${emblem}</g>` +
    text(150, 108, main, fontSize, { weight: 800, fill: dark, extra: upper ? 'letter-spacing="2"' : '' }) +
    (rest
      ? text(152, 146, rest.toUpperCase(), 22, {
          weight: 600,
          fill: light === '#e0e0e0' ? '#607d8b' : dark,
          extra: 'letter-spacing="4" opacity="0.85"',
        })
      : '') +
    (tier === 'title' ? `<rect x="150" y="160" width="230" height="6" rx="3" fill="${light}"/>` : '') +
    '</g>';
  return svgDocument(width, height, `<title>${escapeXml(name)}</title>${body}`);
}
