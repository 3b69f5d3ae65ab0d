import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { Lang } from '@/i18n';

/**
 * Leaves the screen for `route` when the app language becomes different from the one the screen
 * was created in. `params` go along with the navigation (e.g. the screen of a nested stack).
 */
export function useLangNavigation(language: Lang, route: string, params?: object): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const createdIn = useRef(language);
  const target = useRef({ route, params });

  useEffect(() => {
    target.current = { route, params };
  });

  useEffect(() => {
    if (language === createdIn.current) return;
    navigation.navigate(target.current.route, target.current.params);
  }, [language, navigation]);
}
