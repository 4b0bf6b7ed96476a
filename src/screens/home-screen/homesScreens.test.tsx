/**
 * @jest-environment node
 */
// The home screens through the real navigator, the real store and the local server: creating,
// switching and editing homes, the overview across homes, invitations, shortcuts and badges.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionTypes } from '../../store/ActionTypes';
import { fetchHomes } from '../../actions/homes/operations';
import { addProject, addTodo } from '../../testing/planningTestKit';
import { toggleTodo } from '../../actions/todos/operations';
import { routeTree } from '../../navigation/routeTree';
import type { RouteName, RouteParamList } from '../../navigation/types';
import { mountApp, open, setUpHomeAreaTest } from '../../testing/appTestKit';

/**
 * The tests of this file share this kit. Strings put into `t.failing` name a method and a path
 * pattern, and matching requests fail until `clear` is called.
 */
const t = setUpHomeAreaTest();

/**
 * Reads the record held by the local server and not the store's copy, so a check on it shows what
 * a save really stored.
 */
const serverHome = (id: string) =>
  t.server.store.collection<Record<string, unknown> & { _id: string }>('homes').get(id);

/**
 * Waits for the button to be there first, so it can follow a step that is still drawing its
 * screen.
 */
const press = async (testID: string) => fireEvent.press(await screen.findByTestId(testID));

test('create a second home, switch to it, and edit its address and currency', async () => {
  await mountApp(t.store);
  await open('EditHome', { new: true });
  // The two trailing spaces are cut by `homeBody`, which is why the lookup below finds the home
  // under the bare name.
  fireEvent.changeText(await screen.findByTestId('edit-home-name'), 'Beach House  ');
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(screen.queryByTestId('screen-EditHome')).toBeNull());
  // The homes are read again once the form has closed.
  const named = () => t.store.getState().homes.homes.find((h) => h.name === 'Beach House');
  let beach = named();
  // The assignment inside the check keeps the home found by the last poll, so its id can be read
  // after the wait.
  await waitFor(() => expect((beach = named())).toBeDefined());
  const beachId = String(beach?._id);
  // Creating a home does not make it current; that takes the switch below.
  expect(t.store.getState().user.currentHome).toBe(t.homeId);
  expect(t.tracked).toEqual(expect.arrayContaining(['HOME_CREATED', 'PROJECT_CREATED']));

  await open('SwitchHome');
  fireEvent.press(await screen.findByText('Beach House'));
  await waitFor(() => expect(screen.queryByTestId('screen-SwitchHome')).toBeNull());
  expect(t.store.getState().user.currentHome).toBe(beachId);

  // Opened without `new`, the form edits the current home, which is now the second one. Waiting
  // for its name makes sure the form is filled before any field is changed.
  await open('EditHome');
  await screen.findByDisplayValue('Beach House');
  fireEvent.changeText(screen.getByTestId('edit-home-address1'), '4 Shore Road');
  fireEvent.changeText(screen.getByTestId('edit-home-city'), 'Santa Cruz');
  fireEvent.changeText(screen.getByTestId('edit-home-zip'), '95060');
  // Segments count from 0, so 2 picks £, the third of `CURRENCY_SYMBOLS`.
  fireEvent.press(screen.getByTestId('edit-home-currency-2'));
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(screen.queryByTestId('screen-EditHome')).toBeNull());
  expect(serverHome(beachId)).toMatchObject({
    name: 'Beach House',
    address1: '4 Shore Road',
    city: 'Santa Cruz',
    zip: '95060',
  });
  // The currency is looked up on the user, although the home's form sends it.
  expect(t.store.getState().user.currency).toBe('£');
});

test('a new home starts with an empty address, and a failed save keeps the form', async () => {
  await mountApp(t.store);
  await open('EditHome');
  // This address is typed and then dropped by closing without a save, so that the next form would
  // show it if anything were carried over.
  fireEvent.changeText(await screen.findByTestId('edit-home-address1'), '1 Elm Street');
  fireEvent(screen.getByTestId('header-close'), 'press');
  await waitFor(() => expect(screen.queryByTestId('screen-EditHome')).toBeNull());

  // Only the create is made to fail; the form itself still opens as usual.
  t.failing.add('POST /v2/homes');
  await open('EditHome', { new: true });
  expect(await screen.findByTestId('edit-home-address1')).toHaveDisplayValue('');
  fireEvent.changeText(screen.getByTestId('edit-home-name'), 'Cabin');
  fireEvent.press(screen.getByTestId('header-save'));
  await waitFor(() => expect(t.dialogs.alert).toHaveBeenCalled());
  expect(t.dialogs.alert.mock.calls[0][0]).toBe(
    'Something went wrong on our side. Please try again in a moment.',
  );
  // The typed name is still shown after the alert, so the user can save again without retyping.
  expect(screen.getByDisplayValue('Cabin')).toBeTruthy();
});

