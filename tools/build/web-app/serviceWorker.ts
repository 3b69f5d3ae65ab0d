import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { MANIFEST_FILE } from './manifest';

export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * What the worker keeps at install: the page, every bundle (also the ones fetched later, such as
 * the crash reporter's), every font file (the icon sets' fonts are in the bundle itself), the QR
 * decoder, the manifest and its icons. Pictures are left to the picture cache below.
 */
export const PRECACHED = [
  'index.html',
  '_expo/static/js/**/*.js',
  // One pattern: one that matched no file would be warned of at every build.
  '**/*.{ttf,woff2}',
  '*.wasm',
  MANIFEST_FILE,
  'icons/*.png',
];

const PICTURE_CACHE = 'pictures';
const PICTURE_LIMIT = 400;
const PICTURE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

// The functions below are copied into the worker as their source text: they must not use
// anything from this file.

/** Shown pictures: the page's <img> loads, and picture files fetched by script. */
const isPicture = ({ request, url }: { request: Request; url: URL }) =>
  request.destination === 'image' || /\.(?:png|jpe?g|webp|gif|svg|avif)$/i.test(url.pathname);

/**
 * An <img> asks another origin without CORS, and such an answer is opaque: its status is unknown
 * (a kept error page would stand for the picture until it expires) and browsers count each one
 * as megabytes of storage. The worker asks with CORS instead, so only a picture that arrived is
 * kept. A host that sends no CORS headers still gets its pictures shown, as the page asked for
 * them, but they are not kept.
 */
const picturesWithCors = {
  requestWillFetch: async ({ request }: { request: Request }) =>
    request.mode === 'no-cors' ? new Request(request.url, { mode: 'cors', credentials: 'omit' }) : request,
  handlerDidError: async ({ request }: { request: Request }) => fetch(request).catch(() => undefined),
};

/**
 * Writes the service worker into a finished web export. A new worker takes over at once
 * (skip-waiting, clients-claim) and drops the files of the old build; the page that is open goes
 * on with the code it runs, and the next start or reload runs the new build.
 */
export async function writeServiceWorker(outDir: string) {
  const result = await generateSW({
    globDirectory: outDir,
    globPatterns: PRECACHED,
    // The export keeps library assets (the icon fonts) under assets/node_modules/.
    globIgnores: [],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    // The app's main bundle is about 4 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Bundles, fonts and pictures of the export carry a content hash in their names already.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    // Every address of the app (/pass/CODE, /News…) is the same page, as the web server has it.
    navigateFallback: '/index.html',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // One file, so the export's JavaScript beside the bundles is just the worker.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // Answers of the event services are not kept here: the app keeps its content itself.
    runtimeCaching: [
      {
        urlPattern: isPicture,
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          cacheableResponse: { statuses: [200] },
          expiration: {
            maxEntries: PICTURE_LIMIT,
            maxAgeSeconds: PICTURE_MAX_AGE_SECONDS,
            purgeOnQuotaError: true,
          },
          plugins: [picturesWithCors],
        },
      },
    ],
  });
  return result;
}
