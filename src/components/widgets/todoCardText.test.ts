/*
 * Tabulates a to-do card's figures: the amount read from a typed entry, the text a stored amount
 * starts the field with, and the percentage of a checklist done.
 */
import { checklistProgress, spentAmount, spentEntry } from './todoCardText';

test.each([
  ['', NaN],
  ['12,5', 12],
  ['  40', 40],
  ['1,250', 1250],
  ['99.50', 99.5],
  ['abc', NaN],
  ['7 dollars', 7],
])('the spent entry %p is %p', (entry, amount) => {
  // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
  expect(spentAmount(entry)).toBe(amount);
});

test.each([
  [0, ''],
  [null, ''],
  [undefined, ''],
  ['', ''],
  [250, '250'],
  ['40', '40'],
])('spent %p starts the field as %p', (spent, text) => {
  expect(spentEntry(spent)).toBe(text);
});

test.each([
  [[], 0],
  [[{ completed: false }], 0],
  [[{ completed: true }, { completed: false }, { completed: true }, { completed: false }], 50],
  [[{ completed: true }], 100],
])('entries %j are %p%% done', (entries, share) => {
  expect(checklistProgress(entries)).toBe(share);
});
