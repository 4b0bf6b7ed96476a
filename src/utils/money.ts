// The one reading of a money field, for every sum the app shows. Records from older clients
// and imports may carry an amount as text ("1500", "1,500.50"); it counts as the forms would
// have read it, and anything that is no amount counts as nothing, so one bad record spoils no
// sum.
import { parseAmount } from './helpers';

/** A finite number as it is; text that the amount fields accept as its amount; else 0. */
export function moneyOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const amount = parseAmount(value);
  return amount !== null && Number.isFinite(amount) ? amount : 0;
}

/** The sum of the amounts `pick` reads from each record, by `moneyOf`; 0 for none. */
export function sumMoney<T>(records: readonly T[], pick: (record: T) => unknown): number {
  let sum = 0;
  for (const record of records) sum += moneyOf(pick(record));
  return sum;
}

/**
 * The budget and spent sums of a set of to-dos, by `moneyOf`. An empty list sums to 0; a list
 * where no to-do has the field at all has no sum.
 */
export function countTodosFinancialSummary(
  todos: { budget?: number | string | null; spent?: number | string | null }[],
): { budget?: number; spent?: number } {
  const sum = (field: 'budget' | 'spent'): number | undefined => {
    const holding = todos.filter((todo) => field in todo && todo[field] !== undefined);
    if (todos.length > 0 && holding.length === 0) return undefined;
    return sumMoney(holding, (todo) => todo[field]);
  };
  return { budget: sum('budget'), spent: sum('spent') };
}
