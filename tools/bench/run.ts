/**
 * `npm run bench`: builds the web export of the app and of a blank baseline, serves both with
 * the local event services and measures them in headless Chromium with 4x CPU throttling.
 * Every figure is the median of BENCH_RUNS runs (at least 7); lines are `name value unit`,
 * and all figures go to bench/results.json.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startServices } from '../../services/server';
import { buildWeb } from '../build-web';
import { chromiumArgs, ensureBrowserTools } from '../chromium';
import { startStaticServer } from '../static-server';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const SERVICES_PORT = 4700;
const APP_PORT = 8700;
const BASELINE_PORT = 8701;
const OUT = 'dist-bench';
const THROTTLE = 4;

interface Figure {
  name: string;
  value: number;
  unit: string;
  runs?: number[];
}
const figures: Figure[] = [];

function report(name: string, value: number, unit: string, runs?: number[]) {
  const rounded = Math.round(value * 100) / 100;
  figures.push({ name, value: rounded, unit, runs });
  console.log(`${name} ${rounded} ${unit}`);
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
  report(
    name,
    value,
    unit,
    runs.map((r) => Math.round(r * 100) / 100),
  );
  return value;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function bundleSizes(dir: string, pattern: RegExp) {
  const files = filesUnder(dir).filter((file) => pattern.test(file));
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

async function openPage(
  browser: Browser,
  options: { storage?: Record<string, string>; watch?: string[] } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications', 'geolocation'],
  });
  const storage = options.storage ?? {};
  await context.addInitScript(
    ({ entries, watch }: { entries: Record<string, string>; watch: string[] }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      const w = window as unknown as { __seen: Record<string, number> };
      w.__seen = {};
      const check = () => {
        const body = document.body?.innerText ?? '';
        for (const text of watch)
          if (!(text in w.__seen) && body.includes(text)) w.__seen[text] = performance.now();
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    },
    { entries: storage, watch: options.watch ?? [] },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
  const scriptTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  };
  return { context, page, scriptTime, heap };
}

async function coldStart(browser: Browser, url: string, text: string, storage?: Record<string, string>) {
  const { context, page } = await openPage(browser, { storage, watch: [text] });
  await page.goto(url);
  await page.getByText(text).first().waitFor({ timeout: 60000 });
  const seen = await page.evaluate(
    (t) => (window as unknown as { __seen: Record<string, number> }).__seen[t],
    text,
  );
  await context.close();
  return seen;
}

/** Script time from an action until `done` holds, measured by the browser's own counters. */
async function scriptTimeOf(
  scriptTime: () => Promise<number>,
  action: () => Promise<void>,
  done: () => Promise<unknown>,
) {
  const before = await scriptTime();
  await action();
  await done();
  return (await scriptTime()) - before;
}

async function openDrawerEntry(page: Page, title: string) {
  await page.getByTestId('menu-button').click();
  await page.getByText(title.toUpperCase(), { exact: true }).click();
}

