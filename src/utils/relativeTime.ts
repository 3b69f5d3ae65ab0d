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
