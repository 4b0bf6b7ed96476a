import { fetchHomeInfo, fetchHomes } from '../../actions/HomeActions';
import { fetchProjects } from '../../actions/ProjectActions';
import { fetchTodosForHome } from '../../actions/TodoActions';
import { fetchUser, switchHome } from '../../actions/UserActions';
import type { AppDispatch } from '../../store';

/**
 * Makes the home current on the server, then reloads what every home screen shows. A refused
 * switch rejects before anything is reloaded; the reloads record their own failures.
 */
export async function switchToHome(dispatch: AppDispatch, homeId: string): Promise<void> {
  await dispatch(switchHome(homeId));
  await dispatch(fetchUser());
  await dispatch(fetchHomes());
  await dispatch(fetchHomeInfo(homeId));
  await dispatch(fetchProjects(homeId));
  await dispatch(fetchTodosForHome(homeId));
}