async function main() {
  const chromiumPath = ensureBrowserTools();
  mkdirSync('bench', { recursive: true });
  const servicesOrigin = `http://127.0.0.1:${SERVICES_PORT}`;
  buildWeb({ outDir: `${OUT}/app`, servicesOrigin });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', `../../../${OUT}/baseline`], {
    cwd: 'tools/bench/baseline',
    stdio: 'inherit',
  });
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', `${OUT}/android`], {
    stdio: 'inherit',
  });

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
    const appFirst = await repeat('cold_start_app_first_run', 'ms', () =>
      coldStart(browser, appServer.origin, firstStartText),
    );
    await repeat('cold_start_app_later_run', 'ms', () =>
      coldStart(browser, appServer.origin, newsText, { store: acceptedStore() }),
    );
    const base = await repeat('cold_start_baseline', 'ms', () =>
      coldStart(browser, baselineServer.origin, 'Baseline ready'),
    );
    report('cold_start_ratio_app_to_baseline', appFirst / base, 'x');

    await repeat('language_switch_script', 'ms', async () => {
      const { context, page, scriptTime } = await openPage(browser, { storage: { store: acceptedStore() } });
      await page.goto(appServer.origin);
      await page.getByText(newsText).first().waitFor();
      await page.getByTestId('menu-button').click();
      await page.getByText('EST', { exact: true }).waitFor();
      const time = await scriptTimeOf(
        scriptTime,
        () => page.getByText('EST', { exact: true }).click(),
        () => page.getByText('UUDISED', { exact: true }).first().waitFor(),
      );
      await context.close();
      return time;
    });

    const lastTitle = areaTitle(lastArea.heading);
    await repeat('spectator_areas_full_list_script', 'ms', async () => {
      const { context, page, scriptTime } = await openPage(browser, { storage: { store: acceptedStore() } });
      await page.goto(appServer.origin);
      await page.getByText(newsText).first().waitFor();
      await context.setOffline(true);
      const time = await scriptTimeOf(
        scriptTime,
        () => openDrawerEntry(page, 'Spectator Areas'),
        () => page.getByText(lastTitle).first().waitFor(),
      );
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
      const { context, page, scriptTime } = await openPage(browser, { storage: { store: acceptedStore() } });
      await page.goto(appServer.origin);
      await page.getByText(newsText).first().waitFor();
      await context.setOffline(true);
      await openDrawerEntry(page, 'Spectator Areas');
      await page.getByText(lastTitle).first().waitFor();
      const time = await scriptTimeOf(
        scriptTime,
        () => page.getByText(String(category.name).toUpperCase(), { exact: true }).first().click(),
        () => page.waitForFunction((title) => !document.body.innerText.includes(title), hidden),
      );
      await context.close();
      return time;
    });

    // The state save of every clock tick: serialising the state and writing it under "store".
    const tick = { script: [] as number[], bytes: [] as number[] };
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await openPage(browser, { storage: { store: acceptedStore() } });
      await context.addInitScript(() => {
        const w = window as unknown as { __save: { time: number; bytes: number; writes: number } };
        w.__save = { time: 0, bytes: 0, writes: 0 };
        const stringify = JSON.stringify;
        JSON.stringify = function (...args: Parameters<typeof JSON.stringify>) {
          const start = performance.now();
          const text = stringify.apply(JSON, args);
          if (typeof text === 'string' && text.startsWith('{"app":'))
            w.__save.time += performance.now() - start;
          return text;
        } as typeof JSON.stringify;
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          const start = performance.now();
          setItem.call(this, key, value);
          if (key === 'store') {
            w.__save.time += performance.now() - start;
            w.__save.bytes += value.length;
            w.__save.writes += 1;
          }
        };
      });
      await page.goto(appServer.origin);
      await page.getByText(newsText).first().waitFor();
      await page.waitForTimeout(1500);
      await page.evaluate(() => {
        const w = window as unknown as { __save: { time: number; bytes: number; writes: number } };
        w.__save = { time: 0, bytes: 0, writes: 0 };
      });
      await page.waitForTimeout(10000);
      const save = await page.evaluate(
        () => (window as unknown as { __save: { time: number; bytes: number; writes: number } }).__save,
      );
      tick.script.push(save.time / Math.max(1, save.writes));
      tick.bytes.push(save.bytes / Math.max(1, save.writes));
      await context.close();
    }
    report('state_save_script_per_tick', median(tick.script), 'ms', tick.script);
    report('state_save_bytes_per_tick', median(tick.bytes), 'bytes', tick.bytes);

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
      const { context, page, heap } = await openPage(browser, { storage: { store: acceptedStore() } });
      await page.goto(appServer.origin);
      await page.getByText(newsText).first().waitFor();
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
      await page.getByText(newsText).first().waitFor();
      await page.clock.runFor(60000);
      const before = await heap();
      await page.clock.runFor(3600000);
      const after = await heap();
      await context.close();
      return (after - before) / 1024 / 1024;
    });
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
