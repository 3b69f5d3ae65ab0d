import { type FontApi, loadFontFace } from '../index.web';

/** A font API whose faces load when the test says so; every face made is kept. */
function fakeFontApi() {
  const made: { family: string; url: string; display: string; finish: (ok: boolean) => void }[] = [];
  const added: unknown[] = [];
  const api: FontApi = {
    createFace: (family, url, display) => {
      let finish: (ok: boolean) => void = () => undefined;
      const loaded = new Promise<FontFace>((resolve, reject) => {
        finish = (ok) => (ok ? resolve(face) : reject(new Error('network error')));
      });
      const face = { family, load: () => loaded } as unknown as FontFace;
      made.push({ family, url, display, finish });
      return face;
    },
    fontSet: { add: (face: FontFace) => added.push(face) },
  };
  return { api, made, added };
}

describe('loading a web font face', () => {
  it('makes each face once, however often it is asked for, so its file is fetched once', async () => {
    const { api, made, added } = fakeFontApi();
    const first = loadFontFace('Once_400', { uri: '/fonts/once.woff2', display: 'swap' } as never, api);
    const second = loadFontFace('Once_400', { uri: '/fonts/once.woff2', display: 'swap' } as never, api);
    expect(made).toEqual([
      expect.objectContaining({ family: 'Once_400', url: 'url("/fonts/once.woff2")', display: 'swap' }),
    ]);
    expect(added).toHaveLength(1);
    made[0].finish(true);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // Loaded already: a later start of the loader waits for nothing new.
    await loadFontFace('Once_400', '/fonts/once.woff2', api);
    expect(made).toHaveLength(1);
  });

  it('reports a face that fails, and makes it anew when it is asked for again', async () => {
    const { api, made } = fakeFontApi();
    const failing = loadFontFace('Retry_700', '/fonts/retry.woff2', api);
    made[0].finish(false);
    await expect(failing).rejects.toThrow('network error');
    const again = loadFontFace('Retry_700', '/fonts/retry.woff2', api);
    expect(made).toHaveLength(2);
    made[1].finish(true);
    await expect(again).resolves.toBeUndefined();
  });
});
