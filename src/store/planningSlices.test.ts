/*
 * Checks the trade person, project and mood board slices through the real application store, and
 * the function that adds up a trade person's to-dos. Each case dispatches a short sequence into a
 * new store and reads the final state. Many sequences load data first and then fail or clear
 * something, to show what survives.
 */
import { ActionTypes as T } from './ActionTypes';
import { decorateTradePerson } from '../models/tradeFigures';
import { createAppStore } from '.';
import { type Todo } from './types';
import { type LooseAction, looseAction } from '../testing/looseAction';

/**
 * Pads the number with zeros to 24 characters, so id(1) is 23 zeros and a 1, and different numbers
 * give different ids.
 */
const id = (n: number) => String(n).padStart(24, '0');

/**
 * Each call builds its own store, so nothing carries over between runs, and a sequence has to
 * include the actions that load its data.
 */
function run(...actions: LooseAction[]) {
  const store = createAppStore();
  for (const action of actions) store.dispatch(looseAction(action));
  return store.getState();
}

test('a trade person’s sums count missing amounts as 0, and their open to-dos are counted', () => {
  // Two of the three to-dos belong to person 9. Their budgets give 100 + 0 = 100, the first one's
  // spending and the second's give 40 + 60 = 100, and one is still open. The 500 belongs to person
  // 8 and must not be counted.
  const todos = [
    { _id: id(1), _tradePerson: id(9), budget: 100, spent: 40, completed: true },
    { _id: id(2), _tradePerson: id(9), spent: 60, completed: false },
    { _id: id(3), _tradePerson: id(8), budget: 500, completed: false },
  ] as Todo[];
  // The person's own budget of 7 is there to be overwritten by the sum of 100.
  const person = decorateTradePerson({ _id: id(9), firstName: 'Rita', budget: 7 }, todos);
  expect(person).toEqual({
    _id: id(9),
    firstName: 'Rita',
    todos: todos.slice(0, 2),
    budget: 100,
    spent: 100,
    incomplete: 1,
  });
  // Without to-dos the sums are 0 and the list is empty, not undefined.
  expect(decorateTradePerson({ _id: id(7) }, todos)).toMatchObject({
    todos: [],
    budget: 0,
    spent: 0,
    incomplete: 0,
  });
});

test('trade persons: stored newest first, a created one first and selected, selection by id', () => {
  const [a, b, c] = [1, 2, 3].map((n) => ({
    _id: id(n),
    todos: [],
    budget: 0,
    spent: 0,
    incomplete: 0,
  }));
  // The payload order is a, b, which the slice stores as b, a; the created c then goes in front,
  // giving c, b, a.
  const listed = { type: T.GET_TRADEPERSONS_FOR_HOME_SUCCESS, payload: [a, b] };
  let state = run(listed, { type: T.CREATE_TRADEPERSON_SUCCESS, payload: c });
  expect(state.trades.tradePersonsForHome.map((p) => p._id)).toEqual([c._id, b._id, a._id]);
  // `toBe` requires the selection to be the created record itself, not a copy of it.
  expect(state.trades.selectedTradePerson).toBe(c);

  state = run(listed, { type: T.SELECT_TRADE_PERSON, payload: a._id });
  expect(state.trades.selectedTradePerson).toBe(a);
  // An id that is not in the list selects an empty record, so readers of the selection do not meet
  // undefined. The next check expects the same when no list was loaded at all.
  expect(
    run(listed, { type: T.SELECT_TRADE_PERSON, payload: id(5) }).trades.selectedTradePerson,
  ).toEqual({});
  expect(run({ type: T.SELECT_TRADE_PERSON, payload: a._id }).trades.selectedTradePerson).toEqual(
    {},
  );

  // The selection is made before the failed delete, so the check covers both the list and the
  // selected person.
  state = run(
    listed,
    { type: T.SELECT_TRADE_PERSON, payload: a._id },
    { type: T.DELETE_TRADEPERSON_ERROR },
  );
  expect(state.trades).toMatchObject({ tradePersonsForHome: [b, a], selectedTradePerson: a });
  // A successful delete carries the id alone, not the record.
  state = run(listed, { type: T.DELETE_TRADEPERSON_SUCCESS, payload: a._id });
  expect(state.trades).toMatchObject({ tradePersonsForHome: [b], selectedTradePerson: {} });
});

