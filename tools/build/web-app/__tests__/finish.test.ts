/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { SPRUCE_PATH } from '../../../generate/images/draw/passLogo';
import { addSplash, finishWebApp, fontFaceFiles, preloadFontFaces } from '../finish';
import { linkWebApp } from '../manifest';
import { picturesWithCors } from '../serviceWorker';

// Finishing an export draws the icons and renders the first screen, which can take longer than
// Jest's default of five seconds.
jest.setTimeout(60_000);

const PAGE =
  '<!DOCTYPE html>\n<html>\n  <head>\n    <title>Forest Rally</title>\n  </head>\n  <body></body>\n</html>\n';

// A small export laid out as `expo export --platform web` writes it.
const EXPORT_FILES = {
  'index.html': PAGE,
  'metadata.json': '{}',
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'main bundle',
  '_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js': 'crash reporter bundle, fetched later',
  'assets/assets/fonts/Raleway_400Regular.7323274dbcdb8b169f99ef3a465a68e6.ttf': 'font',
  'assets/assets/fonts/Raleway_400Regular.8b04e56ed47e9c699740595292540e4c.woff2': 'web font',
  'assets/assets/fonts/Raleway_400Regular_ext.5d41402abc4b2a76b9719d911017c592.woff2': 'rarer letters',
  'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf': 'icon font',
  'assets/assets/images/news/kuusemae-stage.818be361aaab9033c57d8ade6d46a40e.webp': 'picture',
  'zxing_reader.wasm': 'decoder',
};

/**
 * One finished export serves the whole file: `beforeAll` builds it once, and the tests read from
 * it without writing to it.
 */
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'web-app-'));
  // Plain words can stand for the fonts, since `fontFaceFiles` goes by the file name: family, an
  // optional `_ext`, a hexadecimal hash and `.woff2`.
  for (const [file, text] of Object.entries(EXPORT_FILES)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  await finishWebApp(dir);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The addresses the worker keeps at install, read from the worker it wrote. */
function precached(): string[] {
  const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // Relies on the way the worker is written: unquoted keys, with `url` first and `revision` next.
  // The result is sorted because the order of the entries is not under test.
  return [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]).sort();
}

describe('finishing a web export', () => {
  it('precaches the page, every bundle, every font face and the decoder, and no picture', () => {
    // The icons and the manifest are not in `EXPORT_FILES`; finishing adds them. `metadata.json`
    // and the news picture are in the export but must stay out of this list.
    expect(precached()).toEqual(
      [
        '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        '_expo/static/js/web/index-fedcba9876543210fedcba9876543210.js',
        'assets/assets/fonts/Raleway_400Regular.7323274dbcdb8b169f99ef3a465a68e6.ttf',
        'assets/assets/fonts/Raleway_400Regular.8b04e56ed47e9c699740595292540e4c.woff2',
        'assets/assets/fonts/Raleway_400Regular_ext.5d41402abc4b2a76b9719d911017c592.woff2',
        'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf',
        'icons/icon-192.png',
        'icons/icon-512.png',
        'icons/icon-maskable-512.png',
        'index.html',
        'manifest.webmanifest',
        'zxing_reader.wasm',
      ].sort(),
    );
  });

  it('has each precached file carry the hash of its body, so an install that gets another body fails', () => {
    const worker = readFileSync(path.join(dir, 'sw.js'), 'utf8');
    const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:[^,]+,integrity:"([^"]+)"\}/g)];
    // An entry without `integrity` does not match the pattern above, so it would be missing here
    // and fail the comparison with the full list.
    expect(entries.map((match) => match[1]).sort()).toEqual(precached());
    for (const [, url, integrity] of entries) {
      // Hashes the file as it lies on disk after finishing. A page or bundle changed after the
      // worker was written would no longer match, so this also guards the order of steps in
      // `finishWebApp`.
      const hash = createHash('sha384')
        .update(readFileSync(path.join(dir, url)))
        .digest('base64');
      // The address is part of both sides so that a failure tells which file has the wrong hash.
      expect({ url, integrity }).toEqual({ url, integrity: `sha384-${hash}` });
    }
  });

  it('links the manifest from the page the worker keeps, and draws each icon at its size', async () => {
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    // Browsers look for the manifest link in the head, so it has to come before the closing tag.
    expect(page.indexOf('rel="manifest"')).toBeLessThan(page.indexOf('</head>'));

    const manifest = JSON.parse(readFileSync(path.join(dir, 'manifest.webmanifest'), 'utf8'));
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    const drawn = await Promise.all(
      icons.map(async (icon) => {
        const { width, height, format } = await sharp(path.join(dir, icon.src)).metadata();
        return `${width}x${height} ${format}`;
      }),
    );
    // Measures the real image instead of trusting the manifest: an icon 192 pixels wide and high
    // gives '192x192 png', which has to equal its declared `sizes` plus ' png'.
    expect(drawn).toEqual(icons.map((icon) => `${icon.sizes} png`));
    // The maskable icon's red reaches its corners; the plain one is a badge with clear corners.
    const corner = async (src: string) =>
      (
        await sharp(path.join(dir, src)).extract({ left: 0, top: 0, width: 1, height: 1 }).raw().toBuffer()
      ).toJSON().data;
    const maskable = icons.find((icon) => icon.purpose === 'maskable');
    const plain = icons.find((icon) => icon.purpose === 'any');
    // The corner is one raw pixel as red, green, blue and alpha bytes, here the app's red at full
    // opacity. A launcher may crop a maskable icon to its own shape, so the colour has to run to
    // the edge.
    expect(await corner(maskable?.src ?? '')).toEqual([0xdd, 0x1d, 0x20, 0xff]);
    // Index 3 is the alpha byte; zero means fully transparent, whatever the colour bytes hold.
    expect((await corner(plain?.src ?? ''))[3]).toBe(0);
  });
});

