import { readFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

interface Area {
  heading: string;
  groups: number[];
}

/** The built-in English areas, day by day, and their categories. */
export const builtInAreas: {
  items: { group: string; items: (Area & { id: number })[] }[];
  groups: { id: number; name: string }[];
} = JSON.parse(readFileSync('src/offline/content/en/spectator_areas.json', 'utf8'));

/** An area's title as the list renders it: the bold part of its heading. */
export const areaTitle = (heading: string) => {
  const match = /^(.*?)<strong>(.*?)<\/strong>/.exec(heading);
  return match ? match[2] : heading;
};

/**
 * The filter change that is timed and counted: a tap on the first category that some area lacks,
 * and the title of the first area that it hides.
 */
export function filterChangeCase(): { category: string; hidden: string } {
  const all = builtInAreas.items.flatMap((day) => day.items);
  const category = builtInAreas.groups.find((group) => all.some((area) => !area.groups.includes(group.id)));
  const hidden = category && all.find((area) => !area.groups.includes(category.id));
  if (!category || !hidden) throw new Error('no category of the built-in areas hides an area');
  return { category: category.name, hidden: areaTitle(hidden.heading) };
}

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

/**
 * A phone-sized browser context with the app's permissions granted and `storage` seeded; with
 * `withoutWorker`, service workers are blocked (a first visit has none yet).
 */
export async function benchContext(
  browser: Browser,
  storage: Record<string, string> = {},
  options: { withoutWorker?: boolean } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications', 'geolocation'],
    ...(options.withoutWorker ? { serviceWorkers: 'block' as const } : {}),
  });
  // tsx keeps function names with a `__name` helper that page functions would otherwise miss.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return context;
}
