import { toFailure } from '../services/client';
import type { AppAction, AppThunk } from '../store';
import type { Failure } from '../services/client';

/**
 * For operations whose failure goes both ways: into an error action of the store and back to the
 * caller. `thunk` is declared with a rethrown failure; its failure dispatches `errorAction` and then
 * makes the operation fail with the same failure record.
 */
export function failAfterError<R>(
  thunk: AppThunk<R>,
  errorAction: (failure: Failure) => AppAction,
): AppThunk<R> {
  return async (dispatch, getState, extra) => {
    try {
      return await thunk(dispatch, getState, extra);
    } catch (thrown) {
      const failure = toFailure(thrown);
      dispatch(errorAction(failure));
      throw failure;
    }
  };
}
