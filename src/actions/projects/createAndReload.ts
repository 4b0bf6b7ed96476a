import { task, valueOf } from '../outcome';
import { createProject, fetchProjects } from './operations';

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