test('the overview counts the own homes, and with the box ticked the shared ones too', async () => {
  const project = await addProject(t.store, t.homeId);
  const todos = [];
  // The budgets add up to 4,000, and a quarter of each is spent: 250 + 125 + 125 + 500 = 1,000.
  for (const budget of [1000, 500, 500, 2000]) {
    todos.push(await addTodo(t.store, project, { budget, spent: budget / 4 }));
  }
  // Marks one of the four to-dos as done. The 250 equals what this to-do had already spent, so the
  // sum of 1,000 does not move.
  await t.store.dispatch(toggleTodo(todos[0]._id, 250));
  // A second user owns the other home and invites the test's user by email, which makes it a
  // shared home and not an own one.
  const { token: ownerToken, user: owner } = await t.server.signIn();
  const shared = await t.server.request('POST', '/v2/homes', {
    token: ownerToken,
    json: { name: 'Lake Cabin' },
  });
  await t.server.request('POST', '/v3/invite', {
    token: ownerToken,
    json: { email: t.user.email, homeId: shared.json<{ _id: string }>()._id },
  });
  // If both sign-ins gave the same user, the cabin would count as an own home and the first count
  // below would mean nothing.
  expect(owner._id).not.toBe(t.user._id);

  await mountApp(t.store);
  await open('HomesOverview');
  const summary = await screen.findByTestId('homes-overview-summary');
  expect(summary).toHaveTextContent(/Homes\s*1/);
  expect(summary).toHaveTextContent(/25%/);
  expect(summary).toHaveTextContent(/Budget: \$4,000 \| Spent: \$1,000/);

  fireEvent.press(screen.getByTestId('homes-overview-include'));
  // The summary is looked up anew at each poll, because the count changes some time after the
  // press.
  await waitFor(() =>
    expect(screen.getByTestId('homes-overview-summary')).toHaveTextContent(/Homes\s*2/),
  );
});

