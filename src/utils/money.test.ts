/*
 * Pins how money fields of mixed types are read and added up: finite numbers pass unchanged, even
 * negative ones, while text must parse as an amount or it counts as 0.
 */
import { moneyOf, sumMoney } from './money';

test.each<[string, unknown, number]>([
  ['a number', 1500, 1500],
  ['a fraction', 99.95, 99.95],
  ['a negative number', -20, -20],
  ['zero', 0, 0],
  ['numeric text', '1500', 1500],
  ['text with a decimal point', '1500.50', 1500.5],
  ['text with thousands commas', '1,500', 1500],
  ['commas and a decimal point', '12,345.67', 12345.67],
  ['text with blanks around it', '  250 ', 250],
  ['blank text', '', 0],
  ['text of blanks', '   ', 0],
  ['null', null, 0],
  ['undefined', undefined, 0],
  ['NaN', NaN, 0],
  ['Infinity', Infinity, 0],
  ['text that is no amount', 'about 300', 0],
  ['misplaced commas', '1,50', 0],
  ['a currency sign', '$100', 0],
  ['negative text', '-5', 0],
  ['text of NaN', 'NaN', 0],
  ['text of Infinity', 'Infinity', 0],
  ['a boolean', true, 0],
  ['an object', { amount: 5 }, 0],
  ['a list', [5], 0],
])('%s (%p) counts as %p', (_, value, amount) => {
  expect(moneyOf(value)).toBe(amount);
});

test('a sum reads every record by the same rule, and none sums to 0', () => {
  const todos = [{ budget: 1000 }, { budget: '1,500' }, { budget: '' }, {}, { budget: 'n/a' }];
  // 1000 + 1500 = 2500; the blank text, the missing field and 'n/a' add 0 each.
  expect(sumMoney(todos, (todo) => todo.budget)).toBe(2500);
  // The picker would give 5, so 0 shows that an empty list never calls it.
  expect(sumMoney([], () => 5)).toBe(0);
});
