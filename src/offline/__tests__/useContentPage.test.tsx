/*
 * Follows `useContentPage` from the stored or built-in value through the fetch to the shown and
 * saved answer. `renderPage` mounts the hook under a store whose connection flag the test chooses,
 * and `deferred` lets a test decide when and in which order requests end. The tests cover language
 * changes during a request, stalled refreshes, going offline and coming back, failed or refused
 * answers, and sets that are transformed before they are shown. Storage is looked at beside the
 * hook's result, because an answer may be saved without being shown.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { contentAnswer } from '@/api/answers';
import { changeLanguage, getLang, t, useI18n } from '@/i18n';
import { createAppStore, defaultAppRecord, setIsConnected } from '@/store';
import { frameDrawn } from '@/test-utils/frames';

import type { ContentSetName, ContentSetValue, DayGroup, NewsItem, ScheduleAnswer } from '../schemas';
import { useFreshnessNotes } from '../freshness';
import { type ContentPageOptions, SPINNER_LIMIT_MS, useContentPage } from '../useContentPage';

jest.mock('react-native-toast-message', () => require('@/test-utils/mocks/toast'));

const block = (lang: 'en' | 'ee', set: ContentSetName): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', 'content', lang, `${set}.json`), 'utf8'));
/**
 * A complete news list whose heading alone tells one answer from another.
 */
const news = (heading: string): NewsItem[] => [
  { heading, date: '2027-07-15 10:00:00', image: '', imageOptimized: '', content: '', category: [] },
];

/**
 * A promise that the test ends from outside, at the moment it chooses.
 */
