import { svgDocument, text } from './svg';

/** The event's spruce, 152 wide and 176 high, its trunk's axis at x 80. */
export const SPRUCE_PATH = 'M80 0l60 80h-28l44 56H96v40H64v-40H4l44-56H20z';

// The event's own logo on the pass card: a red badge with a spruce and the event name.
export function drawPassLogo(width: number, height: number): string {
  const body =
    '<rect x="4" y="4" width="592" height="232" rx="40" fill="#dd1d20" stroke="#ffffff" stroke-width="8"/>' +
    `<g transform="translate(40 30)"><path d="${SPRUCE_PATH}" fill="#ffffff"/></g>` +
    '<path d="M222 176c90-22 190-26 338-8" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round"/>' +
    text(222, 108, 'FOREST', 64, { weight: 900, fill: '#ffffff', extra: 'letter-spacing="4"' }) +
    text(224, 150, 'RALLY 2027', 38, { weight: 700, fill: '#ffe3e3', extra: 'letter-spacing="8"' }) +
    text(226, 212, 'KUUSEMÄE · 15–18.07', 22, { weight: 700, fill: '#ffffff', extra: 'letter-spacing="2"' });
  return svgDocument(width, height, `<g transform="scale(${width / 600} ${height / 240})">${body}</g>`);
}
