import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RouteName } from '@/navigation/routes';
import { Fonts, PICTURE_WAIT_MS } from '@/components/constants';
import { CustomActivityIndicator } from '@/components/CustomActivityIndicator';
import { CustomLoader } from '@/components/CustomLoader';
import { HeaderButton } from '@/components/frame/HeaderButton';
import { CustomWebView } from '@/components/html/CustomWebView';
import { OfflineImage } from '@/components/images/OfflineImage';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { useI18n } from '@/i18n';
import type { NewsItem } from '@/offline/schemas';
import { useWaitLimit } from '@/utils/useWaitLimit';

import { newsPageDate } from '@/model/newsDate';
import { findNews } from '@/model/newsId';
import { useNewsList } from './newsList';
import { NEWS_ROUTES, type NewsStackParamList } from '@/navigation/newsRoutes';
import { useLangNavigation } from '@/navigation/useLangNavigation';

/**
 * The news item whose address is in the route. None there once the list has been read and fetched
 * (a link to an item that has since gone) leads back to the list. The item found at opening stays,
 * even if a later fetch changes the list.
 */
function useNewsItem(id: string, backToList: () => void): NewsItem | undefined {
  const { data, isLoading, hasRead } = useNewsList();
  const [kept, setKept] = useState<{ id: string; item: NewsItem } | null>(null);
  const found = data ? findNews(data, id) : undefined;
  if (found && kept?.id !== id) setKept({ id, item: found });
  const item = kept?.id === id ? kept.item : found;
  const isMissing = hasRead && !isLoading && item === undefined;
  useEffect(() => {
    if (isMissing) backToList();
  }, [isMissing, backToList]);
  return item;
}

/** One news item: its picture, date, heading and article. */
export function SingleNews({ navigation, route }: StackScreenProps<NewsStackParamList, 'SingleNews'>) {
  const { lang, t } = useI18n();
  const backToList = useCallback(() => navigation.navigate(NEWS_ROUTES.NewsList), [navigation]);
  const activeNews = useNewsItem(route.params.id, backToList);
  const image = activeNews?.imageOptimized || null;
  const [isImageLoading, setImageLoading] = useState(true);
  // Without a picture no load ever ends, so nothing waits for one; a picture that never answers
  // is waited for only so long, and its built-in copy (the placeholder) shows meanwhile.
  const isAwaitingImage = image !== null && isImageLoading;
  const hasImageWaitRunOut = useWaitLimit(isAwaitingImage ? image : null, PICTURE_WAIT_MS);
  const isCovered = isAwaitingImage && !hasImageWaitRunOut;

  // An article is left for the list when the language changes.
  useLangNavigation(lang, RouteName.News, { screen: NEWS_ROUTES.NewsList });

  const close = (
    <HeaderButton
      icon={{ type: 'feather', name: 'x', size: 28 }}
      accessibilityLabel={t('common.close')}
      onPress={() => navigation.goBack()}
      testID="close-news"
    />
  );

  if (!activeNews) {
    return (
      <PageWrapper title={RouteName.News} contentSet="news" rightComponent={close}>
        <CustomLoader />
      </PageWrapper>
    );
  }

  const dateLine = newsPageDate(activeNews.date);
  const header = (
    <View style={styles.header}>
      {dateLine !== null && <Text style={styles.date}>{dateLine}</Text>}
      <Text style={styles.heading}>{activeNews.heading}</Text>
    </View>
  );

  return (
    <PageWrapper title={RouteName.News} contentSet="news" rightComponent={close}>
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
