/*
 * Runs `useOfflineData` against a mocked AsyncStorage and compares what it shows with the JSON
 * content files read straight from disk. The cases cover which value a read yields (stored or
 * built-in), what a language switch does while a read is pending, and how a write reaches storage
 * and other mounted readers. Storage keys have the form language-set, such as "ee-news". The tests
 * share the current language and the mock's store, so both are reset before each one. Tests about
 * timing hold a storage read back and release it by hand to fix the order of events.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';

import { builtInValue } from '../builtIn';
import { CONTENT_SET_NAMES, type ContentSetName, type NewsItem } from '../schemas';
import { useOfflineData } from '../useOfflineData';

// The blocks as the files hold them, read apart from the app's own table.
const block = (lang: 'en' | 'ee', set: ContentSetName): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', 'content', lang, `${set}.json`), 'utf8'));

/**
 * A card with only a heading is enough here: it passes the record check on stored lists, as the
 * "Kept" case shows. The cast covers the fields left out.
 */
const news = (heading: string) => [{ heading }] as NewsItem[];

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  // The promise runs its callback synchronously, so `resolve` is already the real function when
  // the pair is returned. The empty starting function only satisfies the compiler.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Holds back the next storage read, which must be of `key`, until released. */
function holdRead(key: string) {
  const held = deferred<string | null>();
  // Only one read is replaced; later ones go to the mock's usual implementation. Call this just
  // before the step that starts the read, or an earlier read takes the held promise and fails the
  // key check.
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce((asked: string) => {
    expect(asked).toBe(key);
    return held.promise;
  });
  return held;
}

