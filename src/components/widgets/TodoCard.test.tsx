/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { failed, succeeded } from '../../actions/outcome';
import { createAppStore } from '../../store';
import type { AppStore } from '../../store';
import type { Photo, Todo } from '../../models';
import { recordDialogs, settle } from '../../testing/screenTestKit';
import { generateS3ImageUrl } from '../../utils/helpers';
import { TodoCard } from './TodoCard';
import type { TodoCardHandlers, TodoCardProps } from './types';

// The node environment has no frame clock; the spent card's fades run on timers instead.
globalThis.requestAnimationFrame ??= (step) => setTimeout(() => step(Date.now()), 16) as never;

// The card only draws; what it reports is carried out by the list (see the to-do lists' tests).
const suite = { store: createAppStore() };

/**
 * Each call makes fresh mocks, so one test's calls never count in another. The toggle and the star
 * resolve to a success because the card reads `ok` on what they return.
 */
const done = (): TodoCardHandlers => ({
  currency: '$',
  onOpen: jest.fn(),
  onToggle: jest.fn(async () => succeeded(undefined)),
  onStar: jest.fn(async () => succeeded(undefined)),
});

/**
 * Draws the card inside a store provider. The type keeps `data` required and makes each handler
 * optional, so a test names just the ones it watches.
 */
function show(
  store: AppStore,
  props: Omit<TodoCardProps, 'data' | keyof TodoCardHandlers> &
    Partial<TodoCardHandlers> & { data: Todo },
) {
  // The order of the spreads matters: `props` comes last, so a handler the test passes replaces
  // the default from `done()`.
  return render(
    <Provider store={store}>
      <TodoCard {...done()} {...props} />
    </Provider>,
  );
}

/**
 * The given fields are spread last and win over the defaults, so `sample({ spent: 80 })` keeps the
 * id `a1` that the test ids are built from.
 */
const sample = (fields: Partial<Todo> = {}): Todo => ({
  _id: 'a1',
  _home: 'h1',
  _project: 'p1',
  item: 'Tile the floor',
  ...fields,
});

// Amounts are rounded to whole units and grouped, so 1234.5 reads $1,235. Null and empty text
// count as 0, text with a grouping comma still parses, and text that does not start as a number,
// such as "about 300", reads as 0.
test.each([
  [{ budget: 1234.5, spent: 99 }, '$', 'Budget: $1,235 | Spent: $99'],
  [{ budget: null, spent: '' }, '$', 'Budget: $0 | Spent: $0'],
  [{ budget: '2500', spent: 12 }, '€', 'Budget: €2,500 | Spent: €12'],
  [{ budget: '1,500', spent: 'about 300' }, '$', 'Budget: $1,500 | Spent: $0'],
])('the money line of %p in %p reads %p', (fields, currency, text) => {
  const data = sample(fields as Partial<Todo>);
  // The money line is drawn from the `budget` and `spent` properties and not from `data`, so both
  // have to be passed beside it.
  show(suite.store, { data, title: data.item, budget: data.budget, spent: data.spent, currency });
  expect(screen.getByText(text)).toBeTruthy();
});

test('a press on the card reports the to-do and its project to open', () => {
  const handlers = done();
  const data = sample();
  show(suite.store, { data, title: data.item, todoId: 'a1', projectId: 'p1', ...handlers });
  fireEvent.press(screen.getByTestId('todo-open-a1'));
  expect(handlers.onOpen).toHaveBeenCalledWith({ todoId: 'a1', projectId: 'p1' });
});

// The width is the share of completed entries: 2 of 4 gives 50%, and none of 2 gives 0%, where the
// bar is still drawn.
test.each([
  [[{ completed: false }, { completed: false }], '0%'],
  [[{ completed: true }, { completed: false }, { completed: true }, { completed: false }], '50%'],
])('the checklist bar of %j is %p full', (checklistItems, width) => {
  show(suite.store, { data: sample(), checklistItems });
  expect(screen.getByTestId('todo-card-progress')).toHaveStyle({ width: width as `${number}%` });
});

