import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { RouteName } from '@/navigation/routes';

/**
 * Goes to the route "Passes": inside the passes stack back to its list (closing what lies
 * above it), from a drawer screen to the drawer's passes entry as it was left.
 */
export function useGoToPasses(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => navigation.navigate(RouteName.Passes, undefined, { pop: true }), [navigation]);
}
