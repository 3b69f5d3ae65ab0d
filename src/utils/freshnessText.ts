import { t } from '@/i18n';
import type { Freshness } from '@/offline/freshness';

import { dateFormat } from './date';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * The line that tells how fresh a page's content is, in the current language: how long ago the set
 * was stored from a service answer (a time ahead of `now` counts as just now), or that the page shows
 * the built-in content; with the offline prefix while the phone is offline. Null when nothing is
 * known (not read yet, or a value stored without a time).
 */
export function freshnessText(
  freshness: Freshness | undefined,
  now: number,
  isConnected: boolean,
): string | null {
  if (freshness === undefined || freshness === 'unknown') return null;
  const text = freshness === 'builtIn' ? t('freshness.builtIn') : ageText(now - freshness, freshness);
  return isConnected ? text : t('freshness.offline', { text });
}

function ageText(age: number, at: number): string {
  if (age < MINUTE_MS) return t('freshness.justNow');
  if (age < HOUR_MS) return t('freshness.minutesAgo', { count: Math.floor(age / MINUTE_MS) });
  if (age < DAY_MS) return t('freshness.hoursAgo', { count: Math.floor(age / HOUR_MS) });
  return t('freshness.at', { date: dateFormat(new Date(at), 'dd.MM.yyyy HH:mm') });
}
