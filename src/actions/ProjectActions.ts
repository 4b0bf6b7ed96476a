import { MoodBoardService } from '../services/MoodBoardService';
import { ProjectService } from '../services/ProjectService';
import type { AppAction } from '../store';
import type { ActionOf } from '../store/types';
import type {
  MoodBoardFields,
  Photo,
  Project,
  ProjectFinancialsAndProgress,
  TagOrderEntry,
} from '../models';
import { groupPhotoByTag } from '../utils/helpers';
import { sumMoney } from '../utils/money';
import { withoutNulls } from '../utils/withoutNulls';
import { ActionTypes as T } from '../store/ActionTypes';
import { fetchHomeInfo } from './HomeActions';
import { homeScreenRefresh } from './HomeScreenLoaders';
import { operation, orLog, task, valueOf } from './forms';
import { getTradePersonsForHome } from './TradeActions';

export const fetchProjects = (homeId: string) =>
  operation({
    start: T.FETCH_PROJECTS,
    call: () => ProjectService.getProjectsList(homeId),
    success: T.FETCH_PROJECTS_SUCCESS,
    failure: 'payload',
    error: T.FETCH_PROJECTS_ERROR,
  });

/** The project's figures and progress, with `remaining` added; an answer without `nums` fails. */
export const fetchProjectInfo = (projectId: string) =>
  operation({
    start: T.FETCH_PROJECT_INFO,
    call: async (): Promise<ProjectFinancialsAndProgress> => {
      const info = await ProjectService.getProjectFinancialsAndProgress(projectId);
      return { ...info, nums: { ...info.nums, remaining: info.nums.budget - info.nums.spent } };
    },
    success: T.FETCH_PROJECT_INFO_SUCCESS,
    failure: 'payload',
    error: T.FETCH_PROJECT_INFO_ERROR,
  });

/** Goes after the home's other projects; a failure reaches the caller, with no error action. */
export const createProject = (
  homeId: string,
  projectName: string,
  projectType: string,
  isPrivate: boolean,
) =>
  operation({
    start: T.CREATE_PROJECT,
    // The start action leaves the list as it is, so the count is still the one before it.
    call: ({ getState }) =>
      ProjectService.createProject(
        homeId,
        projectName,
        projectType,
        getState().projects.projects.length,
        isPrivate,
      ),
    success: T.CREATE_PROJECT_SUCCESS,
    failure: 'rethrow',
  });

/**
 * Creates the project, reloads the home's list and resolves with the new project's id. A failed
 * create fails and nothing further is sent; the list's reload may fail on its own (its error
 * lands in the store) without undoing the create.
 */
export const createAndReload = (homeId: string, name: string, type: string, isPrivate: boolean) =>
  task(async (dispatch, getState) => {
    valueOf(await dispatch(createProject(homeId, name, type, isPrivate)));
    await dispatch(fetchProjects(homeId));
    return String(getState().projects.projectInfo._id ?? '');
  });

/** Saves the fields without their null members; a failure is also logged. */
export const editProject = (fields: Partial<Project>, projectId: string) => {
  const cleaned = withoutNulls(fields);
  return operation({
    call: () => ProjectService.editProject(cleaned, projectId),
    success: T.EDIT_PROJECT_SUCCESS,
    failure: 'payload',
    error: T.EDIT_PROJECT_ERROR,
    resolves: 'nothing',
    log: 'editProject',
  });
};

export const deleteProject = (projectId: string) =>
  operation({
    start: T.DELETE_PROJECT,
    call: () => ProjectService.deleteProject(projectId),
    success: T.DELETE_PROJECT_SUCCESS,
    payload: () => projectId,
    failure: 'payload',
    error: T.DELETE_PROJECT_ERROR,
    resolves: 'nothing',
  });

export const fetchProjectPhotos = (projectId: string) =>
  operation({
    start: T.FETCH_PROJECT_PHOTOS,
    call: () => ProjectService.getProjectPhotos(projectId),
    success: T.FETCH_PROJECT_PHOTOS_SUCCESS,
    failure: 'payload',
    error: T.FETCH_PROJECT_PHOTOS_ERROR,
  });

/**
 * What the project screen shows: its figures and photos, then, by the home's list as it stands
 * after them, its record (undefined when the list has none) and its to-dos' sums. The loads'
 * failures land in the store; the screen shows what it has.
 */
export const loadProjectScreen = (projectId: string) =>
  task(async (dispatch, getState) => {
    await dispatch(fetchProjectInfo(projectId));
    await dispatch(fetchProjectPhotos(projectId));
    const record = getState().projects.projects.find((p) => p._id === projectId);
    if (!record) return undefined;
    const todos = getState().todos.todosForProject;
    if (todos.length > 0) dispatch(calcProjectFinancials(todos));
    return record;
  });

/**
 * Saves the project's contingency budget (with its name and type), then reloads the project's
 * figures and those of the current home. Only the save can fail the operation.
 */
export const saveProjectBudget = (
  projectId: string,
  fields: Partial<Pick<Project, 'name' | 'type' | 'projectBudgetAmount'>>,
) =>
  task(async (dispatch, getState) => {
    valueOf(await dispatch(editProject(fields, projectId)));
    await dispatch(fetchProjectInfo(projectId));
    const homeId = getState().user.currentHome;
    if (homeId) await dispatch(fetchHomeInfo(homeId));
  });

/**
 * The Projects tab's load: the home's whole picture, then the trade persons of the home the user
 * record names once it is read again. A failed load is logged and the tab keeps what it shows.
 */
export const loadProjectsTab = () =>
  task(async (dispatch, getState) => {
    await dispatch(homeScreenRefresh());
    const homeId = getState().user.currentHome;
    if (homeId) void dispatch(getTradePersonsForHome(homeId)).then(orLog('getTradePersonsForHome'));
  });

