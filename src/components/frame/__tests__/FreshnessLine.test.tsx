/*
 * Renders the page frame with stored update stamps and checks the freshness line it shows. The
 * stamps sit in AsyncStorage under a key of language and content set, while the clock and
 * connection come from the store, so each test fills storage first, then renders, then changes one
 * source at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { forgetFreshness } from '@/offline/freshness';
import { setCurrentTime, setIsConnected } from '@/store';
import { renderWithProviders } from '@/test-utils/render';

import { PageWrapper, type PageWrapperProps } from '../PageWrapper';

const NOW = Date.parse('2027-07-15T09:00:00.000Z');
const MINUTE = 60_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetFreshness();
});
// The first test ends in Estonian, and the language outlives a render.
afterEach(() => act(() => changeLanguage('en')));

describe('the freshness line of the page frame', () => {
  it('follows the clock, the connection and the language for the set of the page', async () => {
    // The two ages differ, so the text shows which language's stamp was read.
    await AsyncStorage.multiSet([
      ['en-live:updated', String(NOW - 30_000)],
      ['ee-live:updated', String(NOW - 3 * 60 * MINUTE)],
    ]);
    const { store } = renderWithProviders(<PageWrapper title="Live" contentSet="live" />, {
      preloadedApp: { currentTime: NOW },
    });
    expect(await screen.findByText('Updated just now')).toBeTruthy();

    // The English stamp is now 5 min 30 s old and reads as 5, so part minutes are dropped.
    act(() => {
      store.dispatch(setCurrentTime(NOW + 5 * MINUTE));
      store.dispatch(setIsConnected(false));
    });
    expect(screen.getByTestId('freshness-line')).toHaveTextContent('Offline · Updated 5 min ago');

    act(() => changeLanguage('ee'));
    expect(await screen.findByText('Võrguühenduseta · Uuendatud 3 t tagasi')).toBeTruthy();
  });

  it.each<[PageWrapperProps['title'], PageWrapperProps['contentSet'], string | null]>([
    ['My Itinerary', 'spectator_areas', 'Built-in content'],
    ['Entry list', 'entry_list', 'Built-in content'],
    ['Passes', undefined, null],
    ['Search', undefined, null],
  ])('on %s with the set %s the line reads %j', async (title, contentSet, expected) => {
    renderWithProviders(<PageWrapper title={title} contentSet={contentSet} />);
    if (expected) expect(await screen.findByText(expected)).toBeTruthy();
    else {
      // Absence can't be awaited, so a short real wait gives a late line time to appear.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(screen.queryByTestId('freshness-line')).toBeNull();
    }
  });
});
