/*
 * Checks how a past moment and a coming one are turned into a message key with its values.
 * `relativeTime` looks back and rounds down, while `timeUntil` looks ahead and also depends on
 * where midnight falls. Both are given the current time as an argument, so the cases need no fake
 * clock.
 */
import { relativeTime, type RelativeTimeText, timeUntil } from '../relativeTime';

/**
 * Made-up keys come back unchanged in the result, so the tests see which message was chosen
 * without any translation.
 */
const KEYS = { justNow: 'k.now', minutes: 'k.min', hours: 'k.h', at: 'k.at' };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
// 16 July 2027, 13:45:12 in the phone's time zone (the unit tests run in Europe/Tallinn).
const THEN = new Date(2027, 6, 16, 13, 45, 12).getTime();

describe('relativeTime', () => {
  // A clock 30 seconds behind still counts as now, but one set back by an hour gives the date and
  // time, as no sensible age can be told.
  it.each<[string, number, RelativeTimeText<string>]>([
    ['the same moment', 0, { key: 'k.now' }],
    ['59 s later', 59 * SECOND, { key: 'k.now' }],
    ['a clock a few seconds behind', -30 * SECOND, { key: 'k.now' }],
    ['one minute later', MINUTE, { key: 'k.min', values: { count: 1 } }],
    [
      '5 min 59 s later, whole minutes only',
      5 * MINUTE + 59 * SECOND,
      { key: 'k.min', values: { count: 5 } },
    ],
    ['59 min later', 59 * MINUTE + 59 * SECOND, { key: 'k.min', values: { count: 59 } }],
    ['one hour later', HOUR, { key: 'k.h', values: { count: 1 } }],
    ['23 h 59 min later', 24 * HOUR - MINUTE, { key: 'k.h', values: { count: 23 } }],
    ['a day later: the moment itself', 24 * HOUR, { key: 'k.at', values: { time: '16.07.2027 13:45' } }],
    ['a clock set back by an hour', -HOUR, { key: 'k.at', values: { time: '16.07.2027 13:45' } }],
  ])('%s', (_, elapsed, expected) => {
    expect(relativeTime(THEN, THEN + elapsed, KEYS)).toEqual(expected);
  });

  // 5 January at 07:03 has a single digit in the day, month, hour and minute, so missing padding
  // would show in any of them.
  it('writes the moment in local time with two-digit parts', () => {
    const earlyMorning = new Date(2027, 0, 5, 7, 3).getTime();
    expect(relativeTime(earlyMorning, earlyMorning + 3 * 24 * HOUR, KEYS).values).toEqual({
      time: '05.01.2027 07:03',
    });
  });
});

describe('timeUntil', () => {
  const UNTIL = { minutes: 'u.min', hours: 'u.h', tomorrow: 'u.tomorrow', at: 'u.at' };
  // 13:45:12 on 16 July; the day ends 10 h 14 min 48 s later.
  it.each<[string, number, RelativeTimeText<string>]>([
    ['a few seconds ahead: one minute, never none', 5 * SECOND, { key: 'u.min', values: { count: 1 } }],
    ['25 min ahead', 25 * MINUTE, { key: 'u.min', values: { count: 25 } }],
    [
      '24 min 1 s ahead: up to the next minute',
      24 * MINUTE + SECOND,
      { key: 'u.min', values: { count: 25 } },
    ],
    ['59 min ahead', 59 * MINUTE, { key: 'u.min', values: { count: 59 } }],
    ['59 min 1 s ahead: an hour', 59 * MINUTE + SECOND, { key: 'u.h', values: { count: 1 } }],
    ['2 h 29 min ahead: to the nearest hour', 2 * HOUR + 29 * MINUTE, { key: 'u.h', values: { count: 2 } }],
    ['2 h 31 min ahead', 2 * HOUR + 31 * MINUTE, { key: 'u.h', values: { count: 3 } }],
    ['late the same evening', 10 * HOUR, { key: 'u.h', values: { count: 10 } }],
    ['just after midnight', 10 * HOUR + 15 * MINUTE, { key: 'u.tomorrow', values: { time: '00:00' } }],
    ['tomorrow morning', 18 * HOUR + 15 * MINUTE, { key: 'u.tomorrow', values: { time: '08:00' } }],
    [
      'the day after tomorrow: the date',
      34 * HOUR + 15 * MINUTE,
      { key: 'u.at', values: { date: '18.07', time: '00:00' } },
    ],
  ])('%s', (_, ahead, expected) => {
    expect(timeUntil(THEN + ahead, THEN, UNTIL)).toEqual(expected);
  });

  it('within the hour it counts minutes across midnight', () => {
    // The target is 00:10 on the next day, yet the minute count takes precedence over the
    // "tomorrow" form.
    const lateEvening = new Date(2027, 6, 16, 23, 40).getTime();
    expect(timeUntil(lateEvening + 30 * MINUTE, lateEvening, UNTIL)).toEqual({
      key: 'u.min',
      values: { count: 30 },
    });
  });
});
