import { TodoService } from '../../services/TodoService';
import { ActionTypes as T } from '../../store/ActionTypes';
import type { Todo } from '../../store/types';
import { type SavedWithReload, operation, task, valueOf } from '../outcome';
import { fetchTodosForHome } from './operations';

/**
 * Saves the project's to-dos in the given order, then reads the home's list back. A refused save
 * reads the list again, so the screens show the order the server holds, and fails with its
 * failure. A saved order shows as saved even when the reading back fails: the store's records
 * take the new places, and the value reports the failed reload.
 */
export const reorderTodos = (todos: Todo[]) => {
  const renumbered = todos.map((todo, i) => ({ ...todo, orderOfTodoInProject: i }));
  const save = operation({
    call: () => TodoService.reorderTodos(renumbered),
    failure: 'rethrow',
    resolves: 'nothing',
    log: 'reorderTodos',
  });
  return task(async (dispatch, getState): Promise<SavedWithReload> => {
    const homeId = getState().user.currentHome ?? '';
    const saved = await dispatch(save);
    if (!saved.ok) {
      await dispatch(fetchTodosForHome(homeId, todos[0]?._project));
      valueOf(saved);
    }
    const reloaded = await dispatch(fetchTodosForHome(homeId));
    if (!reloaded.ok) {
      const { todosForHome, suggestedTags } = getState().todos;
      const places = new Map(renumbered.map((todo) => [todo._id, todo.orderOfTodoInProject]));
      dispatch({
        type: T.FETCH_TODOS_HOME_SUCCESS,
        payload: {
          todosWithChecklistItems: todosForHome.map((todo) =>
            places.has(todo._id) ? { ...todo, orderOfTodoInProject: places.get(todo._id) } : todo,
          ),
          suggestedTags,
        },
      });
    }
    dispatch({ type: T.REORDER_TODOS, payload: renumbered });
    return reloaded.ok ? {} : { reloadFailure: reloaded.failure };
  });
};
