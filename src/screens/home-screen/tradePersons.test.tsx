/**
 * @jest-environment node
 */
// Trade persons through the real navigator, the real store and the local server: adding a
// person, assigning to-dos and reading the sums, copying to-dos, deleting the person.
import { fireEvent, screen, waitFor, act } from '@testing-library/react-native';
import {
  TODOS,
  TRADE_PERSONS,
  type TodoRecord,
  type TradePersonRecord,
} from '../../../server/domain/records';
import { addProject, addTodo } from '../../testing/planningTestKit';
import { fetchTodosForHome, toggleTodo } from '../../actions/todos/operations';
import { createTradePerson } from '../../actions/homes/operations';
import { NavigationService } from '../../navigation/NavigationService';
import { useScreenHandlers } from '../../navigation/screenHandlers';
import { mountApp, open, setUpHomeAreaTest } from '../../testing/appTestKit';

/**
 * The kit shared by these tests: its store and server, the recorded requests, events, opened links
 * and dialogs, and `failing`, which makes matching requests fail.
 */
const t = setUpHomeAreaTest();

/** Presses a kit button, whose press answers once a burst of taps is over. */
async function press(testID: string) {
  fireEvent.press(await screen.findByTestId(testID));
}

/**
 * Sets up one project with four to-dos and returns them in the order of this table, on which the
 * tests' indexes rely. The first three add up to a budget of 1000 + 500 + 0 = 1,500 and a spending
 * of 1200 + 100 + 0 = 1,300.
 */
async function homeWithTodos() {
  const kitchen = await addProject(t.store, t.homeId, 'Kitchen', 'Kitchen');
  const todos = [];
  for (const [item, budget, spent] of [
    ['Tile backsplash', 1000, 1200],
    ['Paint cabinets', 500, 100],
    ['Fix sink', 0, 0],
    ['Hang shelves', 300, 0],
  ] as const) {
    todos.push(await addTodo(t.store, kitchen, { item, budget, spent }));
  }
  // Loads the home's list into the store once all four exist, so the screens find them there.
  await t.store.dispatch(fetchTodosForHome(t.homeId));
  return { kitchen, todos };
}

test('add a person, assign three to-dos, see the sums and the ring, delete the person', async () => {
  const { todos } = await homeWithTodos();
  // One of the three is done already.
  await t.store.dispatch(toggleTodo(todos[2]._id, 0));
  await mountApp(t.store);

  await open('EditTrade', { from: 'ADD_NEW_FROM_SECTION' });
  await screen.findByTestId('screen-EditTrade');
  // There is nobody to delete yet while a person is being added.
  expect(screen.queryByTestId('trade-person-delete')).toBeNull();
  fireEvent.changeText(screen.getByTestId('trade-person-firstName'), 'Rita');
  fireEvent.changeText(screen.getByTestId('trade-person-lastName'), 'Moreno');
  fireEvent.changeText(screen.getByTestId('trade-person-role'), 'Tiler');
  // Only a phone number is given and no email, which decides the buttons checked on the detail
  // below.
  fireEvent.changeText(screen.getByTestId('trade-person-phone'), '+1 555 0100');
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(screen.queryByTestId('screen-EditTrade')).toBeNull());

  const rita = t.store.getState().trades.tradePersonsForHome[0];
  expect(rita).toMatchObject({ firstName: 'Rita', lastName: 'Moreno', role: 'Tiler' });
  // A save also selects the new person, not just lists them.
  expect(t.store.getState().trades.selectedTradePerson._id).toBe(rita._id);
  expect(t.tracked).toContain('TRADEPERSON_CREATED');

  await open('TradePerson', { tradePersonId: rita._id });
  await screen.findByText('Rita Moreno');
  expect(screen.getByText('Tiler')).toBeTruthy();
  expect(screen.getByText('CALL')).toBeTruthy();
  expect(screen.queryByText('EMAIL')).toBeNull();
  // With no to-dos assigned, `doneShare` gives 0 and not a division by zero.
  expect(screen.getByText('0%')).toBeTruthy();
  fireEvent.press(screen.getByText('CALL'));
  // The spaces of the typed number are percent-encoded in the link, while the plus sign stays.
  await waitFor(() => expect(t.opened).toEqual(['tel:+1%20555%200100']));
  expect(t.tracked).toContain('TRADEPERSON_CALLED');

  await press('trade-person-assign');
  await screen.findByTestId('screen-TodosSelector');
  expect(screen.getByText('Assign To-Dos')).toBeTruthy();
  // Ticks the first three and leaves "Hang shelves" out, so its budget of 300 must not show up in
  // the sums.
  for (const todo of todos.slice(0, 3)) {
    fireEvent.press(screen.getByTestId(`todos-selector-check-${todo._id}`));
  }
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(screen.queryByTestId('screen-TodosSelector')).toBeNull());
  expect(t.tracked).toContain('ASSIGN_TODOS_TO_TRADEPERSON_SAVED');

  // The detail asks for the person again once the home's to-dos are reloaded.
  await screen.findByText('Budget: $1,500 | Spent: $1,300');
  // One of the three was done before the assignment: 1 / 3 rounds to 33%.
  expect(screen.getByText('33%')).toBeTruthy();
  expect(t.store.getState().trades.selectedTradePerson.todos).toHaveLength(3);

  // Without `from`, the editor opens on the person already selected, and now offers the delete
  // button.
  await open('EditTrade');
  await screen.findByDisplayValue('Rita');
  await press('trade-person-delete');
  // The deletion asks first; the dialog is a mock here, so its title and button text are read from
  // the call.
  await waitFor(() =>
    expect(t.dialogs.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Delete trade-person?', confirmText: 'Delete' }),
    ),
  );
  // The editor closes and the deleted person's detail is left too, back to the home tab.
  await waitFor(() => expect(screen.queryByTestId('screen-EditTrade')).toBeNull());
  await screen.findByTestId('screen-HomeTab');
  // The detail lay beneath the editor and would show a person who no longer exists, so it has to
  // go as well.
  await waitFor(() => expect(screen.queryByTestId('screen-TradePerson')).toBeNull());
  expect(t.store.getState().trades.tradePersonsForHome).toEqual([]);
  expect(t.tracked).toContain('TRADE_PERSON_DELETED');
});

