/*
 * Checks the To-Dos page rules by passing plain lists to functions and comparing the order,
 * counts, sections or flags that come back. The to-dos come from one builder whose counter runs
 * through the whole module, so expectations use names, tags or ids read from the objects, not
 * literal ids. Several describe blocks build their list once and share it between cases, so a
 * function that changed its input could upset a later case.
 */
import type { RecommendedTemplate, Todo } from '../../models';
import {
  capitalise,
  categoriesToReorder,
  closedTip,
  filterTodos,
  groupsRenamed,
  groupsWithNew,
  idsOfCategory,
  recommendedIdsOf,
  showTips,
  templateForCategory,
  todoCounts,
  todoSections,
} from './todosPage';

let n = 0;
/**
 * `++n` runs for `_id` before `item` reads `n`, so both carry the same number. The fields are
 * spread last, so an explicit `completed: undefined` replaces the default false.
 */
const todo = (fields: Partial<Todo>): Todo =>
  ({ _id: `t${++n}`, item: `todo ${n}`, completed: false, ...fields }) as Todo;
const items = (list: { item?: string }[]) => list.map((t) => t.item);

describe('the view', () => {
  // 'done' and 'b' share position 1 but never meet, because the completion filter runs before the
  // sort.
  const list = [
    todo({ item: 'c', tag: 'Paint', orderOfTodoInProject: 2 }),
    todo({ item: 'a', tag: 'Tiles', orderOfTodoInProject: 0 }),
    todo({ item: 'done', tag: 'Paint', orderOfTodoInProject: 1, completed: true }),
    todo({ item: 'b', orderOfTodoInProject: 1 }),
    todo({ item: 'unplaced', tag: 'Paint', orderOfTodoInProject: undefined }),
    todo({ item: 'no flag', completed: undefined, orderOfTodoInProject: 5 }),
  ];
  test.each([
    [
      'flat open, in the user’s order, unplaced last',
      'incomplete',
      false,
      ['a', 'b', 'c', 'no flag', 'unplaced'],
    ],
    [
      'grouped open, by tag, untagged last',
      'incomplete',
      true,
      ['c', 'unplaced', 'a', 'b', 'no flag'],
    ],
    ['completed', 'completed', false, ['done']],
  ] as const)('%s', (_, status, grouped, expected) => {
    // When grouped, the tag is the only sort key: 'c' and 'unplaced' tie on Paint and keep their
    // list order, as do the untagged 'b' and 'no flag' at the end.
    expect(items(filterTodos(list, status, grouped))).toEqual(expected);
  });

  test('counts cover the whole project; no completed flag counts in neither', () => {
    // Six to-dos total 5: the open view takes 'no flag' because its flag is falsy, while the
    // counts compare with true and false strictly.
    expect(todoCounts(list)).toEqual({ incomplete: 4, completed: 1, total: 5 });
  });
});

describe('sections of the grouped view', () => {
  const view = [todo({ tag: 'A' }), todo({ tag: 'B' }), todo({ tag: 'C' }), todo({})];
  const titles = (tagOrder: { tag: string; collapsed: boolean }[], groups?: string[]) =>
    todoSections(view, tagOrder, groups).map((s) => [
      s.title ?? '(none)',
      s.isGroup,
      s.data.length,
    ]);

  test('empty categories first (the last one first), then unordered, ordered and uncategorized', () => {
    // Each group name is put in front of the sections so far, so X goes in first and Y lands ahead
    // of it. C has no entry in the tag order and therefore precedes B and A.
    expect(
      titles(
        [
          { tag: 'B', collapsed: false },
          { tag: 'A', collapsed: false },
        ],
        ['X', 'Y'],
      ),
    ).toEqual([
      ['Y', true, 0],
      ['X', true, 0],
      ['C', false, 1],
      ['B', false, 1],
      ['A', false, 1],
      ['(none)', false, 1],
    ]);
  });

  test('an ordered category with no to-do in the view has no section', () => {
    // The tag order only arranges categories that have to-dos; an empty section comes from
    // `groups` alone.
    expect(titles([{ tag: 'Gone', collapsed: false }]).map(([t]) => t)).toEqual([
      'A',
      'B',
      'C',
      '(none)',
    ]);
  });
});

