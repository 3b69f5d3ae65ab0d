/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DRAWN_GLYPHS, type SetName } from '../../../src/components/icons/drawnGlyphs';

const ROOT = join(__dirname, '../../..');

/** The number of glyphs a TrueType file holds (its `maxp` table). */
function glyphCount(font: Buffer): number {
  const tables = font.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + 16 * index;
    if (font.toString('latin1', record, record + 4) === 'maxp') {
      return font.readUInt16BE(font.readUInt32BE(record + 8) + 4);
    }
  }
  throw new Error('no maxp table');
}

describe('the icon fonts', () => {
  it.each(Object.keys(DRAWN_GLYPHS) as SetName[])(
    '%s holds a glyph for every code of its table, and nothing else',
    (set) => {
      // The empty glyph every font starts with, then one per code: a code the source font lacks
      // has no glyph to keep.
      const codes = Object.keys(DRAWN_GLYPHS[set].glyphs).length;
      const font = readFileSync(join(ROOT, 'assets/fonts/icons', `${set}.ttf`));
      expect(glyphCount(font)).toBe(1 + codes);
    },
  );

  // A glyph added to a table without `npm run icon-fonts` would render as a blank box. The tool
  // runs on its own: the font encoder needs Node's text decoder, which the test set-up replaces.
  it('are those the glyph tables make now, on native and in the browser', () => {
    const stale = execFileSync('npx', ['tsx', 'tools/generate/icon-fonts.ts', '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    expect(JSON.parse(stale)).toEqual([]);
  });
});
