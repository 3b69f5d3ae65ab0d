/**
 * What the spectator sees when the services answer 200 with the wrong thing, stall, or the device
 * fails: kept content and passes stay on screen, and failures say what they are. The services
 * run privately for this file; the app's requests to the shared origin are routed to them.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';

import {
  acceptSafetyInfo,
  type AppPageOptions,
  appUrl,
  CATALOGS,
  endedRequests,
  menuButton,
  openScreen,
  privateServices,
  savedState,
  servicesOrigin,
  settledPlace,
  showsText,
  spinnerGone,
  stored,
  storedPass,
  visibleText,
  waitFor,
} from './support';

import enAreas from '../src/offline/content/en/spectator_areas.json';
import enNews from '../src/offline/content/en/news.json';
import enSafety from '../src/offline/content/en/safety_info.json';

const en = CATALOGS.en;
const ee = CATALOGS.ee;
/**
 * The same pattern is used to add and to remove routes. It covers the services' origin alone, so
 * the app's own pages still load while the services are cut off.
 */
const SERVICES = `${servicesOrigin}/**`;
const PASS_PREFIX = '/api/public/passes/check/';

const own = privateServices();
const { suite } = own;

interface OpenedApp {
  context: BrowserContext;
  page: Page;
  ended: ReturnType<typeof endedRequests>;
}

const { forward } = own;
/**
 * Fails the request the way a browser does without a network, which differs from an error status
 * sent by a reachable server.
 */
const disconnected = (route: Route) => route.abort('internetdisconnected');

/**
 * The browser's connection as the app sees it: the services reachable or not, and
 * `navigator.onLine` to match (kept in the tab's session, so it holds across a reload).
 */
async function setOnline(app: OpenedApp, isOnline: boolean) {
  // The former handler is removed first, so that one handler at a time decides what happens to a
  // services request.
  await app.context.unroute(SERVICES);
  await app.context.route(SERVICES, isOnline ? forward : disconnected);
  await app.page.evaluate((online) => {
    // The flag is written before the event is sent, so a listener that reads navigator.onLine
    // already gets the new value.
    window.sessionStorage.setItem('__offline', online ? '0' : '1');
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }, isOnline);
}

async function openApp(
  path: string,
  options: AppPageOptions & { isOffline?: boolean; initScript?: () => void } = {},
): Promise<OpenedApp> {
  const { isOffline = false, initScript, ...pageOptions } = options;
  const { context, page } = await suite.open(pageOptions);
  // Runs in each new document, reloads included. The flag is set only when there is none yet, so a
  // later setOnline choice outlives a reload. The function is sent to the page as text and can't
  // see outer variables, which is why isOffline is passed as an argument.
  await context.addInitScript((offline: boolean) => {
    if (window.sessionStorage.getItem('__offline') === null) {
      window.sessionStorage.setItem('__offline', offline ? '1' : '0');
    }
    // A getter, so the flag is read afresh at each access and a change needs no new page.
    Object.defineProperty(Navigator.prototype, 'onLine', {
      get: () => window.sessionStorage.getItem('__offline') !== '1',
      configurable: true,
    });
  }, isOffline);
  if (initScript) await context.addInitScript(initScript);
  await context.route(SERVICES, isOffline ? disconnected : forward);
  // Recording begins before the navigation, so the requests of the app's start are counted too.
  const app = { context, page, ended: endedRequests(page) };
  await page.goto(appUrl(path));
  return app;
}

/**
 * For tests that seed the storage themselves: the saved state has the safety information accepted
 * unless extra says otherwise.
 */
const acceptedStore = (extra: Record<string, unknown> = {}) =>
  savedState({ safetyInfoAccepted: true, ...extra });

/** The first words of an HTML fragment's first paragraph. */
function firstWords(html: string, count = 6): string {
  // Tags become spaces and not nothing, so "<b>one</b><i>two</i>" gives "one two". Entities other
  // than &nbsp; stay as written, so the words taken must not contain any.
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.split(' ').slice(0, count).join(' ');
}

const freshnessLine = (page: Page) => page.getByTestId('freshness-line').filter({ visible: true }).first();

const SAFETY_WORDS = firstWords(enSafety.content);
/**
 * Taken from the English content but also looked for in the "ee" test below, so the id has to be
 * the same in both languages.
 */
const AREA_ID = enAreas.items[0].items[0].id;

