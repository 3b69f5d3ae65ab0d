/*
 * Holds one invented landscape as data and turns it into SVG fragments in a single 1600 by 1132
 * coordinate space. The ground comes from one seeded random stream, while stage roads, their end
 * marks and their area points go back to a line that is reseeded from the stage numbers. That is
 * why separate calls agree on a road without storing it. The fragments have no svg element of
 * their own, and the ground needs the patterns of regionDefs in the same document.
 */
import { blobPath, createRandom, pointAlong, smoothPath, wanderingLine, type Point } from './svg';

// The invented countryside around Kuusemäe, shared by the general maps and the overall area maps.

export const WORLD_WIDTH = 1600;
export const WORLD_HEIGHT = 1132;
export const TOWN: Point = [800, 560];

export interface StageGroup {
  /**
   * The numbers also form the random seed of the line, so changing or reordering them bends the
   * road differently even when both ends stay put.
   */
  stages: number[];
  day: number;
  areas: number;
  from: Point;
  to: Point;
}

export const STAGE_GROUPS: readonly StageGroup[] = [
  { stages: [1], day: 1, areas: 2, from: [700, 640], to: [900, 650] },
  { stages: [2, 6], day: 2, areas: 5, from: [300, 250], to: [560, 130] },
  { stages: [3, 7], day: 2, areas: 5, from: [700, 330], to: [900, 110] },
  { stages: [4, 8], day: 2, areas: 5, from: [1080, 170], to: [1330, 300] },
  { stages: [5, 9], day: 2, areas: 5, from: [1180, 470], to: [1480, 560] },
  { stages: [10, 14], day: 3, areas: 5, from: [260, 820], to: [520, 980] },
  { stages: [11, 15], day: 3, areas: 5, from: [650, 820], to: [800, 1040] },
  { stages: [12, 16], day: 3, areas: 5, from: [1020, 820], to: [1300, 960] },
  { stages: [13, 17], day: 3, areas: 5, from: [140, 470], to: [420, 560] },
  { stages: [18, 20], day: 4, areas: 4, from: [1240, 700], to: [1520, 820] },
  { stages: [19, 21], day: 4, areas: 4, from: [300, 1060], to: [120, 720] },
];

/**
 * The order matters: regionBase draws one road per village from a shared random stream, so
 * inserting or moving an entry reshapes the roads after it and the town patch.
 */
export const VILLAGES: readonly { name: string; at: Point }[] = [
  { name: 'Sammaloja', at: [470, 330] },
  { name: 'Pilvetaguse', at: [1010, 260] },
  { name: 'Karuvälja', at: [1330, 640] },
  { name: 'Sinilille', at: [900, 930] },
  { name: 'Udumetsa', at: [330, 680] },
  { name: 'Mustikaru', at: [1180, 1060] },
  { name: 'Tähepesa', at: [620, 210] },
];

export function stageLabel(group: StageGroup): string {
  return group.stages.map((s) => `SS${s}`).join(' / ');
}

export function stageLine(group: StageGroup): Point[] {
  const random = createRandom(`stage:${group.stages.join('-')}`);
  const length = Math.hypot(group.to[0] - group.from[0], group.to[1] - group.from[1]);
  // There is about one bend per 45 units, with at least 4 steps. Stages 2 and 6 span about 286
  // units, which gives 6 steps and a sideways swing of up to 41; stage 1 spans about 200 and gets
  // 4 steps.
  return wanderingLine(random, group.from, group.to, Math.max(4, Math.round(length / 45)), length / 7);
}

/** Where the areas of a stage group stand along its line, in order. */
export function areaPoints(group: StageGroup): Point[] {
  const line = stageLine(group);
  // Takes the middle of equal slices, so no area lands on the start or finish: five areas stand at
  // 0.1, 0.3, 0.5, 0.7 and 0.9 of the length.
  return Array.from({ length: group.areas }, (_, i) => pointAlong(line, (i + 0.5) / group.areas).at);
}

/**
 * The ids must match the url(#trees) and url(#fields) fills in regionBase. Tiles are measured in
 * user space, so their size does not depend on the patch they fill.
 */
const defs =
  '<pattern id="trees" width="18" height="18" patternUnits="userSpaceOnUse">' +
  '<rect width="18" height="18" fill="#b7d7a0"/><circle cx="5" cy="5" r="3.2" fill="#8fbf78"/>' +
  '<circle cx="14" cy="13" r="3.2" fill="#8fbf78"/></pattern>' +
  '<pattern id="fields" width="22" height="22" patternUnits="userSpaceOnUse" patternTransform="rotate(30)">' +
  '<rect width="22" height="22" fill="#f1ecd2"/><rect width="22" height="3" fill="#e5ddb8"/></pattern>';

export function regionDefs(): string {
  return defs;
}

