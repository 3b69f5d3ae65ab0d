/*
 * Checks what the app says about the age of a content set: a time, `unknown` or `builtIn`. Each
 * test prepares the storage keys `en-news` and `en-news:updated`, or their Estonian pair, and
 * mounts the set, its freshness and its notes together. Storing through `setData` must then move
 * all of them in step, also when the write fails or the language changes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';

import { forgetFreshness, useFreshness, useFreshnessNotes } from '../freshness';
import type { NewsItem } from '../schemas';
import { readContent, useOfflineData } from '../useOfflineData';

const answer = [{ heading: 'Fetched' }] as NewsItem[];

/** The news set and its freshness, as a page and its frame hold them. */
const renderPage = () =>
  renderHook(() => ({
    data: useOfflineData('news'),
    freshness: useFreshness('news'),
    notes: useFreshnessNotes('news'),
  }));

beforeEach(async () => {
  changeLanguage('en');
  await AsyncStorage.clear();
  // Goes together with the emptied storage: otherwise a test could start from the freshness left
  // by the one before.
  forgetFreshness();
  jest.clearAllMocks();
});

describe('the freshness of a set', () => {
  // A readable time is given as a number. Without one it depends on the value: a stored value of
  // unreadable age is `unknown`, and no stored value means that the built-in block shows.
  it.each<[string, [string, string][], unknown]>([
    ['never stored: the built-in block', [], 'builtIn'],
    ['stored without a time', [['en-news', '[]']], 'unknown'],
    [
      'stored with its time',
      [
        ['en-news', '[]'],
        ['en-news:updated', '1815728400000'],
      ],
      1815728400000,
    ],
    ['another language stored only', [['ee-news:updated', '1815728400000']], 'builtIn'],
    ['a broken time beside no value', [['en-news:updated', '{"soon']], 'builtIn'],
    [
      'a broken time beside a value',
      [
        ['en-news', '[]'],
        ['en-news:updated', 'soon'],
      ],
      'unknown',
    ],
  ])('%s', async (_case, entries, expected) => {
    await AsyncStorage.multiSet(entries);
    const { result } = renderPage();
    await waitFor(() => expect(result.current.freshness).toEqual(expected));
  });

  it('a stored answer gives the time it was stored, kept beside the set', async () => {
    const { result } = renderPage();
    await waitFor(() => expect(result.current.freshness).toBe('builtIn'));
    // Taken before the store, and compared with "at least", because both moments can fall into the
    // same millisecond.
    const before = Date.now();
    act(() => result.current.data.setData(answer));
    await waitFor(() => expect(typeof result.current.freshness).toBe('number'));
    expect(result.current.freshness).toBeGreaterThanOrEqual(before);
    // The saved time is the very number shown, so the next start of the app tells the same age.
    expect(await AsyncStorage.getItem('en-news:updated')).toBe(String(result.current.freshness));
    expect(await AsyncStorage.getItem('en-news')).toBe(JSON.stringify(answer));
  });

  it('an answer that could not be stored is shown with its time, not saved, and read so in this run', async () => {
    const { result } = renderPage();
    await waitFor(() => expect(result.current.freshness).toBe('builtIn'));
    // Only the next write fails; the second `setData` below reaches storage again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const before = Date.now();
    act(() => result.current.data.setData(answer));
    await waitFor(() => expect(result.current.notes.isUnsaved).toBe(true));
    expect(result.current.freshness).toBeGreaterThanOrEqual(before);
    // A time without its value would later make older content look as new as this answer.
    expect(await AsyncStorage.getItem('en-news:updated')).toBeNull();
    // Storage does not hold the answer, so it can only come from memory.
    expect(await readContent('en', 'news')).toEqual(answer);

    // Storing the same answer once more is enough to take the mark away.
    act(() => result.current.data.setData(answer));
    await waitFor(() => expect(result.current.notes.isUnsaved).toBe(false));
    expect(JSON.parse((await AsyncStorage.getItem('en-news')) ?? 'null')).toEqual(answer);
  });

  it('a stored text that could not be read says the built-in block shows, whatever time is kept', async () => {
    // The time is valid here, but it belongs to a value that cannot be shown, so it must not be
    // given.
    await AsyncStorage.setItem('en-news', '{broken');
    await AsyncStorage.setItem('en-news:updated', '1815728400000');
    const { result } = renderPage();
    await waitFor(() => expect(result.current.freshness).toBe('builtIn'));
  });

  it('follows the language', async () => {
    // Only the time is stored and no Estonian value: a readable time is given even then, unlike
    // the broken one in the table above.
    await AsyncStorage.setItem('ee-news:updated', '1815728400000');
    const { result } = renderPage();
    await waitFor(() => expect(result.current.freshness).toBe('builtIn'));
    act(() => changeLanguage('ee'));
    await waitFor(() => expect(result.current.freshness).toBe(1815728400000));
  });
});
