/*
 * Runs a whole refresh against seeded storage and a mocked checkPass, then reads back what was
 * noted about each pass: when it was last confirmed and whether it is marked as withdrawn. The
 * helper seed writes both stored texts; refreshWith sets the answers, runs getData and returns the
 * notes for comparison. Further tests cover removing a pass, the text shown for a check and the
 * parsing of damaged notes. The clock is set to NOW, so a confirmation has an exact expected
 * moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkPass } from '@/api';
import { changeLanguage, t } from '@/i18n';
import { answerThrough } from '@/test-utils/answers';
import { passRecord } from '@/test-utils/passes';

import {
  PASS_CHECKS_KEY,
  type PassCheck,
  parsePassChecks,
  passCheckText,
  readPassChecks,
} from '../passChecks';
import { PASSES_KEY, removeLocalPass } from '../passStore';
import { getData } from '../refreshPasses';

jest.mock('@/api', () => ({ checkPass: jest.fn() }));

const mocked = (fn: unknown) => fn as jest.Mock;
// Fixed dates: a record and its answer stay equal across a second's turn.
const pass = (code: string) => passRecord(code, { valid_from: 1, valid_to: 2, owner_name: 'Kati Kuusk' });

/**
 * Date.UTC counts months from zero, so 6 is July: EARLIER is 15 July 2027, 09:30 UTC, and NOW is
 * 24.5 hours later. The gap tells a kept moment from a renewed one.
 */
const EARLIER = Date.UTC(2027, 6, 15, 9, 30);
const NOW = Date.UTC(2027, 6, 16, 10, 0);
/**
 * A zero timer fires after the promise callbacks already queued, which gives storage work still
 * running once getData has resolved a chance to finish before the tests read it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function seed(checks: Record<string, PassCheck>) {
  await AsyncStorage.setItem(PASSES_KEY, JSON.stringify(Object.keys(checks).map(pass)));
  // A pass never confirmed and not marked gets no entry, so that state is seeded as an absence.
  // With { A: never, B: confirmedEarlier } two passes are stored but one note, for B.
  const entries = Object.entries(checks)
    .filter(([, check]) => check.confirmedAt !== null || check.isWithdrawn)
    .map(([code, check]) => ({ code, ...check }));
  await AsyncStorage.setItem(PASS_CHECKS_KEY, JSON.stringify(entries));
}

/** One refresh in which each code's check gets its answer (or fails), then the noted checks. */
async function refreshWith(answers: Record<string, unknown>) {
  mocked(checkPass).mockImplementation((code: string) => {
    // An Error becomes a rejected request; anything else, even a bare string or an object without
    // data, goes through answerThrough as a reply that did arrive.
    const answer = answers[code];
    return answer instanceof Error ? Promise.reject(answer) : answerThrough('checkPass', answer);
  });
  await getData();
  await settle();
  return Object.fromEntries(await readPassChecks());
}

const never: PassCheck = { confirmedAt: null, isWithdrawn: false };
const confirmedEarlier: PassCheck = { confirmedAt: EARLIER, isWithdrawn: false };
const withdrawnEarlier: PassCheck = { confirmedAt: EARLIER, isWithdrawn: true };

beforeEach(async () => {
  // Date is faked but setTimeout stays real: settle waits on it, and with a fake one that nothing
  // advances it would never resolve.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('last confirmed, as a refresh leaves it', () => {
  it.each<[string, PassCheck, unknown, PassCheck]>([
    [
      'a check that returns the pass notes the moment',
      never,
      { data: pass('A') },
      { confirmedAt: NOW, isWithdrawn: false },
    ],
    [
      'a later confirmation replaces the earlier moment',
      confirmedEarlier,
      { data: pass('A') },
      { confirmedAt: NOW, isWithdrawn: false },
    ],
    ['a failing request keeps the moment', confirmedEarlier, new Error('Network Error'), confirmedEarlier],
    [
      'an answer that is not the service’s JSON keeps the moment',
      confirmedEarlier,
      '<html>Log in to the wifi</html>',
      confirmedEarlier,
    ],
    [
      'an answer without a record marks the pass, keeping the moment',
      confirmedEarlier,
      { data: null },
      withdrawnEarlier,
    ],
    ['an answer with no data member marks it too', never, {}, { confirmedAt: null, isWithdrawn: true }],
    [
      'a failing request leaves a mark as it was',
      withdrawnEarlier,
      new Error('Request failed with status code 503'),
      withdrawnEarlier,
    ],
    [
      'a pass returned again loses its mark',
      withdrawnEarlier,
      { data: pass('A') },
      { confirmedAt: NOW, isWithdrawn: false },
    ],
  ])('%s', async (_, before, answer, after) => {
    // B fails in the same refresh in each case, so the row also shows that one failed check
    // neither disturbs A's result nor loses B's own earlier moment.
    await seed({ A: before, B: confirmedEarlier });
    expect(await refreshWith({ A: answer, B: new Error('Network Error') })).toEqual({
      A: after,
      B: confirmedEarlier,
    });
  });

  it('keeps the stored passes stored as before, with or without a check', async () => {
    await seed({ A: never });
    // Compared as text, so even a changed member order in the stored list would fail.
    const stored = await AsyncStorage.getItem(PASSES_KEY);
    await refreshWith({ A: { data: null } });
    expect(await AsyncStorage.getItem(PASSES_KEY)).toBe(stored);
  });
});

