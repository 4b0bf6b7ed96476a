import { TradeService } from '../services/TradeService';
import type { AppState } from '../store';
import type {
  DecoratedTradePerson,
  Todo,
  TradeAssignment,
  TradePerson,
  TradePersonFields,
} from '../models';
import { ActionTypes as T } from '../store/ActionTypes';
import { moneyOf } from '../utils/money';
import { dispatchOnly, operation } from './forms';

/**
 * The person with the home's to-dos assigned to them, the sums of those to-dos' budgets and
 * amounts spent (missing amounts count as 0), and how many of them are still open.
 */
export function decorateTradePerson(
  person: TradePerson,
  todos: readonly Todo[],
): DecoratedTradePerson {
  const theirs = todos.filter((todo) => todo._tradePerson === person._id);
  let budget = 0;
  let spent = 0;
  let incomplete = 0;
  for (const todo of theirs) {
    budget += moneyOf(todo.budget);
    spent += moneyOf(todo.spent);
    if (todo.completed !== true) incomplete += 1;
  }
  return { ...person, todos: theirs, budget, spent, incomplete };
}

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

export const TradeActions = {
  getTradePersonsForHome,
  createTradePerson,
  updateTradePerson,
  deleteTradePerson,
  clearSelectedTradePerson,
  selectTradePerson,
  assignTodosToTradePerson,
  getLocalPros,
  tapLocalPros,
};
