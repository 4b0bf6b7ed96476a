/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { TODOS, type TodoRecord } from '../../../../server/domain/records';
import { TodoList } from '../../../components/widgets';
import { NavigationService } from '../../../navigation/NavigationService';
import type { Project, Todo } from '../../../models';
import {
  addProject,
  addTodo,
  recordDialogs,
  settle,
  whenState,
  withScreenTest,
} from '../../../testing/screenTestKit';
import { useTodoCardHandlers } from '../../shared/useTodoCardHandlers';

// The to-do cards of the lists, with the handlers the lists give them, against the server.

// The node environment has no frame clock; the spent card's fades run on timers instead.
globalThis.requestAnimationFrame ??= (step) => setTimeout(() => step(Date.now()), 16) as never;

/**
 * Shared by the tests below; filled in by setUp, so it can be read only inside a test.
 */
let project: Project;
const suite = withScreenTest({
  once: true,
  setUp: async ({ store, homeId }) => {
    project = await addProject(store, homeId);
  },
});
// Puts back the real NavigationService.navigate after the test that replaces it, even when that
// test fails.
afterEach(() => jest.restoreAllMocks());

/**
 * useTodoCardHandlers is a hook and can run only inside a component, under the store's Provider.
 */
function Listed({ todo }: { todo: Todo }) {
  return <TodoList data={[todo]} {...useTodoCardHandlers()} />;
}

/** The card as the lists draw it, from the store's current record of the to-do. */
function showStored(id: string) {
  // The to-do has to be in the store already, hence the awaited addTodo before each call. It is
  // read once: a later store change does not alter the prop given to Listed.
  const todo = suite.store.getState().todos.todosForHome.find((t) => t._id === id)!;
  return render(
    <Provider store={suite.store}>
      <Listed todo={todo} />
    </Provider>,
  );
}

/**
 * The query returns null instead of throwing when the card is missing, so it can be used as a
 * condition to wait on.
 */
const spentCardGone = () => settle(() => screen.queryByTestId('spent-card') === null);

/**
 * Reads the server's own record, which may differ from the store's copy until a change has been
 * saved.
 */
const onServer = (id: string) => suite.server.store.collection<TodoRecord>(TODOS).get(id);

const stored = (id: string) => suite.store.getState().todos.todosForHome.find((t) => t._id === id);

// Each row holds the stored amount, the text offered, the text typed and the amount recorded. A
// stored 0 is offered as an empty field, and an empty entry is recorded as 0. Amounts end up
// whole: "12,5" gives 12, and the leading blanks of "  40" are ignored.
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
    // The press only starts the update. Waiting inside act lets React apply what the store change
    // causes before the next expectation.
    await act(() => whenState(suite.store, () => stored(todo._id)?.completed === true));
    expect(stored(todo._id)?.spent).toBe(recorded);
    await spentCardGone();
    // The store and the server are separate records that need not change at the same moment, so
    // the server gets its own wait before its amount is compared.
    await settle(() => onServer(todo._id)?.completed === true);
    expect(onServer(todo._id)?.spent).toBe(recorded);
  },
);

test('cancel on the spent card changes nothing', async () => {
  const todo = await addTodo(suite.store, project, { spent: 5 });
  showStored(todo._id);
  fireEvent.press(screen.getByRole('button', { name: 'Complete Paint walls' }));
  fireEvent.press(screen.getByText('Cancel'));
  // Nothing changes on cancel, so there is no state change to wait for; the card's disappearance
  // marks the end of the action instead.
  await spentCardGone();
  expect(stored(todo._id)).toMatchObject({ completed: false, spent: 5 });
});

test('reopening a completed to-do keeps its spent amount', async () => {
  const todo = await addTodo(suite.store, project, { spent: 80 });
  showStored(todo._id);
  fireEvent.press(screen.getByRole('button', { name: 'Complete Paint walls' }));
  // The field is left untouched, so the offered 80 is what gets recorded.
  fireEvent.press(screen.getByText('Complete'));
  await act(() => whenState(suite.store, () => stored(todo._id)?.completed === true));
  await spentCardGone();
  // Listed would go on passing the to-do as it was before completion. Rendering again reads the
  // completed record, which gives the button its "Reopen" name.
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
  // Expected right after the press with no wait, so the star has to flip before the server has
  // answered.
  expect(screen.getByRole('button', { name: 'Unstar Paint walls' })).toBeTruthy();
  await act(() => whenState(suite.store, () => stored(todo._id)?.favorite === true));
  await settle(() => onServer(todo._id)?.favorite === true);
});

test('a toggle the server refuses is said and the list shows what the server holds', async () => {
  const dialogs = recordDialogs();
  const todo = await addTodo(suite.store, project);
  // Gone on the server, still in the store: the toggle is refused.
  suite.server.store.collection(TODOS).remove(todo._id);
  // The card can still be drawn because the removal touched only the server's collection, not the
  // store.
  showStored(todo._id);
  fireEvent.press(screen.getByRole('button', { name: 'Complete Paint walls' }));
  fireEvent.press(screen.getByText('Complete'));
  await act(() => whenState(suite.store, (state) => state.todos.todoError !== ''));
  expect(dialogs.alerts).toHaveLength(1);
  expect(dialogs.alerts[0].title).toBe('The to-do could not be updated');
  // The to-do also has to leave the store's list, since the server no longer holds it.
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
  // The name is "Star" again, so the flip made at the press has been undone.
  expect(screen.getByRole('button', { name: 'Star Paint walls' })).toBeTruthy();
  expect(dialogs.alerts[0].title).toBe('The star could not be saved');
});

test("the cards write the user's currency, and a press opens the to-do in its project", async () => {
  // Replaced by a function that does nothing, so the press is recorded without a navigator.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const before = suite.store.getState().user.currency;
  suite.store.dispatch({ type: 'UPDATE_CURRENCY', payload: '€' });
  try {
    const todo = await addTodo(suite.store, project, { budget: 40 });
    showStored(todo._id);
    // The currency is dispatched before the card is drawn. The budget is the 40 given above, and
    // the to-do created without a spent amount shows 0.
    expect(screen.getByText('Budget: €40 | Spent: €0')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`todo-open-${todo._id}`));
    expect(navigate).toHaveBeenCalledWith('Todo', { todoId: todo._id, projectId: project._id });
  } finally {
    // Runs even when an expectation fails, so the euro does not stay in the suite's store. act is
    // needed because the card is still mounted and listening to that store.
    act(() => {
      suite.store.dispatch({ type: 'UPDATE_CURRENCY', payload: before });
    });
  }
});
