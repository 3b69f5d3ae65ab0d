export const PASSES_ROUTES = {
  Passes: 'Passes',
  SinglePass: 'SinglePass',
  RemovePass: 'RemovePass',
  AddPass: 'AddPass',
} as const;

/** The pass screens carry the pass code only; each reads the pass from the pass store. */
export type PassesStackParamList = {
  Passes: { screen?: string } | undefined;
  SinglePass: { passId: string };
  RemovePass: { passId: string };
  AddPass: { code?: string } | undefined;
};

/** Link paths under the Passes entry; the list always lies below the others. */
export const PASSES_LINKING = {
  initialRouteName: PASSES_ROUTES.Passes,
  screens: {
    [PASSES_ROUTES.Passes]: '',
    [PASSES_ROUTES.AddPass]: 'add',
    [PASSES_ROUTES.SinglePass]: ':passId',
    [PASSES_ROUTES.RemovePass]: ':passId/remove',
  } satisfies Record<keyof PassesStackParamList, string>,
} as const;
