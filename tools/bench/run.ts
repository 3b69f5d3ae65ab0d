/**
 * `npm run bench`: builds the web and Android exports of the app and of a blank baseline, serves
 * both web builds gzip-compressed with the local event services and measures them in headless
 * Chromium with 4x CPU throttling, and with Lighthouse's mobile run. Every timed figure is the
 * median of BENCH_RUNS runs (at least 7); each line is `name value unit` with the target and
 * whether it is met, and bench/results.json holds all figures. A step that fails is reported with
 * its figures and the reason, and the other steps go on.
 *
 * BENCH_SKIP_BUILD=1 measures the builds already in dist-bench/ (BENCH_APP_DIR and
 * BENCH_ANDROID_DIR point at other builds of the app); BENCH_ONLY=step,figure,... picks steps by
 * their name or by one of their figures (tools/bench/figures.ts).
 */
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type CDPSession, chromium, type Locator, type Page } from 'playwright-core';

import { startServices } from '../../services/server';
import { buildWeb } from '../build/build-web';
import { exportPlatform } from '../build/export';
import { chromiumArgs, ensureBrowserTools } from '../test/chromium';
import { startStaticServer } from '../test/static-server';
import { acceptedStore, areaTitle, benchContext, builtInAreas, filterChangeCase } from './context';
import { FIGURES, isStepWanted, line, type MeasuredFigure, measured, median, ratios } from './figures';
import { searchKeystrokeScript } from './search';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
// Other ports let a second checkout measure beside this one (never beside browser tests).
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 4700);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8700);
const BASELINE_PORT = Number(process.env.BENCH_BASELINE_PORT ?? 8701);
const OUT = 'dist-bench';
const APP_DIR = process.env.BENCH_APP_DIR ?? `${OUT}/app`;
const ANDROID_DIR = process.env.BENCH_ANDROID_DIR ?? `${OUT}/android`;
const BASELINE_DIR = `${OUT}/baseline`;
const BASELINE_ANDROID_DIR = `${OUT}/baseline-android`;
const BASELINE_SHAKEN_DIR = `${OUT}/baseline-shaken`;
const BASELINE_SHAKEN_ANDROID_DIR = `${OUT}/baseline-shaken-android`;
const THROTTLE = 4;
const IDLE_TICKS = 10;
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;
const ONLY = process.env.BENCH_ONLY?.split(',').map((word) => word.trim());

const figures: MeasuredFigure[] = [];
const failures: { step: string; figures: string[]; reason: string }[] = [];
const load: number[][] = [];

function report(name: string, value: number, runs?: number[]) {
  const figure = measured(name, value, runs);
  figures.push(figure);
  console.log(line(figure));
}

async function repeat(name: string, once: () => Promise<number>): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    try {
      runs.push(await once());
    } catch (error) {
      throw new Error(`run ${i + 1} of ${RUNS}: ${reasonOf(error)}`);
    }
  }
  const value = median(runs);
  report(name, value, runs);
  return value;
}

/**
 * The first line of an error, with what Playwright was waiting for when it gave up (the line of
 * its call log that names the element).
 */
function reasonOf(error: unknown): string {
  const lines = error instanceof Error ? error.message.split('\n') : [String(error)];
  const waitingFor = lines.find((text) => text.trim().startsWith('- waiting for'));
  return waitingFor ? `${lines[0]} (${waitingFor.trim().slice(2)})` : lines[0];
}

/** Runs the measurements in turn, so that a change of machine load weighs on all of them alike. */
async function repeatInTurn(measures: { name: string; once: () => Promise<number> }[]) {
  const runs = measures.map((): number[] => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, measure] of measures.entries()) runs[k].push(await measure.once());
  }
  measures.forEach((measure, k) => report(measure.name, median(runs[k]), runs[k]));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// The service worker runs beside the page, never in it: it is not part of the app's bundles.
const scriptsUnder = (dir: string, pattern = /\.js$/) =>
  filesUnder(dir).filter((file) => pattern.test(file) && basename(file) !== 'sw.js');

/** Plain and gzip sizes in KiB; gzip at the level the bench's server sends. */
function sizes(files: string[]) {
  const contents = files.map((file) => readFileSync(file));
  const raw = contents.reduce((sum, c) => sum + c.length, 0);
  const gzip = contents.reduce((sum, c) => sum + gzipSync(c).length, 0);
  return { raw: raw / 1024, gzip: gzip / 1024 };
}

const json = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

