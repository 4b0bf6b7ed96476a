/*
 * Pins the summary card figures with tables of inputs and expected results: the share of to-dos
 * done, the fill of the budget bar and the count of archived projects.
 */
import { budgetFill, countArchived, shareDone } from './summary';

test.each([
  [0, 0, 0],
  [10, 3, 0.7],
  [2, 2, 0],
  [4, 0, 1],
])('%i to-dos of which %i open are %p done', (total, open, share) => {
  expect(shareDone(total, open)).toBeCloseTo(share);
});

test.each([
  [1000, 250, 0.25],
  [100, 125.4, 1],
  [0, 40, 1],
  [1000, 1000, 1],
  [1000, 0, 0],
  [0, 0, 0],
])('a budget of %p with %p spent fills %p of the bar', (budget, spent, fill) => {
  // Spending 125.4 of 100 gives 1, not 1.254.
  expect(budgetFill(budget, spent)).toBe(fill);
});

test('archived counts true and 1, not false, 0 or a missing flag', () => {
  expect(
    countArchived([
      { archived: true },
      { archived: 1 as unknown as boolean },
      { archived: false },
      { archived: 0 as unknown as boolean },
      {},
    ]),
  ).toBe(2);
});
