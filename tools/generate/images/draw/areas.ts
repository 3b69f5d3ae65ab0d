/*
 * Builds SVG strings for the close-up map of one spectator area and for a two-column legend of the
 * icons. The map starts from a stage line; the crowd strip, the no-entry strips and the end of the
 * footpath are cut and offset from it, so they follow its bends. Pieces are appended to one body
 * string, and later ones cover earlier ones. One random source feeds the whole layout, so adding,
 * dropping or moving a draw changes what is drawn after it.
 */
import { compass, legendBox, scaleBar } from './maps';
import { iconBody } from './icons';
import { regionDefs } from './region';
import {
  blobPath,
  createRandom,
  fmt,
  pointAlong,
  smoothPath,
  svgDocument,
  text,
  wanderingLine,
  type Point,
} from './svg';

// Close-up maps of single spectator areas and the legend picture of the icons.

const areaDefs =
  '<pattern id="crowd" width="16" height="16" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">' +
  '<rect width="16" height="16" fill="#5cb860" fill-opacity="0.55"/><rect width="5" height="16" fill="#2e7d32" fill-opacity="0.7"/></pattern>' +
  '<pattern id="noentry" width="14" height="14" patternUnits="userSpaceOnUse" patternTransform="rotate(-45)">' +
  '<rect width="14" height="14" fill="#ffffff" fill-opacity="0.6"/><rect width="6" height="14" fill="#d7262b" fill-opacity="0.8"/></pattern>';

/** Offset a polyline sideways by a distance (positive: to the left of the direction of travel). */
function offsetLine(points: readonly Point[], distance: number): Point[] {
  // Each point moves at right angles to the line between its two neighbours; an end point stands
  // in for the neighbour it lacks. For a line running right, distance 5 adds 5 to y, which is down
  // the picture. Where both neighbours coincide the length falls back to 1, so the point stays put
  // instead of becoming NaN.
  return points.map((p, i) => {
    const a = points[Math.max(0, i - 1)];
    const b = points[Math.min(points.length - 1, i + 1)];
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    return [p[0] + (-(b[1] - a[1]) / length) * distance, p[1] + ((b[0] - a[0]) / length) * distance];
  });
}

/**
 * Samples steps + 1 points from one fraction of the line to the other, both ends included. Zero
 * steps would divide 0 by 0.
 */
function sliceLine(points: readonly Point[], from: number, to: number, steps = 16): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => pointAlong(points, from + ((to - from) * i) / steps).at);
}

/**
 * The outer edge is reversed so that the outline runs out along one edge and back along the other;
 * without that it would cross itself.
 */
function band(points: readonly Point[], near: number, far: number): string {
  const inner = offsetLine(points, near);
  const outer = offsetLine(points, far).reverse();
  return `M${[...inner, ...outer].map((p) => `${fmt(p[0])} ${fmt(p[1])}`).join(' L')}Z`;
}

/**
 * Takes the icon's centre: at size 58 the 104 box is moved back by 29 and scaled by about 0.56.
 */
function mapIcon(name: string, x: number, y: number, size: number): string {
  return `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${size / 104})">${iconBody(name)}</g>`;
}

