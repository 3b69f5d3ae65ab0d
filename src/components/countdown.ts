import { parseISO } from 'date-fns/parseISO';

export interface CountdownItem {
  datetime?: unknown;
  raw_title?: unknown;
}

export interface CountdownLabels {
  startsIn: string;
  day: string;
  days: string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "05:03:09" below a day, "1 day" for one day, "N days" from two days on. */
export function formatRemaining(remainingMs: number, labels: CountdownLabels): string {
  const days = Math.floor(remainingMs / DAY);
  if (days === 1) return `1 ${labels.day}`;
  if (days >= 2) return `${days} ${labels.days}`;
  const hours = Math.floor(remainingMs / HOUR) % 24;
  const minutes = Math.floor(remainingMs / MINUTE) % 60;
  const seconds = Math.floor(remainingMs / SECOND) % 60;
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

function instantOf(datetime: unknown): number | null {
  if (typeof datetime !== 'string' || datetime === '') return null;
  const ms = parseISO(datetime).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * The text of the countdown bar: the next schedule item that starts strictly after `now`,
 * or null when there is none. Items are taken in the order of their datetime texts.
 */
export function countdownText(
  items: readonly CountdownItem[] | null | undefined,
  now: number,
  labels: CountdownLabels,
): string | null {
  if (!items || items.length === 0) return null;
  const ordered = items
    .map((item) => ({ item, text: typeof item.datetime === 'string' ? item.datetime : '' }))
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0));
  for (const { item } of ordered) {
    const instant = instantOf(item.datetime);
    if (instant !== null && instant > now) {
      const title = typeof item.raw_title === 'string' ? item.raw_title : '';
      return `${title} ${labels.startsIn} ${formatRemaining(instant - now, labels)}`;
    }
  }
  return null;
}
