import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getLang, type Lang } from '@/i18n';
import {
  DayGroupSchema,
  type DayGroup,
  type ItinerarySet,
  type ScheduleEntry,
  type ScheduleItem,
} from '@/offline/schemas';
import { conforms, list } from '@/offline/recordDef';
import { dateFormat, dateParse } from '@/utils/date';
import { isRecord } from '@/utils/isRecord';
import { sortAscObjByField } from '@/utils/sort';

export const DAY_HEADING_PATTERN = 'EEEE dd MMMM';
export const ENTRY_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** A schedule answer that cannot be shown: no item list, or a start that cannot be read. */
export class UnreadableScheduleError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableScheduleError';
  }
}

// A date, a time and a zone: without the zone the text would silently be read as local time.
const ISO_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/;

/** The instant of an ISO 8601 date-time with a zone, or null when it cannot be read. */
export function readInstant(datetime: unknown): Date | null {
  if (typeof datetime !== 'string' || !ISO_WITH_ZONE.test(datetime)) return null;
  const date = parseISO(datetime);
  return isValid(date) ? date : null;
}

/**
 * Groups schedule items by their local day, in the order the days first appear; each day's
 * entries earliest first. Throws `UnreadableScheduleError` when any start cannot be read.
 */
export function parseItinerary(items: readonly ScheduleItem[]): DayGroup[] {
  const days = new Map<string, ScheduleEntry[]>();
  for (const item of items) {
    const start = readInstant(item.datetime);
    if (!start) throw new UnreadableScheduleError(`Unreadable start: ${String(item.datetime)}`);
    const heading = dateFormat(start, DAY_HEADING_PATTERN);
    const startAt = dateFormat(start, ENTRY_TIME_PATTERN);
    const entry: ScheduleEntry = {
      heading: item.title,
      location: item.location,
      start_at: startAt,
      end_at: startAt,
      content: item.content,
    };
    days.set(heading, [entry, ...(days.get(heading) ?? [])]);
  }
  return Array.from(days, ([group, entries]) => ({
    group,
    items: [...entries].sort(sortAscObjByField('start_at')),
  }));
}

/**
 * Orders day groups by the date their heading names, read in the current language as a day of
 * the current year. Headings that cannot be read go last, in their given order.
 */
export function orderDays(groups: readonly DayGroup[]): DayGroup[] {
  return groups
    .map((group) => {
      const time = dateParse(group.group, DAY_HEADING_PATTERN).getTime();
      return { group, time: Number.isNaN(time) ? Infinity : time };
    })
    .sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? -1 : 1))
    .map(({ group }) => group);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The item list of a schedule answer (`{ data: [...] }`). Missing texts become empty; a missing
 * list or any start that cannot be read makes the whole answer unreadable.
 */
export function readScheduleAnswer(answer: unknown): ScheduleItem[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) {
    throw new UnreadableScheduleError('The schedule answer has no item list');
  }
  return answer.data.map((item: unknown) => {
    if (!isRecord(item) || !readInstant(item.datetime)) {
      throw new UnreadableScheduleError('A schedule item has no readable start');
    }
    return {
      title: text(item.title),
      raw_title: text(item.raw_title),
      location: text(item.location),
      content: text(item.content),
      datetime: text(item.datetime),
    };
  });
}

/** A schedule answer as ordered day groups, headed in the current language. */
export function scheduleToDays(answer: unknown): DayGroup[] {
  return orderDays(parseItinerary(readScheduleAnswer(answer)));
}

const StoredDaysSchema = list(DayGroupSchema);

/**
 * The "itinerary" set as it is shown and stored: day groups stay as they are (a broken stored
 * list shows no days); an answer in the pass service's form is grouped now, in `lang`. Headings
 * can only be written in the current language, so an answer for another language is refused,
 * like one whose starts cannot be read.
 */
export function toDayGroups(value: ItinerarySet, lang: Lang): DayGroup[] {
  if (Array.isArray(value)) return conforms(StoredDaysSchema, value) ? value : [];
  if (lang !== getLang()) throw new UnreadableScheduleError(`The answer for "${lang}" came too late`);
  return scheduleToDays(value);
}

/** Position of the day whose first entry starts on the local date of `today`, or null. */
export function dayIndexOf(days: readonly DayGroup[], today: Date): number | null {
  const date = dateFormat(today, 'yyyy-MM-dd');
  const index = days.findIndex((day) => day.items[0]?.start_at.slice(0, 10) === date);
  return index === -1 ? null : index;
}

/** A clock time written "yyyy-MM-dd HH:mm:ss" without a zone, on the device's clock; null when unreadable. */
export function localInstant(text: string): number | null {
  const time = dateParse(text, ENTRY_TIME_PATTERN).getTime();
  return Number.isNaN(time) ? null : time;
}

/** "2027-07-16 08:05:00" → "08:05"; a text that cannot be read gives "". */
export function entryTime(startAt: string): string {
  const start = dateParse(startAt, ENTRY_TIME_PATTERN);
  return Number.isNaN(start.getTime()) ? '' : dateFormat(start, 'HH:mm');
}
