import { ArticleService } from '../services/ArticleService';
import { aggregateFeeds } from '../services/rssFeeds';
import type { Article } from '../store/types';
import { ActionTypes as T } from '../store/ActionTypes';
import { operation } from './forms';

/** The articles of the built-in feeds, newest first, at most `limit` (all when missing). */
export const fetchRssFeeds = (limit?: number | null) =>
  operation({
    start: T.FETCH_RSS,
    call: () => aggregateFeeds(ArticleService.fetchRssFeeds(), limit),
    success: T.FETCH_RSS_SUCCESS,
    failure: 'error',
    error: T.FETCH_RSS_ERROR,
  });

export const saveArticle = (article: Article) =>
  operation({
    call: () => ArticleService.saveArticle(article),
    success: T.SAVE_ARTICLE_SUCCESS,
    failure: 'error',
    error: T.SAVE_ARTICLE_ERROR,
  });

export const getArticles = () =>
  operation({
    call: () => ArticleService.getArticles(),
    success: T.GET_ARTICLES_SUCCESS,
    failure: 'error',
    error: T.GET_ARTICLES_ERROR,
  });

export const deleteArticle = (id: string) =>
  operation({
    call: () => ArticleService.deleteArticle(id),
    success: T.DELETE_ARTICLE_SUCCESS,
    failure: 'error',
    error: T.DELETE_ARTICLE_ERROR,
  });

export const ArticleActions = { fetchRssFeeds, saveArticle, getArticles, deleteArticle };
