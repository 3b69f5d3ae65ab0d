/*
 * Checks how `useLoad` combines a kept value, a refresh, key changes, failures and a time limit.
 * `harness` renders the hook with reads and refreshes that stay pending, and a scenario settles
 * them in the order it wants to test. The table of `rules` pairs such scenarios with the state
 * expected at the end, and one shared test body runs them. Fake timers drive both the frame wait
 * and the time limit. The last two tests cover closing the screen and a value shown from outside.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FRAME_WAIT_LIMIT_MS } from '../afterNextFrame';
import { LoadTimeout, useLoad } from '../useLoad';

/**
 * A promise that is settled from outside. The executor runs at once inside the constructor, so
 * both placeholders have been replaced by the time they are returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A screen on the hook whose reads and refreshes answer only when the scenario says so. Each
 * call of `read` or `fetch` queues a pending answer under its key.
 */
function harness() {
  // Requests are queued in the order the hook makes them, and scenarios address them by index.
  // Index 0 belongs to the first key, 'en'.
  const reads: { key: string; answer: ReturnType<typeof deferred<string | undefined>> }[] = [];
  const fetches: { key: string; signal: AbortSignal; answer: ReturnType<typeof deferred<string>> }[] = [];
  const kept: string[] = [];
  const fetched: string[] = [];
  const failures: unknown[] = [];
  // The render callback reads this variable anew on each render, so changing it and rendering
  // again is how the hook gets another key.
  let key = 'en';
  const rendered = renderHook(() =>
    useLoad<string>({
      key,
      read: (asked) => {
        const answer = deferred<string | undefined>();
        reads.push({ key: asked, answer });
        return answer.promise;
      },
      fetch: (asked, signal) => {
        const answer = deferred<string>();
        fetches.push({ key: asked, signal, answer });
        return answer.promise;
      },
      // Records the key along with the value, so a test can tell under which key a late answer was
      // stored.
      keep: (asked, answer) => {
        kept.push(`${asked}:${answer}`);
        return answer;
      },
      timeoutMs: 1000,
      onFetched: (value) => fetched.push(value),
      onFetchError: (error) => failures.push(error),
    }),
  );
  // An empty async `act` lets promise callbacks that are already due run and applies their state
  // updates, without moving the fake clock.
  const settle = () => act(async () => undefined);
  // The refresh of a new key starts after the frame that shows the key (at the latest, the limit).
  const frameDrawn = () => act(async () => jest.advanceTimersByTime(FRAME_WAIT_LIMIT_MS));
  return {
    ...rendered,
    reads,
    fetches,
    kept,
    fetched,
    failures,
    /** A new key, and the frame that shows it; `beforeFrame` stops short of the frame. */
    setKey: async (next: string, beforeFrame = false) => {
      // Must be set before the rerender, or the hook would be rendered with the old key once more.
      key = next;
      rendered.rerender({});
      await settle();
      if (!beforeFrame) await frameDrawn();
    },
    // The index counts requests, not keys, and a request the hook has not made yet makes this
    // throw.
    read: (index: number, value: string | undefined) => act(async () => reads[index].answer.resolve(value)),
    answer: (index: number, value: string) => act(async () => fetches[index].answer.resolve(value)),
    fail: (index: number) => act(async () => fetches[index].answer.reject(new Error('down'))),
    // `void` drops what `refetch` returns. Otherwise `act` could wait for an answer that the
    // scenario only gives in a later step.
    refetch: () => act(async () => void rendered.result.current.refetch()),
    settle,
  };
}

type Harness = ReturnType<typeof harness>;

/**
 * Only `data` and `isFetching` are compared in every rule. The other members are checked when
 * given, which is why "no error" needs its own value, 'none'.
 */
interface Expected {
  data: string | undefined;
  dataKey?: string;
  isFetching: boolean;
  error?: 'none' | 'failed' | 'timeout';
  kept?: string[];
  fetched?: string[];
}

/**
 * A scenario starts with read 0 and refresh 0 pending under 'en'. The first refresh does not wait
 * for a frame, so it can be answered right away.
 */
