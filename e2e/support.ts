/**
 * What every browser test file shares: the browser and its contexts for a file's cases, the app's
 * page with seeded storage, the local services' control path and request log, waiting, and the
 * app's menu and titles.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';

import ee from '@/i18n/ee.json';
import en from '@/i18n/en.json';
import { defaultAppRecord } from '@/store/reducer';
import { passRecord } from '@/test-utils/passes';

import type { Fault, LoggedRequest as ServicesLoggedRequest } from '../services/control';
import { type RunningServices, startServices } from '../services/server';
import { chromiumArgs } from '../tools/test/chromium';
import { readQr, writeQrCameraFeed } from './qr';

export const servicesOrigin = `http://127.0.0.1:${process.env.E2E_SERVICES_PORT ?? 4100}`;
export const webOrigin = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 8100}`;

export const appUrl = (path = '/') => webOrigin + path;

export type { Lang } from '@/i18n';

/** The app's texts in each language. */
export const CATALOGS = { en, ee } as const;

/** Starts headless Chromium; with a file, the camera shows that picture (.y4m or .mjpeg). */
export function launch(options: { fakeCameraFile?: string } = {}): Promise<Browser> {
  const camera = options.fakeCameraFile
    ? [
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${options.fakeCameraFile}`,
      ]
    : [];
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: chromiumArgs(camera),
  });
}

/** The app's saved state (the "store" key) as a fresh install writes it, with these members changed. */
export function savedState(app: Record<string, unknown> = {}): string {
  return JSON.stringify({ app: { ...defaultAppRecord(), currentTime: Date.now(), ...app } });
}

/** The unit tests' pass record (`passRecord`), with the names and colour the browser tests look for. */
export const storedPass = (code: string, members: Record<string, unknown> = {}) =>
  passRecord(code, {
    owner_name: `Stored ${code}`,
    pass_type: 'Stored Pass',
    image: null,
    colors: { background: '#335577' },
    ...members,
  });

export interface AppPageOptions {
  /**
   * Start without a network: the page itself still loads from the local web server, but the
   * browser reports itself offline and every request to the event services fails.
   */
  offline?: boolean;
  /** localStorage entries (the app's key-value store) present before the app starts. */
  storage?: Record<string, string>;
  /** Browser permissions granted; notifications and geolocation by default. */
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  viewport?: { width: number; height: number };
  /** Start already past the safety information. */
  accepted?: boolean;
  lang?: 'en' | 'ee';
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
}

export async function newAppPage(browser: Browser, options: AppPageOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    permissions: options.permissions ?? ['notifications', 'geolocation'],
    geolocation: options.geolocation,
  });
  const storage = { ...options.storage };
  if (options.accepted || options.lang) {
    storage.store = savedState({ lang: options.lang ?? 'en', safetyInfoAccepted: Boolean(options.accepted) });
  }
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Only the app's own page (not its sandboxed HTML frames), and only once per context,
      // so a reload sees what the app itself wrote.
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  if (options.offline) {
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false, configurable: true });
    });
    await context.route(`${servicesOrigin}/**`, (route) => route.abort('internetdisconnected'));
  }
  const page = await context.newPage();
  return { context, page };
}

export interface BrowserSuite {
  /** The file's browser, started before its first case. */
  readonly browser: Browser;
  /** A page of the app in a context of its own, closed after the case whatever its outcome. */
  open(options?: AppPageOptions): Promise<AppPage>;
}

/**
 * The browser life cycle of a test file: one browser for its cases, each case's contexts closed
 * after it (also when it fails) and the shared services reset before it.
 */
export function browserSuite(
  options: {
    /** The fake camera shows a QR code of this text. */
    cameraQr?: string;
    /** Run before each case; the shared services' reset by default. */
    beforeCase?: () => Promise<unknown>;
  } = {},
): BrowserSuite {
  let browser: Browser | undefined;
  let workDir: string | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    let fakeCameraFile: string | undefined;
    if (options.cameraQr !== undefined) {
      workDir = mkdtempSync(join(tmpdir(), 'e2e-camera-'));
      fakeCameraFile = writeQrCameraFeed(join(workDir, 'qr.y4m'), options.cameraQr);
    }
    browser = await launch({ fakeCameraFile });
  });
  afterAll(async () => {
    await browser?.close();
    if (workDir) rmSync(workDir, { recursive: true, force: true });
  });
  beforeEach(() => (options.beforeCase ?? control.reset)());
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  const suite: BrowserSuite = {
    get browser() {
      if (!browser) throw new Error('The browser starts in beforeAll; use it inside a case or hook');
      return browser;
    },
    async open(pageOptions = {}) {
      const opened = await newAppPage(suite.browser, pageOptions);
      contexts.push(opened.context);
      return opened;
    },
  };
  return suite;
}

export type { Fault };

/**
 * A request in the services' log. The cases read parameters and headers sent once, so they are
 * typed as single texts.
 */
