// For tests of action creators: the real store (a new one, or one the test has set up), with
// every action type an operation dispatches (its nested operations' too) written down in order,
// and the actions themselves.

import { type AppDispatch, type AppStore, createAppStore } from '../store';
import type { AppAction } from '../store/types';

export function recordingStore(store: AppStore = createAppStore()) {
  const types: string[] = [];
  const actions: AppAction[] = [];
  const extra = { batch: store.batch };
  const dispatch = ((action: AppAction | ((...args: unknown[]) => unknown)) => {
    if (typeof action === 'function') return action(dispatch, store.getState, extra);
    types.push(action.type);
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return { store, types, actions, dispatch, getState: store.getState };
}
