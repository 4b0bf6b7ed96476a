// Fixture homes for the tests of the calendar and the reports: records with the fields the test
// names, in a real store filled through the real reducers.
import { ActionTypes as T } from '../store/ActionTypes';
import { createAppStore, type AppStore } from '../store';
import type { Project, Todo } from '../models';

let counter = 0;

/** A to-do of the fixture home with the given fields. */
export function fixtureTodo(fields: Partial<Todo> = {}): Todo {
  counter += 1;
  return {
    _id: counter.toString(16).padStart(24, '0'),
    _home: 'h'.repeat(24),
    _project: 'p'.repeat(24),
    item: `To-do ${counter}`,
    ...fields,
  };
}

export function fixtureProject(fields: Partial<Project> = {}): Project {
  counter += 1;
  return {
    _id: counter.toString(16).padStart(24, 'a'),
    _home: 'h'.repeat(24),
    name: `Project ${counter}`,
    type: 'Kitchen',
    orderOfProjectInHome: counter,
    ...fields,
  };
}

export function fixtureStore({
  todos = [],
  projects = [],
  currency = '$',
}: { todos?: Todo[]; projects?: Project[]; currency?: string } = {}) {
  const store = createAppStore();
  store.dispatch({ type: T.UPDATE_CURRENCY, payload: currency });
  // The list arrives reversed, as the backend sends it.
  store.dispatch({ type: T.FETCH_PROJECTS_SUCCESS, payload: [...projects].reverse() });
  loadTodos(store, todos);
  return store;
}

export function loadTodos(store: AppStore, todos: Todo[]) {
  store.dispatch({
    type: T.FETCH_TODOS_HOME_SUCCESS,
    payload: { todosWithChecklistItems: todos, suggestedTags: [] },
  });
}