// Texts that show that a screen's content has rendered.
const firstStartText: string = json('src/offline/content/en/safety_info.json').heading || 'Accept';
const newsText: string = json('src/offline/content/en/news.json')[0].heading;
const lastArea = (() => {
  const area = builtInAreas.items.at(-1)?.items.at(-1);
  if (!area) throw new Error('the built-in areas are empty');
  return area;
})();
const estonianNewsTitle: string = json('src/i18n/ee.json').menu.News;
const BASELINE_TEXT = 'Baseline ready';
// The element React renders the app into (Expo's page, the baseline's too).
const APP_ROOT = '#root';

/**
 * A moment in the page: some element matching `selector` has a text content that equals
 * `equals`, or includes `includes`, or (with `lacks`) every matching element lacks that text.
 */
interface Condition {
  selector: string;
  equals?: string;
  includes?: string;
  /** Some matching element holds every one of these texts. */
  includesAll?: string[];
  lacks?: string;
  /** Some text of the page holds this and its element is shown (not hidden, not of no size). */
  shownText?: string;
  /** Also when it holds already as the watch begins (else: at a change of the page after it). */
  orNow?: boolean;
}

type BenchWindow = Window & {
  __drawn?: Promise<number>;
  __save?: { time: number; bytes: number; writes: number };
};

/**
 * Page side: resolves `window.__drawn` with the time of the first frame after `condition`
 * holds. It looks at text content only, so watching forces no layout.
 */
