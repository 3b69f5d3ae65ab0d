/*
 * Checks the browser tab's title by route and language: first a table of fixed texts, then the
 * menu routes against their own catalog texts. Each case switches the app language before it looks
 * anything up, because `t` takes no language and reads the current one.
 */
import { changeLanguage, type Lang, t } from '@/i18n';

import { documentTitle } from '../documentTitle';
import { MENU_ROUTES } from '../routes';

// The language outlives a test, so without this a case run in "ee" would set it for the next.
afterEach(() => changeLanguage('en'));

describe('documentTitle', () => {
  it.each<[Lang, string | undefined, string]>([
    ['en', 'NewsList', 'News'],
    ['ee', 'NewsList', 'Uudised'],
    ['ee', 'SingleNews', 'Uudised'],
    ['en', 'Spectator Areas', 'Spectator Areas'],
    ['ee', 'Spectator Areas', 'Pealtvaatamisalad'],
    ['ee', 'Map', 'Üldkaardid'],
    ['en', 'SinglePass', 'Passes'],
    ['ee', 'SinglePass', 'Passid'],
    ['ee', 'RemovePass', 'Kustuta pass'],
    ['en', 'AddPass', 'Add Pass'],
    // No catalog text: the route's own name, never a lookup key.
    ['ee', 'Debug', 'Debug'],
    ['en', undefined, ''],
  ])('in %s, route %s is titled %j', (lang, route, title) => {
    changeLanguage(lang);
    expect(documentTitle(route, t)).toBe(title);
  });

  it.each<Lang>(['en', 'ee'])('titles every menu entry with its menu text in %s', (lang) => {
    changeLanguage(lang);
    for (const route of MENU_ROUTES) expect(documentTitle(route, t)).toBe(t(`menu.${route}`));
  });
});
