/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { TODOS, type TodoRecord } from '../../../server/domain/records';
import {
  addProject,
  addTodo,
  recordDialogs,
  settle,
  startScreenTest,
  whenState,
} from '../../testing/screenTestKit';
import type { AppStore } from '../../store';
import type { Photo, Project, Todo } from '../../store/types';
import { TodoCard } from './TodoCard';
import { TodoList } from './TodoList';
import type { TodoCardProps } from './types';

// The node environment has no frame clock; the spent card's fades run on timers instead.
globalThis.requestAnimationFrame ??= (step) => setTimeout(() => step(Date.now()), 16) as never;

let suite: Awaited<ReturnType<typeof startScreenTest>>;
let project: Project;

beforeAll(async () => {
  suite = await startScreenTest();
  project = await addProject(suite.store, suite.homeId);
});
afterAll(() => suite.server.close());

function show(store: AppStore, props: Omit<TodoCardProps, 'data'> & { data: Todo }) {
  return render(
    <Provider store={store}>
      <TodoCard {...props} />
    </Provider>,
  );
}

/** The card as the lists draw it, from the store's current record of the to-do. */
function showStored(id: string) {
  const todo = suite.store.getState().todos.todosForHome.find((t) => t._id === id)!;
  return render(
    <Provider store={suite.store}>
      <TodoList data={[todo]} />
    </Provider>,
  );
}

const spentCardGone = () => settle(() => screen.queryByTestId('spent-card') === null);

const onServer = (id: string) => suite.server.store.collection<TodoRecord>(TODOS).get(id);

const stored = (id: string) => suite.store.getState().todos.todosForHome.find((t) => t._id === id);

const sample = (fields: Partial<Todo> = {}): Todo => ({
  _id: 'a1',
  _home: 'h1',
  _project: 'p1',
  item: 'Tile the floor',
  ...fields,
});

test.each([
  [{ budget: 1234.5, spent: 99 }, '$', 'Budget: $1,235 | Spent: $99'],
  [{ budget: null, spent: '' }, '$', 'Budget: $0 | Spent: $0'],
  [{ budget: '2500', spent: 12 }, '€', 'Budget: €2,500 | Spent: €12'],
])('the money line of %p in %p reads %p', (fields, currency, text) => {
  const store = suite.store;
  const before = store.getState().user.currency;
  store.dispatch({ type: 'UPDATE_CURRENCY', payload: currency });
  const data = sample(fields as Partial<Todo>);
  show(store, { data, title: data.item, budget: data.budget, spent: data.spent });
  expect(screen.getByText(text)).toBeTruthy();
  screen.unmount();
  store.dispatch({ type: 'UPDATE_CURRENCY', payload: before });
});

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
  show(suite.store, { data: sample(), dueDate: Date.now() });
  expect(screen.getByText(/OVERDUE/)).toBeTruthy();
});

const photos = (n: number): Photo[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `ph${i}`,
    photoS3Key: `key${i}`,
    ...(i === 0 && { linkPhotoUrl: 'https://pictures.example.com/sofa.jpg' }),
  })) as Photo[];

test('seven photos show five thumbnails and "+2"; a link photo shows its picture', () => {
  show(suite.store, { data: sample(), photosv2: photos(7) });
  const thumbnails = screen.getAllByTestId('todo-card-thumbnail');
  expect(thumbnails).toHaveLength(5);
  expect(thumbnails[0].props.source).toEqual({ uri: 'https://pictures.example.com/sofa.jpg' });
  expect(screen.getByText('+2')).toBeTruthy();
});

test('with the tag shown, seven photos are a count and the category a pill', () => {
  show(suite.store, { data: sample(), photosv2: photos(7), showTag: true, tag: 'Kitchen' });
  expect(screen.queryByTestId('todo-card-thumbnail')).toBeNull();
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.getByText('#KITCHEN')).toBeTruthy();
});

