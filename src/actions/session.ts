import { storage } from '../platform/storage';
import { clearSessionToken, setBaseUrl, setSessionToken } from '../services/client';
import { AppConfig } from '../utils/config';
import { JWT_TOKEN } from '../utils/constants';
import { ActionTypes } from '../store/ActionTypes';
import { orLog, task } from './forms';
import { fetchHomes } from './HomeActions';
import { removeLeftoverTodo } from './temporaryTodos';
import { fetchUser } from './UserActions';

/** Where the user goes once the session is known. */
export type SessionRoute = 'Auth' | 'Onboarding' | 'Root';

/**
 * Ends the session in memory: requests stop carrying the token, and every slice returns to its
 * initial record, so nothing of the previous user is left for the next one to see.
 */
export const clearSession = () =>
  task(async (dispatch) => {
    clearSessionToken();
    dispatch({ type: ActionTypes.LOGOUT });
  });

/** Requests from now on go to the configured backend with this token. */
function sendWithToken(token: string): void {
  setBaseUrl(AppConfig.apiBaseUrl);
  setSessionToken(token);
}

/**
 * What a sign-in does with the token it got: keeps it on the device for the next start and makes
 * every request carry it. The token is in use even when the device refuses to keep it.
 */
export const startSession = (token: string) =>
  task(async () => {
    sendWithToken(token);
    await storage.setItem(JWT_TOKEN, token);
  });

async function storedToken(): Promise<string | null> {
  try {
    return await storage.getItem(JWT_TOKEN);
  } catch {
    // A storage that cannot be read holds no usable session: sign in again.
    return null;
  }
}

/**
 * Where the user goes at start: sign-in without a stored session, onboarding while they have no
 * home, the main app otherwise. The homes request doubles as the check of the stored token.
 */
export const restoreSession = () =>
  task(async (dispatch, getState): Promise<SessionRoute> => {
    const token = await storedToken();
    if (!token) return 'Auth';
    sendWithToken(token);
    const homes = await dispatch(fetchHomes());
    if (!homes.ok && homes.failure.response?.status === 401) {
      // The backend no longer accepts this token: forget it rather than open an empty app.
      await storage.removeItem(JWT_TOKEN).catch(() => undefined);
      await dispatch(clearSession());
      return 'Auth';
    }
    // A failed request leaves the slice's blank home, so the user still reaches the main app.
    if (getState().homes.homes.length === 0) {
      await dispatch(fetchUser());
      return 'Onboarding';
    }
    // A to-do made to hold photos by a form the app closed on, or was reloaded on, goes now.
    void dispatch(removeLeftoverTodo()).then(orLog('leftover to-do'));
    return 'Root';
  });
