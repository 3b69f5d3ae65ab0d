import { useMemo } from 'react';

import { useI18n } from '@/i18n';
import { repairContent } from '@/offline/repairContent';
import type { DayGroup } from '@/offline/schemas';
import { useOfflineData } from '@/offline/useOfflineData';
import { toDayGroups } from '@/model/parseItinerary';

import { buildSearchIndex, type SearchIndex } from './searchIndex';

/**
 * The search index of the current language, over what is stored on the phone or built into the
 * app: built once per read of the three sets, so that typing only compares.
 */
export function useSearchIndex(): SearchIndex {
  const { lang } = useI18n();
  const { data: areas } = useOfflineData('spectator_areas');
  const { data: itinerary } = useOfflineData('itinerary');
  const { data: news } = useOfflineData('news');

  return useMemo(() => {
    let days: DayGroup[] | undefined;
    try {
      days = itinerary && toDayGroups(repairContent('itinerary', itinerary), lang);
    } catch {
      // A schedule that cannot be read is left out; the areas and news are still found.
    }
    return buildSearchIndex({
      areas: areas && repairContent('spectator_areas', areas),
      days,
      news: news && repairContent('news', news),
    });
  }, [areas, itinerary, news, lang]);
}
