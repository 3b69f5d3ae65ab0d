import type { OfflineWorker } from './types';

/** Written next to index.html by the web export (tools/build-web.ts); its scope is the whole site. */
const WORKER_ADDRESS = '/sw.js';

/**
 * On the first visit the pictures on screen arrived before the worker took charge of the page, so
 * its picture cache never saw them. The worker's router takes a list of addresses to fetch through
 * its own routes ("CACHE_URLS"); the pictures loaded so far are handed over once it is in charge.
 */
function handOverShownPictures() {
  const controller = navigator.serviceWorker.controller;
  if (!controller || typeof performance === 'undefined') return;
  const urlsToCache = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
  if (urlsToCache.length > 0) controller.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
}

export const registerServiceWorker: OfflineWorker['registerServiceWorker'] = () => {
  // The development server has no worker: it would only keep stale bundles between edits.
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    if (!navigator.serviceWorker.controller) {
      navigator.serviceWorker.addEventListener('controllerchange', handOverShownPictures, { once: true });
    }
    navigator.serviceWorker.register(WORKER_ADDRESS).catch((error: unknown) => {
      console.warn('The offline worker was not registered:', error);
    });
  };
  // The worker's first install fetches every bundle; it waits until the page's own load is over.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
