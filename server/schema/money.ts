// The one money rule of the server. Amounts arrive as the app's forms type them and older records
// may still hold that text, so every figure reads a stored amount through `moneyOf`: the edge turns
// typed text into numbers with `moneyText`, and the sums (`sumMoney`, and the store's tally over
// many records) count what `moneyOf` says.

/** Digits, optionally grouped by thousands commas, then optionally one decimal point. */
const MONEY_TEXT = /^(\d{1,3}(,\d{3})+|\d+)?(\.\d*)?$/;

/**
 * The amount a text holds as the app's money form accepts it ("1500", "1,500", "1500.50", blanks
 * around it ignored); undefined for blank text and for text that is no amount.
 */
export function moneyText(text: string): number | undefined {
  const typed = text.trim();
  if (typed === '' || typed === '.' || !MONEY_TEXT.test(typed)) return undefined;
  const amount = Number(typed.replace(/,/g, ''));
  return Number.isFinite(amount) ? amount : undefined;
}

/** A stored amount as a number: a finite number is itself, money text its amount, all else 0. */
export function moneyOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') return moneyText(value) ?? 0;
  return 0;
}

/** The sum of the amounts `pick` reads from the records, each read by `moneyOf`. */
export function sumMoney<T>(records: readonly T[], pick: (record: T) => unknown): number {
  let total = 0;
  for (const record of records) total += moneyOf(pick(record));
  return total;
}
