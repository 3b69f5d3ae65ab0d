/*
 * Runs the timetable screen against a mocked getSchedule and checks three places together: the day
 * headers shown, the days kept in AsyncStorage under a language key such as 'en-itinerary', and
 * the raw items in the store. Storage, mock and language are reset before each test, since the
 * screen's content depends on all three. The cases cover a good answer, a language switch,
 * unusable answers and an offline start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { getSchedule } from '@/api';
import { changeLanguage } from '@/i18n';
import type { ScheduleItem } from '@/offline/schemas';
import { selectItinerary } from '@/store';
import { answerThrough } from '@/test-utils/answers';
import { frameDrawn } from '@/test-utils/frames';
import { renderWithProviders } from '@/test-utils/render';

import { Itinerary } from '../Itinerary';

jest.mock('@/api', () => ({ getSchedule: jest.fn() }));
jest.mock('@/components/html/CustomWebView', () => ({ CustomWebView: () => null }));

const item = (datetime: string, title: string): ScheduleItem => ({
  title: `<p>${title}</p>`,
  raw_title: title,
  location: '',
  content: '',
  datetime,
});

// Later day first; the second item is Friday 00:30 in Tallinn.
const ANSWER = {
  data: [item('2027-07-16T21:30:00.000000Z', 'Night show'), item('2027-07-15T09:00:00.000000Z', 'Shakedown')],
};
const EARLIER = [item('2027-07-14T09:00:00.000000Z', 'Kept')];

/**
 * Hands out a promise with its resolve function, so a test decides when the fetch answers. The
 * executor runs at once, so the placeholder function is replaced before the return.
 */
function deferred() {
  let resolve: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Day headers in the order shown, e.g. "Thursday 15 July".
const dayHeadings = () => screen.queryAllByText(/^\S+ \d\d \S+$/u).map((node) => node.props.children);
/**
 * A missing key reads as null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(getSchedule).mockReset();
  act(() => changeLanguage('en'));
});

describe('Itinerary', () => {
  it('shows a loader while fetching, then the answer by day; stores the days and the raw list', async () => {
    const answer = deferred();
    jest
      .mocked(getSchedule)
      .mockReturnValue(answer.promise.then((body) => answerThrough('getSchedule', body)));
    const { store } = renderWithProviders(<Itinerary />, { preloadedApp: { itinerary: EARLIER } });

    expect(getSchedule).toHaveBeenCalledWith('en');
    // The answer is still pending here, which is what keeps the loader in view.
    expect(screen.getByTestId('custom-loader')).toBeOnTheScreen();
    await act(async () => answer.resolve(ANSWER));

    expect(screen.queryByTestId('custom-loader')).toBeNull();
    // 21:30 UTC on 16 July is 00:30 on the 17th in Tallinn (UTC+3), so the night show is headed
    // Saturday. The days come out in date order although the answer has the later one first.
    expect(dayHeadings()).toEqual(['Thursday 15 July', 'Saturday 17 July']);
    const days = (await stored('en-itinerary')) as { group: string }[];
    expect(days.map((day) => day.group)).toEqual(['Thursday 15 July', 'Saturday 17 July']);
    // The store gets the items ungrouped and in the order of the answer, replacing the earlier
    // list.
    expect(selectItinerary(store.getState())).toEqual(ANSWER.data);
  });

  it('fetches again in Estonian after a language switch and heads the days in Estonian', async () => {
    jest.mocked(getSchedule).mockResolvedValue(ANSWER);
    renderWithProviders(<Itinerary />);
    // Waits for the English answer to be shown, so that the switch starts a second fetch instead
    // of overlapping the first.
    await screen.findByText('Thursday 15 July');

    await act(async () => changeLanguage('ee'));
    await frameDrawn();

    // The app's language code 'ee' is sent to the API as 'et', while the storage key keeps 'ee'.
    expect(getSchedule).toHaveBeenLastCalledWith('et');
    await screen.findByText('Neljapäev 15 Juuli');
    expect(dayHeadings()).toEqual(['Neljapäev 15 Juuli', 'Laupäev 17 Juuli']);
    // Headings are stored in lower case as grouped; the capitals are added only when the list
    // draws them.
    expect(await stored('ee-itinerary')).toEqual([
      expect.objectContaining({ group: 'neljapäev 15 juuli' }),
      expect.objectContaining({ group: 'laupäev 17 juuli' }),
    ]);
  });

  it.each([
    ['only starts that cannot be read', { data: [item('17.07.2027 10:00', 'Broken')] }],
    ['no item list', { items: ANSWER.data }],
  ])('keeps what it showed for an answer with %s', async (_, body) => {
    // Gives the screen cached days to fall back on. A day without items still shows its header,
    // which is enough to recognise it.
    await AsyncStorage.setItem('en-itinerary', JSON.stringify([{ group: 'Wednesday 14 July', items: [] }]));
    const answer = deferred();
    jest
      .mocked(getSchedule)
      .mockReturnValue(answer.promise.then((body) => answerThrough('getSchedule', body)));
    const { store } = renderWithProviders(<Itinerary />, { preloadedApp: { itinerary: EARLIER } });

    await act(async () => answer.resolve(body));
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    expect(dayHeadings()).toEqual(['Wednesday 14 July']);
    expect(await stored('en-itinerary')).toEqual([{ group: 'Wednesday 14 July', items: [] }]);
    // The fetched callback runs only for an answer that could be grouped, so the store keeps its
    // earlier items as well.
    expect(selectItinerary(store.getState())).toEqual(EARLIER);
  });

  it('offline on a first start shows the built-in schedule by day in the current language', async () => {
    act(() => changeLanguage('ee'));
    renderWithProviders(<Itinerary />, { preloadedApp: { isConnected: false } });

    await screen.findByText('Neljapäev 15 Juuli');
    expect(getSchedule).not.toHaveBeenCalled();
    expect(dayHeadings()).toEqual([
      'Neljapäev 15 Juuli',
      'Reede 16 Juuli',
      'Laupäev 17 Juuli',
      'Pühapäev 18 Juuli',
    ]);
    // The built-in schedule is shown but not written to storage as if it had been fetched.
    expect(await AsyncStorage.getItem('ee-itinerary')).toBeNull();
  });
});
