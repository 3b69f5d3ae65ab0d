import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';

import enNews from '../src/offline/content/en/news.json';
import enServicePark from '../src/offline/content/en/service_park.json';
import {
  acceptSafetyInfo,
  appUrl,
  browserSuite,
  eventually,
  openScreen,
  visibleText,
  webOrigin,
} from './support';

const suite = browserSuite();

/** The app's time limit for a picture or its size, with room for rendering after it. */
const PICTURE_DEADLINE_MS = 5000 + 2500;

/**
 * Requests that are never answered. Each is let go (aborted) at the end, so that closing the
 * context does not wait on them.
 */
class HeldRequests {
  private held: Route[] = [];

  readonly hold = (route: Route) => {
    this.held.push(route);
  };

  urls(): string[] {
    return this.held.map((route) => route.request().url());
  }

  async release(how: 'continue' | 'abort') {
    const routes = this.held;
    this.held = [];
    await Promise.all(
      routes.map((route) => (how === 'continue' ? route.continue() : route.abort()).catch(() => undefined)),
    );
  }
}

/** Whether a text is on screen, in the app's own views or inside a content frame. */
async function isShown(page: Page, text: string): Promise<boolean> {
  for (const frame of page.frames()) {
    if ((await frame.getByText(text).filter({ visible: true }).count()) > 0) return true;
  }
  return false;
}

/** Addresses of the pictures rendered inside an element (by test id), loaded and in view. */
function picturesShown(page: Page, testId: string | null): Promise<string[]> {
  return page.evaluate((id) => {
    const roots =
      id === null ? [document.body] : Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
    return roots
      .flatMap((root) => Array.from(root.querySelectorAll('img')))
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return image.complete && image.naturalWidth > 0 && box.width > 0 && box.height > 0;
      })
      .map((image) => image.currentSrc || image.src);
  }, testId);
}

const isOnScreen = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .count()
    .then((count) => count > 0);

/** The first words of an HTML fragment's first paragraph. */
function firstWords(html: string, count = 6): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.split(' ').slice(0, count).join(' ');
}

const SITE_PICTURES = 'https://www.forestrally.example/**';

describe('pictures that never answer', () => {
  let held: HeldRequests;
  let page: Page;

  beforeEach(async () => {
    held = new HeldRequests();
    const opened = await suite.open({ accepted: true });
    page = opened.page;
    await opened.context.route(SITE_PICTURES, held.hold);
    await page.goto(appUrl('/'));
    await visibleText(page, 'News').waitFor();
  });
  // Before the context closes, which would wait on them.
  afterEach(() => held.release('abort'));

  it('leave a news article readable, with its built-in picture, within the limit', async () => {
    const item = enNews[0];
    await visibleText(page, item.heading).click();
    const opened = Date.now();
    // The picture is asked for and never comes: the cover is up while it is awaited.
    expect(await isOnScreen(page, 'news-image-cover')).toBe(true);
    const words = firstWords(item.content);

    const isReadable = async () =>
      !(await isOnScreen(page, 'news-image-cover')) && (await isShown(page, words));
    expect(await eventually(isReadable, Boolean, PICTURE_DEADLINE_MS)).toBe(true);
    expect(Date.now() - opened).toBeLessThan(PICTURE_DEADLINE_MS);

    const picture = new URL(item.imageOptimized).pathname;
    expect(held.urls().some((url) => new URL(url).pathname === picture)).toBe(true);
    // The built-in copy is the bundled file of the same name.
    const name =
      picture
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? '';
    const shown = await eventually(
      () => picturesShown(page, 'news-image'),
      (sources) => sources.some((source) => source.startsWith(webOrigin) && source.includes(name)),
    );
    expect(shown.filter((source) => source.includes(name)).length).toBeGreaterThan(0);
  });

  it("leave the gallery's built-in pictures in view, at their built-in size, within the limit", async () => {
    await openScreen(page, 'SERVICE PARK');
    const opened = Date.now();
    await visibleText(page, enServicePark.heading).waitFor();

    const [address] = enServicePark.images;
    const name =
      new URL(address).pathname
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? '';
    const galleryShown = async () =>
      !(await isOnScreen(page, 'custom-loader')) &&
      (await picturesShown(page, null)).some(
        (source) => source.startsWith(webOrigin) && source.includes(name),
      );
    expect(await eventually(galleryShown, Boolean, PICTURE_DEADLINE_MS)).toBe(true);
    expect(Date.now() - opened).toBeLessThan(PICTURE_DEADLINE_MS);
    // Its size was asked of the web site, and never answered.
    expect(held.urls()).toContain(address);

    // Rendered at the built-in copy's shape (1600 × 1000), not as a one-pixel square.
    const ratio = await page.evaluate((file) => {
      const image = Array.from(document.querySelectorAll('img')).find((candidate) =>
        (candidate.currentSrc || candidate.src).includes(file),
      );
      const frame = image?.parentElement?.parentElement?.getBoundingClientRect();
      return frame && frame.width > 0 ? frame.height / frame.width : null;
    }, name);
    expect(ratio).toBeCloseTo(1000 / 1600, 2);
  });
});

