import { FeedService } from '../services/FeedService';
import { PhotoService } from '../services/PhotoService';
import { toFailure } from '../models/failure';
import type { FeedItem, FeedItemType, FeedProjectItem, SavedFeedItem } from '../models';
import { ActionTypes as T } from '../store/ActionTypes';
import { dispatchOnly, operation, task, valueOf } from './forms';
import { fetchUser } from './UserActions';

export const fetchFeed = (
  timestamp: Date | string | number,
  offset?: number | null,
  limit?: number | null,
  feedItemType?: FeedItemType | null,
  projectType?: string | null,
) =>
  operation({
    call: () => FeedService.getFeed(timestamp, offset, limit, feedItemType, projectType),
    // Only a first page (offset 0) replaces the list; every other page is appended.
    outcome: (page) => ({
      type: offset === 0 ? T.FETCH_FEED_SUCCESS_NO_OFFSET : T.FETCH_FEED_SUCCESS_OFFSET,
      payload: page,
    }),
    failure: 'payload',
    error: T.FETCH_FEED_ERROR,
  });

/** A page of the community's mood-board pictures, kept by the screen; rejects on failure. */
export const fetchFeedPhotos = (timestamp: Date, offset: number, limit: number) =>
  operation({
    call: () => FeedService.getFeedPhotos(timestamp, offset, limit, 'moodboard'),
    failure: 'rethrow',
    resolves: 'result',
    log: 'fetchFeedPhotos',
  });

/** Counts one look at a feed picture; the server keeps nothing else of the body. */
export const countFeedPhotoView = (photoId: string, uri: string | undefined) =>
  operation({
    call: () => PhotoService.updatePhoto(photoId, { uri, viewsFromMoodboardFeed: 1 }),
    failure: 'rethrow',
    resolves: 'nothing',
  });

export const fetchFeedProjectItem = (projectId: string) =>
  operation({
    call: () => FeedService.getFeedProjectItem(projectId),
    success: T.FETCH_FEED_PROJECT_ITEM_SUCCESS,
    failure: 'payload',
    error: T.FETCH_FEED_PROJECT_ITEM_ERROR,
  });

export const clearFeedItem = () => dispatchOnly({ type: T.CLEAR_FEED_ITEM });

export const isFeedItemSaved = (saved: readonly SavedFeedItem[], projectId: string | undefined) =>
  saved.some((item) => item._project === projectId);

/** What a community project's page opens with. */
export interface FeedProjectPage {
  item: FeedProjectItem;
  /** The project is the signed-in user's own, whose notes they write on the page. */
  mine: boolean;
  /** The project is on the user's saved list as the store holds it now. */
  saved: boolean;
}

/** Fetches a community project afresh for its page; the outcome fails when it did not come. */
export const openFeedProject = (projectId: string) =>
  task(async (dispatch, getState): Promise<FeedProjectPage> => {
    valueOf(await dispatch(fetchFeedProjectItem(projectId)));
    const { feed, user } = getState();
    const item = feed.feedProjectItem;
    return {
      item,
      mine: item._user !== undefined && item._user === user.userId,
      saved: isFeedItemSaved(feed.feedItemsSaved, projectId),
    };
  });

/**
 * Loads the user record when the store does not know yet whether they agreed to the feed, so
 * that someone who agreed before is not asked again only because their record is not loaded.
 */
export const loadFeedConsent = () =>
  task(async (dispatch, getState) => {
    if (getState().user.feedBetaProjectDialogDismiss === undefined) {
      valueOf(await dispatch(fetchUser()));
    }
  });

/**
 * What a saved entry keeps of a project: taken from the project page that shows it when one is
 * given, else from the first feed entry that names it; nothing when neither holds it.
 */
export function savedItemOf(
  projectId: string,
  feed: readonly FeedItem[],
  shown?: FeedProjectItem,
): SavedFeedItem | undefined {
  if (shown && shown._id === projectId) {
    return {
      title: shown.title,
      _project: projectId,
      backgroundImageUrl: shown.backgroundImageUrl,
      numberOfProgressPhotos: shown.progressPhotos?.length ?? 0,
      numberOfMoodboards: shown.moodboards?.length ?? 0,
      projectType: shown.projectType,
      _creator: shown._user,
    };
  }
  const entry = feed.find((item) => item._project === projectId);
  if (!entry) return undefined;
  return {
    title: entry.title,
    _project: projectId,
    backgroundImageUrl: entry.backgroundImageUrl,
    numberOfProgressPhotos: entry.numberOfProgressPhotos,
    numberOfMoodboards: entry.numberOfMoodboards,
    whatsNew: entry.whatsNew,
    projectType: entry.projectType,
    _creator: entry._user,
  };
}

/**
 * Saves a community project, described by the page that shows it or by its feed entry; fails
 * without a request when neither holds it.
 */
export const saveFeedItem = (projectId: string, shown?: FeedProjectItem) =>
  operation({
    call: ({ getState }) => {
      const item = savedItemOf(projectId, getState().feed.feed, shown);
      if (!item) return Promise.reject(toFailure(new Error('That project is not in the feed')));
      return FeedService.saveFeedItem(item);
    },
    success: T.FEED_ITEM_SAVED_SUCCESS,
    failure: 'rethrow',
  });

export const fetchSavedFeedItems = () =>
  operation({
    call: () => FeedService.getFeedItems(),
    success: T.FETCH_FEED_ITEMS_SAVED_SUCCESS,
    failure: 'rethrow',
  });

export const deleteSavedFeedItem = (projectId: string) =>
  operation({
    call: () => FeedService.deleteFeedItem(projectId),
    success: T.DELETE_FEED_ITEM_SUCCESS,
    failure: 'rethrow',
  });

export const FeedActions = {
  fetchFeed,
  fetchFeedProjectItem,
  fetchFeedPhotos,
  countFeedPhotoView,
  clearFeedItem,
  saveFeedItem,
  fetchSavedFeedItems,
  deleteSavedFeedItem,
};
