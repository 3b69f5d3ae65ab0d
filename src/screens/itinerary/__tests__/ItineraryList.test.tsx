/*
 * Checks which day the list opens and when it scrolls, with time and layout both driven by hand.
 * The test renderer measures nothing, so each test sends layout events with the tops it wants, and
 * fake timers step through the scroll delay, the retries and the following period. The start-up
 * date and the scroll anchoring flag are mocked as changeable values, reset before each test.
 * Scrolls are observed through a spy on ScrollView's prototype.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { CURRENT_DATE } from '@/components/constants';
import { changeLanguage } from '@/i18n';
import type { ScheduleItem } from '@/offline/schemas';
import { renderWithProviders } from '@/test-utils/render';

import { ItineraryList } from '../ItineraryList';
import { scheduleToDays } from '@/model/parseItinerary';

// The start-up moment, moved by each test.
jest.mock('@/components/constants', () => ({
  ...jest.requireActual('@/components/constants'),
  CURRENT_DATE: new Date(2027, 6, 16, 8),
}));
/**
 * Changes the mocked Date in place, because the list holds the same object through its import; a
 * new Date would not reach it.
 */
const setToday = (date: Date) => CURRENT_DATE.setTime(date.getTime());

// A browser's scroll anchoring unless a test turns it off.
const mockAnchoring = { hasScrollAnchoring: true };
jest.mock('@/platform/scrollAnchoring', () => ({
  // A getter, so the flag is looked up at each use and a test can turn it off after the module has
  // been mocked.
  get hasScrollAnchoring() {
    return mockAnchoring.hasScrollAnchoring;
  },
}));

const item = (datetime: string, title: string, extra: Partial<ScheduleItem> = {}): ScheduleItem => ({
  title: `<p>${title}</p>`,
  raw_title: title,
  location: '',
  content: '',
  datetime,
  ...extra,
});

// Thursday, Friday and Saturday in Tallinn time (UTC+3).
const ANSWER = {
  data: [
    item('2027-07-16T10:00:00.000000Z', 'Service C', { location: 'Service park' }),
    item('2027-07-15T14:30:00.000000Z', 'Ceremonial start'),
    item('2027-07-17T05:05:00.000000Z', 'SS10', { content: '<p>Stage length 9 km</p>' }),
    item('2027-07-16T05:35:00.000000Z', 'SS2'),
  ],
};

const header = (index: number) => screen.getByTestId(`itinerary-day-${index}`);
/**
 * Only y matters to the list, which takes it as the top of the box; the other measures are filler.
 */
const layout = (testID: string, y = 0) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 360, height: 60 } },
  });
/**
 * Indexes of the days whose header reports itself expanded, out of the three days in ANSWER.
 */
const openDays = () => [0, 1, 2].filter((index) => header(index).props.accessibilityState?.expanded === true);

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  mockAnchoring.hasScrollAnchoring = true;
  // Also fakes Date.now, which the list uses to decide when following ends, so advancing the
  // timers moves that limit too.
  jest.useFakeTimers();
  changeLanguage('en');
  setToday(new Date(2027, 6, 16, 8));
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

