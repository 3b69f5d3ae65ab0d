import { isRecord } from '../src/utils/isRecord';

const DAY_MS = 86_400_000;
const UTC_DATETIME = /^(\d{4})-(\d{2})-(\d{2})(T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?Z$/;

interface ParsedDateTime {
  /** Midnight UTC of the date part, in milliseconds. */
  day: number;
  /** The instant itself, for finding the earliest item. */
  instant: number;
  /** "T16:00:00" */
  time: string;
  /** Always six digits. */
  fraction: string;
}

function parseUtcDateTime(text: unknown): ParsedDateTime | null {
  if (typeof text !== 'string') return null;
  const match = UTC_DATETIME.exec(text);
  if (!match) return null;
  const [, year, month, dayOfMonth, time, fraction = ''] = match;
  const day = Date.UTC(Number(year), Number(month) - 1, Number(dayOfMonth));
  const instant = Date.parse(`${year}-${month}-${dayOfMonth}${time}Z`);
  // Date.UTC rolls 2027-02-30 over into March; such a text is not a date.
  if (
    Number.isNaN(instant) ||
    new Date(day).toISOString().slice(0, 10) !== `${year}-${month}-${dayOfMonth}`
  ) {
    return null;
  }
  return { day, instant, time, fraction: fraction.padEnd(6, '0').slice(0, 6) };
}

/**
 * Moves every item's `datetime` by one whole number of days so that the earliest item falls
 * `daysAhead` days after the UTC date of `now`. The time of day is kept; days are counted in UTC.
 * Items whose `datetime` cannot be read are passed on unchanged.
 */
export function shiftSchedule(items: readonly unknown[], now: Date, daysAhead = 3): unknown[] {
  const parsed = items.map((item) => (isRecord(item) ? parseUtcDateTime(item.datetime) : null));
  let earliest: ParsedDateTime | null = null;
  for (const entry of parsed) {
    if (entry && (!earliest || entry.instant < earliest.instant)) earliest = entry;
  }
  if (!earliest) return [...items];

  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const shiftMs = today + daysAhead * DAY_MS - earliest.day;

  return items.map((item, index) => {
    const entry = parsed[index];
    if (!entry || !isRecord(item)) return item;
    const date = new Date(entry.day + shiftMs).toISOString().slice(0, 10);
    return { ...item, datetime: `${date}${entry.time}.${entry.fraction}Z` };
  });
}
