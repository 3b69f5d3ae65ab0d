import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type StaticServer, startStaticServer } from '../tools/test/static-server';
import { writeServiceWorker } from '../tools/build/web-app/serviceWorker';
import {
  appUrl,
  browserSuite,
  control,
  eventually,
  loadedPictures,
  pageTitle,
  quietPeriod,
  servicesOrigin,
  waitFor,
  workerInCharge,
} from './support';

const suite = browserSuite();

// A web server of this file's own, for the two builds; it plays a careless host that answers a
// missing file with the page and 200.
const HOST_PORT = Number(process.env.E2E_WEB_PORT ?? 8100) + 1;
const HOST = `http://127.0.0.1:${HOST_PORT}`;

/** The bundles the page that runs names: which build started. */
const pageBundles = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.scripts)
      .map((script) => script.src)
      .filter((src) => src.includes('/_expo/static/js/')),
  );

describe('a release served half-finished', () => {
  let workDir: string;
  let host: StaticServer | undefined;
  const requested: string[] = [];
  const serve = async (dir: string) => {
    await host?.close();
    host = await startStaticServer({
      dir,
      port: HOST_PORT,
      pageForMissingFiles: true,
      onRequest: (path) => requested.push(path),
    });
  };

  afterEach(async () => {
    await host?.close();
    host = undefined;
    rmSync(workDir, { recursive: true, force: true });
  });

  it('keeps starting on the installed build, online and offline, until every file of the next is there', async () => {
    workDir = mkdtempSync(join(tmpdir(), 'e2e-builds-'));
    const build1 = join(workDir, 'build1');
    const build2 = join(workDir, 'build2');
    cpSync(process.env.E2E_DIST ?? 'dist/web', build1, { recursive: true });

    // Build 2: the main bundle changed (a new name, as the export hashes its content), the page
    // naming it, and a worker written for both.
    const page1 = readFileSync(join(build1, 'index.html'), 'utf8');
    const bundle1 = /<script src="\/(_expo\/static\/js\/web\/[^"]+-[0-9a-f]{32}\.js)"/.exec(page1)?.[1];
    if (!bundle1) throw new Error('the page names no main bundle');
    cpSync(build1, build2, { recursive: true });
    const body2 = `${readFileSync(join(build1, bundle1), 'utf8')}\n;globalThis.releaseTwo = true;\n`;
    const bundle2 = bundle1.replace(
      /[0-9a-f]{32}\.js$/,
      `${createHash('md5').update(body2).digest('hex')}.js`,
    );
    rmSync(join(build2, bundle1));
    writeFileSync(join(build2, bundle2), body2);
    writeFileSync(join(build2, 'index.html'), page1.split(bundle1).join(bundle2));
    await writeServiceWorker(build2);
    // The upload is not finished: the new bundle is not on the server yet.
    const held = join(workDir, 'held.js');
    renameSync(join(build2, bundle2), held);

    await serve(build1);
    const { context, page } = await suite.open({ accepted: true });
    await page.goto(`${HOST}/`);
    await pageTitle(page, 'News').waitFor();
    await workerInCharge(page);
    expect(await pageBundles(page)).toContain(`${HOST}/${bundle1}`);

    await serve(build2);
    // The next start finds the new worker, which tries to install and gets the page for the bundle.
    await page.reload();
    await waitFor('the new worker asked for the missing bundle', () => requested.includes(`/${bundle2}`), {
      timeoutMs: 30_000,
    });
    await eventually(
      () => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.installing)),
      (installing) => !installing,
    );

    for (const isOffline of [false, true]) {
      await context.setOffline(isOffline);
      await page.reload();
      await pageTitle(page, 'News').waitFor();
      expect({ isOffline, bundles: await pageBundles(page) }).toEqual({
        isOffline,
        bundles: expect.arrayContaining([`${HOST}/${bundle1}`]),
      });
    }
    await context.setOffline(false);

    // The upload has finished: build 2 installs while a start of build 1 runs, and runs from the
    // next start. (The browser looks for the new worker at a start; asked here at once, so that the
    // install does not fall into the middle of the next start.)
    renameSync(held, join(build2, bundle2));
    const askedBefore = requested.filter((path) => path === `/${bundle2}`).length;
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await waitFor(
      'the new worker has the bundle',
      async () =>
        requested.filter((path) => path === `/${bundle2}`).length > askedBefore &&
        (await page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return !registration?.installing && !registration?.waiting;
        })),
      { timeoutMs: 30_000 },
    );
    await page.reload();
    await pageTitle(page, 'News').waitFor();
    const started = await pageBundles(page);
    expect(started).toContain(`${HOST}/${bundle2}`);
    expect(await page.evaluate(() => (globalThis as { releaseTwo?: boolean }).releaseTwo)).toBe(true);
  });
});

describe('the picture cache', () => {
  it('keeps no page a picture host answers with 200, and shows the picture once the host is fixed', async () => {
    const news = JSON.parse(readFileSync('src/offline/content/en/news.json', 'utf8')) as Record<
      string,
      string
    >[];
    const SITE = 'https://www.forestrally.example';
    const onServices = (address: string) => address.replace(SITE, servicesOrigin);
    const first = {
      ...news[0],
      image: onServices(news[0].image),
      imageOptimized: onServices(news[0].imageOptimized),
    };
    await control.setContent('en', 'news', [first, ...news.slice(1)]);
    const addresses = [first.image, first.imageOptimized];
    // A soft 404: the host's error page, sent as 200 with CORS headers.
    for (const address of addresses) {
      await control.fault({
        path: new URL(address).pathname,
        status: 200,
        body: '<!DOCTYPE html><title>Not found</title><p>This page does not exist.</p>',
        contentType: 'text/html; charset=utf-8',
      });
    }

    const { page } = await suite.open({ accepted: true });
    await page.goto(appUrl('/'));
    await pageTitle(page, 'News').waitFor();
    await workerInCharge(page);
    // Now the picture is asked for through the worker.
    await control.clearLog();
    await page.reload();
    await pageTitle(page, 'News').waitFor();
    await control.requested((request) =>
      addresses.some((address) => new URL(address).pathname === request.path),
    );
    await quietPeriod(
      page,
      1500,
      'a kept answer is written after the page has it; give the worker time to write',
    );
    const kept = await page.evaluate(
      async (list) => (await Promise.all(list.map((address) => caches.match(address)))).some(Boolean),
      addresses,
    );
    expect(kept).toBe(false);

    await control.clearFaults();
    await page.reload();
    await pageTitle(page, 'News').waitFor();
    const shown = await eventually(
      () => loadedPictures(page),
      (srcs) => srcs.some((src) => addresses.includes(src)),
    );
    expect(shown.filter((src) => addresses.includes(src))).not.toHaveLength(0);
  });
});
