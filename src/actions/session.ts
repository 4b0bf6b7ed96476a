import { clearSessionToken } from '../services/client';
import type { AppAction, AppThunk } from '../store';
import { ActionTypes } from './ActionTypes';

/**
 * Ends the session in memory: requests stop carrying the token, and every slice returns to its
 * initial record, so nothing of the previous user is left for the next one to see.
 */
export function clearSession(): AppThunk<AppAction> {
  return async (dispatch) => {
    clearSessionToken();
    return dispatch({ type: ActionTypes.LOGOUT });
  };
}
