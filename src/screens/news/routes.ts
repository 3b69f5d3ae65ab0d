/*
 * Names the news stack's two screens; SingleNews requires a whole news item.
 */
import type { NewsItem } from '@/offline/schemas';

export const NEWS_ROUTES = {
  NewsList: 'NewsList',
  SingleNews: 'SingleNews',
} as const;

export type NewsStackParamList = {
  NewsList: undefined;
  SingleNews: { activeNews: NewsItem };
};
