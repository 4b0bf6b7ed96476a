// The home screen's load, refresh and push registration, apart from the screen so they can be
// driven against the server in tests.
import { initLoadHomeScreen, homeScreenRefresh } from '../../actions/HomeScreenLoaders';
import { fetchUser, updateUser } from '../../actions/UserActions';
import { getTradePersonsForHome } from '../../actions/TradeActions';
import { Push } from '../../platform/push';
import { getSessionRecorder } from '../../platform/sessionRecording';
import type { AppDispatch, AppState } from '../../store';
import { identify, track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { logFailure } from '../../utils/log';

type GetState = () => AppState;

/** The record that names the user to analytics when the app opens. */
export function openingRecord(user: AppState['user']) {
  return {
    id: user.userId,
    emailOrUsername: user.email,
    currencyInitial: user.currency || '$',
  };
}

/**
 * Registers the device for push while the home has to-dos. A token the user record already holds
 * sends nothing; a new one is sent alone, so the user's reminder choices stay as they chose.
 */
export async function registerForPush(dispatch: AppDispatch, getState: GetState): Promise<void> {
  if (getState().todos.todosForHome.length === 0 || !Push.isPhysicalDevice()) return;
  let permission = await Push.getPermission();
  if (permission !== 'granted') permission = await Push.requestPermission();
  if (permission !== 'granted') return;
  const token = await Push.getToken();
  if (!token || token === String(getState().user.notificationToken ?? '')) return;
  await dispatch(updateUser({ notificationToken: token }));
}

const detachedPush = (dispatch: AppDispatch, getState: GetState) =>
  registerForPush(dispatch, getState).catch((error: unknown) =>
    logFailure('push registration', error),
  );

/** The whole load: the user, then every record of their current home at once, then the hires. */
export async function loadHome(dispatch: AppDispatch, getState: GetState): Promise<void> {
  if (getState().todos.todosForHome.length > 0) void detachedPush(dispatch, getState);
  await dispatch(fetchUser());
  const user = getState().user;
  const record = openingRecord(user);
  identify(user.userId, record);
  track(events.USER_OPENED_APP, record);
  await dispatch(initLoadHomeScreen());
  // After the to-dos are in: each trade person is decorated with the to-dos the store holds.
  dispatch(getTradePersonsForHome(getState().user.currentHome ?? '')).catch((error: unknown) =>
    logFailure('getTradePersonsForHome', error),
  );
}

export const refreshHome = (dispatch: AppDispatch) => dispatch(homeScreenRefresh());

/** Returning to the app: push, a refresh while the home screen is shown, and a clear badge. */
export function onForeground(
  dispatch: AppDispatch,
  getState: GetState,
  focused: boolean,
  refresh: () => void,
) {
  void detachedPush(dispatch, getState);
  if (focused) refresh();
  Push.setBadgeCount(0).catch((error: unknown) => logFailure('badge', error));
}

/** Names the user to session recording; a failing client does not stop the screen. */
export function nameUserToRecorder(user: AppState['user']) {
  try {
    getSessionRecorder().setUserIdentifier(user.userId ?? '', { email: user.email ?? '' });
  } catch (error) {
    logFailure('session recording', error);
  }
}
