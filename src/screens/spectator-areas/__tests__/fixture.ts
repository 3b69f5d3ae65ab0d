/*
 * Builds complete area records and area sets for the tests, which then spell out just the fields
 * they depend on, and reduces day sections to ids for comparison.
 */
import type { AreaRecord, DaySection, SpectatorAreasSet } from '@/offline/schemas';

/**
 * The extra fields are spread last and so win over the defaults; a nested value such as
 * coordinates is replaced whole, not merged.
 */
export function area(id: number, extra: Partial<AreaRecord> = {}): AreaRecord {
  return {
    id,
    heading: `SS${id} Test stage <strong>Area ${id}</strong>`,
    image: null,
    type: 1,
    location: '',
    start_at: '2027-07-16 08:00:00',
    end_at: '2027-07-16 18:30:00',
    groups: [],
    stage1: '',
    stage1_first_car: '',
    stage2: '',
    stage2_first_car: '',
    coordinates: { lat: '58.1', lng: '26.1' },
    filters: [],
    video: '',
    description: '',
    ...extra,
  };
}

/**
 * The ids listed here are the ones the areas refer to in filters, type and groups.
 */
export function areaSet(items: DaySection[], extra: Partial<SpectatorAreasSet> = {}): SpectatorAreasSet {
  return {
    bottom_image: '',
    filters: [
      { id: 1, name: 'Toilets' },
      { id: 2, name: 'Food' },
      { id: 3, name: 'Parking' },
    ],
    types: [
      { id: 1, name: 'Spectator area' },
      { id: 2, name: 'Arena' },
    ],
    groups: [
      { id: 10, name: 'Jumps' },
      { id: 20, name: 'Family friendly' },
    ],
    items,
    ...extra,
  };
}

/** The ids per day, for comparing results at a glance. */
export const idsByDay = (sections: DaySection[]) =>
  sections.map((section) => [section.group, section.items.map((item) => item.id)]);
