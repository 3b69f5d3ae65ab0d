/*
 * Draws the region maps, one per event day and one of all areas, and supplies the legend box,
 * compass and scale bar that the area close-ups use too. Both region maps start from the shared
 * countryside, add stages and markers in world coordinates and hand the result to framedMap, which
 * scales it to fit beside a sidebar. Area numbers are not stored: they are counted by walking
 * STAGE_GROUPS in order, so reordering the groups renumbers the areas and moves the VIP ones.
 */
import {
  STAGE_GROUPS,
  TOWN,
  WORLD_HEIGHT,
  WORLD_WIDTH,
  areaPoints,
  regionBase,
  regionDefs,
  stageEnds,
  stageLine,
  stageStroke,
} from './region';
import { smoothPath, svgDocument, text, wanderingLine, createRandom, type Point } from './svg';

export type MapLang = 'en' | 'ee';

/**
 * Looked up with day - 1, so days count from 1 and both lists must keep the order of the days.
 */
const DAY_TITLES: Record<MapLang, string[]> = {
  en: [
    'Day 1 · Thursday 15 July',
    'Day 2 · Friday 16 July',
    'Day 3 · Saturday 17 July',
    'Day 4 · Sunday 18 July',
  ],
  ee: [
    '1. päev · neljapäev, 15. juuli',
    '2. päev · reede, 16. juuli',
    '3. päev · laupäev, 17. juuli',
    '4. päev · pühapäev, 18. juuli',
  ],
};

/**
 * The inner keys are plain strings, so the compiler does not check that both languages hold the
 * same words; add a new word to both.
 */
const WORDS: Record<MapLang, Record<string, string>> = {
  en: {
    event: 'Forest Rally 2027',
    legend: 'Legend',
    stage: 'Special stage',
    otherStage: 'Stage on another day',
    liaison: 'Liaison route',
    road: 'Public road',
    service: 'Service park',
    area: 'Spectator area',
    forest: 'Forest',
    lake: 'Lake',
    start: 'Stage start',
    finish: 'Stage finish',
    general: 'General map',
  },
  ee: {
    event: 'Metsaralli 2027',
    legend: 'Legend',
    stage: 'Kiiruskatse',
    otherStage: 'Teise päeva kiiruskatse',
    liaison: 'Ühendustee',
    road: 'Avalik tee',
    service: 'Hoolduspark',
    area: 'Pealtvaatajate ala',
    forest: 'Mets',
    lake: 'Järv',
    start: 'Kiiruskatse start',
    finish: 'Kiiruskatse finiš',
    general: 'Üldkaart',
  },
};

export type LegendSymbol =
  | 'stage'
  | 'faint'
  | 'liaison'
  | 'road'
  | 'service'
  | 'area'
  | 'vip'
  | 'forest'
  | 'lake'
  | 'start'
  | 'finish'
  | 'noentry';

/**
 * Symbols start at x, take up to 44 of width and are centred on y; the round ones sit at x + 22.
 * Forest and no-entry are filled by pattern id, so the document that shows them must define those
 * patterns.
 */