test('copying ticked to-dos of one project into another makes open copies there', async () => {
  const { todos } = await homeWithTodos();
  // The first to-do is done before it is copied, so that the `completed: false` expected below
  // proves the copy was reopened. The 1200 is what it had spent already.
  await t.store.dispatch(toggleTodo(todos[0]._id, 1200));
  const bath = await addProject(t.store, t.homeId, 'Bath', 'Bathroom');
  await mountApp(t.store);

  await act(async () =>
    NavigationService.navigate('TodosSelector', {
      flow: 'COPY',
      projectId: bath._id,
      title: 'Copy existing to-dos',
    }),
  );
  await screen.findByText('Copy existing to-dos');
  // In the COPY flow nothing is ticked at the start.
  expect(screen.getByTestId(`todos-selector-check-${todos[0]._id}`)).not.toBeChecked();
  // One to-do is ticked by pressing its text and the next by its check box; both ways must work.
  fireEvent.press(screen.getByText('Tile backsplash'));
  fireEvent.press(screen.getByTestId(`todos-selector-check-${todos[1]._id}`));
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(screen.queryByTestId('screen-TodosSelector')).toBeNull());

  // Inside these callbacks `t` is a to-do and hides the test kit of the same name.
  const copies = t.store.getState().todos.todosForHome.filter((t) => t._project === bath._id);
  expect(copies.map((t) => [t.item, t.completed])).toEqual([
    ['Tile backsplash', false],
    ['Paint cabinets', false],
  ]);
  // Four originals and two copies: copying leaves the source project as it was.
  expect(t.store.getState().todos.todosForHome).toHaveLength(6);
});

test('a copy made while only its reload fails is said as made, and the screen closes', async () => {
  const { todos } = await homeWithTodos();
  const bath = await addProject(t.store, t.homeId, 'Bath', 'Bathroom');
  await mountApp(t.store);
  await act(async () =>
    NavigationService.navigate('TodosSelector', {
      flow: 'COPY',
      projectId: bath._id,
      title: 'Copy existing to-dos',
    }),
  );
  fireEvent.press(await screen.findByTestId(`todos-selector-check-${todos[1]._id}`));
  // Set only now, after the list has been loaded and a to-do ticked. The copy itself still
  // succeeds, and just the read that follows it fails.
  t.failing.add('GET /v2/homes/[^/]+/todos');
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(screen.queryByTestId('screen-TodosSelector')).toBeNull());

  // Comparing the whole list of titles also shows that no second alert reported a failure.
  expect(t.dialogs.alert.mock.calls.map((call) => call[0])).toEqual(['The to-dos were copied']);
  expect(t.dialogs.alert.mock.calls[0][1]).toMatch(/could not be reloaded/);
  // Made once: closing leaves no second save to make it again.
  const copies = t.requests.filter((r) => r.method === 'POST' && /copy-to-project/.test(r.path));
  expect(copies).toHaveLength(1);
  // Read from the server, because the store's list could not be reloaded and says nothing about
  // the copy.
  const stored = t.server.store
    .collection<TodoRecord>(TODOS)
    .find((todo) => todo._project === bath._id);
  expect(stored.map((todo) => todo.item)).toEqual(['Paint cabinets']);
});

