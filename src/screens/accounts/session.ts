import { fetchHomeInfo } from '../../actions/HomeActions';
import { submitOnboarding } from '../../actions/OnboardingActions';
import { fetchProjects } from '../../actions/ProjectActions';
import { clearSession } from '../../actions/session';
import { fetchUser } from '../../actions/UserActions';
import { NavigationService } from '../../navigation/NavigationService';
import { storage } from '../../platform/storage';
import type { AppThunk } from '../../store';
import { selectCurrentHomeId } from '../../store/selectors';
import { identify, track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { JWT_TOKEN } from '../../utils/constants';

function resetAnalyticsUser(): void {
  try {
    identify(null);
  } catch (error) {
    // Signing out must not hinge on the analytics vendor.
    console.error(`The analytics user could not be reset: ${(error as Error).message}`);
  }
}

/**
 * Signs out: the device forgets the token and every other key, requests stop carrying the token,
 * every slice starts again and the sign-in screen shows. When the device cannot forget the
 * token, the user stays signed in and the failure reaches the caller.
 */
export function logout(): AppThunk<void> {
  return async (dispatch) => {
    try {
      track(events.USER_LOGOUT);
    } catch {
      // As for the reset below: nothing of the sign-out depends on analytics.
    }
    resetAnalyticsUser();
    await storage.removeItem(JWT_TOKEN);
    await storage.clear();
    await dispatch(clearSession());
    NavigationService.navigate('Auth');
  };
}

/**
 * After onboarding created the home: the user record (its current home among others), then that
 * home's figures and projects, so the main app opens on them. Each load records its own failure.
 */
export function loadNewHome(onUserLoaded?: () => void): AppThunk<void> {
  return async (dispatch, getState) => {
    await dispatch(fetchUser());
    onUserLoaded?.();
    const homeId = selectCurrentHomeId(getState());
    if (!homeId) return;
    await dispatch(fetchHomeInfo(homeId));
    await dispatch(fetchProjects(homeId));
  };
}

/** Creates the home and its first project from the onboarding answers as they are now. */
export function submitAnswers(): AppThunk<void> {
  return async (dispatch, getState) => {
    await dispatch(submitOnboarding(getState().onboarding));
  };
}

/** Loads the user record when the store does not know the user yet (opened before any load). */
export function ensureUserLoaded(): AppThunk<void> {
  return async (dispatch, getState) => {
    if (!getState().user.userId) await dispatch(fetchUser());
  };
}
