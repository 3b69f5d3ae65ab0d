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
} as const;

export type RouteNameValue = (typeof RouteName)[keyof typeof RouteName];

/** Every drawer route may carry `screen`: the drawer menu passes the route name along. */
type MenuParams = { screen?: string } | undefined;

export type DrawerParamList = {
  'Safety Info': MenuParams;
  News: MenuParams;
  Itinerary: MenuParams;
  'My Itinerary': MenuParams;
  'Spectator Areas': MenuParams;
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
