import type { ContentSetName } from '@/offline/schemas';

export type Lang = 'en' | 'ee';
export const LANGS: readonly Lang[] = ['en', 'ee'];

export interface SetSource {
  set: ContentSetName;
  /** The request path and query, without the pass-service key. */
  path(lang: Lang): string;
  service: 'backend' | 'passes';
  /** The "ee" block holds the same content as the "en" block, so only "en" is fetched. */
  sameInBothLanguages?: boolean;
}

const backend = (set: ContentSetName, endpoint: string, sameInBothLanguages = false): SetSource => ({
  set,
  service: 'backend',
  path: (lang) => `/userapp/${endpoint}?lang=${lang}`,
  sameInBothLanguages,
});

export const SET_SOURCES: readonly SetSource[] = [
  backend('map', 'map'),
  backend('spectator_areas', 'spectatorAreas'),
  backend('service_park', 'servicePark'),
  backend('live', 'liveLinks'),
  backend('vip', 'vip'),
  backend('safety_info', 'safetyInfo'),
  backend('partners', 'partners'),
  backend('organizer_info', 'organizerInfo'),
  backend('entry_list', 'startingList', true),
  // the built-in schedule is the English answer in both languages (the app preloads "en")
  {
    set: 'itinerary',
    service: 'passes',
    path: () => '/api/public/schedule?locale=en',
    sameInBothLanguages: true,
  },
  backend('news', 'news'),
  backend('social_links', 'socialMedia', true),
];
