import { useMemo } from 'react';

import { type Lang, useI18n } from '@/i18n';
import { scheduleToDays, toDayGroups } from '@/model/parseItinerary';
import { type Freshness, useFreshness } from '@/offline/freshness';
import { repairContent } from '@/offline/repairContent';
import type { DayGroup, ItinerarySet, ScheduleItem } from '@/offline/schemas';
import { useOfflineData } from '@/offline/useOfflineData';
import { selectItinerary, useAppSelector } from '@/store';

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
 * The schedule as the screens show it: a schedule fetched for the language and stored
 * (what the itinerary screen shows), else the one fetched at start (what the countdown names),
 * else the built-in block. Undefined when the schedule cannot be read.
 */
export function shownDays(sources: ScheduleSources): DayGroup[] | undefined {
  const { preloaded, stored, lang } = sources;
  if (preloaded && isStartSchedule(sources)) return startDays(preloaded);
  try {
    return stored && toDayGroups(repairContent('itinerary', stored), lang);
  } catch {
    // A schedule that cannot be read is left out; search still finds the areas and news.
    return undefined;
  }
}

/** The schedule fetched at start as day groups headed in the current language; undefined when unreadable. */
export function startDays(preloaded: readonly ScheduleItem[]): DayGroup[] | undefined {
  try {
    return scheduleToDays({ data: preloaded });
  } catch {
    return undefined;
  }
}

/**
 * Whether the screens show the schedule fetched at start (`preloaded`): its items are the same in
 * every language, only its day headings are written in the current one.
 */
export function isStartSchedule({ preloaded, storedFreshness }: ScheduleSources): boolean {
  const isStoredFetched = storedFreshness !== undefined && storedFreshness !== 'builtIn';
  return preloaded !== null && !isStoredFetched;
}

/** What `shownDays` reads, for the current language. */
export function useScheduleSources(): ScheduleSources {
  const { lang } = useI18n();
  const { data: stored } = useOfflineData('itinerary');
  const storedFreshness = useFreshness('itinerary');
  const preloaded = useAppSelector(selectItinerary);
  return useMemo(
    () => ({ preloaded, stored, storedFreshness, lang }),
    [preloaded, stored, storedFreshness, lang],
  );
}

/** The schedule's days as the screens show them, in the current language (see `shownDays`). */
export function useShownDays(): DayGroup[] | undefined {
  const sources = useScheduleSources();
  return useMemo(() => shownDays(sources), [sources]);
}
