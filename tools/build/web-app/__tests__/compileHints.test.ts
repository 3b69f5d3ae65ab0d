/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addCompileHints, COMPILE_HINT, pageScripts } from '../compileHints';

const MAIN = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * `PAGE` has no script tag for this bundle, which is what makes it a later one.
 */
const LATER = '_expo/static/js/web/camera-fedcba9876543210fedcba9876543210.js';
const PAGE = `<html><head></head><body><script src="/${MAIN}" defer></script></body></html>`;
/**
 * In a source map `;` ends a generated line, so these mappings cover the two lines of the main
 * bundle.
 */
const MAP = { version: 3, sources: ['index.ts'], names: [], mappings: 'AAAA;AACA' };

let dir: string;
const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');

// Marking rewrites files in place, so each test gets a new directory with unmarked bundles.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  mkdirSync(path.join(dir, path.dirname(MAIN)), { recursive: true });
  writeFileSync(path.join(dir, MAIN), 'var a=1;\n__r(0);');
  writeFileSync(path.join(dir, `${MAIN}.map`), JSON.stringify(MAP));
  writeFileSync(path.join(dir, LATER), 'var b=2;');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the compile hint on the web bundles', () => {
  it("marks the page's own bundle, keeps its source map on the same code, and leaves later bundles alone", () => {
    expect(addCompileHints(dir, PAGE)).toEqual([MAIN]);
    expect(read(MAIN)).toBe(`${COMPILE_HINT}\nvar a=1;\n__r(0);`);
    // The hint takes up line one, so the old first line is now the second: 'AAAA;AACA' becomes
    // ';AAAA;AACA', and the other fields of the map stay.
    expect(JSON.parse(read(`${MAIN}.map`))).toEqual({ ...MAP, mappings: ';AAAA;AACA' });
    expect(read(LATER)).toBe('var b=2;');
  });

  it('marks a bundle once when the export is finished again', () => {
    addCompileHints(dir, PAGE);
    // The second run sees the hint at the start of the file and skips it before reaching the map,
    // which would otherwise gain another `;` and point one line too low.
    expect(addCompileHints(dir, PAGE)).toEqual([]);
    // Splitting at the hint gives two pieces when it occurs exactly once.
    expect(read(MAIN).split(COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(read(`${MAIN}.map`)).mappings).toBe(';AAAA;AACA');
  });

  it('finds the scripts the page loads from the export, not inline ones or other origins', () => {
    // A script counts when its `src` starts with one slash and no second one. Attributes before
    // `src`, such as `type="module"`, do not matter.
    const html =
      `<script src="/${MAIN}" defer></script><script>inline()</script>` +
      `<script type="module" src="/a/b.js"></script><script src="https://example.org/x.js"></script>` +
      `<script src="//cdn.example.org/y.js"></script>`;
    expect(pageScripts(html)).toEqual([MAIN, 'a/b.js']);
  });
});
