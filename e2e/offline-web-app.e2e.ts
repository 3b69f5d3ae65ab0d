/*
 * Checks what the web build can still do when the network, the service worker's script or single
 * bundles are unavailable. The cases prepare content or request handlers first, load the app, and
 * then cut the connection or refuse requests. Where the worker is meant to serve the page, they
 * wait until it is in charge before going offline, because only then can a fresh page load
 * succeed. What the browser cached, loaded or drew is read inside the page and compared in the
 * test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  acceptSafetyInfo,
  appUrl,
  browserSuite,
  CATALOGS,
  control,
  eventually,
  loadedPictures,
  openScreen,
  pageTitle,
  servicesOrigin,
  shownQr,
  storedPass,
  visibleText,
  webOrigin,
  workerInCharge,
} from './support';

const PASS_CODE = 'FR27-WEEKEND-0001';
const SITE = 'https://www.forestrally.example';

const suite = browserSuite();
const openApp = suite.open;

/**
 * The slash after the origin keeps an address from matching when its host or port merely begins
 * with the same characters.
 */
const isRemote = (src: string) => src.startsWith(`${servicesOrigin}/`);
const isBuiltIn = (src: string) => src.startsWith(`${webOrigin}/assets/`);

/** Waits for a picture from the services and a built-in one to have arrived; gives all that have. */
async function picturesFromBoth(page: Page) {
  const shown = await eventually(
    () => loadedPictures(page),
    (srcs) => srcs.some(isRemote) && srcs.some(isBuiltIn),
  );
  // Two named flags instead of one combined result, so that a mismatch tells which of the two
  // sources gave no picture.
  expect({ remote: shown.some(isRemote), builtIn: shown.some(isBuiltIn) }).toEqual({
    remote: true,
    builtIn: true,
  });
  return shown;
}

/** The news as the services answer them, the first three with their pictures on the services. */
function newsWithServicePictures() {
  // The path is relative, so the tests have to be started from the directory that holds `src`.
  const news = JSON.parse(readFileSync('src/offline/content/en/news.json', 'utf8')) as {
    image: string;
    imageOptimized: string;
  }[];
  // Only the first three items point at the local services; the rest keep the site's own address.
  // The news page thereby needs both kinds of picture, which `picturesFromBoth` waits for.
  return news.map((item, index) =>
    index < 3
      ? {
          ...item,
          image: item.image.replace(SITE, servicesOrigin),
          imageOptimized: item.imageOptimized.replace(SITE, servicesOrigin),
        }
      : item,
  );
}

