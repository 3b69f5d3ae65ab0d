import { PASSES_LINKING } from '@/navigation/passesRoutes';
import { NEWS_LINKING } from '@/navigation/newsRoutes';

import { type DrawerParamList, RouteName } from './routes';

/**
 * Link paths under the app's prefix (on the web: under the site root), one for every screen but
 * Debug, so that an address always names a screen and the ids it needs, and a reload opens it
 * again. Debug has none: its buttons erase the stored passes, so no link may lead there (an
 * address that matches no path opens the first screen).
 */
export const LINK_SCREENS = {
  [RouteName.Itinerary]: 'Itinerary',
  [RouteName.MyItinerary]: 'MyItinerary',
  [RouteName.SpectatorsAreas]: 'SpectatorAreas',
  [RouteName.StartingList]: 'StartingList',
  [RouteName.ServicePark]: 'ServicePark',
  [RouteName.News]: { path: 'News', ...NEWS_LINKING },
  [RouteName.Live]: 'Live',
  [RouteName.SafetyInfo]: 'SafetyInfo',
  [RouteName.Partners]: 'Partners',
  [RouteName.Map]: 'Map',
  [RouteName.Contact]: 'Contact',
  [RouteName.Vip]: 'Vip',
  [RouteName.Passes]: { path: 'Passes', ...PASSES_LINKING },
  [RouteName.AddPass]: 'pass/:code?',
  [RouteName.Search]: 'Search',
} as const satisfies Record<Exclude<keyof DrawerParamList, typeof RouteName.Debug>, string | object>;
