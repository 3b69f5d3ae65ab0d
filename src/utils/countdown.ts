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

/** A schedule item the countdown can name: its start instant and its title. */
export interface CountdownEntry {
  instant: number;
  title: string;
}

/**
 * The items in the order of their datetime texts, without those whose datetime cannot be read.
 * Worked out once per schedule; the clock then only looks for the next entry.
 */
export function countdownEntries(items: readonly CountdownItem[] | null | undefined): CountdownEntry[] {
  if (!items || items.length === 0) return [];
  return items
    .map((item) => ({ item, text: typeof item.datetime === 'string' ? item.datetime : '' }))
    .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0))
    .flatMap(({ item }) => {
      const instant = instantOf(item.datetime);
      if (instant === null) return [];
      return [{ instant, title: typeof item.raw_title === 'string' ? item.raw_title : '' }];
    });
}

/** What the bar's words are worked out from: the ordered schedule and the words of the language. */
export interface CountdownSource {
  entries: readonly CountdownEntry[];
  labels: CountdownLabels;
}

/** The entry counted down to at `now`: the first that starts strictly later. */
export const nextEntry = (entries: readonly CountdownEntry[], now: number): CountdownEntry | undefined =>
  entries.find((entry) => entry.instant > now);

const barText = (next: CountdownEntry, now: number, labels: CountdownLabels) =>
  `${next.title} ${labels.startsIn} ${formatRemaining(next.instant - now, labels)}`;

/** The text of the countdown bar at `now`, or null when no entry starts later. */
export function countdownAt(
  entries: readonly CountdownEntry[],
  now: number,
  labels: CountdownLabels,
): string | null {
  const next = nextEntry(entries, now);
  return next ? barText(next, now, labels) : null;
}

/** The bar's text and the clock values it holds for: from `from` up to, not including, `until`. */
export interface CountdownReading {
  text: string | null;
  from: number;
  until: number;
}

/**
 * The bar's text at `now` with the clock values it holds for. Below a day the text changes with
 * each whole second of the time left, from a day on only with each whole day, and when the entry
 * starts. A clock set back reads again.
 */
export function countdownReading(
  entries: readonly CountdownEntry[],
  now: number,
  labels: CountdownLabels,
): CountdownReading {
  const next = nextEntry(entries, now);
  // Entries before the next one have started by `now`, and so at any later clock value too.
  if (!next) return { text: null, from: now, until: Infinity };
  const remaining = next.instant - now;
  const unit = remaining >= DAY ? DAY : SECOND;
  // The text shows the whole units left; it holds while at least that many are left.
  const lastAt = next.instant - Math.floor(remaining / unit) * unit;
  return { text: barText(next, now, labels), from: now, until: Math.min(lastAt + 1, next.instant) };
}

/** True when `reading` still tells the bar's text at `now`. */
export const isReadingCurrent = (reading: CountdownReading, now: number) =>
  now >= reading.from && now < reading.until;

/** The latest entry's start: from that instant on no entry starts later, and the bar is hidden. */
export const lastInstant = (entries: readonly CountdownEntry[]): number =>
  entries.reduce((latest, entry) => Math.max(latest, entry.instant), -Infinity);
