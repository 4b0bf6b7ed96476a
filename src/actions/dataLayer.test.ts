/*
 * Exercises the account, home and to-do operations end to end: a store dispatches them, the
 * services call an in-process server, and the tests compare outcomes with the resulting state.
 * Stores belong to one test, while the request client and its session token are shared, so the
 * token has to be set for whoever acts next. A state check after a fresh fetch shows what the
 * server holds; one before it shows what the reducers did on their own.
 */
import { TODOS } from '../../server/domain/records';
import type { Doc } from '../../server/storage/store';
import { setSessionToken } from '../services/client';
import { withApiTestServer } from '../testing/apiTestServer';
import { UserService } from '../services/UserService';
import { createAppStore } from '../store';
import { LOGIN_FAILED_TEXT } from '../store/userReducer';
import { ActionTypes as T } from '../store/ActionTypes';
import {
  createHome,
  editHome,
  editHomeShortcuts,
  fetchHomeInfo,
  fetchHomes,
  fetchHomesOverview,
  homeReset,
} from './homes/operations';
import { clearSession } from './accounts/session';
import { fetchSuggestedItems } from './todos/operations';
import { valueOf } from './outcome';
import {
  checkIfInvited,
  clearUser,
  feedBetaSignUp,
  fetchUser,
  inviteToHome,
  loginUserWithEmail,
  registerUserWithEmail,
  switchHome,
  toggleDueTodosEmailNotif,
  toggleWeekendReminderPushNotif,
  updateUser,
} from './accounts/operations';

// The services and action creators against the real server, in-process.

/** The outcome of a success whose value is an action of this type. */
const succeeded = (type: string | object) => ({
  ok: true,
  value: typeof type === 'string' ? { type } : type,
});

const server = withApiTestServer();

/** Registers through the app's own creator and signs the shared client in with the token. */
async function registered(email: string) {
  const store = createAppStore();
  const token = valueOf(
    await store.dispatch(registerUserWithEmail(email, 'Secret12', 'Ann', 'Lee')),
  );
  expect(store.getState().user.jwtToken).toBe(token);
  // The token in the store does not reach the client by itself; later requests go out as the user
  // registered last.
  setSessionToken(token);
  return store;
}

test('register, log in, and fetch and update the user', async () => {
  const store = await registered('ann@example.com');
  expect(store.getState().user.registerUserLoading).toBe(false);

  const again = await store.dispatch(
    registerUserWithEmail('ann@example.com', 'Secret12', 'A', 'L'),
  );
  expect(again).toMatchObject({ ok: false, failure: { kind: 'input' } });
  expect(store.getState().user.registerUserError).toMatch(/already exists/);

  const wrong = await store.dispatch(loginUserWithEmail('ann@example.com', 'Wrong123'));
  expect(wrong).toMatchObject({ ok: false, failure: { response: { status: 401 } } });
  // Login failures share the registration's error field, with a text fixed in the reducer.
  expect(store.getState().user.registerUserError).toBe(LOGIN_FAILED_TEXT);
  const right = await store.dispatch(loginUserWithEmail('ann@example.com', 'Secret12'));
  expect(right).toEqual({ ok: true, value: expect.any(String) });
  expect(store.getState().user.jwtToken).toBe(valueOf(right));

  await store.dispatch(fetchUser());
  expect(store.getState().user).toMatchObject({
    email: 'ann@example.com',
    userId: expect.stringMatching(/^[0-9a-f]{24}$/),
    firstName: 'Ann',
    currency: '$',
    notifications: { dueTodos: { email: true }, weekendReminder: { push: true } },
    showWelcomeMessage: true,
  });

  const updated = await store.dispatch(
    updateUser({ firstName: 'Annie', showWelcomeMessage: false }),
  );
  expect(updated).toMatchObject(succeeded('update_user_success'));
  expect(store.getState().user).toMatchObject({ firstName: 'Annie', showWelcomeMessage: false });

  // The cast lets a number past the type check so that the server's own refusal comes back; the
  // stored name must survive it.
  const refused = await store.dispatch(updateUser({ firstName: 7 as unknown as string }));
  expect(refused).toMatchObject({
    ok: false,
    failure: { response: { data: { message: 'firstName must be text' } } },
  });
  expect(store.getState().user.firstName).toBe('Annie');

  // The service is called directly here, so the failure is a rejected promise and not an outcome
  // with ok false.
  await expect(UserService.registerOrLoginUser('any-token', 'APPLE')).rejects.toMatchObject({
    response: { status: 401 },
  });
});

