/*
 * Paints the news illustrations by stacking SVG fragments from back to front: sky, hills and tree
 * lines first, then the props of the scene. Small helpers return the fragments, and each scene
 * joins them and passes on the gradient definition its sky needs. The random source is handed from
 * helper to helper, so the order of the calls is part of the picture: an extra draw early in a
 * scene changes the scattered details after it. drawNewsPicture chooses the scene, creates the
 * source and scales the result.
 */
import { createRandom, fmt, svgDocument, text, type Random } from './svg';

// Illustrated scenes for the news pictures, drawn on a 1600 by 900 canvas and scaled.

const W = 1600;
/**
 * Many paths contain 1600 and 900 as plain numbers, so changing W and H alone would not resize the
 * scenes.
 */
const H = 900;

/**
 * The id must stay "sky", since landscape fills its background by that name.
 */
function sky(top: string, bottom: string): string {
  return `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
}

/**
 * Strings together curves 200 wide whose control points lie 20 to 90 above y. The last curve
 * starts at 1600 and ends at 1800, so the slanting edge that closes the shape falls outside the
 * canvas. The fill reaches the bottom and hides what was painted there before.
 */
function hills(random: Random, y: number, colour: string): string {
  let d = `M0 ${H}L0 ${y}`;
  for (let x = 0; x <= W; x += 200)
    d += ` Q${x + 100} ${fmt(y - random.range(20, 90))} ${x + 200} ${fmt(y + random.range(-20, 20))}`;
  return `<path d="${d} L${W} ${H}Z" fill="${colour}"/>`;
}

/**
 * Two tiers in one outline, with x the middle and base the ground. A height of 100 gives w = 42:
 * the upper tier spreads 21 to each side, narrows to about 13, and the foot spreads 26.
 */
function tree(x: number, base: number, height: number, colour: string): string {
  const w = height * 0.42;
  return (
    `<path d="M${fmt(x)} ${fmt(base - height)}L${fmt(x + w / 2)} ${fmt(base - height * 0.45)}H${fmt(x + w * 0.32)}` +
    `L${fmt(x + w * 0.62)} ${fmt(base)}H${fmt(x - w * 0.62)}L${fmt(x - w * 0.32)} ${fmt(base - height * 0.45)}H${fmt(x - w / 2)}z" fill="${colour}"/>`
  );
}

function treeLine(
  random: Random,
  base: number,
  minH: number,
  maxH: number,
  colour: string,
  step = 38,
): string {
  let out = '';
  // Starts left of the canvas and runs past the right edge so that neither side looks bare. The
  // default step puts trees about 23 to 49 apart; a step of 0 would never end the loop.
  for (let x = -20; x < W + 40; x += random.range(step * 0.6, step * 1.3))
    out += tree(x, base, random.range(minH, maxH), colour);
  return out;
}

/**
 * The upper edge climbs from y 760 on the left to 610 on the right and the fill runs to the
 * bottom, so whatever should stand on the road has to be added later.
 */
function gravelRoad(colour = '#c9b48f'): string {
  return (
    `<path d="M0 760C420 700 760 690 1000 640S1450 600 1600 610V${H}H0z" fill="${colour}"/>` +
    '<path d="M0 800C400 750 780 730 1020 690S1450 650 1600 660" stroke="#b39c74" stroke-width="6" fill="none" stroke-dasharray="30 40"/>'
  );
}

/**
 * The origin lies midway along the car, near the sills; the tyres reach 26 below it before
 * scaling. The headlight is on the right, so cars face right, and a negative tilt lifts the nose.
 */
