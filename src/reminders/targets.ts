import type { AreaRecord, ScheduleEntry, ScheduleItem } from '@/offline/schemas';
import { areaPlainTitle } from '@/model/areaTitle';
import { htmlToText } from '@/model/htmlToText';
import { localInstant } from '@/model/parseItinerary';

/** Something a reminder or a calendar event can be made for. */
export interface Target {
  id: string;
  /** Ms since 1970 UTC. */
  startsAt: number;
  title: string;
}

const FIRST_CAR = /^\s*(\d{1,2}):(\d{2})\s*$/;
const DAY_MS = 86_400_000;

export { localInstant };

/**
 * Ids of schedule items: the title and, for a title the schedule holds more than once (such as
 * a regroup), its place among them by start, so an item keeps its id when its time moves.
 */
function withIds<T extends { title: string; startsAt: number }>(items: T[]): (T & { id: string })[] {
  const seen = new Map<string, number>();
  return [...items]
    .sort((a, b) => a.startsAt - b.startsAt)
    .map((item) => {
      const count = (seen.get(item.title) ?? 0) + 1;
      seen.set(item.title, count);
      return { ...item, id: `schedule:${item.title}#${count}` };
    });
}

/** The schedule as the pass service sends it (the app state's list). */
export function scheduleItemTargets(items: readonly ScheduleItem[]): Target[] {
  const read = items.flatMap((item) => {
    const startsAt = Date.parse(item.datetime);
    return Number.isNaN(startsAt) ? [] : [{ title: item.title, startsAt }];
  });
  return withIds(read).map(({ id, title, startsAt }) => ({
    id,
    startsAt,
    title: htmlToText(title, { keepLines: true }),
  }));
}

/** The schedule as the itinerary shows it; each target keeps its entry. */
export function scheduleEntryTargets(
  entries: readonly ScheduleEntry[],
): (Target & { entry: ScheduleEntry })[] {
  const read = entries.flatMap((entry) => {
    const startsAt = localInstant(entry.start_at);
    return startsAt === null ? [] : [{ title: entry.heading, startsAt, entry }];
  });
  return withIds(read).map(({ id, title, startsAt, entry }) => ({
    id,
    startsAt,
    title: htmlToText(title, { keepLines: true }),
    entry,
  }));
}

export const areaReminderId = (areaId: number) => `area:${areaId}`;

/** A first-car time ("9:39") on the day the area opens; after midnight when it is before the opening. */
function firstCarInstant(opensAt: number, text: string): number | null {
  const match = FIRST_CAR.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  const day = new Date(opensAt);
  day.setHours(hours, minutes, 0, 0);
  return day.getTime() < opensAt ? day.getTime() + DAY_MS : day.getTime();
}

/** When an area's reminder counts from: the first car of its stages when one is due, else its opening. */
export function areaStart(area: AreaRecord): number | null {
  const opensAt = localInstant(area.start_at);
  if (opensAt === null) return null;
  const firstCars = [
    area.stage1 ? firstCarInstant(opensAt, area.stage1_first_car) : null,
    area.stage2 ? firstCarInstant(opensAt, area.stage2_first_car) : null,
  ].filter((time): time is number => time !== null);
  return firstCars.length > 0 ? Math.min(...firstCars) : opensAt;
}

export function areaTarget(area: AreaRecord): Target | null {
  const startsAt = areaStart(area);
  return startsAt === null
    ? null
    : { id: areaReminderId(area.id), startsAt, title: areaPlainTitle(area.heading) };
}
