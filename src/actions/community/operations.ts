// The community area's one-request operations: the feed and saved projects, polls, articles and
// comments. The acts made of several requests have files of their own.
import { toFailure } from '../../utils/failure';
import { savedItemOf } from '../../models/savedFeedItem';
import { ArticleService } from '../../services/ArticleService';
import { CommentService } from '../../services/CommentService';
import { FeedService } from '../../services/FeedService';
import { PhotoService } from '../../services/PhotoService';
import { PollService } from '../../services/PollService';
import { aggregateFeeds } from '../../services/rssFeeds';
import { ActionTypes as T } from '../../store/ActionTypes';
import type {
  FeedItemType,
  FeedProjectItem,
  Poll,
  PollAnswer,
  PollQuestion,
  Article,
  NewComment,
} from '../../models';
import { dispatchOnly, operation } from '../outcome';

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
    resolves: 'result',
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

export const fetchPolls = () =>
  operation({
    start: T.FETCH_POLLS,
    call: () => PollService.getPolls(),
    success: T.FETCH_POLLS_SUCCESS,
    failure: 'error',
    error: T.FETCH_POLLS_ERROR,
  });

export const submitPollAnswer = (pollId: string, answer: PollAnswer) =>
  operation({
    start: T.SUBMIT_POLL_ANSWER,
    call: () => PollService.answerPolls(pollId, answer),
    success: T.SUBMIT_POLL_ANSWER_SUCCESS,
    payload: (answered): Poll => ({ ...answered, _id: answered._id ?? pollId }),
    failure: 'error',
    error: T.SUBMIT_POLL_ANSWER_ERROR,
  });

export const submitPollQuestion = (body: PollQuestion) =>
  operation({
    start: T.SUBMIT_POLL_QUESTION,
    call: () => PollService.submitQuestion(body),
    success: T.SUBMIT_POLL_QUESTION_SUCCESS,
    failure: 'error',
    error: T.SUBMIT_POLL_QUESTION_ERROR,
  });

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

// No slice keeps comments: they resolve with the records, which the commenting screen keeps.

export const createComment = (body: NewComment) =>
  operation({
    start: T.CREATE_COMMENT,
    call: () => CommentService.createComment(body),
    success: T.CREATE_COMMENT_SUCCESS,
    failure: 'error',
    error: T.CREATE_COMMENT_ERROR,
    resolves: 'result',
  });

export const getComments = (type: string, id: string) =>
  operation({
    start: T.FETCH_COMMENTS,
    call: () => CommentService.getComments(type, id),
    success: T.FETCH_COMMENTS_SUCCESS,
    failure: 'error',
    error: T.FETCH_COMMENTS_ERROR,
    resolves: 'result',
  });