/**
 * An empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(async () => {
  changeLanguage('en');
  await AsyncStorage.clear();
  // Comes last so that calls made by the reset itself are not counted. It clears the recorded
  // calls but keeps the mock's implementations, so storage still works.
  jest.clearAllMocks();
});

describe('reading a content set', () => {
  // Pairs each set with both languages; the order, language then set, fills the two %s of the
  // title.
  it.each(CONTENT_SET_NAMES.flatMap((set) => (['en', 'ee'] as const).map((lang) => [lang, set] as const)))(
    'shows the built-in %s block of %s on the first start',
    async (lang, set) => {
      changeLanguage(lang);
      const { result } = renderHook(() => useOfflineData(set));
      await waitFor(() => expect(result.current.data).toEqual(block(lang, set)));
    },
  );

  it('shows the Estonian block in Estonian, not the English one', async () => {
    changeLanguage('ee');
    const { result } = renderHook(() => useOfflineData('news'));
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The table above compares each block with its own file, so it would still pass if the
    // Estonian file were a copy of the English one.
    expect(result.current.data).not.toEqual(block('en', 'news'));
  });

  // The match on "ee" is exact, so "EE" counts as unknown and gets English.
  it.each(['', 'fr', 'EE'])('takes the English block for the language %j', (lang) => {
    expect(builtInValue(lang, 'live')).toEqual(block('en', 'live'));
  });

  it('prefers the value stored for the language', async () => {
    await AsyncStorage.setItem('ee-news', JSON.stringify(news('Salvestatud')));
    // Both languages are stored, so reading the wrong key would show "Stored" and fail.
    await AsyncStorage.setItem('en-news', JSON.stringify(news('Stored')));
    changeLanguage('ee');
    const { result } = renderHook(() => useOfflineData('news'));
    await waitFor(() => expect(result.current.data).toEqual(news('Salvestatud')));
  });

  it('takes the built-in block when the stored text is empty', async () => {
    await AsyncStorage.setItem('en-map', '');
    const { result } = renderHook(() => useOfflineData('map'));
    await waitFor(() => expect(result.current.data).toEqual(block('en', 'map')));
  });

  it('shows English built-in content when only Estonian was stored', async () => {
    await AsyncStorage.setItem('ee-news', JSON.stringify(news('Ainult eesti keeles')));
    const { result } = renderHook(() => useOfflineData('news'));
    await waitFor(() => expect(result.current.data).toEqual(block('en', 'news')));
  });

  // The first two texts fail in JSON.parse. The third parses to a list, so only the record check
  // can turn it down.
  it.each([
    ['not valid JSON', '{"heading": '],
    ['cut short', '[{"heading":"x"}'],
    ['a list without a card that can be drawn', '[{"error":"database down"}]'],
  ])('reads the built-in block when the stored text is %s', async (_, text) => {
    await AsyncStorage.setItem('en-news', text);
    const { result } = renderHook(() => useOfflineData('news'));
    await waitFor(() => expect(result.current.data).toEqual(block('en', 'news')));
    // The built-in block would also appear if storage were never asked, so the read itself is
    // checked.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('en-news');
  });

  it('reads the usable cards of a stored list that holds others', async () => {
    await AsyncStorage.setItem('en-news', JSON.stringify([{ error: 'x' }, ...news('Kept')]));
    const { result } = renderHook(() => useOfflineData('news'));
    await waitFor(() => expect(result.current.data).toEqual(news('Kept')));
  });

  it('shows the built-in block of the new language when its stored text is not JSON', async () => {
    await AsyncStorage.setItem('ee-news', 'not json');
    const { result } = renderHook(() => useOfflineData('news'));
    await waitFor(() => expect(result.current.data).toEqual(block('en', 'news')));
    act(() => changeLanguage('ee'));
    await waitFor(() => expect(result.current.data).toEqual(block('ee', 'news')));
  });

  it('gives no value when the storage read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    const { result } = renderHook(() => useOfflineData('news'));
    // Data is undefined before the read ends too, so waiting for undefined would pass at once.
    // These turns let the rejection be handled first.
    await settle();
    await settle();
    expect(result.current.data).toBeUndefined();
  });
});

describe('switching the language', () => {
  it('keeps the old value on screen until the new read has ended', async () => {
    const { result } = renderHook(() => useOfflineData('news'));
    await waitFor(() => expect(result.current.data).toEqual(block('en', 'news')));

    // Set only after the English read has ended, so the held read is the one the switch starts.
    const read = holdRead('ee-news');
    act(() => changeLanguage('ee'));
    await settle();
    expect(result.current.data).toEqual(block('en', 'news'));

    await act(async () => read.resolve(JSON.stringify(news('Uus'))));
    expect(result.current.data).toEqual(news('Uus'));
  });

  it('drops a read of a language that is no longer current', async () => {
    // Held before the hook mounts, so it catches the first read. The Estonian read then runs
    // normally, finds nothing stored and gives the built-in block.
    const englishRead = holdRead('en-news');
    const { result } = renderHook(() => useOfflineData('news'));
    act(() => changeLanguage('ee'));
    await waitFor(() => expect(result.current.data).toEqual(block('ee', 'news')));

    await act(async () => englishRead.resolve(JSON.stringify(news('Late English'))));
    expect(result.current.data).toEqual(block('ee', 'news'));
  });
});

describe('writing a content set', () => {
  it('saves the JSON under the current language and shows the value at once', async () => {
    changeLanguage('ee');
    const { result } = renderHook(() => useOfflineData('news'));
    await settle();
    act(() => result.current.setData(news('Värske')));
    // Checked with no wait in between: the value must show before the save has ended.
    expect(result.current.data).toEqual(news('Värske'));
    await settle();
    expect(await AsyncStorage.getItem('ee-news')).toBe(JSON.stringify(news('Värske')));
    expect(await AsyncStorage.getItem('en-news')).toBeNull();
  });

  it('never lets a read that ends later replace a written value', async () => {
    await AsyncStorage.setItem('en-news', JSON.stringify(news('Old stored')));
    const read = holdRead('en-news');
    const { result } = renderHook(() => useOfflineData('news'));
    // The write happens while the first read is still pending; that read then ends with the older
    // stored text.
    act(() => result.current.setData(news('Fetched')));
    await act(async () => read.resolve(JSON.stringify(news('Old stored'))));
    expect(result.current.data).toEqual(news('Fetched'));
  });

  it('still shows the value when saving fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(() => useOfflineData('news'));
    await settle();
    act(() => result.current.setData(news('Unsaved')));
    await settle();
    expect(result.current.data).toEqual(news('Unsaved'));
  });

  it('saves a value of another language without showing it', async () => {
    changeLanguage('ee');
    const { result } = renderHook(() => useOfflineData('news'));
    await waitFor(() => expect(result.current.data).toEqual(block('ee', 'news')));
    // The second argument names the language the value belongs to; without it the current one is
    // used.
    act(() => result.current.setData(news('Late English'), 'en'));
    await settle();
    expect(result.current.data).toEqual(block('ee', 'news'));
    expect(await AsyncStorage.getItem('en-news')).toBe(JSON.stringify(news('Late English')));
    expect(await AsyncStorage.getItem('ee-news')).toBeNull();
  });

  it('every mounted reader of the set shows a written value at once, and a later one reads it', async () => {
    const first = renderHook(() => useOfflineData('news'));
    const second = renderHook(() => useOfflineData('news'));
    // A reader of another set, to show that a write reaches only readers of its own set.
    const areas = renderHook(() => useOfflineData('spectator_areas'));
    await settle();
    act(() => first.result.current.setData(news('Written by the first')));
    expect(second.result.current.data).toEqual(news('Written by the first'));
    expect(areas.result.current.data).toEqual(block('en', 'spectator_areas'));

    // A write of another language is not shown in this one.
    act(() => first.result.current.setData(news('Late Estonian'), 'ee'));
    expect(second.result.current.data).toEqual(news('Written by the first'));

    // Mounted after both writes, so it can't have been told of either and must find the English
    // value itself.
    const third = renderHook(() => useOfflineData('news'));
    await waitFor(() => expect(third.result.current.data).toEqual(news('Written by the first')));
  });
});
