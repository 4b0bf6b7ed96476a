import { selectOwnsCurrentHome } from '../../store/selectors';
import { fetchUser, switchHome } from '../accounts/operations';
import { task, valueOf } from '../outcome';
import { fetchProjects } from '../projects/operations';
import { fetchTodosForHome } from '../todos/operations';
import { fetchHomeInfo, fetchHomes } from './operations';

/**
 * Makes the home current on the server, then reloads what every home screen shows. A refused
 * switch fails before anything is reloaded; the reloads record their own failures. Resolves with
 * whether the user owns the home now current.
 */
export const switchToHome = (homeId: string) =>
  task(async (dispatch, getState) => {
    valueOf(await dispatch(switchHome(homeId)));
    await dispatch(fetchUser());
    await dispatch(fetchHomes());
    await dispatch(fetchHomeInfo(homeId));
    await dispatch(fetchProjects(homeId));
    await dispatch(fetchTodosForHome(homeId));
    return selectOwnsCurrentHome(getState());
  });
