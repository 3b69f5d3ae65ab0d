import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * The screens of a stack inside a drawer screen: no header of their own (the page frame renders
 * it), the page behind showing through, no animation. The card keeps to the height of the screen:
 * in the browser a stack that fills the page lets its card grow with its content otherwise, for
 * the document to scroll, and the web app's page does not scroll, so a list longer than the
 * screen (the news cards) could not be scrolled to its end.
 */
export const innerStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent', flex: 1 },
  animation: 'none',
};

/**
 * A stack router in which going to `listRoute` (from the drawer menu or any screen above)
 * returns to the list at the bottom of the stack instead of stacking a second one, so the
 * list keeps its state for the whole run.
 */
export function stackReturnsToList<ParamList extends ParamListBase>(listRoute: keyof ParamList & string) {
  type State = StackNavigationState<ParamList>;
  const isNavigateToList = (action: NavigationAction) =>
    action.type === 'NAVIGATE' && (action.payload as { name?: unknown } | undefined)?.name === listRoute;

  return <Action extends NavigationAction>(original: Router<State, Action>) => ({
    getStateForAction(
      state: State,
      action: Action,
      options: Parameters<typeof original.getStateForAction>[2],
    ) {
      if (!isNavigateToList(action)) return original.getStateForAction(state, action, options);
      const payload = action.payload as object;
      return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
    },
  });
}