test('an empty checklist, empty notes and an empty tag show nothing', () => {
  show(suite.store, { data: sample(), checklistItems: [], notes: '', tag: '', showTag: true });
  expect(screen.queryByTestId('todo-card-progress')).toBeNull();
  expect(screen.queryByTestId('todo-card-note')).toBeNull();
  // A tag is drawn with a leading "#", so looking for that sign finds a pill whatever its text.
  expect(screen.queryByText(/^#/)).toBeNull();
});

test.each([
  ['LABOR', '💪'],
  ['MATERIALS', '🛒'],
  ['DESIGN', '😎'],
  ['REMINDER', '🎗'],
])('a %s to-do shows %s after its name', (type, emoji) => {
  show(suite.store, { data: sample(), title: 'Tile the floor', type });
  expect(screen.getByText(emoji)).toBeTruthy();
});

// The day is over in both rows; only `completed` differs, and it alone takes the OVERDUE mark
// away. Months count from 0, so 7 is August.
test.each([
  [false, 'Due Fri, August 17 OVERDUE'],
  [true, 'Due Fri, August 17'],
])('a past due date when completed is %p reads %p', (completed, text) => {
  // Mid-afternoon local time: the 17th in any zone.
  const dueDate = new Date(2018, 7, 17, 15).toISOString();
  show(suite.store, { data: sample(), dueDate, completed });
  expect(screen.getByText(text)).toBeTruthy();
});

test('a to-do due today is overdue', () => {
  // This date is a number of milliseconds where the case above passes ISO text, so both forms go
  // through the card.
  show(suite.store, { data: sample(), dueDate: Date.now() });
  expect(screen.getByText(/OVERDUE/)).toBeTruthy();
});

/**
 * Photo 0 is the link photo and the others carry `key1`, `key2` and so on, so the index of a
 * thumbnail tells which address it should have.
 */
const photos = (n: number): Photo[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `ph${i}`,
    // A picture taken from a web page has no storage key.
    ...(i === 0
      ? {
          link: 'https://shop.example.com/sofa',
          linkPhotoUrl: 'https://pictures.example.com/sofa.jpg',
        }
      : { photoS3Key: `key${i}` }),
  })) as Photo[];

// Five of the seven are drawn and 7 - 5 = 2 are left for the last tile, which has no thumbnail
// test id and so is not in the count of five.
test('seven photos show five thumbnails and "+2"; a link photo shows its picture', () => {
  show(suite.store, { data: sample(), photosv2: photos(7) });
  const thumbnails = screen.getAllByTestId('todo-card-thumbnail');
  expect(thumbnails).toHaveLength(5);
  expect(thumbnails[0].props.source).toEqual({ uri: 'https://pictures.example.com/sofa.jpg' });
  // The 48 has to match the size the card asks `photoAddress` for, or the two addresses differ.
  expect(thumbnails[1].props.source).toEqual({ uri: generateS3ImageUrl('key1', 48) });
  expect(screen.getByText('+2')).toBeTruthy();
});

test('with the tag shown, seven photos are a count and the category a pill', () => {
  show(suite.store, { data: sample(), photosv2: photos(7), showTag: true, tag: 'Kitchen' });
  expect(screen.queryByTestId('todo-card-thumbnail')).toBeNull();
  expect(screen.getByText('7')).toBeTruthy();
  // The card passes "#Kitchen" on; the capitals come from the pill.
  expect(screen.getByText('#KITCHEN')).toBeTruthy();
});

// The form opens with the spent of 80 and the typed "95" replaces it, so the handler must get the
// number 95 and not the text or the old amount.
test('the card reports a completion with the amount entered, and a reopening with the spent', async () => {
  const handlers = done();
  const data = sample({ spent: 80 });
  show(suite.store, { data, title: data.item, spent: 80, ...handlers });
  fireEvent.press(screen.getByRole('button', { name: 'Complete Tile the floor' }));
  fireEvent.changeText(screen.getByTestId('spent-input'), '95');
  await act(async () => fireEvent.press(screen.getByText('Complete')));
  expect(handlers.onToggle).toHaveBeenCalledWith(data, 95);
  // The form leaves by a fade that runs on timers, so the test waits until it is gone before it
  // unmounts the card.
  await settle(() => screen.queryByTestId('spent-card') === null);
  screen.unmount();

  // Completion is a property owned by the caller, so the reopened state needs a new render. The
  // handlers are the same mocks as before, which is why the last call is checked below.
  show(suite.store, { data, title: data.item, spent: 80, completed: true, ...handlers });
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Reopen Tile the floor' })),
  );
  expect(handlers.onToggle).toHaveBeenLastCalledWith(data, 80);
});

test('a failed completion is said; a failed star goes back and is said', async () => {
  const dialogs = recordDialogs();
  const refused = async () => failed({ message: 'gone', kind: 'input' });
  const data = sample();
  show(suite.store, {
    data,
    title: data.item,
    completed: true,
    onToggle: refused,
    onStar: refused,
  });

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Reopen Tile the floor' })),
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Star Tile the floor' })),
  );

  expect(dialogs.alerts.map((a) => a.title)).toEqual([
    'The to-do could not be updated',
    'The star could not be saved',
  ]);
  // A star that had stuck would be labelled "Unstar", so finding "Star" again shows that the early
  // change was taken back.
  expect(screen.getByRole('button', { name: 'Star Tile the floor' })).toBeTruthy();
});
