/*
 * Pins down the rules of the home screen's sections with small hand-made records and no store or
 * rendering. Most cases are table rows that pair an input with the exact text or list expected, so
 * a changed wording or order shows up here. The message tests pass in a fixed time so that the
 * result does not depend on the day they run.
 */
import type { Badge, MoodBoard, Project, Todo } from '../../models';
import {
  addressLines,
  badgesShown,
  countOrNA,
  figureOrNA,
  greeting,
  homeMessage,
  moodboardSummary,
  shortcutTiles,
  shoppingTilePicture,
  showsInspiration,
} from './homeSections';

/**
 * Months count from 0, so this is noon on 15 June 2026 in local time.
 */
const now = new Date(2026, 5, 15, 12);
/**
 * Fills in the least a to-do needs; the cast lets a case name just the fields its rule reads.
 */
const todo = (fields: Partial<Todo>) =>
  ({ _id: 'x', item: 'x', completed: false, ...fields }) as Todo;

describe('the home message', () => {
  const overdue = todo({ dueDate: new Date(2026, 5, 15, 8).getTime() });
  // The welcome flag alone does not silence the message: the "two due" row has it set, yet its
  // to-dos let the count through.
  test.each([
    ['welcome card instead', true, 0, [], undefined],
    ['no project', false, 0, [], 'You haven’t created a project yet. Let’s get started!'],
    ['no to-do', false, 1, [], 'Nice job creating a project! Now create a to-do.'],
    ['one due today', false, 1, [overdue], 'You have 1 to-do due. Check it out — you got this!'],
    ['two due', true, 1, [overdue, overdue], 'You have 2 to-dos due. Check it out — you got this!'],
    ['a completed one does not count', false, 1, [{ ...overdue, completed: true }], undefined],
  ])('%s', (_, welcome, projects, todos, text) => {
    expect(homeMessage(welcome, projects, todos as Todo[], now)?.text).toBe(text);
  });

  test.each([
    ['Bea', 'Hello, Bea.'],
    ['', 'Hello there 👋'],
  ])('greeting %j', (name, text) => expect(greeting(name)).toBe(text));
});

describe('the progress strip', () => {
  // Makes ten badges, b0 to b9, completed at the given indexes.
  const badges = (done: number[]) =>
    Array.from(
      { length: 10 },
      (_, i) => ({ title: `b${i}`, completed: done.includes(i) }) as Badge,
    );
  const titles = (list: Badge[]) => list.map((b) => b.title);
  // In "five and five" the two latest completed, b3 and b4, come before the next two goals, b5 and
  // b6. In "nine and one" a single goal is left, so three completed ones, b6 to b8, fill the strip
  // up to four.
  test.each([
    ['none completed', [], ['b0', 'b1', 'b2', 'b3']],
    ['the third completed', [2], ['b2', 'b0', 'b1', 'b3']],
    ['five and five', [0, 1, 2, 3, 4], ['b3', 'b4', 'b5', 'b6']],
    ['nine and one', [0, 1, 2, 3, 4, 5, 6, 7, 8], ['b6', 'b7', 'b8', 'b9']],
    ['all completed', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], ['b6', 'b7', 'b8', 'b9']],
  ])('%s', (_, done, expected) => expect(titles(badgesShown(badges(done)))).toEqual(expected));
});

test('mood-board totals count text numbers and take the plural but for 1', () => {
  // The text "1" counts as 1 and the undefined count as 0, so both totals come to 1 and take the
  // singular.
  const boards = [
    { _id: '1', _project: null, numberOfItems: '1', numberOfComments: 0 },
    { _id: '2', _project: 'p', numberOfItems: undefined, numberOfComments: 1 },
  ] as unknown as MoodBoard[];
  // The to-do's board "gone" is not among the boards and is still counted, since the field being
  // set is enough.
  const summary = moodboardSummary(boards, [todo({ _moodboard: 'gone' }), todo({})]);
  expect([summary.home.length, summary.project.length]).toEqual([1, 1]);
  expect(summary.lines).toEqual([
    '1 Mood board item',
    '1 To-do created (from mood board)',
    '1 Comment',
  ]);
  expect(moodboardSummary([], []).lines[0]).toBe('0 Mood board items');
});

