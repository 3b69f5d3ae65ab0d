/**
 * The app against failing and hostile services and damaged storage, in the browser. The
 * services run privately for this file (other browser tests reset the shared ones at will);
 * the app's requests to the shared origin are routed to them.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { faultTally } from '@/test-utils/faultTally';

import {
  type AppPageOptions,
  appUrl,
  endedRequests,
  type Fault,
  nextFrame,
  openScreen,
  privateServices,
  savedState,
  servicesOrigin,
  showsText,
  spinnerGone,
  stored,
  storedPass,
  visibleText,
  waitFor,
} from './support';

import enAreas from '../src/offline/content/en/spectator_areas.json';
import enEntries from '../src/offline/content/en/entry_list.json';
import enVip from '../src/offline/content/en/vip.json';

/** The time limit the build was made with (tools/test/e2e.ts builds with this environment). */
const LIMIT_MS = Number(process.env.REQUEST_TIMEOUT_MS ?? 20000);
const TOAST = 'Something went wrong';
const FALLBACK = /If issues persist/;
/**
 * The tests serve this page with status 200, so the status alone does not give the failure away;
 * the app has to notice that the body is not the JSON it asked for.
 */
const HTML_PAGE = '<!DOCTYPE html><html><body><h1>503 Service Unavailable</h1></body></html>';

/**
 * One set of services for the whole file. `own.control` decides what they answer, `own.forward`
 * hands them the browser's requests, and `suite` opens the browser contexts.
 */
const own = privateServices();
const { suite } = own;

/**
 * What a test holds of one opened app. `dialogs` and `ended` are filled by listeners while the
 * page runs, so they are read after the step they should tell about.
 */
interface OpenedApp {
  context: BrowserContext;
  page: Page;
  dialogs: string[];
  ended: ReturnType<typeof endedRequests>;
}

/** A new browser context on the app, its requests going to this file's services. */
async function openApp(path: string, options: AppPageOptions = {}): Promise<OpenedApp> {
  // The route, the dialog listener and the request record are all set up before `goto`. The app
  // fetches as soon as it starts, and a later setup would miss its first requests.
  const { context, page } = await suite.open(options);
  await context.route(`${servicesOrigin}/**`, own.forward);
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves the closing of a dialog to it, and an open dialog
  // blocks the page. Each one is therefore dismissed, and its message is kept for the assertions.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const app = { context, page, dialogs, ended: endedRequests(page) };
  await page.goto(appUrl(path));
  return app;
}

/**
 * Counts what is visible at this moment and does not wait. A caller that expects a text to be
 * absent first has to wait for the event after which it would have appeared.
 */
const isVisible = async (page: Page, text: string | RegExp) => (await visibleText(page, text).count()) > 0;

/**
 * The crash is tallied before the assertion, because a failing `expect` throws and nothing after
 * it would run. An opened dialog also counts as a failure here.
 */
async function expectNoFallback(app: OpenedApp) {
  const crashed = await isVisible(app.page, FALLBACK);
  if (crashed) faultTally.crashed();
  expect(crashed).toBe(false);
  expect(app.dialogs).toEqual([]);
}

/**
 * Compares a stored value with what was put there. A loss is tallied before the assertion throws:
 * a list counts by its length, anything else as 1, so the VIP object counts as one record.
 */
function expectKept(before: unknown, after: unknown) {
  const kept = JSON.stringify(after) === JSON.stringify(before);
  if (!kept) faultTally.lostRecords(Array.isArray(before) ? before.length : 1);
  expect(after).toEqual(before);
}

/**
 * The shape shared by the plain text screens and the VIP header. The text is wrapped in a
 * paragraph because the member holds HTML.
 */
const pageSet = (content: string) => ({ heading: '', content: `<p>${content}</p>`, images: [] });
/**
 * The base of three ids: 990001 is in the cached value, 990002 in the fresh answer and 990003 in
 * the one with null members. The test id on the screen thus tells which value was rendered.
 */
const areaId = 990001;
/**
 * The bundled areas cut down to one group with one item, so that a single known id stands for the
 * cached value. The other members stay as bundled and keep the value well formed.
 */
const cachedAreas = {
  ...enAreas,
  items: [{ group: enAreas.items[0].group, items: [{ ...enAreas.items[0].items[0], id: areaId }] }],
};

/**
 * One screen as data: where it is, what it fetches, what its cache holds and which answers it may
 * get. The same tests run over each case, so a new screen needs an entry in `SCREENS` and no new
 * test.
 */
