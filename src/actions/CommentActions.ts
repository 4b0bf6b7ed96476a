import { CommentService } from '../services/CommentService';
import type { NewComment } from '../models';
import { ActionTypes as T } from '../store/ActionTypes';
import { operation, orLog, task, valueOf } from './forms';
import { fetchHomeMoodboards } from './HomeMoodBoardActions';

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

/**
 * Adds a comment under a photo and resolves with it; the boards of the photo's home are read
 * again in the background, for their comment counts.
 */
export const addPhotoComment = (photoId: string, comment: string, homeId?: string) =>
  task(async (dispatch) => {
    const created = valueOf(await dispatch(createComment({ photoId, comment })));
    if (!created) throw new Error('No comment in the answer');
    if (homeId) void dispatch(fetchHomeMoodboards(homeId)).then(orLog('fetchHomeMoodboards'));
    return created;
  });

export const CommentActions = { createComment, getComments, addPhotoComment };
