import { orLog, task, valueOf } from '../outcome';
import { fetchProjectInfo } from '../projects/operations';
import { type ListedTodo, fetchTodosForHome, toggleTodo } from './operations';

/**
 * Completes (with the amount spent) or reopens a to-do from a list, and has its project's figures
 * read again. The store shows the change at once; when the server refuses it, the home's to-dos
 * are read again so the lists show what the server holds, and the operation fails.
 */
export const toggleListedTodo = (todo: ListedTodo, spent?: number | string | null) =>
  task(async (dispatch, getState) => {
    const toggled = await dispatch(toggleTodo(String(todo._id), spent, todo._project));
    if (!toggled.ok) {
      const { user, todos } = getState();
      const homeId = (todo._home as string | undefined) || user.currentHome;
      const shownProject = todos.todosForProject[0]?._project;
      if (homeId) {
        void dispatch(fetchTodosForHome(homeId, shownProject)).then(orLog('fetchTodosForHome'));
      }
    }
    if (todo._project) {
      void dispatch(fetchProjectInfo(todo._project)).then(orLog('fetchProjectInfo'));
    }
    valueOf(toggled);
  });
