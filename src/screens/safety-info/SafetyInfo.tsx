import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { safetyInfo } from '@/api';
import { type DrawerParamList, RouteName } from '@/app/routes';
import { Fonts } from '@/components/constants';
import { CustomButton } from '@/components/CustomButton';
import { CustomLoader } from '@/components/CustomLoader';
import { CustomWebView } from '@/components/CustomWebView';
import { LanguageChanger } from '@/components/LanguageChanger';
import { PageWrapper } from '@/components/PageWrapper';
import { useI18n } from '@/i18n';
import { useContentPage } from '@/offline/useContentPage';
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
  };

  return (
    <PageWrapper title={RouteName.SafetyInfo}>
      {!isAccepted && <LanguageChanger withoutMargin />}
      {isLoading ? (
        <CustomLoader />
      ) : data ? (
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.column}>
          <CustomWebView
            showLoader
            content={data.content}
            Header={data.heading ? <Text style={styles.heading}>{data.heading}</Text> : undefined}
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
  column: { paddingBottom: 15 },
  heading: { fontFamily: Fonts.bold, fontSize: 20, color: 'black', paddingHorizontal: 15, paddingTop: 15 },
  accept: { marginHorizontal: 15, marginTop: 15 },
});
