// The home screen's load: its whole picture at once (`initLoadHomeScreen`, `homeScreenRefresh`),
// the creators the "For You" tab dispatches as it opens (`loadHome`), comes back to the
// foreground and names its user, and the device's push registration.
import { toFailure } from '../../utils/failure';
import { Push } from '../../platform/push';
import { getSessionRecorder } from '../../platform/sessionRecording';
import { HomeService } from '../../services/HomeService';
import { MoodBoardService } from '../../services/MoodBoardService';
import { PhotoService } from '../../services/PhotoService';
import { ProjectService } from '../../services/ProjectService';
import { TodoService } from '../../services/TodoService';
import { UserService } from '../../services/UserService';
import type { AppAction, AppDispatch, OperationExtra, AppState } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import { actionOf, type CarrierType, type PayloadOf } from '../../store/types';
import { identify, track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { logFailure } from '../../utils/log';
import { fetchUser, updateUser } from '../accounts/operations';
import { task, type Outcome, orLog, valueOf } from '../outcome';
import { getTradePersonsForHome } from './operations';

// The home screen's whole picture at once: every request starts together, and the answers are
// committed in one batch, so bound screens render once, from consistent data. All or nothing:
// if any request fails, nothing is committed (the project list's failure is recorded), the
// failure is logged and the loader resolves.

/** One request of the load, with the action its answer becomes. */
type Load = Promise<() => AppAction>;

/** The request's answer goes into the store as the payload of its action type. */
const load = <K extends CarrierType>(type: K, request: Promise<PayloadOf<K>>): Load =>
  request.then((body) => () => actionOf(type, body));

/**
 * The project list did not arrive (with the rest): the slice says so rather than read as a home
 * without projects.
 */
function listFailed(dispatch: AppDispatch, error: unknown): void {
  dispatch({ type: T.FETCH_PROJECTS_ERROR, payload: toFailure(error) });
}

async function commitTogether(dispatch: AppDispatch, { batch }: OperationExtra, loads: Load[]) {
  let actions: (() => AppAction)[];
  try {
    // Every request is already running; this only waits for the last answer.
    actions = await Promise.all(loads);
  } catch (error) {
    listFailed(dispatch, error);
    throw error;
  }
  batch(() => {
    actions.forEach((action) => dispatch(action()));
  });
}

function homeLoads(homeId: string, withPhotos: boolean): Load[] {
  const loads: Load[] = [
    load(T.FETCH_HOMES_SUCCESS, HomeService.getHomesList()),
    load(T.FETCH_PROJECTS_SUCCESS, ProjectService.getProjectsList(homeId)),
    load(T.FETCH_TODOS_HOME_SUCCESS, TodoService.getTodosListForHome(homeId)),
  ];
  if (withPhotos) {
    loads.push(
      load(T.FETCH_HOME_MOODBOARDS_SUCCESS, MoodBoardService.getHomeMoodboards(homeId)),
      load(T.FETCH_HOME_PHOTOS_SUCCESS, PhotoService.getPhotosForHome(homeId)),
      load(T.FETCH_HOME_INFO_SUCCESS, HomeService.getHomeFinancialsAndProgress(homeId)),
    );
  } else {
    loads.push(
      load(T.FETCH_HOME_INFO_SUCCESS, HomeService.getHomeFinancialsAndProgress(homeId)),
      load(T.FETCH_HOME_MOODBOARDS_SUCCESS, MoodBoardService.getHomeMoodboards(homeId)),
    );
  }
  return loads;
}

/** A load's failure is logged and passed on; the store keeps what it held. */
const logged = (run: Parameters<typeof task<void>>[0]) =>
  task<void>(async (dispatch, getState, extra) => {
    try {
      await run(dispatch, getState, extra);
    } catch (error) {
      logFailure('error', error);
      throw error;
    }
  });

/** Loads the home that the store's user names as current; the user must be in the store. */
export const initLoadHomeScreen = () =>
  logged(async (dispatch, getState, extra) => {
    const homeId = getState().user.currentHome ?? '';
    await commitTogether(dispatch, extra, homeLoads(homeId, true));
  });

/** Fetches the user first and loads the home that this fresh record names; photos stay. */
export const homeScreenRefresh = () =>
  logged(async (dispatch, _getState, extra) => {
    const user = await UserService.fetchUser().catch((error: unknown) => {
      listFailed(dispatch, error);
      throw error;
    });
    await commitTogether(dispatch, extra, [
      load(T.FETCH_USER_SUCCESS, Promise.resolve(user)),
      ...homeLoads(user.currentHome ?? '', false),
    ]);
  });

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
