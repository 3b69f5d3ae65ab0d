/*
 * Checks the countdown bar's text, the choice of the entry it names and how long a text stays
 * valid. Schedules go through `countdownEntries` first, which sorts them and drops unreadable
 * datetimes, and the result is then read at chosen clock values. All instants are offsets from the
 * fixed `NOW`, so the real clock plays no part.
 */
import {
  countdownAt,
  countdownEntries,
  countdownReading,
  formatRemaining,
  isReadingCurrent,
  lastInstant,
} from '../countdown';

/**
 * Both types are taken from the functions' own signatures, so they follow any change made there.
 */
type Items = Parameters<typeof countdownEntries>[0];
type Labels = Parameters<typeof countdownAt>[2];

/** The bar's text for a schedule, as the counter reads it: entries first, then the moment. */
const countdownText = (items: Items, now: number, given: Labels) =>
  countdownAt(countdownEntries(items), now, given);

const labels = { startsIn: 'starts in', day: 'day', days: 'days' };
const NOW = Date.parse('2027-07-15T10:00:00.000Z');
/**
 * Pads the milliseconds to six fraction digits, so `at(0)` is "2027-07-15T10:00:00.000000Z". The
 * texts all have the same length and zone, so sorting them as text also sorts them by time.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString().replace('Z', '000Z');

describe('formatRemaining', () => {
  // Parts are rounded down: 1 ms before a full day still reads 23:59:59, and a single millisecond
  // reads 00:00:00. Whole days replace the clock form from 86,400,000 ms on.
  it.each([
    [86_399_999, '23:59:59'],
    [86_400_000, '1 day'],
    [172_800_000, '2 days'],
    [59_999, '00:00:59'],
    [3 * 3_600_000 + 4 * 60_000 + 5_000, '03:04:05'],
    [1, '00:00:00'],
    [10 * 86_400_000 + 5, '10 days'],
  ])('%d ms -> %s', (ms, expected) => {
    expect(formatRemaining(ms, labels)).toBe(expected);
  });
});

describe('the countdown over a schedule', () => {
  // An item starting exactly at `NOW` counts as begun, because the next entry must be strictly
  // later.
  it.each([
    ['no schedule', null],
    ['an empty schedule', []],
    [
      'a schedule that has all begun',
      [
        { datetime: at(-1), raw_title: 'SS1' },
        { datetime: at(0), raw_title: 'SS2' },
      ],
    ],
    ['only unreadable datetimes', [{ datetime: 'soon', raw_title: 'SS1' }, { raw_title: 'SS2' }]],
  ])('shows nothing for %s', (_label, items) => {
    expect(countdownText(items, NOW, labels)).toBeNull();
  });

  it('names the first item strictly later than now, whatever the list order', () => {
    // SS1 starts exactly now and is passed over. SS2 is 3,601,000 ms away, which gives 01:00:01,
    // and it wins over SS3 although it is listed after it.
    const items = [
      { datetime: at(7_200_000), raw_title: 'SS3 Lakeside' },
      { datetime: at(0), raw_title: 'SS1 Start now' },
      { datetime: at(3_600_000 + 1_000), raw_title: 'SS2 Hills' },
      { datetime: at(-5_000), raw_title: 'Shakedown' },
    ];
    expect(countdownText(items, NOW, labels)).toBe('SS2 Hills starts in 01:00:01');
  });

  it('passes over an unreadable datetime to the next readable one', () => {
    // The first text opens with a valid date but cannot be parsed as a whole, so its entry is left
    // out. SS4 is 90,000 ms away: 1 minute 30 seconds.
    const items = [
      { datetime: '2027-07-15Tbroken', raw_title: 'Broken' },
      { datetime: at(90_000), raw_title: 'SS4' },
    ];
    expect(countdownText(items, NOW, labels)).toBe('SS4 starts in 00:01:30');
  });

  it('uses the labels it is given for whole days', () => {
    // Estonian uses the same words for one day and for several here, so the English labels below
    // cover the plural form separately.
    const et = { startsIn: 'algab', day: 'päeva pärast', days: 'päeva pärast' };
    expect(countdownText([{ datetime: at(86_400_000), raw_title: 'SS5' }], NOW, et)).toBe(
      'SS5 algab 1 päeva pärast',
    );
    expect(countdownText([{ datetime: at(3 * 86_400_000), raw_title: 'SS6' }], NOW, labels)).toBe(
      'SS6 starts in 3 days',
    );
  });
});

describe('countdownAt with the schedule read once', () => {
  // Becomes SS1, SS2, SS3 at 0, 1 and 2 hours; the unreadable item is dropped. The list is built
  // once and shared by the cases, which only move the clock.
  const entries = countdownEntries([
    { datetime: at(7_200_000), raw_title: 'SS3' },
    { datetime: 'soon', raw_title: 'Unreadable' },
    { datetime: at(3_600_000), raw_title: 'SS2' },
    { datetime: at(0), raw_title: 'SS1' },
  ]);

  // With 1 ms left SS1 still shows as 00:00:00. At its start SS2 takes over with a full hour, and
  // at SS3's start nothing is left to name.
  it.each([
    [-1, 'SS1 starts in 00:00:00'],
    [0, 'SS2 starts in 01:00:00'],
    [3_599_000, 'SS2 starts in 00:00:01'],
    [3_600_000, 'SS3 starts in 01:00:00'],
    [7_200_000, null],
  ])('at now %+d ms shows %p', (offsetMs, expected) => {
    expect(countdownAt(entries, NOW + offsetMs, labels)).toBe(expected);
  });
});

describe('the words a tick can keep', () => {
  const DAY = 86_400_000;
  // Sorted, these are SS1 after 2.5 s, SS2 after a day and 1.5 s, and SS9 after 5 days. The odd
  // half seconds put the ends of the readings off the whole seconds of the clock.
  const entries = countdownEntries([
    { datetime: at(5 * DAY), raw_title: 'SS9' },
    { datetime: at(DAY + 1_500), raw_title: 'SS2' },
    { datetime: at(2_500), raw_title: 'SS1' },
  ]);

  // Clock values around the reading's end: the words hold up to the end and change there.
  it.each([
    ['counting seconds', 0],
    ['the last second before an entry starts', 2_000],
    ['counting days', 3_000],
    ['one day left', 5 * DAY - DAY - 1],
    ['the moment the count goes below a day', 4 * DAY],
  ])('%s: the text holds to the end of the reading and changes at it', (_label, offsetMs) => {
    const now = NOW + offsetMs;
    // At offset 0 SS1 has 2,500 ms left and shows 00:00:02, which holds through offset 500, so
    // `until` is 501. At offset 2,000 the text is 00:00:00 and ends at 2,500, when SS1 starts.
    const reading = countdownReading(entries, now, labels);
    expect(reading.text).toBe(countdownAt(entries, now, labels));
    // Samples the first, middle and last clock value. With exactly one day left the reading lasts
    // a single millisecond, and the three samples are the same value.
    for (const later of [now, Math.floor((now + reading.until) / 2), reading.until - 1]) {
      expect(isReadingCurrent(reading, later)).toBe(true);
      expect(countdownAt(entries, later, labels)).toBe(reading.text);
    }
    expect(isReadingCurrent(reading, reading.until)).toBe(false);
    expect(countdownAt(entries, reading.until, labels)).not.toBe(reading.text);
  });

  it('reads again when the clock is set back, and keeps "nothing" once all has started', () => {
    const reading = countdownReading(entries, NOW + 3 * DAY, labels);
    expect(isReadingCurrent(reading, NOW + 3 * DAY - 1)).toBe(false);

    // SS9 starts at this very instant, so no entry is later. Such a reading has no end, yet it
    // still does not cover clock values before the one it was made at.
    const after = countdownReading(entries, NOW + 5 * DAY, labels);
    expect(after.text).toBeNull();
    expect(isReadingCurrent(after, NOW + 50 * DAY)).toBe(true);
    expect(isReadingCurrent(after, NOW)).toBe(false);
  });

  it('shows the bar while the latest entry is still to come', () => {
    // An empty schedule gives -Infinity, which no clock value comes before, so the bar has nothing
    // to wait for.
    expect(lastInstant(entries)).toBe(NOW + 5 * DAY);
    expect(lastInstant(countdownEntries(null))).toBe(-Infinity);
  });
});