/** The page's own document and the scripts it names: all that arrives before the drop. */
function pageShell(): { scripts: Set<string> } {
  const html = readFileSync(join(process.env.E2E_DIST ?? 'dist/web', 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => new URL(match[1], webOrigin).href,
  );
  if (scripts.length === 0) throw new Error('the built page names no script');
  return { scripts: new Set(scripts) };
}

describe('a connection that drops as soon as the page has arrived', () => {
  // Let go before the context closes, which would wait on them.
  let held: HeldRequests | undefined;
  afterEach(() => held?.release('abort'));

  const isFontFace = (url: string) => /\/Raleway_\w+\.[0-9a-f]+\.(ttf|woff2)$/.test(new URL(url).pathname);
  /**
   * What the page's font set says of the bold face: loading, error or loaded. Its part with the
   * rarer letters, which no text here needs, is never asked for and stays unloaded.
   */
  const boldFace = (page: Page) =>
    page.evaluate(() => {
      const states: string[] = [];
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'Raleway_700Bold' && face.status !== 'unloaded') {
          states.push(face.status);
        }
      });
      return states;
    });

  it.each([
    ['fail at once', false],
    ['never answer', true],
  ])(
    'shows the safety acceptance within 5 s when the fonts %s, and it can be accepted',
    async (_name, isFontHeld) => {
      const { scripts } = pageShell();
      const requests = new HeldRequests();
      held = requests;
      const refused: string[] = [];
      const { context, page } = await suite.open();
      await context.route('**/*', (route) => {
        const request = route.request();
        const url = request.url();
        if (request.isNavigationRequest() && request.frame() === page.mainFrame()) return route.continue();
        if (scripts.has(url)) return route.continue();
        if (isFontHeld && isFontFace(url)) return requests.hold(route);
        refused.push(url);
        return route.abort('internetdisconnected');
      });

      const started = Date.now();
      await page.goto(appUrl('/'), { waitUntil: 'commit' });
      // The app's own page: the first screen written into the HTML has given way to it.
      await page.locator('#first-screen').waitFor({ state: 'detached', timeout: 5000 });
      const accept = visibleText(page, /^accept$/i);
      await accept.waitFor({ timeout: 5000 });
      expect(Date.now() - started).toBeLessThan(5000);

      // The faces were asked for and did not come: the text is in the system font.
      const fontRequests = isFontHeld ? requests.urls() : refused.filter(isFontFace);
      expect(fontRequests.length).toBeGreaterThan(0);
      const family = await accept.evaluate((element) => getComputedStyle(element).fontFamily);
      expect(family).toMatch(/^"?Raleway_700Bold"?,.*sans-serif/);
      // A face still on its way is loading; one that failed is out of the font set, and the next
      // start of the loader makes it anew.
      expect(await boldFace(page)).toEqual(isFontHeld ? ['loading'] : []);

      if (isFontHeld) {
        // Faces that arrive after all are taken.
        await requests.release('continue');
        expect(
          await eventually(
            () => boldFace(page),
            (states) => states.includes('loaded'),
          ),
        ).toEqual(['loaded']);
      }

      await acceptSafetyInfo(page);
      await visibleText(page, enNews[0].heading).waitFor({ timeout: 5000 });
    },
  );
});
