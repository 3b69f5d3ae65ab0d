/*
 * Walks relativeTime through its branches by moving "now" away from one fixed moment. The rows sit
 * on both sides of the minute, hour and day limits, and two negative offsets cover a clock that
 * runs behind. Both moments are passed in, so the real clock plays no part.
 */
import { relativeTime, type RelativeTimeText } from '../relativeTime';

/**
 * Four different keys, so the returned key alone tells which branch was taken.
 */
const KEYS = { justNow: 'k.now', minutes: 'k.min', hours: 'k.h', at: 'k.at' };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
// 16 July 2027, 13:45:12 in the phone's time zone (the unit tests run in Europe/Tallinn).
const THEN = new Date(2027, 6, 16, 13, 45, 12).getTime();

describe('relativeTime', () => {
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
    // For 5 min 59 s the difference is 359000 ms, which is 5.98 minutes and is rounded down to a
    // count of 5.
    expect(relativeTime(THEN, THEN + elapsed, KEYS)).toEqual(expected);
  });

  it('writes the moment in local time with two-digit parts', () => {
    const earlyMorning = new Date(2027, 0, 5, 7, 3).getTime();
    // Three days is past the one-day limit, so the moment itself is written.
    expect(relativeTime(earlyMorning, earlyMorning + 3 * 24 * HOUR, KEYS).values).toEqual({
      time: '05.01.2027 07:03',
    });
  });
});
