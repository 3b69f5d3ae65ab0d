/**
 * `npm run bench`: builds the web export of the app and of a blank baseline, serves both with
 * the local event services and measures them in headless Chromium with 4x CPU throttling.
 * Every figure is the median of BENCH_RUNS runs (at least 7); lines are `name value unit`,
 * and all figures go to bench/results.json. BENCH_SKIP_BUILD=1 measures the builds already in
 * dist-bench/; BENCH_ONLY=cold_start,language_switch,spectator_areas,state_save,js_heap picks groups.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type CDPSession, chromium, type Locator, type Page } from 'playwright-core';

import { startServices } from '../../services/server';
import { buildWeb } from '../build-web';
import { chromiumArgs, ensureBrowserTools } from '../chromium';
import { startStaticServer } from '../static-server';
import { searchKeystrokeScript } from './search';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const SERVICES_PORT = 4700;
const APP_PORT = 8700;
const BASELINE_PORT = 8701;
const OUT = 'dist-bench';
const THROTTLE = 4;
const IDLE_TICKS = 10;
const ONLY = process.env.BENCH_ONLY?.split(',').map((group) => group.trim());
const wanted = (group: string) => !ONLY || ONLY.includes(group);

interface Figure {
  name: string;
  value: number;
  unit: string;
  runs?: number[];
}
const figures: Figure[] = [];

const round = (value: number) => Math.round(value * 100) / 100;

function report(name: string, value: number, unit: string, runs?: number[]) {
  figures.push({ name, value: round(value), unit, runs: runs?.map(round) });
  console.log(`${name} ${round(value)} ${unit}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function repeat(name: string, unit: string, once: () => Promise<number>): Promise<number> {
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await once());
  const value = median(runs);
  report(name, value, unit, runs);
  return value;
}

/** Runs the measurements in turn, so that a change of machine load weighs on all of them alike. */
async function repeatInTurn(measures: { name: string; unit: string; once: () => Promise<number> }[]) {
  const runs = measures.map((): number[] => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [k, measure] of measures.entries()) runs[k].push(await measure.once());
  }
  return measures.map((measure, k) => {
    const value = median(runs[k]);
    report(measure.name, value, measure.unit, runs[k]);
    return value;
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function bundleSizes(dir: string, pattern: RegExp) {
  // The service worker runs beside the page, never in it: it is not part of the app's bundles.
  const files = filesUnder(dir).filter((file) => pattern.test(file) && basename(file) !== 'sw.js');
  const contents = files.map((file) => readFileSync(file));
  const raw = contents.reduce((sum, c) => sum + c.length, 0);
  const gzip = contents.reduce((sum, c) => sum + gzipSync(c, { level: 9 }).length, 0);
  return { raw, gzip };
}

const json = (path: string) => JSON.parse(readFileSync(path, 'utf8'));

// Texts that show that a screen's content has been drawn.
const firstStartText: string = json('src/offline/content/en/safety_info.json').heading || 'Accept';
const newsText: string = json('src/offline/content/en/news.json')[0].heading;
const areas = json('src/offline/content/en/spectator_areas.json');
const lastArea = areas.items[areas.items.length - 1].items.at(-1);
const areaTitle = (heading: string) => {
  const match = /^(.*?)<strong>(.*?)<\/strong>/.exec(heading);
  return match ? match[2] : heading;
};
const estonianNewsTitle: string = json('src/i18n/ee.json').menu.News;

/** Storage seeded so that the app starts past the safety information (a later start). */
const acceptedStore = (lang = 'en') =>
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
 * A moment in the page: some element matching `selector` has a text content that equals
 * `equals`, or includes `includes`, or (with `lacks`) every matching element lacks that text.
 */
interface Condition {
  selector: string;
  equals?: string;
  includes?: string;
  lacks?: string;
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
  const holds = () => {
    const texts = Array.from(document.querySelectorAll(condition.selector), (el) => el.textContent ?? '');
    if (condition.equals !== undefined) return texts.includes(condition.equals);
    if (condition.includes !== undefined)
      return texts.some((text) => text.includes(condition.includes ?? ''));
    return texts.length > 0 && texts.every((text) => !text.includes(condition.lacks ?? ''));
  };
  w.__drawn = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!holds()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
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
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications', 'geolocation'],
  });
  // tsx keeps function names with a `__name` helper that page functions would otherwise miss.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, options.storage ?? {});
  if (options.watch) await context.addInitScript(watchFor, options.watch);
  const page = await context.newPage();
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

/** Time from navigation start to the first frame that shows `text`. */
async function coldStart(browser: Browser, url: string, text: string, storage?: Record<string, string>) {
  const { context, page } = await openPage(browser, { storage, watch: { selector: 'body', includes: text } });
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
) {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('tap target has no box');
  await page.evaluate(watchFor, done);
  const before = await scriptTime();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await drawn(page);
  return (await scriptTime()) - before;
}

const menuButton = (page: Page) => page.getByTestId('menu-button').filter({ visible: true });
const menuEntry = (page: Page, title: string) =>
  page.getByRole('menuitem', { name: title.toUpperCase(), exact: true });

/** Opens the drawer and waits until its slide has ended. */
async function openDrawer(page: Page) {
  await menuButton(page).click();
  const first = page.getByRole('menuitem').first();
  let lastX = Number.NaN;
  for (let i = 0; i < 100; i += 1) {
    const x = (await first.boundingBox())?.x ?? -1;
    if (x >= 0 && x === lastX) return;
    lastX = x;
    await page.waitForTimeout(50);
  }
  throw new Error('the drawer did not open');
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

/** A later start on News, past the safety information. */
async function startOnNews(browser: Browser, origin: string) {
  const opened = await openPage(browser, { storage: { store: acceptedStore() } });
  await opened.page.goto(origin);
  await opened.page.getByText(newsText).first().waitFor({ timeout: 60000 });
  return opened;
}

async function main() {
  const chromiumPath = ensureBrowserTools();
  mkdirSync('bench', { recursive: true });
  const servicesOrigin = `http://127.0.0.1:${SERVICES_PORT}`;
  if (!SKIP_BUILD) {
    buildWeb({ outDir: `${OUT}/app`, servicesOrigin });
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', `../../../${OUT}/baseline`], {
      cwd: 'tools/bench/baseline',
      stdio: 'inherit',
    });
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', `${OUT}/android`], {
      stdio: 'inherit',
    });
  }

  const app = bundleSizes(`${OUT}/app`, /\.js$/);
  const baseline = bundleSizes(`${OUT}/baseline`, /\.js$/);
  const android = bundleSizes(`${OUT}/android`, /\.(hbc|js)$/);
  report('web_bundle_app_raw', app.raw / 1024, 'KiB');
  report('web_bundle_app_gzip', app.gzip / 1024, 'KiB');
  report('web_bundle_baseline_raw', baseline.raw / 1024, 'KiB');
  report('web_bundle_baseline_gzip', baseline.gzip / 1024, 'KiB');
  report('android_bundle_raw', android.raw / 1024, 'KiB');

  const services = await startServices({ port: SERVICES_PORT });
  const appServer = await startStaticServer({ dir: `${OUT}/app`, port: APP_PORT });
  const baselineServer = await startStaticServer({ dir: `${OUT}/baseline`, port: BASELINE_PORT });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: chromiumArgs(),
  });

  try {
    if (wanted('cold_start')) {
      const [appFirst, , base] = await repeatInTurn([
        {
          name: 'cold_start_app_first_run',
          unit: 'ms',
          once: () => coldStart(browser, appServer.origin, firstStartText),
        },
        {
          name: 'cold_start_app_later_run',
          unit: 'ms',
          once: () => coldStart(browser, appServer.origin, newsText, { store: acceptedStore() }),
        },
        {
          name: 'cold_start_baseline',
          unit: 'ms',
          once: () => coldStart(browser, baselineServer.origin, 'Baseline ready'),
        },
      ]);
      report('cold_start_ratio_app_to_baseline', appFirst / base, 'x');
    }

    if (wanted('language_switch')) {
      await repeat('language_switch_script', 'ms', async () => {
        const { context, page, scriptTime } = await startOnNews(browser, appServer.origin);
        await openDrawer(page);
        // The answer in the new language is held back, so that the stretch holds the switch
        // itself and not, depending on timing, also the drawing of that answer.
        await control(services.origin, 'POST', { path: '/userapp/news', delayMs: 5000 });
        const time = await scriptTimeOfTap(page, scriptTime, page.getByText('EST', { exact: true }), {
          selector: '[data-testid="page-title"]',
          equals: estonianNewsTitle,
        });
        await control(services.origin, 'DELETE');
        await context.close();
        return time;
      });
    }

    if (wanted('spectator_areas')) {
      const lastTitle = areaTitle(lastArea.heading);
      const areaList = '[data-testid="spectator-events-list"]';
      await repeat('spectator_areas_full_list_script', 'ms', async () => {
        const { context, page, scriptTime } = await startOnNews(browser, appServer.origin);
        await context.setOffline(true);
        await openDrawer(page);
        const time = await scriptTimeOfTap(page, scriptTime, menuEntry(page, 'Spectator Areas'), {
          selector: areaList,
          includes: lastTitle,
        });
        await context.close();
        return time;
      });

      // A category tap that hides at least one area: the list is drawn again when that area is gone.
      const allAreas: { heading: string; groups: number[] }[] = areas.items.flatMap(
        (day: { items: unknown[] }) => day.items,
      );
      const category = areas.groups.find((group: { id: number }) =>
        allAreas.some((area) => !area.groups.includes(group.id)),
      );
      const hidden = areaTitle(allAreas.find((area) => !area.groups.includes(category.id))?.heading ?? '');
      await repeat('spectator_areas_filter_change_script', 'ms', async () => {
        const { context, page, scriptTime } = await startOnNews(browser, appServer.origin);
        await context.setOffline(true);
        await openDrawerEntry(page, 'Spectator Areas');
        await page.locator(areaList).getByText(lastTitle).first().waitFor();
        await page.waitForTimeout(500);
        const time = await scriptTimeOfTap(
          page,
          scriptTime,
          page.getByText(String(category.name).toUpperCase(), { exact: true }).first(),
          { selector: areaList, lacks: hidden },
        );
        await context.close();
        return time;
      });
    }

    if (wanted('search')) {
      await repeat('search_keystroke_script', 'ms', async () => {
        const { context, page } = await startOnNews(browser, appServer.origin);
        await context.setOffline(true);
        const time = await searchKeystrokeScript(page);
        await context.close();
        return time;
      });
    }

    // Idle seconds on News: the state save of every clock tick (serialising the state and writing
    // it under "store"), and all script time per tick.
    if (wanted('state_save')) {
      const tick = { save: [] as number[], bytes: [] as number[], script: [] as number[] };
      for (let i = 0; i < RUNS; i += 1) {
        const { context, page, scriptTime } = await openPage(browser, {
          storage: { store: acceptedStore() },
        });
        await context.addInitScript(() => {
          const w = window as BenchWindow;
          w.__save = { time: 0, bytes: 0, writes: 0 };
          // The serialising is every JSON.stringify in the same run of script as the write, however
          // the state is cut into calls; a microtask ends the run.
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
        });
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
        const writes = Math.max(1, save?.writes ?? 0);
        tick.save.push((save?.time ?? 0) / writes);
        tick.bytes.push((save?.bytes ?? 0) / writes);
        tick.script.push((after - before) / writes);
        await context.close();
      }
      report('state_save_script_per_tick', median(tick.save), 'ms', tick.save);
      report('state_save_bytes_per_tick', median(tick.bytes), 'bytes', tick.bytes);
      report('clock_tick_script', median(tick.script), 'ms', tick.script);
    }

    if (wanted('js_heap')) {
      const menu = [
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
      await repeat('js_heap_after_visiting_every_screen_twice', 'MiB', async () => {
        const { context, page, heap } = await startOnNews(browser, appServer.origin);
        for (let round = 0; round < 2; round += 1) {
          for (const title of menu) {
            await openDrawerEntry(page, title);
            await page.waitForTimeout(300);
          }
        }
        const used = await heap();
        await context.close();
        return used / 1024 / 1024;
      });

      await repeat('js_heap_growth_over_simulated_hour', 'MiB', async () => {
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
    }
  } finally {
    await browser.close();
    await Promise.all([services.close(), appServer.close(), baselineServer.close()]);
  }

  writeFileSync(
    'bench/results.json',
    JSON.stringify({ date: new Date().toISOString(), runs: RUNS, figures }, null, 2),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