interface ScreenCase {
  name: string;
  set: string;
  /** Path of the request that fetches the set. */
  endpoint: string;
  /**
   * Whether a failed fetch should bring up the toast. When false, the toast must stay away, and
   * `expectToast` checks that as well.
   */
  reportsFailure: boolean;
  /** A link path, or the menu entry that leads there from News. */
  open: { link: string } | { menu: string };
  /** A small value kept in the cache, and a text that shows only when it renders. */
  cached: unknown;
  /**
   * Has to be the text as rendered, which can differ from the stored one: the itinerary group
   * "cached day" shows as "Cached Day".
   */
  cachedText: string;
  /** A well-formed answer and its text. */
  fresh: unknown;
  /**
   * The text as rendered from the fresh answer. For the itinerary it is derived from a date:
   * 2027-07-16T06:00Z shows as "Friday 16 July".
   */
  freshText: string;
  /** A top level the set does not have. */
  wrongKind: unknown;
  /** The record with its members null, as a lenient server might send it. */
  nullMembers: unknown;
  /**
   * Extra members for the stored app state. My Itinerary lists the three area ids here, so an area
   * taken from any of the answers would belong to the visitor's own list.
   */
  app?: Record<string, unknown>;
}

/** What the two screens of the spectator areas share. */
const areasCase = {
  set: 'spectator_areas',
  endpoint: '/userapp/spectatorAreas',
  reportsFailure: true,
  cached: cachedAreas,
  cachedText: `area-${areaId}`,
  fresh: {
    ...cachedAreas,
    items: [{ group: 'x', items: [{ ...cachedAreas.items[0].items[0], id: areaId + 1 }] }],
  },
  freshText: `area-${areaId + 1}`,
  nullMembers: {
    bottom_image: null,
    filters: null,
    types: null,
    groups: null,
    items: [{ group: null, items: [{ id: areaId + 2, heading: null, coordinates: null, filters: null }] }],
  },
};

/** Which screen a case is about, where its data comes from and whether it reports a failure. */
const screenOf = (
  name: string,
  set: string,
  endpoint: string,
  reportsFailure: boolean,
  open: ScreenCase['open'],
) => ({
  name,
  set,
  endpoint,
  reportsFailure,
  open,
});

/**
 * The null record for the screens whose set is one page object rather than a list.
 */
const NULL_PAGE = { heading: null, content: null, images: null };

/**
 * News has to stay first, because the damaged storage tests take `SCREENS[0].fresh` as their news
 * answer. Other tests pick screens by name, so the names matter too. Each `wrongKind` differs from
 * the set at its top level, for example an object where the news is a list, while still being
 * valid JSON.
 */
