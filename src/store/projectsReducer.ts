import { ActionTypes as T } from './ActionTypes';
import { overlayById, replaceById, withoutId } from './lists';
import type { AppAction } from './types';
import type { MoodBoard, Photo, Progress, Project, ProjectFinancials } from '../models';

export interface ProjectsState {
  /** The current home's projects: each received list reversed, a created project at the end. */
  projects: Project[];
  /** A list of the current home's projects has arrived since the app started or the home changed. */
  projectsLoaded: boolean;
  projectLoading: boolean;
  projectError: unknown;
  /**
   * Why the list itself did not load ("" once it has): the list load's own failure, apart from
   * the mood-board saves that share `projectError`, so an unloaded list never reads as empty.
   */
  projectsError: unknown;
  /** The project created last; emptied by a wipe and a delete. */
  projectInfo: Partial<Project>;
  /** Sums over the open project's to-dos. */
  nums: { budget: number; spent: number };
  projectInfoLoading: boolean;
  projectInfoError: unknown;
  projectFinancials: Partial<ProjectFinancials>;
  /** Why the open project's figures last failed to load; "" once figures have arrived. */
  projectFinancialsError: unknown;
  projectProgress: Partial<Progress>;
  projectPhotos: Photo[];
  /** What the last load of `projectPhotos` failed with, "" when it came: an empty list is no answer. */
  projectPhotosError: unknown;
  projectMoodBoards: MoodBoard[];
  projectMoodBoardPhotos: Photo[];
  hasRecommendedTemplates?: boolean;
}

export const initialProjectsState: ProjectsState = {
  projects: [],
  projectsLoaded: false,
  projectLoading: false,
  projectError: '',
  projectsError: '',
  projectInfo: {},
  nums: { budget: 0, spent: 0 },
  projectInfoLoading: false,
  projectInfoError: '',
  projectFinancials: {},
  projectFinancialsError: '',
  projectProgress: {},
  projectPhotos: [],
  projectPhotosError: '',
  projectMoodBoards: [],
  projectMoodBoardPhotos: [],
};

const listBusy = (state: ProjectsState): ProjectsState => ({
  ...state,
  projectLoading: true,
  projectError: '',
});
const listDone = (state: ProjectsState, changes: Partial<ProjectsState>): ProjectsState => ({
  ...state,
  projectLoading: false,
  projectError: '',
  ...changes,
});
const infoBusy = (state: ProjectsState): ProjectsState => ({
  ...state,
  projectInfoLoading: true,
  projectInfoError: '',
});
const infoDone = (state: ProjectsState, changes: Partial<ProjectsState>): ProjectsState => ({
  ...state,
  projectInfoLoading: false,
  projectInfoError: '',
  ...changes,
});
const infoFailed = (state: ProjectsState, failure: unknown, changes: Partial<ProjectsState>) => ({
  ...state,
  projectInfoLoading: false,
  projectInfoError: failure,
  ...changes,
});