export type LoggedRequest = Omit<ServicesLoggedRequest, 'query' | 'headers'> & {
  query: Record<string, string>;
  headers: Record<string, string>;
};

/** The control path of the local event services at `origin`. */
export function servicesControl(origin: string) {
  async function request(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(origin + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  }

  const log = async (): Promise<LoggedRequest[]> =>
    ((await request('GET', '/__control/log')) as { requests: LoggedRequest[] }).requests;
  /** Logged requests to this path (query left out), or those the test accepts. */
  const requests = async (match: string | ((request: LoggedRequest) => boolean)) =>
    (await log()).filter(typeof match === 'string' ? (logged) => logged.path === match : match);

  return {
    fault: async (fault: Fault) => {
      await request('POST', '/__control/faults', fault);
    },
    clearFaults: () => request('DELETE', '/__control/faults'),
    log,
    requests,
    /** Waits until the services have logged such a request and gives those logged so far. */
    async requested(match: string | ((request: LoggedRequest) => boolean), timeoutMs = 15000) {
      let found: LoggedRequest[] = [];
      await waitFor(
        `a request to ${typeof match === 'string' ? match : 'the services'}`,
        async () => (found = await requests(match)).length > 0,
        { timeoutMs },
      );
      return found;
    },
    clearLog: () => request('DELETE', '/__control/log'),
    setContent: (lang: string, set: string, value: unknown) =>
      request('POST', '/__control/content', { lang, set, value }),
    clearContent: () => request('DELETE', '/__control/content'),
    reset: async () => {
      await request('DELETE', '/__control/faults');
      await request('DELETE', '/__control/log');
      await request('DELETE', '/__control/content');
    },
  };
}

export type ServicesControl = ReturnType<typeof servicesControl>;

/** The shared local event services' control path. */
export const control = servicesControl(servicesOrigin);

/**
 * Local services of the test file's own, for cases that set faults other files must not see (they
 * reset the shared ones at will): started for the file, reset before each case of its suite.
 * `forward` sends a context's requests for the shared services to them.
 */
export interface PrivateServices {
  readonly control: ServicesControl;
  forward: (route: Route) => Promise<void>;
  suite: BrowserSuite;
}

export function privateServices(): PrivateServices {
  let running: RunningServices | undefined;
  let ownControl: ServicesControl | undefined;
  beforeAll(async () => {
    running = await startServices({ port: 0 });
    ownControl = servicesControl(running.origin);
  });
  afterAll(() => running?.close());
  const own: PrivateServices = {
    get control(): ServicesControl {
      if (!ownControl) throw new Error('The private services start in beforeAll');
      return ownControl;
    },
    forward: (route: Route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(servicesOrigin, running?.origin ?? servicesOrigin),
      }),
    suite: browserSuite({ beforeCase: () => own.control.reset() }),
  };
  return own;
}

/** Whether a text shows in the page or in one of its HTML frames. */
export async function showsText(page: Page, text: string): Promise<boolean> {
  if ((await visibleText(page, text).count()) > 0) return true;
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const body = await frame.evaluate(() => document.body?.innerText ?? '').catch(() => '');
    if (body.includes(text)) return true;
  }
  return false;
}

/** Polls `read` until `isDone` holds for its value or the time is up; gives the last value read. */
async function poll<T>(
  read: () => T | Promise<T>,
  isDone: (value: T) => boolean,
  { timeoutMs = 15000, intervalMs = 100 } = {},
): Promise<{ value: T; done: boolean }> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (isDone(value)) return { value, done: true };
    if (Date.now() > end) return { value, done: false };
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Polls `read` until `isDone` holds for its value (or the time runs out) and gives the value. */
export async function eventually<T>(
  read: () => Promise<T>,
  isDone: (value: T) => boolean,
  timeoutMs = 15000,
): Promise<T> {
  return (await poll(read, isDone, { timeoutMs, intervalMs: 200 })).value;
}

/**
 * Waits until `check` holds; fails naming `what` (and what `detail` says of the moment) when it
 * does not within the time.
 */
export async function waitFor(
  what: string,
  check: () => boolean | Promise<boolean>,
  options: { timeoutMs?: number; intervalMs?: number; detail?: () => string | Promise<string> } = {},
): Promise<void> {
  const { done } = await poll(check, Boolean, options);
  if (done) return;
  const detail = options.detail ? await Promise.resolve(options.detail()).catch(() => '') : '';
  throw new Error(`timed out waiting until ${what}${detail ? ` (${detail})` : ''}`);
}

/**
 * Follows the page's requests beyond the web app's own origin from now on, by path, as the browser
 * sees them end: answered, failed or given up by the app. What the app does with an answer comes
 * after this. (A request routed to other services is seen at its new address, so only the path
 * counts.)
 */
