import type { DaySection, SpectatorAreasSet } from '@/offline/schemas';

import { keepAreas } from './keepAreas';

export interface AreaFilters {
  /** An area category id; null for all categories. */
  category: number | null;
  /** Facility ids; an area must offer every one of them. */
  facilities: readonly number[];
  type: { id: number } | null;
}

/** The areas that match the type, the category and all checked facilities, in the set's order. */
export function filterAreas(
  set: Pick<SpectatorAreasSet, 'items'>,
  { category, facilities, type }: AreaFilters,
): DaySection[] {
  return keepAreas(
    set.items,
    (area) =>
      (type === null || area.type === type.id) &&
      (category === null || area.groups.includes(category)) &&
      facilities.every((facility) => area.filters.includes(facility)),
  );
}
