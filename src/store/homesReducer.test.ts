/*
 * Checks the homes slice by replaying short action sequences and looking at the state they leave.
 * It covers the blank starting home, list changes, the financial figures and the overview, and how
 * failures treat data that was already loaded. The last test looks at object identity, which the
 * table does not.
 */
import { ActionTypes as T } from './ActionTypes';
import { blankHome, homesReducer, initialHomesState, type HomesState } from './homesReducer';
import { type LooseAction, looseAction } from '../testing/looseAction';

/**
 * Each action passes through `looseAction` first, then the reducer folds them in order, as a store
 * would apply successive dispatches.
 */
const run = (actions: LooseAction[], from: HomesState = initialHomesState) =>
  actions.map(looseAction).reduce(homesReducer, from);

const a = { _id: 'a', name: 'A' };
const b = { _id: 'b', name: 'B' };

test('before any fetch there is one blank home of sixteen empty fields, and a reset brings it back', () => {
  expect(initialHomesState.homes).toEqual([blankHome]);
  // Comparing the values with sixteen empty strings catches both a field added or removed and one
  // that starts with something else.
  expect(Object.values(blankHome)).toEqual(Array(16).fill(''));
  // With no `_id`, the blank home is not matched by an edit that carries one.
  expect(blankHome).not.toHaveProperty('_id');
  // A real home is loaded before the reset, so the equality shows that the list went back to the
  // blank home and not to an empty array.
  const reset = run([{ type: T.FETCH_HOMES_SUCCESS, payload: [a] }, { type: T.HOME_RESET }]);
  expect(reset).toEqual(initialHomesState);
});

// The creates in the first row follow the blank home, giving [blankHome, a, b]: a create appends,
// and only a fetched list pushes the blank one out. In the edit row 'A2' keeps the first position,
// ahead of b.
test.each<[string, LooseAction[], Partial<HomesState>]>([
  [
    'two creates append in order',
    [
      { type: T.CREATE_HOME_SUCCESS, payload: a },
      { type: T.CREATE_HOME_SUCCESS, payload: b },
    ],
    { homes: [blankHome, a, b] },
  ],
  [
    'a fetch replaces the list',
    [
      { type: T.CREATE_HOME_SUCCESS, payload: a },
      { type: T.FETCH_HOMES_SUCCESS, payload: [b] },
    ],
    { homes: [b] },
  ],
  [
    'an edit replaces its home in place',
    [
      { type: T.FETCH_HOMES_SUCCESS, payload: [a, b] },
      { type: T.EDIT_HOME_SUCCESS, payload: { _id: 'a', name: 'A2' } },
    ],
    { homes: [{ _id: 'a', name: 'A2' }, b] },
  ],
  [
    'shortcuts replace their home',
    [
      { type: T.FETCH_HOMES_SUCCESS, payload: [a] },
      { type: T.HOME_EDIT_SHORTCUTS_SUCCESS, payload: { ...a, shortcuts: [] } },
    ],
    { homes: [{ ...a, shortcuts: [] }] },
  ],
  [
    'a failed create keeps the homes',
    [
      { type: T.FETCH_HOMES_SUCCESS, payload: [a] },
      { type: T.CREATE_HOME },
      { type: T.CREATE_HOME_ERROR, payload: 'x' },
    ],
    { homes: [a], homeLoading: false, homeError: 'x' },
  ],
  [
    'financials arrive',
    [
      { type: T.FETCH_HOME_INFO },
      {
        type: T.FETCH_HOME_INFO_SUCCESS,
        payload: { nums: { budget: 5, spent: 2 }, totalItems: 3, incompleteItems: 1 },
      },
    ],
    {
      homeInfoLoading: false,
      homeFinancials: { budget: 5, spent: 2 },
      homeProgress: { totalItems: 3, incompleteItems: 1 },
    },
  ],
  [
    'failed financials empty the figures',
    [
      {
        type: T.FETCH_HOME_INFO_SUCCESS,
        payload: { nums: { budget: 5, spent: 2 }, totalItems: 3, incompleteItems: 1 },
      },
      { type: T.FETCH_HOME_INFO_ERROR, payload: 'x' },
    ],
    { homeFinancials: {}, homeProgress: {}, homeFinancialsError: 'x' },
  ],
  [
    'a failed overview keeps the last one',
    [
      { type: T.FETCH_HOMES_OVERVIEW_SUCCESS, payload: { numberOfHomes: 2 } },
      { type: T.FETCH_HOMES_OVERVIEW },
      { type: T.FETCH_HOMES_OVERVIEW_ERROR },
    ],
    {
      homesOverview: { numberOfHomes: 2 },
      homesOverviewLoading: false,
      homesOverviewError: undefined,
    },
  ],
])('%s', (_case, actions, expected) => {
  // Only the fields a row names are compared, but a named array must agree in length and order.
  expect(run(actions)).toMatchObject(expected);
});

test('an edit of a home that is not listed leaves the list as it was', () => {
  const state = run([{ type: T.FETCH_HOMES_SUCCESS, payload: [a] }]);
  // The edit of b finds no match in [a], so the list itself must come back. The slice around it is
  // a new object, which is why the lists are compared and not the states.
  expect(homesReducer(state, { type: T.EDIT_HOME_SUCCESS, payload: b }).homes).toBe(state.homes);
  // The homes slice has no case for switching homes, so here the entire state object must be the
  // same one.
  expect(homesReducer(state, { type: T.SWITCH_HOME_SUCCESS, payload: 'a' })).toBe(state);
});