describe('linkWebApp', () => {
  it('refuses a page without a head, and links a page only once', () => {
    expect(() => linkWebApp('<html><body></body></html>')).toThrow(/no <\/head>/);
    const linked = linkWebApp(PAGE);
    expect(linked.match(/rel="manifest"/g)).toHaveLength(1);
    // Linking a linked page has to give back the same text, so finishing an export again does not
    // pile up tags.
    expect(linkWebApp(linked)).toBe(linked);
  });
});

describe('preloadFontFaces', () => {
  it('has the page ask for each WOFF2 face of the export, once, and for no other font or rarer part', () => {
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The pattern stops before `>`, which is why the expected text ends in ' /'. The TTF files and
    // the `_ext` part are absent: `fontFaceFiles` takes WOFF2 alone, and `preloadFontFaces` drops
    // the faces marked `isRest`.
    expect(page.match(/rel="preload" as="font"[^>]*/g)).toEqual([
      'rel="preload" as="font" type="font/woff2" href="/assets/assets/fonts/Raleway_400Regular.8b04e56ed47e9c699740595292540e4c.woff2" crossorigin /',
    ]);
    // The page already holds a font preload, so the function returns it before it looks at the
    // faces.
    expect(preloadFontFaces(page, fontFaceFiles(dir))).toBe(page);
  });
});

describe('the first screen', () => {
  it('is written into the page with a font face for each WOFF2 part of the export, the rest by its range', () => {
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(page).toContain('id="first-screen"');
    // The main face comes first because `fontFaceFiles` sorts by address, and '.' sorts before
    // '_': `Raleway_400Regular.8b…` precedes `Raleway_400Regular_ext…`. Both belong to one family,
    // and their ranges meet without overlap at U+017F and U+0180, so the browser fetches the
    // second file when text uses one of its letters.
    expect(page.match(/@font-face\{[^}]*\}/g)).toEqual([
      expect.stringMatching(
        /^@font-face\{font-family:"Raleway_400Regular";src:url\("\/assets\/assets\/fonts\/Raleway_400Regular\.8b04e56ed47e9c699740595292540e4c\.woff2"\).*unicode-range:U\+0000-017F/,
      ),
      expect.stringMatching(
        /Raleway_400Regular_ext\.5d41402abc4b2a76b9719d911017c592\.woff2.*unicode-range:U\+0180-0191/,
      ),
    ]);
  });
});

describe('addSplash', () => {
  it('paints the page red with the spruce from the start, one splash over the app root, and refuses a page without a body', () => {
    const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
    // The lazy match ends at the first `</div>`, which is the splash's own, because it holds
    // nothing but an SVG.
    const splashes = page.match(/<div id="app-splash" style="([^"]*)">(.*?)<\/div>/g) ?? [];
    expect(splashes).toHaveLength(1);
    // The same red as the corner of the maskable icon, 0xdd 0x1d 0x20, written as a CSS colour.
    expect(splashes[0]).toMatch(/position:fixed;inset:0;z-index:1;background:#DD1D20;/);
    expect(splashes[0]).toContain(`<path d="${SPRUCE_PATH}" fill="#ffffff"/></svg></div>`);
    expect(page.indexOf('id="app-splash"')).toBeLessThan(page.indexOf('</body>'));
    // The splash is recognised by its id, so adding it again changes nothing.
    expect(addSplash(page)).toBe(page);
    expect(() => addSplash('<html><head></head></html>')).toThrow(/no <\/body>/);
  });
});

describe('the picture cache', () => {
  // The rows separate the two conditions. The HTML page has status 200 and fails by its type
  // alone, while the 203 and 404 answers have a picture's type and fail by their status.
  it.each<[string, number, string | null, boolean]>([
    ['a picture', 200, 'image/webp', true],
    ['an SVG picture', 200, 'image/svg+xml', true],
    ['an error page sent as 200 (a soft 404)', 200, 'text/html; charset=utf-8', false],
    ['an answer without a type', 200, null, false],
    ['a picture with another status', 203, 'image/png', false],
    ['a missing picture', 404, 'image/png', false],
  ])('keeps %s: %p %p → %p', async (_name, status, type, isKept) => {
    const response = new Response('body', { status, headers: type ? { 'Content-Type': type } : {} });
    // `cacheWillUpdate` is Workbox's hook before a cache write: returning the response stores it,
    // and returning nothing or null skips it.
    const kept = await picturesWithCors.cacheWillUpdate({ response });
    // Compares by identity, so a kept picture has to be the very response that was passed in, not
    // a copy.
    expect(kept === response).toBe(isKept);
  });
});
