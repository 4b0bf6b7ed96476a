/*
 * Checks the pure functions that turn to-dos into the reports' figures, without rendering
 * anything. The cases follow the data's path: totals and fractions first, then sorting, then the
 * groupings by tag, type and creation month, with the pie slices and column shares derived from
 * them. Ties, zero totals and missing fields get cases of their own, because the screens rely on a
 * defined order and on finite numbers.
 */
import {
  barFill,
  buildCategoryPie,
  buildImprovementSections,
  buildTagChartsData,
  chartAmount,
  columnShares,
  completionFraction,
  groupTodosByCategory,
  groupTodosByType,
  improvementTotal,
  percentText,
  sharePercent,
  sortGroups,
  totalsOf,
  type CategoryGroup,
  type SortOption,
} from './todoGroups';

/**
 * Builds expected totals from positional numbers: all to-dos, then the open ones, then budget and
 * spent, which default to 0.
 */
const totals = (totalTodos: number, incompleteTodos: number, budget = 0, spent = 0) => ({
  totalTodos,
  incompleteTodos,
  budget,
  spent,
});

describe('group totals', () => {
  test('sums skip missing amounts and count open to-dos', () => {
    // Null and absent amounts add 0, and a to-do without a completed flag counts as open, hence 2
    // open of 3.
    expect(
      totalsOf([
        { budget: 100, spent: 20, completed: true },
        { spent: null },
        { budget: 50, completed: false },
      ]),
    ).toEqual(totals(3, 2, 150, 20));
  });

  // No to-dos must give 0 rather than the NaN of 0 / 0. With 3 to-dos and 1 open, 2/3 reads 67%.
  test.each<[number, number, number, string]>([
    [0, 0, 0, '0%'],
    [3, 1, 2 / 3, '67%'],
    [2, 0, 1, '100%'],
  ])('%i to-dos, %i open: completion %d', (total, open, fraction, text) => {
    expect(completionFraction(totals(total, open))).toBeCloseTo(fraction);
    expect(percentText(completionFraction(totals(total, open)))).toBe(text);
  });

  // Without a budget, any spending fills the bar and none leaves it empty. Otherwise the fill is
  // spent over budget, capped at 1: 50 of 200 gives 0.25 and 150 of 100 gives 1.
  test.each<[number, number, number]>([
    [0, 0, 0],
    [0, 10, 1],
    [100, 100, 1],
    [100, 150, 1],
    [200, 50, 0.25],
  ])('budget %d and spent %d fill %d of the bar', (budget, spent, fill) => {
    expect(barFill(budget, spent)).toBe(fill);
  });

  // Chart labels round to cents but drop trailing zeros and use no thousands separator, so 1000
  // stays $1000.
  test.each<[number, string]>([
    [1000, '$1000'],
    [99.5, '$99.5'],
    [0.1 + 0.2, '$0.3'],
    [0, '$0'],
    [12.345, '$12.35'],
  ])('chart amount %d reads %s', (amount, text) => {
    expect(chartAmount(amount, '$')).toBe(text);
  });
});

describe('sorting', () => {
  // Groups a and c hold identical totals, so their order shows whether sorting keeps ties as they
  // came.
  const groups = [
    { name: 'a', data: totals(2, 1, 100, 300) },
    { name: 'b', data: totals(3, 0, 500, 10) },
    { name: 'c', data: totals(2, 1, 100, 300) },
    { name: 'd', data: totals(4, 2, 0, 0) },
  ];
  // The options sort in descending order by number of to-dos, share done, budget and spent. Under
  // option 2, b is at 100% and the rest tie at 50%, so a, c, d keep their input order.
  test.each<[SortOption, string[]]>([
    [1, ['d', 'b', 'a', 'c']],
    [2, ['b', 'a', 'c', 'd']],
    [3, ['b', 'a', 'c', 'd']],
    [4, ['a', 'c', 'b', 'd']],
  ])('option %i', (option, order) => {
    expect(sortGroups(groups, option).map((g) => g.name)).toEqual(order);
  });
});

