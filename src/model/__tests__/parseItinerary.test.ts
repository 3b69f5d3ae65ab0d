/*
 * Checks the path from a schedule answer to the day boxes of the itinerary: readScheduleAnswer
 * validates the raw answer, parseItinerary groups its items by local day, orderDays sorts the
 * groups, and toDayGroups accepts either an answer or groups already stored. Headings are written
 * in the current language, which is shared state, so each test starts from English and a fixed
 * clock. The expected times hold only when the suite runs in the Tallinn time zone.
 */
import { changeLanguage, type Lang } from '@/i18n';
import type { DayGroup, ScheduleAnswer, ScheduleItem } from '@/offline/schemas';

import {
  dayIndexOf,
  entryTime,
  orderDays,
  parseItinerary,
  readScheduleAnswer,
  scheduleToDays,
  toDayGroups,
  UnreadableScheduleError,
} from '../parseItinerary';

/**
 * The title defaults to the start text, so tests about dates alone can leave it out; extra is
 * spread last and overrides any field.
 */
const item = (datetime: string, title = datetime, extra: Partial<ScheduleItem> = {}): ScheduleItem => ({
  title,
  raw_title: title,
  location: '',
  content: '',
  datetime,
  ...extra,
});

// Out of order on purpose: days and times both shuffled. Tallinn is UTC+3 in July.
const SHUFFLED = [
  item('2027-07-17T06:55:00.000000Z', 'sat-early'),
  item('2027-07-16T13:16:00.000000Z', 'fri-late'),
  item('2027-07-15T14:30:00.000000Z', 'thu'),
  item('2027-07-17T22:30:00.000000Z', 'sun-after-midnight'),
  item('2027-07-16T05:35:00.000000Z', 'fri-early'),
  item('2027-07-17T12:55:00.000000Z', 'sat-late'),
];

/**
 * Reduces each day to its heading and entry headings, so a failed comparison shows the grouping
 * and order alone.
 */
const titles = (days: DayGroup[]) => days.map((day) => [day.group, day.items.map((e) => e.heading)]);