function car(
  x: number,
  y: number,
  scale: number,
  colour: string,
  number: string,
  tilt = 0,
  boxy = false,
): string {
  // COLOUR is a placeholder, and both bodies need it where the paint goes. The replacement below
  // swaps each occurrence and leaves the windows and lights alone.
  const body = boxy
    ? '<path d="M-150 -10V-60H-90L-60 -110H70L110 -60H150V-10z" fill="COLOUR"/><path d="M-50 -100H0V-64H-80zM12 -100H62L92 -64H12z" fill="#cfe8f7"/>'
    : '<path d="M-170 -10C-172 -40 -160 -62 -130 -66L-70 -108C-30 -120 60 -120 100 -100L150 -66C172 -60 180 -40 176 -10z" fill="COLOUR"/>' +
      '<path d="M-62 -98L-96 -68H-4V-106zM8 -106V-68H120L88 -98C64 -108 36 -108 8 -106z" fill="#cfe8f7"/>' +
      '<path d="M150 -40H178" stroke="#fff59d" stroke-width="10"/><path d="M-176 -36h14" stroke="#ef5350" stroke-width="8"/>';
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) rotate(${tilt}) scale(${scale})">` +
    '<ellipse cx="0" cy="6" rx="180" ry="14" fill="#000" opacity="0.18"/>' +
    body.replace(/COLOUR/g, colour) +
    '<rect x="-40" y="-60" width="74" height="42" rx="8" fill="#fff"/>' +
    `<text x="-3" y="-28" font-family="Raleway" font-size="34" font-weight="900" text-anchor="middle" fill="#111">${number}</text>` +
    '<circle cx="-108" cy="-8" r="34" fill="#222"/><circle cx="-108" cy="-8" r="15" fill="#9e9e9e"/>' +
    '<circle cx="110" cy="-8" r="34" fill="#222"/><circle cx="110" cy="-8" r="15" fill="#9e9e9e"/>' +
    '</g>'
  );
}

/**
 * Puffs spread to the left of x and up to 120 above y, which puts them behind a car facing right.
 * Scenes add the dust before the car so that the car stays clear.
 */
function dust(random: Random, x: number, y: number, spread: number): string {
  let out = '';
  for (let i = 0; i < 26; i++) {
    out += `<circle cx="${fmt(x - random.range(0, spread))}" cy="${fmt(y - random.range(0, 120))}" r="${fmt(random.range(24, 70))}" fill="#d9c8a6" opacity="${fmt(random.range(0.25, 0.6))}"/>`;
  }
  return out;
}

/**
 * The point given is the ground between the feet, and the figure is 91 high before scaling, so
 * scale 3 gives 273.
 */
function person(x: number, y: number, scale: number, shirt: string): string {
  return (
    `<g transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(scale)})">` +
    '<circle cx="0" cy="-78" r="13" fill="#f0c8a0"/>' +
    `<path d="M-16 -62H16L20 -24H-20z" fill="${shirt}"/>` +
    '<path d="M-14 -24H14L12 0H3L0 -16L-3 0H-12z" fill="#37474f"/></g>'
  );
}

/**
 * People stand 20 to 34 apart times the scale, so larger figures do not bunch up. The scale must
 * be above 0 or x would never advance. A start at or beyond the end gives an empty string.
 */
function crowd(random: Random, from: number, to: number, y: number, scale: number): string {
  const shirts = ['#e53935', '#1e88e5', '#fdd835', '#43a047', '#fb8c00', '#8e24aa', '#ffffff', '#212121'];
  let out = '';
  for (let x = from; x < to; x += random.range(20, 34) * scale)
    out += person(x, y + random.range(-6, 6), scale, random.pick(shirts));
  return out;
}

/**
 * The posts follow the rails, so they cover them; they run from x 20 to 1540 in steps of 80.
 */
function fence(y: number): string {
  let out = `<rect x="0" y="${y - 28}" width="${W}" height="6" fill="#ff6f00"/><rect x="0" y="${y - 12}" width="${W}" height="6" fill="#ff6f00"/>`;
  for (let x = 20; x < W; x += 80)
    out += `<rect x="${x}" y="${y - 40}" width="6" height="44" fill="#5d4037"/>`;
  return out;
}

/**
 * Takes the left edge and the ground line; the roof's peak is 200 above the ground, centred over
 * the width.
 */
