// Small helpers for composing SVG text and deterministic randomness.

export type Point = [number, number];

export function escapeXml(text: string): string {
  // The ampersand has to go first; otherwise the ones added by the later replacements would be
  // escaped again and "<" would end up as "&amp;lt;".
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Body and defs go in as ready markup, so callers escape their own text beforehand. The viewBox
 * equals the size, which makes one drawing unit one pixel.
 */
export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export interface Random {
  next(): number;
  range(min: number, max: number): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
}

/** Seeded generator (mulberry32), so the same seed always draws the same picture. */
export function createRandom(seed: string): Random {
  let state = 2166136261;
  for (let i = 0; i < seed.length; i++) {
    // Mixes the seed in character by character, so the order of characters counts too. Math.imul
    // keeps the product within 32 bits.
    state = Math.imul(state ^ seed.charCodeAt(i), 16777619);
  }
  const next = (): number => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2 to the power 32, so the result is
    // at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    // Both ends can come up, hence the + 1: int(1, 3) with a draw of 0.9 gives floor(3.7) = 3.
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    // An empty list gives undefined, despite the declared type.
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

/**
 * Rounds to one decimal to keep paths short, without a trailing zero: 12.34 becomes "12.3" and
 * 12.96 becomes "13".
 */
const fmt = (n: number): string => (Math.round(n * 10) / 10).toString();

/** A smooth open curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: readonly Point[], closed = false): string {
  if (points.length < 2) return '';
  const pts = closed ? [...points, points[0], points[1]] : points;
  const at = (i: number): Point => {
    if (closed) return pts[(i + pts.length) % pts.length];
    // An open curve has no neighbour beyond its ends, so the end point stands in for it.
    return pts[Math.max(0, Math.min(pts.length - 1, i))];
  };
  let d = `M${fmt(pts[0][0])} ${fmt(pts[0][1])}`;
  const last = closed ? points.length : pts.length - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${fmt(c1[0])} ${fmt(c1[1])} ${fmt(c2[0])} ${fmt(c2[1])} ${fmt(p2[0])} ${fmt(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

/** An irregular round patch (forest, lake, field) around a centre. */
export function blobPath(
  random: Random,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  corners = 9,
): string {
  const points: Point[] = [];
  for (let i = 0; i < corners; i++) {
    const angle = (i / corners) * Math.PI * 2;
    // One factor serves both axes, so a corner moves straight in or out, between 70 and 115
    // percent of the radius. A patch uses one random draw per corner.
    const k = random.range(0.7, 1.15);
    points.push([cx + Math.cos(angle) * rx * k, cy + Math.sin(angle) * ry * k]);
  }
  return smoothPath(points, true);
}

/** A wandering line from one point to another, used for roads and stages. */
export function wanderingLine(
  random: Random,
  from: Point,
  to: Point,
  steps: number,
  wobble: number,
): Point[] {
  // Both ends are kept exactly, and as the caller's own arrays, so changing a returned end point
  // would change the source data.
  const points: Point[] = [from];
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  // Falls back to 1 when both ends coincide, which avoids a division by zero in the normal below.
  const length = Math.hypot(dx, dy) || 1;
  const nx = -dy / length;
  const ny = dx / length;
  for (let i = 1; i < steps; i++) {
    const t = i / steps;
    const offset = random.range(-wobble, wobble);
    // Moves sideways along the unit normal: from 0,0 to 100,0 in 4 steps, the points at x 25, 50
    // and 75 shift in y alone.
    points.push([from[0] + dx * t + nx * offset, from[1] + dy * t + ny * offset]);
  }
  points.push(to);
  return points;
}

/** The point at a fraction of the way along a polyline, with the direction there. */
export function pointAlong(points: readonly Point[], fraction: number): { at: Point; angle: number } {
  const lengths: number[] = [];
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    const l = Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
    lengths.push(l);
    total += l;
  }
  let goal = total * Math.max(0, Math.min(1, fraction));
  for (let i = 0; i < lengths.length; i++) {
    // The last segment takes whatever is left, so rounding in the subtractions cannot run past the
    // end. On 0,0 to 30,0 to 30,10, a fraction of 0.9 means 36 of 40: 30 are used up and 6 remain,
    // giving 30,6.
    if (goal <= lengths[i] || i === lengths.length - 1) {
      const t = lengths[i] === 0 ? 0 : Math.min(1, goal / lengths[i]);
      const a = points[i];
      const b = points[i + 1];
      return {
        at: [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t],
        angle: Math.atan2(b[1] - a[1], b[0] - a[0]),
      };
    }
    goal -= lengths[i];
  }
  return { at: points[0], angle: 0 };
}

/**
 * The content is escaped here, but extra is pasted in as finished attributes. With the default
 * anchor x is the left edge of the text, and y is its baseline.
 */
export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  options: {
    weight?: number;
    fill?: string;
    anchor?: 'start' | 'middle' | 'end';
    italic?: boolean;
    extra?: string;
  } = {},
): string {
  const { weight = 400, fill = '#1f2a1f', anchor = 'start', italic = false, extra = '' } = options;
  return (
    `<text x="${fmt(x)}" y="${fmt(y)}" font-family="Raleway" font-size="${size}" font-weight="${weight}"` +
    ` fill="${fill}" text-anchor="${anchor}"${italic ? ' font-style="italic"' : ''}${extra ? ' ' + extra : ''}>` +
    `${escapeXml(content)}</text>`
  );
}

export { fmt };