function deferred<T>() {
  // Placeholders for the compiler only: the promise runs its function at once, so both are
  // replaced before they are returned.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Runs what is already due; it does not wait for timers or for a promise the test still holds
 * open.
 */
const settle = () => act(async () => undefined);
/**
 * Null means that nothing is stored under the key, which the tests on refused answers rely on.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

function renderPage<S extends ContentSetName, T extends ContentSetValue<S>>(
  options: ContentPageOptions<S, T>,
  isConnected = true,
) {
  // Created outside the wrapper, so rendering again keeps the same store, and returned so that a
  // test can change the connection while the page is mounted.
  const store = createAppStore({ app: { ...defaultAppRecord(), isConnected } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = renderHook(() => useContentPage(options), { wrapper });
  return { ...rendered, store };
}

beforeEach(async () => {
  changeLanguage('en');
  await AsyncStorage.clear();
  // After the clearing of storage, so that toasts and calls are counted from the start of the
  // test.
  jest.clearAllMocks();
});

describe('fetching a content page', () => {
  it('shows the answer, saves it for the language and turns loading off', async () => {
    const answer = deferred<NewsItem[]>();
    const fetch = jest.fn(() => answer.promise);
    const { result } = renderPage({ set: 'news', fetch, reportFailure: false });
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    expect(fetch).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(news('Fresh')));
    // `hasRead` is part of the comparison: with the answer shown, the page must also report that
    // its reading is done.
    expect(result.current).toEqual({ data: news('Fresh'), isLoading: false, hasRead: true });
    expect(await stored('en-news')).toEqual(news('Fresh'));
  });

  it('fetches again on a language change and shows the new answer', async () => {
    // Answers with the language current at the time of the call, so the heading shows which
    // language the request was made in.
    const fetch = jest.fn(async () => news(getLang()));
    const { result } = renderPage({ set: 'news', fetch, reportFailure: false });
    await waitFor(() => expect(result.current.data).toEqual(news('en')));
    act(() => changeLanguage('ee'));
    await waitFor(() => expect(result.current.data).toEqual(news('ee')));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(await stored('ee-news')).toEqual(news('ee'));
    // The Estonian answer must not replace the English one; each language keeps its own key.
    expect(await stored('en-news')).toEqual(news('en'));
  });

  it('stores a late answer under the language it was asked in and does not show it', async () => {
    const english = deferred<unknown>();
    const estonian = deferred<unknown>();
    const onFetched = jest.fn();
    // The first request gets the English promise and the second the Estonian one, whatever order
    // they end in.
    const fetch = jest.fn().mockReturnValueOnce(english.promise).mockReturnValueOnce(estonian.promise);
    const { result } = renderPage({ set: 'news', fetch, reportFailure: true, onFetched });
    await settle();
    act(() => changeLanguage('ee'));
    await frameDrawn();
    await settle();
    // The requests end in the reverse of the order in which they began, so the outdated answer is
    // the last to arrive.
    await act(async () => estonian.resolve(news('Eesti')));
    await act(async () => english.resolve(news('English, late')));

    expect(result.current.data).toEqual(news('Eesti'));
    // The late answer is still good content for its own language and is there when the user
    // switches back.
    expect(await stored('en-news')).toEqual(news('English, late'));
    expect(await stored('ee-news')).toEqual(news('Eesti'));
    // Only the shown answer is announced. The late one is saved silently, or the listener would
    // act on content of the wrong language.
    expect(onFetched.mock.calls).toEqual([[news('Eesti')]]);
  });

  it('keeps loading on until the latest request has ended', async () => {
    const english = deferred<unknown>();
    const estonian = deferred<unknown>();
    const fetch = jest.fn().mockReturnValueOnce(english.promise).mockReturnValueOnce(estonian.promise);
    const { result } = renderPage({ set: 'news', fetch, reportFailure: false });
    await settle();
    act(() => changeLanguage('ee'));
    await frameDrawn();
    await act(async () => english.resolve(news('English')));
    // The end of the outdated request must not turn off the spinner that now belongs to the
    // Estonian one.
    expect(result.current.isLoading).toBe(true);
    await act(async () => estonian.resolve(news('Eesti')));
    expect(result.current.isLoading).toBe(false);
  });
});

describe('a refresh that stalls', () => {
  /** The page with the news and the freshness notes its line shows. */
  function renderWithNotes(fetch: () => Promise<NewsItem[]>) {
    // Created once per test and shared by the page and the notes, which are rendered in one hook
    // so that each check sees both at the same moment.
    const store = createAppStore({ app: defaultAppRecord() });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(
      () => ({
        page: useContentPage({ set: 'news', fetch, reportFailure: false }),
        notes: useFreshnessNotes('news'),
      }),
      { wrapper },
    );
  }

  it('shows the stored set after the spinner limit, marked as updating, and the answer when it comes', async () => {
    // The limit is reached by moving the clock and not by waiting. The `finally` below gives the
    // real timers back even when a check fails, since later tests need them.
    jest.useFakeTimers();
    try {
      await AsyncStorage.setItem('en-news', JSON.stringify(news('Stored')));
      const answer = deferred<NewsItem[]>();
      const { result } = renderWithNotes(() => answer.promise);
      // Stops 100 ms short of the limit: the stored set is already read, but the spinner still
      // covers it.
      await act(async () => jest.advanceTimersByTime(SPINNER_LIMIT_MS - 100));
      expect(result.current.page).toMatchObject({ isLoading: true, data: news('Stored') });
      expect(result.current.notes.isUpdating).toBe(false);

      // These 100 ms complete the limit exactly, so the spinner has to go at the limit and not
      // some time after it.
      await act(async () => jest.advanceTimersByTime(100));
      expect(result.current.page).toMatchObject({ isLoading: false, data: news('Stored') });
      expect(result.current.notes.isUpdating).toBe(true);

      // The limit ends the spinner and not the request: an answer that comes later is still taken.
      await act(async () => answer.resolve(news('Fresh')));
      expect(result.current.page).toMatchObject({ isLoading: false, data: news('Fresh') });
      expect(result.current.notes.isUpdating).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('on a quick network goes from the spinner straight to the answer, never marked', async () => {
    const answer = deferred<NewsItem[]>();
    const { result } = renderWithNotes(() => answer.promise);
    await settle();
    expect(result.current.page.isLoading).toBe(true);
    await act(async () => answer.resolve(news('Fresh')));
    expect(result.current.page).toMatchObject({ isLoading: false, data: news('Fresh') });
    expect(result.current.notes.isUpdating).toBe(false);
  });
});

describe('a language change', () => {
  it('online, renders the spinner until the answer instead of the old body in the new language', async () => {
    const estonian = deferred<unknown>();
    // The English answer is there at once, while the Estonian one stays open until the switch has
    // been drawn.
    const fetch = jest.fn().mockResolvedValueOnce(news('English')).mockReturnValueOnce(estonian.promise);
    const store = createAppStore({ app: { ...defaultAppRecord(), isConnected: true } });
    // The hook's last result would hide a short wrong picture in between, so each committed render
    // is noted.
    const drawings: { lang: string; isLoading: boolean; heading?: string }[] = [];
    const { result } = renderHook(
      () => {
        const page = useContentPage({ set: 'news', fetch, reportFailure: false });
        // Once per render that reaches the screen.
        useLayoutEffect(() => {
          drawings.push({ lang: getLang(), isLoading: page.isLoading, heading: page.data?.[0]?.heading });
        });
        return page;
      },
      { wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
    );
    await waitFor(() =>
      expect(result.current).toEqual({ data: news('English'), isLoading: false, hasRead: true }),
    );

    // Emptied in place, because the hook goes on pushing to this same array; only renders after
    // the switch count from here.
    drawings.length = 0;
    act(() => changeLanguage('ee'));
    await frameDrawn();
    await act(async () => estonian.resolve(news('Eesti')));
    expect(drawings.at(-1)).toEqual({ lang: 'ee', isLoading: false, heading: 'Eesti' });
    // Before the last drawing each one must show the spinner. A single `{ lang: 'ee', isLoading:
    // false, heading: 'English' }` would be the old body under the new language.
    expect(drawings.slice(0, -1).filter((drawing) => !drawing.isLoading)).toEqual([]);
  });

  it('turns the spinner off when the phone went offline before the fetch could start', async () => {
    const fetch = jest.fn(async () => news(getLang()));
    const store = createAppStore({ app: { ...defaultAppRecord(), isConnected: true } });
    // Goes offline in the render of the new language, before the page's effects run.
    function OfflineOnSwitch({ children }: { children: ReactNode }) {
      const { lang } = useI18n();
      // React runs layout effects before the passive effects of the same commit, so the flag is
      // already off when those run.
      useLayoutEffect(() => {
        if (lang === 'ee') store.dispatch(setIsConnected(false));
      }, [lang]);
      return <>{children}</>;
    }
    const { result } = renderHook(() => useContentPage({ set: 'news', fetch, reportFailure: false }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>
          <OfflineOnSwitch>{children}</OfflineOnSwitch>
        </Provider>
      ),
    });
    await waitFor(() => expect(result.current.data).toEqual(news('en')));

    act(() => changeLanguage('ee'));
    await frameDrawn();
    await settle();
    // Nothing is stored for Estonian, so the built-in block shows. A spinner waiting for a fetch
    // that never began would stay on for good.
    expect(result.current).toEqual({ data: block('ee', 'news'), isLoading: false, hasRead: true });
    // The one call is the English fetch from before the switch.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('offline', () => {
  it('shows the built-in block and does not fetch', async () => {
    // An answer that differs from both blocks, so it would be seen if it were fetched after all.
    const fetch = jest.fn(async () => ({ heading: 'never', content: '', images: [] }));
    const { result } = renderPage({ set: 'live', fetch, reportFailure: true }, false);
    await waitFor(() => expect(result.current.data).toEqual(block('en', 'live')));
    expect(result.current.isLoading).toBe(false);
    act(() => changeLanguage('ee'));
    await waitFor(() => expect(result.current.data).toEqual(block('ee', 'live')));
    expect(fetch).not.toHaveBeenCalled();
  });

  // Coming back online alone starts no fetch; the page has to ask for it with the option.
  it.each([
    ['does not fetch', false, 0],
    ['fetches with refetchOnReconnect', true, 1],
  ])('coming online later %s', async (_, refetchOnReconnect, fetches) => {
    const fetch = jest.fn(async () => ({ heading: 'Ohutus', content: '', images: [] }));
    const { store } = renderPage(
      { set: 'safety_info', fetch, reportFailure: false, refetchOnReconnect },
      false,
    );
    await settle();
    act(() => {
      store.dispatch(setIsConnected(true));
    });
    await frameDrawn();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  // The page is mounted offline and without `refetchOnReconnect`. As the table above shows, coming
  // online alone does not fetch then, so the one call must come from the language change. A flag
  // remembered from the mount would give none.
  it('reads the connection flag at the moment of the language change', async () => {
    const fetch = jest.fn(async () => news('answer'));
    const { store } = renderPage({ set: 'news', fetch, reportFailure: false }, false);
    await settle();
    act(() => {
      store.dispatch(setIsConnected(true));
    });
    act(() => changeLanguage('ee'));
    await frameDrawn();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('failed fetches', () => {
  it.each([
    ['shows the error toast', true, 1],
    ['stays silent', false, 0],
  ])('%s and keeps the shown content', async (_, reportFailure, toasts) => {
    // Set before the page is mounted, so the block, the storage key and the toast text below are
    // the Estonian ones.
    changeLanguage('ee');
    const fetch = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = renderPage({ set: 'map', fetch, reportFailure });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await waitFor(() => expect(result.current.data).toEqual(block('ee', 'map')));
    // Compares the complete list of toasts: `Array(0)` gives an empty list, so the same check
    // covers the silent row.
    expect(jest.mocked(Toast.show).mock.calls).toEqual(
      Array(toasts).fill([{ type: 'error', text2: t('errors.Something went wrong') }]),
    );
    // The built-in block is shown but not saved: storage must hold only what was really fetched.
    expect(await stored('ee-map')).toBeNull();
  });

  it.each([
    ['a web page', '<html><body>Maintenance</body></html>'],
    ['nothing', null],
    ['an object for a list', { items: [] }],
    ['a list of texts', ['a', 'b']],
  ])('does not store %s given as news', async (_, answer) => {
    const onFetched = jest.fn();
    // The check of the body turns a wrong answer into a failed request, so the page needs no
    // second way to deal with it.
    const fetch = jest.fn(() => Promise.resolve(answer).then(contentAnswer('news')));
    const { result } = renderPage({ set: 'news', fetch, reportFailure: true, onFetched });
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    expect(result.current.data).toEqual(block('en', 'news'));
    expect(await stored('en-news')).toBeNull();
    // A refused body must not reach the listener either.
    expect(onFetched).not.toHaveBeenCalled();
  });

  // Day groups are the shown form of the itinerary, yet they are refused here, because an answer
  // is checked before it is transformed.
  it.each([
    ['spectator_areas', [{ group: 'Day 1', items: [] }]],
    ['itinerary', [{ group: 'Thursday 15 July', items: [] }]],
    ['live', [{ heading: 'x', content: '', images: [] }]],
  ] as const)('does not store a wrong top level for %s', async (set, answer) => {
    const fetch = jest.fn(() => Promise.resolve(answer).then(contentAnswer(set)));
    renderPage({ set, fetch, reportFailure: true });
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    expect(await stored(`en-${set}`)).toBeNull();
  });
});

describe('transformed sets', () => {
  // Receives both forms, since a saved value has been through it already, and has to give a list
  // back unchanged. Otherwise the label holds the language and the number of records: one English
  // record gives `en:1`.
  const toGroups = (value: DayGroup[] | ScheduleAnswer, lang: string): DayGroup[] =>
    Array.isArray(value) ? value : [{ group: `${lang}:${value.data.length}`, items: [] }];

  it('turns the built-in answer form into the shown form', async () => {
    const fetch = jest.fn(async () => ({ data: [] }));
    // Counted from the file, so that the test survives a change of the schedule. The empty answer
    // of `fetch` would give `en:0` and could not be mistaken for it.
    const builtInItems = (block('en', 'itinerary') as ScheduleAnswer).data.length;
    const { result } = renderPage(
      { set: 'itinerary', fetch, reportFailure: false, transform: toGroups },
      false,
    );
    await waitFor(() => expect(result.current.data).toEqual([{ group: `en:${builtInItems}`, items: [] }]));
  });

  it('stores the transformed answer and hands the raw body to onFetched', async () => {
    const body = { data: [{ title: 't', raw_title: 't', location: 'l', content: '', datetime: 'x' }] };
    const onFetched = jest.fn();
    const { result } = renderPage({
      set: 'itinerary',
      fetch: async () => body,
      reportFailure: false,
      transform: toGroups,
      onFetched,
    });
    await waitFor(() => expect(result.current.data).toEqual([{ group: 'en:1', items: [] }]));
    // Saved after the transformation, so the next reading finds the shown form.
    expect(await stored('en-itinerary')).toEqual([{ group: 'en:1', items: [] }]);
    // The listener gets the body as it came, including members that the transformation drops.
    expect(onFetched).toHaveBeenCalledWith(body);
  });
});