describe('a 200 answer without real records', () => {
  it('{"message": …} for the safety page leaves the built-in text, online and offline after a reload', async () => {
    await own.control.setContent('en', 'safety_info', { message: 'Service temporarily unavailable' });
    const app = await openApp('/');
    // The built-in text may be on screen before the answer arrives. Without this wait the checks
    // below could pass too early and prove nothing.
    await app.ended.waitFor('/userapp/safetyInfo');
    await waitFor('the built-in safety text shows', () => showsText(app.page, SAFETY_WORDS));
    await visibleText(app.page, /^accept$/i).waitFor();
    expect(await freshnessLine(app.page).innerText()).toBe(en.freshness.builtIn);
    // Null means that the wrong answer was not written to storage either, where a later start
    // could pick it up.
    expect(await stored(app.page, 'en-safety_info')).toBeNull();

    await setOnline(app, false);
    await app.page.reload();
    await waitFor('the built-in safety text shows offline', () => showsText(app.page, SAFETY_WORDS));
    await visibleText(app.page, /^accept$/i).waitFor();
  });

  it('[{"error": …}] for the news leaves the kept cards and says nothing was updated', async () => {
    await own.control.setContent('en', 'news', [{ error: 'database down' }]);
    const app = await openApp('/News', { accepted: true });
    await app.ended.waitFor('/userapp/news');
    await spinnerGone(app.page);
    await visibleText(app.page, enNews[0].heading).waitFor();
    // The answer held a single record, so more than one card shows that the kept set was not
    // replaced by it.
    expect(await app.page.getByTestId('news-card').filter({ visible: true }).count()).toBeGreaterThan(1);
    expect(await freshnessLine(app.page).innerText()).toBe(en.freshness.builtIn);
    expect(await stored(app.page, 'en-news')).toBeNull();
  });
});

describe('damaged stored sets', () => {
  it('each show their built-in content offline', async () => {
    // Three kinds of damage: a list without records, text that is not JSON, and a list whose
    // entries are numbers.
    const app = await openApp('/', {
      isOffline: true,
      storage: { 'en-safety_info': '[]', 'en-news': '{broken', 'en-spectator_areas': '[1,2]' },
    });
    await waitFor('the built-in safety text shows', () => showsText(app.page, SAFETY_WORDS));
    await acceptSafetyInfo(app.page);
    await visibleText(app.page, enNews[0].heading).waitFor();
    await openScreen(app.page, 'SPECTATOR AREAS', 'Spectator Areas');
    await app.page.getByTestId(`area-${AREA_ID}`).filter({ visible: true }).first().waitFor();
  });
});

/** Requests that are never answered; let go at the end so that closing the context needn't wait. */
class HeldRequests {
  private held: Route[] = [];
  /**
   * An arrow property keeps its "this" when the method is handed to route() on its own.
   */
  readonly hold = (route: Route) => {
    this.held.push(route);
  };
  release() {
    // splice(0) takes the routes out of the list, so a second release does not abort them again. A
    // route whose page is already gone rejects, and that is ignored.
    const routes = this.held.splice(0);
    return Promise.all(routes.map((route) => route.abort().catch(() => undefined)));
  }
}

/**
 * The time from the tap on a menu entry (the screen opens) until an element with this test id
 * (and text) is laid out on screen, timed by the page itself frame by frame: neither the menu's
 * opening nor the test's polling is counted.
 */
async function msUntilShown(page: Page, entry: string, testId: string, text = ''): Promise<number> {
  await menuButton(page).click();
  const item = page.getByRole('menuitem').getByText(entry, { exact: true });
  await item.waitFor();
  // Waits until the menu entry has stopped moving, so that the tap isn't delayed by the opening
  // animation while the time is running.
  await settledPlace(item);
  // Not awaited here: the promise settles only after the tap further down, so waiting at this
  // point would never end. The capturing listener hears the tap even if the app stops the event on
  // its way.
  const shown = page.evaluate(
    ({ id, words }) =>
      new Promise<number>((resolve, reject) => {
        // Time runs from the moment this script starts in the page, just before the tap, so the
        // result can include a little extra but never leaves out part of the wait.
        const started = performance.now();
        const look = () => {
          const found = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) => {
            const box = element.getBoundingClientRect();
            // An element in the document that is not laid out has a box of zero size and doesn't
            // count as shown. The default empty text matches any content.
            return box.width > 0 && box.height > 0 && (element.textContent ?? '').includes(words);
          });
          if (found) resolve(performance.now() - started);
          else if (performance.now() - started > 10000) reject(new Error(`no ${id} within 10 s`));
          else requestAnimationFrame(look);
        };
        // Started by the tap below, which the page receives right after this frame.
        document.addEventListener('click', () => requestAnimationFrame(look), { once: true, capture: true });
      }),
    { id: testId, words: text },
  );
  await item.click();
  return Math.round(await shown);
}

