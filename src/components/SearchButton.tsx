/*
 * Draws a magnifier icon whose press navigates to the Search route, with a translated label for
 * screen readers. It takes navigation from the hook and not from a prop, so it must be rendered
 * inside the navigation tree.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { RouteName } from '@/app/routes';
import { useI18n } from '@/i18n';

import { CustomIcon } from './CustomIcon';

/** The header button that opens the Search screen. */
export function SearchButton() {
  const { t } = useI18n();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.search')}
      testID="search-button"
      onPress={() => navigation.navigate(RouteName.Search)}
      hitSlop={10}
    >
      <CustomIcon type="material-community" name="magnify" size={28} />
    </Pressable>
  );
}
