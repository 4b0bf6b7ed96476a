import type { ChecklistItem, Todo } from '../../store/types';
import { selectTradePerson } from '../homes/operations';
import { task, valueOf } from '../outcome';
import { fetchChecklistItemsForTodo, fetchTodoInfo } from './operations';

/** The to-do the form opens, as loaded; `tradePerson` only when the to-do has one. */
export interface OpenedTodo {
  todo: Partial<Todo>;
  /** Its older checklist records. */
  checklistItems: ChecklistItem[];
  /** The selected trade person's id; undefined when the store does not know the to-do's person. */
  tradePerson?: { id: string | undefined };
}

/**
 * Loads the to-do a form opens and its older checklist records, and selects its trade person.
 * Fails when either load fails.
 */
export const openTodo = (todoId: string) =>
  task(async (dispatch, getState): Promise<OpenedTodo> => {
    valueOf(await dispatch(fetchTodoInfo(todoId)));
    valueOf(await dispatch(fetchChecklistItemsForTodo(todoId)));
    const todo = getState().todos.todoInfo;
    let tradePerson: OpenedTodo['tradePerson'];
    if (todo._tradePerson) {
      await dispatch(selectTradePerson(todo._tradePerson));
      tradePerson = { id: getState().trades.selectedTradePerson._id };
    }
    return { todo, checklistItems: getState().checklistItems.checklistItemsForTodo, tradePerson };
  });
