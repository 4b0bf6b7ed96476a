/*
 * Follows the checklist from its opening rows through ticks to the list a save sends. One small
 * home serves the assigning cases: rows are built for a person, toggled by id, and compared with
 * the opening rows to find what changed hands. Copying uses its own to-dos, as it needs two source
 * projects.
 */
import type { Todo } from '../../models';
import { assignmentList, buildEntries, copyList, toggleEntry } from './todosSelection';

const todo = (id: string, fields: Partial<Todo> = {}): Todo => ({
  _id: id,
  _home: 'h',
  _project: 'p1',
  item: `To-do ${id}`,
  completed: false,
  ...fields,
});

const RITA = 'rita';
/**
 * Rita has a and b, nobody has c, and d is another person's.
 */
const home = [
  todo('a', { _tradePerson: RITA }),
  todo('b', { _tradePerson: RITA }),
  todo('c'),
  todo('d', { _tradePerson: 'sam' }),
];

const toggled = (ids: string[], person: string | null, flow: 'TRADEPERSON' | 'COPY') => {
  const initial = buildEntries(home, flow, person);
  // Each toggle works on the list the one before returned. `initial` stays as it was, since
  // `toggleEntry` builds a new array, and `assignmentList` needs both.
  return { initial, entries: ids.reduce((list, id) => toggleEntry(list, id, person), initial) };
};

test("the person's own to-dos open ticked and every other to-do unticked, without a person", () => {
  const entries = buildEntries(home, 'TRADEPERSON', RITA);
  // The row of d shows null although sam has it; being unticked throughout, it is never sent, so
  // sam keeps it.
  expect(entries.map((e) => [e.todoId, e.assigned, e._tradePerson])).toEqual([
    ['a', true, RITA],
    ['b', true, RITA],
    ['c', false, null],
    ['d', false, null],
  ]);
  expect(entries[0]).not.toHaveProperty('_id');
});

test.each([
  [
    'no change sends the ticked ones again',
    [],
    [
      ['a', RITA],
      ['b', RITA],
    ],
  ],
  [
    'unticking b and ticking c sends a and c, then b with none',
    ['b', 'c'],
    [
      ['a', RITA],
      ['c', RITA],
      ['b', null],
    ],
  ],
  [
    "another person's to-do ticked here becomes hers",
    ['d'],
    [
      ['a', RITA],
      ['b', RITA],
      ['d', RITA],
    ],
  ],
  [
    'ticking and unticking c again sends nothing for c',
    ['c', 'c'],
    [
      ['a', RITA],
      ['b', RITA],
    ],
  ],
])('assigning: %s', (_case, ids, expected) => {
  const { initial, entries } = toggled(ids, RITA, 'TRADEPERSON');
  // A twice toggled c ends with no person like b does, but it was not ticked at the start and so
  // is left out.
  const sent = assignmentList(entries, initial, RITA);
  expect(sent.map((e) => [e.todoId, e._tradePerson])).toEqual(expected);
});

test('copying sends each ticked to-do as a new open to-do of the target, with no person', () => {
  const source = [
    todo('x', { _project: 'p2', completed: true }),
    todo('y', { _project: 'p2' }),
    todo('z'),
  ];
  const initial = buildEntries(source, 'COPY', null);
  expect(initial.every((e) => !e.assigned)).toBe(true);
  const entries = toggleEntry(toggleEntry(initial, 'x', null), 'y', null);
  const copies = copyList(entries, 'target', 1700000000000);
  // The unticked z is missing from the copies, and x, done in its source, starts open.
  expect(copies).toEqual([
    expect.objectContaining({
      _id: 'x',
      todoId: 'x',
      _projectCopiedFrom: 'p2',
      _project: 'target',
      completed: false,
      _tradePerson: null,
      dateCreated: 1700000000000,
    }),
    expect.objectContaining({
      _id: 'y',
      _projectCopiedFrom: 'p2',
      _project: 'target',
      completed: false,
    }),
  ]);
  expect(copyList(initial, 'target', 0)).toEqual([]);
});