describe('the web app without a network', () => {
  it('starts after an offline reload with the stored news, the pictures shown before and a pass', async () => {
    // Has to come before the page is loaded, or the app could fetch the news without the changed
    // picture addresses.
    await control.setContent('en', 'news', newsWithServicePictures());
    // Started without `accepted`, so the safety information has to be accepted by hand after the
    // first load.
    const { context, page } = await openApp({
      storage: { PASSES: JSON.stringify([storedPass(PASS_CODE)]) },
    });
    await page.goto(appUrl('/'));
    await acceptSafetyInfo(page);
    const headline = newsWithServicePictures()[0] as unknown as { heading: string };
    await visibleText(page, headline.heading).waitFor();

    // Online: a picture from the services and a built-in one (the site's own address does not
    // resolve here, so its built-in copy stands in) have arrived.
    const shown = await picturesFromBoth(page);

    await openScreen(page, 'PASSES', 'Passes');
    // The pass service's answer replaced the stored record.
    await visibleText(page, 'Kadri Kask').waitFor();

    await workerInCharge(page);
    // The pictures that arrived before the worker took charge are handed to it; wait until kept.
    const kept = await eventually(
      () =>
        page.evaluate(
          async (srcs) =>
            (await Promise.all(srcs.map(async (src) => ((await caches.match(src)) ? src : null)))).filter(
              (src) => src !== null,
            ),
          shown,
        ),
      (srcs) => srcs.length === shown.length,
    );
    // Both lists are sorted because only the set of pictures matters; `shown` is copied first,
    // since `sort` would reorder it in place.
    expect(kept.sort()).toEqual([...shown].sort());
    // Asked with CORS, the services' pictures are kept as readable answers, not opaque ones.
    const keptTypes = await page.evaluate(
      async (srcs) => Promise.all(srcs.map(async (src) => (await caches.match(src))?.type)),
      shown.filter(isRemote),
    );
    // The set folds equal types into one, so a single opaque answer, or a picture missing from the
    // cache (undefined), makes it differ. It cannot be empty, as `picturesFromBoth` has made sure
    // of at least one remote picture.
    expect(new Set(keptTypes)).toEqual(new Set(['cors']));

    // Everything expected below must have been shown and kept by now. The `goto` that follows is a
    // full page load, so the page and its scripts have to come without the network too, not just
    // the data.
    await context.setOffline(true);
    await page.goto(appUrl('/'));
    await pageTitle(page, 'News').waitFor();
    await visibleText(page, headline.heading).waitFor();
    await picturesFromBoth(page);

    await openScreen(page, 'PASSES', 'Passes');
    await page.getByTestId(`pass-card-${PASS_CODE}`).filter({ visible: true }).click();
    await visibleText(page, 'Kadri Kask').waitFor();
    await page.getByTestId('small-qr').filter({ visible: true }).click();
    // Reads the code out of the drawn QR picture, so the check covers what a scanner would get and
    // not only that a picture is there.
    expect(await shownQr(page.getByTestId('large-qr').filter({ visible: true }))).toBe(PASS_CODE);

    // The worker keeps the app's files and pictures, never the services' answers.
    const keptAnswers = await page.evaluate(async (origin) => {
      // Goes through every cache of the origin, whatever its name, so a renamed or added cache is
      // covered as well.
      const addresses: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) addresses.push(request.url);
      }
      // Leaves the services' addresses that are not pictures: `/a.webp?w=1` is passed over, while
      // `/api/public/schedule?locale=en` would be reported. The origin comes in as an argument
      // because this function runs in the browser and cannot see the test's variables.
      return addresses.filter(
        (address) => address.startsWith(origin) && !/\.(webp|png|jpe?g)(\?|$)/.test(address),
      );
    }, servicesOrigin);
    expect(keptAnswers).toEqual([]);
  });

  it('is installable, and serves its addresses offline once the worker is in charge', async () => {
    const { context, page } = await openApp({ accepted: true });
    await page.goto(appUrl('/'));
    await pageTitle(page, 'News').waitFor();

    const manifestAddress = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? null,
    );
    expect(manifestAddress).not.toBeNull();
    // Fetched from within the page, so the manifest has to be reachable and valid JSON for the
    // browser itself.
    const manifest = await page.evaluate(
      async (address) => (await fetch(address)).json(),
      manifestAddress as string,
    );
    expect(manifest).toMatchObject({
      name: 'Forest Rally',
      short_name: expect.any(String),
      start_url: '/',
      display: 'standalone',
      theme_color: '#DD1D20',
      background_color: '#DD1D20',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose?: string }[];
    // Each icon loads and has the size it claims.
    const drawn = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(
            (icon) =>
              new Promise<string>((resolve) => {
                const image = new Image();
                image.onload = () =>
                  resolve(`${image.naturalWidth}x${image.naturalHeight} ${icon.purpose ?? 'any'}`);
                // Resolves instead of rejecting, so one broken icon appears by its address in the
                // comparison and does not hide the results of the others.
                image.onerror = () => resolve(`failed ${icon.src}`);
                image.src = new URL(icon.src, location.href).href;
              }),
          ),
        ),
      icons,
    );
    // An icon that claims `192x192` and names no purpose has to come out as `192x192 any`, `any`
    // being the default on both sides. The order is kept by `Promise.all`, so the lists can be
    // compared directly.
    expect(drawn).toEqual(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`));
    // The comparison above would also hold for an empty list; this one demands the three icons by
    // size and purpose, and allows more.
    expect(drawn).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

    await workerInCharge(page);
    // A later start is in the worker's charge from its first request.
    await page.reload();
    await pageTitle(page, 'News').waitFor();
    // `controller` is null on a page that no worker controls, so this also fails if the reload
    // went past the worker.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(appUrl('/sw.js'));

    await context.setOffline(true);
    // Neither address has been visited in this test, so neither can come from an earlier load of
    // the same address.
    const paths: [string, string][] = [
      ['/Partners', 'Partners'],
      ['/pass/FR27-VIP-0006', 'Add Pass'],
    ];
    for (const [path, title] of paths) {
      await page.goto(appUrl(path));
      await pageTitle(page, title).waitFor();
      expect({ path, shown: await pageTitle(page, title).isVisible() }).toEqual({ path, shown: true });
    }
  });

  it('renders the icons of a screen first opened offline, before any worker is in charge', async () => {
    const { context, page } = await openApp({ accepted: true });
    // No worker: the network is gone before one could have kept anything.
    await context.route('**/sw.js', (route) => route.abort('internetdisconnected'));
    // The handler for the worker's script is already in place here, so the first attempt to fetch
    // it fails as well.
    await page.goto(appUrl('/'));
    await pageTitle(page, 'News').waitFor();
    await context.setOffline(true);
    // Opened from within the running app: without a worker, a page load at this point would have
    // nothing to answer it.
    await openScreen(page, 'SPECTATOR AREAS', 'Spectator Areas');
    await page.locator('[data-testid^="area-box-"]').first().waitFor();
    // The boxes' plus and star glyphs, in their sets' own fonts.
    const loaded = await eventually(
      () =>
        page.evaluate(() =>
          [...(document.fonts as unknown as Set<FontFace>)]
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family),
        ),
      (families) => families.includes('feather') && families.includes('FontAwesome'),
    );
    expect(loaded).toEqual(expect.arrayContaining(['feather', 'FontAwesome']));
  });

  it('a piece whose bundle did not come says so, and renders once it can be fetched', async () => {
    // The scripts the page names arrive; every bundle fetched later is refused until let through.
    const html = readFileSync(join(process.env.E2E_DIST ?? 'dist/web', 'index.html'), 'utf8');
    // Addresses are made absolute because the handler below compares them with full request URLs:
    // `/_expo/static/js/a.js` becomes the web origin followed by that path.
    const pageScripts = new Set(
      [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => new URL(match[1], webOrigin).href),
    );
    // The handler reads this at each request, so setting it to false later lets the next attempt
    // through without replacing the handler.
    let isRefused = true;
    const refused: string[] = [];
    const { context, page } = await openApp({
      accepted: true,
      storage: { PASSES: JSON.stringify([storedPass(PASS_CODE)]) },
    });
    await context.route(/\/_expo\/static\/js\/.+\.js$/, (route) => {
      const url = route.request().url();
      // A script named by the page must pass even while refusing, or the app would not start and
      // there would be no screen to show the message.
      if (!isRefused || pageScripts.has(url)) return route.continue();
      refused.push(url);
      return route.abort('internetdisconnected');
    });
    await page.goto(appUrl('/'));
    await pageTitle(page, 'News').waitFor();
    await openScreen(page, 'PASSES', 'Passes');
    await page.getByTestId(`pass-card-${PASS_CODE}`).filter({ visible: true }).click();
    await page.getByTestId('small-qr').filter({ visible: true }).click();

    const largeQr = page.getByTestId('large-qr').filter({ visible: true });
    await largeQr.getByText(CATALOGS.en.common.loadFailed, { exact: true }).waitFor();
    // Shows that a bundle was in fact asked for and refused; without it, the message could have
    // had another cause.
    expect(refused.length).toBeGreaterThan(0);

    // Must be set before the click, because the retry asks for the bundle at once.
    isRefused = false;
    await largeQr.getByRole('button', { name: /^try again$/i }).click();
    expect(await shownQr(largeQr)).toBe(PASS_CODE);
  });
});
