/**
 * What the idle clock costs on News: a CPU profile of ten idle seconds (4× CPU throttling) of a
 * web export, with the script time of each function and the components React renders in each
 * commit. Run on an unminified export for readable names:
 *
 *   npx tsx tools/bench/tick-profile.ts DIR [SERVICES_PORT] [APP_PORT]
 *
 * The export must have been built with EVENT_LOCAL_ORIGIN=http://127.0.0.1:SERVICES_PORT.
 * TICK_PROFILE_EARLIER_MS=N moves the services' schedule N ms earlier (for a countdown below a
 * day, whose text changes every second); TICK_PROFILE_CPU=0 measures the script time without the
 * profiler; TICK_PROFILE_TRACE=1 lists the fibers React visits in each commit; TICK_PROFILE_CALLS=1
 * counts the app's function calls per tick exactly (precise coverage), without the CPU profile;
 * TICK_PROFILE_SECONDS=N watches N idle seconds instead of ten.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { startServices } from '../../services/server';
import { chromiumArgs, ensureBrowserTools } from '../test/chromium';
import { startStaticServer } from '../test/static-server';
import { acceptedStore, benchContext } from './context';

const [dir = 'dist-bench/app', servicesPort = '4752', appPort = '8752'] = process.argv.slice(2);
const IDLE_SECONDS = Math.max(1, Number(process.env.TICK_PROFILE_SECONDS ?? 10));
const newsText: string = JSON.parse(readFileSync('src/offline/content/en/news.json', 'utf8'))[0].heading;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Page side: through the hook React looks for at start, records the components whose function ran
 * in each commit (the fiber's PerformedWork flag).
 */
function countRenders() {
  type Fiber = {
    tag: number;
    flags: number;
    type: unknown;
    child: Fiber | null;
    alternate: Fiber | null;
    sibling: Fiber | null;
  };
  const commits: string[][] = [];
  let visited = 0;
  let depth = 0;
  // TICK_PROFILE_TRACE lists the fibers React visits in each commit.
  let trace: string[] | null = null;
  const nameOf = (fiber: Fiber) => {
    const type = fiber.type as { displayName?: string; name?: string; type?: { name?: string } } | null;
    if (!type) return '?';
    return type.displayName ?? type.name ?? type.type?.name ?? '?';
  };
  // As React's developer tools tell it: a subtree whose child is still the same fiber was not
  // visited; a visited fiber's PerformedWork flag (1) says that its function ran.
  const walk = (fiber: Fiber | null, out: string[]) => {
    for (let f = fiber; f; f = f.sibling) {
      visited += 1;
      if (trace) trace.push(`${'.'.repeat(depth)}${nameOf(f)}:${f.tag}`);
      const previous = f.alternate;
      // function, class, forward ref, memo and simple memo components
      if ([0, 1, 11, 14, 15].includes(f.tag) && (previous === null || f.flags & 1)) out.push(nameOf(f));
      depth += 1;
      if (previous === null || f.child !== previous.child) walk(f.child, out);
      depth -= 1;
    }
  };
  (window as unknown as Record<string, unknown>).__commits = commits;
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      const out: string[] = [];
      visited = 0;
      trace = (window as unknown as { __trace?: boolean }).__trace ? [] : null;
      walk(root.current, out);
      if (trace) out.push(trace.join('\n'));
      out.push(`(${visited} fibers visited)`);
      commits.push(out);
    },
  };
}

