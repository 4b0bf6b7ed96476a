/*
 * Drives the to-dos slice through a full store: how a project's list is picked and ordered, what
 * creating, changing and deleting do to the home and project lists, and which records keep their
 * identity. Tests load the home list first, because project lists are derived from it, then
 * dispatch the actions under test and read the slice back.
 */
import { ActionTypes as T } from './ActionTypes';
import { createAppStore } from '.';
import { type AppAction, type Todo } from './types';
import { looseAction } from '../testing/looseAction';

const P = 'p'.repeat(24);
const Q = 'q'.repeat(24);

let made = 0;
/**
 * `_id` is built before `item`, so both carry the same number: the first to-do gets an `_id`
 * ending in 1 and the item "to-do 1". The counter runs on through the whole file, so compare with
 * the records made, not with literal ids. `fields` comes last and overrides the defaults, even
 * with an explicit `undefined`.
 */
const todo = (fields: Partial<Todo>): Todo => ({
  _id: String(++made).padStart(24, '0'),
  _home: 'h',
  _project: P,
  item: `to-do ${made}`,
  ...fields,
});

function storeWith(todos: Todo[], ...actions: AppAction[]) {
  const store = createAppStore();
  store.dispatch({
    type: T.FETCH_TODOS_HOME_SUCCESS,
    payload: { todosWithChecklistItems: todos, suggestedTags: [] },
  });
  for (const action of actions) store.dispatch(action);
  return store;
}

const names = (list: Todo[]) => list.map((t) => t.item);

// Each row is an item, its place and optionally its project, which is P when left out. In the
// equal-places case b and d share 0 and a and c share 1, so the sort must be stable to give b, d,
// a, c.
test.each([
  [
    'ascending places',
    [
      ['a', 2],
      ['b', 0],
      ['c', 1],
    ],
    ['b', 'c', 'a'],
  ],
  [
    'equal places in the home list’s order',
    [
      ['a', 1],
      ['b', 0],
      ['c', 1],
      ['d', 0],
    ],
    ['b', 'd', 'a', 'c'],
  ],
  [
    'to-dos without a place last, in list order',
    [
      ['a', undefined],
      ['b', 3],
      ['c', undefined],
      ['d', 0],
    ],
    ['d', 'b', 'a', 'c'],
  ],
  [
    'only the project’s own to-dos',
    [
      ['a', 0, Q],
      ['b', 1],
      ['c', 0],
    ],
    ['c', 'b'],
  ],
  ['an empty project', [['a', 0, Q]], []],
] as [string, [string, number | undefined, string?][], string[]][])(
  'the project list has %s',
  (_, rows, expected) => {
    const todos = rows.map(([item, orderOfTodoInProject, project = P]) =>
      todo({ item, orderOfTodoInProject, _project: project }),
    );
    const store = storeWith(todos, { type: T.TODOS_FOR_PROJECT, projectId: P });
    expect(names(store.getState().todos.todosForProject)).toEqual(expected);
  },
);

test('a home list fetch without a project leaves the project list as it was', () => {
  const store = storeWith([todo({ item: 'a' })], { type: T.TODOS_FOR_PROJECT, projectId: P });
  const shown = store.getState().todos.todosForProject;
  store.dispatch({
    type: T.FETCH_TODOS_HOME_SUCCESS,
    payload: { todosWithChecklistItems: [], suggestedTags: ['Paint'] },
  });
  expect(store.getState().todos).toMatchObject({ todosForHome: [], suggestedTags: ['Paint'] });
  // The project list is not derived again by a home fetch: it still shows a although the home list
  // is now empty, until an action that sets it arrives.
  expect(store.getState().todos.todosForProject).toBe(shown);
});

test('REORDER_TODOS shows the list as given', () => {
  const [a, b] = [todo({ orderOfTodoInProject: 0 }), todo({ orderOfTodoInProject: 1 })];
  // The given order contradicts the stored places (1 before 0), so deriving the list again would
  // yield a, b and fail. The home list and its places stay untouched.
  const store = storeWith([a, b], { type: T.REORDER_TODOS, payload: [b, a] });
  expect(store.getState().todos.todosForProject).toEqual([b, a]);
  expect(store.getState().todos.todosForHome).toEqual([a, b]);
});

test('a created to-do joins the home list with no checklist records and shows in its project', () => {
  const other = todo({ _project: Q, orderOfTodoInProject: 0 });
  const created = todo({ orderOfTodoInProject: 0, checklistItems: undefined });
  const store = storeWith(
    [other],
    { type: T.CREATE_TODO },
    { type: T.CREATE_TODO_SUCCESS, payload: created },
  );
  const state = store.getState().todos;
  expect(state.todosForHome).toEqual([other, { ...created, checklistItems: [] }]);
  expect(state).toMatchObject({
    todoInfo: created,
    currentTodoId: created._id,
    todoLoading: false,
  });
  expect(names(state.todosForProject)).toEqual([created.item]);
});

test('a delete removes the to-do and shows the named project’s list', () => {
  const [a, b, c] = [
    todo({ orderOfTodoInProject: 1 }),
    todo({ orderOfTodoInProject: 0 }),
    todo({ _project: Q }),
  ];
  // Q's list is shown first, so ending with P's list proves that the delete uses the `projectId`
  // it names rather than the list on show.
  const store = storeWith([a, b, c], { type: T.TODOS_FOR_PROJECT, projectId: Q });
  store.dispatch({ type: T.DELETE_TODO });
  expect(store.getState().todos.deletingTodo).toBe(true);
  store.dispatch({ type: T.DELETE_TODO_SUCCESS, todoId: b._id, projectId: P });
  const state = store.getState().todos;
  expect(state.todosForHome).toEqual([a, c]);
  expect(state.todosForProject).toEqual([a]);
  expect(state.deletingTodo).toBe(false);
});

test('an update elsewhere changes one record and leaves the others the same records', () => {
  const [a, b] = [todo({ orderOfTodoInProject: 0, budget: 10 }), todo({ orderOfTodoInProject: 1 })];
  const store = storeWith([a, b]);
  // The payload is partial: the overlay turns the budget from 10 to 20 and keeps the item and
  // place. It carries `_project` because the reducer derives the project list from the payload's
  // project.
  store.dispatch(
    looseAction({ type: T.UPDATE_TODO_SUCCESS, payload: { _id: a._id, _project: P, budget: 20 } }),
  );
  const [first, second] = store.getState().todos.todosForHome;
  expect(first).toEqual({ ...a, budget: 20 });
  // The untouched record must be the same object, not a copy.
  expect(second).toBe(b);
});

test('an action the slice does not handle leaves it the same record', () => {
  const store = storeWith([todo({})]);
  const before = store.getState().todos;
  store.dispatch({ type: T.FETCH_HOMES });
  expect(store.getState().todos).toBe(before);
});

test('a failed reload of the home’s to-dos keeps the list and records the failure', () => {
  const failure = { message: 'Network Error', kind: 'offline' };
  // The request clears the earlier error and raises the loading flag, so both values checked below
  // come from the failure action.
  const store = storeWith(
    [todo({ item: 'kept' })],
    { type: T.FETCH_TODOS_HOME },
    { type: T.FETCH_TODOS_HOME_ERROR, error: failure },
  );
  const { todosForHome, todosForHomeError, todosForHomeLoading } = store.getState().todos;
  expect(names(todosForHome)).toEqual(['kept']);
  expect(todosForHomeError).toBe(failure);
  expect(todosForHomeLoading).toBe(false);
});
