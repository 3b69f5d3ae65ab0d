import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { RouteName } from '@/app/routes';
import { CustomLoader } from '@/components/CustomLoader';
import { PageWrapper } from '@/components/PageWrapper';
import { SearchButton } from '@/components/SearchButton';
import { useI18n } from '@/i18n';
import type { NewsItem } from '@/offline/schemas';

import { NewsBox } from './NewsBox';
import { useNewsList } from './newsList';
import { newsId } from './newsId';
import { NEWS_ROUTES, type NewsStackParamList } from './routes';

const keyByPosition = (_item: NewsItem, index: number) => String(index);

/**
 * The cards, or the spinner while the set is fetched. Apart from the frame: a new language or a
 * read of the set draws this body again, the frame follows the language by itself.
 */
function NewsBody({ navigation }: Pick<StackScreenProps<NewsStackParamList, 'NewsList'>, 'navigation'>) {
  const { lang } = useI18n();
  const { data, isLoading } = useNewsList();

  const renderItem = useCallback<ListRenderItem<NewsItem>>(
    ({ item }) => (
      <NewsBox
        date={item.date}
        heading={item.heading}
        image={item.imageOptimized}
        onPress={() => navigation.navigate(NEWS_ROUTES.SingleNews, { id: newsId(item) })}
      />
    ),
    [navigation],
  );

  if (isLoading) return <CustomLoader />;
  if (!data) return null;
  return (
    <FlatList
      data={data}
      extraData={lang}
      keyExtractor={keyByPosition}
      renderItem={renderItem}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    />
  );
}

/** The list of news cards, in the order the set gives them. */
export function NewsScreen({ navigation }: StackScreenProps<NewsStackParamList, 'NewsList'>) {
  return (
    <PageWrapper
      title={RouteName.News}
      containerStyles={styles.transparent}
      rightComponent={<SearchButton />}
    >
      <NewsBody navigation={navigation} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