test('projects: a list is stored reversed; an edit of an unknown project changes nothing', () => {
  const projects = [1, 2, 3].map((n) => ({
    _id: id(n),
    name: `P${n}`,
    type: 'Kitchen',
    orderOfProjectInHome: 3 - n,
  }));
  const fetched = run({ type: T.FETCH_PROJECTS_SUCCESS, payload: projects });
  expect(fetched.projects.projects.map((p) => p.name)).toEqual(['P3', 'P2', 'P1']);
  const edited = run(
    { type: T.FETCH_PROJECTS_SUCCESS, payload: projects },
    { type: T.EDIT_PROJECT_SUCCESS, payload: { _id: id(9), name: 'x' } },
  );
  // The two states come from separate stores, so they are compared by content and not by identity.
  expect(edited.projects.projects).toEqual(fetched.projects.projects);
});

const failure = { message: 'Network Error', kind: 'offline' as const };

// The project list's error outlives a new request and is cleared when a list arrives, even an
// empty one. The last row shows that a failure elsewhere in the slice does not land in
// `projectsError`.
test.each([
  ['a failed list load', [{ type: T.FETCH_PROJECTS_ERROR, payload: failure }], failure],
  [
    'asking again after it',
    [{ type: T.FETCH_PROJECTS_ERROR, payload: failure }, { type: T.FETCH_PROJECTS }],
    failure,
  ],
  [
    'a list that arrives after it',
    [
      { type: T.FETCH_PROJECTS_ERROR, payload: failure },
      { type: T.FETCH_PROJECTS_SUCCESS, payload: [] },
    ],
    '',
  ],
  ['a failed mood-board save', [{ type: T.CREATE_PROJECT_MOOD_BOARD_ERROR, payload: failure }], ''],
] as const)('projects: the list’s own failure after %s', (_, actions, expected) => {
  // `as const` makes the rows read-only tuples, which the cast turns back into an ordinary action
  // list.
  expect(run(...(actions as unknown as LooseAction[])).projects.projectsError).toEqual(expected);
});

test('a wipe keeps the open project’s figures and photos; a mood-board photo clear ends loading', () => {
  const info = {
    nums: { budget: 1, spent: 0, projectBudgetAmount: 0 },
    totalItems: 1,
    incompleteItems: 1,
    hasRecommendedTemplates: false,
  };
  // The order matters: the figures and one mood board are loaded before the wipe, so that there is
  // something for it to keep and something to remove.
  const state = run(
    { type: T.FETCH_PROJECT_INFO_SUCCESS, payload: info },
    { type: T.FETCH_PROJECT_MOOD_BOARDS_SUCCESS, payload: [{ _id: id(1), title: 'B' }] },
    { type: T.WIPE_PROJECT_INFO },
    { type: T.FETCH_MOOD_BOARD_PHOTOS },
    { type: T.FETCH_MOOD_BOARD_PHOTOS_SUCCESS, payload: [] },
  );
  // The figures equal what was loaded before the wipe, while the board with the title 'B' is gone.
  expect(state.projects).toMatchObject({
    projectFinancials: info.nums,
    projectProgress: { totalItems: 1, incompleteItems: 1 },
    projectMoodBoards: [],
    projectMoodBoardPhotos: [],
    projectInfoLoading: false,
  });
});

test('home mood boards change only with a successful fetch', () => {
  const boards = [{ _id: id(1), _project: null, title: 'Home' }];
  // The successful fetch comes first, so that the later request and its failure have a list they
  // could wrongly clear.
  const state = run(
    { type: T.FETCH_HOME_MOODBOARDS_SUCCESS, payload: boards },
    { type: T.FETCH_HOME_MOODBOARDS },
    { type: T.FETCH_HOME_MOODBOARDS_ERROR, payload: { message: 'x' } },
  );
  // Identity shows that the slice stores the payload array as it is and that the two later actions
  // left it untouched.
  expect(state.moodboards.moodboardsForHome).toBe(boards);
});

test('a failed load of the project photos is kept until the next load answers', () => {
  const failure = { message: 'Network Error' };
  const photos = [{ _id: id(1), progress: true }];
  // Photos are loaded before the failure, so the empty list expected below proves that a failed
  // load drops them, unlike the home mood boards above, which stay.
  const failed = run(
    { type: T.FETCH_PROJECT_PHOTOS_SUCCESS, payload: photos },
    { type: T.FETCH_PROJECT_PHOTOS_ERROR, payload: failure },
    // A retry under way still says the list could not be read.
    { type: T.FETCH_PROJECT_PHOTOS },
  );
  expect(failed.projects).toMatchObject({ projectPhotos: [], projectPhotosError: failure });
  // The answer clears the error to an empty string and fills the list again.
  const again = run(
    { type: T.FETCH_PROJECT_PHOTOS_ERROR, payload: failure },
    { type: T.FETCH_PROJECT_PHOTOS_SUCCESS, payload: photos },
  );
  expect(again.projects).toMatchObject({ projectPhotos: photos, projectPhotosError: '' });
});
