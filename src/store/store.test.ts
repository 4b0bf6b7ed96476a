/*
 * Exercises the assembled store: its starting state, which records an action renews, how a batch
 * holds back notifications, what a throwing reducer leaves behind and how a session is cleared.
 * Each test makes its own store, so no state passes between them. Many checks use `toBe` because
 * keeping the same object for unchanged data is part of what the store promises its readers.
 */
import { ActionTypes as T } from './ActionTypes';
import { clearSession } from '../actions/accounts/session';
import { apiClient, setSessionToken } from '../services/client';
import { createAppStore } from './index';
import { looseAction } from '../testing/looseAction';
import { initialHomesState } from './homesReducer';
import { initialUserState } from './userReducer';

const user = { userId: 'u1', email: 'a@example.com', notifications: {} };
const homes = [{ _id: 'h1', name: 'One' }];

test('the thirteen slices, in order, start from their initial records', () => {
  const state = createAppStore().getState();
  // Array equality includes order, so moving an entry in `sliceReducers` fails here just as adding
  // or removing one does.
  expect(Object.keys(state)).toEqual([
    'homes',
    'onboarding',
    'projects',
    'todos',
    'user',
    'checklistItems',
    'rss',
    'photos',
    'trades',
    'feed',
    'moodboards',
    'suggestedItems',
    'polls',
  ]);
  // The very same object, not an equal copy: `selectHomesNeverLoaded` tells a blank home list from
  // a loaded one by comparing identity with the initial record.
  expect(state.homes).toBe(initialHomesState);
  expect(state.user).toBe(initialUserState);
});

test('an action no slice handles leaves the state the same record and still notifies', () => {
  const store = createAppStore();
  const before = store.getState();
  const listener = jest.fn();
  store.subscribe(listener);
  expect(store.dispatch({ type: T.UPDATE_USER })).toEqual({ type: T.UPDATE_USER });
  expect(store.getState()).toBe(before);
  // Subscribers hear of the dispatch although nothing changed, so a listener that wants only
  // changes must compare states itself.
  expect(listener).toHaveBeenCalledTimes(1);
});

test('a handled action renews only the changed slice', () => {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch({ type: T.FETCH_HOMES_SUCCESS, payload: homes });
  const after = store.getState();
  expect(after).not.toBe(before);
  expect(after.homes.homes).toBe(homes);
  // A slice whose default case returned `{ ...state }` would fail here even though its values were
  // equal.
  for (const slice of Object.keys(before) as (keyof typeof before)[]) {
    if (slice !== 'homes') expect(after[slice]).toBe(before[slice]);
  }
});

test('a batch of several dispatches notifies subscribers once, and each sees the one before', () => {
  const store = createAppStore();
  const listener = jest.fn();
  store.subscribe(listener);
  const seen: string[] = [];
  store.batch(() => {
    store.dispatch({ type: T.FETCH_HOMES_SUCCESS, payload: homes });
    // Read inside the batch: the reducers have already run, and only the notification waits for
    // the end.
    seen.push(store.getState().homes.homes[0].name!);
    store.dispatch({ type: T.FETCH_USER_SUCCESS, payload: user });
    store.dispatch(
      looseAction({ type: T.FETCH_HOME_INFO_SUCCESS, payload: { nums: { budget: 1, spent: 0 } } }),
    );
    store.dispatch({
      type: T.FETCH_SUGGESTED_ITEMS_SUCCESS,
      payload: { mode: 'stores', values: [] },
    });
    expect(listener).not.toHaveBeenCalled();
  });
  expect(listener).toHaveBeenCalledTimes(1);
  expect(seen).toEqual(['One']);

  // The same four actions go one by one through a second store. Equal end states show that
  // batching alters when subscribers are told, not what the reducers produce.
  const single = createAppStore();
  for (const action of [
    { type: T.FETCH_HOMES_SUCCESS, payload: homes },
    { type: T.FETCH_USER_SUCCESS, payload: user },
    { type: T.FETCH_HOME_INFO_SUCCESS, payload: { nums: { budget: 1, spent: 0 } } },
    { type: T.FETCH_SUGGESTED_ITEMS_SUCCESS, payload: { mode: 'stores', values: [] } },
  ] as const) {
    single.dispatch(looseAction(action));
  }
  expect(store.getState()).toEqual(single.getState());
});

test('operations reach the batch as their third argument', async () => {
  const store = createAppStore();
  const listener = jest.fn();
  store.subscribe(listener);
  // Awaited so that the operation has finished before the listener's calls are counted; two
  // dispatches in its batch must make one call.
  await store.dispatch(async (dispatch, _getState, { batch }) => {
    batch(() => {
      dispatch({ type: T.FETCH_HOMES_SUCCESS, payload: homes });
      dispatch({ type: T.SWITCH_HOME_SUCCESS, payload: 'h1' });
    });
  });
  expect(listener).toHaveBeenCalledTimes(1);
  expect(store.getState().user.currentHome).toBe('h1');
});

test('a reducer that throws leaves the state unchanged and makes the dispatch fail', () => {
  const store = createAppStore();
  store.dispatch({ type: T.FETCH_HOMES_SUCCESS, payload: homes });
  const before = store.getState();
  expect(() => store.dispatch(looseAction({ type: T.FETCH_USER_SUCCESS, payload: null }))).toThrow(
    TypeError,
  );
  // The whole root record is the earlier one, so no slice's result from the failed pass is kept.
  expect(store.getState()).toBe(before);
  // The store goes on working afterwards.
  store.dispatch({ type: T.SWITCH_HOME_SUCCESS, payload: 'h1' });
  expect(store.getState().user.currentHome).toBe('h1');
});

test('a step that throws ends the batch; what was applied stays, and subscribers hear of it', () => {
  const store = createAppStore();
  const listener = jest.fn();
  store.subscribe(listener);
  // There is no rollback: the homes are applied before the second dispatch throws, and the error
  // still leaves `batch`.
  expect(() =>
    store.batch(() => {
      store.dispatch({ type: T.FETCH_HOMES_SUCCESS, payload: homes });
      store.dispatch(looseAction({ type: T.FETCH_USER_SUCCESS, payload: null }));
    }),
  ).toThrow(TypeError);
  expect(store.getState().homes.homes).toBe(homes);
  // The held-back notification goes out despite the throw; without it subscribers would go on
  // showing the state from before the homes arrived.
  expect(listener).toHaveBeenCalledTimes(1);
});

test('clearing the session drops the token and returns every slice to its initial record', async () => {
  const store = createAppStore();
  // Taken before anything is dispatched, as the record to compare with after the session is
  // cleared.
  const fresh = store.getState();
  setSessionToken('secret-token');
  store.dispatch({ type: T.FETCH_HOMES_SUCCESS, payload: homes });
  store.dispatch({ type: T.FETCH_USER_SUCCESS, payload: user });
  store.dispatch({ type: T.LOGIN_USER_SUCCESS, payload: 'jwt' });
  store.dispatch(
    looseAction({
      type: T.FETCH_SUGGESTED_ITEMS_SUCCESS,
      payload: { mode: 'stores', values: [{}] },
    }),
  );

  await store.dispatch(clearSession());
  // The header sits on the shared API client, outside the store, so resetting the slices alone
  // would not remove it.
  expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  expect(store.getState()).toEqual(fresh);
  expect(store.getState().user.jwtToken).toBe('');
});
