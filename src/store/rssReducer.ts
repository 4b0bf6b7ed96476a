import { ActionTypes as T } from './ActionTypes';
import type { AppAction } from './types';
import type { Article, SavedArticle } from '../models';

export interface RssState {
  /** The merged, sorted and cut list of the last aggregation. */
  articles: Article[];
  rssError: unknown;
  /** Newest first: the reverse of the backend's order. */
  rssSavedArticles: SavedArticle[];
}

export const initialRssState: RssState = {
  articles: [],
  rssError: '',
  rssSavedArticles: [],
};

export function rssReducer(state: RssState = initialRssState, action: AppAction): RssState {
  switch (action.type) {
    case T.FETCH_RSS_SUCCESS:
      return { ...state, articles: action.payload, rssError: '' };
    case T.FETCH_RSS_ERROR:
      return { ...state, rssError: action.error };
    case T.SAVE_ARTICLE_SUCCESS:
    case T.GET_ARTICLES_SUCCESS:
    case T.DELETE_ARTICLE_SUCCESS:
      return {
        ...state,
        rssSavedArticles: [...action.payload].reverse(),
        rssError: '',
      };
    // A failed call says nothing about what is saved: the list stays as it was.
    case T.SAVE_ARTICLE_ERROR:
    case T.GET_ARTICLES_ERROR:
    case T.DELETE_ARTICLE_ERROR:
      return { ...state, rssError: action.error };
    default:
      return state;
  }
}
