import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { safetyInfo } from '@/api';
import { type DrawerParamList, RouteName } from '@/navigation/routes';
import { CustomButton } from '@/components/CustomButton';
import { CustomLoader } from '@/components/CustomLoader';
import { CustomWebView } from '@/components/html/CustomWebView';
import { LanguageChanger } from '@/components/LanguageChanger';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useI18n } from '@/i18n';
import { useContentPage } from '@/offline/useContentPage';
import { focusScreenHeading } from '@/platform/document';
import { PageHeading } from '@/screens/shared/PageHeading';
import { selectSafetyInfoAccepted, setSafetyInfoAccepted, useAppDispatch, useAppSelector } from '@/store';

/** The safety information, which must be accepted once before the rest of the app opens. */
export function SafetyInfo() {
  const navigation = useNavigation<DrawerNavigationProp<DrawerParamList>>();
  const dispatch = useAppDispatch();
  const isAccepted = useAppSelector(selectSafetyInfoAccepted);
  const { t } = useI18n();
  const { data, isLoading } = useContentPage({
    set: 'safety_info',
    fetch: safetyInfo,
    reportFailure: false,
    // Unlike the other pages, this one fetches as soon as the phone comes online.
    refetchOnReconnect: true,
  });

  const accept = () => {
    dispatch(setSafetyInfoAccepted(true));
    navigation.reset({ index: 0, routes: [{ name: RouteName.News }] });
    focusScreenHeading();
  };

  return (
    <PageWrapper title={RouteName.SafetyInfo} contentSet="safety_info">
      {!isAccepted && <LanguageChanger withoutMargin />}
      {isLoading ? (
        <CustomLoader />
      ) : data ? (
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.column}>
          <CustomWebView
            showLoader
            content={data.content}
            Header={data.heading ? <PageHeading heading={data.heading} /> : undefined}
          />
          {!isAccepted && (
            <CustomButton title={t('safetyInfo.accept')} onPress={accept} customClass={styles.accept} />
          )}
        </ScrollView>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 15 },
  accept: { marginTop: 15 },
});
