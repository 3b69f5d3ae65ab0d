import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW, type ManifestTransform } from 'workbox-build';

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
 * them, but they are not kept. Kept is only a 200 whose body is a picture: a host's error page
 * sent as 200 ("soft 404") would otherwise stand for the picture for 30 days.
 */
export const picturesWithCors = {
  requestWillFetch: async ({ request }: { request: Request }) =>
    request.mode === 'no-cors' ? new Request(request.url, { mode: 'cors', credentials: 'omit' }) : request,
  handlerDidError: async ({ request }: { request: Request }) => fetch(request).catch(() => undefined),
  cacheWillUpdate: async ({ response }: { response: Response }) =>
    response.status === 200 && /^image\//i.test(response.headers.get('Content-Type') ?? '') ? response : null,
};

/**
 * Each precached file carries the hash of its body. An install that gets another body (a host
 * answering a missing bundle with its page) fails, and the build in charge stays in charge; the
 * next start tries again and installs once every file is there.
 */
export function withIntegrity(outDir: string): ManifestTransform {
  return async (entries) => ({
    manifest: entries.map((entry) => ({
      ...entry,
      integrity: `sha384-${createHash('sha384')
        .update(readFileSync(join(outDir, entry.url)))
        .digest('base64')}`,
    })),
    warnings: [],
  });
}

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
    manifestTransforms: [withIntegrity(outDir)],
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
