import { useMemo } from 'react';

import { repairContent } from '@/offline/repairContent';
import { useOfflineData } from '@/offline/useOfflineData';
import { useShownDays } from '@/screens/shared/useShownDays';

import { buildSearchIndex, type SearchIndex } from './searchIndex';

/**
 * The search index of the current language, over what the screens show: built once per change of
 * its sources, so that typing only compares.
 */
export function useSearchIndex(): SearchIndex {
  const { data: areas } = useOfflineData('spectator_areas');
  const days = useShownDays();
  const { data: news } = useOfflineData('news');

  return useMemo(
    () =>
      buildSearchIndex({
        areas: areas && repairContent('spectator_areas', areas),
        days,
        news: news && repairContent('news', news),
      }),
    [areas, days, news],
  );
}
