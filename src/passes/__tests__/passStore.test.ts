/*
 * Runs the pass store against AsyncStorage and checks both what its operations return and what
 * they leave under PASSES_KEY. Many tests seed the key directly, call an operation and read the
 * list back. The later ones follow a generation: readLocalPasses hands it out with the list, and
 * syncLocalPass uses it to leave out passes removed since that read, in this tab or another.
 * Storage is cleared before each test, but what the module remembers about removals is not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppColor } from '@/components/constants';
import { subscribeToOtherWrites } from '@/platform/storageEvents';

import type { PassRecord } from '../passRecord';
import {
  addLocalPass,
  getLocalPass,
  getLocalPasses,
  PASSES_KEY,
  readLocalPasses,
  removeLocalPass,
  subscribeToOtherTabsPasses,
  syncLocalPass,
  wasRemovedSince,
} from '../passStore';

// The mock never reports a write by itself; it records the listener, which otherTabStores later
// takes from its calls and runs by hand.
jest.mock('@/platform/storageEvents', () => ({ subscribeToOtherWrites: jest.fn(() => () => undefined) }));

const record = (code: string, extra: Record<string, unknown> = {}) =>
  ({
    code,
    valid_from: 1815631200,
    valid_to: 1815940800,
    owner_name: 'Jaan Kask',
    pass_type: 'Day pass',
    ...extra,
  }) as PassRecord;

const stored = async (): Promise<unknown> => {
  const text = await AsyncStorage.getItem(PASSES_KEY);
  return text === null ? null : JSON.parse(text);
};
/**
 * Writes past the store module, so a test can seed duplicates, and the write counts as neither an
 * add nor a removal.
 */
const store = (value: unknown) => AsyncStorage.setItem(PASSES_KEY, JSON.stringify(value));
const codes = async () => (await getLocalPasses()).map((pass) => pass.code);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('reading the stored list', () => {
  it.each([
    ['an empty text', ''],
    ['null', 'null'],
    ['an object', '{"code":"A"}'],
    ['a number', '42'],
    ['text that is not JSON', 'PASSES?'],
  ])('reads %s as no passes and leaves it until the next write', async (_, text) => {
    await AsyncStorage.setItem(PASSES_KEY, text);
    expect(await getLocalPasses()).toEqual([]);
    expect(await getLocalPass('A')).toBeUndefined();
    // Reading must not repair the text. The fallback covers an empty text that AsyncStorage gives
    // back as null.
    expect((await AsyncStorage.getItem(PASSES_KEY)) ?? '').toBe(text);

    await addLocalPass(record('A'));
    expect(await codes()).toEqual(['A']);
  });

  it('finds nothing without the key, and a removal then writes an empty array', async () => {
    expect(await getLocalPasses()).toEqual([]);
    expect(await getLocalPass('A')).toBeUndefined();
    expect(await removeLocalPass('A')).toEqual([]);
    // The removal writes even with nothing to remove, which turns a missing key into an empty
    // list.
    expect(await AsyncStorage.getItem(PASSES_KEY)).toBe('[]');
  });

  it('skips entries that are not records', async () => {
    await AsyncStorage.setItem(PASSES_KEY, '[1,null,"x",[],{"code":"A"}]');
    expect(await getLocalPasses()).toEqual([{ code: 'A' }]);
  });

  it('skips records without a text code and keeps the others as stored, whatever their members', async () => {
    const kept = { code: 'B', valid_from: 'soon', owner_name: 5, colors: 'red', backside: [] };
    await AsyncStorage.setItem(
      PASSES_KEY,
      JSON.stringify([
        { code: 7 },
        { code: null },
        { owner_name: 'no code' },
        { code: ['A'] },
        kept,
        { code: '' },
      ]),
    );
    // Of the members, only code is checked, and only for being a text: the empty string stays, as
    // does B with its odd times and colours.
    expect(await getLocalPasses()).toEqual([kept, { code: '' }]);
  });

  it('gives the first of two records with one code', async () => {
    await store([record('A', { owner_name: 'first' }), record('A', { owner_name: 'second' })]);
    // A lookup takes the first duplicate, whereas syncLocalPass keeps the values of the last.
    expect((await getLocalPass('A'))?.owner_name).toBe('first');
  });
});

