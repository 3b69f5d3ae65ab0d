import { createStackNavigator } from '@react-navigation/stack';

import { stackReturnsToList } from '@/components/stackReturnsToList';

import { NewsScreen } from './NewsScreen';
import { NEWS_ROUTES, type NewsStackParamList } from './routes';
import { SingleNews } from './SingleNews';

const Stack = createStackNavigator<NewsStackParamList>();

const backToTheList = stackReturnsToList<NewsStackParamList>(NEWS_ROUTES.NewsList);

/** The news: the list of cards and, above it, the page of one item. */
export function News() {
  return (
    <Stack.Navigator
      initialRouteName={NEWS_ROUTES.NewsList}
      UNSTABLE_router={backToTheList}
      screenOptions={{ headerShown: false, cardStyle: { backgroundColor: 'transparent' }, animation: 'none' }}
    >
      <Stack.Screen name={NEWS_ROUTES.NewsList} component={NewsScreen} />
      <Stack.Screen name={NEWS_ROUTES.SingleNews} component={SingleNews} />
    </Stack.Navigator>
  );
}
