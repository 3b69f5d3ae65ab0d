import { createContext, useContext } from 'react';

import type { NewsItem } from '@/offline/schemas';
import type { ContentPage } from '@/offline/useContentPage';

/**
 * The news set as the News stack loads it, shared by the list and the item page: an item opened
 * from the list is there at once, and one opened by its address is found as soon as the list is.
 */
export const NewsListContext = createContext<ContentPage<NewsItem[]>>({
  data: undefined,
  isLoading: false,
  hasRead: false,
});

export function useNewsList(): ContentPage<NewsItem[]> {
  return useContext(NewsListContext);
}
