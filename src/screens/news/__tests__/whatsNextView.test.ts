/*
 * Checks cardView against written-out English lines, then checks that cardReader returns the same
 * text as a fresh cardView at many instants. The moments and the starred area are worked out once
 * at the top and shared by the tests, which pass the clock in as a number, so no timers are faked.
 */
import { t } from '@/i18n';
import { local, shownDays } from '@/model/__tests__/scheduleFixture';
import { scheduleMoments, starredAreaHours } from '@/model/whatsNext';
import { area, areaSet } from '@/screens/spectator-areas/__tests__/fixture';

import { type CardView, cardReader, cardView } from '../whatsNextView';

const moments = scheduleMoments(shownDays());
const areas = starredAreaHours(
  areaSet([
    {
      group: 'Friday 16 July',
      items: [area(1, { start_at: '2027-07-16 08:00:00', end_at: '2027-07-16 15:00:00' })],
    },
  ]),
  [1],
);

/** The card's lines in English, as the card writes them. */
function lines(view: CardView | null): string[] {
  if (!view) return [];
  // An empty location keeps its separators, so the podium row reads "18:00 Podium ·  · tomorrow
  // 18:00".
  const rows = view.items.map(
    (row) => `${row.time} ${row.title} · ${row.location} · ${t(row.when.key, row.when.values)}`,
  );
  const { area: shown } = view;
  const areaLine =
    shown &&
    `${shown.title}: ${t(shown.status.key, {
      ...shown.status.values,
      when: shown.when ? t(shown.when.key, shown.when.values) : '',
    })}`;
  return [...rows, ...(areaLine ? [areaLine] : []), ...(view.isOver ? [t('whatsNext.over')] : [])];
}

describe("the What's next card's lines", () => {
  // Minutes round up: from 10:05:30 to 10:30 is 24.5 minutes, expected as "in 25 min".
  it.each<[string, string, string[]]>([
    [
      'the evening before: tomorrow with the time, the area opening tomorrow',
      '2027-07-15 18:00:00',
      [
        '19:00 Ceremonial start · Town square · in 1 h',
        '08:00 Service A · Service park · tomorrow 08:00',
        '08:00 SS1 Arula · Arula · tomorrow 08:00',
        'SS1 Test stage Area 1: Opens tomorrow 08:00',
      ],
    ],
    [
      'during the day: minutes, hours, the date; the area open until its closing',
      '2027-07-16 10:05:30',
      [
        '10:30 SS2 Kanepi · Kanepi · in 25 min',
        '09:00 SS3 Kuutsi · Kuutsi · tomorrow 09:00',
        '18:00 Podium ·  · tomorrow 18:00',
        'SS1 Test stage Area 1: Open now · until 15:00',
      ],
    ],
    ['after everything', '2027-07-18 00:00:00', ['The event is over — see you next year']],
  ])('%s', (_, moment, expected) => {
    expect(lines(cardView(moments, areas, local(moment)))).toEqual(expected);
  });

  it('hours on the same day, the date from two days ahead', () => {
    // 08:00 to 17:00 on one day gives "in 9 h"; from 13 July the same start is two calendar days
    // off, so its date is written instead.
    const now = local('2027-07-15 08:00:00');
    expect(lines(cardView(moments, [], now))[0]).toBe('17:00 Shakedown · Kaasiku · in 9 h');
    const later = cardView(moments, [], local('2027-07-13 12:00:00'));
    expect(later && t(later.items[0].when.key, later.items[0].when.values)).toBe('15.07 at 17:00');
  });
});

describe("the card's reader, which works the card out again only when it may change", () => {
  const MINUTE = 60_000;
  // Every 7 s over two days, and each millisecond around the whole minutes and half hours
  // before every start, opening and closing within three hours of it.
  // The same schedule with starts half a minute off the whole minute, where midnight is a turn of its own.
  const offMinute = moments.map((moment) => ({ ...moment, startsAt: moment.startsAt + 30_500 }));
  const turns = [...moments, ...offMinute]
    .map((moment) => moment.startsAt)
    .concat(areas.flatMap((area) => [area.opensAt, area.closesAt]));
  const around = turns.flatMap((then) =>
    Array.from({ length: 181 }, (_, k) => then - k * MINUTE).flatMap((at) => [at - 1, at, at + 1]),
  );
  const start = local('2027-07-15 16:00:00');
  // The division gives 24685.7, which Array.from cuts to 24685 ticks. As 60 is not a multiple of
  // 7, the ticks fall on changing seconds of the minute.
  const steady = Array.from({ length: (2 * 86_400) / 7 }, (_, i) => start + i * 7000);
  const midnights = [15, 16, 17].flatMap((day) => {
    const midnight = local(`2027-07-${day} 00:00:00`);
    return [midnight - 1, midnight, midnight + 1];
  });
  // Ascending order matters: a step back makes the reader work the card out afresh, which would
  // hide a text kept too long.
  const ticks = [...new Set([...steady, ...around, ...midnights])].sort((a, b) => a - b);

  it.each([
    ['with a starred area', moments, areas],
    ['without starred areas', moments, []],
    ['with starts off the whole minute', offMinute, areas],
  ])('reads as the card at every tick, %s', (_, shownMoments, shownAreas) => {
    // One reader serves all the ticks, so its kept text is what gets compared with the fresh card.
    const read = cardReader(shownMoments, shownAreas);
    const wrong = ticks.filter(
      (now) => read(now) !== JSON.stringify(cardView(shownMoments, shownAreas, now)),
    );
    expect(wrong.map((now) => new Date(now).toISOString())).toEqual([]);
  });

  it('reads a clock that is not a number as the card does', () => {
    const read = cardReader(moments, areas);
    // Comparisons with NaN are false, so the reader recomputes here, and again at the next valid
    // clock, because the stored start is then NaN.
    expect(read(Number.NaN)).toBe(JSON.stringify(cardView(moments, areas, Number.NaN)));
    const now = local('2027-07-16 10:05:30');
    expect(read(now)).toBe(JSON.stringify(cardView(moments, areas, now)));
  });

  it('follows a clock set back', () => {
    const read = cardReader(moments, areas);
    const evening = local('2027-07-15 18:00:00');
    // This later read fills the cache first. The evening lies before the stored start, so testing
    // only the end instant would return the next day's text.
    read(local('2027-07-16 10:05:30'));
    expect(read(evening)).toBe(JSON.stringify(cardView(moments, areas, evening)));
  });
});
