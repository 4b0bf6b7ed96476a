import { fetchHomes } from '../../actions/HomeActions';
import { clearSession } from '../../actions/session';
import { fetchUser } from '../../actions/UserActions';
import { storage } from '../../platform/storage';
import { isFailure, setBaseUrl, setSessionToken } from '../../services/client';
import type { AppDispatch, AppState } from '../../store';
import { AppConfig } from '../../utils/config';
import { JWT_TOKEN } from '../../utils/constants';

export type SessionRoute = 'Auth' | 'Onboarding' | 'Root';

interface StoreHandle {
  dispatch: AppDispatch;
  getState: () => AppState;
}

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
export async function checkAuth(
  store: StoreHandle,
  navigate: (route: SessionRoute) => void,
): Promise<void> {
  const token = await storedToken();
  if (!token) {
    navigate('Auth');
    return;
  }
  setBaseUrl(AppConfig.apiBaseUrl);
  setSessionToken(token);
  const outcome = await store.dispatch(fetchHomes());
  const failure = (outcome as { payload?: unknown }).payload;
  if (isFailure(failure) && failure.response?.status === 401) {
    // The backend no longer accepts this token: forget it rather than open an empty app.
    await storage.removeItem(JWT_TOKEN).catch(() => undefined);
    await store.dispatch(clearSession());
    navigate('Auth');
    return;
  }
  // A failed request leaves the slice's blank home, so the user still reaches the main app.
  if (store.getState().homes.homes.length === 0) {
    await store.dispatch(fetchUser());
    navigate('Onboarding');
    return;
  }
  navigate('Root');
}