function legendSymbol(kind: LegendSymbol, x: number, y: number): string {
  switch (kind) {
    case 'stage':
      return `<path d="M${x} ${y}h44" stroke="#d7262b" stroke-width="8" stroke-linecap="round"/>`;
    case 'faint':
      return `<path d="M${x} ${y}h44" stroke="#9e9e9e" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`;
    case 'liaison':
      return `<path d="M${x} ${y}h44" stroke="#1565c0" stroke-width="4" stroke-dasharray="9 6"/>`;
    case 'road':
      return `<path d="M${x} ${y}h44" stroke="#b9b4a4" stroke-width="9"/><path d="M${x} ${y}h44" stroke="#fffdf5" stroke-width="5"/>`;
    case 'service':
      return `<rect x="${x + 10}" y="${y - 12}" width="24" height="24" rx="4" fill="#1565c0"/><text x="${x + 22}" y="${y + 7}" font-family="Raleway" font-size="18" font-weight="800" fill="#fff" text-anchor="middle">S</text>`;
    case 'area':
      return `<circle cx="${x + 22}" cy="${y}" r="12" fill="#2e7d32" stroke="#fff" stroke-width="3"/>`;
    case 'vip':
      return `<circle cx="${x + 22}" cy="${y}" r="13" fill="#c9a227" stroke="#fff" stroke-width="3"/>`;
    case 'forest':
      return `<rect x="${x}" y="${y - 11}" width="44" height="22" fill="url(#trees)"/>`;
    case 'lake':
      return `<rect x="${x}" y="${y - 11}" width="44" height="22" rx="11" fill="#9fd0ee"/>`;
    case 'start':
      return `<circle cx="${x + 22}" cy="${y}" r="10" fill="#2e7d32" stroke="#fff" stroke-width="3"/>`;
    case 'finish':
      return `<rect x="${x + 13}" y="${y - 9}" width="18" height="18" fill="#111"/>`;
    case 'noentry':
      return `<rect x="${x}" y="${y - 11}" width="44" height="22" fill="url(#noentry)" stroke="#d7262b" stroke-width="2"/>`;
  }
}