describe('tag categories', () => {
  test('groups keep the order of their first to-do; untagged forms one group', () => {
    // To-dos with a null or missing tag join those tagged literally "Uncategorized", so the group
    // counts 4 and stands where its first member appeared.
    const groups = groupTodosByCategory([
      { tag: 'Tiling', budget: 10 },
      { tag: '' },
      { tag: 'Paint', completed: true },
      { tag: null as unknown as string },
      {},
      { tag: 'Uncategorized' },
      { tag: 'Tiling', spent: 5 },
    ]);
    expect(groups.map((g) => [g.key, g.tag, g.data.totalTodos])).toEqual([
      ['Tiling', '#Tiling', 2],
      ['Uncategorized', '#Uncategorized', 4],
      ['Paint', '#Paint', 1],
    ]);
  });

  const group = (key: string, spent: number): CategoryGroup => ({
    key,
    tag: `#${key}`,
    data: totals(1, 1, 0, spent),
  });
  // Flattens each slice to key:value:colour, so one comparison covers the order, the sums and the
  // colours.
  const pie = (groups: CategoryGroup[]) =>
    buildCategoryPie(groups, 'spent').map((s) => `${s.key}:${s.value}:${s.color}`);

  // More than five groups are cut to five slices. In the first case 10 and 20 merge into Other
  // with 30, which stays behind #c on the tie. In the second the untagged group keeps its own
  // slice although it is the smallest, and Other, 25 + 10 = 35, is sorted in by size. Colours go
  // by final position, not by group.
  test.each<[string, CategoryGroup[], string[]]>([
    [
      'six tagged groups: top four and Other',
      [
        group('a', 10),
        group('b', 60),
        group('c', 30),
        group('d', 40),
        group('e', 50),
        group('f', 20),
      ],
      ['#b:60:#009681', '#e:50:#00B097', '#d:40:#11C9AF', '#c:30:#8AE8DA', 'Other:30:#B4D8D3'],
    ],
    [
      'six groups with the untagged one: top three, untagged, Other, by size',
      [
        group('a', 10),
        group('b', 25),
        group('Uncategorized', 5),
        group('c', 30),
        group('d', 40),
        group('e', 50),
      ],
      [
        '#e:50:#009681',
        '#d:40:#00B097',
        'Other:35:#11C9AF',
        '#c:30:#8AE8DA',
        '#Uncategorized:5:#B4D8D3',
      ],
    ],
    [
      'five groups: five slices',
      [group('a', 1), group('b', 2), group('c', 3), group('d', 4), group('e', 5)],
      ['#e:5:#009681', '#d:4:#00B097', '#c:3:#11C9AF', '#b:2:#8AE8DA', '#a:1:#B4D8D3'],
    ],
    ['no groups', [], []],
  ])('%s', (_name, groups, slices) => {
    expect(pie(groups)).toEqual(slices);
  });

  test('Other sums every total of the merged groups', () => {
    // Spent runs from 6 down to 1, so e and f, with 2 and 1, are the two that merge.
    const many = ['a', 'b', 'c', 'd', 'e', 'f'].map((k, i) => ({
      key: k,
      tag: `#${k}`,
      data: totals(i + 1, 1, 10 * i, 6 - i),
    }));
    const slices = buildCategoryPie(many, 'spent');
    expect(slices.find((s) => s.key === 'Other')?.value).toBe(2 + 1);
  });

  // The share is a rounded percentage of the slices' sum, 1 of 3 giving 33; a sum of 0 gives 0
  // instead of dividing by zero.
  test.each<[number[], number, number]>([
    [[50, 30, 20], 30, 30],
    [[1, 2], 1, 33],
    [[0, 0], 0, 0],
  ])('share of %j', (values, value, share) => {
    const slices = values.map((v) => ({ value: v, color: '', key: '' }));
    expect(sharePercent(value, slices)).toBe(share);
  });
});

describe('to-do types', () => {
  // MATERIALS comes first although LABOR has more to-dos and more spent, so a grouping that sorted
  // by size would fail. The last two have no usable type.
  const todos = [
    { type: 'MATERIALS', spent: 150 },
    { type: 'LABOR', spent: 300, completed: true },
    { type: 'LABOR', spent: 150, completed: true },
    { type: 'LABOR' },
    { spent: 10 },
    { type: '', budget: 5 },
  ] as { type?: string; spent?: number; budget?: number; completed?: boolean }[];

  test('groups by type in the order of the first to-do, untyped under NO TYPE', () => {
    const groups = groupTodosByType(todos);
    expect(groups.map((g) => [g.type, g.data.spent, g.data.totalTodos])).toEqual([
      ['MATERIALS', 150, 1],
      ['LABOR', 450, 3],
      ['NO TYPE', 10, 2],
    ]);
    expect(percentText(completionFraction(groups[1].data))).toBe('67%');
  });

  // Shares are relative to the largest group, not to the sum: 150 / 450 for MATERIALS and 1 for
  // LABOR. By budget only the untyped group has an amount, so it takes the full column.
  test.each<['spent' | 'budget', number[]]>([
    ['spent', [150 / 450, 1, 10 / 450]],
    ['budget', [0, 0, 1]],
  ])('column shares by %s', (measure, shares) => {
    expect(columnShares(groupTodosByType(todos), measure)).toEqual(shares);
  });

  test('all amounts 0 give zero columns', () => {
    expect(columnShares(groupTodosByType([{ type: 'LABOR' }, {}]), 'spent')).toEqual([0, 0]);
  });
});