async function main() {
  // The schedule the services answer, moved earlier by TICK_PROFILE_EARLIER_MS.
  const earlier = Number(process.env.TICK_PROFILE_EARLIER_MS ?? 0);
  const services = await startServices({
    port: Number(servicesPort),
    now: () => new Date(Date.now() - earlier),
  });
  const server = await startStaticServer({ dir, port: Number(appPort), compress: true });
  const browser = await chromium.launch({
    executablePath: ensureBrowserTools(),
    headless: true,
    args: chromiumArgs(),
  });
  try {
    const context = await benchContext(browser, { store: acceptedStore() });
    await context.addInitScript(countRenders);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(server.origin);
    await page.getByText(newsText).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(3000);
    await page.evaluate((trace) => {
      const w = window as unknown as { __commits: unknown[]; __trace?: boolean };
      w.__commits.length = 0;
      w.__trace = trace;
    }, process.env.TICK_PROFILE_TRACE === '1');
    const scriptTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    };
    const counter = () =>
      page.evaluate(() => document.querySelector('[data-testid="event-counter"]')?.textContent ?? null);
    console.log(`countdown before: ${await counter()}`);
    // TICK_PROFILE_CPU=0 measures the script time alone, without the profiler's own cost.
    const isCounted = process.env.TICK_PROFILE_CALLS === '1';
    const isProfiled = process.env.TICK_PROFILE_CPU !== '0' && !isCounted;
    if (isCounted) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      // Taking the coverage starts its counts again.
      await cdp.send('Profiler.takePreciseCoverage');
    }
    if (isProfiled) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    }
    const before = await scriptTime();
    if (isProfiled) await cdp.send('Profiler.start');
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const { profile } = isProfiled
      ? ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile })
      : { profile: { nodes: [], samples: [], timeDeltas: [] } };
    const after = await scriptTime();
    if (isCounted) {
      const { result } = await cdp.send('Profiler.takePreciseCoverage');
      // Per function, by name and place (a minified build repeats names), with its first characters.
      const calls = new Map<string, number>();
      for (const script of result) {
        if (!script.url.startsWith(server.origin)) continue;
        const file = script.url.slice(server.origin.length);
        const source = readFileSync(join(dir, file.split('?')[0] ?? ''), 'utf8');
        for (const fn of script.functions) {
          const count = fn.ranges[0]?.count ?? 0;
          const start = fn.ranges[0]?.startOffset ?? 0;
          const place = `${fn.functionName || '(anonymous)'} ${file.split('/').pop()}@${start}`;
          if (count > 0) calls.set(`${place} ${source.slice(start, start + 70)}`, count);
        }
      }
      const all = [...calls.values()].reduce((sum, count) => sum + count, 0);
      console.log(`app function calls per tick: ${all / IDLE_SECONDS}`);
      for (const [name, count] of [...calls].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
        console.log(`  ${count / IDLE_SECONDS}  ${name}`);
      }
    }
    console.log(`countdown after: ${await counter()}`);
    const commits = await page.evaluate(() => (window as unknown as { __commits: string[][] }).__commits);

    console.log(`script per second (ScriptDuration): ${((after - before) / IDLE_SECONDS).toFixed(2)} ms`);
    console.log(`commits: ${commits.length} in ${IDLE_SECONDS} s`);
    const drawn = new Map<string, number>();
    for (const commit of commits) for (const name of commit) drawn.set(name, (drawn.get(name) ?? 0) + 1);
    for (const [name, count] of [...drawn].sort((a, b) => b[1] - a[1])) console.log(`  ${count}× ${name}`);

    // Self and total time per function, per second of idling.
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parent = new Map<number, number>();
    for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
    const self = new Map<string, number>();
    const total = new Map<string, number>();
    const key = (node: ProfileNode) => {
      const { functionName, url, lineNumber } = node.callFrame;
      return `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    };
    profile.samples.forEach((id, index) => {
      const dt = (profile.timeDeltas[index] ?? 0) / 1000;
      const node = byId.get(id);
      if (!node) return;
      self.set(key(node), (self.get(key(node)) ?? 0) + dt);
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const k = key(byId.get(at) as ProfileNode);
        if (seen.has(k)) continue;
        seen.add(k);
        total.set(k, (total.get(k) ?? 0) + dt);
      }
    });
    const skip = /^\((idle|program|root|garbage collector)\)/;
    const top = (map: Map<string, number>, n: number) =>
      [...map]
        .filter(([k]) => !skip.test(k))
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `  ${(v / IDLE_SECONDS).toFixed(3)} ms/s  ${k}`)
        .join('\n');
    console.log(`gc per second: ${((self.get('(garbage collector) :0') ?? 0) / IDLE_SECONDS).toFixed(3)} ms`);
    console.log(`self time, per second:\n${top(self, 40)}`);
    console.log(`total time, per second:\n${top(total, 60)}`);
    // Who calls the heaviest leaves: the chain of callers of each, by time.
    const callers = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const node = byId.get(id);
      if (!node || !/^(\(anonymous\) :|setItem :)/.test(key(node))) return;
      const chain: string[] = [];
      for (let at = parent.get(id); at !== undefined && chain.length < 6; at = parent.get(at)) {
        chain.push(key(byId.get(at) as ProfileNode));
      }
      const k = `${key(node)} <- ${chain.join(' <- ')}`;
      callers.set(k, (callers.get(k) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
    });
    console.log(`callers of the leaves without a file:\n${top(callers, 12)}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await services.close();
  }
}

void main();
