/*
 * Deletes one board, then starts rereading the home's boards unawaited; a failed delete throws
 * before that reread.
 */
import { task, valueOf } from '../outcome';
import { deleteProjectMoodBoard, rereadHomeBoards } from './operations';

/** Deletes a board of the home. */
export const removeMoodBoard = (boardId: string, homeId: string) =>
  task(async (dispatch) => {
    valueOf(await dispatch(deleteProjectMoodBoard(boardId)));
    rereadHomeBoards(dispatch, homeId);
  });
