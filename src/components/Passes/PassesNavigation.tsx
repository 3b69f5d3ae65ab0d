import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { AddPass } from './AddPass';
import { Passes } from './Passes';
import { RemovePass } from './RemovePass';
import { PASSES_ROUTES, type PassesStackParamList } from './routes';
import { SinglePass } from './SinglePass';

/**
 * Created at module level: a navigator made during render would be a new component type each time,
 * so its screens would remount and lose their state.
 */
const Stack = createStackNavigator<PassesStackParamList>();

type StackState = StackNavigationState<PassesStackParamList>;

function isNavigateToList(action: NavigationAction): boolean {
  const payload = action.payload as { name?: unknown } | undefined;
  return action.type === 'NAVIGATE' && payload?.name === PASSES_ROUTES.Passes;
}

// The list lives for the whole run at the bottom of the stack: going to "Passes" (from the
// drawer menu or any screen above) always returns to it instead of stacking a second list.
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

/** The passes stack: the list, a pass's details, its removal, and adding a pass. */
export function PassesNavigation() {
  return (
    <Stack.Navigator
      initialRouteName={PASSES_ROUTES.Passes}
      UNSTABLE_router={backToTheList}
      screenOptions={{
        headerShown: false,
        cardStyle: { backgroundColor: 'transparent' },
        animation: 'none',
        detachPreviousScreen: true,
      }}
    >
      <Stack.Screen name={PASSES_ROUTES.Passes} component={Passes} />
      <Stack.Screen name={PASSES_ROUTES.SinglePass} component={SinglePass} />
      <Stack.Screen name={PASSES_ROUTES.RemovePass} component={RemovePass} />
      <Stack.Screen name={PASSES_ROUTES.AddPass} component={AddPass} />
    </Stack.Navigator>
  );
}