function watchFor(condition: Condition) {
  const w = window as BenchWindow;
  const isShown = (text: string) => {
    const walker = document.createTreeWalker(document.documentElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node as Text).data.includes(text) && node.parentElement?.checkVisibility()) return true;
    }
    return false;
  };
  const holds = () => {
    if (condition.shownText !== undefined) return isShown(condition.shownText);
    const texts = Array.from(document.querySelectorAll(condition.selector), (el) => el.textContent ?? '');
    if (condition.equals !== undefined) return texts.includes(condition.equals);
    if (condition.includes !== undefined)
      return texts.some((text) => text.includes(condition.includes ?? ''));
    if (condition.includesAll !== undefined)
      return texts.some((text) => (condition.includesAll ?? []).every((part) => text.includes(part)));
    return texts.length > 0 && texts.every((text) => !text.includes(condition.lacks ?? ''));
  };
  w.__drawn = new Promise((resolve) => {
    const frameAfter = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    if (condition.orNow && holds()) {
      frameAfter();
      return;
    }
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      frameAfter();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function drawn(page: Page): Promise<number> {
  const time = await page.evaluate(() => (window as BenchWindow).__drawn);
  if (time === undefined) throw new Error('the page is not watching for anything');
  return time;
}

async function openPage(
  browser: Browser,
  options: { storage?: Record<string, string>; watch?: Condition } = {},
) {
  const context = await benchContext(browser, options.storage);
  if (options.watch) await context.addInitScript(watchFor, options.watch);
  const page = await context.newPage();
  // A renderer that goes away shows later only as "Target page ... has been closed".
  page.on('crash', () => console.log(`the page's renderer crashed (${page.url()})`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
  const scriptTime = () => scriptDuration(cdp);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  };
  return { context, page, cdp, scriptTime, heap };
}

async function scriptDuration(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/**
 * Time from navigation start to the first frame in which the app's root (not the first screen the
 * web build writes into the page beside it) holds `text`.
 */
async function coldStart(browser: Browser, url: string, text: string, storage?: Record<string, string>) {
  const { context, page } = await openPage(browser, {
    storage,
    watch: { selector: APP_ROOT, includes: text },
  });
  await page.goto(url);
  const seen = await drawn(page);
  await context.close();
  return seen;
}

/**
 * Script time from a tap on `target` until the frame after `done` holds, by the browser's own
 * counter. The tap goes straight to the input layer and the page itself watches for `done`, so
 * none of Playwright's own page scripts run inside the measured stretch.
 */
async function scriptTimeOfTap(
  page: Page,
  scriptTime: () => Promise<number>,
  target: Locator,
  done: Condition,
  /** Also writes a CPU profile of the measured stretch to `path`. */
  profile?: { cdp: CDPSession; path: string },
) {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('tap target has no box');
  await page.evaluate(watchFor, done);
  if (profile) {
    await profile.cdp.send('Profiler.enable');
    // A sample every 100 µs: the stretch holds only some tens of milliseconds of script.
    await profile.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await profile.cdp.send('Profiler.start');
  }
  const before = await scriptTime();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await drawn(page);
  const time = (await scriptTime()) - before;
  if (profile) {
    const { profile: taken } = (await profile.cdp.send('Profiler.stop')) as { profile: object };
    writeFileSync(profile.path, JSON.stringify(taken));
    console.log(`  CPU profile: ${profile.path}`);
  }
  return time;
}

/**
 * Script time from the first wheel turn over the page's middle, turned until `done` holds, to the
 * frame after it; the turns come from the input layer, a page-sized step every 100 ms.
 */
async function scriptTimeOfScrollTo(page: Page, scriptTime: () => Promise<number>, done: Condition) {
  await page.evaluate(watchFor, { ...done, orNow: true });
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(width / 2, height / 2);
  const before = await scriptTime();
  let isDone = false;
  const seen = drawn(page).then(() => {
    isDone = true;
  });
  for (let turns = 0; !isDone; turns += 1) {
    if (turns > 200) throw new Error('the awaited text did not show in 200 turns of the wheel');
    await page.mouse.wheel(0, height * 0.8);
    await page.waitForTimeout(100);
  }
  await seen;
  return (await scriptTime()) - before;
}

const AREA_LIST = '[data-testid="spectator-events-list"]';

/**
 * The first screenful of the area list as this build renders it (the full built-in set, offline):
 * the first day's heading and the title of the last area box with a part inside the viewport.
 */
async function firstScreenfulOfAreas(browser: Browser, origin: string) {
  const { context, page } = await startOnNews(browser, origin);
  await context.setOffline(true);
  await openDrawerEntry(page, 'Spectator Areas');
  await page.locator(`${AREA_LIST} [data-testid^="area-box-"]`).first().waitFor();
  await page.waitForTimeout(1500);
  const seen = await page.evaluate((selector) => {
    const list = Array.from(document.querySelectorAll(selector)).find(
      (element) => element.getBoundingClientRect().height > 0,
    );
    if (!list) return null;
    const bottom = Math.min(window.innerHeight, list.getBoundingClientRect().bottom);
    const inView = Array.from(list.querySelectorAll('[data-testid^="area-box-"]')).filter((box) => {
      const rect = box.getBoundingClientRect();
      return rect.top < bottom && rect.bottom > 0;
    });
    return {
      heading: list.querySelector('[role="heading"]')?.textContent ?? '',
      lastId: Number(inView.at(-1)?.getAttribute('data-testid')?.slice('area-box-'.length)),
      built: list.querySelectorAll('[data-testid^="area-box-"]').length,
    };
  }, AREA_LIST);
  await context.close();
  console.log(`  area boxes built once the list has settled: ${seen?.built}`);
  const all = builtInAreas.items.flatMap((day) => day.items);
  const last = all.find((area) => area.id === seen?.lastId);
  if (!seen?.heading || !last) throw new Error('the area list showed no day heading or no area in view');
  return { heading: seen.heading, lastTitle: areaTitle(last.heading) };
}
const MENU = [
  'Itinerary',
  'My Itinerary',
  'Spectator Areas',
  'VIP',
  'General Maps',
  'Service Park',
  'Entry list',
  'News',
  'Safety Info',
  'Live',
  'Partners',
  'Passes',
  'Contact',
];

const menuButton = (page: Page) => page.getByTestId('menu-button').filter({ visible: true });
const menuEntry = (page: Page, title: string) =>
  page.getByRole('menuitem', { name: title.toUpperCase(), exact: true });

/** Opens the drawer and waits until its slide has ended. */
async function openDrawer(page: Page) {
  await menuButton(page).click();
  const first = page.getByRole('menuitem').first();
  let lastX = Number.NaN;
  for (let i = 0; i < 100; i += 1) {
    const box = await first.boundingBox({ timeout: 10000 }).catch(() => {
      throw new Error('the drawer did not open: no menu entry 10 s after a tap on the menu button');
    });
    const x = box?.x ?? -1;
    if (x >= 0 && x === lastX) return;
    lastX = x;
    await page.waitForTimeout(50);
  }
  throw new Error('the drawer did not come to rest within 5 s');
}

async function openDrawerEntry(page: Page, title: string) {
  await openDrawer(page);
  await menuEntry(page, title).click();
}

/** Faults of the local services (their test control path), e.g. a delayed answer. */
async function control(origin: string, method: 'POST' | 'DELETE', fault?: object) {
  const answer = await fetch(`${origin}/__control/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: fault ? JSON.stringify(fault) : undefined,
  });
  if (!answer.ok) throw new Error(`fault control answered ${answer.status}`);
}

/**
 * Weak networks for a first visit, as CDP emulates them per request: slow 4G as Lighthouse's
 * mobile run throttles it in the browser (150 ms round trips at 1.6 Mbit/s down and 750 kbit/s up,
 * with its factors for emulating those per request, 3.75 on the latency and 0.9 on the
 * throughput), and a 3G profile of 300 ms at 700 kbit/s.
 */
const WEAK_NETWORKS = {
  slow_4g: {
    latency: 150 * 3.75,
    downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
    uploadThroughput: (750 * 1024 * 0.9) / 8,
  },
  '3g': { latency: 300, downloadThroughput: (700 * 1024) / 8, uploadThroughput: (700 * 1024) / 8 },
} as const;

/**
 * A first visit on a weak network: time from navigation start to the first frame in which `text`
 * is shown anywhere in the page (written into its HTML or rendered by its scripts), at 4× CPU,
 * with the HTTP cache and service workers off.
 */
async function firstVisit(
  browser: Browser,
  url: string,
  text: string,
  network: (typeof WEAK_NETWORKS)[keyof typeof WEAK_NETWORKS],
) {
  const context = await benchContext(browser, {}, { withoutWorker: true });
  await context.addInitScript(watchFor, { selector: 'body', shownText: text });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
    await page.goto(url, { waitUntil: 'commit', timeout: 120000 });
    return await drawn(page);
  } finally {
    await context.close();
  }
}

/** A later start on News, past the safety information. */
/**
 * Waits until the page's own start has ended: its lazy bundles and the crash reporter's SDK, which
 * starts 2 s in, at the first idle moment (at most 2 s later). From START_MS after navigation on,
 * less than QUIET_MS_OF_SCRIPT of script in each of two windows of QUIET_WINDOW_MS (a clock tick
 * is about 2 ms). A tap measured before then would also count whatever of that start fell into
 * its stretch.
 */
const START_MS = 5000;
const QUIET_WINDOW_MS = 500;
const QUIET_MS_OF_SCRIPT = 4;

async function quiet(page: Page, scriptTime: () => Promise<number>, timeoutMs = 20000) {
  const until = Date.now() + timeoutMs;
  const sinceStart = await page.evaluate(() => performance.now());
  if (sinceStart < START_MS) await page.waitForTimeout(START_MS - sinceStart);
  let quietWindows = 0;
  while (quietWindows < 2) {
    if (Date.now() > until) throw new Error(`the page did not come to rest in ${timeoutMs} ms`);
    const before = await scriptTime();
    await page.waitForTimeout(QUIET_WINDOW_MS);
    quietWindows = (await scriptTime()) - before < QUIET_MS_OF_SCRIPT ? quietWindows + 1 : 0;
  }
}

async function startOnNews(browser: Browser, origin: string) {
  const opened = await openPage(browser, { storage: { store: acceptedStore() } });
  await opened.page.goto(origin);
  await opened.page.getByText(newsText).first().waitFor({ timeout: 60000 });
  await quiet(opened.page, opened.scriptTime);
  return opened;
}

/**
 * Page side: counts the state saves under "store". The serialising is every JSON.stringify in the
 * same run of script as the write, however the state is cut into calls; a microtask ends the run.
 */
function watchSaves() {
  const w = window as BenchWindow;
  w.__save = { time: 0, bytes: 0, writes: 0 };
  let inRun = 0;
  let isRunOpen = false;
  const stringify = JSON.stringify;
  JSON.stringify = function (...args: Parameters<typeof JSON.stringify>) {
    const start = performance.now();
    const text = stringify.apply(JSON, args);
    if (!isRunOpen) {
      isRunOpen = true;
      inRun = 0;
      queueMicrotask(() => {
        isRunOpen = false;
      });
    }
    inRun += performance.now() - start;
    return text;
  } as typeof JSON.stringify;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    const start = performance.now();
    setItem.call(this, key, value);
    if (w.__save && key === 'store') {
      w.__save.time += (isRunOpen ? inRun : 0) + performance.now() - start;
      w.__save.bytes += value.length;
      w.__save.writes += 1;
      inRun = 0;
    }
  };
}

/**
 * The JavaScript files a cold start of `origin` had asked for by the moment the app's root held
 * `text`, as paths, by the page's own resource timing (a fetch begun in a later frame is not
 * counted).
 */
async function scriptsBeforeFirstScreen(browser: Browser, origin: string, text: string) {
  const { context, page } = await openPage(browser, { watch: { selector: APP_ROOT, includes: text } });
  await page.goto(origin);
  const seen = await drawn(page);
  const fetched = await page.evaluate(
    (moment) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= moment && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    seen,
  );
  await context.close();
  return fetched;
}

/** Starts the Debian Chromium for Lighthouse on a free debugging port; `close` ends it. */
async function startChromeForLighthouse(chromiumPath: string) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const child = spawn(
    chromiumPath,
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      ...chromiumArgs(),
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  const portFile = join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 200 && !existsSync(portFile); i += 1) await new Promise((r) => setTimeout(r, 50));
  if (!existsSync(portFile)) throw new Error('Chromium for Lighthouse did not open its debugging port');
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  return {
    port,
    close: () => {
      child.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

interface LighthouseAudit {
  numericValue?: number;
  details?: { items?: Record<string, number>[] };
}
interface LighthouseResult {
  audits: Record<string, LighthouseAudit>;
  categories: { performance: { score: number } };
}

/** One Lighthouse mobile run (its default: simulated slow 4G and 4x CPU), performance only. */
async function lighthouseRun(port: number, url: string, reportPath?: string) {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr as unknown as LighthouseResult | undefined;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (reportPath) {
    writeFileSync(reportPath, JSON.stringify(lhr));
    console.log(`  Lighthouse report: ${reportPath}`);
  }
  // The first screen is there when its main text is: the largest paint observed. The first paint
  // can be earlier (the app's page paints its splash before any script).
  const firstScreenSeen = lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? Infinity;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const bytesBeforeFirstScreen = requests
    .filter((request) => (request.networkEndTime ?? Infinity) <= firstScreenSeen)
    .reduce((sum, request) => sum + (request.transferSize ?? 0), 0);
  return {
    fcp: lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
    bytesTotal: (lhr.audits['total-byte-weight']?.numericValue ?? Number.NaN) / 1024,
    bytesBeforeFirstScreen: bytesBeforeFirstScreen / 1024,
    score: lhr.categories.performance.score,
  };
}

function writeResults() {
  writeFileSync(
    'bench/results.json',
    JSON.stringify(
      { date: new Date().toISOString(), runs: RUNS, appDir: APP_DIR, load, figures, failures },
      null,
      2,
    ),
  );
}

/** The figures of `step` that it did not report. */
const missing = (step: string) =>
  FIGURES.filter(
    (figure) => figure.step === step && !figure.ratioOf && !figures.some((f) => f.name === figure.name),
  ).map((figure) => figure.name);

async function main() {
  const chromiumPath = ensureBrowserTools();
  mkdirSync('bench', { recursive: true });
  if (PROFILE_DIR) mkdirSync(PROFILE_DIR, { recursive: true });
  load.push(loadavg());
  const servicesOrigin = `http://127.0.0.1:${SERVICES_PORT}`;
  if (!SKIP_BUILD) {
    buildWeb({ outDir: APP_DIR, servicesOrigin });
    exportPlatform({ platform: 'android', outDir: ANDROID_DIR });
    // The yardstick is the blank app as Expo builds it by default; the same app built with the
    // app's own export settings (tree shaking) is measured beside it, by size only.
    for (const [platform, dir, settings] of [
      ['web', BASELINE_DIR, 'default'],
      ['android', BASELINE_ANDROID_DIR, 'default'],
      ['web', BASELINE_SHAKEN_DIR, 'app'],
      ['android', BASELINE_SHAKEN_ANDROID_DIR, 'app'],
    ] as const) {
      exportPlatform({ platform, outDir: `../../../${dir}`, cwd: 'tools/bench/baseline', settings });
    }
  }

  const services = await startServices({ port: SERVICES_PORT });
  const appServer = await startStaticServer({ dir: APP_DIR, port: APP_PORT, compress: true });
  const baselineServer = await startStaticServer({ dir: BASELINE_DIR, port: BASELINE_PORT, compress: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromiumArgs(),
  });

  const steps: Record<string, () => Promise<void>> = {
    sizes: async () => {
      const app = sizes(scriptsUnder(APP_DIR));
      const baseline = sizes(scriptsUnder(BASELINE_DIR));
      report('web_bundle_app_raw', app.raw);
      report('web_bundle_app_gzip', app.gzip);
      report('web_bundle_baseline_raw', baseline.raw);
      report('web_bundle_baseline_gzip', baseline.gzip);
      report('android_bundle_app', sizes(scriptsUnder(ANDROID_DIR, /\.(hbc|js)$/)).raw);
      report('android_bundle_baseline', sizes(scriptsUnder(BASELINE_ANDROID_DIR, /\.(hbc|js)$/)).raw);
      report('web_bundle_baseline_shaken_gzip', sizes(scriptsUnder(BASELINE_SHAKEN_DIR)).gzip);
      report(
        'android_bundle_baseline_shaken',
        sizes(scriptsUnder(BASELINE_SHAKEN_ANDROID_DIR, /\.(hbc|js)$/)).raw,
      );
    },

    first_screen_js: async () => {
      const appFirst = await scriptsBeforeFirstScreen(browser, appServer.origin, firstStartText);
      const baseFirst = await scriptsBeforeFirstScreen(browser, baselineServer.origin, BASELINE_TEXT);
      const file = (dir: string) => (path: string) => join(dir, decodeURIComponent(path));
      const appFiles = [...new Set(appFirst)].map(file(APP_DIR)).filter(existsSync);
      report('first_screen_js_app_gzip', sizes(appFiles).gzip);
      report(
        'first_screen_js_baseline_gzip',
        sizes([...new Set(baseFirst)].map(file(BASELINE_DIR)).filter(existsSync)).gzip,
      );
      const lazy = scriptsUnder(APP_DIR).filter((path) => !appFiles.includes(path));
      report('lazy_js_app_gzip', sizes(lazy).gzip);
      for (const path of lazy)
        console.log(`  lazy ${path.slice(APP_DIR.length)} ${sizes([path]).gzip.toFixed(1)} KiB gzip`);
    },

    cold_start: () =>
      repeatInTurn([
        {
          name: 'cold_start_app_first_run',
          once: () => coldStart(browser, appServer.origin, firstStartText),
        },
        {
          name: 'cold_start_app_later_run',
          once: () => coldStart(browser, appServer.origin, newsText, { store: acceptedStore() }),
        },
        { name: 'cold_start_baseline', once: () => coldStart(browser, baselineServer.origin, BASELINE_TEXT) },
      ]),

    // The two builds in turn on each network, so a change of machine load weighs on both alike.
    first_visit: () =>
      repeatInTurn(
        Object.entries(WEAK_NETWORKS).flatMap(([name, network]) => [
          {
            name: `first_visit_${name}_app`,
            once: () => firstVisit(browser, appServer.origin, firstStartText, network),
          },
          {
            name: `first_visit_${name}_baseline`,
            once: () => firstVisit(browser, baselineServer.origin, BASELINE_TEXT, network),
          },
        ]),
      ),

    language_switch: async () => {
      const switchLanguage = async (profile?: string) => {
        const { context, page, cdp, scriptTime } = await startOnNews(browser, appServer.origin);
        await openDrawer(page);
        // The answer in the new language is held back, so that the stretch holds the switch
        // itself and not, depending on timing, also the render of that answer.
        await control(services.origin, 'POST', { path: '/userapp/news', delayMs: 5000 });
        try {
          return await scriptTimeOfTap(
            page,
            scriptTime,
            page.getByText('EST', { exact: true }),
            { selector: '[data-testid="page-title"]', equals: estonianNewsTitle },
            profile ? { cdp, path: profile } : undefined,
          );
        } finally {
          await control(services.origin, 'DELETE');
          await context.close();
        }
      };
      await repeat('language_switch_script', () => switchLanguage());
      // BENCH_PROFILE_DIR: one more switch, profiled and not counted.
      if (PROFILE_DIR) await switchLanguage(join(PROFILE_DIR, 'language_switch.cpuprofile'));
    },

    // What the spectator waits for is the list's first screenful: the first day's heading and
    // every area with a part in the viewport. A list that builds the rest later, as it is
    // scrolled, pays for that in the second figure.
    spectator_areas_full_list: async () => {
      const screenful = await firstScreenfulOfAreas(browser, appServer.origin);
      console.log(`  first screenful: "${screenful.heading}" down to "${screenful.lastTitle}"`);
      const openList = async (profile?: string) => {
        const opened = await startOnNews(browser, appServer.origin);
        await opened.context.setOffline(true);
        await openDrawer(opened.page);
        const time = await scriptTimeOfTap(
          opened.page,
          opened.scriptTime,
          menuEntry(opened.page, 'Spectator Areas'),
          { selector: AREA_LIST, includesAll: [screenful.heading, screenful.lastTitle] },
          profile ? { cdp: opened.cdp, path: profile } : undefined,
        );
        return { ...opened, time };
      };
      await repeat('spectator_areas_full_list_script', async () => {
        const { context, time } = await openList();
        await context.close();
        return time;
      });
      // BENCH_PROFILE_DIR: one more opening of the list, profiled and not counted.
      if (PROFILE_DIR)
        await openList(join(PROFILE_DIR, 'spectator_areas_full_list.cpuprofile')).then(({ context }) =>
          context.close(),
        );
      await repeat('spectator_areas_scroll_to_last_script', async () => {
        const { context, page, scriptTime } = await openList();
        await page.waitForTimeout(500);
        const time = await scriptTimeOfScrollTo(page, scriptTime, {
          selector: AREA_LIST,
          includes: areaTitle(lastArea.heading),
        });
        await context.close();
        return time;
      });
    },

    // A category tap that hides at least one area: the list re-renders when that area is gone.
    spectator_areas_filter: async () => {
      const { category, hidden } = filterChangeCase();
      const filterChange = async (profile?: string) => {
        const { context, page, cdp, scriptTime } = await startOnNews(browser, appServer.origin);
        await context.setOffline(true);
        await openDrawerEntry(page, 'Spectator Areas');
        // The filters are folded at first (in builds that fold them); the tap measured is the category's, not the unfolding.
        const toggle = page.getByTestId('area-filters-toggle').filter({ visible: true });
        if ((await toggle.count()) > 0 && (await toggle.getAttribute('aria-expanded')) !== 'true')
          await toggle.click();
        // The area that goes must be rendered before the tap, or the list lacks it from the start.
        await page.locator(AREA_LIST).getByText(hidden, { exact: true }).first().waitFor({ timeout: 10000 });
        await page.waitForTimeout(500);
        const time = await scriptTimeOfTap(
          page,
          scriptTime,
          page.getByText(category.toUpperCase(), { exact: true }).first(),
          { selector: AREA_LIST, lacks: hidden },
          profile ? { cdp, path: profile } : undefined,
        );
        await context.close();
        return time;
      };
      await repeat('spectator_areas_filter_change_script', () => filterChange());
      // BENCH_PROFILE_DIR: one more filter change, profiled and not counted.
      if (PROFILE_DIR) await filterChange(join(PROFILE_DIR, 'spectator_areas_filter_change.cpuprofile'));
    },

    // Typing "kuusemae" into Search, offline: script time per keystroke.
    search: async () => {
      await repeat('search_keystroke_script', async () => {
        const { context, page } = await startOnNews(browser, appServer.origin);
        await context.setOffline(true);
        const time = await searchKeystrokeScript(page);
        await context.close();
        return time;
      });
    },

    // Idle seconds on News: all script time per clock tick, and the state save of every tick
    // (serialising the state and writing it under "store").
    clock_tick: async () => {
      const tick = { save: [] as number[], bytes: [] as number[], script: [] as number[] };
      for (let i = 0; i < RUNS; i += 1) {
        const { context, page, scriptTime } = await openPage(browser, {
          storage: { store: acceptedStore() },
        });
        await context.addInitScript(watchSaves);
        await page.goto(appServer.origin);
        await page.getByText(newsText).first().waitFor({ timeout: 60000 });
        await page.waitForTimeout(3000);
        await page.evaluate(() => {
          (window as BenchWindow).__save = { time: 0, bytes: 0, writes: 0 };
        });
        const before = await scriptTime();
        await page.waitForTimeout(IDLE_TICKS * 1000);
        const after = await scriptTime();
        const save = await page.evaluate(() => (window as BenchWindow).__save);
        // Ticks are counted by the clock, not by the writes: a tick that writes nothing is cheaper.
        tick.save.push((save?.time ?? 0) / IDLE_TICKS);
        tick.bytes.push((save?.bytes ?? 0) / IDLE_TICKS);
        tick.script.push((after - before) / IDLE_TICKS);
        await context.close();
      }
      report('clock_tick_script', median(tick.script), tick.script);
      report('state_save_script_per_tick', median(tick.save), tick.save);
      report('state_save_bytes_per_tick', median(tick.bytes), tick.bytes);
    },

    js_heap_screens: async () => {
      await repeat('js_heap_after_visiting_every_screen_twice', async () => {
        const { context, page, heap } = await startOnNews(browser, appServer.origin);
        for (let round = 0; round < 2; round += 1) {
          for (const title of MENU) {
            await openDrawerEntry(page, title);
            await page.waitForTimeout(300);
          }
        }
        const used = await heap();
        await context.close();
        return used / 1024 / 1024;
      });
    },

    js_heap_hour: async () => {
      await repeat('js_heap_growth_over_simulated_hour', async () => {
        const { context, page, heap } = await openPage(browser, { storage: { store: acceptedStore() } });
        await page.clock.install();
        await page.goto(appServer.origin);
        await page.getByText(newsText).first().waitFor({ timeout: 60000 });
        // Warm-up: over the first ten or so minutes the engine compiles the clock's hot code, which
        // shows as growth of its code space (heap snapshots), not of the app's objects.
        await page.clock.runFor(15 * 60000);
        const before = await heap();
        await page.clock.runFor(3600000);
        const after = await heap();
        await context.close();
        return (after - before) / 1024 / 1024;
      });
    },

    // Both builds in turn from one Chromium, so a change of machine load weighs on both alike.
    lighthouse: async () => {
      const chrome = await startChromeForLighthouse(chromiumPath);
      try {
        const app: Awaited<ReturnType<typeof lighthouseRun>>[] = [];
        const base: Awaited<ReturnType<typeof lighthouseRun>>[] = [];
        // BENCH_PROFILE_DIR: the reports of the first run of each build, for what they paint when.
        const reportOf = (name: string, i: number) =>
          PROFILE_DIR && i === 0 ? join(PROFILE_DIR, `lighthouse-${name}.json`) : undefined;
        for (let i = 0; i < RUNS; i += 1) {
          app.push(await lighthouseRun(chrome.port, `${appServer.origin}/`, reportOf('app', i)));
          base.push(await lighthouseRun(chrome.port, `${baselineServer.origin}/`, reportOf('baseline', i)));
        }
        const of = <K extends keyof (typeof app)[number]>(runs: typeof app, key: K) =>
          runs.map((run) => run[key]);
        report('lighthouse_fcp_app', median(of(app, 'fcp')), of(app, 'fcp'));
        report('lighthouse_fcp_baseline', median(of(base, 'fcp')), of(base, 'fcp'));
        report('lighthouse_lcp_app', median(of(app, 'lcp')), of(app, 'lcp'));
        report('lighthouse_lcp_baseline', median(of(base, 'lcp')), of(base, 'lcp'));
        report('lighthouse_bytes_before_first_screen_app', median(of(app, 'bytesBeforeFirstScreen')));
        report('lighthouse_bytes_before_first_screen_baseline', median(of(base, 'bytesBeforeFirstScreen')));
        report('lighthouse_bytes_total_app', median(of(app, 'bytesTotal')));
        report('lighthouse_score_app', median(of(app, 'score')), of(app, 'score'));
        report('lighthouse_score_baseline', median(of(base, 'score')), of(base, 'score'));
      } finally {
        chrome.close();
      }
    },
  };

  try {
    for (const [step, run] of Object.entries(steps)) {
      if (!isStepWanted(step, ONLY)) continue;
      try {
        await run();
      } catch (error) {
        const reason = reasonOf(error);
        const lost = missing(step);
        failures.push({ step, figures: lost, reason });
        console.log(`FAILED ${step} (${lost.join(', ')}): ${reason}`);
      }
      for (const ratio of ratios(figures)) {
        figures.push(ratio);
        console.log(line(ratio));
      }
      writeResults();
    }
  } finally {
    await browser.close();
    await Promise.all([services.close(), appServer.close(), baselineServer.close()]);
  }
  load.push(loadavg());

  console.log('\nfigure | value | target | met');
  for (const figure of figures) {
    const target = figure.max === undefined ? '' : `≤ ${figure.max}`;
    const met = figure.met === undefined ? '' : figure.met ? 'met' : 'not met';
    console.log(`${figure.name} | ${figure.value} ${figure.unit} | ${target} | ${met}`);
  }
  for (const failure of failures) console.log(`${failure.step} | failed: ${failure.reason}`);
  console.log(`load average at start ${load[0].join(' ')}, at end ${load[1].join(' ')}`);
  writeResults();
  if (failures.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  writeResults();
  process.exit(1);
});