describe('every service request hangs', () => {
  const held = new HeldRequests();
  afterEach(() => held.release());

  it('stored passes show within 500 ms of opening the list, stored news within 1.5 s', async () => {
    const news = [{ ...enNews[0], heading: 'Stored news of the day' }];
    // Opens the page through the suite and not through openApp, whose route would forward the
    // requests or cut them off at once instead of holding them.
    const { context, page } = await suite.open({
      storage: {
        store: acceptedStore(),
        PASSES: JSON.stringify([storedPass('FR-HELD')]),
        'en-news': JSON.stringify(news),
      },
    });
    await context.route(SERVICES, held.hold);
    // Starts on a screen that shows neither list, so both are still to be opened when they are
    // timed.
    await page.goto(appUrl('/Contact'));
    await visibleText(page, 'Contact').waitFor();

    const passesMs = await msUntilShown(page, 'PASSES', 'pass-card-FR-HELD');
    const newsMs = await msUntilShown(page, 'NEWS', 'news-card', news[0].heading);

    console.log(`stalled services: passes shown after ${passesMs} ms, stored news after ${newsMs} ms`);
    // Stored without a time, so the line has only its note.
    expect(await freshnessLine(page).innerText()).toBe(en.freshness.updatingOnly);
    expect(passesMs).toBeLessThan(500);
    expect(newsMs).toBeLessThan(1500);
  });
});

describe('a refresh of pass A answered with the record of B', () => {
  it('leaves A listed once and B absent, also after a reload', async () => {
    // The request for FR-A gets a well-formed record that belongs to FR-B, so only a comparison of
    // the codes can tell that it is wrong.
    await own.control.fault({
      path: `${PASS_PREFIX}FR-A`,
      method: 'GET',
      body: JSON.stringify({ data: storedPass('FR-B', { owner_name: 'Someone else' }) }),
      contentType: 'application/json',
    });
    const app = await openApp('/Passes', {
      storage: { store: acceptedStore(), PASSES: JSON.stringify([storedPass('FR-A')]) },
    });
    for (let run = 0; run < 2; run += 1) {
      // The recorder keeps counting across the reload: the first round needs one ended request,
      // the second needs two. Waiting for one again would be met by the request from before the
      // reload.
      await app.ended.waitFor(`${PASS_PREFIX}FR-A`, { count: run + 1 });
      await app.page.getByTestId('pass-card-FR-A').filter({ visible: true }).waitFor();
      // Matching on the prefix collects the card of any pass, so FR-B or a second FR-A would show
      // up in the list of codes.
      const cards = await app.page
        .getByTestId(/^pass-card-/)
        .filter({ visible: true })
        .all();
      const codes = await Promise.all(cards.map((card) => card.getAttribute('data-testid')));
      expect(codes).toEqual(['pass-card-FR-A']);
      const passes = (await stored(app.page, 'PASSES')) as { code: string }[];
      expect(passes.map((pass) => pass.code)).toEqual(['FR-A']);
      if (run === 0) await app.page.reload();
    }
  });
});

describe('a pass link without a connection', () => {
  it('says there is no connection, and "Try again" checks the code once the network is back', async () => {
    const app = await openApp('/pass/FR-LINK', { accepted: true, isOffline: true });
    await visibleText(app.page, en.passes.check_no_connection).waitFor();
    // Checked once the message above is on screen, so the absence of the other title doesn't
    // merely mean that nothing has been drawn yet.
    expect(await visibleText(app.page, en.passes.failed_title).count()).toBe(0);

    // The answer is prepared before the connection returns, so the new check of the code finds it
    // whichever moment the request is sent.
    await own.control.fault({
      path: `${PASS_PREFIX}FR-LINK`,
      method: 'GET',
      body: JSON.stringify({ data: storedPass('FR-LINK', { pass_type: 'Weekend Pass' }) }),
      contentType: 'application/json',
    });
    await setOnline(app, true);
    await visibleText(app.page, /^try again$/i).click();
    await visibleText(app.page, 'Add new "Weekend Pass" with code "FR-LINK" to Passports').waitFor();
  });
});

