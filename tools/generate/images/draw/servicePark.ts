/*
 * Builds the plan as one string on a fixed 1600 by 1000 canvas, where later shapes cover earlier
 * ones, and scales the finished group to the requested size. Positions are fixed numbers, and the
 * seeded random stream decides nothing but the bay colours, so repeated runs give the same plan.
 */
import { legendBox } from './maps';
import { createRandom, svgDocument, text } from './svg';

// Plan of the service park in Kuusemäe, drawn on 1600 by 1000 and scaled.

export function drawServicePark(width: number, height: number): string {
  const random = createRandom('service-park');
  const W = 1600;
  const H = 1000;
  let body = `<rect width="${W}" height="${H}" fill="#e8eddc"/>`;
  body += `<rect x="120" y="170" width="1040" height="700" rx="18" fill="#cfd2cd" stroke="#8d9290" stroke-width="4"/>`;
  // lanes
  body += `<path d="M120 520H1160" stroke="#fffdf5" stroke-width="40"/><path d="M640 170V870" stroke="#fffdf5" stroke-width="40"/>`;
  const colours = ['#1565c0', '#d7262b', '#2e7d32', '#6a1b9a', '#ef6c00', '#00838f', '#5d4037', '#283593'];
  let bay = 0;
  // Block corners leave room for the lanes: four columns take 3 * 115 + 100 = 445, so the left
  // blocks end at x 595, the lane covers 620 to 660 and the right blocks start at 680.
  for (const [x0, y0] of [
    [150, 200],
    [680, 200],
    [150, 560],
    [680, 560],
  ]) {
    for (let row = 0; row < 2; row++) {
      for (let col = 0; col < 4; col++) {
        // Numbering continues from block to block, row by row, up to 32. Bay 14 is in the second
        // block, second row, second column, at x 795 and y 350.
        bay += 1;
        const x = x0 + col * 115;
        const y = y0 + row * 150;
        body += `<rect x="${x}" y="${y}" width="100" height="130" rx="8" fill="${random.pick(colours)}" opacity="0.85"/>`;
        body += text(x + 50, y + 76, String(bay), 34, { weight: 800, fill: '#fff', anchor: 'middle' });
      }
    }
  }
  body +=
    `<rect x="1220" y="170" width="260" height="200" rx="14" fill="#fbc02d"/>` +
    text(1350, 282, 'REFUEL', 34, { weight: 900, anchor: 'middle' });
  body +=
    `<rect x="1220" y="400" width="260" height="160" rx="14" fill="#d7262b"/>` +
    text(1350, 490, 'FAN ZONE', 34, { weight: 900, fill: '#fff', anchor: 'middle' });
  body +=
    `<rect x="120" y="900" width="600" height="70" rx="10" fill="#90a4ae"/>` +
    text(420, 946, 'PARKING · PARKLA', 30, { weight: 800, fill: '#fff', anchor: 'middle' });
  body += `<path d="M40 520H120" stroke="#fffdf5" stroke-width="40"/><path d="M60 470l40 50-40 50" stroke="#2e7d32" stroke-width="10" fill="none"/>`;
  body +=
    `<rect width="${W}" height="120" fill="#d7262b"/>` +
    text(40, 76, 'Service park · Hoolduspark · Kuusemäe', 48, { weight: 800, fill: '#fff' });
  body += legendBox(
    1200,
    600,
    'Legend / Legend',
    [
      ['service', 'Team bays / Tiimide alad'],
      ['road', 'Lane / Sõidutee'],
      ['area', 'Entrance / Sissepääs'],
    ],
    360,
  );
  // The axes scale separately, so a size that is not 8 to 5 stretches the lettering too.
  return svgDocument(width, height, `<g transform="scale(${width / W} ${height / H})">${body}</g>`);
}