function tent(x: number, y: number, w: number, colour: string, label: string): string {
  return (
    `<path d="M${x} ${y - 150}L${x + w / 2} ${y - 200}L${x + w} ${y - 150}z" fill="${colour}"/>` +
    `<rect x="${x}" y="${y - 150}" width="${w}" height="22" fill="${colour}"/>` +
    `<rect x="${x + 6}" y="${y - 128}" width="8" height="128" fill="#9e9e9e"/><rect x="${x + w - 14}" y="${y - 128}" width="8" height="128" fill="#9e9e9e"/>` +
    text(x + w / 2, y - 133, label, 16, { weight: 800, fill: '#fff', anchor: 'middle' })
  );
}

/**
 * Builds five clouds of five overlapping ellipses each. Rain adds 160 short streaks leaning left,
 * over the clouds, and uses random numbers that a dry sky leaves for whatever follows.
 */
function clouds(random: Random, dark: boolean, rain: boolean): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    const cx = random.range(100, W - 100);
    const cy = random.range(80, 260);
    const colour = dark ? '#78909c' : '#ffffff';
    for (let j = 0; j < 5; j++) {
      out += `<ellipse cx="${fmt(cx + random.range(-110, 110))}" cy="${fmt(cy + random.range(-25, 25))}" rx="${fmt(random.range(60, 120))}" ry="${fmt(random.range(30, 55))}" fill="${colour}" opacity="0.92"/>`;
    }
  }
  if (rain) {
    for (let i = 0; i < 160; i++) {
      const x = random.range(0, W);
      const y = random.range(200, H);
      out += `<path d="M${fmt(x)} ${fmt(y)}l-10 34" stroke="#b3d4e6" stroke-width="3" opacity="0.7"/>`;
    }
  }
  return out;
}

function signPost(x: number, y: number, lines: string[], colour: string): string {
  // Two lines give a panel 132 high. Its lower edge stays 40 above y whatever the number of lines,
  // so more text makes the sign grow upwards.
  const h = 40 + lines.length * 46;
  return (
    `<rect x="${x - 8}" y="${y - h + 10}" width="16" height="${h + 60}" fill="#616161"/>` +
    `<rect x="${x - 190}" y="${y - h - 40}" width="380" height="${h}" rx="14" fill="${colour}" stroke="#fff" stroke-width="8"/>` +
    lines
      .map((line, i) =>
        text(x, y - h + 6 + i * 46, line, 38, { weight: 900, fill: '#fff', anchor: 'middle' }),
      )
      .join('')
  );
}

/**
 * Gives the background that the scenes build on, far layers first; the nearer trees are taller and
 * darker, which gives depth. With fairWeather off, the clouds and their draws are left out so that
 * a scene can add its own sky. Callers must pass on defs, or the sky has no gradient to refer to.
 */
