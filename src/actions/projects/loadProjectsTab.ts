import { homeScreenRefresh } from '../homes/loadHome';
import { getTradePersonsForHome } from '../homes/operations';
import { orLog, task } from '../outcome';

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
