/*
 * Keeps the trade persons of a home and the one now selected, turning an old state and an action
 * into a new state without changing the old one. Create, update and delete change the list and the
 * selection in the same step, so that both show the same outcome. A failure stores its payload in
 * tradeError and leaves the records alone.
 */
import { ActionTypes as T } from './ActionTypes';
import { replaceById } from './lists';
import type { AppAction } from './types';
import type { DecoratedTradePerson } from '../models';

export interface TradesState {
  /** The current home's trade persons, newest first. */
  tradePersonsForHome: DecoratedTradePerson[];
  /** The one the detail and edit screens show; empty when none. */
  selectedTradePerson: Partial<DecoratedTradePerson>;
  tradeError: unknown;
}

export const initialTradesState: TradesState = {
  tradePersonsForHome: [],
  selectedTradePerson: {},
  tradeError: '',
};

export function tradesReducer(
  state: TradesState = initialTradesState,
  action: AppAction,
): TradesState {
  switch (action.type) {
    case T.GET_TRADEPERSONS_FOR_HOME_SUCCESS:
      // The copy comes first because reverse() works in place and would reorder the array the
      // action carries. A payload of [a, b, c] is stored as [c, b, a].
      return {
        ...state,
        tradePersonsForHome: [...action.payload].reverse(),
        tradeError: '',
      };
    case T.CREATE_TRADEPERSON_SUCCESS: {
      const person = action.payload;
      return {
        ...state,
        tradePersonsForHome: [{ ...person }, ...state.tradePersonsForHome],
        selectedTradePerson: person,
        tradeError: '',
      };
    }
    case T.UPDATE_TRADEPERSON_SUCCESS: {
      const person = action.payload;
      return {
        ...state,
        tradePersonsForHome: replaceById(state.tradePersonsForHome, person),
        selectedTradePerson: person,
        tradeError: '',
      };
    }
    case T.DELETE_TRADEPERSON_SUCCESS:
      return {
        ...state,
        tradePersonsForHome: state.tradePersonsForHome.filter((p) => p._id !== action.payload),
        selectedTradePerson: {},
        tradeError: '',
      };
    case T.GET_TRADEPERSONS_FOR_HOME_ERROR:
    case T.CREATE_TRADEPERSON_ERROR:
    case T.UPDATE_TRADEPERSON_ERROR:
      return { ...state, tradeError: action.payload };
    case T.CLEAR_SELECTED_TRADE_PERSON:
      return { ...state, selectedTradePerson: {} };
    case T.SELECT_TRADE_PERSON:
      // An id that is not in the loaded list selects the empty record, so readers never meet
      // undefined here.
      return {
        ...state,
        selectedTradePerson: state.tradePersonsForHome.find((p) => p._id === action.payload) ?? {},
        tradeError: '',
      };
    default:
      return state;
  }
}
