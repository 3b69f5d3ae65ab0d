/*
 * Runs the hook over a real store and the offline storage to settle which schedule the search
 * uses: one written to storage wins over the one preloaded in the store, and the built-in one
 * serves when neither exists. Stored and built-in content arrives asynchronously, hence the
 * waiting, whereas a change in the store shows at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { changeLanguage } from '@/i18n';
import { forgetFreshness } from '@/offline/freshness';
import type { ScheduleItem } from '@/offline/schemas';
import { writeContent } from '@/offline/useOfflineData';
import { createAppStore, defaultAppRecord, setItinerary } from '@/store';

import { search } from '../searchIndex';
import { useSearchIndex } from '../useSearchIndex';

const item = (title: string, datetime: string): ScheduleItem => ({
  title: `<p><strong>${title}</strong></p>`,
  raw_title: title,
  location: 'Tammiku',
  content: '',
  datetime,
});

const PRELOADED = [item('Shakedown no.1', '2027-07-15T06:00:00.000000Z')];

/**
 * Passing null stands for a start with no preloaded schedule. The store is returned so that a case
 * can dispatch to it after the render.
 */
function renderIndex(itinerary: ScheduleItem[] | null) {
  const store = createAppStore({ app: { ...defaultAppRecord(), itinerary } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...renderHook(() => useSearchIndex(), { wrapper }) };
}

/**
 * Drops the other groups, as areas or news may match the same query.
 */
const scheduleTitles = (index: ReturnType<typeof useSearchIndex>, query: string) =>
  search(index, query)
    .filter((group) => group.kind === 'schedule')
    .flatMap((group) => group.results.map((result) => result.entry.title));

// Storage is emptied before each render, so a schedule written by one case cannot reach the next.
beforeEach(async () => {
  changeLanguage('en');
  await AsyncStorage.clear();
  forgetFreshness();
});

describe('the search index of the schedule', () => {
  // Waiting for an area first proves the built-in content has been read, so the check after it
  // shows that the preloaded schedule was not replaced.
  it('holds the schedule preloaded at start, not the built-in one, and follows the store', async () => {
    const { result, store } = renderIndex(PRELOADED);
    // The areas and news of the built-in blocks are read meanwhile.
    await waitFor(() => expect(search(result.current, 'kuusemae')).not.toEqual([]));
    expect(scheduleTitles(result.current, 'shakedown')).toEqual(['Shakedown no.1']);

    act(() => store.dispatch(setItinerary([item('Shakedown no.2', '2027-07-15T07:00:00.000000Z')])));
    expect(scheduleTitles(result.current, 'shakedown')).toEqual(['Shakedown no.2']);
  });

  it('without a preloaded schedule, holds the built-in one', async () => {
    const { result } = renderIndex(null);
    await waitFor(() => expect(scheduleTitles(result.current, 'shakedown')).toEqual(['Shakedown']));
  });

  // Nothing is dispatched here: the store still holds 'Shakedown no.1', so the new title can come
  // from the written content alone.
  it('takes up a schedule the itinerary screen fetched and stored, over the preloaded one', async () => {
    const { result } = renderIndex(PRELOADED);
    await waitFor(() => expect(scheduleTitles(result.current, 'shakedown')).toEqual(['Shakedown no.1']));

    act(() =>
      writeContent('en', 'itinerary', { data: [item('Shakedown run', '2027-07-15T06:00:00.000000Z')] }),
    );
    await waitFor(() => expect(scheduleTitles(result.current, 'shakedown')).toEqual(['Shakedown run']));
  });
});
