import type { SignInProvider } from '../../models';
import { storage } from '../../platform/storage';
import { clearSessionToken, setBaseUrl, setSessionToken } from '../../services/client';
import { ActionTypes } from '../../store/ActionTypes';
import { identify, track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { AppConfig } from '../../utils/config';
import { BRANCH_PARAMS_PATH, JWT_TOKEN } from '../../utils/constants';
import { orLog, task, valueOf } from '../outcome';
import { fetchHomes } from '../homes/operations';
import { removeLeftoverTodo } from '../todos/temporaryTodos';
import { fetchUser, signInWithProvider } from './operations';

/** Hears of each request whose session the backend refused, for the offer to sign in again. */
export { onSessionRefused } from '../../services/client';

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
    // A failed request leaves the slice's blank home, so the user still reaches the main app,
    // which says that the start did not go through and takes this decision once it does.
    return valueOf(await dispatch(routeForHomes()));
  });

/**
 * The start-up's decision once the homes are in the store: onboarding while the user has none
 * (with the user record loaded for it), the main app otherwise.
 */
export const routeForHomes = () =>
  task(async (dispatch, getState): Promise<SessionRoute> => {
    if (getState().homes.homes.length === 0) {
      await dispatch(fetchUser());
      return 'Onboarding';
    }
    // A to-do made to hold photos by a form the app closed on, or was reloaded on, goes now.
    void dispatch(removeLeftoverTodo()).then(orLog('leftover to-do'));
    return 'Root';
  });

/**
 * Identifies a new user with the parameters of the link that brought them, once: the key is
 * removed after use. A record that cannot be read is logged and left where it is.
 */
async function identifyFromInstallLink(userId: string | undefined): Promise<void> {
  const stored = await storage.getItem(BRANCH_PARAMS_PATH);
  if (!stored) return;
  try {
    identify(userId, JSON.parse(stored) as Record<string, unknown>);
  } catch (error) {
    console.error(`The install link could not be read: ${(error as Error).message}`);
    return;
  }
  storage.removeItem(BRANCH_PARAMS_PATH).catch(() => undefined);
}

/**
 * After a sign-in: keep the token and send it, then take the start-up's decision (onboarding
 * while the user has no home, the main app otherwise), which is the value. A new account's user
 * record is loaded first, and the install link's parameters are reported for it. A device that
 * does not keep the token fails the entry, so the user is not let in for this start only.
 */
export const enterApp = (token: string, { registered = false } = {}) =>
  task(async (dispatch, getState): Promise<SessionRoute> => {
    valueOf(await dispatch(startSession(token)));
    if (registered) {
      // A user record that does not come is the user slice's to tell; the way in goes on.
      await dispatch(fetchUser());
      await identifyFromInstallLink(getState().user.userId);
    }
    return valueOf(await dispatch(restoreSession()));
  });

/**
 * An Apple or Google sign-in: the provider's token for the app's session, then the way in as
 * after any sign-in. An exchange that gives no session fails.
 */
export const enterWithProvider = (providerToken: string, provider: SignInProvider) =>
  task(async (dispatch): Promise<SessionRoute> => {
    const session = valueOf(await dispatch(signInWithProvider(providerToken, provider)));
    if (!session) throw new Error('The sign-in gave no session');
    return valueOf(await dispatch(enterApp(session)));
  });

function resetAnalyticsUser(): void {
  try {
    identify(null);
  } catch (error) {
    // Signing out must not hinge on the analytics vendor.
    console.error(`The analytics user could not be reset: ${(error as Error).message}`);
  }
}

/**
 * Signs out: the device forgets the token and every other key, requests stop carrying the token
 * and every slice starts again; the caller then shows the sign-in screen. When the device cannot
 * forget the token, the user stays signed in and the outcome is that failure.
 */
export const logout = () =>
  task(async (dispatch) => {
    try {
      track(events.USER_LOGOUT);
    } catch {
      // As for the reset below: nothing of the sign-out depends on analytics.
    }
    resetAnalyticsUser();
    await storage.removeItem(JWT_TOKEN);
    await storage.clear();
    valueOf(await dispatch(clearSession()));
  });

/** Loads the user record when the store does not know the user yet (opened before any load). */
export const ensureUserLoaded = () =>
  task(async (dispatch, getState) => {
    if (!getState().user.userId) valueOf(await dispatch(fetchUser()));
  });
