/*
 * Checks the two unicode-range strings of the browser fonts against each other and against the
 * texts the app ships. Both strings are parsed once into number pairs, which the tests then share.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { decode } from 'html-entities';

import { LATIN, OTHERS } from '../fontRanges';

type Range = [number, number];

function rangesOf(unicodeRange: string): Range[] {
  return unicodeRange.split(',').map((part) => {
    // A single code point becomes a range of one: U+0192 gives [402, 402], and U+0000-017F gives
    // [0, 383]. Anything else throws, so a typing error fails the whole suite at load.
    const match = /^U\+([0-9A-F]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(part.trim());
    if (!match) throw new Error(`not a range: "${part}"`);
    const first = parseInt(match[1], 16);
    return [first, match[2] === undefined ? first : parseInt(match[2], 16)];
  });
}

const isIn = (ranges: readonly Range[], code: number) =>
  ranges.some(([first, last]) => code >= first && code <= last);

function jsonFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsonFiles(path);
    return name.endsWith('.json') ? [path] : [];
  });
}

const awaitedRanges = rangesOf(LATIN);
const restRanges = rangesOf(OTHERS);

describe('the browser font faces', () => {
  it('split every code point between the awaited part and the rest', () => {
    const all = [...awaitedRanges, ...restRanges].sort((a, b) => a[0] - b[0]);
    // Next is the first code point not yet covered, and each sorted range must start exactly
    // there. After 0000-017F it is 0x180, where the other string goes on; a gap or an overlap
    // breaks the equality.
    let next = 0;
    for (const [first, last] of all) {
      // First and last stand on both sides only so that a failure shows which range is wrong.
      expect([first, last, first]).toEqual([first, last, next]);
      next = last + 1;
    }
    // One past 10FFFF, the last Unicode code point.
    expect(next).toBe(0x110000);
  });

  it('await every letter of the built-in texts and content of both languages', () => {
    const root = join(__dirname, '../..');
    const files = [...jsonFiles(join(root, 'i18n')), ...jsonFiles(join(root, 'offline/content'))];
    // Without this, a moved folder could leave few or no files and the test would pass unseen.
    expect(files.length).toBeGreaterThan(20);
    const outside = files.flatMap((file) => {
      const text = decode(readFileSync(file, 'utf8'));
      // Spreading a string into a set goes by code point, so a surrogate pair stays one character.
      return [...new Set(text)]
        .filter((character) => !isIn(awaitedRanges, character.codePointAt(0) ?? 0))
        .map((character) => `${file.slice(root.length)}: ${character}`);
    });
    expect(outside).toEqual([]);
  });

  it.each(['õäöüšžÕÄÖÜŠŽ', 'āčēģīķļņūąęėįųłńśźżåøæ', '€–—‘’“”…•™→'])('await %s', (letters) => {
    expect([...letters].filter((character) => !isIn(awaitedRanges, character.codePointAt(0) ?? 0))).toEqual(
      [],
    );
  });
});
