/*
 * Checks the budget bar's share and the done percentage at their edges, such as zero budgets and
 * no to-dos.
 */
import { doneShare, percentText, spentShare } from './tradePersonTotals';

test.each([
  ['over the budget fills the bar', 1000, 1200, 1],
  ['a quarter spent fills a quarter', 1000, 250, 0.25],
  ['nothing against nothing stays empty', 0, 0, 0],
  ['spent without a budget fills the bar', 0, 50, 1],
  ['exactly the budget fills the bar', 500, 500, 1],
])('%s', (_case, budget, spent, share) => {
  expect(spentShare(budget, spent)).toBe(share);
});

// Two of three done is 0.667, shown as 67%. A NaN open count is taken as all four open.
test.each([
  ['three to-dos, one open', 3, 1, '67%'],
  ['no to-dos', 0, 0, '0%'],
  ['all done', 2, 0, '100%'],
  ['a missing open count counts none as done', 4, Number.NaN, '0%'],
])('%s shows %s', (_case, count, incomplete, text) => {
  expect(percentText(doneShare(count, incomplete))).toBe(text);
});
