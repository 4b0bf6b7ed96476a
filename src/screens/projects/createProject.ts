import { createProject, fetchProjects } from '../../actions/ProjectActions';
import type { AppThunk } from '../../store';
import type { ProjectStartMode } from '../../store/types';
import type { ProjectParams } from '../../navigation/types';

/** The name as sent: trailing white space goes, leading white space stays. */
export const nameToSend = (typed: string) => typed.replace(/\s+$/, '');

/**
 * Creates the project, reloads the home's list and resolves with the new project's id. A failed
 * create rejects and nothing further is sent.
 */
export const createAndReload =
  (homeId: string, name: string, type: string, isPrivate: boolean): AppThunk<string> =>
  async (dispatch, getState) => {
    await dispatch(createProject(homeId, name, type, isPrivate));
    await dispatch(fetchProjects(homeId));
    return String(getState().projects.projectInfo._id ?? '');
  };

/** The project screen's params for each start choice: it opens on the step the choice names. */
export function projectParamsFor(choice: ProjectStartMode, projectId: string): ProjectParams {
  if (choice === 'GROUPS') return { projectId, addGroup: true };
  if (choice === 'TODOS') return { projectId, addTodo: true };
  return { projectId };
}