describe('a "store" that cannot be read, on the web', () => {
  it('keeps the language, the safety acceptance and the starred areas from the shared choices', async () => {
    const choices = { lang: 'ee', safetyInfoAccepted: true, myitinerary: [AREA_ID] };
    // The stored state breaks off in the middle of its JSON, while the same choices stand intact
    // under a second key. Being offline, the app can't get them from the services.
    const app = await openApp('/', {
      isOffline: true,
      storage: {
        store: '{"app":{"lang":"ee"',
        sharedChoices: JSON.stringify({
          app: choices,
          changedAt: { lang: 1, safetyInfoAccepted: 1, myitinerary: 1 },
        }),
      },
    });
    await visibleText(app.page, ee.menu.News).waitFor();
    // The menu text awaited above shows that the app has started in the right language, so a
    // missing accept button means that the acceptance was kept.
    expect(await visibleText(app.page, /^nõustun$/i).count()).toBe(0);
    await openScreen(app.page, ee.menu['My Itinerary'].toUpperCase(), ee.menu['My Itinerary']);
    await app.page.getByTestId(`area-${AREA_ID}`).filter({ visible: true }).first().waitFor();
  });
});

/** Every write to the browser's storage fails as a full storage makes it. */
function storageIsFull() {
  // Replacing the method on the prototype covers localStorage and sessionStorage alike, while
  // reading still works. setOnline writes to sessionStorage, so it can't be used on an app opened
  // with this script.
  Storage.prototype.setItem = function setItem(key: string) {
    throw new DOMException(
      `Failed to execute 'setItem' on 'Storage': Setting the value of '${key}' exceeded the quota.`,
      'QuotaExceededError',
    );
  };
}

describe('full storage', () => {
  it('adding a pass says so in the catalog text, and the list stays as it was', async () => {
    await own.control.fault({
      path: `${PASS_PREFIX}FR-FULL`,
      method: 'GET',
      body: JSON.stringify({ data: storedPass('FR-FULL', { pass_type: 'Weekend Pass' }) }),
      contentType: 'application/json',
    });
    const app = await openApp('/pass/FR-FULL', { accepted: true, initScript: storageIsFull });
    await visibleText(app.page, /^yes$/i).click();
    const toast = visibleText(app.page, en.passes.no_space);
    await toast.waitFor();
    // The browser's own error text begins with these words and must not reach the screen in place
    // of the catalog text.
    expect(await visibleText(app.page, /Failed to execute/).count()).toBe(0);
    await visibleText(app.page, /^back to passes$/i).click();
    await visibleText(app.page, en.passes.no_passes).waitFor();
    // Null shows that the key was never written, so the pass is absent from storage as well as
    // from the list.
    expect(await stored(app.page, 'PASSES')).toBeNull();
  });

  it('a news answer that could not be stored says so, and the search finds it', async () => {
    const heading = 'Kuusemäe stage moved to the afternoon';
    await own.control.setContent('en', 'news', [{ ...enNews[0], heading }]);
    const app = await openApp('/News', { accepted: true, initScript: storageIsFull });
    await visibleText(app.page, heading).waitFor();
    // The line can first show another state, so its ending is awaited before the whole text is
    // compared.
    await waitFor('the line says the answer was not saved', async () =>
      (await freshnessLine(app.page).innerText()).endsWith('not saved for offline use'),
    );
    expect(await freshnessLine(app.page).innerText()).toBe(
      `${en.freshness.justNow} · not saved for offline use`,
    );

    await app.page
      .getByRole('button', { name: en.a11y.search, exact: true })
      .filter({ visible: true })
      .click();
    // The word comes from the replaced heading, which could not be written to storage, so the
    // search has to find it in what the app holds in memory.
    await app.page.getByPlaceholder(en.search.placeholder).filter({ visible: true }).fill('afternoon');
    await app.page
      .getByTestId('search-result')
      .filter({ visible: true })
      .filter({ hasText: 'afternoon' })
      .first()
      .waitFor();
  });
});