describe('tags screen groups', () => {
  // Makes n to-dos with one tag, of which the first "done" are completed.
  const tagged = (tag: string, n: number, done = 0) =>
    Array.from({ length: n }, (_, i) => ({ tag, completed: i < done }));

  // Three and AlsoThree tie at 3 and keep their order of appearance. The untagged group comes last
  // with order 0 even though its 4 to-dos outnumber theirs.
  test('tagged groups by size, then the untagged group', () => {
    const data = buildTagChartsData([
      ...tagged('Three', 3),
      ...tagged('', 2),
      ...tagged('Five', 5),
      { tag: null as unknown as string },
      {},
      ...tagged('AlsoThree', 3),
    ]);
    expect(data.map((g) => [g.key, g.tag, g.order, g.data.totalTodos])).toEqual([
      ['Five', '#Five', 5, 5],
      ['Three', '#Three', 3, 3],
      ['AlsoThree', '#AlsoThree', 3, 3],
      ['', 'Uncategorized', 0, 4],
    ]);
  });

  // Half has more to-dos and so leads by size; only the share done, 2/2 against 2/4, puts Done
  // first.
  test('sorting by completion puts 2 of 2 above 2 of 4', () => {
    const data = buildTagChartsData([...tagged('Half', 4, 2), ...tagged('Done', 2, 2)]);
    expect(sortGroups(data, 2).map((g) => g.key)).toEqual(['Done', 'Half']);
  });
});

describe('improvement costs by month', () => {
  // Local times: jest runs in America/New_York.
  const at = (y: number, m: number, d: number, h = 12, min = 0) =>
    new Date(y, m - 1, d, h, min).toISOString();

  test('years and months in the order they first occur, by local creation month', () => {
    const todos = [
      { improvement: true, spent: 999.6, dateCreated: at(2022, 3, 5) },
      { improvement: true, spent: 100, dateCreated: at(2020, 1, 9) },
      { improvement: false, spent: 5000, dateCreated: at(2022, 3, 5) },
      { improvement: true, spent: 99.7, dateCreated: at(2022, 3, 30) },
      { improvement: true, dateCreated: at(2022, 1, 2) },
      { improvement: true, spent: 40, dateCreated: at(2021, 12, 31, 23, 30) },
    ];
    // The years run 2022, 2020, 2021, so they are neither sorted ascending nor descending. January
    // 2022 is listed with 0 because a to-do without an amount still creates its month. The last
    // to-do, late on 31 December in New York, is already January 2022 in UTC but must count for
    // 2021.
    expect(buildImprovementSections(todos)).toEqual([
      {
        title: '2022',
        total: 999.6 + 99.7,
        data: [
          { month: 'March', total: 999.6 + 99.7 },
          { month: 'January', total: 0 },
        ],
      },
      { title: '2020', total: 100, data: [{ month: 'January', total: 100 }] },
      { title: '2021', total: 40, data: [{ month: 'December', total: 40 }] },
    ]);
    expect(improvementTotal(todos)).toBeCloseTo(1239.3);
  });

  // Without a valid date there is no year to file under, so 10 + 5 appears in the total while the
  // sections stay empty. The sections therefore need not add up to the total.
  test('a to-do without a readable creation date counts in the total only', () => {
    const todos = [
      { improvement: true, spent: 10, dateCreated: 'unknown' },
      { improvement: true, spent: 5 },
    ];
    expect(buildImprovementSections(todos)).toEqual([]);
    expect(improvementTotal(todos)).toBe(15);
  });

  test('no improvement to-dos: no sections and a total of 0', () => {
    expect(buildImprovementSections([{ spent: 10, dateCreated: at(2022, 1, 1) }])).toEqual([]);
    expect(improvementTotal([])).toBe(0);
  });
});
