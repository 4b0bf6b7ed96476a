import { MoodBoardService } from '../services/MoodBoardService';
import type { AppDispatch } from '../store';
import type { MoodBoard, MoodBoardFields } from '../models';
import { ActionTypes as T } from '../store/ActionTypes';
import { operation, orLog, task, valueOf } from './forms';
import { createMoodBoard, deleteProjectMoodBoard, updateMoodBoard } from './ProjectActions';

export const fetchHomeMoodboards = (homeId: string) =>
  operation({
    start: T.FETCH_HOME_MOODBOARDS,
    call: () => MoodBoardService.getHomeMoodboards(homeId),
    success: T.FETCH_HOME_MOODBOARDS_SUCCESS,
    failure: 'payload',
    error: T.FETCH_HOME_MOODBOARDS_ERROR,
  });

/** The mood-board form as the user left it. */
export interface MoodBoardForm {
  /** The board being edited; none for a new board. */
  boardId?: string;
  homeId: string;
  projectId: string | null;
  title: string;
  isPrivate: boolean;
  description: string;
}

export interface BoardInput extends Omit<MoodBoardForm, 'boardId'> {
  /** How many boards the store's project list holds when the save starts. */
  boardsInList: number;
}

/** The create/update body, the project left out for a board of the whole home. */
export function boardBody(input: BoardInput): MoodBoardFields {
  const body = {
    homeId: input.homeId,
    ...(input.projectId ? { projectId: input.projectId } : {}),
    title: input.title,
    private: input.isPrivate,
    description: input.description,
    moodboardOrderInProject: input.boardsInList,
  };
  return body as MoodBoardFields;
}

/** The home's boards are read again in the background after a board changed. */
const rereadHomeBoards = (dispatch: AppDispatch, homeId: string) =>
  void dispatch(fetchHomeMoodboards(homeId)).then(orLog('fetchHomeMoodboards'));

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

/** Deletes a board of the home. */
export const removeMoodBoard = (boardId: string, homeId: string) =>
  task(async (dispatch) => {
    valueOf(await dispatch(deleteProjectMoodBoard(boardId)));
    rereadHomeBoards(dispatch, homeId);
  });

export const HomeMoodBoardActions = { fetchHomeMoodboards, saveMoodBoardForm, removeMoodBoard };
