import type { DaySection, SpectatorAreasSet } from '@/offline/schemas';

import { keepAreas } from './keepAreas';

/** The starred areas in the set's order (not the order of starring); unknown ids are passed over. */
export function pickMyItinerary(set: Pick<SpectatorAreasSet, 'items'>, ids: readonly number[]): DaySection[] {
  const starred = new Set(ids);
  return keepAreas(set.items, (area) => starred.has(area.id));
}
