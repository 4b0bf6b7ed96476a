import type { Project } from '../../store/types';
import { fetchHomeInfo } from '../homes/operations';
import { task, valueOf } from '../outcome';
import { editProject, fetchProjectInfo } from './operations';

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
