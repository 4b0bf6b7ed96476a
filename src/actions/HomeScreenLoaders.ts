import { toFailure } from '../models/failure';
import { logFailure } from '../utils/log';
import { HomeService } from '../services/HomeService';
import { MoodBoardService } from '../services/MoodBoardService';
import { PhotoService } from '../services/PhotoService';
import { ProjectService } from '../services/ProjectService';
import { TodoService } from '../services/TodoService';
import { UserService } from '../services/UserService';
import type { AppDispatch, OperationExtra } from '../store';
import { task } from './forms';
import type { ActionType } from '../store/ActionTypes';
import { ActionTypes as T } from '../store/ActionTypes';
import { looseAction } from '../store/types';

// The home screen's whole picture at once: every request starts together, and the answers are
// committed in one batch, so bound screens render once, from consistent data. All or nothing:
// if any request fails, nothing is committed (the project list's failure is recorded), the
// failure is logged and the loader resolves.

type Load = readonly [ActionType, Promise<unknown>];

/**
 * The project list did not arrive (with the rest): the slice says so rather than read as a home
 * without projects.
 */
function listFailed(dispatch: AppDispatch, error: unknown): void {
  dispatch(looseAction({ type: T.FETCH_PROJECTS_ERROR, payload: toFailure(error) }));
}

async function commitTogether(dispatch: AppDispatch, { batch }: OperationExtra, loads: Load[]) {
  let bodies: unknown[];
  try {
    // Every request is already running; this only waits for the last answer.
    bodies = await Promise.all(loads.map(([, request]) => request));
  } catch (error) {
    listFailed(dispatch, error);
    throw error;
  }
  batch(() => {
    loads.forEach(([type], i) => dispatch(looseAction({ type, payload: bodies[i] })));
  });
}

function homeLoads(homeId: string, withPhotos: boolean): Load[] {
  const loads: Load[] = [
    [T.FETCH_HOMES_SUCCESS, HomeService.getHomesList()],
    [T.FETCH_PROJECTS_SUCCESS, ProjectService.getProjectsList(homeId)],
    [T.FETCH_TODOS_HOME_SUCCESS, TodoService.getTodosListForHome(homeId)],
  ];
  if (withPhotos) {
    loads.push(
      [T.FETCH_HOME_MOODBOARDS_SUCCESS, MoodBoardService.getHomeMoodboards(homeId)],
      [T.FETCH_HOME_PHOTOS_SUCCESS, PhotoService.getPhotosForHome(homeId)],
      [T.FETCH_HOME_INFO_SUCCESS, HomeService.getHomeFinancialsAndProgress(homeId)],
    );
  } else {
    loads.push(
      [T.FETCH_HOME_INFO_SUCCESS, HomeService.getHomeFinancialsAndProgress(homeId)],
      [T.FETCH_HOME_MOODBOARDS_SUCCESS, MoodBoardService.getHomeMoodboards(homeId)],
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
      [T.FETCH_USER_SUCCESS, Promise.resolve(user)],
      ...homeLoads(user.currentHome ?? '', false),
    ]);
  });

export const HomeScreenLoaders = { initLoadHomeScreen, homeScreenRefresh };
