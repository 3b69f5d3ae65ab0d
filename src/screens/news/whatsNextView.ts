import type { CatalogKey } from '@/i18n';
import { type AreaHours, type ScheduleMoment, whatsNext } from '@/model/whatsNext';
import type { Place } from '@/navigation/openPlace';
import { type RelativeTimeText, timeUntil, type TimeUntilKeys } from '@/utils/relativeTime';

const UNTIL: TimeUntilKeys = {
  minutes: 'whatsNext.inMinutes',
  hours: 'whatsNext.inHours',
  tomorrow: 'whatsNext.tomorrow',
  at: 'whatsNext.onDate',
};

export interface CardItem {
  place: Place & { kind: 'schedule' };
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
      time: moment.time,
      title: moment.title,
      location: moment.location,
      when: timeUntil(moment.startsAt, now, UNTIL),
    })),
    area: next.area && cardArea(next.area, now),
    isOver: next.isOver,
  };
}
