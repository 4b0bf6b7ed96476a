/*
 * Checks through a full store that one DELETE_PROJECT_SUCCESS reaches the to-dos slice as well,
 * clearing the project's entries from both the home list and the project list.
 */
import { ActionTypes as T } from './ActionTypes';
import { createAppStore } from './index';
import type { Todo } from '../models';

test("deleting a project drops its to-dos from the home's lists and keeps the others", () => {
  const store = createAppStore();
  const todos = [
    { _id: 'a', _project: 'p1', item: 'Paint' },
    { _id: 'b', _project: 'p2', item: 'Tile' },
    { _id: 'c', _project: 'p1', item: 'Sand' },
  ] as Todo[];
  store.dispatch({
    type: T.FETCH_TODOS_HOME_SUCCESS,
    payload: { todosWithChecklistItems: todos, suggestedTags: [] },
  });
  // Puts a and c in the project list first, so that finding it empty later proves the delete.
  store.dispatch({ type: T.TODOS_FOR_PROJECT, projectId: 'p1' });
  expect(store.getState().todos.todosForProject).toHaveLength(2);

  store.dispatch({ type: T.DELETE_PROJECT_SUCCESS, payload: 'p1' });
  const { todosForHome, todosForProject } = store.getState().todos;
  expect(todosForHome.map((t) => t._id)).toEqual(['b']);
  expect(todosForProject).toEqual([]);
});
