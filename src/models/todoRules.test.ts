/*
 * Covers the rules that pick a to-do's place in its project and keep the project's list of empty
 * categories. The rules are pure functions, so the tables pass small hand-made lists straight in
 * and need no store.
 */
import type { Todo } from '.';
import { groupsAfterDelete, groupsAfterSave, nextPlace } from './todoRules';

const listed = (project: string, order?: number, fields: Partial<Todo> = {}) =>
  ({
    _id: `${project}${order}`,
    _project: project,
    orderOfTodoInProject: order,
    ...fields,
  }) as Todo;

// A to-do without a place never raises the highest from its start of -1, so the last row gives -1
// + 1 = 0.
test.each([
  [[0, 1, 2, 3, 4].map((n) => listed('b', n)), 5],
  [[listed('b', 0)], 1],
  [[listed('a', 7)], 0],
  [[listed('b')], 0],
])('moving into project b with %j gives the place %p', (list, place) => {
  expect(nextPlace(list, 'b')).toBe(place);
});

test('without a project the place follows the whole list', () => {
  expect(nextPlace([listed('a', 7), listed('b', 2)])).toBe(8);
});

test.each([
  [['Paint', 'Tile'], 'Paint', ['Tile']],
  [['Tile'], 'Paint', undefined],
  [undefined, 'Paint', undefined],
])('saving into %j with the tag %p leaves groups %j', (groups, tag, after) => {
  expect(groupsAfterSave(groups, tag)).toEqual(after);
});

// Only an open to-do holds its category: the completed one in the fourth row does not stop "Paint"
// from being added.
test.each([
  [['A'], 'Paint', [], ['A', 'Paint']],
  [undefined, 'Paint', [], ['Paint']],
  [['A'], 'Paint', [listed('p', 0, { tag: 'Paint', completed: false })], undefined],
  [['A'], 'Paint', [listed('p', 0, { tag: 'Paint', completed: true })], ['A', 'Paint']],
  [['A'], '', [], undefined],
])('deleting from %j the tag %p with %j leaves groups %j', (groups, tag, left, after) => {
  expect(groupsAfterDelete(groups, tag, left)).toEqual(after);
});
