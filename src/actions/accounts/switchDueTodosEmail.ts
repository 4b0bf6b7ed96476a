import type { AppAction, AppDispatch } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import { type Outcome, task } from '../outcome';
import { fetchUser, toggleDueTodosEmailNotif } from './operations';

/**
 * A refused change does not leave the switch as the user turned it: the user record is loaded
 * again so that it shows what the backend holds, or, when that cannot be read either (offline),
 * the flag is turned back as it was (`turnBack`, the change's own flip once more). The change's
 * failure stays the outcome.
 */
export async function showStoredOnFailure(
  dispatch: AppDispatch,
  changed: Outcome<unknown>,
  turnBack: AppAction,
) {
  if (changed.ok) return;
  if (!(await dispatch(fetchUser())).ok) dispatch(turnBack);
  throw changed.failure;
}

/** Turns the e-mail about due to-dos over from `current`. */
export const switchDueTodosEmail = (email: string, current: boolean) =>
  task(async (dispatch) => {
    await showStoredOnFailure(dispatch, await dispatch(toggleDueTodosEmailNotif(email, current)), {
      type: T.TOGGLE_NOTIF_DUE_TODOS_EMAIL,
    });
  });