test('create, edit and switch homes; the user’s currency follows the home edit', async () => {
  const store = await registered('homes@example.com');
  const created = await store.dispatch(
    createHome({ homeName: 'Maple', homeStyle: 'Ranch', currency: '' }),
  );
  expect(created).toMatchObject(succeeded(T.CREATE_HOME_SUCCESS));
  const first = valueOf(created).payload as { _id: string };
  // A created home is appended to the list a new store starts with, which holds one nameless
  // entry; fetchHomes then replaces the list, leaving the created home alone.
  expect(store.getState().homes.homes.map((h) => h.name)).toEqual(['', 'Maple']);

  await store.dispatch(fetchHomes());
  await store.dispatch(fetchUser());
  expect(store.getState().homes.homes.map((h) => h._id)).toEqual([first._id]);
  expect(store.getState().user.currentHome).toBe(first._id);

  // null and the empty string differ in an edit: null takes the field off the home, while an empty
  // address2 is kept as empty. The currency in the same edit lands in the user slice.
  const edited = await store.dispatch(
    editHome(
      { name: 'Maple House', purchaseDate: null, address2: '', currency: '€' } as never,
      first._id,
    ),
  );
  expect(edited).toMatchObject(succeeded(T.EDIT_HOME_SUCCESS));
  expect(store.getState().homes.homes[0]).toMatchObject({ name: 'Maple House', address2: '' });
  expect(store.getState().homes.homes[0]).not.toHaveProperty('purchaseDate');
  expect(store.getState().user.currency).toBe('€');
  // Loaded again to tell the server's value from one set in the store alone.
  await store.dispatch(fetchUser());
  expect(store.getState().user.currency).toBe('€');

  // This edit names no currency, so the user's must stay at € and not be reset.
  const step = await store.dispatch(editHome({ badges: { type: 'REPORTS_VIEWED' } }, first._id));
  expect(step).toMatchObject(succeeded(T.EDIT_HOME_SUCCESS));
  expect(store.getState().user.currency).toBe('€');

  const second = valueOf(await store.dispatch(createHome({ name: 'Cabin' }))).payload as {
    _id: string;
  };
  await store.dispatch(switchHome(second._id));
  expect(store.getState().user.currentHome).toBe(second._id);
  expect(await store.dispatch(switchHome('ffffffffffffffffffffffff'))).toMatchObject({
    ok: false,
    failure: { response: { status: 404 } },
  });
  expect(store.getState().user.currentHome).toBe(second._id);

  const shortcuts = [{ type: 'LIST' as const, value: 'Shopping List' }];
  const home = await store.dispatch(editHomeShortcuts(second._id, shortcuts));
  expect(home).toMatchObject({ ok: true, value: { _id: second._id, shortcuts } });
  // Index 1 is the home created second; the new shortcuts are put into its entry in the list.
  expect(store.getState().homes.homes[1].shortcuts).toEqual(shortcuts);
  expect(
    await store.dispatch(editHomeShortcuts('ffffffffffffffffffffffff', shortcuts)),
  ).toMatchObject({ ok: false });
});

test('an invited user sees the shared home', async () => {
  const guest = await registered('guest@example.com');
  // Registered second, so the client acts as the owner until the token is switched back to the
  // guest's.
  const owner = await registered('owner@example.com');
  const home = valueOf(await owner.dispatch(createHome({ name: 'Shared' }))).payload as {
    _id: string;
  };

  const refused = await owner.dispatch(inviteToHome('owner@example.com', home._id));
  expect(refused).toEqual({ ok: false, failure: { message: 'invite failed', kind: 'input' } });
  expect(owner.getState().user.homeInviteError).toBe('invite failed');
  const sent = await owner.dispatch(inviteToHome('guest@example.com', home._id));
  expect(sent).toMatchObject(succeeded(T.INVITE_TO_HOME_SUCCESS));
  // The empty address is the entry a new store starts with; the sent invitation is appended after
  // it.
  expect(owner.getState().user.homeInviteSent!.map((i) => i.email)).toEqual([
    '',
    'guest@example.com',
  ]);

  // From here requests go out as the guest; using the guest's store alone would not change who the
  // server sees.
  setSessionToken(guest.getState().user.jwtToken);
  expect(await guest.dispatch(checkIfInvited())).toEqual({ ok: true, value: undefined });
  await guest.dispatch(fetchHomes());
  await guest.dispatch(fetchUser());
  const { homes } = guest.getState().homes;
  // Each pair is the home's id and whether the guest owns it: the shared home is listed, yet with
  // someone else as its user.
  expect(homes.map((h) => [h._id, h._user === guest.getState().user.userId])).toEqual([
    [home._id, false],
  ]);
  expect(guest.getState().user.currentHome).toBe(home._id);
  expect(guest.getState().user.homeInviteReceived).toEqual([
    { email: 'guest@example.com', accepted: true, relationship: '', _home: home._id },
  ]);
});

