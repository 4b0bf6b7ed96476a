import { TodoService } from '../../services/TodoService';
import { ActionTypes as T } from '../../store/ActionTypes';
import { type SavedWithReload, operation, task, valueOf } from '../outcome';
import { fetchTodosForHome } from './operations';

/**
 * Copies to-dos into a project of the current home, then loads the home's list with that project
 * shown. Fails only when the copy was not made: a reload that fails after it is reported in the
 * value, since copying again would make the copies twice.
 */
export const copyTodosToProject = (projectId: string, todos: object[]) =>
  task(async (dispatch, getState): Promise<SavedWithReload> => {
    const homeId = getState().user.currentHome ?? '';
    valueOf(
      await dispatch(
        operation({
          start: T.COPY_TODO_TO_PROJECT,
          call: () => TodoService.copyTodos(homeId, projectId, todos),
          success: T.COPY_TODO_TO_PROJECT_SUCCESS,
          payload: null,
          failure: 'bare',
          error: T.COPY_TODO_TO_PROJECT_ERROR,
        }),
      ),
    );
    const reloaded = await dispatch(fetchTodosForHome(homeId, projectId));
    return reloaded.ok ? {} : { reloadFailure: reloaded.failure };
  });
