/*
 * Separates the three results of `parseAmount`: a number for a readable amount, null for a blank
 * or missing entry, and NaN for text that is no amount.
 */
import { parseAmount } from './helpers';

test.each<[string | number | null | undefined, number | null]>([
  ['1500', 1500],
  ['1,500', 1500],
  ['12,345,678.90', 12345678.9],
  ['1500.50', 1500.5],
  ['  250  ', 250],
  ['0', 0],
  ['.5', 0.5],
  ['7.', 7],
  [42, 42],
  ['', null],
  ['   ', null],
  [null, null],
  [undefined, null],
])('%p reads as %p', (typed, amount) => {
  expect(parseAmount(typed)).toBe(amount);
});

test.each(['abc', '12a', '1,50', '1,5000', '1.2.3', '-5', '$100', '.', '1 000', 'NaN'])(
  '%p is no amount',
  (typed) => {
    expect(parseAmount(typed)).toBeNaN();
  },
);
