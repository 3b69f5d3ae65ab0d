import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { NewsScreen } from './NewsScreen';
import { NEWS_ROUTES, type NewsStackParamList } from './routes';
import { SingleNews } from './SingleNews';

const Stack = createStackNavigator<NewsStackParamList>();

type StackState = StackNavigationState<NewsStackParamList>;

function isNavigateToList(action: NavigationAction): boolean {
  const payload = action.payload as { name?: unknown } | undefined;
  return action.type === 'NAVIGATE' && payload?.name === NEWS_ROUTES.NewsList;
}

// Going to the list returns to the one at the bottom of the stack instead of stacking another.
const backToTheList = <Action extends NavigationAction>(original: Router<StackState, Action>) => ({
  getStateForAction(
    state: StackState,
    action: Action,
    options: Parameters<typeof original.getStateForAction>[2],
  ) {
    if (!isNavigateToList(action)) return original.getStateForAction(state, action, options);
    const payload = action.payload as object;
    return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
  },
});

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
