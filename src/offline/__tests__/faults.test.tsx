/*
 * Feeds wrong answers and damaged stored texts to each content set and checks that no good value
 * is lost. `wrongKinds` and `texts` build the cases, which depend on whether a set is a list, the
 * schedule or another kind of object. Answers go through `useContentPage` under a store, with the
 * cached value compared before and after. Damaged texts are put straight into storage and read
 * through `useOfflineData` or replaced by the next answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { contentAnswer } from '@/api/answers';
import { changeLanguage } from '@/i18n';
import { createAppStore, defaultAppRecord } from '@/store';
import { expectRecordsKept, faultTally } from '@/test-utils/faults';

import { builtInValue } from '../builtIn';
import { usableAnswer } from '../contentShape';
import { CONTENT_SET_NAMES, type ContentSetName } from '../schemas';
import { useContentPage } from '../useContentPage';
import { contentKey, useOfflineData } from '../useOfflineData';

jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));

/**
 * Found from the built-in English values, so a new set sorts itself into the right group of cases.
 */
const LIST_SETS = CONTENT_SET_NAMES.filter((set) => Array.isArray(builtInValue('en', set)));
const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>';

/** Answers whose top level is not what the set is, for every set. */
function wrongKinds(set: ContentSetName): [string, unknown][] {
  const common: [string, unknown][] = [
    ['null', null],
    ['a number', 42],
    ['true', true],
    ['an empty body', ''],
    ['an HTML error page', HTML_ERROR_PAGE],
    ['a 1 MB text', 'x'.repeat(1_000_000)],
  ];
  // For these sets an object is the wrong kind, and so is a list in which no entry is a record.
  if (LIST_SETS.includes(set)) {
    return [
      ...common,
      ['an object', { items: [] }],
      ['a list of numbers', [1, 2]],
      ['a list holding null', [null]],
      ['a list of texts', ['<p>x</p>']],
    ];
  }
  // An object can have the right outer kind and still be wrong inside. Day groups are refused for
  // the itinerary although that is its stored form, because an answer has to come as `data`.
  const extra: [string, unknown][] =
    set === 'spectator_areas'
      ? [
          ['items as text', { items: 'none' }],
          ['no items', { filters: [] }],
        ]
      : set === 'itinerary'
        ? [
            ['data as text', { data: 'none' }],
            ['data of numbers', { data: [1] }],
            ['day groups', [{ group: 'Friday', items: [] }]],
          ]
        : [];
  // The sets that reach this line are objects, so a list is wrong for them.
  return [...common, ['a list', [{ heading: 'x' }]], ...extra];
}

const CASES = CONTENT_SET_NAMES.flatMap((set) =>
  wrongKinds(set).map(([what, value]) => [set, what, value] as const),
);

/** The set's records as a list, so that a lost or changed one can be counted. */
function recordsOf(value: unknown): unknown[] {
  // A set that is no list counts as a single record, so any change to it shows as one lost record.
  if (Array.isArray(value)) return value;
  return [value];
}

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createAppStore({ app: defaultAppRecord() })}>{children}</Provider>;
}

/**
 * Lets promises that are already settled run on, together with the state updates they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  changeLanguage('en');
  await AsyncStorage.clear();
  // Comes last so that calls made by the set-up itself are not counted. It forgets calls but
  // leaves the mocks' implementations in place.
  jest.clearAllMocks();
});

describe('an answer whose top level is not the set', () => {
  it('is refused by the shape check, for every case below', () => {
    // The set's name stands in both halves of the comparison only so that a failure in this loop
    // tells which set it was.
    for (const [set, , value] of CASES)
      expect([set, usableAnswer(set, value) !== undefined]).toEqual([set, false]);
  });

  it.each(CASES)('%s as %s is not stored: the cached value stays', async (set, _, value) => {
    faultTally.tried();
    // The Estonian block lies under the English key. Where the languages differ, a fall back to
    // the built-in English block would therefore be noticed and not pass for the cached value.
    const cached = builtInValue('ee', set);
    await AsyncStorage.setItem(contentKey('en', set), JSON.stringify(cached));
    const { result } = renderHook(
      () =>
        useContentPage({
          set,
          // Through the operation's own check of the body, as an endpoint hands it over.
          fetch: () => Promise.resolve(value).then(contentAnswer(set)),
          reportFailure: true,
        }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Gives a write that should not happen the time to happen before storage is read.
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem(contentKey('en', set))) ?? 'null');
    expectRecordsKept(recordsOf(cached), recordsOf(stored), JSON.stringify);
    expect(result.current.data).toEqual(cached);
    // A refused body counts as a failed fetch, and the user is told once.
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('a damaged stored text', () => {
  // The first four texts do not parse as JSON. The others parse, but to a value that is not the
  // set, so catching the parse error alone would not be enough.
  const texts = (set: ContentSetName): [string, string][] => [
    ['cut short', '{"heading":"x","content":"<p>'],
    ['not JSON at all', 'undefined'],
    ['control characters', '\u0000\u0001\u001b'],
    ['an HTML page', HTML_ERROR_PAGE],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"news"'],
    LIST_SETS.includes(set)
      ? ['an object', '{"heading":"x"}']
      : set === 'itinerary'
        ? ['a list of numbers', '[1,2]']
        : ['a list', '[{"heading":"x"}]'],
  ];
  const cases = CONTENT_SET_NAMES.flatMap((set) =>
    texts(set).map(([what, text]) => [set, what, text] as const),
  );

  it.each(cases)('%s %s: the built-in block shows until a good value is written', async (set, _, text) => {
    faultTally.tried();
    await AsyncStorage.setItem(contentKey('en', set), text);
    const { result } = renderHook(() => useOfflineData(set));
    await waitFor(() => expect(result.current.data).toEqual(builtInValue('en', set)));
    // The built-in block could also show without any reading; this proves that the damaged text
    // was asked for.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(contentKey('en', set));

    const good = builtInValue('en', set);
    if (good === undefined) throw new Error(`no built-in ${set}`);
    act(() => result.current.setData(good));
    expect(result.current.data).toEqual(good);
    // The new value shows at once, but the write to storage ends later and has to be waited for.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(contentKey('en', set))) ?? 'null')).toEqual(good),
    );
  });

  it.each(CONTENT_SET_NAMES)('%s: a damaged text is replaced by the next good answer', async (set) => {
    faultTally.tried();
    await AsyncStorage.setItem(contentKey('en', set), '{"broken":');
    // Taken from the other language, so that the wait below cannot end on the built-in English
    // block where the two differ.
    const answer = builtInValue('ee', set);
    const { result } = renderHook(
      () => useContentPage({ set, fetch: () => Promise.resolve(answer), reportFailure: true }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.data).toEqual(answer));
    expect(JSON.parse((await AsyncStorage.getItem(contentKey('en', set))) ?? 'null')).toEqual(answer);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