const SCREENS: ScreenCase[] = [
  {
    ...screenOf('News', 'news', '/userapp/news', false, { link: '/News' }),
    cached: [
      {
        heading: 'Cached news',
        date: '2027-07-15 10:00:00',
        image: '',
        imageOptimized: '',
        content: '',
        category: [],
      },
    ],
    cachedText: 'Cached news',
    fresh: [
      {
        heading: 'Fresh news',
        date: '2027-07-15 11:00:00',
        image: '',
        imageOptimized: '',
        content: '',
        category: [],
      },
    ],
    freshText: 'Fresh news',
    wrongKind: { message: 'maintenance' },
    nullMembers: [
      { heading: null, date: null, image: null, imageOptimized: null, content: null, category: null },
    ],
  },
  {
    ...screenOf('Itinerary', 'itinerary', '/api/public/schedule', false, { link: '/Itinerary' }),
    cached: [{ group: 'cached day', items: [] }],
    cachedText: 'Cached Day',
    fresh: {
      data: [
        {
          title: 'Fresh stage',
          raw_title: 'Fresh stage',
          location: '',
          content: '',
          datetime: '2027-07-16T06:00:00.000000Z',
        },
      ],
    },
    freshText: 'Friday 16 July',
    wrongKind: [{ group: 'x' }],
    nullMembers: {
      data: [
        {
          title: null,
          raw_title: null,
          location: null,
          content: null,
          datetime: '2027-07-16T06:00:00.000000Z',
        },
      ],
    },
  },
  { ...areasCase, name: 'Spectator Areas', open: { menu: 'SPECTATOR AREAS' }, wrongKind: [cachedAreas] },
  {
    ...areasCase,
    name: 'My Itinerary',
    open: { link: '/MyItinerary' },
    wrongKind: 'areas',
    app: { myitinerary: [areaId, areaId + 1, areaId + 2] },
  },
  {
    ...screenOf('Entry list', 'entry_list', '/userapp/startingList', true, { link: '/StartingList' }),
    cached: [{ ...enEntries[0], driver: 'Cached Driver' }],
    cachedText: 'Cached Driver',
    fresh: [{ ...enEntries[0], driver: 'Fresh Driver' }],
    freshText: 'Fresh Driver',
    wrongKind: { data: enEntries },
    nullMembers: [
      {
        id: null,
        heading: null,
        order_nr: null,
        driver: null,
        co_driver: null,
        driver_country: null,
        co_driver_country: null,
        car: null,
        race_class: null,
        team: null,
      },
    ],
  },
  ...(
    [
      ['Service Park', 'service_park', '/userapp/servicePark', true, { link: '/ServicePark' }],
      ['Live', 'live', '/userapp/liveLinks', true, { link: '/Live' }],
      ['Contact', 'organizer_info', '/userapp/organizerInfo', false, { link: '/Contact' }],
      ['Safety Info', 'safety_info', '/userapp/safetyInfo', false, { link: '/SafetyInfo' }],
    ] as const
  ).map(([name, set, endpoint, reportsFailure, open]): ScreenCase => ({
    ...screenOf(name, set, endpoint, reportsFailure, open),
    cached: pageSet(`Cached ${name} text`),
    cachedText: `Cached ${name} text`,
    fresh: pageSet(`Fresh ${name} text`),
    freshText: `Fresh ${name} text`,
    wrongKind: [pageSet('x')],
    nullMembers: NULL_PAGE,
  })),
  {
    ...screenOf('General Maps', 'map', '/userapp/map', true, { menu: 'GENERAL MAPS' }),
    cached: [{ heading: 'CACHED MAP DAY', images: [], description: '' }],
    cachedText: 'CACHED MAP DAY',
    fresh: [{ heading: 'FRESH MAP DAY', images: [], description: '' }],
    freshText: 'FRESH MAP DAY',
    wrongKind: { heading: 'x' },
    nullMembers: [{ heading: null, images: null, description: null }],
  },
  {
    ...screenOf('VIP', 'vip', '/userapp/vip', false, { menu: 'VIP' }),
    cached: { ...enVip, header: pageSet('Cached VIP text') },
    cachedText: 'Cached VIP text',
    fresh: { ...enVip, header: pageSet('Fresh VIP text') },
    freshText: 'Fresh VIP text',
    wrongKind: [enVip],
    nullMembers: { header: null, footer: null, content: null, sponsors: null },
  },
  {
    ...screenOf('Partners', 'partners', '/userapp/partners', false, { link: '/Partners' }),
    cached: [{ group: 'CACHED PARTNERS', items: [] }],
    cachedText: 'CACHED PARTNERS',
    fresh: [{ group: 'FRESH PARTNERS', items: [] }],
    freshText: 'FRESH PARTNERS',
    wrongKind: { group: 'x' },
    nullMembers: [{ group: null, items: null }],
  },
];

/**
 * A stored state in which the safety page has been accepted, so the app opens on the wanted
 * screen. `extra` is spread last and can add members or replace the accepted flag.
 */
const acceptedStore = (extra: Record<string, unknown> = {}) =>
  savedState({ safetyInfoAccepted: true, ...extra });

/** Whether the screen shows a text of its value (a test id for the spectator areas). */
async function screenShows(app: OpenedApp, text: string): Promise<boolean> {
  // The prefix decides how to look: "area-990001" is searched as a test id, any other value as
  // visible text.
  if (text.startsWith('area-'))
    return (await app.page.getByTestId(text).filter({ visible: true }).count()) > 0;
  return showsText(app.page, text);
}

/** Opens the screen with its cached value stored; the fetch meets whatever is set up. */
async function openCase(screen: ScreenCase) {
  // The cached value is in storage before the app starts, under the key of its language and set,
  // such as "en-news". A case with a link opens there directly; one with a menu entry starts on
  // News.
  const app = await openApp('link' in screen.open ? screen.open.link : '/News', {
    storage: { store: acceptedStore(screen.app), [`en-${screen.set}`]: JSON.stringify(screen.cached) },
  });
  // For these screens the menu is used as a visitor would, and the screen's own fetch is awaited
  // afterwards by `fetchEnded`.
  if ('menu' in screen.open) await openScreen(app.page, screen.open.menu);
  return app;
}

/** Waits for the screen's fetch to have ended in the browser and its spinner with it. */
async function fetchEnded(app: OpenedApp, screen: ScreenCase, timeoutMs = 15000) {
  // The request comes first, then the spinner: the first says that the browser is done with the
  // answer, the second that the screen has dealt with it. Assertions made between the two could
  // see a half-finished state.
  await app.ended.waitFor(screen.endpoint, { timeoutMs });
  await spinnerGone(app.page, timeoutMs);
}