test('an overview that did not load says why instead of 0 homes, and TRY AGAIN loads it', async () => {
  // Set before the screen opens, since opening it is what asks for the overview.
  t.failing.add('GET /v3/homes/multiple-homes-info/');
  await mountApp(t.store);
  await open('HomesOverview');
  expect(
    await screen.findByText(
      'The overview could not be loaded. Something went wrong on our side. Please try again in a moment.',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('homes-overview-summary')).toBeNull();

  // The failure must be lifted before the retry, which sends the same request again.
  t.failing.clear();
  await press('homes-overview-failed-retry');
  expect(await screen.findByTestId('homes-overview-summary')).toHaveTextContent(/Homes\s*1/);
});

test('an invitation is sent in lower case and listed; a refused one keeps the address', async () => {
  await mountApp(t.store);
  await open('AddCollab');
  fireEvent.changeText(await screen.findByTestId('collab-email'), 'Sam@Example.com');
  await press('collab-invite');
  await screen.findByText('sam@example.com');
  expect(screen.getByText('Invited')).toBeTruthy();
  expect(screen.getByTestId('collab-email')).toHaveDisplayValue('');
  expect(t.tracked).toContain('USER_SENT_COLLAB');

  // Inviting the same address a second time is what the server refuses here.
  fireEvent.changeText(screen.getByTestId('collab-email'), 'sam@example.com');
  await press('collab-invite');
  await waitFor(() => expect(t.dialogs.alert).toHaveBeenCalled());
  expect(t.dialogs.alert.mock.calls[0][0]).toBe('The invitation was not sent.');
  expect(screen.getByTestId('collab-email')).toHaveDisplayValue('sam@example.com');
  // The address in the input is a value and not a text node, so this counts the list's row only:
  // the refused invitation added no second one.
  expect(screen.getAllByText('sam@example.com')).toHaveLength(1);
});

test('shortcuts are chosen in order and saved on close; a failed save keeps the screen', async () => {
  const project = await addProject(t.store, t.homeId, '', 'Bathroom');
  await mountApp(t.store);
  await open('AddShortcuts');
  // The order of these presses is the order saved, as `toggleShortcut` adds at the end. The
  // project is shown by its title but stored by its id.
  fireEvent.press(await screen.findByTestId('shortcut-Bathroom'));
  fireEvent.press(screen.getByTestId('shortcut-Starred'));

  // The `[^/]+` takes the place of the home's id, so the pattern fits whichever home is current.
  t.failing.add('PUT /v3/homes/[^/]+/edit-shortcuts');
  fireEvent.press(screen.getByTestId('shortcuts-close'));
  await waitFor(() =>
    expect(t.dialogs.alert).toHaveBeenCalledWith(
      'Your shortcuts were not saved.',
      'Please try again.',
      undefined,
    ),
  );
  expect(screen.getByTestId('screen-AddShortcuts')).toBeTruthy();

  t.failing.clear();
  // The choice was kept through the failure, so closing again saves the same two shortcuts without
  // a new press.
  fireEvent.press(screen.getByTestId('shortcuts-close'));
  await waitFor(() => expect(screen.queryByTestId('screen-AddShortcuts')).toBeNull());
  expect(serverHome(t.homeId)?.shortcuts).toEqual([
    { type: 'PROJECT', value: project._id },
    { type: 'LIST', value: 'Starred' },
  ]);
});

test('the badges screen shows the starter badges and what one stands for', async () => {
  await addProject(t.store, t.homeId);
  await mountApp(t.store);
  const badges = t.store.getState().homes.homes[0].badges ?? [];
  // Adds a copy of the first badge under another title and the group Pro, to show that only the
  // Starter group is drawn.
  await open('Badges', { badges: [...badges, { ...badges[0], title: 'Elsewhere', group: 'Pro' }] });
  // Waits for the screen first; a check for absence would also pass before anything was drawn.
  await screen.findByText('Your Progress');
  expect(screen.queryByText('Elsewhere')).toBeNull();
  const first = badges.find((b) => b.group === 'Starter')!;
  fireEvent.press(screen.getByTestId(`badge-${first.title}`));
  await screen.findByText(first.info);
  expect(t.tracked).toContain('BADGE_PRESSED');
});

test('the form of the current home cannot be saved until that home has loaded', async () => {
  await mountApp(t.store);
  await act(async () => {
    // Empties the list of homes after the app has started, which puts the store in the state where
    // the current home is not known yet.
    t.store.dispatch({ type: ActionTypes.FETCH_HOMES_SUCCESS, payload: [] });
  });
  await open('EditHome');
  const save = await screen.findByTestId('header-save');
  expect(save).toBeDisabled();
  // A press on the disabled button must do nothing, and the missing event shows that no save ran.
  fireEvent.press(save);
  expect(t.tracked).not.toContain('PROJECT_CREATED');

  await act(async () => {
    // The form stays open while the homes arrive: it fills itself and enables the save without
    // being opened again.
    await t.store.dispatch(fetchHomes());
  });
  await screen.findByDisplayValue('Home');
  expect(screen.getByTestId('header-save')).toBeEnabled();
});

// The root stack draws no header, so a screen placed in it bare must draw its own way back.
const bareRootRoutes = (routeTree.routes.find((r) => r.name === 'Root')?.navigator?.routes ?? [])
  .filter((entry) => !entry.navigator)
  .map((entry) => entry.name);
/**
 * Params for the bare routes that cannot open without them. A route with no entry here is opened
 * with undefined.
 */
const bareParams: Partial<Record<RouteName, object>> = {
  RecommendedTodos: { template: { categoryCode: 'PAINT', recommendedTodos: [] }, position: 0 },
};

// The cases come from the route tree itself, so a bare screen added under Root is tested without a
// change here, unless it needs an entry in `bareParams`.
test.each(bareRootRoutes)(
  'the bare route %s closes back to the screen it was opened over',
  async (name) => {
    await mountApp(t.store);
    await open(name, bareParams[name] as RouteParamList[typeof name]);
    // The screen is found by the label "Close", so a bare screen must give its way back exactly
    // that label.
    const close = await screen.findByLabelText('Close');
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    fireEvent.press(close);
    await waitFor(() => expect(screen.queryByTestId(`screen-${name}`)).toBeNull());
    expect(screen.getByTestId('screen-HomeTab')).toBeTruthy();
  },
);
