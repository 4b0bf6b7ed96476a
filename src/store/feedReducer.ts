/*
 * Holds the loaded feed pages, the open shared project, the saved items and one error for them
 * all. The first page replaces the feed and later pages are appended, so a first page has to come
 * before the later ones of a new listing.
 */
import { ActionTypes as T } from './ActionTypes';
import type { AppAction } from './types';
import type { FeedItem, FeedProjectItem, SavedFeedItem } from '../models';

export interface FeedState {
  /** The pages loaded so far, in order. */
  feed: FeedItem[];
  feedError: unknown;
  /** The shared project that is open; an empty record when none. */
  feedProjectItem: FeedProjectItem;
  feedItemsSaved: SavedFeedItem[];
}

export const initialFeedState: FeedState = {
  feed: [],
  feedError: '',
  feedProjectItem: {},
  feedItemsSaved: [],
};

export function feedReducer(state: FeedState = initialFeedState, action: AppAction): FeedState {
  switch (action.type) {
    case T.FETCH_FEED_SUCCESS_NO_OFFSET:
      return { ...state, feed: action.payload, feedError: '' };
    case T.FETCH_FEED_SUCCESS_OFFSET:
      // Records are not compared by `_id`, so one that arrives in two pages is listed twice.
      return { ...state, feed: [...state.feed, ...action.payload], feedError: '' };
    case T.FETCH_FEED_ERROR:
      // The pages already loaded stay, so a failed later page does not empty the feed.
      return { ...state, feedError: action.payload };
    case T.FETCH_FEED_PROJECT_ITEM_SUCCESS:
      return { ...state, feedProjectItem: action.payload };
    case T.CLEAR_FEED_ITEM:
      return { ...state, feedProjectItem: {}, feedError: '' };
    case T.FEED_ITEM_SAVED_SUCCESS:
    case T.FETCH_FEED_ITEMS_SAVED_SUCCESS:
    case T.DELETE_FEED_ITEM_SUCCESS:
      // The payload replaces the saved list even after a delete, so it has to be the full
      // remaining list, not the deleted item.
      return { ...state, feedItemsSaved: action.payload };
    default:
      return state;
  }
}
