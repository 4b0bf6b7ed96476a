/*
 * Holds the checklist records of the open to-do together with the last creation failure. A fetch
 * replaces the list, a creation appends to it, and a toggle or an update swaps in the returned
 * record by `_id`.
 */
import { ActionTypes as T } from './ActionTypes';
import { replaceById } from './lists';
import type { AppAction } from './types';
import type { ChecklistItem } from '../models';

export interface ChecklistItemsState {
  /** The older checklist records of the open to-do, and those created since. */
  checklistItemsForTodo: ChecklistItem[];
  /**
   * Written by the three create actions alone; a failed fetch, toggle or update leaves no trace
   * here.
   */
  checklistItemError: unknown;
}

export const initialChecklistItemsState: ChecklistItemsState = {
  checklistItemsForTodo: [],
  checklistItemError: '',
};

export function checklistItemsReducer(
  state: ChecklistItemsState = initialChecklistItemsState,
  action: AppAction,
): ChecklistItemsState {
  switch (action.type) {
    case T.CREATE_CHECKLIST_ITEM:
      return { ...state, checklistItemError: '' };
    case T.CREATE_CHECKLIST_ITEM_SUCCESS:
      return {
        ...state,
        checklistItemError: '',
        checklistItemsForTodo: [...state.checklistItemsForTodo, action.payload],
      };
    case T.FETCH_CHECKLIST_ITEMS_FOR_TODO_SUCCESS:
      return { ...state, checklistItemsForTodo: action.payload };
    case T.TOGGLE_CHECKLIST_ITEM_SUCCESS:
    case T.UPDATE_CHECKLIST_ITEM_SUCCESS:
      // The payload has to be the complete record, because it takes the old one's place and is not
      // merged into it.
      return {
        ...state,
        checklistItemsForTodo: replaceById(state.checklistItemsForTodo, action.payload),
      };
    case T.CREATE_CHECKLIST_ITEM_ERROR:
      return { ...state, checklistItemError: action.payload };
    case T.FETCH_CHECKLIST_ITEMS_FOR_TODO:
    case T.TOGGLE_CHECKLIST_ITEM:
    case T.UPDATE_CHECKLIST_ITEM:
    case T.FETCH_CHECKLIST_ITEMS_FOR_TODO_ERROR:
    case T.TOGGLE_CHECKLIST_ITEM_ERROR:
    case T.UPDATE_CHECKLIST_ITEM_ERROR:
      // Nothing in the slice changes, yet the copy is a new object, so a comparison by identity
      // sees a change here, unlike in the default case.
      return { ...state };
    default:
      return state;
  }
}
