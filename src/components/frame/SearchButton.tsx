/*
 * Puts a magnifier icon in the header that navigates to the Search route when pressed; its label
 * for screen readers comes from the translations, so it follows the app language.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';

import { RouteName } from '@/navigation/routes';
import { useI18n } from '@/i18n';

import { HeaderButton } from './HeaderButton';

/** The header button that opens the Search screen. */
export function SearchButton() {
  const { t } = useI18n();
  // The base param list ties the button to no particular navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <HeaderButton
      icon={{ type: 'material-community', name: 'magnify', size: 28 }}
      accessibilityLabel={t('a11y.search')}
      onPress={() => navigation.navigate(RouteName.Search)}
      testID="search-button"
    />
  );
}
