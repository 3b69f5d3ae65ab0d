import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { chromiumArgs } from '../tools/chromium';

export const servicesOrigin = `http://127.0.0.1:${process.env.E2E_SERVICES_PORT ?? 4100}`;
export const webOrigin = `http://127.0.0.1:${process.env.E2E_WEB_PORT ?? 8100}`;

export const appUrl = (path = '/') => webOrigin + path;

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

export async function newAppPage(
  browser: Browser,
  options: AppPageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    permissions: options.permissions ?? ['notifications', 'geolocation'],
    geolocation: options.geolocation,
  });
  const storage = { ...options.storage };
  if (options.accepted || options.lang) {
    storage.store = JSON.stringify({
      app: {
        lang: options.lang ?? 'en',
        isFirstRun: true,
        safetyInfoAccepted: Boolean(options.accepted),
        itinerary: null,
        currentTime: Date.now(),
        myitinerary: [],
        isConnected: true,
      },
    });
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

/** The local event services' control path. */
export const control = {
  async fault(fault: {
    path: string;
    status?: number;
    delayMs?: number;
    body?: string;
    hang?: boolean;
    reset?: boolean;
    times?: number;
  }) {
    await request('POST', '/__control/faults', fault);
  },
  clearFaults: () => request('DELETE', '/__control/faults'),
  async log(): Promise<
    {
      method: string;
      path: string;
      query: Record<string, string>;
      body: unknown;
      headers: Record<string, string>;
    }[]
  > {
    const answer = (await request('GET', '/__control/log')) as { requests: never[] };
    return answer.requests;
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

async function request(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(servicesOrigin + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** Accepts the safety information on a first start and waits for News. */
export async function acceptSafetyInfo(page: Page, accept: RegExp = /^accept$/i): Promise<void> {
  await visibleText(page, accept).click();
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

/** Polls `read` until `isDone` holds for its value (or the time runs out) and gives the value. */
export async function eventually<T>(
  read: () => Promise<T>,
  isDone: (value: T) => boolean,
  timeoutMs = 15000,
) {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!isDone(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}