describe('addLocalPass', () => {
  it('appends the normalised record, written compactly in the fixed member order', async () => {
    await addLocalPass(record('A'));
    const list = await addLocalPass(record('B', { extra: 1, colors: { background: '', user_name: 'gold' } }));

    expect(list.map((pass) => pass.code)).toEqual(['A', 'B']);
    const text = (await AsyncStorage.getItem(PASSES_KEY)) ?? '';
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    expect(text).not.toContain('extra');
    // The empty background falls back to AppColor, the given gold stays, and the match on raw text
    // fixes the member order as well.
    expect(text).toContain(
      `"colors":{"background":"${AppColor}","pass_code":"white","pass_type":"black","user_name":"gold","validation_time":"black"}`,
    );
    expect(text.indexOf('"code"')).toBeLessThan(text.indexOf('"valid_from"'));
    expect(await stored()).toEqual(list);
  });

  it('refuses a code that is stored already and writes nothing', async () => {
    await addLocalPass(record('A', { owner_name: 'first' }));
    const before = await AsyncStorage.getItem(PASSES_KEY);

    // toThrow with a string looks for it within the message, so the error has to keep the words
    // 'Pass exist'.
    await expect(addLocalPass(record('A', { owner_name: 'second' }))).rejects.toThrow('Pass exist');
    expect(await AsyncStorage.getItem(PASSES_KEY)).toBe(before);
  });

  it('treats codes that differ in letter case as two passes', async () => {
    await addLocalPass(record('ab12', { owner_name: 'small' }));
    await addLocalPass(record('AB12', { owner_name: 'capital' }));

    expect(await codes()).toEqual(['ab12', 'AB12']);
    expect((await getLocalPass('AB12'))?.owner_name).toBe('capital');
    expect(await getLocalPass('Ab12')).toBeUndefined();
    expect((await removeLocalPass('ab12')).map((pass) => pass.code)).toEqual(['AB12']);
  });
});

describe('removeLocalPass', () => {
  it('removes every record with the code and keeps the order of the rest', async () => {
    await store([record('A'), record('B'), record('C'), record('B')]);
    expect((await removeLocalPass('B')).map((pass) => pass.code)).toEqual(['A', 'C']);
    expect(await codes()).toEqual(['A', 'C']);
  });

  it('rewrites the list unchanged for a code that is not stored', async () => {
    await AsyncStorage.setItem(PASSES_KEY, '[{"code":"A"}]');
    // The spy still calls through. It is needed because an unchanged text alone could not tell a
    // rewrite from no write at all.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await removeLocalPass('Z');
    expect(setItem).toHaveBeenCalledWith(PASSES_KEY, '[{"code":"A"}]');
  });
});

