import { ArticleService } from '../services/ArticleService';
import { aggregateFeeds } from '../services/rssFeeds';
import type { AppDispatch } from '../store';
import type { Article } from '../models';
import { ActionTypes as T } from '../store/ActionTypes';
import { type Outcome, operation, task } from './forms';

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

/**
 * After a change of the saved list that failed, the list is loaded again so that it shows what
 * the server holds (that load records its own failure); the change's failure stays the outcome.
 */
async function reloadOnFailure(dispatch: AppDispatch, changed: Outcome<unknown>) {
  if (changed.ok) return;
  await dispatch(getArticles());
  throw changed.failure;
}

/** Saves an article to the user's list; on a failure the list shows the server's again. */
export const keepArticle = (article: Article) =>
  task(async (dispatch) => reloadOnFailure(dispatch, await dispatch(saveArticle(article))));

/** Takes a saved article off the user's list; on a failure the list shows the server's again. */
export const dropArticle = (id: string) =>
  task(async (dispatch) => reloadOnFailure(dispatch, await dispatch(deleteArticle(id))));

export const ArticleActions = { fetchRssFeeds, saveArticle, getArticles, deleteArticle };