test('a failed create says so and keeps what was typed', async () => {
  t.failing.add('POST /v3/trades');
  await mountApp(t.store);
  await open('EditTrade', { from: 'ADD_NEW_FROM_SECTION' });
  fireEvent.changeText(await screen.findByTestId('trade-person-firstName'), 'Rita');
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(t.dialogs.alert).toHaveBeenCalled());
  expect(t.dialogs.alert.mock.calls[0][0]).toBe(
    'Something went wrong on our side. Please try again in a moment.',
  );
  // The editor stays open with the typed name, so the user can try again.
  expect(screen.getByTestId('screen-EditTrade')).toBeTruthy();
  expect(screen.getByDisplayValue('Rita')).toBeTruthy();
  // The event stands for a person really created and must not be sent for a failed try.
  expect(t.tracked).not.toContain('TRADEPERSON_CREATED');
});

// Each row gives the flow, the request to fail, and the title and message of its alert. The two
// flows word their messages differently, so both are spelled out.
test.each([
  [
    'assignment',
    'TRADEPERSON',
    'POST /v3/trades/assign',
    'The to-dos could not be assigned.',
    'Something went wrong on our side. Please try again in a moment.',
  ],
  [
    'copy',
    'COPY',
    'POST /v3/homes/[^/]+/todos/copy-to-project/[^/]+',
    'The to-dos could not be copied.',
    'Please try again.',
  ],
])('a failed %s says so and keeps the ticks', async (_case, flow, request, title, message) => {
  const { kitchen, todos } = await homeWithTodos();
  t.failing.add(request);
  await mountApp(t.store);
  // The params of both flows are passed together, so one call serves both rows. With a null person
  // a ticked row carries null, which `assignmentList` still matches against null and sends.
  await act(async () =>
    NavigationService.navigate('TodosSelector', {
      flow,
      tradePersonId: null,
      projectId: kitchen._id,
      title: 'Pick',
    }),
  );
  fireEvent.press(await screen.findByTestId(`todos-selector-check-${todos[1]._id}`));
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(t.dialogs.alert).toHaveBeenCalled());
  // Only the title and the message are compared; further arguments of the alert are left open.
  expect(t.dialogs.alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
  // The tick survives the failure, so pressing save again would send the same choice.
  expect(screen.getByTestId(`todos-selector-check-${todos[1]._id}`)).toBeChecked();
  expect(screen.getByTestId('header-save')).toBeTruthy();
});

test('the directory lists the pros with their stars and badge, and a tap opens the site', async () => {
  await mountApp(t.store);
  await act(async () => NavigationService.navigate('SearchPros'));
  await screen.findByText('Northside Plumbing & Heating');
  expect(screen.getByText('Search pros')).toBeTruthy();
  expect(screen.getByText('Sorted by popularity with Hearthmark users')).toBeTruthy();
  expect(screen.getAllByText('Most popular with Hearthmark users')).toHaveLength(1);
  expect(screen.getAllByLabelText('Rated 4 of 5')).toHaveLength(2);

  // The tap is checked twice, by the link it opens and by the event it records; the list's order
  // after the refresh depends on it too.
  fireEvent.press(screen.getByText('Fresh Coat Painters'));
  await waitFor(() => expect(t.opened).toEqual(['https://example.com/pros/fresh-coat-painters']));
  expect(t.tracked).toContain('LOCAL_PROS_REFERRAL_PRESSED');

  // The tap counted: pulled again, the list comes back with that listing first.
  await act(async () => {
    // Calls the list's refresh handler directly in place of a pull gesture, inside `act` so that
    // the updates it causes are applied.
    screen.getByTestId('search-pros-list').props.refreshControl.props.onRefresh();
  });
  // The order may change only after the reload, hence the wait. The pattern is tied to the start,
  // as a row's text goes on after the name.
  await waitFor(() =>
    expect(screen.getAllByRole('link')[0]).toHaveTextContent(/^Fresh Coat Painters/),
  );
});