test.each([
  [0, '', '', 0],
  [250, '250', '12,5', 12],
  [0, '', '  40', 40],
])(
  'completing a to-do with spent %p offers %p; the entry %p completes it with %p',
  async (spent, offered, entry, recorded) => {
    const todo = await addTodo(suite.store, project, { spent });
    showStored(todo._id);
    fireEvent.press(screen.getByRole('button', { name: 'Complete Paint walls' }));
    expect(screen.getByTestId('spent-input').props.value).toBe(offered);
    fireEvent.changeText(screen.getByTestId('spent-input'), entry);
    fireEvent.press(screen.getByText('Complete'));
    await act(() => whenState(suite.store, () => stored(todo._id)?.completed === true));
    expect(stored(todo._id)?.spent).toBe(recorded);
    await spentCardGone();
    await settle(() => onServer(todo._id)?.completed === true);
    expect(onServer(todo._id)?.spent).toBe(recorded);
  },
);

test('cancel on the spent card changes nothing', async () => {
  const todo = await addTodo(suite.store, project, { spent: 5 });
  showStored(todo._id);
  fireEvent.press(screen.getByRole('button', { name: 'Complete Paint walls' }));
  fireEvent.press(screen.getByText('Cancel'));
  await spentCardGone();
  expect(stored(todo._id)).toMatchObject({ completed: false, spent: 5 });
});

test('reopening a completed to-do keeps its spent amount', async () => {
  const todo = await addTodo(suite.store, project, { spent: 80 });
  showStored(todo._id);
  fireEvent.press(screen.getByRole('button', { name: 'Complete Paint walls' }));
  fireEvent.press(screen.getByText('Complete'));
  await act(() => whenState(suite.store, () => stored(todo._id)?.completed === true));
  await spentCardGone();
  screen.unmount();
  showStored(todo._id);
  fireEvent.press(screen.getByRole('button', { name: 'Reopen Paint walls' }));
  await act(() => whenState(suite.store, () => stored(todo._id)?.completed === false));
  await settle(() => onServer(todo._id)?.completed === false);
  expect(onServer(todo._id)?.spent).toBe(80);
});

test('the star flips favorite on the server', async () => {
  const todo = await addTodo(suite.store, project);
  showStored(todo._id);
  fireEvent.press(screen.getByRole('button', { name: 'Star Paint walls' }));
  expect(screen.getByRole('button', { name: 'Unstar Paint walls' })).toBeTruthy();
  await act(() => whenState(suite.store, () => stored(todo._id)?.favorite === true));
  await settle(() => onServer(todo._id)?.favorite === true);
});

test('a toggle the server refuses is said and the list shows what the server holds', async () => {
  const dialogs = recordDialogs();
  const todo = await addTodo(suite.store, project);
  // Gone on the server, still in the store: the toggle is refused.
  suite.server.store.collection(TODOS).remove(todo._id);
  showStored(todo._id);
  fireEvent.press(screen.getByRole('button', { name: 'Complete Paint walls' }));
  fireEvent.press(screen.getByText('Complete'));
  await act(() => whenState(suite.store, (state) => state.todos.todoError !== ''));
  expect(dialogs.alerts).toHaveLength(1);
  expect(dialogs.alerts[0].title).toBe('The to-do could not be updated');
  await act(() =>
    whenState(suite.store, (state) => !state.todos.todosForHome.some((t) => t._id === todo._id)),
  );
  await spentCardGone();
});

test('a star the server refuses goes back and is said', async () => {
  const dialogs = recordDialogs();
  const todo = await addTodo(suite.store, project);
  suite.server.store.collection(TODOS).remove(todo._id);
  showStored(todo._id);
  fireEvent.press(screen.getByRole('button', { name: 'Star Paint walls' }));
  await act(() => whenState(suite.store, (state) => state.todos.todoError !== ''));
  expect(screen.getByRole('button', { name: 'Star Paint walls' })).toBeTruthy();
  expect(dialogs.alerts[0].title).toBe('The star could not be saved');
});
