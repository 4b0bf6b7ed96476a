import { HomeService } from '../../services/HomeService';
import { logFailure } from '../../utils/log';
import { editHomeShortcuts } from '../homes/operations';
import { task, valueOf } from '../outcome';
import { SHOPPING_LIST, addRecommendedTodos } from './operations';

/**
 * Whether the home holds no to-do, by the server's count: the store's list may be empty only
 * because its fetch failed. When the count cannot be had, the store's list decides.
 */
export const homeHasNoTodos = (homeId: string) =>
  task(async (_dispatch, getState) => {
    try {
      const info = await HomeService.getHomeFinancialsAndProgress(homeId);
      return !info.totalItems;
    } catch (error) {
      logFailure('homeHasNoTodos', error);
      return getState().todos.todosForHome.length === 0;
    }
  });

/**
 * Adds the chosen recommended to-dos to the project; when the home held none before, its
 * shortcuts become the shopping list (a failure there fails nothing). Counted on the server
 * before the add: the store's list may be empty only because its fetch failed.
 */
export const addTemplateTodos = (homeId: string, projectId: string, todos: unknown[]) =>
  task(async (dispatch) => {
    const firstTodos = valueOf(await dispatch(homeHasNoTodos(homeId)));
    valueOf(await dispatch(addRecommendedTodos(homeId, projectId, todos)));
    if (firstTodos) await dispatch(editHomeShortcuts(homeId, [SHOPPING_LIST]));
  });
