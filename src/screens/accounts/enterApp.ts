import { restoreSession, startSession } from '../../actions/session';
import { fetchUser } from '../../actions/UserActions';
import { NavigationService } from '../../navigation/NavigationService';
import { storage } from '../../platform/storage';
import type { AppThunk } from '../../store';
import { identify } from '../../utils/analytics';
import { BRANCH_PARAMS_PATH } from '../../utils/constants';

// Apart from the account's other steps (session.ts), so that the sign-in screens, which the
// browser fetches on their own, carry only what signing in needs.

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
 * while the user has no home, the main app otherwise). A new account's user record is loaded
 * first, and the install link's parameters are reported for it.
 */
export function enterApp(token: string, { registered = false } = {}): AppThunk<void> {
  return async (dispatch, getState) => {
    await dispatch(startSession(token));
    if (registered) {
      await dispatch(fetchUser());
      await identifyFromInstallLink(getState().user.userId);
    }
    NavigationService.navigate(await dispatch(restoreSession()));
  };
}