test('the financials of a home with a few to-dos, and the overview', async () => {
  const store = await registered('money@example.com');
  const home = valueOf(await store.dispatch(createHome({ name: 'Money Pit' }))).payload as {
    _id: string;
  };
  // Seeded as the to-do routes store them; the figures read only these fields.
  const todos = server.store.collection<Doc & Record<string, unknown>>(TODOS);
  // Expected sums: budget 1500 + 250.25 + 0 = 1750.25, spent 1200 + 0 + 80 = 1280; one of the
  // three is completed, so two are incomplete. Spending on open to-dos counts too.
  todos.insert({ _home: home._id, _project: home._id, budget: 1500, spent: 1200, completed: true });
  todos.insert({ _home: home._id, _project: home._id, budget: 250.25, spent: 0, completed: false });
  todos.insert({ _home: home._id, _project: home._id, budget: 0, spent: 80, completed: false });

  // True before the first load is even requested, so the flag also covers the time when nothing
  // has been asked for.
  expect(store.getState().homes.homeInfoLoading).toBe(true);
  await store.dispatch(fetchHomeInfo(home._id));
  expect(store.getState().homes).toMatchObject({
    homeInfoLoading: false,
    homeFinancials: { budget: 1750.25, spent: 1280 },
    homeProgress: { totalItems: 3, incompleteItems: 2 },
  });

  await store.dispatch(fetchHomesOverview('ALL'));
  expect(store.getState().homes.homesOverview).toEqual({
    numberOfHomes: 1,
    numberOfTotalTodos: 3,
    numberOfIncompleteTodos: 2,
    budget: 1750.25,
    spent: 1280,
  });

  const failed = await store.dispatch(fetchHomeInfo('ffffffffffffffffffffffff'));
  expect(failed).toMatchObject({ ok: false, failure: { response: { status: 404 } } });
  expect(store.getState().homes).toMatchObject({ homeFinancials: {}, homeProgress: {} });
});

test('notification toggles flip at once and reach the server; flags and stores load', async () => {
  const store = await registered('Flags.User@example.com');
  await store.dispatch(fetchUser());
  // Taken from the loaded record, because the toggle sends this address to find the user and the
  // account was registered with capitals in it.
  const { email } = store.getState().user;

  // Not awaited yet: the flag must already be turned by the dispatch itself, before the server has
  // answered. The second argument is the current value, so true turns it off.
  const toggled = store.dispatch(toggleDueTodosEmailNotif(email!, true));
  expect(store.getState().user.notifications.dueTodos.email).toBe(false);
  expect(await toggled).toEqual(succeeded({ type: T.TOGGLE_NOTIF_DUE_TODOS_EMAIL_SUCCESS }));
  await store.dispatch(toggleWeekendReminderPushNotif(true));
  expect(await store.dispatch(toggleDueTodosEmailNotif('someone@else.com', false))).toMatchObject({
    ok: false,
    failure: { response: { status: 404 } },
  });

  const answered = await store.dispatch(
    feedBetaSignUp({ featureQuestionTradePersonInvite: 'YES' }),
  );
  expect(answered).toMatchObject(succeeded(T.USER_ANSWERED_FEATURE_QUESTION));
  await store.dispatch(feedBetaSignUp({ feedBetaSignedUp: true }));
  // Replaces the locally turned flags with the server's, so the checks below prove that the
  // toggles arrived.
  await store.dispatch(fetchUser());
  expect(store.getState().user).toMatchObject({
    notifications: { dueTodos: { email: false }, weekendReminder: { push: false } },
    feedBetaSignedUp: true,
    featureQuestionTradePersonInvite: 'YES',
  });

  await store.dispatch(fetchSuggestedItems('stores'));
  expect(store.getState().suggestedItems.stores.length).toBeGreaterThan(0);
});

test('after logout nothing of the previous user is left, and requests carry no token', async () => {
  const store = await registered('leaving@example.com');
  await store.dispatch(fetchUser());
  await store.dispatch(createHome({ name: 'Gone' }));
  await store.dispatch(clearUser());
  await store.dispatch(homeReset());
  expect(store.getState().user.userId).toBe('');
  await store.dispatch(clearSession());
  // A new store is the reference, so a slice that keeps anything across the logout fails here. The
  // comparison has to precede the next fetchUser, whose failure is written to userError.
  expect(store.getState()).toEqual(createAppStore().getState());
  const after = await store.dispatch(fetchUser());
  expect(after).toMatchObject({ ok: false, failure: { kind: 'session' } });
  expect(store.getState().user.userError).toMatchObject({ kind: 'session' });
});