describe('removing a pass', () => {
  it('deletes its time and leaves the others', async () => {
    await seed({ A: confirmedEarlier, B: withdrawnEarlier, C: confirmedEarlier });
    await removeLocalPass('B');
    expect(Object.fromEntries(await readPassChecks())).toEqual({ A: confirmedEarlier, C: confirmedEarlier });
  });

  it('while its check runs: the answer brings no time back', async () => {
    await seed({ A: never, B: never });
    let answerB: (value: unknown) => void = () => undefined;
    mocked(checkPass).mockImplementation((code: string) =>
      code === 'B' ? new Promise((resolve) => (answerB = resolve)) : Promise.resolve({ data: pass(code) }),
    );
    const refresh = getData();
    // Gives getData time to read the list and call checkPass for B, which is what puts the real
    // resolver in answerB. Called too early, answerB would still be the no-op and the refresh
    // could wait forever.
    await settle();
    await removeLocalPass('B');
    answerB({ data: pass('B') });
    await refresh;
    await settle();
    expect([...(await readPassChecks()).keys()]).toEqual(['A']);
  });
});

describe('the line shown for a pass', () => {
  afterEach(() => changeLanguage('en'));

  // The age picks the wording: 40 seconds is just now, 5 minutes and 3 hours are counted, 2 days
  // gives the date of the check itself, with 10:00 UTC written as 13:00. A mark overrides the age,
  // even at zero elapsed time.
  it.each<[string, 'en' | 'ee', PassCheck | undefined, number, string]>([
    ['never checked', 'en', undefined, 0, 'Not checked yet'],
    ['checked seconds ago', 'en', { confirmedAt: NOW, isWithdrawn: false }, 40_000, 'Checked just now'],
    ['checked 5 min ago', 'en', { confirmedAt: NOW, isWithdrawn: false }, 5 * 60_000, 'Checked 5 min ago'],
    ['checked 3 h ago', 'en', { confirmedAt: NOW, isWithdrawn: false }, 3 * 3_600_000, 'Checked 3 h ago'],
    [
      'checked days ago',
      'en',
      { confirmedAt: NOW, isWithdrawn: false },
      2 * 86_400_000,
      'Checked 16.07.2027 13:00',
    ],
    [
      'marked, however recent the last confirmation',
      'en',
      { confirmedAt: NOW, isWithdrawn: true },
      0,
      'No longer confirmed by the event',
    ],
    ['in Estonian', 'ee', { confirmedAt: NOW, isWithdrawn: false }, 5 * 60_000, 'Kontrollitud 5 min tagasi'],
    ['never checked, in Estonian', 'ee', undefined, 0, 'Veel kontrollimata'],
  ])('%s', (_, lang, check, elapsed, text) => {
    changeLanguage(lang);
    const line = passCheckText(check, NOW + elapsed);
    expect(t(line.key, line.values)).toBe(text);
  });
});

describe('the stored check times read back', () => {
  const read = (text: string | null) => Object.fromEntries(parsePassChecks(text));
  const AT = 1_815_000_000_000;

  // A record survives if its code is a text. The other members are checked by type without
  // conversion, so a time held as a string gives null, and 'true' or 1 gives false rather than a
  // withdrawn pass.
  it.each<[string, string | null, Record<string, PassCheck>]>([
    [
      'as written',
      JSON.stringify([{ code: 'A', confirmedAt: AT, isWithdrawn: false }]),
      { A: { confirmedAt: AT, isWithdrawn: false } },
    ],
    ['nothing stored', null, {}],
    ['a text that is not JSON', '[{"code":', {}],
    ['JSON that is not a list', JSON.stringify({ code: 'A' }), {}],
    [
      'entries that are not records or have no text code are skipped',
      JSON.stringify([
        null,
        'A',
        ['A'],
        { code: 7 },
        { confirmedAt: AT },
        { code: 'B', confirmedAt: AT, isWithdrawn: true },
      ]),
      { B: { confirmedAt: AT, isWithdrawn: true } },
    ],
    [
      'a damaged time reads as never confirmed, a damaged flag as not withdrawn',
      JSON.stringify([
        { code: 'A', confirmedAt: String(AT), isWithdrawn: 'true' },
        { code: 'B', confirmedAt: { at: AT }, isWithdrawn: 1 },
        { code: 'C' },
      ]),
      {
        A: { confirmedAt: null, isWithdrawn: false },
        B: { confirmedAt: null, isWithdrawn: false },
        C: { confirmedAt: null, isWithdrawn: false },
      },
    ],
  ])('%s', (_, text, expected) => {
    expect(read(text)).toEqual(expected);
  });
});