describe('templates of a category', () => {
  const templates = [
    { categoryCode: 'paint', insights: null, recommendedTodos: [] },
    { categoryCode: 'PAINT', insights: { description: 'x' }, recommendedTodos: [] },
    { categoryCode: 'tiles', insights: null },
  ] as unknown as RecommendedTemplate[];
  test.each([
    ['Paint', 1],
    ['tiles', undefined],
    [undefined, undefined],
  ])('%s', (title, index) => {
    // Paint skips index 0, whose code matches but whose insights are null, and takes index 1.
    // `toBe` demands the very same object.
    expect(templateForCategory(templates, title)).toBe(
      index === undefined ? undefined : templates[index],
    );
  });

  test('the ids of recommended to-dos the project holds, in list order', () => {
    expect(
      recommendedIdsOf([
        todo({ _recommendedTodo: 'r1' }),
        todo({}),
        todo({ _recommendedTodo: 'r2' }),
      ]),
    ).toEqual(['r1', 'r2']);
  });
});

describe('category actions', () => {
  // Tiles has both an open and a completed to-do, Done only a completed one, so only Tiles counts
  // as an open category.
  const todos = [
    todo({ tag: 'Tiles' }),
    todo({ tag: 'Done', completed: true }),
    todo({ tag: 'Tiles', completed: true }),
  ];
  test.each([
    ['adds a new name at the end', ['Floor'], 'Paint', ['Floor', 'Paint']],
    ['keeps a name it holds', ['Paint'], 'Paint', ['Paint']],
    ['leaves out an open to-do’s category', ['Floor'], 'Tiles', ['Floor']],
    ['a completed to-do’s category may be added', [], 'Done', ['Done']],
    ['no list yet', undefined, 'Paint', ['Paint']],
    ['no list yet, open category', undefined, 'Tiles', []],
  ])('groupsWithNew %s', (_, groups, name, expected) => {
    expect(groupsWithNew(groups, name, todos)).toEqual(expected);
  });

  test.each([
    ['renames', ['A', 'B'], 'A', 'C', ['C', 'B']],
    ['renamed to an open to-do’s category leaves the list', ['A', 'B'], 'A', 'Tiles', ['B']],
  ])('groupsRenamed %s', (_, groups, from, to, expected) => {
    // In the second case A first becomes Tiles, giving Tiles and B, and the open to-do then
    // removes Tiles.
    expect(groupsRenamed(groups, from, to, todos)).toEqual(expected);
  });

  test('a category’s to-dos, open and completed alike, matched exactly', () => {
    expect(idsOfCategory([...todos, todo({ tag: 'tiles' })], 'Tiles')).toEqual([
      todos[0]._id,
      todos[2]._id,
    ]);
  });

  test.each([
    ['kitchen cabinets', 'Kitchen cabinets'],
    ['TILES', 'Tiles'],
    ['', ''],
  ])('capitalise(%j)', (name, expected) => expect(capitalise(name)).toBe(expected));

  test.each([
    [
      'new categories first, then the user’s order',
      [
        { tag: 'Paint', collapsed: false },
        { tag: 'Floor', collapsed: true },
      ],
      ['Tiles', 'Paint', 'Floor'],
    ],
    ['no order yet: the view’s categories by name', undefined, ['Paint', 'Tiles']],
  ])('categoriesToReorder: %s', (_, tagOrder, expected) => {
    const view = [todo({ tag: 'Tiles' }), todo({ tag: 'Paint' }), todo({})];
    // The untagged to-do adds no entry, since only named categories can be reordered.
    const list = categoriesToReorder(tagOrder, view);
    expect(list.map((e) => e.tag)).toEqual(expected);
    // Tiles is missing from the order in both cases, so its entry is a new one, which starts
    // expanded.
    expect(list.find((e) => e.tag === 'Tiles')?.collapsed).toBe(false);
  });
});

describe('first-run tips', () => {
  const some = [todo({})];
  test.each([
    [some, undefined, true],
    [some, { message1: false }, true],
    [some, { message1: false, message2: false }, false],
    [[], undefined, false],
  ])('show with %j flags %j: %s', (todos, flags, expected) => {
    // A flag closes its tip only when it is exactly false, so a missing `message2` still keeps the
    // tips showing.
    expect(showTips(todos as Todo[], flags as never)).toBe(expected);
  });

  test.each([
    [undefined, 1, { message1: false }],
    [{ message1: true, message2: false }, 1, { message1: false, message2: false }],
    [{ message1: false }, 2, { message1: false, message2: false }],
  ])('closing from %j tip %d sends %j', (flags, tip, expected) => {
    // With no record, only the closed tip's flag is sent; an existing record is copied and keeps
    // its other flag.
    expect(closedTip(flags as never, tip as 1 | 2)).toEqual(expected);
  });
});
