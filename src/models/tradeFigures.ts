import type { DecoratedTradePerson, Todo, TradePerson } from '.';
import { moneyOf } from '../utils/money';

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