export function legendBox(
  x: number,
  y: number,
  title: string,
  rows: [LegendSymbol, string][],
  width = 330,
): string {
  // Five rows give 58 + 190 = 248. drawOverallMap repeats this sum to stack two boxes, so change
  // both together.
  const height = 58 + rows.length * 38;
  let out =
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="12" fill="#ffffff" fill-opacity="0.94" stroke="#5d5d5d" stroke-width="2"/>` +
    text(x + 20, y + 36, title, 24, { weight: 800 });
  rows.forEach(([kind, label], i) => {
    // The row's middle line; the label's baseline lies 7 lower so that text and symbol look level.
    const rowY = y + 68 + i * 38;
    out += legendSymbol(kind, x + 20, rowY) + text(x + 80, rowY + 7, label, 20, { weight: 500 });
  });
  return out;
}

/**
 * The point given is the centre of the disc. The N stands above the disc, so leave some 60 free
 * over the centre.
 */
export function compass(x: number, y: number): string {
  return (
    `<g transform="translate(${x} ${y})"><circle r="34" fill="#fff" fill-opacity="0.9" stroke="#5d5d5d" stroke-width="2"/>` +
    '<path d="M0 -28L10 4H-10z" fill="#d7262b"/><path d="M0 28L10 -4H-10z" fill="#5d5d5d"/>' +
    '<text y="-40" font-family="Raleway" font-size="20" font-weight="800" text-anchor="middle" fill="#333">N</text></g>'
  );
}

/**
 * The bar does not know the map's scale: the caller must pass a length that matches the label.
 */
export function scaleBar(x: number, y: number, label: string, length = 160): string {
  return (
    `<rect x="${x}" y="${y}" width="${length / 2}" height="10" fill="#333"/>` +
    `<rect x="${x + length / 2}" y="${y}" width="${length / 2}" height="10" fill="#fff" stroke="#333" stroke-width="2"/>` +
    text(x, y - 8, '0', 18, { weight: 600 }) +
    text(x + length, y - 8, label, 18, { weight: 600, anchor: 'end' })
  );
}

/**
 * The height of 96 must equal BAND, which framedMap uses to place what lies below.
 */
function titleBand(width: number, title: string, subtitle: string): string {
  return (
    `<rect width="${width}" height="96" fill="#d7262b"/>` +
    text(36, 58, title, 40, { weight: 800, fill: '#fff' }) +
    text(width - 36, 58, subtitle, 30, { weight: 600, fill: '#fff', anchor: 'end' })
  );
}

/**
 * Placed relative to the town in world coordinates, so it has to be added before the map is
 * scaled.
 */
function servicePark(): string {
  return (
    `<rect x="${TOWN[0] + 28}" y="${TOWN[1] + 6}" width="34" height="34" rx="6" fill="#1565c0" stroke="#fff" stroke-width="3"/>` +
    `<text x="${TOWN[0] + 45}" y="${TOWN[1] + 31}" font-family="Raleway" font-size="22" font-weight="800" fill="#fff" text-anchor="middle">S</text>`
  );
}

/**
 * Draws two dashed routes per stage group of the day: from the town to the start of the stage
 * line, and a paler one from its end back to town. Each group has its own random source keyed by
 * its stages, so changing one group leaves the routes of the others as they are.
 */
function liaisons(day: number): string {
  let out = '';
  for (const group of STAGE_GROUPS.filter((g) => g.day === day)) {
    const line = stageLine(group);
    const random = createRandom(`liaison:${group.stages.join('-')}`);
    const there = smoothPath(wanderingLine(random, TOWN, line[0], 4, 25));
    const back = smoothPath(wanderingLine(random, line[line.length - 1], TOWN, 4, 25));
    out += `<path d="${there}" stroke="#1565c0" stroke-width="4" stroke-dasharray="9 6" fill="none"/>`;
    out += `<path d="${back}" stroke="#1565c0" stroke-width="4" stroke-dasharray="9 6" fill="none" opacity="0.7"/>`;
  }
  return out;
}

/**
 * Labels of three or more characters, such as "VIP" or "100", drop from 16 to 13 to fit the disc.
 */
function areaMarker(at: Point, label: string, colour: string, radius = 15): string {
  return (
    `<circle cx="${at[0]}" cy="${at[1]}" r="${radius}" fill="${colour}" stroke="#fff" stroke-width="3"/>` +
    `<text x="${at[0]}" y="${at[1] + 6}" font-family="Raleway" font-size="${label.length > 2 ? 13 : 16}" font-weight="800" fill="#fff" text-anchor="middle">${label}</text>`
  );
}

/** The general map of one event day, with the day's stages, liaisons and areas. */
export function drawGeneralMap(day: number, lang: MapLang, width: number, height: number): string {
  const words = WORDS[lang];
  let body = regionBase();
  // The other days' stages go in first, so the chosen day's red lines lie over the grey ones.
  for (const group of STAGE_GROUPS.filter((g) => g.day !== day))
    body += stageStroke(group, '#9e9e9e', 5, 0.55);
  body += liaisons(day);
  let number = 0;
  for (const group of STAGE_GROUPS) {
    // Groups of other days are not drawn but still count, so an area keeps its number on both
    // kinds of map. With two skipped groups of three areas each, the next marker is 7. This needs
    // group.areas to equal the number of points that areaPoints returns.
    if (group.day !== day) {
      number += group.areas;
      continue;
    }
    body += stageStroke(group, '#d7262b', 8) + stageEnds(group, '#b71c1c');
    for (const at of areaPoints(group)) body += areaMarker(at, String(++number), '#2e7d32');
  }
  body += servicePark();
  // Built at 0, 0 because framedMap moves it into the sidebar.
  const legend = legendBox(0, 0, words.legend, [
    ['stage', words.stage],
    ['faint', words.otherStage],
    ['liaison', words.liaison],
    ['road', words.road],
    ['service', words.service],
    ['area', words.area],
    ['start', words.start],
    ['finish', words.finish],
    ['forest', words.forest],
    ['lake', words.lake],
  ]);
  return framedMap(
    width,
    height,
    `${words.event} · ${words.general}`,
    DAY_TITLES[lang][day - 1],
    body,
    legend,
  );
}

/**
 * Kept equal to the height that titleBand draws.
 */
const BAND = 96;
/**
 * Leaves room for a legend of the default width: 24 before it, 330 for the box and 26 after it.
 */
const SIDEBAR = 380;

/** Title band on top, the countryside on the left and the legend, compass and scale in a sidebar. */
function framedMap(
  width: number,
  height: number,
  title: string,
  subtitle: string,
  world: string,
  legend: string,
): string {
  // The smaller ratio keeps the whole region visible. Spare height is split evenly above and
  // below; spare width stays between the map and the sidebar.
  const scale = Math.min((width - SIDEBAR) / WORLD_WIDTH, (height - BAND) / WORLD_HEIGHT);
  const top = BAND + (height - BAND - WORLD_HEIGHT * scale) / 2;
  const side = width - SIDEBAR;
  // The order matters: the sidebar's background and the title band come after the map and cover
  // whatever spills over its edge. The scale bar shrinks with the map, so 160 world units stand
  // for 2 km, and at scale 0.5 the bar is 80 long.
  return svgDocument(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#f7f7f2"/>` +
      `<g transform="translate(0 ${top}) scale(${scale})">${world}</g>` +
      `<rect x="${side}" y="${BAND}" width="${SIDEBAR}" height="${height - BAND}" fill="#f7f7f2"/>` +
      `<path d="M${side} ${BAND}V${height}" stroke="#5d5d5d" stroke-width="2"/>` +
      `<g transform="translate(${side + 24} ${BAND + 24})">${legend}</g>` +
      compass(side + 70, height - 150) +
      scaleBar(side + 150, height - 120, '2 km', Math.round(160 * scale)) +
      titleBand(width, title, subtitle),
    regionDefs(),
  );
}

