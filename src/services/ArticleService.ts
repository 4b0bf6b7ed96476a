import type { Article, SavedArticle } from '../models';
import { AppConfig } from '../utils/config';
import { apiClient, apiPath } from './client';

/** The built-in feed list and the saved articles. */
export const ArticleService = {
  /** The built-in feed addresses; no request. */
  fetchRssFeeds: (): readonly string[] => AppConfig.rssFeedUrls,

  saveArticle: async (article: Article): Promise<SavedArticle[]> =>
    (await apiClient.post<SavedArticle[]>('/v3/articles', article)).data,

  getArticles: async (): Promise<SavedArticle[]> =>
    (await apiClient.get<SavedArticle[]>('/v3/articles')).data,

  // Written without the leading "/": the client joins it to the base address all the same.
  deleteArticle: async (id: string): Promise<SavedArticle[]> =>
    (await apiClient.delete<SavedArticle[]>(apiPath`v3/articles/${id}`)).data,
};
