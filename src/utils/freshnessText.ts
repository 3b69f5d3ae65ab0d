import { t } from '@/i18n';
import type { Freshness, FreshnessNotes } from '@/offline/freshness';

import { dateFormat } from './date';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * How old the content is as the line tells it at `now`: 0 below a minute (a time ahead of `now`
 * counts as just now), whole minutes below an hour, whole hours below a day, and one day for any
 * age from a day on (the line then shows the date). Null when the line shows no age. It changes
 * only when the line's text does, so the clock can ask for it every second.
 */
export function freshnessAge(freshness: Freshness | undefined, now: number): number | null {
  if (typeof freshness !== 'number') return null;
  const age = now - freshness;
  if (age < MINUTE_MS) return 0;
  if (age < HOUR_MS) return Math.floor(age / MINUTE_MS) * MINUTE_MS;
  if (age < DAY_MS) return Math.floor(age / HOUR_MS) * HOUR_MS;
  return DAY_MS;
}

/**
 * The line that tells how fresh a page's content is, in the current language, given the age that
 * `freshnessAge` tells: how long ago the set was stored from a service answer, or that the page
 * shows the built-in content; with the offline prefix while the phone is offline. Null when nothing
 * is known (not read yet, or a value stored without a time).
 */
export function freshnessLine(
  freshness: Freshness | undefined,
  age: number | null,
  isConnected: boolean,
  notes: Partial<FreshnessNotes> = {},
): string | null {
  const line = timeLine(freshness, age, notes.isUnsaved === true);
  if (notes.isUpdating)
    return line === null ? t('freshness.updatingOnly') : t('freshness.updating', { text: line });
  if (line === null) return null;
  return isConnected ? line : t('freshness.offline', { text: line });
}

function timeLine(freshness: Freshness | undefined, age: number | null, isUnsaved: boolean): string | null {
  if (freshness === undefined || freshness === 'unknown') return null;
  if (freshness === 'builtIn') return t('freshness.builtIn');
  const text = ageText(age ?? 0, freshness);
  return isUnsaved ? t('freshness.notSaved', { text }) : text;
}

/** The freshness line at `now` (see `freshnessLine`). */
export const freshnessText = (
  freshness: Freshness | undefined,
  now: number,
  isConnected: boolean,
  notes?: Partial<FreshnessNotes>,
) => freshnessLine(freshness, freshnessAge(freshness, now), isConnected, notes);

function ageText(age: number, at: number): string {
  if (age < MINUTE_MS) return t('freshness.justNow');
  if (age < HOUR_MS) return t('freshness.minutesAgo', { count: Math.floor(age / MINUTE_MS) });
  if (age < DAY_MS) return t('freshness.hoursAgo', { count: Math.floor(age / HOUR_MS) });
  return t('freshness.at', { date: dateFormat(new Date(at), 'dd.MM.yyyy HH:mm') });
}
