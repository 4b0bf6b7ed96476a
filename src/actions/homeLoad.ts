// The home screen's load, refresh chores and push registration, the creators the "For You" tab
// dispatches as it opens, comes back to the foreground and names its user; and the switch to
// another home, which reloads what that tab shows.
import { Push } from '../platform/push';
import { getSessionRecorder } from '../platform/sessionRecording';
import type { AppDispatch, AppState } from '../store';
import { selectOwnsCurrentHome } from '../store/selectors';
import { identify, track } from '../utils/analytics';
import { events } from '../utils/analyticsEvents';
import { logFailure } from '../utils/log';
import { type Outcome, orLog, task, valueOf } from './forms';
import { initLoadHomeScreen } from './HomeScreenLoaders';
import { getTradePersonsForHome } from './TradeActions';
import { fetchHomeInfo, fetchHomes } from './HomeActions';
import { fetchProjects } from './ProjectActions';
import { fetchTodosForHome } from './TodoActions';
import { fetchUser, switchHome, updateUser } from './UserActions';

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
 * sends nothing; a new one is sent alone, so the user's reminder choices stay as they chose. A
 * failed save of the token stays in the user slice, as every failed user update does.
 */
export const registerForPush = () =>
  task(async (dispatch, getState) => {
    if (getState().todos.todosForHome.length === 0 || !Push.isPhysicalDevice()) return;
    let permission = await Push.getPermission();
    if (permission !== 'granted') permission = await Push.requestPermission();
    if (permission !== 'granted') return;
    const token = await Push.getToken();
    if (!token || token === String(getState().user.notificationToken ?? '')) return;
    await dispatch(updateUser({ notificationToken: token }));
  });

/** Push registration that nobody waits for: a refusing push service only reaches the log. */
const startPushRegistration = (dispatch: AppDispatch) =>
  void dispatch(registerForPush()).then(orLog('push registration'));

/**
 * The whole load: the user, then every record of their current home at once, then the hires.
 * The failed requests leave their error actions and the store keeps what it held; anything else
 * that fails is logged. The load resolves with the home it was for (the store's current home once
 * it has ended: before it, the user record may not name one yet), or fails when that home's
 * records did not arrive, the store still holding those it held before. `hiresLoaded` hears,
 * later, for which home the hires were fetched and whether they arrived.
 */
export const loadHome = (hiresLoaded?: (homeId: string, arrived: boolean) => void) =>
  task(async (dispatch, getState) => {
    let records: Outcome<void> = { ok: true, value: undefined };
    try {
      if (getState().todos.todosForHome.length > 0) startPushRegistration(dispatch);
      await dispatch(fetchUser());
      const user = getState().user;
      const record = openingRecord(user);
      identify(user.userId, record);
      track(events.USER_OPENED_APP, record);
      records = await dispatch(initLoadHomeScreen());
      // After the to-dos are in: each trade person is decorated with the to-dos the store holds.
      const homeId = getState().user.currentHome ?? '';
      void dispatch(getTradePersonsForHome(homeId)).then((hires) => {
        orLog('getTradePersonsForHome')(hires);
        hiresLoaded?.(homeId, hires.ok);
      });
    } catch (error) {
      logFailure('home load', error);
    }
    // Without the home's records the store still shows the home it held before.
    valueOf(records);
    return getState().user.currentHome;
  });

/**
 * Returning to the app: push, a refresh when the home screen is shown (`refresh` is the screen's
 * own, with its spinner), and a clear badge.
 */
export const onForeground = (focused: boolean, refresh: () => void) =>
  task(async (dispatch) => {
    startPushRegistration(dispatch);
    if (focused) refresh();
    Push.setBadgeCount(0).catch((error: unknown) => logFailure('badge', error));
  });

/** Names the user the store holds now to session recording. */
export const nameUserToRecorder = () =>
  task(async (_dispatch, getState) => {
    const { user } = getState();
    getSessionRecorder().setUserIdentifier(user.userId ?? '', { email: user.email ?? '' });
  });

/**
 * Makes the home current on the server, then reloads what every home screen shows. A refused
 * switch fails before anything is reloaded; the reloads record their own failures. Resolves with
 * whether the user owns the home now current.
 */
export const switchToHome = (homeId: string) =>
  task(async (dispatch, getState) => {
    valueOf(await dispatch(switchHome(homeId)));
    await dispatch(fetchUser());
    await dispatch(fetchHomes());
    await dispatch(fetchHomeInfo(homeId));
    await dispatch(fetchProjects(homeId));
    await dispatch(fetchTodosForHome(homeId));
    return selectOwnsCurrentHome(getState());
  });
