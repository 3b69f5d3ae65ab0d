import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';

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
