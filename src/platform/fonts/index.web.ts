import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { BrowserFaces, FacePart, IconFonts, UseFontFaces } from './types';

export { family, firstScreenWaitMs } from './browserValues';

/** The parts of the browser's font API that loading a face needs. */
export interface FontApi {
  createFace(family: string, url: string, descriptors: FontFaceDescriptors): FontFace;
  fontSet: { add(face: FontFace): unknown; delete(face: FontFace): unknown };
}

const fileUrl = (file: number | string) => (typeof file === 'number' ? Asset.fromModule(file).uri : file);

const loads = new Map<string, Promise<void>>();
const loaded = new Set<string>();

/**
 * Adds the parts of a face to the page's font set, which then holds them for good, and waits for
 * the awaited parts; a later load of the same family waits for the same faces. Each part is made
 * once: font style sheets that are built again make new faces of the same files, which the browser
 * fetches a second time when text first uses them. No style sheet changes, so nothing on the page
 * has its style worked out again until the face has come, and a file that cannot be fetched fails
 * the load at once.
 */
export function loadFontFace(name: string, faceParts: readonly FacePart[], api: FontApi): Promise<void> {
  let load = loads.get(name);
  if (!load) {
    const faces = faceParts.map((part) =>
      api.createFace(name, `url(${JSON.stringify(fileUrl(part.file))})`, {
        display: 'swap',
        ...(part.unicodeRange === undefined ? {} : { unicodeRange: part.unicodeRange }),
      }),
    );
    for (const face of faces) api.fontSet.add(face);
    load = Promise.all(
      faceParts.map((part, index) => (part.isAwaited ? faces[index].load() : undefined)),
    ).then(() => {
      loaded.add(name);
    });
    loads.set(name, load);
    // A failed load is tried again by a later start of the loader, with faces of its own.
    load.catch(() => {
      loads.delete(name);
      for (const face of faces) api.fontSet.delete(face);
    });
  }
  return load;
}

function browserFontApi(): FontApi | undefined {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return undefined;
  return {
    createFace: (name, url, descriptors) => new FontFace(name, url, descriptors),
    // The page's font set is a set of faces (its Set members are not in the DOM types here).
    fontSet: document.fonts as FontFaceSet & FontApi['fontSet'],
  };
}

/** A face loaded into this page's font set; rejects where the browser has no font API. */
function loadInPage(name: string, faceParts: readonly FacePart[]): Promise<void> {
  const api = browserFontApi();
  return api
    ? loadFontFace(name, faceParts, api)
    : Promise.reject(new Error('This browser cannot load font faces'));
}

export const useFontFaces: UseFontFaces<BrowserFaces> = (faces) => {
  const [answer, setAnswer] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let isMounted = true;
    // Without the font API the text stays in the system font.
    const loaded = Promise.all(Object.entries(faces).map(([name, faceParts]) => loadInPage(name, faceParts)));
    loaded.then(
      () => isMounted && setAnswer([true, null]),
      (error: unknown) =>
        isMounted && setAnswer([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      isMounted = false;
    };
  }, [faces]);
  return answer;
};

// An icon set's font is one small file of the glyphs the app renders, wanted on any screen.
export const loadIconFont: IconFonts['loadIconFont'] = (family, file) =>
  loadInPage(family, [{ file, isAwaited: true }]);

export const isIconFontLoaded: IconFonts['isIconFontLoaded'] = (family) => loaded.has(family);