/** The figures of the home that is current when it is called; none is no request. */
export const fetchCurrentHomeInfo = () =>
  task(async (dispatch, getState) => {
    const homeId = getState().user.currentHome;
    if (homeId) valueOf(await dispatch(fetchHomeInfo(homeId)));
  });

/** Saves the projects' order as given, top first, and stores the list the server answers. */
export const reorderProjects = (projects: Project[]) => {
  const renumbered = projects.map((project, i) => ({ ...project, orderOfProjectInHome: i }));
  return operation({
    call: () => ProjectService.reorderProjects(renumbered),
    success: T.FETCH_PROJECTS_SUCCESS,
    failure: 'payload',
    error: T.FETCH_PROJECTS_ERROR,
  });
};

export const updateProjectTagsOrder = (projectId: string, tags: TagOrderEntry[]) =>
  operation({
    start: T.UPDATE_PROJECT_TAGS_ORDER,
    call: () => ProjectService.updateProjectTagOrder(projectId, tags),
    success: T.UPDATE_PROJECT_TAGS_ORDER_SUCCESS,
    payload: (tagOrder) => ({ projectId, tagOrder }),
    failure: 'error',
    error: T.UPDATE_PROJECT_TAGS_ORDER_ERROR,
  });

export const createMoodBoard = (board: MoodBoardFields) =>
  operation({
    start: T.CREATE_PROJECT_MOOD_BOARD,
    call: () => MoodBoardService.createMoodBoard(board),
    success: T.CREATE_PROJECT_MOOD_BOARD_SUCCESS,
    failure: 'error',
    error: T.CREATE_PROJECT_MOOD_BOARD_ERROR,
    resolves: 'result',
  });

export const updateMoodBoard = (boardId: string, board: MoodBoardFields) =>
  operation({
    start: T.UPDATE_PROJECT_MOOD_BOARD,
    call: () => MoodBoardService.updateMoodBoard(boardId, board),
    success: T.UPDATE_PROJECT_MOOD_BOARD_SUCCESS,
    failure: 'error',
    error: T.UPDATE_PROJECT_MOOD_BOARD_ERROR,
    resolves: 'result',
  });

export const fetchProjectMoodBoards = (projectId: string) =>
  operation({
    start: T.FETCH_PROJECT_MOOD_BOARDS,
    call: () => MoodBoardService.getProjectMoodBoards(projectId),
    success: T.FETCH_PROJECT_MOOD_BOARDS_SUCCESS,
    failure: 'error',
    error: T.FETCH_PROJECT_MOOD_BOARDS_ERROR,
  });

/** Stores the board's photos grouped by tag and renumbered; resolves with them as received. */
export const fetchMoodBoardPhotos = (boardId: string) =>
  operation({
    start: T.FETCH_MOOD_BOARD_PHOTOS,
    call: () => MoodBoardService.getMoodBoardPhotos(boardId),
    success: T.FETCH_MOOD_BOARD_PHOTOS_SUCCESS,
    // Unordered photos get their numbers here, so the helper's type leaves out null.
    payload: (photos: Photo[]) =>
      groupPhotoByTag(photos as (Photo & { moodboardPhotoOrder?: number })[]).orderedData,
    failure: 'error',
    error: T.FETCH_MOOD_BOARD_PHOTOS_ERROR,
    resolves: 'result',
  });

/** One board as the server has it now; rejects on failure, and stores nothing. */
export const fetchMoodBoard = (boardId: string) =>
  operation({
    call: () => MoodBoardService.getMoodboard(boardId),
    failure: 'rethrow',
    resolves: 'result',
    log: 'fetchMoodBoard',
  });

/** The answer is the deleted board's id, by which the slice drops it. */
export const deleteProjectMoodBoard = (boardId: string) =>
  operation({
    start: T.DELETE_PROJECT_MOOD_BOARD,
    call: () => MoodBoardService.deleteMoodBoard(boardId),
    success: T.DELETE_PROJECT_MOOD_BOARD_SUCCESS,
    failure: 'error',
    error: T.DELETE_PROJECT_MOOD_BOARD_ERROR,
  });

export const clearMoodBoardPhotos = () =>
  task(async (dispatch) => {
    dispatch({ type: T.FETCH_MOOD_BOARD_PHOTOS_SUCCESS, payload: [] });
  });

/** Sums of the to-dos' budgets and amounts spent; an empty list sums to zeros. */
export const calcProjectFinancials = (
  todos: readonly { budget?: unknown; spent?: unknown }[],
): ActionOf<typeof T.CALC_PROJECT_FINANCIALS_SUCCESS> => ({
  type: T.CALC_PROJECT_FINANCIALS_SUCCESS,
  payload: {
    budget: sumMoney(todos, (todo) => todo.budget),
    spent: sumMoney(todos, (todo) => todo.spent),
  },
});

export const wipeProjectInfo = (): AppAction => ({ type: T.WIPE_PROJECT_INFO });

export const ProjectActions = {
  fetchProjects,
  fetchProjectInfo,
  fetchMoodBoard,
  createProject,
  createAndReload,
  editProject,
  deleteProject,
  fetchProjectPhotos,
  loadProjectScreen,
  saveProjectBudget,
  loadProjectsTab,
  fetchCurrentHomeInfo,
  reorderProjects,
  updateProjectTagsOrder,
  createMoodBoard,
  updateMoodBoard,
  fetchProjectMoodBoards,
  fetchMoodBoardPhotos,
  deleteProjectMoodBoard,
  clearMoodBoardPhotos,
  calcProjectFinancials,
  wipeProjectInfo,
};
