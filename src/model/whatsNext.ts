import type { DayGroup, SpectatorAreasSet } from '@/offline/schemas';

import { areaPlainTitle } from './areaTitle';
import { htmlToText } from './htmlToText';
import { entryTime, localInstant } from './parseItinerary';

/** A schedule entry as the "What's next" card lists it, with where the itinerary shows it. */
export interface ScheduleMoment {
  startsAt: number;
  /** "08:00" */
  time: string;
  title: string;
  location: string;
  /** The heading of its day box and its place in that day, as a search result names it. */
  day: string;
  item: number;
}

/** A starred area's opening hours. */
export interface AreaHours {
  id: number;
  title: string;
  opensAt: number;
  closesAt: number;
  /** The closing time, "15:00". */
  closes: string;
}

/**
 * The entries of the day groups, earliest first; entries at the same moment keep the order the
 * itinerary shows them in. Entries whose start cannot be read are left out.
 */
export function scheduleMoments(days: readonly DayGroup[]): ScheduleMoment[] {
  return days
    .flatMap((day) =>
      day.items.flatMap((entry, item) => {
        const startsAt = localInstant(entry.start_at);
        if (startsAt === null) return [];
        return [
          {
            startsAt,
            time: entryTime(entry.start_at),
            title: htmlToText(entry.heading),
            location: htmlToText(entry.location),
            day: day.group,
            item,
          },
        ];
      }),
    )
    .sort((a, b) => a.startsAt - b.startsAt);
}

/**
 * The moment of `days` that starts at `startsAt` as the `item`-th entry of its day: the same
 * entry with its day heading as `days` write it.
 */
export function momentIn(
  days: readonly DayGroup[],
  startsAt: number,
  item: number,
): ScheduleMoment | undefined {
  return scheduleMoments(days).find((moment) => moment.startsAt === startsAt && moment.item === item);
}

/**
 * The starred areas of the set with their hours, each once, in the set's order; ids the set does
 * not hold and areas whose hours cannot be read are passed over.
 */
export function starredAreaHours(
  set: Pick<SpectatorAreasSet, 'items'> | undefined,
  starred: readonly number[],
): AreaHours[] {
  if (!set || starred.length === 0) return [];
  const wanted = new Set(starred);
  const seen = new Set<number>();
  return set.items.flatMap((section) =>
    section.items.flatMap((area) => {
      if (!wanted.has(area.id) || seen.has(area.id)) return [];
      const opensAt = localInstant(area.start_at);
      const closesAt = localInstant(area.end_at);
      if (opensAt === null || closesAt === null) return [];
      seen.add(area.id);
      return [
        {
          id: area.id,
          title: areaPlainTitle(area.heading),
          opensAt,
          closesAt,
          closes: entryTime(area.end_at),
        },
      ];
    }),
  );
}

/** How many schedule entries the card lists at most. */
export const NEXT_ITEMS = 3;

/** What the card shows at one moment. */
export interface WhatsNext {
  /** The next entries that start strictly later, earliest first. */
  items: ScheduleMoment[];
  /** A starred area open now (the one closing first), else the next to open. */
  area: { hours: AreaHours; isOpen: boolean } | null;
  /** Nothing of the schedule or the starred areas lies ahead any more. */
  isOver: boolean;
}

/**
 * The card at `now`; null when there is nothing to tell (no schedule at all). An entry exactly
 * at `now` has begun, like the countdown's; an area is open from its opening up to, not
 * including, its closing.
 */
export function whatsNext(
  moments: readonly ScheduleMoment[],
  areas: readonly AreaHours[],
  now: number,
  count = NEXT_ITEMS,
): WhatsNext | null {
  if (moments.length === 0) return null;
  const first = moments.findIndex((moment) => moment.startsAt > now);
  const items = first === -1 ? [] : moments.slice(first, first + count);
  let open: AreaHours | null = null;
  let next: AreaHours | null = null;
  for (const area of areas) {
    if (area.opensAt <= now && now < area.closesAt) {
      if (!open || area.closesAt < open.closesAt) open = area;
    } else if (area.opensAt > now && (!next || area.opensAt < next.opensAt)) next = area;
  }
  const area = open ? { hours: open, isOpen: true } : next ? { hours: next, isOpen: false } : null;
  return { items, area, isOver: items.length === 0 && area === null };
}
