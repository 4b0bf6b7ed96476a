/*
 * Runs the reducer by itself, without a store, by folding lists of actions over a state.
 */
import { ActionTypes as T } from './ActionTypes';
import { initialSuggestedItemsState, suggestedItemsReducer } from './suggestedItemsReducer';
import type { AppAction } from './types';

const store = { title: 'Hearth & Home Supply', keywords: ['paint'], thumbUrl: 'http://x/a.svg' };
/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (actions: AppAction[]) =>
  actions.reduce(suggestedItemsReducer, initialSuggestedItemsState);

test('before the first fetch the stores are an empty list', () => {
  expect(initialSuggestedItemsState).toEqual({ loading: false, stores: [], error: null });
});

test('a fetch replaces the stores; a failed one keeps them', () => {
  // The payload's `mode` names the member that receives `values`, here `stores`.
  const fetched = run([
    { type: T.FETCH_SUGGESTED_ITEMS },
    { type: T.FETCH_SUGGESTED_ITEMS_SUCCESS, payload: { mode: 'stores', values: [store] } },
  ]);
  expect(fetched).toMatchObject({ loading: false, stores: [store] });
  // Starts from `fetched`, not the initial state, so there are stores to lose.
  const failed = [
    { type: T.FETCH_SUGGESTED_ITEMS },
    { type: T.FETCH_SUGGESTED_ITEMS_ERROR, error: { message: 'x', kind: 'offline' } },
  ].reduce(suggestedItemsReducer, fetched);
  expect(failed).toMatchObject({ loading: false, stores: [store] });
});
