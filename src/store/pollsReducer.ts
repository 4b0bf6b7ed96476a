/*
 * Holds the polls and folds each submitted answer back into them. A fetch raises `loading`; its
 * success, its failure or a saved answer lowers it. Unrelated actions return the same state
 * object.
 */
import { ActionTypes as T } from './ActionTypes';
import type { AppAction } from './types';
import type { Poll } from '../models';

export interface PollsState {
  loading: boolean;
  /** In the backend's order. */
  polls: Poll[];
  /** The failure of the last failed fetch; a later success leaves it. */
  error: unknown;
}

export const initialPollsState: PollsState = {
  loading: false,
  polls: [],
  error: null,
};

export function pollsReducer(state: PollsState = initialPollsState, action: AppAction): PollsState {
  switch (action.type) {
    case T.FETCH_POLLS:
      return { ...state, loading: true };
    case T.FETCH_POLLS_SUCCESS:
      return { ...state, loading: false, polls: action.payload };
    case T.FETCH_POLLS_ERROR:
      return { ...state, loading: false, error: action.error };
    // The answered poll replaces the entry with its `_id`; if none matches, the list's contents
    // stay as they were.
    case T.SUBMIT_POLL_ANSWER_SUCCESS: {
      const answered = action.payload;
      return {
        ...state,
        loading: false,
        polls: state.polls.map((poll) => (poll._id === answered._id ? answered : poll)),
      };
    }
    default:
      return state;
  }
}
