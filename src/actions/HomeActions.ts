/*
 * Describes the store's requests about homes: each creator pairs a service call with the action
 * types for its start, success and error, and `operation` turns that into something to dispatch.
 * Saving a home is the one case with several steps, since a currency among its fields belongs to
 * the user as well. The reset sends no request and only dispatches its action.
 */
import { HomeService } from '../services/HomeService';
import { UserService } from '../services/UserService';
import type { Home, Shortcut } from '../models';
import { withoutNulls } from '../utils/withoutNulls';
import { ActionTypes as T } from '../store/ActionTypes';
import { dispatchOnly, operation } from './forms';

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
      // A badge step carries no currency, so it makes one request. With `{ currency: 'EUR' }`
      // there are two, in order: `saveCurrency('EUR')`, then `editHome`, whose body still contains
      // the currency.
      const { currency } = cleaned;
      if (currency !== undefined) await UserService.saveCurrency(currency);
      const home = await HomeService.editHome(cleaned, homeId);
      // Reached only when both requests have resolved: if saving the home rejects, the store's
      // currency is not updated here, although the user's currency request has already succeeded.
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

/**
 * Unlike the other creators here, this one resolves with the result, so the caller can use the
 * answer directly.
 */
export const editHomeShortcuts = (homeId: string, shortcuts: Shortcut[]) =>
  operation({
    start: T.HOME_EDIT_SHORTCUTS,
    call: () => HomeService.editShortcuts(homeId, shortcuts),
    success: T.HOME_EDIT_SHORTCUTS_SUCCESS,
    failure: 'bare',
    error: T.HOME_EDIT_SHORTCUTS_ERROR,
    resolves: 'result',
  });

export const HomeActions = {
  fetchHomes,
  createHome,
  editHome,
  fetchHomeInfo,
  homeReset,
  fetchHomesOverview,
  editHomeShortcuts,
};