/** VIP lounges: the first area of a few stage groups. */
export const VIP_AREAS: readonly number[] = [3, 8, 17, 28, 37, 46];

/** All spectator areas of the four days, numbered as the single maps; optionally the VIP areas alone. */
export function drawOverallMap(vip: boolean, width: number, height: number): string {
  let body = regionBase();
  let number = 0;
  // Collected apart and added after the loop, so no stage line runs over a marker.
  const markers: string[] = [];
  for (const group of STAGE_GROUPS) {
    body += stageStroke(group, '#d7262b', 7) + stageEnds(group, '#b71c1c');
    for (const at of areaPoints(group)) {
      number += 1;
      const isVip = VIP_AREAS.includes(number);
      // Skipped after counting, so VIP_AREAS can use the numbers of the full map.
      if (vip && !isVip) continue;
      markers.push(vip ? areaMarker(at, 'VIP', '#c9a227', 20) : areaMarker(at, String(number), '#2e7d32'));
    }
  }
  body += markers.join('') + servicePark();
  const rows: [LegendSymbol, string][] = [
    ['stage', 'Special stage'],
    ['road', 'Public road'],
    ['service', 'Service park'],
    vip ? ['vip', 'VIP area'] : ['area', 'Spectator area'],
    ['start', 'Start'],
    ['finish', 'Finish'],
    ['forest', 'Forest'],
  ];
  // Must have as many rows as the English list, because the offset of the second box is worked out
  // from that one.
  const rowsEe: [LegendSymbol, string][] = [
    ['stage', 'Kiiruskatse'],
    ['road', 'Avalik tee'],
    ['service', 'Hoolduspark'],
    vip ? ['vip', 'VIP-ala'] : ['area', 'Pealtvaatajate ala'],
    ['start', 'Start'],
    ['finish', 'Finiš'],
    ['forest', 'Mets'],
  ];
  // Seven rows make a box 324 high, so the second starts at 344, leaving a gap of 20. In the
  // sidebar the pair ends 788 down the picture, and the compass disc begins at height - 184, so a
  // low picture would make them overlap.
  const legend = legendBox(0, 0, 'Legend', rows) + legendBox(0, 58 + rows.length * 38 + 20, 'Legend', rowsEe);
  const title = vip
    ? 'Forest Rally 2027 · VIP areas / VIP-alad'
    : 'Forest Rally 2027 · Spectator areas / Pealtvaatajate alad';
  return framedMap(width, height, title, '15.–18.07.2027', body, legend);
}
