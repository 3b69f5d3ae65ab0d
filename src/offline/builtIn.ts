import type { Lang } from '@/i18n';

import type { ContentSetName, ContentSetValue, ContentSetValues } from './schemas';

import enMap from './content/en/map.json';
import enSpectatorAreas from './content/en/spectator_areas.json';
import enServicePark from './content/en/service_park.json';
import enLive from './content/en/live.json';
import enVip from './content/en/vip.json';
import enSafetyInfo from './content/en/safety_info.json';
import enPartners from './content/en/partners.json';
import enOrganizerInfo from './content/en/organizer_info.json';
import enEntryList from './content/en/entry_list.json';
import enItinerary from './content/en/itinerary.json';
import enNews from './content/en/news.json';
import enSocialLinks from './content/en/social_links.json';
import eeMap from './content/ee/map.json';
import eeSpectatorAreas from './content/ee/spectator_areas.json';
import eeServicePark from './content/ee/service_park.json';
import eeLive from './content/ee/live.json';
import eeVip from './content/ee/vip.json';
import eeSafetyInfo from './content/ee/safety_info.json';
import eePartners from './content/ee/partners.json';
import eeOrganizerInfo from './content/ee/organizer_info.json';
import eeEntryList from './content/ee/entry_list.json';
import eeItinerary from './content/ee/itinerary.json';
import eeNews from './content/ee/news.json';
import eeSocialLinks from './content/ee/social_links.json';

type BuiltInTable = { [L in Lang]: ContentSetValues };

// The blocks are checked against the record schemas by the content tests; here they are taken as
// the sets' types.
const asSets = (blocks: { [S in ContentSetName]: unknown }) => blocks as ContentSetValues;

/** The content built into the app, per language and set. Never written. */
export const builtInContent: BuiltInTable = {
  en: asSets({
    map: enMap,
    spectator_areas: enSpectatorAreas,
    service_park: enServicePark,
    live: enLive,
    vip: enVip,
    safety_info: enSafetyInfo,
    partners: enPartners,
    organizer_info: enOrganizerInfo,
    entry_list: enEntryList,
    itinerary: enItinerary,
    news: enNews,
    social_links: enSocialLinks,
  }),
  ee: asSets({
    map: eeMap,
    spectator_areas: eeSpectatorAreas,
    service_park: eeServicePark,
    live: eeLive,
    vip: eeVip,
    safety_info: eeSafetyInfo,
    partners: eePartners,
    organizer_info: eeOrganizerInfo,
    entry_list: eeEntryList,
    itinerary: eeItinerary,
    news: eeNews,
    social_links: eeSocialLinks,
  }),
};

/** The built-in block of a set; an empty or unknown language counts as "en". */
export function builtInValue<S extends ContentSetName>(lang: string, set: S): ContentSetValue<S> | undefined {
  const table: ContentSetValues = lang === 'ee' ? builtInContent.ee : builtInContent.en;
  return table[set];
}
