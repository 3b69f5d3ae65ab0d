/*
 * Drives loadFontFace with a hand-made font API in place of the browser's, so that each test
 * decides when a face arrives or fails. The fake records the faces made, how often each was asked
 * to load and which are in the font set. The loader remembers families at module level, across
 * tests, so each test uses a family name of its own; reusing one would return the earlier promise
 * and make no face.
 */
import { type FontApi, loadFontFace } from '../index.web';
import type { FacePart } from '../types';

/** A font API whose faces load when the test says so; every face made is kept. */
function fakeFontApi() {
  const made: {
    url: string;
    descriptors: FontFaceDescriptors;
    face: FontFace;
    loads: number;
    finish: (ok: boolean) => void;
  }[] = [];
  const added = new Set<FontFace>();
  const api: FontApi = {
    createFace: (_family, url, descriptors) => {
      // The promise runs its executor at once, so this placeholder has been replaced by the time
      // the entry below stores finish.
      let finish: (ok: boolean) => void = () => undefined;
      const loaded = new Promise<FontFace>((resolve, reject) => {
        finish = (ok) => (ok ? resolve(face) : reject(new Error('network error')));
      });
      // load refers to the entry declared after it, which works because nothing calls it before
      // createFace has returned. Repeated calls raise the count but share one promise.
      const face = { load: () => ((entry.loads += 1), loaded) } as unknown as FontFace;
      const entry = { url, descriptors, face, loads: 0, finish };
      made.push(entry);
      return face;
    },
    fontSet: { add: (face: FontFace) => added.add(face), delete: (face: FontFace) => added.delete(face) },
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
    // Nothing has been awaited yet: the first call made and stored everything synchronously, and
    // the second found its promise. The second part shows 0 loads because it is only added to the
    // font set.
    expect(made.map(({ url, descriptors, loads }) => [url, descriptors.unicodeRange, loads])).toEqual([
      ['url("/fonts/once.woff2")', 'U+0000-036F', 1],
      ['url("/fonts/once_ext.woff2")', 'U+0370-1FFF', 0],
    ]);
    expect(added.size).toBe(2);
    // Only the awaited part is finished. The other one's promise stays pending for good, and both
    // calls resolve all the same.
    made[0].finish(true);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // Loaded already: a later start of the loader makes and fetches nothing new.
    await loadFontFace('Once_400', faceParts('once'), api);
    expect(made).toHaveLength(2);
    expect(made[0].loads).toBe(1);
  });

  it('reports a face that fails, takes its parts out of the page, and makes it anew when asked again', async () => {
    const { api, made, added } = fakeFontApi();
    const failing = loadFontFace('Retry_700', faceParts('retry'), api);
    made[0].finish(false);
    await expect(failing).rejects.toThrow('network error');
    // The loader attached its own clean-up to the promise before the test attached its
    // expectation, so the faces are out and the family is forgotten by now.
    expect(added.size).toBe(0);
    const again = loadFontFace('Retry_700', faceParts('retry'), api);
    expect(made).toHaveLength(4);
    // Entries 0 and 1 belong to the failed try, 2 and 3 to the new one. A Set lists its members in
    // the order they were added.
    expect([...added]).toEqual([made[2].face, made[3].face]);
    made[2].finish(true);
    await expect(again).resolves.toBeUndefined();
  });

  it('gives a part without a character range the whole font', () => {
    const { api, made } = fakeFontApi();
    // The face is never finished, so the promise is left pending; the descriptors are already
    // recorded when the call returns.
    void loadFontFace('icons', [{ file: '/fonts/icons.ttf', isAwaited: true }], api);
    expect(made.map(({ url, descriptors }) => [url, descriptors])).toEqual([
      ['url("/fonts/icons.ttf")', { display: 'swap' }],
    ]);
  });
});