describe('syncLocalPass', () => {
  // A stored code keeps its place and takes the given record; a new one goes to the end.
  // Duplicates collapse: A, B, A becomes A, B, with A in the first place holding the values of
  // 'old 2'.
  it.each<[string, PassRecord[], PassRecord[], string[]]>([
    [
      'replaces in place',
      [record('A'), record('B'), record('C')],
      [record('B', { owner_name: 'new' })],
      ['A', 'B', 'C'],
    ],
    ['appends new codes in given order', [record('A')], [record('C'), record('B')], ['A', 'C', 'B']],
    ['keeps stored records without a counterpart', [record('A'), record('B')], [], ['A', 'B']],
    [
      'collapses two stored records at the first place, with the last values',
      [record('A', { owner_name: 'old 1' }), record('B'), record('A', { owner_name: 'old 2' })],
      [],
      ['A', 'B'],
    ],
    ['letter case makes a new code', [record('ab')], [record('AB')], ['ab', 'AB']],
  ])('%s', async (_, before, given, expectedCodes) => {
    await store(before);
    await syncLocalPass(given);
    const after = await getLocalPasses();
    expect(after.map((pass) => pass.code)).toEqual(expectedCodes);
    for (const pass of given) expect(after.find((each) => each.code === pass.code)).toEqual(pass);
  });

  it('keeps the values of the last of two stored records with one code', async () => {
    await store([record('A', { owner_name: 'old 1' }), record('A', { owner_name: 'old 2' })]);
    await syncLocalPass([]);
    expect((await getLocalPasses()).map((pass) => pass.owner_name)).toEqual(['old 2']);
  });

  it('stores the given records as they are, not normalised', async () => {
    // Unlike addLocalPass, the merge keeps ticket_id and the empty background, so what the caller
    // passes is what gets stored.
    const fromService = record('A', { colors: { background: '' }, ticket_id: 9 });
    await syncLocalPass([fromService]);
    expect(await stored()).toEqual([fromService]);
  });

  it.each([
    ['removed after the read: left out', (code: string) => removeLocalPass(code), ['B']],
    [
      'removed and added again after the read: merged in place',
      async (code: string) => {
        await removeLocalPass(code);
        await addLocalPass(record(code));
      },
      ['B', 'A'],
    ],
  ])('a code %s', async (_, meanwhile, expectedCodes) => {
    await store([record('A'), record('B')]);
    // The snapshot is taken before the removal, so the removal is newer than its generation and
    // counts. Adding A again cancels that: A now stands behind B and still receives the refreshed
    // values.
    const snapshot = await readLocalPasses();
    await meanwhile('A');

    await syncLocalPass(
      snapshot.passes.map((pass) => ({ ...pass, owner_name: 'refreshed' })),
      snapshot.generation,
    );
    const after = await getLocalPasses();
    expect(after.map((pass) => pass.code)).toEqual(expectedCodes);
    expect(after.every((pass) => pass.owner_name === 'refreshed')).toBe(true);
  });

  it('brings back a code removed before the read it was given', async () => {
    await store([record('A')]);
    await removeLocalPass('A');
    // Here the removal is older than the read, so the generation does not hold it against A and
    // the merge may store the pass again.
    const snapshot = await readLocalPasses();
    await syncLocalPass([record('A')], snapshot.generation);
    expect(await codes()).toEqual(['A']);
  });
});

describe('passes changed in another tab', () => {
  /** Another tab has written `passes` over `before`; the browser reports it to this one. */
  async function otherTabStores(before: PassRecord[], passes: PassRecord[]) {
    // The list is written first, as the other tab's write has already happened when the event
    // arrives. The latest subscription is used, since the mock may have recorded earlier ones too;
    // the listener gets the new text before the old one.
    await store(passes);
    const [, listener] = jest.mocked(subscribeToOtherWrites).mock.calls.at(-1) ?? [];
    listener?.(JSON.stringify(passes), JSON.stringify(before));
  }

  it('tells the listener, and a refresh that read a pass before its removal there leaves it out', async () => {
    const listener = jest.fn();
    subscribeToOtherTabsPasses(listener);
    await store([record('A'), record('B')]);
    const snapshot = await readLocalPasses();

    // A is in the old text and not in the new one, which marks it as removed. The snapshot still
    // holds A, but its older generation makes the merge leave it out.
    await otherTabStores([record('A'), record('B')], [record('B')]);
    expect(listener).toHaveBeenCalledTimes(1);
    await syncLocalPass(snapshot.passes, snapshot.generation);
    expect(await codes()).toEqual(['B']);
  });

  it('counts a pass as removed from its removal there until it is added there again', async () => {
    subscribeToOtherTabsPasses(() => undefined);
    await store([record('A')]);
    const { generation } = await readLocalPasses();
    await otherTabStores([record('A')], []);
    expect(wasRemovedSince('A', generation)).toBe(true);
    // The same generation now gives the opposite answer, because the add in the other tab clears
    // the removal.
    await otherTabStores([], [record('A')]);
    expect(wasRemovedSince('A', generation)).toBe(false);
  });
});

describe('a failing key-value store', () => {
  it('fails the operation with the store error, keeps the stored list, and the next operation runs', async () => {
    await store([record('A')]);
    // Fails one write only; later calls reach the real method again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(addLocalPass(record('B'))).rejects.toThrow('disk full');
    expect(await codes()).toEqual(['A']);

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
    await expect(getLocalPasses()).rejects.toThrow('read failed');
    // A failed operation must not block the ones after it. The result is empty because B was never
    // stored and A is now removed.
    await expect(removeLocalPass('A')).resolves.toEqual([]);
  });
});