/** The failure toast shows where it should and nowhere else. */
async function expectToast(app: OpenedApp, shouldShow: boolean) {
  if (shouldShow) {
    // A wanted toast may take a moment to render, so it is waited for. Its absence cannot be
    // waited for in the same way, hence the other branch.
    await visibleText(app.page, TOAST).waitFor({ timeout: 10000 });
  } else {
    // A screen reports a failure as its spinner ends: a toast would have rendered by the next frame.
    await nextFrame(app.page);
    expect(await isVisible(app.page, TOAST)).toBe(false);
  }
}

/** The cached value is still rendered and still stored, and the failure is reported as it should be. */
async function expectCacheKept(app: OpenedApp, screen: ScreenCase, toast: boolean, timeoutMs = 15000) {
  // Some pages (Partners) render no spinner: their body stays empty until the fetch has ended.
  await waitFor(`${screen.name} shows its cached content`, () => screenShows(app, screen.cachedText), {
    timeoutMs,
  });
  // The screen has shown its cached content by now, so the toast, the fallback and the storage are
  // judged on a settled page.
  await expectToast(app, toast);
  await expectNoFallback(app);
  // Content on the screen does not prove that storage is intact: a bad answer could have been
  // written without being drawn. The key is therefore read back and compared with the value put
  // there at the start.
  expectKept(screen.cached, await stored(app.page, `en-${screen.set}`));
}

/**
 * The faults lack a path because each screen adds its own endpoint. These 5 faults over 12 screens
 * make 60 tests. The last two arrive with status 200, so they can be told apart from a good answer
 * by their body alone.
 */
const FAILING: [string, Omit<Fault, 'path'>][] = [
  ['a 500 answer', { status: 500 }],
  ['a 404 answer', { status: 404 }],
  ['a reset connection', { reset: true }],
  ['an HTML page with status 200', { body: HTML_PAGE, contentType: 'text/html' }],
  ['an empty body with status 200', { body: '', contentType: 'application/json' }],
];

describe.each(SCREENS)('the $name screen', (screen) => {
  /** Sets up the services' answer, opens the screen and waits for its fetch to end. */
  async function openAfterFetch(setUp: () => Promise<unknown>) {
    // Counted before anything can throw, so that a test failing during its setup is still in the
    // tally of faults tried.
    faultTally.tried();
    // The answer has to be in place before the app opens, since opening the screen is what sends
    // the request.
    await setUp();
    const app = await openCase(screen);
    await fetchEnded(app, screen);
    return app;
  }

  it.each(FAILING)(`after %s keeps its cached content`, async (_, fault) => {
    // The spread joins the screen's endpoint with the fault, for example the path /userapp/news
    // with status 500.
    const app = await openAfterFetch(() => own.control.fault({ path: screen.endpoint, ...fault }));
    await expectCacheKept(app, screen, screen.reportsFailure);
  });

  it('does not store an answer of another kind', async () => {
    // Here the service answers in the normal way and only the content is unfit, so the check has
    // to come from the app's own look at the top level of the value.
    const app = await openAfterFetch(() => own.control.setContent('en', screen.set, screen.wrongKind));
    await expectCacheKept(app, screen, screen.reportsFailure);
  });

  // Nothing of it can be drawn (no heading, no text, no id): it fails like a failed request.
  it('refuses an answer whose members are all null and keeps its cached content', async () => {
    // Two of these records keep one member: the itinerary entry its date and the area its id
    // 990003. The cached content has to survive those as well, although a bare date or id is there
    // to draw.
    const app = await openAfterFetch(() => own.control.setContent('en', screen.set, screen.nullMembers));
    await expectCacheKept(app, screen, screen.reportsFailure);
  });
});

