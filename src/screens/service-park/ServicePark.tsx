/*
 * Shows one content page built from the `service_park` set. `useContentPage` supplies the record
 * and the loading flag, and the page frame wraps every state: loader, content or nothing. The
 * heading, the HTML programme and the pictures share a single scroll view.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { servicePark } from '@/api';
import { RouteName } from '@/navigation/routes';
import { CustomLoader } from '@/components/CustomLoader';
import { CustomWebView } from '@/components/html/CustomWebView';
import { Images } from '@/components/images/Images';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useContentPage } from '@/offline/useContentPage';
import { PROGRAMME_TABLE_RULES } from '@/screens/shared/htmlRules';
import { PageHeading } from '@/screens/shared/PageHeading';

/** The service-park programme. */
export function ServicePark() {
  const { data, isLoading } = useContentPage({
    set: 'service_park',
    fetch: servicePark,
    reportFailure: true,
  });

  // Loading is tested before the data, so the loader wins while `isLoading` is true. If loading
  // ends without data, the frame stays with an empty body.
  return (
    <PageWrapper title={RouteName.ServicePark} contentSet="service_park">
      {isLoading ? (
        <CustomLoader />
      ) : data ? (
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.column}>
          <PageHeading heading={data.heading} />
          <CustomWebView showLoader content={data.content} customStyles={PROGRAMME_TABLE_RULES} />
          <Images images={data.images} />
        </ScrollView>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 15 },
});
