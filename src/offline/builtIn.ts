import type { Lang } from '@/i18n';

import type { ContentSetName, ContentSetValue } from './schemas';

type BuiltInTable = { [L in Lang]: { [S in ContentSetName]: () => unknown } };

// Each block is loaded only when it is first asked for (a require() runs its module once), so the
// app starts without building the blocks of every set in both languages. The blocks are checked
// against the record schemas by the content tests; here they are taken as the sets' types.
const builtInBlocks: BuiltInTable = {
  en: {
    map: () => require('./content/en/map.json'),
    spectator_areas: () => require('./content/en/spectator_areas.json'),
    service_park: () => require('./content/en/service_park.json'),
    live: () => require('./content/en/live.json'),
    vip: () => require('./content/en/vip.json'),
    safety_info: () => require('./content/en/safety_info.json'),
    partners: () => require('./content/en/partners.json'),
    organizer_info: () => require('./content/en/organizer_info.json'),
    entry_list: () => require('./content/en/entry_list.json'),
    itinerary: () => require('./content/en/itinerary.json'),
    news: () => require('./content/en/news.json'),
    social_links: () => require('./content/en/social_links.json'),
  },
  ee: {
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
  },
};

/** The built-in block of a set; an empty or unknown language counts as "en". Never written. */
export function builtInValue<S extends ContentSetName>(lang: string, set: S): ContentSetValue<S> {
  const blocks = lang === 'ee' ? builtInBlocks.ee : builtInBlocks.en;
  return blocks[set]() as ContentSetValue<S>;
}