describe('a slow service', () => {
  // Live reports failures and News does not, so the pair covers both kinds. For Live the missing
  // toast shows that the slow answer was not taken for a failure.
  const slow = SCREENS.filter((screen) => ['Live', 'News'].includes(screen.name));

  // The cases are pairs because the name fills the %s of the title, while the screen is passed on
  // as the second argument.
  it.each(slow.map((screen) => [screen.name, screen] as const))(
    '%s: an answer just inside the time limit is shown and stored, without a toast',
    async (_, screen) => {
      faultTally.tried();
      await own.control.setContent('en', screen.set, screen.fresh);
      // 60% of the limit: with the default of 20000 ms the answer comes after 12000 ms. The delay
      // follows `LIMIT_MS`, so it stays inside the limit for a build made with another value.
      await own.control.fault({ path: screen.endpoint, delayMs: Math.round(LIMIT_MS * 0.6) });
      const app = await openCase(screen);
      // The usual 15 seconds would leave only 3 after a delay of 12. The wait is stretched to the
      // limit plus 10 seconds, 30 with the default.
      await fetchEnded(app, screen, LIMIT_MS + 10000);
      await waitFor(`${screen.name} shows the fresh answer`, () => screenShows(app, screen.freshText));
      expect(await isVisible(app.page, TOAST)).toBe(false);
      await expectNoFallback(app);
      // Read after the fresh text has shown, and compared whole: the slow answer must have
      // replaced the cached value in storage as well as on the screen.
      expect(await stored(app.page, `en-${screen.set}`)).toEqual(screen.fresh);
    },
  );

  // Live has a toast to show when it gives up; Partners has neither toast nor spinner, and its
  // page stays empty until the request ends.
  const hanging = SCREENS.filter((screen) => ['Live', 'Partners'].includes(screen.name));

  it.each(hanging.map((screen) => [screen.name, screen] as const))(
    '%s: a service that never answers is given up at the time limit, the cache kept',
    async (_, screen) => {
      faultTally.tried();
      // The service never ends this request, so if it ends at all, the app's side has ended it.
      // That is what the next wait relies on.
      await own.control.fault({ path: screen.endpoint, hang: true });
      const app = await openCase(screen);
      // With the default limit the request ends after about 20 seconds, later than the usual 15
      // second wait, which would fail before the app had given up.
      await fetchEnded(app, screen, LIMIT_MS + 10000);
      await expectCacheKept(app, screen, screen.reportsFailure, LIMIT_MS + 10000);
    },
  );
});

const PASS_PREFIX = '/api/public/passes/check/';
/**
 * A well-formed pass, used both as the stored record and as the service's answer. The tests with
 * hostile members start from it and replace single members, so whatever goes wrong comes from
 * those.
 */
const passRecord = (code: string) =>
  storedPass(code, {
    owner_name: 'Mari Mets',
    pass_type: 'Weekend Pass',
    backside: { text_1: '<p>Gate B</p>' },
    alternative_logo: '',
    colors: {
      background: '#1f5e3b',
      pass_code: 'white',
      pass_type: '#f4d35e',
      user_name: 'white',
      validation_time: '#f4d35e',
    },
  });

/** The pass service answers the check of this code with the record. */
const answerCheck = (code: string, record: unknown) =>
  own.control.fault({
    path: PASS_PREFIX + code,
    method: 'GET',
    body: JSON.stringify({ data: record }),
    contentType: 'application/json',
  });

/** Nothing in the page or its frames ran the marker script of a hostile text. */
async function expectNothingRan(app: OpenedApp) {
  // The marker scripts raise an alert, set `window.__ran`, or both. The dialogs are looked at here
  // and the variable in the frames below.
  expect(app.dialogs).toEqual([]);
  // Server HTML is drawn in frames with a window of their own, so the variable has to be read in
  // each frame and not in the page alone.
  for (const frame of app.page.frames()) {
    const ran = await frame
      .evaluate(() => (window as unknown as { __ran?: unknown }).__ran ?? null)
      .catch(() => null);
    // A frame that can no longer be evaluated, for example because it was removed meanwhile,
    // yields null through the catch and counts as one where nothing ran.
    expect(ran).toBeNull();
  }
  // The page's own inline scripts, written into it by the web build, are marked.
  const injected = await app.page.evaluate(
    () =>
      document.querySelectorAll(
        'img[src="x"], script:not([src]):not([data-first-screen-script]), iframe[src^="javascript:"]',
      ).length,
  );
  // Catches markup that got into the page without having run yet: the image of the test codes, an
  // unmarked inline script or a frame with a script address. The query sees the page's own
  // document and not the contents of its frames.
  expect(injected).toBe(0);
}

