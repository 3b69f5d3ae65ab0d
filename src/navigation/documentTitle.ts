import { PASSES_ROUTES } from '@/navigation/passesRoutes';
import { type CatalogKey, isCatalogKey, type MenuTitle } from '@/i18n';
import { NEWS_ROUTES } from '@/navigation/newsRoutes';

import { RouteName } from './routes';

// Screens inside a drawer entry's stack carry the title their page shows, a key of the group "menu".
const TITLE_KEYS: Record<string, MenuTitle> = {
  [NEWS_ROUTES.NewsList]: RouteName.News,
  [NEWS_ROUTES.SingleNews]: RouteName.News,
  [PASSES_ROUTES.SinglePass]: RouteName.Passes,
  [PASSES_ROUTES.RemovePass]: 'Remove Pass',
  [PASSES_ROUTES.AddPass]: 'Add pass',
};

/**
 * The browser tab's title for the focused route: the screen's title in the app language. `lookUp`
 * gives a catalog text, or the key itself when the catalog has none (the debug screen), and the
 * route's name stands in then.
 */
export function documentTitle(routeName: string | undefined, lookUp: (key: CatalogKey) => string): string {
  if (routeName === undefined) return '';
  const key = `menu.${TITLE_KEYS[routeName] ?? routeName}`;
  if (!isCatalogKey(key)) return routeName;
  const text = lookUp(key);
  return text === key ? routeName : text;
}