test('picking a person for a to-do asks for a pick first, then hands the pick to the to-do', async () => {
  // Two people are needed, so that the pick has to tell them apart.
  for (const firstName of ['Ann', 'Bo']) {
    await t.store.dispatch(
      createTradePerson({ _id: '', firstName, lastName: 'Lee', role: 'Painter' }),
    );
  }
  // Collects the selected person's id at the moment the handler runs, which shows that the pick is
  // in the store before the to-do screen is told.
  const taken: (string | undefined)[] = [];
  const todoScreen = { key: 'todo-screen-route' };
  function TodoScreenStandIn() {
    useScreenHandlers(todoScreen, {
      updateTradePersonToState: () => taken.push(t.store.getState().trades.selectedTradePerson._id),
    });
    return null;
  }
  // The component is mounted along with the app and draws nothing; it is there for its handler
  // alone.
  await mountApp(t.store, <TodoScreenStandIn />);

  await open('EditTrade', { from: 'ADD_NEW_FROM_TODO', todoRouteKey: todoScreen.key });
  await screen.findByText('Pick who to assign to');
  // Bo was created last, and creating someone selects them in the store, yet that does not count
  // as a pick on this screen.
  expect(screen.getByRole('radio', { name: 'Bo Lee' })).not.toBeChecked();
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(t.dialogs.alert).toHaveBeenCalled());
  expect(t.dialogs.alert.mock.calls[0][0]).toBe(
    'Oops! Please pick a person to assign this to-do to, or add a new person.',
  );

  fireEvent.press(screen.getByRole('radio', { name: 'Ann Lee' }));
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(screen.queryByTestId('screen-EditTrade')).toBeNull());
  const ann = t.store.getState().trades.tradePersonsForHome.find((p) => p.firstName === 'Ann');
  // Exactly one entry: the early save without a pick called nothing, and the second handed over
  // Ann once.
  expect(taken).toEqual([ann?._id]);
  expect(t.tracked).toContain('TRADEPERSON_ASSIGNED');
  // Assigning an existing person must not be counted as adding a new one.
  expect(t.tracked).not.toContain('TRADEPERSON_CREATED');
});

test('a failed save of a person’s notes says so and keeps the text; the next leave saves it', async () => {
  // The id is left empty for the create; the one used from here on is read back from the store.
  await t.store.dispatch(createTradePerson({ _id: '', firstName: 'Rita', notes: 'Old quote' }));
  const rita = t.store.getState().trades.selectedTradePerson;
  await mountApp(t.store);
  await open('TradePerson', { tradePersonId: rita._id });
  fireEvent.press(await screen.findByTestId('trade-person-notes'));
  fireEvent.changeText(await screen.findByTestId('notes-text'), 'Quote: $2,400, starts May 3');
  // Set before going back, because leaving the notes is what saves them.
  t.failing.add('PUT /v3/trades/[^/]+');
  fireEvent.press(screen.getByLabelText('Back'));

  await waitFor(() => expect(t.dialogs.alert).toHaveBeenCalled());
  // The message between title and buttons is skipped, as only the other two are checked.
  const [title, , buttons] = t.dialogs.alert.mock.calls[0];
  expect(title).toBe('Your notes were not saved.');
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Stay', 'Leave without saving']);
  // Neither button was pressed, and the notes are still open with the new text, not the old quote.
  expect(screen.getByTestId('notes-text').props.value).toBe('Quote: $2,400, starts May 3');

  t.failing.clear();
  fireEvent.press(screen.getByLabelText('Back'));
  // Back on the person, whose card shows the saved notes.
  await screen.findByText('Quote: $2,400, starts May 3');
  // The card could be showing a local copy, so the server's record is checked as well.
  expect(
    t.server.store.collection<TradePersonRecord>(TRADE_PERSONS).get(String(rita._id))?.notes,
  ).toBe('Quote: $2,400, starts May 3');
  // The alert came from the first leave only; the second saved without asking.
  expect(t.dialogs.alert).toHaveBeenCalledTimes(1);
});
