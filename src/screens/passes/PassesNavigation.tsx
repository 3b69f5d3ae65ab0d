/*
 * Builds the stack navigator for the pass screens, starting at the list. Route names and parameter
 * types come from the shared passesRoutes module, which the screens' own navigate calls use too.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { innerStackOptions, stackReturnsToList } from '@/navigation/stackReturnsToList';

import { AddPass } from './AddPass';
import { Passes } from './Passes';
import { RemovePass } from './RemovePass';
import { PASSES_ROUTES, type PassesStackParamList } from '@/navigation/passesRoutes';
import { SinglePass } from './SinglePass';

const Stack = createStackNavigator<PassesStackParamList>();

/**
 * Made once at module level, so the navigator gets the same router value on every render.
 */
const backToTheList = stackReturnsToList<PassesStackParamList>(PASSES_ROUTES.Passes);

/** The passes stack: the list, a pass's details, its removal, and adding a pass. */
export function PassesNavigation() {
  // detachPreviousScreen follows the spread, so it overrides any value innerStackOptions may
  // carry.
  return (
    <Stack.Navigator
      initialRouteName={PASSES_ROUTES.Passes}
      UNSTABLE_router={backToTheList}
      screenOptions={{ ...innerStackOptions, detachPreviousScreen: true }}
    >
      <Stack.Screen name={PASSES_ROUTES.Passes} component={Passes} />
      <Stack.Screen name={PASSES_ROUTES.SinglePass} component={SinglePass} />
      <Stack.Screen name={PASSES_ROUTES.RemovePass} component={RemovePass} />
      <Stack.Screen name={PASSES_ROUTES.AddPass} component={AddPass} />
    </Stack.Navigator>
  );
}
