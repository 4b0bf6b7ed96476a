import { task, valueOf } from '../outcome';
import { fetchTodosForHome } from '../todos/operations';
import {
  calcProjectFinancials,
  fetchProjectInfo,
  fetchProjectPhotos,
  fetchProjects,
} from './operations';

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
 * The current home's project and to-do lists that have not arrived yet, asked for again (a
 * project screen waits on both); fails with the first that fails again.
 */
export const loadMissingHomeLists = () =>
  task(async (dispatch, getState) => {
    const { user, projects, todos } = getState();
    const homeId = user.currentHome ?? '';
    const loads = [];
    if (!projects.projectsLoaded) loads.push(await dispatch(fetchProjects(homeId)));
    if (!todos.todosForHomeLoaded) loads.push(await dispatch(fetchTodosForHome(homeId)));
    loads.forEach(valueOf);
  });
