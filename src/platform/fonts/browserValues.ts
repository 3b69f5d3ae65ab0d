import type { FontFaces } from './types';

// The faces are fetched over the network, which may stall or fail: the first screen does not wait
// for them longer than this.
export const firstScreenWaitMs: FontFaces['firstScreenWaitMs'] = 3000;
// Until a face has arrived the text renders in the system font; the browser repaints it in the
// face once it is there. The page style expands "System" to the platform's own font stack.
export const family: FontFaces['family'] = (face) => `${face}, System`;