function landscape(
  random: Random,
  top: string,
  bottom: string,
  fairWeather = true,
): { defs: string; body: string } {
  return {
    defs: sky(top, bottom),
    body:
      `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
      (fairWeather ? clouds(random, false, false) : '') +
      hills(random, 470, '#8fb29a') +
      treeLine(random, 560, 90, 170, '#3f6b4a') +
      hills(random, 600, '#6f9c5e') +
      treeLine(random, 640, 140, 240, '#2f5538', 46),
  };
}

type Scene = (random: Random) => { defs: string; body: string };

/**
 * The key is both the name to ask for and part of the random seed, so renaming a scene also
 * changes its scattered details.
 */
const scenes: Record<string, Scene> = {
  'kuusemae-stage': (r) => {
    const base = landscape(r, '#7fb8e6', '#e3f1fb');
    const church =
      '<path d="M1230 520V380L1260 300L1290 380V520z" fill="#eceff1"/><path d="M1246 300h28L1260 230z" fill="#b0bec5"/>';
    return {
      defs: base.defs,
      body:
        base.body +
        church +
        gravelRoad('#9e9e9e') +
        fence(840) +
        crowd(r, 20, 1580, 900, 1.5) +
        dust(r, 560, 700, 420) +
        car(760, 730, 1.25, '#1565c0', '7'),
    };
  },
  'entry-list-published': (r) => {
    const base = landscape(r, '#90caf9', '#e3f2fd');
    // The deck starts at y 700, the same height at which car 1 is placed; move them together.
    const ramp =
      '<path d="M420 700H1180L1260 760H340z" fill="#455a64"/><rect x="380" y="600" width="840" height="26" fill="#d7262b"/>' +
      text(800, 620, 'START · STARDIALA', 22, { weight: 900, fill: '#fff', anchor: 'middle' });
    return {
      defs: base.defs,
      body:
        base.body +
        gravelRoad('#bdbdbd') +
        ramp +
        car(330, 800, 0.8, '#43a047', '21') +
        car(800, 700, 1, '#d7262b', '1') +
        car(1290, 800, 0.8, '#fb8c00', '14'),
    };
  },
  'spectator-tickets': (r) => {
    const base = landscape(r, '#ffcc80', '#fff3e0');
    // Each of the 81 cells is filled or left by chance, so the pattern carries no data. The grid
    // is 162 wide and starts 20 inside the white square of 202, leaving an even margin.
    let qr = '';
    for (let i = 0; i < 9; i++)
      for (let j = 0; j < 9; j++)
        if (r.next() < 0.5)
          qr += `<rect x="${1010 + i * 18}" y="${430 + j * 18}" width="18" height="18" fill="#111"/>`;
    // The whole ticket, code included, sits in one group turned by 6 degrees, so its parts can be
    // placed as if it were upright.
    const pass =
      '<g transform="rotate(-6 800 520)"><rect x="360" y="330" width="880" height="400" rx="36" fill="#d7262b"/>' +
      text(420, 430, 'Forest Rally 2027', 56, { weight: 900, fill: '#fff' }) +
      text(420, 500, 'SPECTATOR PASS', 36, { weight: 700, fill: '#ffe0e0', extra: 'letter-spacing="6"' }) +
      text(420, 660, '15.–18.07.2027', 40, { weight: 700, fill: '#fff' }) +
      `<rect x="990" y="410" width="202" height="202" rx="10" fill="#fff"/>${qr}</g>`;
    return { defs: base.defs, body: base.body + gravelRoad() + pass };
  },
  'service-park-opens': (r) => {
    const base = landscape(r, '#81d4fa', '#e1f5fe');
    // The tents stand on y 760, which lies on the grey ground that starts at 640 and is added
    // before them.
    const tents =
      tent(120, 760, 360, '#1565c0', 'TEAM A') +
      tent(560, 760, 360, '#d7262b', 'TEAM B') +
      tent(1000, 760, 360, '#2e7d32', 'TEAM C');
    return {
      defs: base.defs,
      body:
        base.body +
        `<rect y="640" width="${W}" height="260" fill="#9e9e9e"/>` +
        tents +
        car(740, 830, 0.9, '#d7262b', '3') +
        crowd(r, 1380, 1580, 860, 1.2),
    };
  },
  'shakedown-report': (r) => {
    const base = landscape(r, '#64b5f6', '#e3f2fd');
    // The dust starts at x 760, about where the car's tail ends: 980 - 176 * 1.3 is roughly 751.
    return {
      defs: base.defs,
      body: base.body + gravelRoad() + dust(r, 760, 720, 640) + car(980, 720, 1.3, '#fdd835', '5', -3),
    };
  },
  'day-two-summary': (r) => {
    const base = landscape(r, '#4fc3f7', '#e1f5fe');
    // The crest peaks at y 620, while the car is placed at 520 and its tyres stay above that peak
    // even when tilted, so it appears to be in the air.
    const crest = '<path d="M0 900V760C300 760 520 620 760 620S1200 760 1600 770V900z" fill="#c9b48f"/>';
    return {
      defs: base.defs,
      body:
        base.body +
        crest +
        dust(r, 640, 650, 400) +
        car(820, 520, 1.2, '#d7262b', '2', -9) +
        crowd(r, 1250, 1580, 860, 1.3),
    };
  },
  'safety-first': (r) => {
    const base = landscape(r, '#a5d6a7', '#f1f8e9');
    // Red dashes of 40 with gaps of 40 over a solid yellow line of the same width make the striped
    // tape.
    const tape =
      '<path d="M0 760L1600 700" stroke="#ffeb3b" stroke-width="22"/><path d="M0 760L1600 700" stroke="#d7262b" stroke-width="22" stroke-dasharray="40 40"/>';
    return {
      defs: base.defs,
      body:
        base.body +
        gravelRoad() +
        tape +
        person(420, 860, 3, '#ff6f00') +
        '<path d="M480 630V470" stroke="#5d4037" stroke-width="8"/><path d="M484 470h90v60h-90z" fill="#ffeb3b"/>' +
        signPost(1150, 640, ['SAFETY', 'FIRST'], '#d7262b'),
    };
  },
  'fan-zone-programme': (r) => {
    const base = landscape(r, '#ce93d8', '#f3e5f5');
    // One colour is picked per flag, before the crowd is drawn, so changing the number of flags
    // also changes the crowd.
    let flags = '';
    for (let x = 300; x < 1300; x += 60)
      flags += `<path d="M${x} 330l30 0l-15 40z" fill="${r.pick(['#d7262b', '#1565c0', '#fdd835', '#43a047'])}"/>`;
    const stage =
      '<rect x="280" y="380" width="1040" height="320" fill="#263238"/><rect x="280" y="320" width="1040" height="30" fill="#d7262b"/>' +
      text(800, 560, 'FAN ZONE', 96, { weight: 900, fill: '#fff', anchor: 'middle' });
    return {
      defs: base.defs,
      body:
        base.body +
        `<rect y="680" width="${W}" height="220" fill="#7cb342"/>` +
        stage +
        flags +
        crowd(r, 0, W, 880, 2),
    };
  },
  'junior-cup-preview': (r) => {
    const base = landscape(r, '#80deea', '#e0f7fa');
    // The cars get higher from left to right because the road climbs that way.
    return {
      defs: base.defs,
      body:
        base.body +
        gravelRoad() +
        car(360, 820, 0.7, '#00897b', '31') +
        car(820, 760, 0.75, '#f4511e', '32') +
        car(1260, 700, 0.7, '#5e35b1', '33'),
    };
  },
  'road-closures': (r) => {
    const base = landscape(r, '#b0bec5', '#eceff1');
    // Twelve slanted stripes start at x 230 and repeat each 100; the last one ends at 1370, inside
    // the board that ends at 1400.
    const barrier =
      '<rect x="200" y="700" width="1200" height="46" fill="#fff"/><path d="M200 700h1200v46H200z" fill="none" stroke="#d7262b" stroke-width="6"/>' +
      Array.from(
        { length: 12 },
        (_, i) => `<path d="M${230 + i * 100} 700l40 0l-40 46z" fill="#d7262b"/>`,
      ).join('') +
      '<rect x="260" y="746" width="16" height="110" fill="#616161"/><rect x="1320" y="746" width="16" height="110" fill="#616161"/>';
    return {
      defs: base.defs,
      body:
        base.body +
        gravelRoad('#9e9e9e') +
        barrier +
        signPost(800, 520, ['ROAD CLOSED', 'TEE SULETUD'], '#d7262b'),
    };
  },
  'volunteers-wanted': (r) => {
    const base = landscape(r, '#fff59d', '#fffde7');
    let people = '';
    // Seven people from x 260 to 1340; even positions wear yellow and odd ones orange.
    for (let i = 0; i < 7; i++) people += person(260 + i * 180, 880, 3.2, i % 2 ? '#ff6f00' : '#fdd835');
    return {
      defs: base.defs,
      body: base.body + `<rect y="700" width="${W}" height="200" fill="#8bc34a"/>` + people,
    };
  },
  'podium-ceremony': (r) => {
    const base = landscape(r, '#1a237e', '#5c6bc0');
    // The tops of the three blocks, 540, 640 and 690, are the ground lines of the people below, so
    // a change in height must be made in both places.
    const podium =
      '<rect x="560" y="540" width="480" height="300" fill="#eceff1"/><rect x="160" y="640" width="400" height="200" fill="#cfd8dc"/><rect x="1040" y="690" width="400" height="150" fill="#b0bec5"/>' +
      text(800, 700, '1', 120, { weight: 900, fill: '#c9a227', anchor: 'middle' }) +
      text(360, 770, '2', 100, { weight: 900, fill: '#78909c', anchor: 'middle' }) +
      text(1240, 800, '3', 90, { weight: 900, fill: '#8d6e63', anchor: 'middle' });
    // Six draws go into each piece: two for position, one for colour, one for the angle and two
    // for the point it turns about.
    let confetti = '';
    for (let i = 0; i < 140; i++)
      confetti += `<rect x="${fmt(r.range(0, W))}" y="${fmt(r.range(0, 620))}" width="10" height="18" fill="${r.pick(['#ffeb3b', '#e91e63', '#4caf50', '#03a9f4', '#fff'])}" transform="rotate(${fmt(r.range(0, 180))} ${fmt(r.range(0, W))} ${fmt(r.range(0, 600))})"/>`;
    const people =
      person(800, 540, 2.6, '#d7262b') + person(360, 640, 2.4, '#1565c0') + person(1240, 690, 2.4, '#2e7d32');
    return {
      defs: base.defs,
      body:
        base.body + `<rect y="820" width="${W}" height="80" fill="#37474f"/>` + podium + people + confetti,
    };
  },
  'historic-class': (r) => {
    const base = landscape(r, '#ffe0b2', '#fff8e1');
    // The last argument chooses the angular body, and the tilt of -2 has to be given to reach it.
    return {
      defs: base.defs,
      body: base.body + gravelRoad() + dust(r, 620, 740, 380) + car(820, 760, 1.2, '#f5f5dc', '71', -2, true),
    };
  },
  'weather-update': (r) => {
    // Fair-weather clouds are switched off, as this scene adds dark ones itself. They come after
    // the road and the puddles so that the rain falls in front of them, while the splash and the
    // car stay on top.
    const base = landscape(r, '#546e7a', '#b0bec5', false);
    const puddles =
      '<ellipse cx="420" cy="820" rx="180" ry="22" fill="#90a4ae"/><ellipse cx="1200" cy="700" rx="140" ry="16" fill="#90a4ae"/>';
    // Each arc starts 12 further left than the one before and reaches further: the first ends 80
    // to the left and 20 up, the last 190 and 64.
    const splash = Array.from(
      { length: 12 },
      (_, i) =>
        `<path d="M${900 - i * 12} 760q-40 -${60 + i * 6} -${80 + i * 10} -${20 + i * 4}" stroke="#cfd8dc" stroke-width="6" fill="none"/>`,
    ).join('');
    return {
      defs: base.defs,
      body:
        base.body +
        gravelRoad('#8d7b61') +
        puddles +
        clouds(r, true, true) +
        splash +
        car(1000, 760, 1.1, '#00acc1', '9'),
    };
  },
};

/**
 * Follows the scene table, so a new scene is listed as soon as it is added.
 */
export const newsSceneNames = Object.keys(scenes);

export function drawNewsPicture(scene: string, width: number, height: number): string {
  const draw = scenes[scene];
  // A name without a scene stops here with an error rather than giving an empty picture.
  if (!draw) throw new Error(`no news scene for ${scene}`);
  // The size is not part of the seed, so one scene keeps the same layout at different sizes.
  const random = createRandom(`news:${scene}`);
  const { defs, body } = draw(random);
  // Width and height are scaled separately: 800 by 450 halves both, but 800 by 800 gives 0.5 and
  // about 0.89, so a shape other than 16:9 is stretched rather than cropped.
  return svgDocument(width, height, `<g transform="scale(${width / W} ${height / H})">${body}</g>`, defs);
}
