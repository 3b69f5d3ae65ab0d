import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteName } from '@/app/routes';
import { Fonts, PICTURE_WAIT_MS } from '@/components/constants';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomIcon } from '@/components/CustomIcon';
import { CustomWebView } from '@/components/CustomWebView';
import { OfflineImage } from '@/components/images/OfflineImage';
import { PageWrapper } from '@/components/PageWrapper';
import { useI18n } from '@/i18n';
import { useWaitLimit } from '@/utils/useWaitLimit';

import { newsPageDate } from './newsDate';
import { NEWS_ROUTES, type NewsStackParamList } from './routes';
import { useLangNavigation } from './useLangNavigation';

/** One news item: its picture, date, heading and article. */
export function SingleNews({ navigation, route }: StackScreenProps<NewsStackParamList, 'SingleNews'>) {
  const { lang, t } = useI18n();
  const { activeNews } = route.params;
  const image = activeNews.imageOptimized || null;
  const [isImageLoading, setImageLoading] = useState(true);
  // Without a picture no load ever ends, so nothing waits for one; a picture that never answers
  // is waited for only so long, and its built-in copy (the placeholder) shows meanwhile.
  const isAwaitingImage = image !== null && isImageLoading;
  const hasImageWaitRunOut = useWaitLimit(isAwaitingImage ? image : null, PICTURE_WAIT_MS);
  const isCovered = isAwaitingImage && !hasImageWaitRunOut;
  const dateLine = newsPageDate(activeNews.date);

  // An article is left for the list when the language changes.
  useLangNavigation(lang, RouteName.News, { screen: NEWS_ROUTES.NewsList });

  const close = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
      testID="close-news"
      onPress={() => navigation.goBack()}
      hitSlop={10}
    >
      <CustomIcon type="feather" name="x" size={28} />
    </Pressable>
  );

  const header = (
    <View style={styles.header}>
      {dateLine !== null && <Text style={styles.date}>{dateLine}</Text>}
      <Text style={styles.heading}>{activeNews.heading}</Text>
    </View>
  );

  return (
    <PageWrapper title={RouteName.News} rightComponent={close}>
      <ScrollView bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
        <OfflineImage
          source={activeNews.imageOptimized}
          contentFit="cover"
          style={styles.picture}
          testID="news-image"
          onLoadEnd={() => setImageLoading(false)}
        />
        <View style={styles.article}>
          <CustomWebView showLoader content={activeNews.content} Header={header} />
        </View>
      </ScrollView>
      {isCovered && (
        <View style={styles.cover} testID="news-image-cover">
          <CustomActivityIndicator />
        </View>
      )}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 250 },
  article: { paddingHorizontal: 15, paddingBottom: 15 },
  header: { paddingTop: 15, paddingBottom: 10 },
  date: { fontFamily: Fonts.medium, fontSize: 14, color: '#666', marginBottom: 6 },
  heading: { fontFamily: Fonts.bold, fontSize: 22, lineHeight: 28, color: 'black' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
