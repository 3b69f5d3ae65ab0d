import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { safetyInfo } from '@/api';
import { useChooseLanguage } from '@/components/LanguageChanger';
import { useI18n } from '@/i18n';
import { type DrawerParamList, RouteName } from '@/navigation/routes';
import { useContentPage } from '@/offline/useContentPage';
import { focusScreenHeading } from '@/platform/document';
import { handOver, subscribeToEarlyLanguageChoice } from '@/platform/firstScreen';
import { selectSafetyInfoAccepted, setSafetyInfoAccepted, useAppDispatch, useAppSelector } from '@/store';

import { SafetyInfoPage } from './SafetyInfoPage';

/** The safety information, which must be accepted once before the rest of the app opens. */
export function SafetyInfo() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const isAccepted = useAppSelector(selectSafetyInfoAccepted);
  const { lang } = useI18n();
  const chooseLanguage = useChooseLanguage();
  const { data, isLoading } = useContentPage({
    set: 'safety_info',
    fetch: safetyInfo,
    reportFailure: false,
    // Unlike the other pages, this one fetches as soon as the phone comes online.
    refetchOnReconnect: true,
  });

  // On the web, a language tapped on the page's first screen before the app ran is taken up.
  useEffect(() => subscribeToEarlyLanguageChoice(chooseLanguage), [chooseLanguage]);
  // That first screen stays until this one shows the same: its HTML at its height.
  const onHtmlShown = useCallback(() => handOver(lang), [lang]);

  const accept = () => {
    dispatch(setSafetyInfoAccepted(true));
    navigation.reset({ index: 0, routes: [{ name: RouteName.News }] });
    focusScreenHeading();
  };

  return (
    <SafetyInfoPage
      data={data}
      isLoading={isLoading}
      isAccepted={isAccepted}
      onAccept={accept}
      onHtmlShown={onHtmlShown}
    />
  );
}