export function endedRequests(page: Page) {
  const ended: string[] = [];
  const record = (request: Request) => {
    const url = new URL(request.url());
    if (url.origin !== webOrigin) ended.push(url.pathname);
  };
  page.on('requestfinished', record);
  page.on('requestfailed', record);
  const matching = (match: string | ((path: string) => boolean)) =>
    ended.filter(typeof match === 'string' ? (path) => path === match : match);
  return {
    matching,
    /** Waits until `count` such requests have ended. */
    waitFor: (match: string | ((path: string) => boolean), { count = 1, timeoutMs = 15000 } = {}) =>
      waitFor(
        `${count} request(s) to ${typeof match === 'string' ? match : 'the services'} ended`,
        () => matching(match).length >= count,
        { timeoutMs },
      ),
  };
}

/** Waits until no loading spinner is on screen. */
export async function spinnerGone(page: Page, timeoutMs = 15000): Promise<void> {
  await page.getByTestId('custom-loader').filter({ visible: true }).first().waitFor({
    state: 'hidden',
    timeout: timeoutMs,
  });
}

/** Resolves once the page has drawn the frame after this moment: what ran before is on screen. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Waits a fixed time, for the one kind of check that has nothing to wait on: that something the
 * app would do on its own, with no request or event before it, has not happened. Say why.
 */
export async function quietPeriod(page: Page, ms: number, reason: string): Promise<void> {
  if (!reason.trim()) throw new Error('A fixed wait needs its reason');
  await page.waitForTimeout(ms);
}

/**
 * The text of the QR code rendered in the element, read from screenshots until one reads (the code
 * may still be growing into place); null where none does.
 */
export function shownQr(element: Locator, options: { scale?: number } = {}): Promise<string | null> {
  return eventually(
    async () => readQr(await element.screenshot(), options),
    (text) => text !== null,
    5000,
  );
}

/** The screen's title (its heading). */
export const pageTitle = (page: Page, title: string): Locator =>
  page.getByRole('heading', { name: title, exact: true });

/** The screen's title where it is on screen (a screen deeper in a stack keeps its own in the page). */
export const shownTitle = (page: Page, title: string): Locator =>
  pageTitle(page, title).filter({ visible: true });

/** The menu button of the screen on show. */
export const menuButton = (page: Page): Locator => page.getByTestId('menu-button').filter({ visible: true });

/**
 * Opens a screen from the menu by its entry; with a title, waits for the screen to show. One tap
 * on the menu button must open the menu: a tap that leaves it closed fails the case here, with a
 * message saying so.
 */
export async function openScreen(page: Page, entry: string, title?: string): Promise<void> {
  const item = page.getByRole('menuitem').getByText(entry, { exact: true });
  await menuButton(page).click();
  await item.waitFor({ state: 'visible', timeout: 10000 }).catch((error: unknown) => {
    throw new Error(`The menu did not open on a tap of its button (on the way to "${entry}")`, {
      cause: error,
    });
  });
  await item.click();
  if (title !== undefined) await shownTitle(page, title).waitFor();
}

/**
 * Waits until the element has kept its place for `quietMs` running. A browser click is a press
 * and a release sent one after the other; when the element moves in between, the release lands
 * beside it and the press never happens, for a spectator's tap as for a test's.
 */
export async function settledPlace(locator: Locator, quietMs = 300, timeoutMs = 15000): Promise<void> {
  await locator.evaluate(
    (element, { quiet, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        let place = '';
        let since = started;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = performance.now();
          const next = [box.x, box.y, box.width, box.height].join(',');
          if (next !== place) {
            place = next;
            since = now;
          }
          if (now - since >= quiet) resolve();
          else if (now - started > timeout) reject(new Error(`still moving after ${timeout} ms`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    { quiet: quietMs, timeout: timeoutMs },
  );
}

/**
 * Accepts the safety information on a first start and waits for News. The button renders
 * before the information has been measured and moves down under it once it has, so the tap waits
 * for the measured page and a button that stays put.
 */
export async function acceptSafetyInfo(page: Page, accept: RegExp = /^accept$/i): Promise<void> {
  const button = visibleText(page, accept);
  await button.waitFor();
  await page.locator('iframe').filter({ visible: true }).first().waitFor();
  await settledPlace(button);
  await button.click();
  await visibleText(page, 'News').waitFor();
}

/**
 * The first visible element with this text. The drawer keeps its menu in the page while
 * closed, so a plain text query can match a hidden menu entry first.
 */
export function visibleText(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
}

/** A value the app keeps in localStorage, parsed; null where the key is missing. */
export async function stored<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Serious and critical findings of axe-core on the page as it stands, one line each. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} ×${violation.nodes.length}: ` +
        violation.nodes
          .slice(0, 3)
          .map((node) => node.target.join(' '))
          .join(' | '),
    );
}

/** Resolves once a service worker is in charge of the page. */
export const workerInCharge = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });

/** Addresses of the pictures on the page that have arrived and decoded. */
export const loadedPictures = (page: Page) =>
  page
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => image.src),
    );