/** Requests of the pass service's check, by the code each carried in its one path segment. */
async function checkedCodes(): Promise<string[]> {
  return (await own.control.requests((request) => request.path.startsWith(PASS_PREFIX))).map((request) => {
    const segment = request.path.slice(PASS_PREFIX.length);
    // A raw separator would mean that part of the code had become path, query or fragment. An
    // escaped code such as FR27%23top passes and decodes to FR27#top. Sent unescaped, it would
    // lose "#top" before reaching the service, which the callers notice by comparing the decoded
    // code with the original.
    expect(segment).not.toMatch(/[/?#]/);
    return decodeURIComponent(segment);
  });
}

describe('a hostile pass code', () => {
  // Pairs of a title and a code. The codes include characters with a meaning in addresses, in HTML
  // and in storage, as well as one of 10,000 letters.
  const CODES: [string, string][] = [
    ['a slash and dot segments', 'FR27/../../userapp/news'],
    ['a question mark', 'FR27?key=x&lang=ee'],
    ['a hash', 'FR27#top'],
    ['a percent sign', '100%'],
    ['spaces', 'FR27 CREW 07'],
    ['quotes', `FR27"'B`],
    ['angle brackets', '<FR27>'],
    ['a script tag', '<script>window.__ran=1;alert(1)</script>'],
    ['an image with a handler', '<img src=x onerror="window.__ran=1;alert(1)">'],
    ['non-ASCII', 'Ülle-ÕHTU-€-😀'],
    ['control characters', 'FR27\u0001\u0007X'],
    ['10 kB', 'A'.repeat(10_000)],
  ];

  it.each(CODES)(
    'with %s from a link is checked as one segment, stored and shown as text',
    async (_, code) => {
      faultTally.tried();
      // The record carries the same code back, so the card's test id and the stored pass can be
      // compared with it later.
      await answerCheck(code, passRecord(code));
      // Encoding keeps the code in one segment of the link: FR27/../../userapp/news becomes
      // FR27%2F..%2F..%2Fuserapp%2Fnews, which the browser does not resolve as a path.
      const app = await openApp(`/pass/${encodeURIComponent(code)}`, { accepted: true });
      await visibleText(app.page, /^Yes$/i).click();
      await visibleText(app.page, /^Back to passes$/i).click();
      await app.page.getByTestId(`pass-card-${code}`).waitFor();
      // Asks only that the code was checked, since the pass may be checked more than once on this
      // route.
      expect(await checkedCodes()).toContain(code);
      const shown = await app.page.getByTestId(`pass-card-${code}`).innerText();
      // Rendering may fold or drop white space and control characters, so both sides lose them
      // before the comparison: "FR27 CREW 07" is compared as "FR27CREW07".
      const printable = (text: string) => text.replace(/[\s\u0000-\u001f]+/g, '');
      expect(printable(shown)).toContain(printable(code));
      await app.page.getByTestId(`pass-card-${code}`).click();
      await app.page.getByTestId('pass-front').waitFor();
      // Looked at after the card and the front of the pass have been drawn, so the code has been
      // through both by now.
      await expectNothingRan(app);
      await expectNoFallback(app);
      const passes = (await stored(app.page, 'PASSES')) as { code: string }[];
      // The comparison with the card ignored white space and control characters; this one does
      // not. Storage must hold exactly one pass with the code unchanged.
      expect(passes.map((pass) => pass.code)).toEqual([code]);
    },
  );

  it('typed into the add screen is checked as typed and never run', async () => {
    faultTally.tried();
    // Starts with a quote and a closing bracket, so that in an attribute written without escaping
    // it would end the attribute and its tag before the script.
    const code = `"><script>window.__ran=1</script><img src=x onerror="window.__ran=1">`;
    await answerCheck(code, passRecord(code));
    const app = await openApp('/pass', { accepted: true });
    await visibleText(app.page, /^Manual$/i).click();
    await app.page.getByPlaceholder('Enter code').fill(code);
    await visibleText(app.page, /^Confirm$/i).click();
    // "Weekend Pass" comes from the service's record, so this question also shows that the answer
    // has arrived. The code has to stand in it literally, tags included.
    await visibleText(app.page, `Add new "Weekend Pass" with code "${code}" to Passports`).waitFor();
    // Exactly one check: neither opening the add screen nor filling in the field may send one
    // before Confirm.
    expect(await checkedCodes()).toEqual([code]);
    await expectNothingRan(app);
    await expectNoFallback(app);
  });

  // A link cannot carry these: the browser resolves "." and ".." segments before the app sees them.
  it.each([['.'], ['..']])('%j typed in is refused without a request', async (code) => {
    faultTally.tried();
    const app = await openApp('/pass', { accepted: true });
    await visibleText(app.page, /^Manual$/i).click();
    await app.page.getByPlaceholder('Enter code').fill(code);
    await visibleText(app.page, /^Confirm$/i).click();
    // The refusal is awaited before the requests are counted. `encodeURIComponent` leaves dots as
    // they are, so a code of ".." would change the path of the check instead of being its last
    // segment.
    await visibleText(app.page, 'Code not found in database').waitFor();
    expect(await checkedCodes()).toEqual([]);
    await expectNoFallback(app);
  });
});

describe('a pass record from the service with hostile members', () => {
  // The sentence has 20 characters and is repeated 5,000 times, which gives 100,000. The script
  // after it posts a message with a very large second number to the page around the frame.
  const BACK = `<p>${'Gate B, parking P1. '.repeat(5_000)}</p><script>parent.postMessage('390,999999999', '*')</script>`;
  // Each entry replaces members of a good record. `colors: undefined` is dropped when the answer
  // is turned into JSON, so that case is a record without the member.
  const RECORDS: [string, Record<string, unknown>][] = [
    ['no colours', { colors: undefined }],
    [
      'empty colours',
      { colors: { background: '', pass_code: '', pass_type: '', user_name: '', validation_time: '' } },
    ],
    ['unreadable dates', { valid_from: 'soon', valid_to: null }],
    ['a 100 kB back text', { backside: { text_1: BACK } }],
    ['a script logo address', { alternative_logo: 'javascript:window.__ran=1;alert(1)' }],
    ['a data: page as logo', { alternative_logo: 'data:text/html,<script>window.__ran=1;alert(1)</script>' }],
    [
      'an SVG data: logo',
      { alternative_logo: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>' },
    ],
    ['markup in the names', { owner_name: '<img src=x onerror="window.__ran=1">', pass_type: '<b>VIP</b>' }],
  ];

  it.each(RECORDS)('with %s: the refreshed card and its details render', async (_, members) => {
    faultTally.tried();
    const code = 'FR27-HOSTILE';
    // The members are spread last so that they win over the good ones. Only the service's answer
    // has them; the pass in storage below is well formed, so the trouble arrives with the refresh.
    await answerCheck(code, { ...passRecord(code), ...members });
    const app = await openApp('/News', {
      accepted: true,
      storage: { PASSES: JSON.stringify([passRecord(code)]) },
    });
    await openScreen(app.page, 'PASSES');
    await app.page.getByTestId(`pass-card-${code}`).click();
    await app.page.getByTestId('pass-front').waitFor();
    const turn = app.page.getByTestId('rotate-control').filter({ visible: true });
    // The pass is turned only if the control is there. Once turned, the back has to be visible
    // before the checks, because the long text belongs to it.
    if ((await turn.count()) > 0) {
      await turn.first().click();
      await app.page.getByTestId('pass-back').filter({ visible: true }).waitFor();
    }
    // The refresh has stored its answer, and whatever the faces render has loaded.
    await app.ended.waitFor(PASS_PREFIX + code);
    // A script in a frame could still be about to run while the frame loads, and looking too early
    // would pass for the wrong reason.
    for (const frame of app.page.frames()) await frame.waitForLoadState('load');
    await nextFrame(app.page);
    await expectNothingRan(app);
    await expectNoFallback(app);
    const passes = (await stored(app.page, 'PASSES')) as { code: string }[];
    // The refresh must update the stored pass in place: no second entry, and no loss of the one
    // there was.
    expect(passes.map((pass) => pass.code)).toEqual([code]);
  });
});

describe('damaged storage', () => {
  it('a state with damaged lists and an unknown language still opens News and heals at the next save', async () => {
    faultTally.tried();
    await own.control.setContent('en', 'news', SCREENS[0].fresh);
    const app = await openApp('/News', {
      storage: {
        store: acceptedStore({
          myitinerary: { 0: 1 },
          itinerary: 'Shakedown',
          lang: 'xx',
          currentTime: 'now',
        }),
      },
    });
    // The news was set for "en" only, so its text also shows that the unknown language "xx" ended
    // up as English.
    await waitFor('News shows', () => isVisible(app.page, 'Fresh news'));
    await expectNoFallback(app);
    // Saving happens at some moment after the start, so storage is polled until both damaged
    // members have their proper kind again: a list and a number.
    await waitFor('the state is saved whole again', async () => {
      const saved = (await stored(app.page, 'store')) as { app: Record<string, unknown> };
      return Array.isArray(saved.app.myitinerary) && typeof saved.app.currentTime === 'number';
    });
    const saved = (await stored(app.page, 'store')) as { app: Record<string, unknown> };
    // The object under `myitinerary` becomes an empty list, while the accepted flag next to it
    // survives. One bad member must not cost the visitor the good ones.
    expect(saved.app).toMatchObject({ safetyInfoAccepted: true, myitinerary: [] });
  });

  it('unreadable social links and no answer from the service: the app still opens', async () => {
    faultTally.tried();
    // With the stored links cut off in mid-value and the connection reset, neither source can
    // supply them, and the app has to open without.
    await own.control.fault({ path: '/userapp/socialMedia', reset: true });
    await own.control.setContent('en', 'news', SCREENS[0].fresh);
    const app = await openApp('/News', { accepted: true, storage: { 'en-social_links': '{"facebook":' } });
    await waitFor('News shows', () => isVisible(app.page, 'Fresh news'));
    await expectNoFallback(app);
  });

  it('a state that is not JSON starts from the defaults on the safety page', async () => {
    faultTally.tried();
    // The text breaks off before its closing brackets, so even the readable part, `lang`, is not
    // taken over: the English "Accept" is what shows.
    const app = await openApp('/', { storage: { store: '{"app":{"lang":"ee"' } });
    await visibleText(app.page, /^Accept$/i).waitFor();
    await expectNoFallback(app);
  });

  it('junk under "PASSES" and every content key: the app opens, shows what it can and each fetch heals its key', async () => {
    // The state itself is left whole, with the safety page accepted; otherwise the app would not
    // get as far as News.
    const junk: Record<string, string> = { PASSES: '{"code":"FR27"', store: acceptedStore() };
    // The length of the name picks the kind of junk. "vip" has 3 letters and gets JSON that breaks
    // off; "news" has 4 and gets 42, which parses but is no content.
    for (const screen of SCREENS) junk[`en-${screen.set}`] = screen.set.length % 2 ? '{"broken":' : '42';
    junk['en-social_links'] = '[1,2]';
    // Counts the keys, 14 in all: "PASSES", "store", the social links and 11 content sets. Two
    // screens share the spectator areas, so 12 screens give 11 keys.
    faultTally.tried(Object.keys(junk).length);
    await own.control.setContent('en', 'news', SCREENS[0].fresh);
    const app = await openApp('/News', { storage: junk });
    await waitFor('News shows the fetched answer', () => isVisible(app.page, 'Fresh news'));
    expect(await stored(app.page, 'en-news')).toEqual(SCREENS[0].fresh);
    // Menu entry, title of the screen, and the request to wait for. Passes has null, so no request
    // is awaited there.
    const screens: [string, string, string | null][] = [
      ['LIVE', 'Live', '/userapp/liveLinks'],
      ['PASSES', 'Passes', null],
      ['ENTRY LIST', 'Entry list', '/userapp/startingList'],
    ];
    for (const [entry, title, endpoint] of screens) {
      await openScreen(app.page, entry, title);
      // The fetch has to end before the fallback is looked for, since either the junk or the
      // answer replacing it could bring the screen down.
      if (endpoint) await app.ended.waitFor(endpoint);
      await spinnerGone(app.page);
      await nextFrame(app.page);
      await expectNoFallback(app);
    }
    await visibleText(app.page, 'Entry list').waitFor();
    // Both keys held something other than a list at the start, so a list here means that they were
    // written anew.
    expect(Array.isArray(await stored(app.page, 'PASSES'))).toBe(true);
    expect(Array.isArray(await stored(app.page, 'en-entry_list'))).toBe(true);
  });
});

describe('server HTML that misbehaves', () => {
  // The first page posts messages of several kinds, one with a height of 999,999,999,999. In the
  // second, `plaintext` makes the parser treat the rest of the document as text, so a script
  // placed after it does not run.
  it.each([
    [
      'posts a huge height and junk',
      `<p>Top text</p><script>parent.postMessage('390,999999999999', '*'); parent.postMessage({ h: 1 }, '*'); parent.postMessage('abc', '*');</script>`,
    ],
    ['never lets the measurement run', `<p>Top text</p><script>document.write('<plaintext>');</script>`],
  ])('a page that %s leaves the screen working', async (_, content) => {
    faultTally.tried();
    await own.control.setContent('en', 'live', { heading: 'Radio', content, images: [] });
    const app = await openApp('/Live', { accepted: true });
    await app.ended.waitFor('/userapp/liveLinks');
    // The served page is in its frame and has run its scripts; what it posted has been handled.
    await waitFor('the served page shows', () => showsText(app.page, 'Top text'));
    for (const frame of app.page.frames()) await frame.waitForLoadState('load');
    await nextFrame(app.page);
    const height = await app.page.$eval('iframe', (frame) => frame.getBoundingClientRect().height);
    // The posted height must not be taken as it is: the frame may be at most 100,000 pixels high.
    expect(height).toBeLessThanOrEqual(100000);
    await expectNoFallback(app);
    // Going on to News through the menu shows that the rest of the app still responds while the
    // misbehaving page is open.
    await app.page.getByTestId('menu-button').filter({ visible: true }).click();
    await app.page.getByRole('menuitem', { name: 'NEWS', exact: true }).click();
    await visibleText(app.page, 'News').waitFor();
  });
});
