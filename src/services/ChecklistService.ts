/*
 * Each call makes one request through the shared `apiClient` and resolves with the response's
 * `data`; a failed request rejects to the caller.
 */
import type { ChecklistItem, NewChecklistItem } from '../models';
import { apiClient, apiPath } from './client';

/** The older, separate checklist records of a to-do. */
export const ChecklistService = {
  // The address is built from the item's own `_home`, `_project` and `_todo`, so all three must be
  // set before the call.
  createChecklistItem: async (item: NewChecklistItem): Promise<ChecklistItem> =>
    (
      await apiClient.post<ChecklistItem>(
        apiPath`/v3/homes/${item._home}/projects/${item._project}/todos/${item._todo}/checklist-item`,
        item,
      )
    ).data,

  // The id here is the to-do's; the two calls below put a checklist item's id in the same place.
  fetchChecklistItemsForTodo: async (todoId: string): Promise<ChecklistItem[]> =>
    (await apiClient.get<ChecklistItem[]>(apiPath`/v3/${todoId}/checklist-item`)).data,

  // The wanted state travels in the body, so the caller passes the new value, not the current one.
  toggleChecklistItem: async (itemId: string, completed: boolean): Promise<ChecklistItem> =>
    (await apiClient.put<ChecklistItem>(apiPath`/v3/${itemId}/toggle`, { completed })).data,

  /** Without `completed`, the body carries the name only. */
  updateChecklistItem: async (
    itemId: string,
    checklistItemName: string,
    completed?: boolean,
  ): Promise<ChecklistItem> =>
    (
      await apiClient.put<ChecklistItem>(apiPath`/v3/${itemId}/update`, {
        checklistItemName,
        completed,
      })
    ).data,
};
