/*
 * Checks how `loadFontFace` makes, loads and reuses the parts of a font face, with a fake font API
 * passed in place of the browser's. A test settles the loads by hand through `made`, whose entries
 * stand in the order the faces were created. The loader remembers faces from one call to the next,
 * so each test uses a face name of its own.
 */
import { type FontApi, loadFontFace } from '../index.web';
import type { FacePart } from '../types';

/** A font API whose faces load when the test says so; every face made is kept. */
function fakeFontApi() {
  const made: { url: string; unicodeRange?: string; loads: number; finish: (ok: boolean) => void }[] = [];
  const added: FontFace[] = [];
  const api: FontApi = {
    createFace: (_family, url, descriptors) => {
      // The promise's body runs at once, so `finish` is already the real one when `entry` copies
      // it.
      let finish: (ok: boolean) => void = () => undefined;
      const loaded = new Promise<FontFace>((resolve, reject) => {
        finish = (ok) => (ok ? resolve(face) : reject(new Error('network error')));
      });
      const entry = { url, unicodeRange: descriptors.unicodeRange, loads: 0, finish };
      const face = { load: () => ((entry.loads += 1), loaded) } as unknown as FontFace;
      made.push(entry);
      return face;
    },
    fontSet: { add: (face: FontFace) => added.push(face) },
  };
  return { api, made, added };
}

const faceParts = (name: string): FacePart[] => [
  { file: `/fonts/${name}.woff2`, unicodeRange: 'U+0000-036F', isAwaited: true },
  { file: `/fonts/${name}_ext.woff2`, unicodeRange: 'U+0370-1FFF', isAwaited: false },
];

describe('loading a web font face', () => {
  it('makes each part once, however often it is asked for, and waits only for the awaited part', async () => {
    const { api, made, added } = fakeFontApi();
    const first = loadFontFace('Once_400', faceParts('once'), api);
    const second = loadFontFace('Once_400', faceParts('once'), api);
    // Two calls give two faces, not four, and the part that is not awaited is made without a load
    // being asked for.
    expect(made.map(({ url, unicodeRange, loads }) => [url, unicodeRange, loads])).toEqual([
      ['url("/fonts/once.woff2")', 'U+0000-036F', 1],
      ['url("/fonts/once_ext.woff2")', 'U+0370-1FFF', 0],
    ]);
    expect(added).toHaveLength(2);
    made[0].finish(true);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // Loaded already: a later start of the loader makes and fetches nothing new.
    await loadFontFace('Once_400', faceParts('once'), api);
    expect(made).toHaveLength(2);
    expect(made[0].loads).toBe(1);
  });

  it('reports a face that fails, and makes it anew when it is asked for again', async () => {
    const { api, made } = fakeFontApi();
    const failing = loadFontFace('Retry_700', faceParts('retry'), api);
    made[0].finish(false);
    await expect(failing).rejects.toThrow('network error');
    const again = loadFontFace('Retry_700', faceParts('retry'), api);
    // Two parts for each of two attempts, so index 2 is the awaited part of the second attempt.
    expect(made).toHaveLength(4);
    made[2].finish(true);
    await expect(again).resolves.toBeUndefined();
  });
});
