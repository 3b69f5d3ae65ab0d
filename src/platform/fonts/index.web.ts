import { Asset } from 'expo-asset';
import { type FontResource, type FontSource, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { FontFaces } from './types';

export { family, firstScreenWaitMs } from './browserValues';

/** The parts of the browser's font API that loading a face needs. */
export interface FontApi {
  createFace(family: string, url: string, display: string): FontFace;
  fontSet: { add(face: FontFace): unknown };
}

function fileUrl(source: FontSource): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  const resource = source as FontResource;
  return resource.uri === undefined ? undefined : fileUrl(resource.uri);
}

const displayOf = (source: FontSource) =>
  typeof source === 'object' && 'display' in source && source.display ? source.display : 'swap';

const loads = new Map<string, Promise<void>>();

/**
 * Each face is made once and added to the page's font set, which then holds it for good: a later
 * load of the same family waits for the same face. (Font style sheets that are built again make
 * new faces of the same files, which the browser fetches a second time when text first uses them.)
 */
export function loadFontFace(name: string, source: FontSource, api: FontApi): Promise<void> {
  let load = loads.get(name);
  if (!load) {
    const url = fileUrl(source);
    if (url === undefined) return Promise.reject(new Error(`The font face ${name} has no file`));
    const face = api.createFace(name, `url(${JSON.stringify(url)})`, displayOf(source));
    api.fontSet.add(face);
    load = face.load().then(() => undefined);
    // A failed load may be tried again by a later start of the loader.
    load.catch(() => loads.delete(name));
    loads.set(name, load);
  }
  return load;
}

function browserFontApi(): FontApi | undefined {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return undefined;
  return {
    createFace: (name, url, display) => new FontFace(name, url, { display: display as FontDisplay }),
    // The page's font set is a set of faces (its Set members are not in the DOM types here).
    fontSet: document.fonts as FontFaceSet & FontApi['fontSet'],
  };
}

function loadFontFaces(faces: Record<string, FontSource>): Promise<unknown> {
  const api = browserFontApi();
  // A browser without the font API gets the faces through the library's style sheet.
  if (!api) return loadAsync(faces);
  return Promise.all(Object.entries(faces).map(([name, source]) => loadFontFace(name, source, api)));
}

export const useFontFaces: FontFaces['useFontFaces'] = (faces) => {
  const [answer, setAnswer] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let isMounted = true;
    loadFontFaces(faces).then(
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
