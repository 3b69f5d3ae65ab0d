import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { DrawerParamList } from './routes';

/** The params of the drawer route the screen renders for; undefined outside a navigator. */
export function useRouteParams<R extends keyof DrawerParamList>(): DrawerParamList[R] | undefined {
  const route = useContext(NavigationRouteContext);
  return route?.params as DrawerParamList[R] | undefined;
}
