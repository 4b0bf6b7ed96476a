/*
 * Covers the form's life without a screen: starting values, loading a to-do, finding a fault,
 * building the body to save and resetting for another. The functions return new values, so the
 * cases can share one valid form and override single fields.
 */
import type { ChecklistItem, Todo } from '../../models';
import {
  changedChecklistRecords,
  dueDateFor,
  formFault,
  loadedForm,
  newForm,
  resetForAnother,
  todoBody,
  typedTag,
  UNCHANGED,
} from './todoForm';

/**
 * Passes `formFault` as it stands, so each case below fails only through the field it overrides.
 * The amounts stay empty, which counts as valid.
 */
const valid = {
  ...newForm({ projectId: 'p1' }),
  todoName: 'Paint',
  selectedType: 'LABOR' as const,
};

test.each([
  [{ todoName: '' }, 'name'],
  [{ todoName: '   ' }, 'name'],
  [{ selectedType: undefined }, 'type'],
  [{ projectId: '' }, 'project'],
  [{ todoBudget: '12abc' }, 'amount'],
  [{ todoSpent: '1.2.3' }, 'amount'],
  [{ todoBudget: '1,500', todoSpent: '99.50' }, undefined],
  [{}, undefined],
])('a form with %j has the fault %p', (fields, fault) => {
  expect(formFault({ ...valid, ...fields })).toBe(fault);
});

// A lone "#" leaves no name and becomes empty. The trailing blank survives, since otherwise a
// second word could not be typed.
test.each([
  ['#', ''],
  ['', ''],
  ['###Kitchen', '#Kitchen'],
  ['Kitchen island ', '#Kitchen island '],
  ['k', '#k'],
])('typing %p keeps %p', (typed, kept) => expect(typedTag(typed)).toBe(kept));

test('the body: trailing blanks off the name, amounts parsed, category trimmed, labour without a store', () => {
  const body = todoBody(
    {
      ...valid,
      todoName: '  Paint walls  ',
      todoBudget: '1,500',
      todoSpent: '',
      todoTag: '#Living room ',
      storeName: 'Lumen Lighting',
      todoDueDate: undefined,
    },
    'h1',
  );
  // Only the end of the name is trimmed, so its leading blanks stay. The store is dropped because
  // the type is LABOR.
  expect(body).toMatchObject({
    homeId: 'h1',
    projectId: 'p1',
    _project: 'p1',
    item: '  Paint walls',
    budget: 1500,
    spent: 0,
    tag: 'Living room',
    storeName: null,
    image: null,
    tradePersonId: '',
  });
  // `toMatchObject` ignores extra keys, so the missing due date needs a check of its own.
  expect('dueDate' in body).toBe(false);
  expect(
    todoBody({ ...valid, selectedType: 'MATERIALS', storeName: 'Lumen' }, 'h1').storeName,
  ).toBe('Lumen');
});

test('a loaded to-do fills the form: 0 amounts empty, the tag with its hash, no tag empty', () => {
  const todo: Partial<Todo> = { item: 'Tile', budget: 0, spent: 250, tag: 'Bath', type: 'DESIGN' };
  const form = loadedForm(newForm({ todoId: 't1' }), todo, [], UNCHANGED);
  expect(form).toMatchObject({
    todoName: 'Tile',
    todoBudget: '',
    todoSpent: '250',
    todoTag: '#Bath',
  });
  // Loading over a filled form replaces the old tag instead of keeping it. An undefined person
  // overwrites the form's value, while `UNCHANGED` would have kept it.
  expect(loadedForm(form, { item: 'x' }, [], undefined)).toMatchObject({
    todoTag: '',
    tradePersonId: undefined,
  });
});

test('"Add another" empties the form but keeps project, trade person and photos', () => {
  const filled = { ...valid, todoId: 't', tradePersonId: 'tp', todoTag: '#A', photosv2: [{}] };
  expect(resetForAnother(filled)).toMatchObject({
    todoId: '',
    todoName: '',
    todoTag: '',
    selectedType: undefined,
    projectId: 'p1',
    tradePersonId: 'tp',
    photosv2: [{}],
  });
});

// The tests run west of UTC, so local days differ from UTC days around midnight.
test.each([
  ['tomorrow', new Date(2025, 0, 31, 18, 30), new Date(2025, 1, 1, 18, 30)],
  ['week', new Date(2025, 11, 28, 9, 15), new Date(2026, 0, 4, 9, 15)],
  ['today', new Date(2025, 2, 9, 23, 50), new Date(2025, 2, 9, 23, 50)],
  ['week', new Date(2025, 2, 5, 12, 0), new Date(2025, 2, 12, 12, 0)],
] as const)('"%s" from %s is %s', (kind, now, due) => {
  // Days are added on the local calendar: 31 January plus one rolls into 1 February, and 28
  // December plus seven into 4 January. The clock time stays the same even where the clocks change
  // in between, which adding 24-hour blocks would not ensure.
  expect(dueDateFor(kind, now, null)).toBe(due.getTime());
});

test('a calendar day is its local midnight', () => {
  expect(dueDateFor('other', new Date(), new Date(2025, 5, 30, 15))).toBe(
    new Date(2025, 5, 30).getTime(),
  );
});

// Records are matched by id: "a" went from false to true and is returned, while "b" is unchanged
// and left out.
test('only older checklist records whose completion changed are re-saved', () => {
  const record = (id: string, completed: boolean) => ({ _id: id, completed }) as ChecklistItem;
  const loaded = [record('a', false), record('b', true)];
  expect(changedChecklistRecords(loaded, loaded)).toEqual([]);
  expect(changedChecklistRecords(loaded, [record('a', true), record('b', true)])).toEqual([
    record('a', true),
  ]);
});
