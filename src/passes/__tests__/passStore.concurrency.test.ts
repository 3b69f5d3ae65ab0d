import type { PassRecord } from '../passRecord';

// A key-value store that lets other work run between every read and write, as the native one does.
const mockData = new Map<string, string>();
const mockTicks = { next: () => 0 };
const mockPause = async () => {
  for (let i = mockTicks.next(); i > 0; i -= 1) await Promise.resolve();
};

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: {
    getItem: async (key: string) => {
      await mockPause();
      const value = mockData.get(key) ?? null;
      await mockPause();
      return value;
    },
    setItem: async (key: string, value: string) => {
      await mockPause();
      mockData.set(key, value);
      await mockPause();
    },
  },
}));

type Store = typeof import('../passStore');

function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const record = (code: string, owner_name = 'initial') =>
  ({ code, valid_from: 1, valid_to: 2, owner_name, pass_type: 'Day pass' }) as PassRecord;

/** One call on the store, logged in call order (the order the store must apply them in). */
type Call =
  | { kind: 'add'; code: string; owner: string }
  | { kind: 'remove'; code: string }
  | { kind: 'read'; refresh: number }
  | { kind: 'merge'; refresh: number };

const CODES = ['A', 'B', 'C', 'a'];

// What a refresh sends back: every record it read, with a marker of that refresh.
const refreshed = (passes: PassRecord[], refresh: number) =>
  passes.map((pass) => ({ ...pass, owner_name: `${pass.owner_name}+r${refresh}` }));

async function runInterleaved(store: Store, random: () => number, steps: number): Promise<Call[]> {
  const calls: Call[] = [];
  const running: Promise<unknown>[] = [];
  let refreshes = 0;
  const pick = () => CODES[Math.floor(random() * CODES.length)];

  for (let step = 0; step < steps; step += 1) {
    const roll = random();
    if (roll < 0.35) {
      const code = pick();
      const owner = `add${step}`;
      calls.push({ kind: 'add', code, owner });
      running.push(store.addLocalPass(record(code, owner)).catch(() => undefined));
    } else if (roll < 0.65) {
      const code = pick();
      calls.push({ kind: 'remove', code });
      running.push(store.removeLocalPass(code));
    } else {
      const refresh = (refreshes += 1);
      calls.push({ kind: 'read', refresh });
      running.push(
        store.readLocalPasses().then(async ({ passes, generation }) => {
          // The pass service answers after a while.
          for (let i = Math.floor(random() * 12); i > 0; i -= 1) await Promise.resolve();
          calls.push({ kind: 'merge', refresh });
          await store.syncLocalPass(refreshed(passes, refresh), generation);
        }),
      );
    }
    for (let i = Math.floor(random() * 4); i > 0; i -= 1) await Promise.resolve();
  }
  await Promise.all(running);
  return calls;
}

/** The same calls, each awaited before the next: what the interleaved run must come to. */
async function runOneByOne(store: Store, calls: Call[]): Promise<void> {
  const reads = new Map<number, { passes: PassRecord[]; generation: number }>();
  for (const call of calls) {
    if (call.kind === 'add') await store.addLocalPass(record(call.code, call.owner)).catch(() => undefined);
    if (call.kind === 'remove') await store.removeLocalPass(call.code);
    if (call.kind === 'read') reads.set(call.refresh, await store.readLocalPasses());
    if (call.kind === 'merge') {
      const read = reads.get(call.refresh);
      if (read) await store.syncLocalPass(refreshed(read.passes, call.refresh), read.generation);
    }
  }
}

// Each run gets its own module, so removals of an earlier run can't shape a later one.
const freshStore = (): Store => {
  let store: Store | undefined;
  jest.isolateModules(() => {
    store = jest.requireActual<Store>('../passStore');
  });
  if (!store) throw new Error('store not loaded');
  return store;
};

describe('overlapping operations on the stored passes', () => {
  it.each(Array.from({ length: 60 }, (_, i) => [1000 + i]))(
    'seed %i: no change lost, no removed pass back',
    async (seed) => {
      const random = seeded(seed);
      mockTicks.next = () => Math.floor(random() * 5);
      mockData.clear();
      const calls = await runInterleaved(freshStore(), random, 30);
      const interleaved = mockData.get('PASSES') ?? '[]';

      // A code whose last add or remove was a remove is gone; one whose last was an add is there.
      const finalCodes = (JSON.parse(interleaved) as PassRecord[]).map((pass) => pass.code);
      for (const code of CODES) {
        const last = calls.filter((call) => 'code' in call && call.code === code).pop();
        if (last?.kind === 'remove')
          expect({ code, stored: finalCodes.includes(code) }).toEqual({ code, stored: false });
        if (last?.kind === 'add')
          expect({ code, stored: finalCodes.includes(code) }).toEqual({ code, stored: true });
      }
      expect(new Set(finalCodes).size).toBe(finalCodes.length);

      mockTicks.next = () => 0;
      mockData.clear();
      await runOneByOne(freshStore(), calls);
      expect(JSON.parse(interleaved)).toEqual(JSON.parse(mockData.get('PASSES') ?? '[]'));
    },
  );
});
