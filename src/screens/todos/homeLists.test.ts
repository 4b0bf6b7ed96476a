/*
 * Checks the functions that pick, group and total to-dos for the home lists, and the text search
 * over projects and to-dos. Most groups build a small list whose item names act as labels, run one
 * function on it and compare the labels that come back, including their order. The current time is
 * passed in as a fixed value, so the results do not depend on the day the tests run.
 */
import type { Project, Todo } from '../../models';
import {
  filteredTodos,
  overdueTabTodos,
  searchHome,
  shoppingByStore,
  shoppingTab,
  shoppingTotals,
  storeChips,
  todosForMode,
  UNASSIGNED,
  VIEW_ALL,
} from './homeLists';

/**
 * Months count from 0, so this is noon on 15 June 2026 in local time.
 */
const now = new Date(2026, 5, 15, 12);
/**
 * Nine in the morning, the given number of days from that date. Date rolls over month ends:
 * day(-30) asks for 15 - 30 = -15 June, which is 16 May. day(0) is three hours before now.
 */
const day = (offset: number) => new Date(2026, 5, 15 + offset, 9).getTime();
let n = 0;
/**
 * The fields are spread last and win over the defaults, even when undefined: item: undefined
 * really gives a to-do without a name. The counter runs on through the whole file, which keeps the
 * ids distinct.
 */
const todo = (fields: Partial<Todo>): Todo =>
  ({ _id: `t${++n}`, item: `todo ${n}`, ...fields }) as Todo;
const ids = (list: Todo[]) => list.map((t) => t.item);

describe('overdue tab', () => {
  test('lists open to-dos due today or earlier, in the home list order', () => {
    const list = [
      todo({ item: 'yesterday', dueDate: day(-1) }),
      todo({ item: 'tomorrow', dueDate: day(1) }),
      todo({ item: 'today', dueDate: day(0) }),
      todo({ item: 'done long ago', dueDate: day(-30), completed: true }),
      todo({ item: 'no date' }),
    ];
    // "done long ago" is left out because it is completed, "no date" because it can never be due.
    expect(ids(overdueTabTodos(list, now))).toEqual(['yesterday', 'today']);
  });
});

describe('shopping tab', () => {
  const list = [
    todo({ item: 'paint', type: 'MATERIALS', completed: false }),
    todo({ item: 'tiles', type: 'MATERIALS', completed: true }),
    todo({ item: 'grout', type: 'MATERIALS' }),
    todo({ item: 'tiler', type: 'LABOR', completed: false }),
  ];
  // The to-do of type LABOR appears in neither view, since the tab lists materials only.
  test.each([
    ['incomplete', ['paint', 'grout']],
    ['completed', ['tiles']],
  ] as const)('%s view', (status, rows) => {
    const tab = shoppingTab(list, status);
    expect(ids(tab.rows)).toEqual(rows);
    // The one without a completed flag shows, but counts in neither.
    expect([tab.incompleteCount, tab.completedCount]).toEqual([1, 1]);
  });
});

describe('shopping list by store', () => {
  const stores = [{ title: 'Home Depot', thumbUrl: 'hd.png' }] as never[];
  const list = [
    todo({ item: 'a', type: 'MATERIALS', storeName: 'Home Depot', budget: 100, spent: 30 }),
    todo({ item: 'b', type: 'MATERIALS', storeName: '', budget: 50 }),
    todo({ item: 'c', type: 'MATERIALS', storeName: 'home depot', completed: true }),
    todo({ item: 'd', type: 'MATERIALS' }),
    todo({ item: 'e', type: 'MATERIALS', storeName: UNASSIGNED }),
    todo({ item: 'f', type: 'LABOR', storeName: 'Lowes' }),
  ];

  // Names are compared with their case, so "home depot" gets a chip of its own without a picture.
  // "Unassigned" comes second because b, the second to-do, has an empty store name. "Lowes" gets
  // no chip, as f is not a material.
  test('one chip per store in first-seen order; the picture only for an exact name', () => {
    expect(storeChips(list, stores)).toEqual([
      { title: 'Home Depot', thumbUrl: 'hd.png' },
      { title: UNASSIGNED },
      { title: 'home depot' },
    ]);
  });

  // A filter for a store that no to-do names gives an empty list; it does not fall back to showing
  // all.
  test.each([
    [VIEW_ALL, ['a', 'b', 'c', 'd', 'e']],
    // A store actually named "Unassigned" shares the chip, but the chip lists those without one.
    [UNASSIGNED, ['b', 'd']],
    ['Home Depot', ['a']],
    ['Gone Store', []],
  ])('filter %s', (filter, expected) => {
    expect(ids(shoppingByStore(list, filter))).toEqual(expected);
  });

  // Fill is spent divided by budget, held to at most 1: 30 / 150 = 0.2, while 30 / 10 = 3 becomes
  // 1. With a budget of 0 there is nothing to divide by, so any spending gives 1 and none gives 0.
  // A missing spent amount adds 0.
  test.each([
    ['budget 100 + 50, spent 30', [{ budget: 100, spent: 30 }, { budget: 50 }], 150, 30, 0.2],
    ['spent above budget', [{ budget: 10, spent: 30 }], 10, 30, 1],
    ['no budget but spent', [{ budget: 0, spent: 5 }], 0, 5, 1],
    ['nothing', [], 0, 0, 0],
  ])('totals: %s', (_, fields, budget, spent, fill) => {
    const totals = shoppingTotals(fields.map((f) => todo(f as Partial<Todo>)));
    expect([totals.budget, totals.spent, totals.fill]).toEqual([budget, spent, fill]);
  });

  test('completed share counts the to-dos under the chip', () => {
    const totals = shoppingTotals(shoppingByStore(list, VIEW_ALL));
    // Five materials pass the filter and only c is completed. The to-do of type LABOR is not in
    // the divisor.
    expect(totals.completedShare).toBeCloseTo(1 / 5);
    expect(ids(totals.completed)).toEqual(['c']);
  });
});