export function drawAreaMap(stages: number[], area: number, width: number, height: number): string {
  const seed = `area:${stages.join('-')}:${area}`;
  const random = createRandom(seed);
  let body = `<rect width="${width}" height="${height}" fill="#eef2df"/>`;
  for (let i = 0; i < 7; i++) {
    body += `<path d="${blobPath(random, random.range(0, width), random.range(0, height), random.range(160, 320), random.range(120, 240), 11)}" fill="url(#trees)"/>`;
  }
  // The draws inside are skipped when there is no field, so the stage and all after it differ too.
  if (random.next() < 0.5) {
    body += `<path d="${blobPath(random, random.range(100, width - 100), random.range(120, height - 120), 110, 60)}" fill="url(#fields)"/>`;
  }
  // the stage crosses the picture; the area sits on the outside of its bend
  const stage = wanderingLine(
    random,
    [-40, random.range(250, 550)],
    [width + 40, random.range(250, 550)],
    5,
    90,
  );
  // The sign that puts the crowd, the parking and the facilities on the same side of the stage;
  // the opposite no-entry strip negates it.
  const side = random.next() < 0.5 ? 1 : -1;
  const zoneFrom = random.range(0.35, 0.45);
  const zoneTo = zoneFrom + random.range(0.14, 0.22);
  const zoneLine = sliceLine(stage, zoneFrom, zoneTo);
  const crowd = band(zoneLine, side * 28, side * 92);
  // A hundredth of the stage stays free at each end of the area. An area from 0.40 to 0.58 gets
  // no-entry strips from 0.28 to 0.39 and from 0.59 to 0.70.
  const noEntryBefore = band(sliceLine(stage, zoneFrom - 0.12, zoneFrom - 0.01), side * 18, side * 80);
  const noEntryAfter = band(sliceLine(stage, zoneTo + 0.01, zoneTo + 0.12), side * 18, side * 80);
  const noEntryOpposite = band(sliceLine(stage, zoneFrom - 0.06, zoneTo + 0.06), -side * 18, -side * 90);
  body += `<path d="${noEntryBefore}" fill="url(#noentry)"/><path d="${noEntryAfter}" fill="url(#noentry)"/>`;
  body += `<path d="${noEntryOpposite}" fill="url(#noentry)"/>`;
  body += `<path d="${crowd}" fill="url(#crowd)" stroke="#2e7d32" stroke-width="3"/>`;
  // public road and parking, with the footpath to the area
  const parking: Point = [random.range(180, width - 420), side > 0 ? height - 150 : 150];
  const road = wanderingLine(
    random,
    [parking[0] - 500, parking[1] + side * 60],
    [parking[0] + 700, parking[1] + side * 30],
    5,
    30,
  );
  const roadPath = smoothPath(road);
  body += `<path d="${roadPath}" stroke="#b9b4a4" stroke-width="16" fill="none"/><path d="${roadPath}" stroke="#fffdf5" stroke-width="10" fill="none"/>`;
  const zoneMiddle = pointAlong(offsetLine(zoneLine, side * 92), 0.5).at;
  const walk = smoothPath(wanderingLine(random, parking, zoneMiddle, 4, 40));
  body += `<path d="${walk}" stroke="#6d4c41" stroke-width="5" stroke-dasharray="4 9" stroke-linecap="round" fill="none"/>`;
  // Added after the road and the footpath, so the stage lies on top where they meet.
  const stagePath = smoothPath(stage);
  body += `<path d="${stagePath}" stroke="#ffffff" stroke-width="17" fill="none"/><path d="${stagePath}" stroke="#d7262b" stroke-width="11" fill="none"/>`;
  // direction arrows along the stage
  for (const f of [0.15, 0.3, 0.75, 0.9]) {
    const { at, angle } = pointAlong(stage, f);
    body += `<path d="M-12 -9L8 0L-12 9z" fill="#fff" transform="translate(${fmt(at[0])} ${fmt(at[1])}) rotate(${fmt((angle * 180) / Math.PI)})"/>`;
  }
  body += mapIcon('parking', parking[0], parking[1], 58);
  const facilities = ['toilets', 'food', 'first-aid', 'info-point'].filter(() => random.next() < 0.6);
  const outside = pointAlong(offsetLine(zoneLine, side * 150), 0.5).at;
  facilities.forEach((name, i) => {
    // Centres the row on the outside point: three icons sit at -54, 0 and 54, one sits at 0, and
    // an empty list draws nothing.
    body += mapIcon(name, outside[0] + (i - (facilities.length - 1) / 2) * 54, outside[1], 46);
  });
  const label = `${stages.map((s) => `SS${s}`).join(' / ')} · Area ${area} / Ala ${area}`;
  // The box width is estimated at 17 per character. "SS3 / SS7 · Area 2 / Ala 2" has 26 characters
  // and gets 442; shorter labels keep 430.
  body +=
    `<rect x="24" y="24" width="${Math.max(430, label.length * 17)}" height="92" rx="12" fill="#d7262b"/>` +
    text(44, 66, label, 30, { weight: 800, fill: '#fff' }) +
    text(44, 100, 'Forest Rally 2027 · Metsaralli 2027', 20, { weight: 600, fill: '#fff' });
  body += legendBox(
    width - 400,
    height - 290,
    'Legend / Legend',
    [
      ['stage', 'Stage / Kiiruskatse'],
      ['area', 'Spectators / Pealtvaatajad'],
      ['noentry', 'No entry / Keelatud'],
      ['road', 'Road / Tee'],
      ['forest', 'Forest / Mets'],
    ],
    380,
  );
  body += compass(width - 70, 170) + scaleBar(40, height - 36, '100 m', 140);
  // The crowd and no-entry fills refer to patterns by id, so their definitions must go into the
  // same document.
  return svgDocument(width, height, body, regionDefs() + areaDefs);
}

const LEGEND_ROWS: [string, string][] = [
  ['toilets', 'Toilets / Tualetid'],
  ['food', 'Food / Toitlustus'],
  ['parking', 'Parking / Parkla'],
  ['camping', 'Camping / Telkimine'],
  ['first-aid', 'First aid / Esmaabi'],
  ['info-point', 'Info point / Infopunkt'],
  ['accessible', 'Accessible / Ligipääsetav'],
  ['category-jump', 'Jump / Hüpe'],
  ['category-fast', 'Fast section / Kiire lõik'],
  ['category-family', 'Family friendly / Perele'],
  ['category-photo', 'Photo spot / Fotokoht'],
];

export function drawAreaLegend(width: number, height: number): string {
  let body = `<rect width="${width}" height="${height}" rx="18" fill="#ffffff"/>`;
  body += text(40, 62, 'Legend / Legend', 36, { weight: 800 });
  const columns = 2;
  // Eleven entries in two columns need six rows; at a height of 590 each row is 80 high and the
  // icons reach their limit of 64.
  const rowHeight = (height - 110) / Math.ceil(LEGEND_ROWS.length / columns);
  LEGEND_ROWS.forEach(([icon, label], i) => {
    const x = 40 + (i % columns) * (width / columns);
    const y = 96 + Math.floor(i / columns) * rowHeight;
    const size = Math.min(64, rowHeight - 12);
    body += `<g transform="translate(${x} ${y}) scale(${size / 104})">${iconBody(icon)}</g>`;
    body += text(x + size + 20, y + size / 2 + 9, label, 26, { weight: 600 });
  });
  return svgDocument(width, height, body);
}