const rules: [string, (screen: Harness) => Promise<void>, Expected][] = [
  [
    'the kept value shows, then the answer replaces it',
    async (s) => {
      await s.read(0, 'kept');
      await s.answer(0, 'fresh');
    },
    { data: 'fresh', dataKey: 'en', isFetching: false, kept: ['en:fresh'], fetched: ['fresh'] },
  ],
  [
    'a read that ends after the answer does not replace it',
    async (s) => {
      await s.answer(0, 'fresh');
      await s.read(0, 'kept');
    },
    { data: 'fresh', isFetching: false, kept: ['en:fresh'] },
  ],
  [
    'a read without a value leaves the shown value',
    async (s) => {
      // After the key change the new read and refresh both have index 1. The read finds nothing,
      // so the 'en' value stays with its own key while refresh 1 is still running.
      await s.answer(0, 'fresh');
      await s.setKey('ee');
      await s.read(1, undefined);
    },
    { data: 'fresh', dataKey: 'en', isFetching: true },
  ],
  [
    'an answer for the previous key is kept under it and not shown',
    async (s) => {
      await s.read(0, 'kept en');
      await s.setKey('ee');
      // The refresh for 'ee' ends first. The late 'en' answer is then kept as 'en:late en', but it
      // changes neither the shown value nor the `fetched` list.
      await s.answer(1, 'fresh ee');
      await s.answer(0, 'late en');
    },
    {
      data: 'fresh ee',
      dataKey: 'ee',
      isFetching: false,
      kept: ['ee:fresh ee', 'en:late en'],
      fetched: ['fresh ee'],
    },
  ],
  [
    'a key changed again before the frame refreshes only the last key',
    async (s) => {
      await s.answer(0, 'fresh en');
      // Stops before the frame, so the refresh for 'ee' has not started when 'fi' replaces it.
      // Refresh 1 is therefore the one for 'fi'.
      await s.setKey('ee', true);
      await s.setKey('fi');
      expect(s.fetches.map((fetch) => fetch.key)).toEqual(['en', 'fi']);
      await s.answer(1, 'fresh fi');
    },
    { data: 'fresh fi', dataKey: 'fi', isFetching: false, kept: ['en:fresh en', 'fi:fresh fi'] },
  ],
  [
    'until the new key reads, the previous value stays on screen',
    async (s) => {
      await s.read(0, 'kept en');
      await s.setKey('ee');
    },
    { data: 'kept en', dataKey: 'en', isFetching: true },
  ],
  [
    'the later of two refreshes wins, whichever ends first',
    async (s) => {
      // Starts refresh 1 while refresh 0 is still running. The older answer arrives last and is
      // kept, but does not replace 'second' on screen.
      await s.refetch();
      await s.answer(1, 'second');
      await s.answer(0, 'first, late');
    },
    { data: 'second', isFetching: false, kept: ['en:second', 'en:first, late'] },
  ],
  [
    'only the latest refresh ends the spinner',
    async (s) => {
      await s.refetch();
      // The older answer is shown, as nothing newer has arrived, but refresh 1 is still pending
      // and so `isFetching` stays true.
      await s.answer(0, 'first');
    },
    { data: 'first', isFetching: true },
  ],
  [
    'a failure keeps the shown value and is told apart from it',
    async (s) => {
      await s.read(0, 'kept');
      // `keep` is not called for a failure, so the stored value is left as it was.
      await s.fail(0);
    },
    { data: 'kept', isFetching: false, error: 'failed', kept: [] },
  ],
  [
    'a failure with nothing kept is not "no data"',
    async (s) => {
      await s.read(0, undefined);
      await s.fail(0);
    },
    { data: undefined, isFetching: false, error: 'failed' },
  ],
  [
    'a failure of an older refresh does not mark the latest one',
    async (s) => {
      await s.refetch();
      await s.answer(1, 'second');
      // The latest refresh has already succeeded, so this failure must not set `error`.
      await s.fail(0);
    },
    { data: 'second', isFetching: false, error: 'none' },
  ],
  [
    'a later success clears the failure',
    async (s) => {
      await s.fail(0);
      await s.refetch();
      await s.answer(1, 'again');
    },
    { data: 'again', isFetching: false, error: 'none' },
  ],
  [
    'a refresh past the time limit fails and its late answer is dropped',
    async (s) => {
      // Reaches the 1000 ms given as `timeoutMs`. Unlike an answer for an older key, one that
      // comes after the limit is not even kept.
      await act(async () => jest.advanceTimersByTime(1000));
      await s.answer(0, 'too late');
    },
    { data: undefined, isFetching: false, error: 'timeout', kept: [] },
  ],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the loading rules', () => {
  it.each(rules)('%s', async (_, scenario, expected) => {
    const s = harness();
    // Lets the first read and refresh get queued before the scenario addresses them by index.
    await s.settle();
    await scenario(s);
    const { data, dataKey, isFetching, error } = s.result.current;
    expect({ data, isFetching }).toEqual({ data: expected.data, isFetching: expected.isFetching });
    if (expected.dataKey) expect(dataKey).toBe(expected.dataKey);
    if (expected.kept) expect(s.kept).toEqual(expected.kept);
    if (expected.fetched) expect(s.fetched).toEqual(expected.fetched);
    if (expected.error === 'none') expect(error).toBeUndefined();
    if (expected.error === 'failed') expect(error).toEqual(new Error('down'));
    if (expected.error === 'timeout') expect(error).toBeInstanceOf(LoadTimeout);
    // Both kinds of failure must also reach the `onFetchError` callback, not only the returned
    // state.
    if (expected.error === 'failed' || expected.error === 'timeout') expect(s.failures).not.toEqual([]);
  });

  it('after the screen closed, an answer is still kept but nothing else happens', async () => {
    const s = harness();
    await s.settle();
    s.unmount();
    // Closing the screen aborts the running request through its signal. The answer given below is
    // still stored, so that work is not lost, but no callback is run for it.
    expect(s.fetches[0].signal.aborted).toBe(true);
    await s.answer(0, 'after close');
    await act(async () => s.fetches[0].answer.reject(new Error('ignored')));
    expect(s.kept).toEqual(['en:after close']);
    expect(s.fetched).toEqual([]);
    expect(s.failures).toEqual([]);
  });

  it('shows a value given to it as newer than the requests still running', async () => {
    const s = harness();
    await s.settle();
    // Called while read 0 and refresh 0 are both pending. Both started earlier, so neither result
    // may replace the given value.
    act(() => s.result.current.show('from elsewhere'));
    await s.read(0, 'kept');
    await s.answer(0, 'stale answer');
    expect(s.result.current.data).toBe('from elsewhere');
  });
});