test.each([
  [true, 0, 1, false],
  [true, 0, 2, true],
  [true, 1, 1, true],
  [false, 0, 1, true],
])('inspiration block: welcome %s, %d to-dos, %d homes → %s', (welcome, todos, homes, shown) => {
  expect(showsInspiration({ showWelcomeMessage: welcome }, todos, homes)).toBe(shown);
});

test('shortcut tiles: counts, the photo tile’s event name, projects by id and gone ones', () => {
  // The completed MATERIALS to-do counts for the Shopping List but not for Incomplete, so both
  // tiles read "1 To-do" for different reasons.
  const todos = [
    todo({ type: 'MATERIALS', completed: true, storeName: 'Home Depot' }),
    todo({ type: 'LABOR', favorite: true }),
  ];
  const projects = [{ _id: 'p1', name: '', type: 'Kitchen' }] as Project[];
  // Even the project ids carry type LIST here; the tile's kind follows from value alone.
  const tiles = shortcutTiles(
    ['Shopping List', 'Incomplete', 'Starred', 'All Photos', 'p1', 'gone'].map((value) => ({
      type: 'LIST',
      value,
    })),
    todos,
    projects,
  );
  expect(tiles).toEqual([
    {
      kind: 'list',
      value: 'Shopping List',
      label: 'Shopping List',
      shortcut: 'Shopping List',
      subtitle: '1 To-do',
    },
    {
      kind: 'list',
      value: 'Incomplete',
      label: 'Incomplete',
      shortcut: 'Incomplete',
      subtitle: '1 To-do',
    },
    { kind: 'list', value: 'Starred', label: 'Starred', shortcut: 'Starred', subtitle: '1 To-do' },
    { kind: 'list', value: 'All Photos', label: 'All Photos', shortcut: 'Photos' },
    { kind: 'project', value: 'p1', label: 'Kitchen', projectType: 'Kitchen' },
    { kind: 'project', value: 'gone' },
  ]);
  expect(
    shoppingTilePicture(todos, [{ title: 'Home Depot', thumbUrl: 'hd.png', keywords: [] }]),
  ).toBe('hd.png');
  // A MATERIALS to-do without a store name must give null and not undefined, because the tile
  // draws a different icon for each.
  expect(shoppingTilePicture([todo({ type: 'MATERIALS' })], [])).toBeNull();
});

// The "nz" home has a suburb but no town, so that joined line is dropped whole and the postcode
// follows the street. An empty address1 yields no lines, whatever else is filled in.
test.each([
  [
    {
      country: 'usa',
      address1: '1 Main',
      address2: 'Apt 2',
      city: 'Boston',
      state: 'MA',
      zip: '02101',
    },
    ['1 Main Apt 2', 'Boston, MA', '02101'],
  ],
  [{ country: 'uk', address1: '2 High St', town: 'Bath' }, ['2 High St ', 'Bath ']],
  [
    { country: 'nz', address1: '3 Bay Rd', suburb: 'Ponsonby', postcode: '1011' },
    ['3 Bay Rd ', '1011'],
  ],
  [{ country: 'usa', address1: '', city: 'Boston', state: 'MA' }, []],
])('address of %j', (home, lines) => expect(addressLines(home)).toEqual(lines));

test.each([
  [0, 'N/A'],
  ['', 'N/A'],
  [3, '3'],
])('countOrNA(%j)', (value, text) => expect(countOrNA(value)).toBe(text));

// Unlike countOrNA, a 0 is kept as a figure here. Text has to be a number as a whole, so "about
// 2000" reads "N/A".
test.each([
  [1250000.4, '1,250,000'],
  ['450000', '450,000'],
  [0, '0'],
  ['', 'N/A'],
  ['  ', 'N/A'],
  [undefined, 'N/A'],
  [null, 'N/A'],
  ['about 2000', 'N/A'],
])('a price or size of %j reads %j', (value, text) => expect(figureOrNA(value)).toBe(text));
