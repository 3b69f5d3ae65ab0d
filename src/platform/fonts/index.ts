// Plain Node (the content tools and scripts that read the shared constants) has no platform of
// its own and takes the browser's values, without the browser's font loader; the bundlers and
// Jest pick index.web.ts or index.native.ts.
export { family, firstScreenWaitMs } from './browserValues';
