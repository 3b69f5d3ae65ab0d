/*
 * Runs refreshes of the stored passes against a fake `checkPass`, with the pass store and the
 * check table doing their real reads and writes. Most tests seed the list, start `getData`, and
 * then decide when and how each check answers, so that store changes can fall between the first
 * read and the merge. They then compare what the refresh returned with what was stored. The later
 * groups call `checkStoredPass` directly to pin how one answer or error becomes an outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { waitFor } from '@testing-library/react-native';

import { checkPass } from '@/api';
import { ApiError } from '@/api/apiError';
import { passRecord } from '@/test-utils/passes';

import { addLocalPass, getLocalPasses, PASSES_KEY, removeLocalPass } from '../passStore';
import { type CheckOutcome, readPassChecks } from '../passChecks';
import { checkStoredPass, getData } from '../refreshPasses';

// Jest lifts this above the imports. `ApiError` comes from its own path, so it stays the real
// class that `instanceof` in `failedOutcome` needs.
jest.mock('@/api', () => ({ checkPass: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;

// Fixed dates: a record and its answer stay equal across a second's turn.
const pass = (code: string, owner_name = 'stored') =>
  passRecord(code, { valid_from: 1, valid_to: 2, owner_name });

/** Checks that stay open until the test answers them. */
function heldChecks() {
  // Insertion order records the order in which the checks started. A second check of the same code
  // would replace the handlers of the first, which could then never be answered.
  const open = new Map<string, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  mocked(checkPass).mockImplementation(
    (code: string) => new Promise((resolve, reject) => open.set(code, { resolve, reject })),
  );
  return {
    open,
    // An answer to a check that hasn't started is dropped silently and the refresh would then
    // hang, so tests call `settle` first.
    answer: (code: string, value: unknown) => open.get(code)?.resolve(value),
    // This is a plain Error, so `failedOutcome` gives 'network' whatever the message says.
    fail: (code: string) => open.get(code)?.reject(new Error('Request failed with status code 500')),
  };
}

const NOW = 1_815_000_000_000;
/**
 * A timer callback runs only after the pending promise callbacks, which gives a refresh room to
 * read the list and open its checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The read joins the store's queue, so it sees every write queued before it.
 */
const storedCodes = async () => (await getLocalPasses()).map((each) => [each.code, each.owner_name]);

// Puts the real clock back after a test that froze `Date.now`.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This empties the check table too, but the store's removal marks live in memory and carry over
  // between tests. They do no harm: a mark of generation 1 doesn't count against a later read at
  // generation 1.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(PASSES_KEY, JSON.stringify([pass('A'), pass('B'), pass('C')]));
});

describe('refreshing the stored passes', () => {
  it('checks all at once and keeps the stored order whatever order the answers come in', async () => {
    const checks = heldChecks();
    const refresh = getData();
    await settle();
    // No check has been answered yet, so a refresh that waited for each in turn would show only A
    // here.
    expect([...checks.open.keys()]).toEqual(['A', 'B', 'C']);

    checks.answer('C', { data: pass('C', 'fresh C') });
    checks.fail('B');
    // An answer without a record marks the pass as withdrawn in the check table; the pass itself
    // stays listed.
    checks.answer('A', { data: null });
    expect((await refresh).map((each) => [each.code, each.owner_name])).toEqual([
      ['A', 'stored'],
      ['B', 'stored'],
      ['C', 'fresh C'],
    ]);
    await settle();
    expect(await storedCodes()).toEqual([
      ['A', 'stored'],
      ['B', 'stored'],
      ['C', 'fresh C'],
    ]);
  });

  it('neither shows nor stores again a pass removed while its check ran', async () => {
    const checks = heldChecks();
    const refresh = getData();
    await settle();
    // The removal can finish only because the open checks don't occupy the store's queue. It marks
    // B with a generation above that of the earlier read, so a merge carrying that read's
    // generation leaves B out.
    await removeLocalPass('B');

    for (const code of ['A', 'B', 'C']) checks.answer(code, { data: pass(code, `fresh ${code}`) });
    expect((await refresh).map((each) => each.code)).toEqual(['A', 'C']);
    await settle();
    expect(await storedCodes()).toEqual([
      ['A', 'fresh A'],
      ['C', 'fresh C'],
    ]);
  });

  it('keeps a pass that was removed and added again while the checks ran', async () => {
    const checks = heldChecks();
    const refresh = getData();
    await settle();
    await removeLocalPass('B');
    // Adding clears B's removal mark and appends it, hence the order A, C, B below.
    await addLocalPass(pass('B', 'added again'));

    for (const code of ['A', 'B', 'C']) checks.answer(code, { data: pass(code, `fresh ${code}`) });
    expect((await refresh).map((each) => each.code)).toEqual(['A', 'C', 'B']);
    await settle();
    expect((await storedCodes()).map(([code]) => code)).toEqual(['A', 'C', 'B']);
  });

  it('keeps a pass added while the checks ran', async () => {
    const checks = heldChecks();
    const refresh = getData();
    await settle();
    // D is in the store but not in the refresh's first read, so writing that first list back would
    // lose it.
    await addLocalPass(pass('D'));

    for (const code of ['A', 'B', 'C']) checks.answer(code, { data: null });
    await refresh;
    await settle();
    expect((await storedCodes()).map(([code]) => code)).toEqual(['A', 'B', 'C', 'D']);
  });
});

