import { ActionTypes as T } from './ActionTypes';
import type { AppAction } from './types';
import type { SuggestedItem } from '../models';

export interface SuggestedItemsState {
  loading: boolean;
  /** A fetch for mode M stores its list under the member named M; the app fetches "stores". */
  stores: SuggestedItem[];
  error: unknown;
  [mode: string]: unknown;
}

export const initialSuggestedItemsState: SuggestedItemsState = {
  loading: false,
  stores: [],
  error: null,
};

export function suggestedItemsReducer(
  state: SuggestedItemsState = initialSuggestedItemsState,
  action: AppAction,
): SuggestedItemsState {
  switch (action.type) {
    case T.FETCH_SUGGESTED_ITEMS:
      return { ...state, loading: true };
    case T.FETCH_SUGGESTED_ITEMS_SUCCESS: {
      const { mode, values } = action.payload;
      return { ...state, loading: false, [mode]: values };
    }
    case T.FETCH_SUGGESTED_ITEMS_ERROR:
      // The error form puts the failure under `error`, not `payload`, so nothing is kept here.
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
