import { CommentService } from '../services/CommentService';
import type { NewComment } from '../store/types';
import { ActionTypes as T } from '../store/ActionTypes';
import { operation } from './forms';

// No slice keeps comments: the commenting screen keeps the created one from the resolved action.

export const createComment = (body: NewComment) =>
  operation({
    start: T.CREATE_COMMENT,
    call: () => CommentService.createComment(body),
    success: T.CREATE_COMMENT_SUCCESS,
    failure: 'error',
    error: T.CREATE_COMMENT_ERROR,
  });

export const getComments = (type: string, id: string) =>
  operation({
    start: T.FETCH_COMMENTS,
    call: () => CommentService.getComments(type, id),
    success: T.FETCH_COMMENTS_SUCCESS,
    failure: 'error',
    error: T.FETCH_COMMENTS_ERROR,
  });

export const CommentActions = { createComment, getComments };