describe('filtered list', () => {
  const list = [
    todo({ item: 'k1', tag: 'kitchen' }),
    todo({ item: 'k2', tag: 'Kitchen' }),
    todo({ item: 'k3', tag: 'kitchen', completed: true }),
    todo({ item: 'none' }),
    todo({ item: 'labor', type: 'LABOR' }),
  ];
  // The columns are the filter, all matches, the open ones and the completed ones. Case counts, so
  // "Kitchen" is not found by "kitchen". An empty tag value finds the to-dos without a tag, but an
  // empty type value finds nothing, although four to-dos have no type.
  test.each([
    [{ key: 'tag', value: 'kitchen' }, ['k1', 'k3'], ['k1'], ['k3']],
    [{ key: 'tag', value: '' }, ['none', 'labor'], ['none', 'labor'], []],
    [{ key: 'type', value: '' }, [], [], []],
    [{ key: 'type', value: 'LABOR' }, ['labor'], ['labor'], []],
  ])('%j matches exactly', (filter, matches, incomplete, completed) => {
    const result = filteredTodos(list, filter);
    expect([ids(result.matches), ids(result.incomplete), ids(result.completed)]).toEqual([
      matches,
      incomplete,
      completed,
    ]);
  });
});

describe('quick-search modes', () => {
  const list = [
    todo({ item: 'starred', favorite: true, type: 'LABOR', completed: false }),
    todo({ item: 'done overdue', dueDate: day(-1), completed: true, type: 'DESIGN' }),
    todo({ item: 'open today', dueDate: day(0), type: 'REMINDER' }),
    todo({ item: 'tomorrow', dueDate: day(1), type: 'MATERIALS', completed: true }),
  ];
  // Unlike the overdue tab, the overdue mode also lists completed to-dos. A missing completed flag
  // counts as incomplete, as "open today" shows, and an unknown mode gives an empty list.
  test.each([
    ['starred', ['starred']],
    ['incomplete', ['starred', 'open today']],
    ['labor', ['starred']],
    ['material', ['tomorrow']],
    ['design', ['done overdue']],
    ['reminder', ['open today']],
    ['overdue', ['done overdue', 'open today']],
    ['unknown', []],
  ])('%s', (mode, expected) => {
    expect(ids(todosForMode(list, mode, now))).toEqual(expected);
  });
});

describe('search', () => {
  const projects = [
    { _id: 'p1', name: 'Kitchen remodel', type: 'Bathroom' },
    { _id: 'p2', name: 'Downstairs', type: 'Kitchen' },
    { _id: 'p3', name: 'Café corner', type: 'Other' },
    { _id: 'p4', type: 'Bedroom' },
  ] as unknown as Project[];
  // The last to-do has a tag but no name, and p4 has no name either, so the search has to cope
  // with missing text.
  const todos = [
    todo({ item: 'Kitchen cabinets', tag: 'kitchen' }),
    todo({ item: 'Paint', tag: 'kitchen' }),
    todo({ item: 'Crème paint', tag: '#trim' }),
    todo({ item: 'Grout' }),
    todo({ item: undefined, tag: 'kitchen' }),
  ];
  const names = (r: ReturnType<typeof searchHome>) => [
    r.projects.map((p) => p._id),
    r.todos.map((t) => t.item),
  ];
  // "KIT" finds p1 by its name and p2 by its type, but not "Paint", whose only link to it is the
  // tag. Case is ignored while accents are not: "cafe" misses "Café corner". A single blank is
  // searched like any other text and is not trimmed to an empty query.
  test.each([
    ['KIT matches name and type, not a category', 'KIT', [['p1', 'p2'], ['Kitchen cabinets']]],
    ['an accented letter matches itself in either case', 'CRÈME', [[], ['Crème paint']]],
    ['an unaccented query does not match an accented name', 'cafe', [[], []]],
    ['a category with its "#" is not searched', '#trim', [[], []]],
    [
      'a blank matches names holding one',
      ' ',
      [
        ['p1', 'p3'],
        ['Kitchen cabinets', 'Crème paint'],
      ],
    ],
    ['nothing', 'zzz', [[], []]],
  ])('%s', (_, query, expected) => {
    expect(names(searchHome(query, projects, todos))).toEqual(expected);
  });
});
