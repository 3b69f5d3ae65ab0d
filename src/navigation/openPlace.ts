import type { NavigationProp } from '@react-navigation/native';

import { NEWS_ROUTES } from './newsRoutes';
import { type DrawerParamList, RouteName } from './routes';

/** Where a record lives: the screen that shows it and what that screen needs to find it. */
export type Place =
  | { kind: 'area'; id: number }
  | { kind: 'schedule'; day: string; item: number }
  | { kind: 'news'; id: string };

/** Opens the screen that shows the record, with its box open and in view. */
export function openPlace(navigation: NavigationProp<DrawerParamList>, place: Place): void {
  switch (place.kind) {
    case 'area':
      navigation.navigate(RouteName.SpectatorsAreas, { area: place.id });
      break;
    case 'schedule':
      navigation.navigate(RouteName.Itinerary, { day: place.day, item: place.item });
      break;
    case 'news':
      navigation.navigate(RouteName.News, { screen: NEWS_ROUTES.SingleNews, params: { id: place.id } });
      break;
  }
}
