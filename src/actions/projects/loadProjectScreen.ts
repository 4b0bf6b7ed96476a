import { task } from '../outcome';
import { calcProjectFinancials, fetchProjectInfo, fetchProjectPhotos } from './operations';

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
