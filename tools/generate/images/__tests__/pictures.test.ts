/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import {
  REPO_ROOT,
  TABLE_FILE,
  manifestProblems,
  pictureFormat,
  readManifest,
  type ManifestEntry,
} from '../manifest';
import { renderOfflineTable } from '../table';
import { offlineImageTable } from '@/components/images/offlineImageTable';

/**
 * Read while the file loads, because it.each below needs its rows before any test runs.
 */
const manifest = readManifest();

/**
 * A valid entry that each case below spoils in one field, so the reported problem can be traced to
 * that change.
 */
const sound: ManifestEntry = {
  ref: 'flag-EST',
  group: 'flags',
  address: 'https://www.forestrally.example/userapp/flags/EST.png',
  file: 'assets/images/flags/EST.png',
  width: 120,
  height: 90,
};

describe('manifest check', () => {
  it('finds nothing wrong with the committed manifest', () => {
    expect(manifestProblems(manifest)).toEqual([]);
  });

  it.each<[string, Partial<ManifestEntry>, RegExp]>([
    [
      'a precomposed letter in the key',
      { address: 'https://www.forestrally.example/news/kuusemäe.webp' },
      /ASCII/,
    ],
    [
      'a combining mark in the key',
      { address: 'https://www.forestrally.example/news/kuusema\u0308e.webp' },
      /ASCII/,
    ],
    [
      'a query in the key',
      { address: 'https://www.forestrally.example/userapp/flags/EST.png?fm=webp' },
      /query/,
    ],
    ['a relative key', { address: '/userapp/flags/EST.png' }, /absolute/],
    ['a file outside the pictures folder', { file: 'src/config.png' }, /assets\/images/],
    ['a file climbing out of it', { file: 'assets/images/../../package.png' }, /assets\/images/],
    ['a file that is no picture', { file: 'assets/images/flags/EST.svg' }, /extension/],
    ['a size of zero', { width: 0 }, /size/],
  ])('reports %s', (_case, change, problem) => {
    const problems = manifestProblems([{ ...sound, ...change }]);
    // Other problems may be reported alongside; one message has to match.
    expect(problems.some((p) => problem.test(p))).toBe(true);
  });

  // The first copy repeats address, file and size, so only its address is at fault. The second
  // gets a new address ending in EST2.png but keeps the file with a width of 240 instead of 120.
  // The exact list also shows that the base entry raises no problem itself.
  it('reports a key used twice and one file listed with two sizes', () => {
    const problems = manifestProblems([
      sound,
      { ...sound, ref: 'flag-EST-alt' },
      { ...sound, ref: 'flag-EST-big', address: sound.address.replace('EST', 'EST2'), width: 240 },
    ]);
    expect(problems).toEqual([
      'flag-EST-alt: address used twice',
      'flag-EST-big: assets/images/flags/EST.png listed with two sizes',
    ]);
  });
});

describe('built-in pictures', () => {
  // Several addresses may share one file, so keying by file gives one test per picture instead of
  // repeats.
  const files = [...new Map(manifest.map((e) => [e.file, e])).values()];

  it.each(files.map((e) => [e.file, e] as const))(
    '%s exists in the listed format and size',
    async (_file, entry) => {
      const full = path.join(REPO_ROOT, entry.file);
      expect(existsSync(full)).toBe(true);
      const meta = await sharp(full).metadata();
      // sharp reads the format from the file's content, so a picture saved under the wrong
      // extension fails here, as does a wrong size in the manifest.
      expect({ format: meta.format, width: meta.width, height: meta.height }).toEqual({
        format: pictureFormat(entry.file),
        width: entry.width,
        height: entry.height,
      });
    },
  );

  it('has the built-in pass logo', async () => {
    const meta = await sharp(path.join(REPO_ROOT, 'src/screens/passes/components/pass-logo.png')).metadata();
    expect(meta.format).toBe('png');
  });
});

describe('offline image table', () => {
  it('is the table that the manifest gives, so an edit of the manifest was not left without regenerating', () => {
    // Compares the whole text, so even a difference in spacing fails until the table is generated
    // again.
    expect(readFileSync(path.join(REPO_ROOT, TABLE_FILE), 'utf8')).toBe(renderOfflineTable(manifest));
  });

  it('holds every manifest address with its size and a loadable resource', () => {
    // Sorting makes the order irrelevant, while comparing arrays instead of sets would still
    // expose an address listed twice in the manifest.
    expect(Object.keys(offlineImageTable).sort()).toEqual(manifest.map((e) => e.address).sort());
    for (const entry of manifest) {
      const row = offlineImageTable[entry.address];
      expect([row.width, row.height]).toEqual([entry.width, entry.height]);
      expect(row.source).toBeDefined();
    }
  });

  it('points its require paths at the manifest files, relative to the table', () => {
    const source = renderOfflineTable(manifest);
    const tableDir = path.dirname(path.join(REPO_ROOT, TABLE_FILE));
    // Each require path is resolved from the table's own folder, as the module loader would do.
    // Sets are compared because entries may share a file.
    const required = [...source.matchAll(/require\('([^']+)'\)/g)].map((m) => path.resolve(tableDir, m[1]));
    expect(new Set(required)).toEqual(new Set(manifest.map((e) => path.join(REPO_ROOT, e.file))));
  });

  it('keeps one resource for both addresses of a logo', () => {
    const alternates = manifest.filter((e) => e.ref.endsWith('-alt'));
    // Without this check the loop below would pass without testing anything if no alternates were
    // left.
    expect(alternates.length).toBeGreaterThan(0);
    for (const alt of alternates) {
      const main = manifest.find((e) => e.ref === alt.ref.replace(/-alt$/, ''));
      // If the main entry is missing, this comparison with undefined fails first, so the empty
      // fallback key on the next line is never looked up.
      expect(main?.file).toBe(alt.file);
      expect(offlineImageTable[alt.address].source).toBe(offlineImageTable[main?.address ?? ''].source);
    }
  });
});
