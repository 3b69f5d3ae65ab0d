import type { OfflineWorker } from './types';

/** Written next to index.html by the web export (tools/build/build-web.ts); its scope is the whole site. */
const WORKER_ADDRESS = '/sw.js';

const isPictureEntry = (entry: PerformanceEntry) =>
  (entry as PerformanceResourceTiming).initiatorType === 'img';
// Zero for an answer that came past the worker.
const cameThroughWorker = (entry: PerformanceEntry) => (entry as PerformanceResourceTiming).workerStart > 0;

/**
 * On the first visit the pictures on screen arrive before the worker takes charge of the page, so
 * its picture cache never sees them. The worker's router takes a list of addresses to fetch through
 * its own routes ("CACHE_URLS"); once it is in charge, every picture that came past it is handed
 * over: those loaded so far, and those still on their way at that moment as they arrive (asked
 * before the worker was in charge, they do not come through it either).
 */
function handOverShownPictures() {
  if (typeof PerformanceObserver === 'undefined') return;
  const observer = new PerformanceObserver((list) => {
    const controller = navigator.serviceWorker.controller;
    const urlsToCache = list
      .getEntries()
      .filter((entry) => isPictureEntry(entry) && !cameThroughWorker(entry))
      .map((entry) => entry.name);
    if (controller && urlsToCache.length > 0)
      controller.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
  });
  // The entries recorded so far first, then each new one.
  observer.observe({ type: 'resource', buffered: true });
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
