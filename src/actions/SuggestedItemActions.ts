/*
 * Loads the suggested items of one mode, with store actions named for its start, success and
 * failure.
 */
import { SuggestedItemService } from '../services/SuggestedItemService';
import { ActionTypes as T } from '../store/ActionTypes';
import { operation } from './forms';

export const fetchSuggestedItems = (mode: string) =>
  operation({
    start: T.FETCH_SUGGESTED_ITEMS,
    call: () => SuggestedItemService.getSuggestedItems(mode),
    success: T.FETCH_SUGGESTED_ITEMS_SUCCESS,
    // Pairs the answer with the mode it was requested for.
    payload: (values) => ({ mode, values }),
    failure: 'error',
    error: T.FETCH_SUGGESTED_ITEMS_ERROR,
  });

export const SuggestedItemActions = { fetchSuggestedItems };
