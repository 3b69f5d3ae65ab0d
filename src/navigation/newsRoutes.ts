export const NEWS_ROUTES = {
  NewsList: 'NewsList',
  SingleNews: 'SingleNews',
} as const;

export type NewsStackParamList = {
  NewsList: undefined;
  /** `id` is the item's address (`newsId`), so a reload of the page finds the item again. */
  SingleNews: { id: string };
};

/** Link paths under the News entry: the list, and one item below it. */
export const NEWS_LINKING = {
  initialRouteName: NEWS_ROUTES.NewsList,
  screens: {
    [NEWS_ROUTES.NewsList]: '',
    [NEWS_ROUTES.SingleNews]: ':id',
  } satisfies Record<keyof NewsStackParamList, string>,
} as const;
