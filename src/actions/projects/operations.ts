// The projects area's one-request operations: the home's projects, a project's figures, photos,
// edits and order. The acts made of several requests have files of their own.
import { ProjectService } from '../../services/ProjectService';
import type { AppAction } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import type {
  ActionOf,
  Project,
  ProjectFinancialsAndProgress,
  TagOrderEntry,
} from '../../store/types';
import { sumMoney } from '../../utils/money';
import { withoutNulls } from '../../utils/withoutNulls';
import { operation } from '../outcome';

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
