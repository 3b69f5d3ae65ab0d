import type { CatalogKey } from '@/i18n';
import { type AreaHours, type ScheduleMoment, whatsNext } from '@/model/whatsNext';
import type { Place } from '@/navigation/openPlace';
import {
  type RelativeTimeText,
  timeUntil,
  timeUntilChangesAt,
  type TimeUntilKeys,
} from '@/utils/relativeTime';

const UNTIL: TimeUntilKeys = {
  minutes: 'whatsNext.inMinutes',
  hours: 'whatsNext.inHours',
  tomorrow: 'whatsNext.tomorrow',
  at: 'whatsNext.onDate',
};

export interface CardItem {
  /** Where the item was folded from; its day heading is in the language of that fold. */
  place: Place & { kind: 'schedule' };
  startsAt: number;
  time: string;
  title: string;
  location: string;
  when: RelativeTimeText;
}

export interface CardArea {
  place: Place & { kind: 'area' };
  title: string;
  /** "Open now · until …", or "Opens …" with `when` in place of {{when}}. */
  status: RelativeTimeText;
  when?: RelativeTimeText;
}

/** What the card draws at one moment, as plain data: the same moment gives the same JSON text. */
export interface CardView {
  items: CardItem[];
  area: CardArea | null;
  isOver: boolean;
}

function cardArea({ hours, isOpen }: { hours: AreaHours; isOpen: boolean }, now: number): CardArea {
  const place = { kind: 'area' as const, id: hours.id };
  const status: { key: CatalogKey } = { key: isOpen ? 'whatsNext.openUntil' : 'whatsNext.opens' };
  return isOpen
    ? { place, title: hours.title, status: { ...status, values: { time: hours.closes } } }
    : { place, title: hours.title, status, when: timeUntil(hours.opensAt, now, UNTIL) };
}

/** The card's rows and their countdowns at `now`; null when there is no card. */
export function cardView(
  moments: readonly ScheduleMoment[],
  areas: readonly AreaHours[],
  now: number,
): CardView | null {
  const next = whatsNext(moments, areas, now);
  if (!next) return null;
  return {
    items: next.items.map((moment) => ({
      place: { kind: 'schedule', day: moment.day, item: moment.item },
      startsAt: moment.startsAt,
      time: moment.time,
      title: moment.title,
      location: moment.location,
      when: timeUntil(moment.startsAt, now, UNTIL),
    })),
    area: next.area && cardArea(next.area, now),
    isOver: next.isOver,
  };
}

/**
 * The first instant after `now` at which `cardView` may differ: a listed item begins, a countdown
 * turns, a starred area opens or closes. Until then the card is the same.
 */
export function cardViewChangesAt(
  moments: readonly ScheduleMoment[],
  areas: readonly AreaHours[],
  now: number,
): number {
  const next = whatsNext(moments, areas, now);
  if (!next) return Infinity;
  const turns = [
    ...next.items.map((moment) => moment.startsAt),
    ...areas.flatMap((area) => [area.opensAt, area.closesAt]),
  ];
  return Math.min(...turns.map((then) => timeUntilChangesAt(then, now)));
}

/**
 * `cardView` as JSON text, worked out again only once the clock reaches the instant it may
 * change at: the clock ticks every second, the card turns at most once a minute.
 */
export function cardReader(
  moments: readonly ScheduleMoment[],
  areas: readonly AreaHours[],
): (now: number) => string {
  let shown = { from: Infinity, until: -Infinity, text: '' };
  return (now) => {
    // Written so that a clock that is not a number (a damaged saved state) is worked out each time.
    if (!(now >= shown.from && now < shown.until)) {
      shown = {
        from: now,
        until: cardViewChangesAt(moments, areas, now),
        text: JSON.stringify(cardView(moments, areas, now)),
      };
    }
    return shown.text;
  };
}
