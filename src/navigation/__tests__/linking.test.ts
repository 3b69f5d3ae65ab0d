/*
 * Runs the link table through React Navigation's own path reader and writer, without mounting a
 * navigator. Paths become navigation states, which are flattened to their focused routes for
 * comparison. Later tests also turn states back into paths, which shows an address that does not
 * survive the round trip or that two drawer screens share.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { LINK_SCREENS } from '../linking';

const config = { screens: LINK_SCREENS };

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route at each level, as "name {params}" from the drawer down. */
function focusedRoutes(state: AnyState | undefined): string[] {
  if (!state) return [];
  // A state read from a path may lack `index`; its last route is then the focused one, so a news
  // address gives SingleNews and not the NewsList below it.
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
  return [`${route.name}${params}`, ...focusedRoutes(route.state as AnyState | undefined)];
}

const stateAt = (path: string) => getStateFromPath(path, config);

describe('link paths', () => {
  it.each<[string, string[]]>([
    ['/News', ['News', 'NewsList']],
    ['/News/202707181645-kivilaid-wins', ['News', 'SingleNews {"id":"202707181645-kivilaid-wins"}']],
    ['/Passes', ['Passes', 'Passes']],
    ['/Passes/FR27-VIP-0006', ['Passes', 'SinglePass {"passId":"FR27-VIP-0006"}']],
    ['/Passes/FR27-VIP-0006/remove', ['Passes', 'RemovePass {"passId":"FR27-VIP-0006"}']],
    ['/Passes/add', ['Passes', 'AddPass']],
    ['/pass/ABC123', ['AddPass {"code":"ABC123"}']],
    ['/SpectatorAreas', ['Spectator Areas']],
    ['/MyItinerary', ['My Itinerary']],
    ['/Map', ['Map']],
    ['/Vip', ['Vip']],
  ])('%s opens %j', (path, routes) => {
    expect(focusedRoutes(stateAt(path))).toEqual(routes);
  });

  it.each(['/Debug', '/debug', '/Debug/clear'])(
    '%s opens no screen of its own: the first one shows',
    (path) => {
      expect(stateAt(path)).toBeUndefined();
    },
  );

  it.each(['/News/202707181645-kivilaid-wins', '/Passes/FR27-VIP-0006', '/Passes/FR27-VIP-0006/remove'])(
    '%s keeps the list below the opened screen and gives the same address back',
    (path) => {
      const state = stateAt(path);
      const stack = state?.routes[0]?.state;
      // Two routes, list first: `initialRouteName` in the nested link config puts the list there,
      // so going back from a reloaded page has somewhere to land.
      expect(stack?.routes.length).toBe(2);
      expect(stack?.routes[0]?.name).toMatch(/^(NewsList|Passes)$/);
      expect(getPathFromState(state as PartialState<NavigationState>, config)).toBe(path);
    },
  );

  it('gives every drawer screen an address of its own, without ids that are objects', () => {
    const paths = Object.keys(LINK_SCREENS).map((name) =>
      getPathFromState(
        { routes: [{ name, params: { screen: name } }] } as PartialState<NavigationState>,
        config,
      ),
    );
    // The query is cut off first: a param the path has no place for, such as `screen`, is written
    // after the "?" and would make two equal paths look different.
    expect(new Set(paths.map((path) => path.split('?')[0])).size).toBe(paths.length);
    for (const path of paths) expect(path).not.toContain('[object');
  });
});
