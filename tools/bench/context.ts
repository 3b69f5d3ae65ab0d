import type { Browser } from 'playwright-core';

/** Storage seeded so that the app starts past the safety information (a later start). */
export const acceptedStore = (lang = 'en') =>
  JSON.stringify({
    app: {
      lang,
      isFirstRun: true,
      safetyInfoAccepted: true,
      itinerary: null,
      currentTime: Date.now(),
      myitinerary: [],
      isConnected: true,
    },
  });

/** A phone-sized browser context with the app's permissions granted and `storage` seeded. */
export async function benchContext(browser: Browser, storage: Record<string, string> = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications', 'geolocation'],
  });
  // tsx keeps function names with a `__name` helper that page functions would otherwise miss.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return context;
}
