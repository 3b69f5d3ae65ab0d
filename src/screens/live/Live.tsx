/*
 * Draws one content page inside the shared frame: a spinner while its set loads, then the page's
 * HTML followed by its pictures in a single scroll view. The hook supplies both the data and the
 * loading flag, and the component keeps no state of its own. When loading ends without data, the
 * frame stays empty.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { live } from '@/api';
import { RouteName } from '@/navigation/routes';
import { CustomLoader } from '@/components/CustomLoader';
import { CustomWebView } from '@/components/html/CustomWebView';
import { Images } from '@/components/images/Images';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useContentPage } from '@/offline/useContentPage';
import { PageHeading } from '@/screens/shared/PageHeading';

/** Radio frequencies, broadcast and stream links. */
export function Live() {
  const { data, isLoading } = useContentPage({ set: 'live', fetch: live, reportFailure: true });

  // Loading is tested before data, so content already held is not drawn while isLoading is true.
  return (
    <PageWrapper title={RouteName.Live} contentSet="live">
      {isLoading ? (
        <CustomLoader />
      ) : data ? (
        <ScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.column}
        >
          <CustomWebView
            showLoader
            content={data.content}
            Header={data.heading ? <PageHeading heading={data.heading} /> : undefined}
          />
          <Images images={data.images} />
        </ScrollView>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 15 },
});