beforeEach(() => {
  // Months count from zero in this constructor, so 6 is July: the clock stands at local noon on 1
  // July 2027.
  jest.useFakeTimers({ now: new Date(2027, 6, 1, 12) });
  changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('parseItinerary', () => {
  // The days are deliberately not in calendar order here: Saturday leads because its item comes
  // first in the list. The item at 22:30 UTC on 17 July starts at 01:30 local time on the 18th, so
  // it gets a Sunday box of its own.
  it('groups by local day in order of first appearance, each day earliest first', () => {
    expect(titles(parseItinerary(SHUFFLED))).toEqual([
      ['Saturday 17 July', ['sat-early', 'sat-late']],
      ['Friday 16 July', ['fri-early', 'fri-late']],
      ['Thursday 15 July', ['thu']],
      ['Sunday 18 July', ['sun-after-midnight']],
    ]);
  });

  // The item is from 2025 while the clock stands in 2027, so the weekday must come from the item's
  // own year: 18 July is a Friday in 2025 but a Sunday in 2027. The answer has a single time,
  // which fills both start_at and end_at.
  it('puts 21:30 UTC on 17 July on Friday 18 July at 00:30 local time', () => {
    const [day] = parseItinerary([
      item('2025-07-17T21:30:00.000000Z', '<p>Late</p>', { location: 'Square', content: '<p>x</p>' }),
    ]);
    expect(day).toEqual({
      group: 'Friday 18 July',
      items: [
        {
          heading: '<p>Late</p>',
          location: 'Square',
          start_at: '2025-07-18 00:30:00',
          end_at: '2025-07-18 00:30:00',
          content: '<p>x</p>',
        },
      ],
    });
  });

  it.each<[Lang, string[]]>([
    ['en', ['Thursday 15 July', 'Friday 16 July', 'Saturday 17 July', 'Sunday 18 July']],
    ['ee', ['neljapäev 15 juuli', 'reede 16 juuli', 'laupäev 17 juuli', 'pühapäev 18 juuli']],
  ])('heads the days in %s', (lang, headings) => {
    changeLanguage(lang);
    // Unlike parseItinerary, scheduleToDays returns the days in calendar order, so Thursday leads
    // although Saturday comes first in the input.
    expect(scheduleToDays({ data: SHUFFLED }).map((day) => day.group)).toEqual(headings);
  });

  it.each([
    ['no zone', '2027-07-17T06:55:00.000000'],
    ['not a date', 'soon'],
    ['an impossible day', '2027-02-30T10:00:00.000000Z'],
    ['empty', ''],
  ])('refuses the whole list when one start has %s', (_, datetime) => {
    // The first item is readable, which shows that one bad start rejects the list instead of
    // leaving a gap in it.
    expect(() => parseItinerary([SHUFFLED[0], item(datetime)])).toThrow(UnreadableScheduleError);
  });
});

describe('orderDays', () => {
  const group = (heading: string): DayGroup => ({ group: heading, items: [] });

  // A heading carries no year, so the order rests on month and day number. 31 July before 02
  // August shows that the month is compared first, since by day number alone 2 would precede 31.
  it.each<[Lang, string[], string[]]>([
    [
      'en',
      ['Saturday 17 July', 'Monday 02 August', 'Thursday 15 July', 'Tuesday 31 July'],
      ['Thursday 15 July', 'Saturday 17 July', 'Tuesday 31 July', 'Monday 02 August'],
    ],
    [
      'ee',
      ['laupäev 17 juuli', 'esmaspäev 02 august', 'neljapäev 15 juuli'],
      ['neljapäev 15 juuli', 'laupäev 17 juuli', 'esmaspäev 02 august'],
    ],
  ])('orders %s headings by month, then day of month', (lang, given, expected) => {
    changeLanguage(lang);
    expect(orderDays(given.map(group)).map((day) => day.group)).toEqual(expected);
  });

  it('puts a heading it cannot read last', () => {
    const ordered = orderDays(['Someday', 'Friday 16 July', 'Thursday 15 July'].map(group));
    expect(ordered.map((day) => day.group)).toEqual(['Thursday 15 July', 'Friday 16 July', 'Someday']);
  });
});

describe('reading a schedule answer', () => {
  it.each([
    ['no data list', { items: [] }],
    ['a list instead of an object', [item('2027-07-17T06:55:00.000000Z')]],
    ['an item that is not an object', { data: ['x'] }],
    ['an unreadable start', { data: [item('2027-07-17T06:55:00.000000Z'), item('tomorrow')] }],
    ['a start that is a number', { data: [{ ...item(''), datetime: 1784271300 }] }],
  ])('fails on %s', (_, answer) => {
    expect(() => readScheduleAnswer(answer)).toThrow(UnreadableScheduleError);
  });

  it('fills missing texts with empty ones', () => {
    // Only the start is required. A title of the wrong type, here the number 5, becomes an empty
    // text just as an absent one does.
    expect(readScheduleAnswer({ data: [{ datetime: '2027-07-17T06:55:00.000000Z', title: 5 }] })).toEqual([
      { title: '', raw_title: '', location: '', content: '', datetime: '2027-07-17T06:55:00.000000Z' },
    ]);
  });
});

describe('toDayGroups', () => {
  it('gives stored day groups back unchanged, whatever the current language', () => {
    const stored = scheduleToDays({ data: SHUFFLED.slice(0, 2) });
    changeLanguage('ee');
    // The groups were headed in English and stay so after the switch to Estonian; toBe asks for
    // the same array, so no copy or regrouping takes place.
    expect(toDayGroups(stored, 'ee')).toBe(stored);
  });

  it('groups the answer form in the current language', () => {
    changeLanguage('ee');
    expect(toDayGroups({ data: SHUFFLED }, 'ee')[0].group).toBe('neljapäev 15 juuli');
  });

  it('shows no days for a broken stored list', () => {
    // The double cast gets a numeric heading past the type checker, to stand for stored data of
    // the wrong shape. Such data gives an empty list, whereas an unreadable answer throws.
    const broken = [{ group: 'x', items: [{ heading: 1 }] }] as unknown as DayGroup[];
    expect(toDayGroups(broken, 'en')).toEqual([]);
  });

  it.each<[string, ScheduleAnswer, Lang]>([
    ['an unreadable answer', { data: [item('later')] }, 'en'],
    ['an answer asked for in the language left since', { data: SHUFFLED }, 'ee'],
  ])('refuses %s', (_, answer, lang) => {
    // In the second row the current language is still English while the answer was asked for in
    // Estonian, so grouping it would put English headings on it.
    expect(() => toDayGroups(answer, lang)).toThrow(UnreadableScheduleError);
  });
});

describe('day headings and today', () => {
  it('finds the day whose first entry is on the given local date', () => {
    const days = scheduleToDays({ data: SHUFFLED });
    // The index counts from zero over the ordered days, so 2 is Saturday the 17th. Two minutes
    // later it is past midnight and Sunday, index 3, takes over; the 19th has no entries and gives
    // null, not the nearest day.
    expect(dayIndexOf(days, new Date(2027, 6, 17, 23, 59))).toBe(2);
    expect(dayIndexOf(days, new Date(2027, 6, 18, 0, 1))).toBe(3);
    expect(dayIndexOf(days, new Date(2027, 6, 19, 10))).toBeNull();
  });

  // Seconds are cut off, not rounded: 08:05:59 reads 08:05. A text with "T" in place of the space
  // is not the stored form and gives an empty text.
  it.each([
    ['2027-07-16 08:05:59', '08:05'],
    ['2027-07-18 00:30:00', '00:30'],
    ['2027-07-18T00:30:00', ''],
    ['', ''],
  ])('writes the start %j as %j', (startAt, expected) => {
    expect(entryTime(startAt)).toBe(expected);
  });
});
