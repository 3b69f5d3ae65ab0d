/*
 * Loads the organizer_info content set through useContentPage and draws its heading above its HTML
 * content, inside a PageWrapper given the same set name.
 */
import { StyleSheet, View } from 'react-native';

import { organizerInfo } from '@/api';
import { RouteName } from '@/navigation/routes';
import { CustomLoader } from '@/components/CustomLoader';
import { CustomWebView } from '@/components/html/CustomWebView';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useContentPage } from '@/offline/useContentPage';
import { PageHeading } from '@/screens/shared/PageHeading';

/** The organiser's addresses. The page doesn't scroll: what doesn't fit is cut at its bottom. */
export function OrganizerInfo() {
  const { data, isLoading } = useContentPage({
    set: 'organizer_info',
    fetch: organizerInfo,
    reportFailure: false,
  });

  // Loading is tested before data, so the loader shows even if data is already there. With loading
  // over and no data, the body stays empty, without a message.
  return (
    <PageWrapper title={RouteName.Contact} contentSet="organizer_info">
      {isLoading ? (
        <CustomLoader />
      ) : data ? (
        <View style={styles.column}>
          <PageHeading heading={data.heading} />
          <CustomWebView showLoader content={data.content} />
        </View>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden', paddingHorizontal: 15 },
});
