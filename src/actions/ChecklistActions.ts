import { ChecklistService } from '../services/ChecklistService';
import type { NewChecklistItem } from '../models';
import { ActionTypes as T } from '../store/ActionTypes';
import { operation } from './forms';

// Each request stands outside the failure guard: its failure fails the outcome without an error
// action, and only a success the store cannot apply becomes the error action.

/**
 * The record is made when the creator is called; its place, the number of records the slice
 * holds, when it runs. Creates started together ask for one place; the server gives each its own.
 */
export const createChecklistItem = (
  homeId: string,
  projectId: string,
  todoId: string,
  name: string,
  completed: boolean,
) => {
  const made = Date.now();
  let item: NewChecklistItem;
  return operation({
    start: T.CREATE_CHECKLIST_ITEM,
    startPayload: ({ getState }) => {
      item = {
        dateCreated: made,
        checklistItemName: name,
        completed,
        _home: homeId,
        _project: projectId,
        _todo: todoId,
        orderChecklistItem: getState().checklistItems.checklistItemsForTodo.length,
      };
      return item;
    },
    call: () => ChecklistService.createChecklistItem(item),
    unguarded: true,
    success: T.CREATE_CHECKLIST_ITEM_SUCCESS,
    failure: 'payload',
    error: T.CREATE_CHECKLIST_ITEM_ERROR,
  });
};

export const fetchChecklistItemsForTodo = (todoId: string) =>
  operation({
    start: T.FETCH_CHECKLIST_ITEMS_FOR_TODO,
    call: () => ChecklistService.fetchChecklistItemsForTodo(todoId),
    unguarded: true,
    success: T.FETCH_CHECKLIST_ITEMS_FOR_TODO_SUCCESS,
    failure: 'payload',
    error: T.FETCH_CHECKLIST_ITEMS_FOR_TODO_ERROR,
  });

export const toggleChecklistItem = (itemId: string, completed: boolean) =>
  operation({
    start: T.TOGGLE_CHECKLIST_ITEM,
    call: () => ChecklistService.toggleChecklistItem(itemId, completed),
    unguarded: true,
    success: T.TOGGLE_CHECKLIST_ITEM_SUCCESS,
    failure: 'payload',
    error: T.TOGGLE_CHECKLIST_ITEM_ERROR,
  });

/** Renames only: the body carries no completion state. */
export const updateChecklistItem = (itemId: string, name: string) =>
  operation({
    start: T.UPDATE_CHECKLIST_ITEM,
    call: () => ChecklistService.updateChecklistItem(itemId, name),
    unguarded: true,
    success: T.UPDATE_CHECKLIST_ITEM_SUCCESS,
    failure: 'payload',
    error: T.UPDATE_CHECKLIST_ITEM_ERROR,
  });

export const ChecklistActions = {
  createChecklistItem,
  fetchChecklistItemsForTodo,
  toggleChecklistItem,
  updateChecklistItem,
};
