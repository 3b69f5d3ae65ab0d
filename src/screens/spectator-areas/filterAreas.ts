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

/** How many filters are set: the category, each checked facility and the type. */
export function activeFilterCount({ category, facilities, type }: AreaFilters): number {
  return (category === null ? 0 : 1) + facilities.length + (type === null ? 0 : 1);
}

/** How many areas the day sections hold. */
export const countAreas = (sections: readonly Pick<DaySection, 'items'>[]): number =>
  sections.reduce((count, section) => count + section.items.length, 0);
