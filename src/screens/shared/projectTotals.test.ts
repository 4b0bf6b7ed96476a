/*
 * Checks the sums of a single project first, then how a home's to-dos are shared out among its
 * projects, and last how the archived flag is read. The records hold only the members a case needs
 * and are cast to the full models.
 */
import type { Project, Todo } from '../../models';
import { calcProjectFinancialsAndProgress, isArchived, totalsOfProjects } from './projectTotals';

type T = Partial<Todo>;

describe('calcProjectFinancialsAndProgress', () => {
  // The four expected numbers are budget, spent, item count and completed count. A contingency of
  // 500 with budgets 100, none and 50 gives 500 + 100 + 0 + 50 = 650 over 3 items. Amounts that
  // are null, missing or not a number add 0, yet their to-do is still counted.
  test.each<[string, unknown, T[], [number, number, number, number]]>([
    ['no to-dos and no contingency', undefined, [], [0, 0, 0, 0]],
    ['no to-dos, the contingency alone', 300, [], [300, 0, 0, 0]],
    ['a null contingency', null, [{ budget: 10 }], [10, 0, 1, 0]],
    ['a contingency that is not a number', 'lots', [{ budget: 10 }], [10, 0, 1, 0]],
    [
      'budgets 100, none and 50 on a contingency of 500',
      500,
      [{ budget: 100 }, {}, { budget: 50 }],
      [650, 0, 3, 0],
    ],
    ['spent 20, null and 5', 0, [{ spent: 20 }, { spent: null }, { spent: 5 }], [0, 25, 3, 0]],
    ['an absent spent counts as 0', 0, [{ spent: 7 }, { budget: 3 }], [3, 7, 2, 0]],
    ['a budget that is not a number', 0, [{ budget: NaN }, { budget: 4 }], [4, 0, 2, 0]],
    [
      'completed flags set, cleared and missing',
      0,
      [{ completed: true }, { completed: false }, {}, { completed: true }],
      [0, 0, 4, 2],
    ],
  ])('%s', (_, contingency, todos, [budget, spent, total, completed]) => {
    expect(calcProjectFinancialsAndProgress(contingency, todos as Todo[])).toEqual({
      projectBudget: budget,
      projectSpent: spent,
      projectTotalItems: total,
      projectCompletedItems: completed,
    });
  });
});

test('each project sums only its own to-dos, archived projects too', () => {
  const projects = [
    { _id: 'a', projectBudgetAmount: 100 },
    { _id: 'b', archived: true },
    { _id: 'c' },
  ] as Project[];
  // The to-do of 'elsewhere' matches no listed project, so its 999 must not reach any total.
  const todos = [
    { _project: 'a', budget: 10, spent: 5, completed: true },
    { _project: 'b', budget: 1, spent: 2 },
    { _project: 'a', budget: 20, spent: null },
    { _project: 'elsewhere', budget: 999 },
  ] as Todo[];
  const totals = totalsOfProjects(projects, todos);
  // 100 of contingency plus 10 and 20 makes 130; the null spent adds nothing to the 5.
  expect(totals.get('a')).toEqual({
    projectBudget: 130,
    projectSpent: 5,
    projectTotalItems: 2,
    projectCompletedItems: 1,
  });
  expect(totals.get('b')).toMatchObject({
    projectBudget: 1,
    projectSpent: 2,
    projectTotalItems: 1,
  });
  // A project without to-dos still gets an entry, with zeros, instead of being absent from the
  // map.
  expect(totals.get('c')).toMatchObject({ projectBudget: 0, projectTotalItems: 0 });
});

test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  [false, false],
  [0, false],
  [undefined, false],
])('a project whose archived flag is %p is archived: %p', (archived, expected) => {
  // The cast lets the number cases past the model's type.
  expect(isArchived({ archived } as Project)).toBe(expected);
});
