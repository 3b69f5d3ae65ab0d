import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NewsStackParamList } from '@/navigation/newsRoutes';

/**
 * Route names. A route name is both the screen's identifier in the drawer and the key of
 * its title in the catalog group "menu" (e.g. "Entry list" -> "menu.Entry list").
 */
export const RouteName = {
  Itinerary: 'Itinerary',
  MyItinerary: 'My Itinerary',
  RallyPass: 'Rally Pass',
  StartingList: 'Entry list',
  ServicePark: 'Service Park',
  News: 'News',
  Live: 'Live',
  DigitalMagazine: 'Digital Magazine',
  SafetyInfo: 'Safety Info',
  Partners: 'Partners',
  Map: 'Map',
  Contact: 'Contact',
  Vip: 'Vip',
  SpectatorsAreas: 'Spectator Areas',
  Passes: 'Passes',
  AddPass: 'AddPass',
  SinglePass: 'SinglePass',
  Debug: 'Debug',
  Search: 'Search',
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

/** Every drawer route may carry `screen`: the drawer menu passes the route name along. */
type MenuParams = { screen?: string } | undefined;

/**
 * A search result opens where it lives: the area by its id, the schedule item by its day's heading
 * and its place in that day. Read from an address, the numbers come as texts.
 */
export type AreaParams = { screen?: string; area?: number | string } | undefined;
export type ItineraryParams = { screen?: string; day?: string; item?: number | string } | undefined;

export type DrawerParamList = {
  'Safety Info': MenuParams;
  News: MenuParams | NavigatorScreenParams<NewsStackParamList>;
  Itinerary: ItineraryParams;
  'My Itinerary': MenuParams;
  'Spectator Areas': AreaParams;
  'Entry list': MenuParams;
  'Service Park': MenuParams;
  Live: MenuParams;
  Partners: MenuParams;
  Map: MenuParams;
  Contact: MenuParams;
  Vip: MenuParams;
  Passes: MenuParams;
  AddPass: { code?: string; screen?: string } | undefined;
  Debug: MenuParams;
  Search: MenuParams;
};

/** The thirteen entries of the drawer menu, in menu order. */
export const MENU_ROUTES = [
  RouteName.Itinerary,
  RouteName.MyItinerary,
  RouteName.SpectatorsAreas,
  RouteName.Vip,
  RouteName.Map,
  RouteName.ServicePark,
  RouteName.StartingList,
  RouteName.News,
  RouteName.SafetyInfo,
  RouteName.Live,
  RouteName.Partners,
  RouteName.Passes,
  RouteName.Contact,
] as const;

/**
 * Addresses that open a screen: the app's own scheme and, when an app link host is set, the
 * https addresses of the event's web site (a pass link in an e-mail opens the app).
 */
export function linkPrefixes(schemePrefix: string, appLinkHost: string): string[] {
  return appLinkHost ? [schemePrefix, `https://${appLinkHost}/`] : [schemePrefix];
}
