import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { RouteName } from '@/navigation/routes';
import { CustomLoader } from '@/components/CustomLoader';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { SearchButton } from '@/components/frame/SearchButton';
import { useI18n } from '@/i18n';
import type { NewsItem } from '@/offline/schemas';

import { NEWS_CARD_ROW, NewsBox } from './NewsBox';
import { useNewsList } from './newsList';
import { WhatsNext } from './WhatsNext';
import { newsId } from '@/model/newsId';
import { NEWS_ROUTES, type NewsStackParamList } from '@/navigation/newsRoutes';

const keyByPosition = (_item: NewsItem, index: number) => String(index);

// The cards are all of one height, so the list places them without measuring each one rendered.
const ROW = NEWS_CARD_ROW.height + NEWS_CARD_ROW.gap;
const rowLayout = (_data: ArrayLike<NewsItem> | null | undefined, index: number) => ({
  length: ROW,
  offset: ROW * index,
  index,
});

/**
 * The cards, or the spinner while the set is fetched. Apart from the frame: a new language or a
 * read of the set re-renders this body, the frame follows the language by itself.
 *
 * While the spinner shows, the cards last shown stay mounted but hidden, as they were, in their
 * language (a card does not follow the language by itself): a language change then neither unmounts
 * the cards nor re-renders them before its first frame; they re-render in the new language, with
 * the new set, once the fetch has ended.
 */
function NewsBody({ navigation }: Pick<StackScreenProps<NewsStackParamList, 'NewsList'>, 'navigation'>) {
  const { lang } = useI18n();
  const { data, isLoading } = useNewsList();
  const [shown, setShown] = useState({ data, lang });
  if (!isLoading && (shown.data !== data || shown.lang !== lang)) setShown({ data, lang });

  const renderItem = useCallback<ListRenderItem<NewsItem>>(
    ({ item }) => (
      <NewsBox
        date={item.date}
        heading={item.heading}
        image={item.imageOptimized}
        lang={shown.lang}
        onPress={() => navigation.navigate(NEWS_ROUTES.SingleNews, { id: newsId(item) })}
      />
    ),
    [navigation, shown.lang],
  );

  const list = useMemo(
    () =>
      shown.data ? (
        <FlatList
          data={shown.data}
          extraData={shown.lang}
          keyExtractor={keyByPosition}
          getItemLayout={rowLayout}
          renderItem={renderItem}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        />
      ) : null,
    [shown, renderItem],
  );

  return (
    <>
      {isLoading && <CustomLoader />}
      <View style={isLoading ? styles.hidden : styles.fill}>{list}</View>
    </>
  );
}

/** The list of news cards, in the order the set gives them. */
export function NewsScreen({ navigation }: StackScreenProps<NewsStackParamList, 'NewsList'>) {
  return (
    <PageWrapper
      title={RouteName.News}
      contentSet="news"
      containerStyles={styles.transparent}
      rightComponent={<SearchButton />}
    >
      <WhatsNext />
      <NewsBody navigation={navigation} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
