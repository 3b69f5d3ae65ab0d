/*
 * Checks what reminders rest on: the instant an area reminder counts from, schedule ids that
 * survive a moved time, and the reading of local clock text. Schedule ids are compared between
 * fetched items and shown entries, because a reminder must find its item from either form.
 */
import type { AreaRecord, ScheduleItem } from '@/offline/schemas';

import { area as areaFixture } from '@/screens/spectator-areas/__tests__/fixture';

import { dateParse } from '@/utils/date';

import { areaStart, localInstant, scheduleEntryTargets, scheduleItemTargets } from '../targets';

// The suite runs in Europe/Tallinn (UTC+3 in July): area clock times are the phone's local time.
const local = (text: string) => new Date(text.replace(' ', 'T')).getTime();

// Opening 06:30–16:30 on the second day.
const area = (fields: Partial<AreaRecord>): AreaRecord =>
  areaFixture(1, { start_at: '2027-07-16 06:30:00', end_at: '2027-07-16 16:30:00', ...fields });

// The earliest readable first car of a named stage counts, and the opening stands in when there is
// none. A clock time before the opening belongs to the next day: with an opening at 22:00, a car
// at 0:30 starts at 00:30 on the 17th.
describe('areaStart: what an area reminder counts from', () => {
  it.each<[string, Partial<AreaRecord>, string | null]>([
    ['no stage: the opening', {}, '2027-07-16 06:30:00'],
    ['first car of the stage', { stage1: 'SS2', stage1_first_car: '08:36' }, '2027-07-16 08:36:00'],
    [
      'first car written without a leading zero',
      { stage1: 'SS2', stage1_first_car: '8:38' },
      '2027-07-16 08:38:00',
    ],
    [
      'the earlier of two stages',
      { stage1: 'SS2', stage1_first_car: '14:36', stage2: 'SS6', stage2_first_car: '9:05' },
      '2027-07-16 09:05:00',
    ],
    [
      'a first car before the opening is after midnight',
      { start_at: '2027-07-16 22:00:00', stage1: 'N', stage1_first_car: '0:30' },
      '2027-07-17 00:30:00',
    ],
    [
      'an unreadable first car: the opening',
      { stage1: 'SS2', stage1_first_car: 'TBA' },
      '2027-07-16 06:30:00',
    ],
    ['a first car without its stage is not read', { stage1_first_car: '08:36' }, '2027-07-16 06:30:00'],
    ['an unreadable opening: none', { start_at: 'soon' }, null],
  ])('%s', (_, fields, expected) => {
    expect(areaStart(area(fields))).toBe(expected === null ? null : local(expected));
  });
});

describe('schedule item ids', () => {
  // The Regroup at 12:00 is listed before the one at 09:00, and the earliest item stands between
  // them, so list order and time order differ.
  const items: ScheduleItem[] = [
    {
      title: '<p>Regroup</p>',
      raw_title: 'Regroup',
      location: '',
      content: '',
      datetime: '2027-07-16T12:00:00.000000Z',
    },
    {
      title: '<p>SS2 <strong>Männiku&nbsp;</strong></p>',
      raw_title: 'SS2',
      location: '',
      content: '',
      datetime: '2027-07-16T05:35:00.000000Z',
    },
    {
      title: '<p>Regroup</p>',
      raw_title: 'Regroup',
      location: '',
      content: '',
      datetime: '2027-07-16T09:00:00.000000Z',
    },
  ];

  it('tell repeated titles apart by their order, and are the same from the shown entries', () => {
    const fromItems = scheduleItemTargets(items);
    // The id keeps the title's markup while the shown title loses its tags and trailing space. The
    // number counts repeats of one title, so SS2 and the first Regroup both get 1.
    expect(fromItems.map(({ id, title }) => [id, title])).toEqual([
      ['schedule:<p>SS2 <strong>Männiku&nbsp;</strong></p>#1', 'SS2 Männiku'],
      ['schedule:<p>Regroup</p>#1', 'Regroup'],
      ['schedule:<p>Regroup</p>#2', 'Regroup'],
    ]);
    // Rewrites each UTC instant as the local clock text that entries use: 05:35Z becomes 08:35:00
    // in Tallinn.
    const entries = items.map((item) => {
      const date = new Date(item.datetime);
      const pad = (n: number) => String(n).padStart(2, '0');
      const at = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
      return { heading: item.title, location: '', start_at: at, end_at: at, content: '' };
    });
    // Comparing the instants along with the ids also proves that each repeat number lands on the
    // same Regroup in both forms.
    expect(scheduleEntryTargets(entries).map(({ id, startsAt }) => [id, startsAt])).toEqual(
      fromItems.map(({ id, startsAt }) => [id, startsAt]),
    );
  });

  it('keep an item its id when its time moves', () => {
    // SS2 moves from 05:35 to 15:00, past both Regroups, and must still be number 1 of its own
    // title.
    const moved = items.map((item, index) =>
      index === 1 ? { ...item, datetime: '2027-07-16T15:00:00.000000Z' } : item,
    );
    // Sorted, because the move changes the order of the targets but must not change the set of
    // ids.
    const ids = (list: ScheduleItem[]) =>
      scheduleItemTargets(list)
        .map((target) => target.id)
        .sort();
    expect(ids(moved)).toEqual(ids(items));
  });
});

describe('localInstant: the same reading as the pattern parser', () => {
  // Tallinn's clocks go forward at 03:00 on 29 March 2026 and back at 04:00 on 25 October 2026.
  it.each([
    '2027-07-16 06:30:00',
    '2026-12-31 23:59:59',
    '2028-02-29 12:00:00',
    '2027-02-29 12:00:00',
    '2027-13-01 10:00:00',
    '2027-07-16 24:00:00',
    '2027-07-16 10:60:00',
    '2026-03-29 03:30:00',
    '2026-10-25 03:30:00',
    '0999-07-16 06:30:00',
    '2027-07-16T06:30:00',
    '2027-7-16 06:30:00',
    '',
  ])('%j', (text) => {
    // The expected value comes from the pattern parser, so both must agree even on the hour
    // skipped in spring and the one repeated in autumn. An invalid date has NaN as its time, where
    // localInstant answers null.
    const parsed = dateParse(text, 'yyyy-MM-dd HH:mm:ss').getTime();
    expect(localInstant(text)).toBe(Number.isNaN(parsed) ? null : parsed);
  });
});
