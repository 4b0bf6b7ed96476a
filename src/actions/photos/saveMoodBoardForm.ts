import { type MoodBoardForm, boardBody } from '../../models/moodBoardBody';
import type { MoodBoard } from '../../store/types';
import { task, valueOf } from '../outcome';
import { createMoodBoard, rereadHomeBoards, updateMoodBoard } from './operations';

/**
 * Creates the board, or saves the edited one; resolves with the board as saved. A new board goes
 * after the boards of the project list the store holds.
 */
export const saveMoodBoardForm = (form: MoodBoardForm) =>
  task(async (dispatch, getState): Promise<MoodBoard> => {
    const { boardId, ...fields } = form;
    const body = boardBody({
      ...fields,
      boardsInList: getState().projects.projectMoodBoards?.length ?? 0,
    });
    const board = valueOf(
      await dispatch(
        boardId === undefined ? createMoodBoard(body) : updateMoodBoard(boardId, body),
      ),
    );
    if (!board?._id) throw new Error('No board in the answer');
    rereadHomeBoards(dispatch, form.homeId);
    return board;
  });