export function projectsReducer(
  state: ProjectsState = initialProjectsState,
  action: AppAction,
): ProjectsState {
  switch (action.type) {
    // Asking again keeps the list's failure (`projectsError`) until an answer ends it.
    case T.FETCH_PROJECTS:
    case T.CREATE_PROJECT:
    case T.CREATE_PROJECT_MOOD_BOARD:
    case T.UPDATE_PROJECT_MOOD_BOARD:
    case T.DELETE_PROJECT_MOOD_BOARD:
      return listBusy(state);
    case T.FETCH_PROJECTS_SUCCESS:
      return listDone(state, {
        projects: [...action.payload].reverse(),
        projectsLoaded: true,
        projectsError: '',
      });
    // Another home's list is no list of this one: until this home's arrives, none is held, so a
    // reload that fails says so instead of showing the home left behind.
    case T.SWITCH_HOME_SUCCESS:
      return { ...state, projects: [], projectsLoaded: false, projectsError: '' };
    case T.FETCH_PROJECTS_ERROR:
      return {
        ...state,
        projectLoading: false,
        projectError: action.payload,
        projectsError: action.payload,
      };
    case T.CREATE_PROJECT_MOOD_BOARD_ERROR:
    case T.UPDATE_PROJECT_MOOD_BOARD_ERROR:
    case T.DELETE_PROJECT_MOOD_BOARD_ERROR:
      return { ...state, projectLoading: false, projectError: action.payload };
    case T.CREATE_PROJECT_SUCCESS:
      return listDone(state, {
        projects: [...state.projects, action.payload],
        projectInfo: action.payload,
      });
    case T.EDIT_PROJECT_SUCCESS:
      return { ...state, projects: overlayById(state.projects, action.payload) };
    case T.EDIT_PROJECT_ERROR:
    case T.DELETE_PROJECT:
    case T.DELETE_PROJECT_ERROR:
      return { ...state };
    case T.DELETE_PROJECT_SUCCESS:
      return { ...state, projects: withoutId(state.projects, action.payload), projectInfo: {} };
    case T.UPDATE_PROJECT_TAGS_ORDER_SUCCESS: {
      const { projectId, tagOrder } = action.payload;
      return { ...state, projects: overlayById(state.projects, { _id: projectId, tagOrder }) };
    }
    case T.WIPE_PROJECT_INFO:
      return {
        ...state,
        projectLoading: false,
        projectError: '',
        projectInfo: {},
        projectMoodBoards: [],
      };
    case T.CALC_PROJECT_FINANCIALS_SUCCESS:
      return { ...state, nums: action.payload };

    case T.FETCH_PROJECT_INFO:
    case T.FETCH_PROJECT_PHOTOS:
    case T.FETCH_PROJECT_MOOD_BOARDS:
    case T.FETCH_MOOD_BOARD_PHOTOS:
      return infoBusy(state);
    case T.FETCH_PROJECT_INFO_SUCCESS: {
      const info = action.payload;
      return infoDone(state, {
        projectFinancials: info.nums,
        projectFinancialsError: '',
        projectProgress: { totalItems: info.totalItems, incompleteItems: info.incompleteItems },
        hasRecommendedTemplates: info.hasRecommendedTemplates,
      });
    }
    case T.FETCH_PROJECT_INFO_ERROR:
      // Kept until figures arrive: the photos' load after it clears the shared error.
      return infoFailed(state, action.payload, {
        projectFinancials: {},
        projectProgress: {},
        projectFinancialsError: action.payload,
      });
    case T.FETCH_PROJECT_PHOTOS_SUCCESS:
      return infoDone(state, { projectPhotos: action.payload, projectPhotosError: '' });
    case T.FETCH_PROJECT_PHOTOS_ERROR:
      return infoFailed(state, action.payload, {
        projectPhotos: [],
        projectPhotosError: action.payload,
      });
    case T.FETCH_PROJECT_MOOD_BOARDS_SUCCESS:
      return infoDone(state, { projectMoodBoards: action.payload });
    case T.FETCH_PROJECT_MOOD_BOARDS_ERROR:
      return infoFailed(state, action.payload, { projectMoodBoards: [] });
    case T.FETCH_MOOD_BOARD_PHOTOS_SUCCESS:
      return infoDone(state, { projectMoodBoardPhotos: action.payload });
    case T.FETCH_MOOD_BOARD_PHOTOS_ERROR:
      return infoFailed(state, action.payload, { projectMoodBoardPhotos: [] });

    case T.CREATE_PROJECT_MOOD_BOARD_SUCCESS:
      return listDone(state, {
        projectMoodBoards: [...state.projectMoodBoards, action.payload],
      });
    case T.UPDATE_PROJECT_MOOD_BOARD_SUCCESS:
      return listDone(state, {
        projectMoodBoards: replaceById(state.projectMoodBoards, action.payload),
      });
    case T.DELETE_PROJECT_MOOD_BOARD_SUCCESS:
      return listDone(state, {
        projectMoodBoards: withoutId(state.projectMoodBoards, action.payload),
      });
    default:
      return state;
  }
}
