import { isRecord } from '@/utils/isRecord';

import type { ContentSetName } from './schemas';

// Kept apart from the record schemas: checking an answer's top level must not build every schema.

type TopLevel = 'object' | 'list' | 'areas' | 'schedule';

const TOP_LEVEL: Record<ContentSetName, TopLevel> = {
  map: 'list',
  spectator_areas: 'areas',
  service_park: 'object',
  live: 'object',
  vip: 'object',
  safety_info: 'object',
  partners: 'list',
  organizer_info: 'object',
  entry_list: 'list',
  itinerary: 'schedule',
  news: 'list',
  social_links: 'object',
};

function isListOfRecords(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

/**
 * Lenient check of a fetched answer's top level before it is stored: an object or a list of
 * objects as the set expects; the records inside are not checked.
 */
export function isContentShape(set: ContentSetName, value: unknown): boolean {
  switch (TOP_LEVEL[set]) {
    case 'list':
      return isListOfRecords(value);
    case 'object':
      return isRecord(value);
    case 'areas':
      return isRecord(value) && Array.isArray(value.items);
    case 'schedule':
      return isRecord(value) && isListOfRecords(value.data);
    default:
      return false;
  }
}
