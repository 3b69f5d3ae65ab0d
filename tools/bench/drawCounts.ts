/**
 * What an interaction renders, counted exactly (timings swing with the machine's load; counts do
 * not), from the tap until the frame after its result is on screen. A stand-in for React's
 * DevTools hook counts, per commit, the components rendered (`drawn`), mounted and unmounted,
 * and the host elements given new props. Two interactions, as the bench times them:
 *
 * - `switch`: a tap on "EST" in the open drawer over News, the Estonian news answer held back,
 *   until the title is Estonian;
 * - `filter`: offline on Spectator Areas, a tap on the first category that some area lacks, until
 *   the list lacks that area.
 *
 *   npx tsx tools/bench/drawCounts.ts [APP_DIR] [switch|filter]    # dist-bench/app, switch
 *
 * Ports: the build's services port, BENCH_SERVICES_PORT (4700) as `npm run bench` built it, and
 * DRAW_COUNTS_APP_PORT (8790) for the app.
 */
import { readFileSync } from 'node:fs';

import { chromium, type Locator } from 'playwright-core';

import { startServices } from '../../services/server';
import { chromiumArgs, ensureBrowserTools } from '../test/chromium';
import { startStaticServer } from '../test/static-server';
import { acceptedStore, benchContext, filterChangeCase } from './context';

const APP_DIR = process.argv[2] ?? 'dist-bench/app';
const SCENARIO = process.argv[3] === 'filter' ? 'filter' : 'switch';
const SERVICES_PORT = Number(process.env.BENCH_SERVICES_PORT ?? 4700);
const APP_PORT = Number(process.env.DRAW_COUNTS_APP_PORT ?? 8790);

const json = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
const newsText: string = json('src/offline/content/en/news.json')[0].heading;
const estonianTitle: string = json('src/i18n/ee.json').menu.News;

const AREA_LIST = '[data-testid="spectator-events-list"]';

interface Fiber {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  memoizedProps: unknown;
}

interface Counts {
  commits: number;
  drawn: number;
  mounted: number;
  unmounted: number;
  hostUpdated: number;
}

type CountingWindow = Window & { __counts?: Counts; __done?: Promise<Counts> };

/** Page side, before the app loads: the hook React reports each commit to. */
function installHook() {
  const w = window as CountingWindow & { __REACT_DEVTOOLS_GLOBAL_HOOK__?: object };
  // Function, class, forwardRef, memo and simple memo components.
  const isComponent = (fiber: Fiber) => [0, 1, 11, 14, 15].includes(fiber.tag);
  const PERFORMED_WORK = 1;
  const HOST_COMPONENT = 5;
  const mountedIn = (fiber: Fiber): number => {
    let count = isComponent(fiber) ? 1 : 0;
    for (let child = fiber.child; child; child = child.sibling) count += mountedIn(child);
    return count;
  };
  // Only the fibers that this commit went through are visited: a subtree whose child list is
  // unchanged did not re-render.
  const visit = (next: Fiber, previous: Fiber | null, counts: Counts) => {
    if (isComponent(next) && next.flags & PERFORMED_WORK) counts.drawn += 1;
    if (next.tag === HOST_COMPONENT && previous && next.memoizedProps !== previous.memoizedProps)
      counts.hostUpdated += 1;
    if (previous && next.child === previous.child) return;
    for (let child = next.child; child; child = child.sibling) {
      if (child.alternate) visit(child, child.alternate, counts);
      else counts.mounted += mountedIn(child);
    }
  };
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: (_renderer: number, fiber: Fiber) => {
      if (w.__counts && isComponent(fiber)) w.__counts.unmounted += 1;
    },
    onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
      const counts = w.__counts;
      if (!counts) return;
      counts.commits += 1;
      visit(root.current, root.current.alternate, counts);
    },
  };
}

/** The moment the interaction's result is on screen: an element matching `selector` equals `equals`, or every one lacks `lacks`. */
interface Done {
  selector: string;
  equals?: string;
  lacks?: string;
}

/** Page side: starts counting, and settles with the counts in the frame after `done` holds. */
function countUntil(done: Done) {
  const w = window as CountingWindow;
  w.__counts = { commits: 0, drawn: 0, mounted: 0, unmounted: 0, hostUpdated: 0 };
  w.__done = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const texts = Array.from(document.querySelectorAll(done.selector), (el) => el.textContent ?? '');
      const holds =
        done.equals !== undefined
          ? texts.includes(done.equals)
          : texts.length > 0 && texts.every((text) => !text.includes(done.lacks ?? ''));
      if (!holds) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve({ ...(w.__counts as Counts) }), 0));
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function main() {
  const executablePath = ensureBrowserTools();
  const services = await startServices({ port: SERVICES_PORT });
  const server = await startStaticServer({ dir: APP_DIR, port: APP_PORT, compress: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const context = await benchContext(browser, { store: acceptedStore() });
    await context.addInitScript(installHook);
    const page = await context.newPage();
    await page.goto(server.origin);
    await page.getByText(newsText).first().waitFor({ timeout: 60000 });
    await page.getByTestId('menu-button').filter({ visible: true }).click();
    await page.getByRole('menuitem').first().waitFor();
    await page.waitForTimeout(2000);
    let target: Locator;
    let done: Done;
    if (SCENARIO === 'switch') {
      await fetch(`${services.origin}/__control/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/userapp/news', delayMs: 5000 }),
      });
      target = page.getByText('EST', { exact: true });
      done = { selector: '[data-testid="page-title"]', equals: estonianTitle };
    } else {
      const { category, hidden } = filterChangeCase();
      await context.setOffline(true);
      await page.getByRole('menuitem', { name: 'SPECTATOR AREAS', exact: true }).click();
      await page.locator(AREA_LIST).getByText(hidden, { exact: true }).first().waitFor({ timeout: 10000 });
      await page.waitForTimeout(2000);
      target = page.getByText(category.toUpperCase(), { exact: true }).first();
      done = { selector: AREA_LIST, lacks: hidden };
    }
    const box = await target.boundingBox();
    if (!box) throw new Error(`the ${SCENARIO} step's tap target has no box`);
    await page.evaluate(countUntil, done);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const counts = await page.evaluate(() => (window as CountingWindow).__done);
    console.log(`${APP_DIR} ${SCENARIO}: ${JSON.stringify(counts)}`);
  } finally {
    await browser.close();
    await server.close();
    await services.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
