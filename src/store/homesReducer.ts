/*
 * Holds the homes of the user, the figures of one home and an overview across homes, each with its
 * own loading flag and error. Requests raise or clear flags, successes store the payload, and
 * failures differ: the list and the overview keep their last data, while the figures are emptied.
 */
import { ActionTypes as T } from './ActionTypes';
import type { AppAction } from './types';
import type { Home, HomeFinancials, HomesOverview, Progress } from '../models';

export interface HomesState {
  homes: Home[];
  homeLoading: boolean;
  /**
   * Shared by loading the list and creating a home, so starting either one clears a failure left
   * by the other.
   */
  homeError: unknown;
  homeInfoLoading: boolean;
  homeFinancialsError: unknown;
  homeFinancials: Partial<HomeFinancials>;
  homeProgress: Partial<Progress>;
  homesOverviewLoading: boolean;
  homesOverview: Partial<HomesOverview>;
  homesOverviewError?: unknown;
}

/**
 * Until the first list arrives the slice holds one blank home, so the list is never empty: a
 * user whose homes failed to load goes to the main app, not to onboarding.
 */
export const blankHome: Home = {
  name: '',
  address1: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
  style: '',
  bedrooms: '',
  bathrooms: '',
  squareFootage: '',
  purchasePrice: '',
  purchaseDate: '',
  municipality: '',
  province: '',
  suburb: '',
  town: '',
};

/**
 * `homeInfoLoading` alone starts as true, so the figures count as loading before the first request
 * is made. HOME_RESET returns this same record.
 */
export const initialHomesState: HomesState = {
  homes: [blankHome],
  homeLoading: false,
  homeError: '',
  homeInfoLoading: true,
  homeFinancialsError: '',
  homeFinancials: {},
  homeProgress: {},
  homesOverviewLoading: false,
  homesOverview: {},
  homesOverviewError: '',
};

/**
 * Swaps in the whole record without merging, so a field missing from the new one is gone. The
 * check with `some` comes first because `map` always builds a new array: for an id that is not
 * listed, the caller gets the very same list back.
 */
function replaceById(homes: Home[], home: Home): Home[] {
  return homes.some((h) => h._id === home._id)
    ? homes.map((h) => (h._id === home._id ? home : h))
    : homes;
}

export function homesReducer(state: HomesState = initialHomesState, action: AppAction): HomesState {
  switch (action.type) {
    case T.FETCH_HOMES:
      // A list request does not raise `homeLoading`; in this reducer only CREATE_HOME does. The
      // homes already held stay until the answer.
      return { ...state, homeLoading: false, homeError: '' };
    case T.FETCH_HOMES_SUCCESS:
      return { ...state, homes: action.payload, homeLoading: false, homeError: '' };
    case T.FETCH_HOMES_ERROR:
      return { ...state, homeLoading: false, homeError: action.payload };
    case T.CREATE_HOME:
      return { ...state, homeLoading: true, homeError: '' };
    case T.CREATE_HOME_SUCCESS:
      // The new home goes last, and a blank home is not removed: before any fetch, creating a
      // gives [blankHome, a].
      return {
        ...state,
        homes: [...state.homes, action.payload],
        homeLoading: false,
        homeError: '',
      };
    case T.CREATE_HOME_ERROR:
      return { ...state, homeLoading: false, homeError: action.payload };
    case T.FETCH_HOME_INFO:
      return { ...state, homeInfoLoading: true, homeFinancialsError: '' };
    case T.FETCH_HOME_INFO_SUCCESS: {
      const info = action.payload;
      // One payload fills two fields: `nums` becomes the financials as it is, and the two item
      // counts are picked out into the progress record.
      return {
        ...state,
        homeInfoLoading: false,
        homeFinancialsError: '',
        homeFinancials: info.nums,
        homeProgress: { totalItems: info.totalItems, incompleteItems: info.incompleteItems },
      };
    }
    case T.FETCH_HOME_INFO_ERROR:
      // The old figures are dropped, so they cannot be shown as current beside the error or for
      // another home.
      return {
        ...state,
        homeInfoLoading: false,
        homeFinancialsError: action.payload,
        homeFinancials: {},
        homeProgress: {},
      };
    case T.FETCH_HOMES_OVERVIEW:
      // The previous overview and its error both stay until the answer arrives.
      return { ...state, homesOverviewLoading: true };
    case T.FETCH_HOMES_OVERVIEW_SUCCESS:
      return {
        ...state,
        homesOverviewLoading: false,
        homesOverview: action.payload,
        homesOverviewError: '',
      };
    case T.FETCH_HOMES_OVERVIEW_ERROR:
      return { ...state, homesOverviewLoading: false, homesOverviewError: action.payload };
    case T.EDIT_HOME_SUCCESS:
    case T.HOME_EDIT_SHORTCUTS_SUCCESS:
      return { ...state, homes: replaceById(state.homes, action.payload) };
    case T.EDIT_HOME:
    case T.EDIT_HOME_ERROR:
    case T.HOME_EDIT_SHORTCUTS:
    case T.HOME_EDIT_SHORTCUTS_ERROR:
      // These leave no flag or error in the slice; the fields stay the same, but the slice becomes
      // a new object.
      return { ...state };
    case T.HOME_RESET:
      return initialHomesState;
    default:
      return state;
  }
}
