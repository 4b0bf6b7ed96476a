// The home-screen area's one-request operations: homes, their figures, overview and shortcuts,
// trade persons and local pros. The acts made of several requests have files of their own.
import { decorateTradePerson } from '../../models/tradeFigures';
import { HomeService } from '../../services/HomeService';
import { TradeService } from '../../services/TradeService';
import { UserService } from '../../services/UserService';
import type { AppState } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import type { Home, Shortcut, TradeAssignment, TradePersonFields } from '../../store/types';
import { withoutNulls } from '../../utils/withoutNulls';
import { dispatchOnly, operation, task, valueOf } from '../outcome';

export const fetchHomes = () =>
  operation({
    start: T.FETCH_HOMES,
    call: () => HomeService.getHomesList(),
    success: T.FETCH_HOMES_SUCCESS,
    failure: 'payload',
    error: T.FETCH_HOMES_ERROR,
  });

export const createHome = (home: object) =>
  operation({
    start: T.CREATE_HOME,
    call: () => HomeService.createHome(home),
    success: T.CREATE_HOME_SUCCESS,
    failure: 'payload',
    error: T.CREATE_HOME_ERROR,
  });

/**
 * Saves the home's fields (a badge step too). A currency among them is also saved as the
 * user's, first, and shown at once; a failed currency save stops before the home is posted.
 */
export const editHome = (fields: Partial<Home> | { badges: { type: string } }, homeId: string) => {
  // Taken now, so later changes to the caller's form do not reach the request.
  const cleaned = withoutNulls(fields) as Partial<Home>;
  return operation({
    start: T.EDIT_HOME,
    call: async ({ dispatch }) => {
      const { currency } = cleaned;
      if (currency !== undefined) await UserService.saveCurrency(currency);
      const home = await HomeService.editHome(cleaned, homeId);
      if (currency !== undefined) dispatch({ type: T.UPDATE_CURRENCY, payload: currency });
      return home;
    },
    success: T.EDIT_HOME_SUCCESS,
    failure: 'payload',
    error: T.EDIT_HOME_ERROR,
  });
};

export const fetchHomeInfo = (homeId: string) =>
  operation({
    start: T.FETCH_HOME_INFO,
    call: () => HomeService.getHomeFinancialsAndProgress(homeId),
    success: T.FETCH_HOME_INFO_SUCCESS,
    failure: 'payload',
    error: T.FETCH_HOME_INFO_ERROR,
  });

export const homeReset = () => dispatchOnly({ type: T.HOME_RESET });

export const fetchHomesOverview = (include?: string) =>
  operation({
    start: T.FETCH_HOMES_OVERVIEW,
    call: () => HomeService.getHomesOverview(include),
    success: T.FETCH_HOMES_OVERVIEW_SUCCESS,
    failure: 'bare',
    error: T.FETCH_HOMES_OVERVIEW_ERROR,
  });

export const editHomeShortcuts = (homeId: string, shortcuts: Shortcut[]) =>
  operation({
    start: T.HOME_EDIT_SHORTCUTS,
    call: () => HomeService.editShortcuts(homeId, shortcuts),
    success: T.HOME_EDIT_SHORTCUTS_SUCCESS,
    failure: 'bare',
    error: T.HOME_EDIT_SHORTCUTS_ERROR,
    resolves: 'result',
  });

/** The figures of the home that is current when it is called; none is no request. */
export const fetchCurrentHomeInfo = () =>
  task(async (dispatch, getState) => {
    const homeId = getState().user.currentHome;
    if (homeId) valueOf(await dispatch(fetchHomeInfo(homeId)));
  });

/** The to-do list as it stands when the operation starts, before its request. */
const homeTodos = (getState: () => AppState) => getState().todos.todosForHome;

export const getTradePersonsForHome = (homeId: string) =>
  operation({
    call: async ({ getState }) => {
      const todos = homeTodos(getState);
      const people = await TradeService.getTradePersonsForHome(homeId);
      return people.map((person) => decorateTradePerson(person, todos));
    },
    success: T.GET_TRADEPERSONS_FOR_HOME_SUCCESS,
    failure: 'payload',
    error: T.GET_TRADEPERSONS_FOR_HOME_ERROR,
  });

/** Files the person under the current home (written into the caller's record). */
export const createTradePerson = (person: TradePersonFields) =>
  operation({
    call: async ({ getState }) => {
      const todos = homeTodos(getState);
      person.homeId = getState().user.currentHome;
      return decorateTradePerson(await TradeService.createTradePerson(person), todos);
    },
    success: T.CREATE_TRADEPERSON_SUCCESS,
    failure: 'payload',
    error: T.CREATE_TRADEPERSON_ERROR,
  });

export const updateTradePerson = (person: Partial<TradePersonFields> & { _id: string }) =>
  operation({
    call: async ({ getState }) => {
      const todos = homeTodos(getState);
      return decorateTradePerson(await TradeService.updateTradePerson(person), todos);
    },
    success: T.UPDATE_TRADEPERSON_SUCCESS,
    failure: 'payload',
    error: T.UPDATE_TRADEPERSON_ERROR,
  });

/** The answer is the deleted person's id, by which the slice drops them. */
export const deleteTradePerson = (id: string) =>
  operation({
    call: () => TradeService.deleteTradePerson(id),
    success: T.DELETE_TRADEPERSON_SUCCESS,
    failure: 'payload',
    error: T.DELETE_TRADEPERSON_ERROR,
  });

export const clearSelectedTradePerson = () => dispatchOnly({ type: T.CLEAR_SELECTED_TRADE_PERSON });

export const selectTradePerson = (tradePersonId: string) =>
  dispatchOnly({ type: T.SELECT_TRADE_PERSON, payload: tradePersonId });

/** Dispatches nothing; a failure reaches the caller. */
export const assignTodosToTradePerson = (entries: TradeAssignment[]) =>
  operation({
    call: () => TradeService.assignTodos(entries),
    failure: 'rethrow',
    resolves: 'nothing',
  });

/** The directory of local professionals; the screen keeps the list itself. A failure rejects. */
export const getLocalPros = () =>
  operation({
    call: () => TradeService.getLocalPros(),
    failure: 'rethrow',
    resolves: 'result',
    log: 'getLocalPros',
  });

/** Counts a tap on a listing. A failure rejects. */
export const tapLocalPros = (id: string) =>
  operation({
    call: () => TradeService.tapLocalPros(id),
    failure: 'rethrow',
    resolves: 'nothing',
  });
