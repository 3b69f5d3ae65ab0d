import { useMemo } from 'react';

import { type Lang, useI18n } from '@/i18n';
import { scheduleToDays, toDayGroups } from '@/model/parseItinerary';
import { type Freshness, useFreshness } from '@/offline/freshness';
import { repairContent } from '@/offline/repairContent';
import type { DayGroup, ItinerarySet, ScheduleItem } from '@/offline/schemas';
import { useOfflineData } from '@/offline/useOfflineData';
import { selectItinerary, useAppSelector } from '@/store';

import { buildSearchIndex, type SearchIndex } from './searchIndex';

export interface ScheduleSources {
  /** The schedule in the store: fetched at start for the countdown, and by the itinerary screen. */
  preloaded: readonly ScheduleItem[] | null;
  /** The stored "itinerary" set of the language, else its built-in block. */
  stored: ItinerarySet | undefined;
  /** Whether the stored set was fetched, or is the built-in block (undefined: not read yet). */
  storedFreshness: Freshness | undefined;
  lang: Lang;
}

/**
 * The schedule to search, as the screens show it: a schedule fetched for the language and stored
 * (what the itinerary screen shows), else the one fetched at start (what the countdown names),
 * else the built-in block. Undefined when the schedule cannot be read.
 */
export function searchedDays({
  preloaded,
  stored,
  storedFreshness,
  lang,
}: ScheduleSources): DayGroup[] | undefined {
  const isStoredFetched = storedFreshness !== undefined && storedFreshness !== 'builtIn';
  try {
    if (preloaded && !isStoredFetched) return scheduleToDays({ data: preloaded });
    return stored && toDayGroups(repairContent('itinerary', stored), lang);
  } catch {
    // A schedule that cannot be read is left out; the areas and news are still found.
    return undefined;
  }
}

/**
 * The search index of the current language, over what the screens show: built once per change of
 * its sources, so that typing only compares.
 */
export function useSearchIndex(): SearchIndex {
  const { lang } = useI18n();
  const { data: areas } = useOfflineData('spectator_areas');
  const { data: stored } = useOfflineData('itinerary');
  const storedFreshness = useFreshness('itinerary');
  const preloaded = useAppSelector(selectItinerary);
  const { data: news } = useOfflineData('news');

  return useMemo(
    () =>
      buildSearchIndex({
        areas: areas && repairContent('spectator_areas', areas),
        days: searchedDays({ preloaded, stored, storedFreshness, lang }),
        news: news && repairContent('news', news),
      }),
    [areas, stored, storedFreshness, preloaded, news, lang],
  );
}
