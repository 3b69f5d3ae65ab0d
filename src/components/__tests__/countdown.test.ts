/*
 * Tests the text of the countdown bar as plain functions, without rendering. countdownEntries
 * turns a schedule into entries once, countdownAt picks the next entry for a given moment, and
 * formatRemaining writes the time left. Moments are given as millisecond offsets from a fixed NOW,
 * so the results do not depend on the real clock.
 */
import { countdownAt, countdownEntries, formatRemaining } from '../countdown';

type Items = Parameters<typeof countdownEntries>[0];
type Labels = Parameters<typeof countdownAt>[2];

/** The bar's text for a schedule, as the counter reads it: entries first, then the moment. */
const countdownText = (items: Items, now: number, given: Labels) =>
  countdownAt(countdownEntries(items), now, given);

const labels = { startsIn: 'starts in', day: 'day', days: 'days' };
const NOW = Date.parse('2027-07-15T10:00:00.000Z');
/**
 * toISOString gives three decimals; the replacement stretches them to six, so offset 0 becomes
 * 2027-07-15T10:00:00.000000Z.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString().replace('Z', '000Z');

describe('formatRemaining', () => {
  // Time left is rounded down, to whole seconds below one day and to whole days from 86,400,000 ms
  // on. So 59,999 ms reads 00:00:59, and 10 days plus 5 ms reads 10 days.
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

  // The list is out of order on purpose. SS1 at offset 0 and Shakedown are past, and of the two
  // left SS2 is nearer: 3,601,000 ms gives 01:00:01.
  it('names the first item strictly later than now, whatever the list order', () => {
    const items = [
      { datetime: at(7_200_000), raw_title: 'SS3 Lakeside' },
      { datetime: at(0), raw_title: 'SS1 Start now' },
      { datetime: at(3_600_000 + 1_000), raw_title: 'SS2 Hills' },
      { datetime: at(-5_000), raw_title: 'Shakedown' },
    ];
    expect(countdownText(items, NOW, labels)).toBe('SS2 Hills starts in 01:00:01');
  });

  // The broken value begins like a real date, so a check of its first part alone would let it
  // through.
  it('passes over an unreadable datetime to the next readable one', () => {
    const items = [
      { datetime: '2027-07-15Tbroken', raw_title: 'Broken' },
      { datetime: at(90_000), raw_title: 'SS4' },
    ];
    expect(countdownText(items, NOW, labels)).toBe('SS4 starts in 00:01:30');
  });

  it('uses the labels it is given for whole days', () => {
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
  const entries = countdownEntries([
    { datetime: at(7_200_000), raw_title: 'SS3' },
    { datetime: 'soon', raw_title: 'Unreadable' },
    { datetime: at(3_600_000), raw_title: 'SS2' },
    { datetime: at(0), raw_title: 'SS1' },
  ]);

  // The same entries serve all rows, as the clock moves on. One millisecond before SS1 the time
  // left rounds down to 00:00:00; at 0 the text moves to SS2, at 3,600,000 to SS3, and at
  // 7,200,000 nothing is left.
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
