// The application store: thirteen slices, asynchronous operations (thunks) and batching.
//
// - `createAppStore()` builds it; `store.batch(steps)` applies several dispatches with one
//   subscriber notification. Operations receive `{ batch }` as their third argument.
// - `ActionTypes.LOGOUT` returns every slice to its initial record (see `clearSession`).
// - `AppState`, `AppDispatch`, `AppThunk<R>` and `AppStore` are the types screens and action
//   creators use.

import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import { type ThunkAction, type ThunkDispatch, withExtraArgument } from 'redux-thunk';

import { ActionTypes } from './ActionTypes';
import { type Batch, batching, type BatchingStore } from './batch';
import { sliceReducers } from './reducers';
import type { AppAction } from './types';

const combined = combineReducers(sliceReducers);

export type AppState = ReturnType<typeof combined>;

/** The third argument every operation receives. */
export interface OperationExtra {
  batch: Batch;
}

export type AppDispatch = ThunkDispatch<AppState, OperationExtra, AppAction>;

/** An asynchronous operation: what an action creator returns for the store to run. */
export type AppThunk<R> = ThunkAction<Promise<R>, AppState, OperationExtra, AppAction>;

/**
 * The reset is handled here, once, for every slice: each slice starts again from its initial
 * record, so nothing of a signed-out user stays behind, whatever a slice's own reducer handles.
 */
export const rootReducer: Reducer<AppState, AppAction> = (state, action) =>
  combined(action.type === ActionTypes.LOGOUT ? undefined : state, action);

export function createAppStore() {
  const extra: OperationExtra = { batch: (steps) => store.batch(steps) };
  const enhancer = compose(
    applyMiddleware(withExtraArgument<AppState, AppAction, OperationExtra>(extra)),
    batching(),
  ) as StoreEnhancer<BatchingStore & { dispatch: AppDispatch }>;
  const store = legacy_createStore(rootReducer, enhancer);
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;

export type { AppAction } from './types';
