/*
 * Maps each content set to a function that loads its Estonian JSON block. The mapped type requires
 * an entry per ContentSetName, so a newly named set does not compile until it has one.
 */
import type { ContentSetName } from './schemas';

/** The Estonian built-in blocks; each is built when it is first asked for. */
export const estonianBlocks: { [S in ContentSetName]: () => unknown } = {
  // The paths are spelled out because the bundler resolves require() from literal text.
  map: () => require('./content/ee/map.json'),
  spectator_areas: () => require('./content/ee/spectator_areas.json'),
  service_park: () => require('./content/ee/service_park.json'),
  live: () => require('./content/ee/live.json'),
  vip: () => require('./content/ee/vip.json'),
  safety_info: () => require('./content/ee/safety_info.json'),
  partners: () => require('./content/ee/partners.json'),
  organizer_info: () => require('./content/ee/organizer_info.json'),
  entry_list: () => require('./content/ee/entry_list.json'),
  itinerary: () => require('./content/ee/itinerary.json'),
  news: () => require('./content/ee/news.json'),
  social_links: () => require('./content/ee/social_links.json'),
};
