import { task, valueOf } from '../outcome';
import { fetchProjects } from '../projects/operations';
import { fetchTodosForHome } from '../todos/operations';
import { fetchHomeInfo, fetchHomes } from './operations';

/** Reads the current home's records again, one after the other, whatever each load comes to. */
export const reloadHomeRecords = () =>
  task(async (dispatch, getState) => {
    const homeId = getState().user.currentHome ?? '';
    const loads = [
      await dispatch(fetchHomes()),
      await dispatch(fetchHomeInfo(homeId)),
      await dispatch(fetchProjects(homeId)),
      await dispatch(fetchTodosForHome(homeId)),
    ];
    loads.forEach(valueOf);
  });