describe('ItineraryList', () => {
  it('heads the days with capitals, in the language they were grouped in', () => {
    changeLanguage('ee');
    renderWithProviders(<ItineraryList days={scheduleToDays(ANSWER)} />);
    expect(screen.getByText('Neljapäev 15 Juuli')).toBeOnTheScreen();
    expect(screen.getByText('Laupäev 17 Juuli')).toBeOnTheScreen();
  });

  it.each([
    ['the first day', new Date(2027, 6, 15, 23, 59), [0]],
    ['the second day, before its first entry', new Date(2027, 6, 16, 0, 5), [1]],
    ['a day without entries', new Date(2027, 6, 19, 12), []],
  ])('started on %s, opens the days %j once laid out', (_, today, expected) => {
    setToday(today);
    renderWithProviders(<ItineraryList days={scheduleToDays(ANSWER)} />);
    // The day opens on the list's layout event and not on render, so nothing is open yet.
    expect(openDays()).toEqual([]);
    layout('itinerary-list');
    expect(openDays()).toEqual(expected);
  });

  it('lists the open day earliest first and only that day', () => {
    renderWithProviders(<ItineraryList days={scheduleToDays(ANSWER)} />);
    layout('itinerary-list');
    // 05:35 and 10:00 UTC read 08:35 and 13:00 in Tallinn, sorted although the answer has the
    // later one first. Closed days render no entries, so no other times are found.
    expect(screen.getAllByText(/^\d\d:\d\d$/).map((node) => node.props.children)).toEqual(['08:35', '13:00']);
    expect(screen.getByText('Service park')).toBeOnTheScreen();
    expect(screen.queryByText('Ceremonial start')).toBeNull();
  });

  it('keeps one day open at a time as headers are tapped', () => {
    renderWithProviders(<ItineraryList days={scheduleToDays(ANSWER)} />);
    layout('itinerary-list');

    fireEvent.press(header(2));
    expect(openDays()).toEqual([2]);
    expect(screen.getByText('SS10')).toBeOnTheScreen();
    expect(screen.queryByText('SS2')).toBeNull();

    fireEvent.press(header(0));
    expect(openDays()).toEqual([0]);

    fireEvent.press(header(0));
    expect(openDays()).toEqual([]);
    expect(screen.queryByText('Ceremonial start')).toBeNull();
  });

  it('scrolls an opened day to the top 50 ms later, again 100 ms later while it is not measured', () => {
    renderWithProviders(<ItineraryList days={scheduleToDays(ANSWER)} />);
    layout('itinerary-box-0', 0);
    layout('itinerary-box-2', 140);
    // Opens Friday, box 1, the only box not yet measured, so the first scroll attempt will find no
    // top.
    layout('itinerary-list');

    act(() => jest.advanceTimersByTime(50));
    expect(scrollTo).not.toHaveBeenCalled();
    layout('itinerary-box-1', 70);
    act(() => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    // The retry falls 100 ms after the failed attempt, 150 ms after opening, and now finds the top
    // at 70.
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 70, animated: true });

    fireEvent.press(header(2));
    act(() => jest.advanceTimersByTime(49));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 140, animated: true });

    // Closing a day does not scroll.
    fireEvent.press(header(2));
    // Long enough for the first attempt and several retries, had closing started any.
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('follows the top of the opened day while its box grows, for a moment and until it closes', () => {
    renderWithProviders(<ItineraryList days={scheduleToDays(ANSWER)} />);
    layout('itinerary-box-2', 140);
    fireEvent.press(header(2));
    act(() => jest.advanceTimersByTime(50));
    expect(scrollTo.mock.calls).toEqual([[{ y: 140, animated: true }]]);

    // The box grows as its HTML is measured; other boxes' layouts don't move the list.
    layout('itinerary-box-2', 140);
    layout('itinerary-box-1', 70);
    // The one added scroll comes from box 2; the layout of box 1 is ignored because another day is
    // being followed.
    expect(scrollTo.mock.calls.slice(1)).toEqual([[{ y: 140, animated: true }]]);
    // Following ends 1500 ms after the scroll, and the limit itself is already outside: at exactly
    // 1500 ms a layout no longer scrolls.
    act(() => jest.advanceTimersByTime(1500));
    layout('itinerary-box-2', 140);
    expect(scrollTo).toHaveBeenCalledTimes(2);

    // Once the day is closed, its box's layout no longer moves the list.
    layout('itinerary-box-0', 0);
    fireEvent.press(header(0));
    act(() => jest.advanceTimersByTime(50));
    expect(scrollTo).toHaveBeenCalledTimes(3);
    fireEvent.press(header(0));
    // Still well within the 1500 ms, so it is the closing that ended the following and not the
    // time.
    layout('itinerary-box-0', 0);
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a touch', 'touchStart'],
    ['a pointer press', 'pointerDown'],
    ['the start of a drag', 'scrollBeginDrag'],
    ['a wheel turn', 'wheel'],
  ])('%s on the list ends the following at once', (_, event) => {
    renderWithProviders(<ItineraryList days={scheduleToDays(ANSWER)} />);
    layout('itinerary-box-2', 140);
    fireEvent.press(header(2));
    act(() => jest.advanceTimersByTime(50));
    layout('itinerary-box-2', 140);
    // One scroll for the opening and one for the new layout show that following was active before
    // the event; otherwise the unchanged count below would prove nothing.
    expect(scrollTo).toHaveBeenCalledTimes(2);

    fireEvent(screen.getByTestId('itinerary-list'), event, {});
    layout('itinerary-box-2', 140);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('without scroll anchoring scrolls to the opened day once and does not follow it', () => {
    // Must be set before the scroll timer fires, since the flag is read at that moment to decide
    // whether to follow.
    mockAnchoring.hasScrollAnchoring = false;
    renderWithProviders(<ItineraryList days={scheduleToDays(ANSWER)} />);
    layout('itinerary-box-2', 140);
    fireEvent.press(header(2));
    act(() => jest.advanceTimersByTime(50));
    layout('itinerary-box-2', 140);
    expect(scrollTo.mock.calls).toEqual([[{ y: 140, animated: true }]]);
  });

  it('scrolls only to the day opened last', () => {
    renderWithProviders(<ItineraryList days={scheduleToDays(ANSWER)} />);
    layout('itinerary-box-0', 0);
    layout('itinerary-box-2', 140);
    fireEvent.press(header(0));
    fireEvent.press(header(2));
    act(() => jest.advanceTimersByTime(50));
    // Both boxes are measured, so the first press would have scrolled to 0 had the second not
    // cancelled its timer.
    expect(scrollTo.mock.calls).toEqual([[{ y: 140, animated: true }]]);
  });
});