/** Land, forests, lakes, fields, public roads, villages and the town. */
export function regionBase(): string {
  // One stream feeds the whole picture, so an extra or missing draw changes whatever is drawn
  // after it.
  const random = createRandom('region');
  let out = `<rect width="${WORLD_WIDTH}" height="${WORLD_HEIGHT}" fill="#eef2df"/>`;
  for (let i = 0; i < 16; i++) {
    const cx = random.range(60, WORLD_WIDTH - 60);
    const cy = random.range(60, WORLD_HEIGHT - 60);
    out += `<path d="${blobPath(random, cx, cy, random.range(60, 140), random.range(40, 100))}" fill="url(#fields)"/>`;
  }
  // Painted after the fields, so a forest covers a field where they overlap. Centres may lie on
  // the map edge, which lets forests run off the picture.
  for (let i = 0; i < 26; i++) {
    const cx = random.range(0, WORLD_WIDTH);
    const cy = random.range(0, WORLD_HEIGHT);
    out += `<path d="${blobPath(random, cx, cy, random.range(90, 230), random.range(70, 170), 11)}" fill="url(#trees)"/>`;
  }
  const lakes: Point[] = [
    [560, 470],
    [1090, 600],
    [430, 1000],
    [1420, 240],
  ];
  for (const [cx, cy] of lakes) {
    out += `<path d="${blobPath(random, cx, cy, random.range(50, 90), random.range(30, 55))}" fill="#9fd0ee" stroke="#7bb6da" stroke-width="2"/>`;
  }
  const river = wanderingLine(random, [0, 380], [WORLD_WIDTH, 760], 12, 60);
  out += `<path d="${smoothPath(river)}" stroke="#9fd0ee" stroke-width="9" fill="none"/>`;
  // public roads from the town out to the villages and the map edges
  const ends: Point[] = [
    ...VILLAGES.map((v) => v.at),
    [0, 560],
    [WORLD_WIDTH, 520],
    [820, 0],
    [760, WORLD_HEIGHT],
  ];
  for (const end of ends) {
    // The path is kept in a variable because a second call would take new random values and give
    // another curve. Both strokes need the same one: 9 wide below 5 wide leaves an edge of 2 on
    // either side.
    const road = smoothPath(wanderingLine(random, TOWN, end, 6, 30));
    out += `<path d="${road}" stroke="#b9b4a4" stroke-width="9" fill="none"/>`;
    out += `<path d="${road}" stroke="#fffdf5" stroke-width="5" fill="none"/>`;
  }
  for (const village of VILLAGES) {
    out +=
      `<circle cx="${village.at[0]}" cy="${village.at[1]}" r="9" fill="#fff" stroke="#5d5d5d" stroke-width="3"/>` +
      `<text x="${village.at[0] + 14}" y="${village.at[1] - 10}" font-family="Raleway" font-size="22" font-weight="600" fill="#4a4a4a">${village.name}</text>`;
  }
  // The town comes last because the roads start at its centre and would otherwise run over it.
  out +=
    `<path d="${blobPath(random, TOWN[0], TOWN[1], 44, 34)}" fill="#e6c9b6" stroke="#b9917a" stroke-width="2"/>` +
    `<text x="${TOWN[0]}" y="${TOWN[1] - 48}" font-family="Raleway" font-size="30" font-weight="800" fill="#3b2b22" text-anchor="middle">Kuusemäe</text>`;
  return out;
}

/**
 * The white stroke lies underneath and shows 2.5 units on either side. Opacity applies to both
 * strokes separately, so below 1 the white also shines through the colour.
 */
export function stageStroke(group: StageGroup, colour: string, width: number, opacity = 1): string {
  const d = smoothPath(stageLine(group));
  return (
    `<path d="${d}" stroke="#ffffff" stroke-width="${width + 5}" fill="none" stroke-linecap="round" opacity="${opacity}"/>` +
    `<path d="${d}" stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" opacity="${opacity}"/>`
  );
}

export function stageEnds(group: StageGroup, colour: string): string {
  const line = stageLine(group);
  const start = line[0];
  const finish = line[line.length - 1];
  // The label is centred between the ends and sits 26 above the higher one; y grows downwards,
  // hence the minimum. For stage 1, with ends at 700,640 and 900,650, that is 800,614.
  const [lx, ly] = [(start[0] + finish[0]) / 2, Math.min(start[1], finish[1]) - 26];
  return (
    `<circle cx="${start[0]}" cy="${start[1]}" r="11" fill="#2e7d32" stroke="#fff" stroke-width="3"/>` +
    `<rect x="${finish[0] - 10}" y="${finish[1] - 10}" width="20" height="20" fill="#111" stroke="#fff" stroke-width="3"/>` +
    `<text x="${lx}" y="${ly}" font-family="Raleway" font-size="32" font-weight="800" fill="${colour}" text-anchor="middle"` +
    ` stroke="#fff" stroke-width="5" paint-order="stroke">${stageLabel(group)}</text>`
  );
}
