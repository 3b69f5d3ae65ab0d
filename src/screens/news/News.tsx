import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { news } from '@/api';
import { innerStackOptions, stackReturnsToList } from '@/navigation/stackReturnsToList';
import { useContentPage } from '@/offline/useContentPage';

import { NewsListContext } from './newsList';
import { NewsScreen } from './NewsScreen';
import { NEWS_ROUTES, type NewsStackParamList } from '@/navigation/newsRoutes';
import { SingleNews } from './SingleNews';

const Stack = createStackNavigator<NewsStackParamList>();

const backToTheList = stackReturnsToList<NewsStackParamList>(NEWS_ROUTES.NewsList);

/** The news: the list of cards and, above it, the page of one item. */
export function News() {
  const page = useContentPage({ set: 'news', fetch: news, reportFailure: false });
  // The same element on every render: a new language or answer reaches the two pages through the
  // context, without re-rendering the stack itself.
  const stack = useMemo(
    () => (
      <Stack.Navigator
        initialRouteName={NEWS_ROUTES.NewsList}
        UNSTABLE_router={backToTheList}
        screenOptions={innerStackOptions}
      >
        <Stack.Screen name={NEWS_ROUTES.NewsList} component={NewsScreen} />
        <Stack.Screen name={NEWS_ROUTES.SingleNews} component={SingleNews} />
      </Stack.Navigator>
    ),
    [],
  );
  return <NewsListContext.Provider value={page}>{stack}</NewsListContext.Provider>;
}