describe('each check on its own', () => {
  it('stores an answered check at once, while another check still stalls', async () => {
    const checks = heldChecks();
    const refresh = getData();
    await settle();
    checks.answer('B', { data: pass('B', 'fresh B') });
    // The refresh is still pending, so there is no promise to await for this write, and the test
    // polls.
    await waitFor(async () => expect(await storedCodes()).toContainEqual(['B', 'fresh B']));
    expect((await readPassChecks()).get('B')?.confirmedAt).toEqual(expect.any(Number));

    // A and C never answer; the refresh ends only when they fail, and they stay as stored.
    checks.fail('A');
    checks.fail('C');
    expect((await refresh).map((each) => [each.code, each.owner_name])).toEqual([
      ['A', 'stored'],
      ['B', 'fresh B'],
      ['C', 'stored'],
    ]);
  });
});

describe('the code rule of a refresh', () => {
  // [what the service answers for a check of "A", the outcome, the record kept]
  it.each<[string, unknown, CheckOutcome, string]>([
    ['the record of A', { data: pass('A', 'fresh') }, { code: 'A', kind: 'CONFIRMED', at: NOW }, 'fresh'],
    ['no record', { data: null }, { code: 'A', kind: 'WITHDRAWN' }, 'stored'],
    ["B's record", { data: pass('B', 'fresh') }, { code: 'A', kind: 'FAILED', failure: 'answer' }, 'stored'],
    [
      'the record of "a", in other letter case',
      { data: pass('a', 'fresh') },
      { code: 'A', kind: 'FAILED', failure: 'answer' },
      'stored',
    ],
  ])('a check answered with %s', async (_, answer, outcome, owner) => {
    // A frozen clock lets the confirmed outcome's `at` be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    mocked(checkPass).mockResolvedValue(answer);
    const [record, checked] = await checkStoredPass(pass('A'));
    expect({ outcome: checked, owner: record.owner_name }).toEqual({ outcome, owner });
  });

  it("leaves A listed once and B absent when A's check answers with B's record, refresh after refresh", async () => {
    // B is not stored here, so a record filed under the answer's code would show up as a new pass.
    await AsyncStorage.setItem(PASSES_KEY, JSON.stringify([pass('A'), pass('C')]));
    mocked(checkPass).mockImplementation(async (code: string) => ({
      data: code === 'A' ? pass('B', 'not A') : pass(code),
    }));
    // The second round starts from what the first one wrote, so a wrong merge would show even if
    // it surfaced one refresh late.
    for (let refresh = 0; refresh < 2; refresh += 1) {
      expect((await getData()).map((each) => each.code)).toEqual(['A', 'C']);
    }
    expect(await storedCodes()).toEqual([
      ['A', 'stored'],
      ['C', 'stored'],
    ]);
    // A failed check leaves the table as it was, and A had no entry, so only C's confirmation is
    // there.
    expect([...(await readPassChecks()).keys()]).toEqual(['C']);
  });

  it.each([
    ['a text that is not a list', '{"code":"FR27"', []],
    ['a code stored twice', JSON.stringify([pass('A', 'first'), pass('A', 'last')]), [pass('A', 'last')]],
  ])('writes the list again after %s, as it shows it', async (_, text, written) => {
    await AsyncStorage.setItem(PASSES_KEY, text);
    mocked(checkPass).mockRejectedValue(new Error('Network Error'));
    await getData();
    // Reads the raw text because `getLocalPasses` merges duplicates itself and would hide a list
    // that was never rewritten.
    expect(JSON.parse((await AsyncStorage.getItem(PASSES_KEY)) ?? 'null')).toEqual(written);
  });

  it('lists a code stored twice by an earlier version once, with its last record', async () => {
    // A keeps its first place but takes its last record: first, B, last becomes A with 'last',
    // then B.
    await AsyncStorage.setItem(
      PASSES_KEY,
      JSON.stringify([pass('A', 'first'), pass('B'), pass('A', 'last')]),
    );
    mocked(checkPass).mockRejectedValue(new Error('Network Error'));
    expect((await getData()).map((each) => [each.code, each.owner_name])).toEqual([
      ['A', 'last'],
      ['B', 'stored'],
    ]);
  });
});

describe('the failure kinds of a stored pass check', () => {
  it.each<[string, unknown, string]>([
    ['no connection', new ApiError('The service could not be reached', 'network'), 'network'],
    ['no answer in time', new ApiError('No answer in time', 'timeout'), 'timeout'],
    ['a server error', new ApiError('Answer with status 500', 'status', 500), 'status'],
    ['a login page in place of the answer', new ApiError('The answer is not JSON', 'answer'), 'answer'],
    ['anything else', new Error('boom'), 'network'],
  ])('%s', async (_, error, failure) => {
    // The kind of an `ApiError` passes through unchanged, so 'status' stays 'status' here, while
    // `checkFailure` of the add flow turns it into 'service'.
    mocked(checkPass).mockRejectedValue(error);
    const [record, outcome] = await checkStoredPass(pass('A'));
    expect(outcome).toEqual({ code: 'A', kind: 'FAILED', failure });
    expect(record).toEqual(pass('A'));
  });
});
