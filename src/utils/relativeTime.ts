import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';

import type { CatalogKey, TextValues } from '@/i18n';

/** Catalog keys of one kind of "… ago" line; `minutes` and `hours` fill {{count}}, `at` {{time}}. */
export interface RelativeTimeKeys<K extends string = CatalogKey> {
  justNow: K;
  minutes: K;
  hours: K;
  at: K;
}

/** A catalog key with its placeholder values, ready for `t`. */
export interface RelativeTimeText<K extends string = CatalogKey> {
  key: K;
  values?: TextValues;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago `thenMs` was at `nowMs`: within a minute "just now", then whole minutes, then whole
 * hours, and from a day on the moment itself as dd.MM.yyyy HH:mm in the phone's time zone. A
 * moment more than a minute ahead of the clock (a clock set back) also shows as the moment.
 */
export function relativeTime<K extends string>(
  thenMs: number,
  nowMs: number,
  keys: RelativeTimeKeys<K>,
): RelativeTimeText<K> {
  const elapsed = nowMs - thenMs;
  if (elapsed >= DAY || elapsed <= -MINUTE) {
    return { key: keys.at, values: { time: format(new Date(thenMs), 'dd.MM.yyyy HH:mm') } };
  }
  if (elapsed < MINUTE) return { key: keys.justNow };
  if (elapsed < HOUR) return { key: keys.minutes, values: { count: Math.floor(elapsed / MINUTE) } };
  return { key: keys.hours, values: { count: Math.floor(elapsed / HOUR) } };
}

/** Catalog keys of one kind of "in …" line; `minutes` and `hours` fill {{count}}, the others {{time}} (and {{date}}). */
export interface TimeUntilKeys<K extends string = CatalogKey> {
  minutes: K;
  hours: K;
  tomorrow: K;
  at: K;
}

/**
 * How long until `thenMs` at `nowMs`: whole minutes up to the next one (never less than one)
 * within the hour, then hours to the nearest on the same day, "tomorrow" with the clock time on
 * the next day, and from then on the date (dd.MM) and the clock time, in the device's time zone.
 */
export function timeUntil<K extends string>(
  thenMs: number,
  nowMs: number,
  keys: TimeUntilKeys<K>,
): RelativeTimeText<K> {
  const left = thenMs - nowMs;
  const minutes = Math.max(1, Math.ceil(left / MINUTE));
  if (minutes < 60) return { key: keys.minutes, values: { count: minutes } };
  const days = differenceInCalendarDays(thenMs, nowMs);
  if (days <= 0) return { key: keys.hours, values: { count: Math.round(left / HOUR) } };
  const time = format(thenMs, 'HH:mm');
  if (days === 1) return { key: keys.tomorrow, values: { time } };
  return { key: keys.at, values: { date: format(thenMs, 'dd.MM'), time } };
}

/**
 * The first instant after `nowMs` at which `timeUntil(thenMs, ·)` may read differently: its
 * minutes and rounded hours turn on whole minutes before `thenMs` (or a millisecond after one),
 * its day count at local midnight. Infinity once `thenMs` has passed.
 */
export function timeUntilChangesAt(thenMs: number, nowMs: number): number {
  if (thenMs <= nowMs) return Infinity;
  // The latest whole minute before `thenMs` that is still after `nowMs` (minutes count down to 0).
  const onMinute = thenMs - Math.floor((thenMs - nowMs - 1) / MINUTE) * MINUTE;
  // Hours round half up, so they turn a millisecond after a whole minute.
  const afterMinute = onMinute - MINUTE + 1 > nowMs ? onMinute - MINUTE + 1 : onMinute + 1;
  const now = new Date(nowMs);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  return Math.min(onMinute, afterMinute, midnight);
}
