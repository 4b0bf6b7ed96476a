import { ActionTypes as T } from './ActionTypes';
import type { AppAction } from './types';
import type { MoodBoard } from '../models';

export interface MoodboardsState {
  /** Every board of the current home, home boards and project boards, as the backend sent them. */
  moodboardsForHome: MoodBoard[];
}

export const initialMoodboardsState: MoodboardsState = {
  moodboardsForHome: [],
};

/** Only a successful fetch changes the slice; a failed one keeps the previous list. */
export function moodboardsReducer(
  state: MoodboardsState = initialMoodboardsState,
  action: AppAction,
): MoodboardsState {
  return action.type === T.FETCH_HOME_MOODBOARDS_SUCCESS
    ? { ...state, moodboardsForHome: action.payload }
    : state;
}
