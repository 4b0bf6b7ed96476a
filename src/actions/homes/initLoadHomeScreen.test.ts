/*
 * Checks that the home screen loaders send their requests together and commit the answers in a
 * single store notification, or on a failure commit nothing but the project list's error. One
 * store fills a home on the test server; a second, which knows only the user, runs the loader, so
 * what it ends up holding came from that load. A request hook steers the server through shared
 * variables, which are reset after each test.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { HOMES, type HomeRecord } from '../../../server/domain/access';
import { USERS, type UserRecord } from '../../../server/domain/users';
import { withApiTestServer } from '../../testing/apiTestServer';
import { createAppStore } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import { homeScreenRefresh, initLoadHomeScreen } from './loadHome';
import { addProject, addTodo, firstTodoSettled, signedInHome } from '../../testing/planningTestKit';

// What the server does with the next requests: hold them in groups of the given sizes, each
// group answered only once all of its requests have arrived; or fail those whose address matches.
let groups: number[] = [];
/**
 * Release callbacks of the requests held at the moment.
 */
let waiting: (() => void)[] = [];
let failing: RegExp | undefined;

/**
 * A failing address is answered first and does not count towards a group. With groups [1, 5] the
 * first request fills its group and passes at once; the next five wait until the fifth arrives.
 * Once the groups are used up, requests pass freely.
 */
async function steer(request: FastifyRequest, reply: FastifyReply) {
  if (failing?.test(request.url)) return reply.code(500).send({ message: 'Down for a moment' });
  if (groups.length === 0) return;
  await new Promise<void>((release) => {
    waiting.push(release);
    if (waiting.length < groups[0]) return;
    groups.shift();
    const group = waiting;
    waiting = [];
    group.forEach((go) => go());
  });
}

const server = withApiTestServer({}, (app) => app.addHook('onRequest', steer));
// Without the reset, the next test's set-up requests would be held or refused.
afterEach(() => {
  groups = [];
  failing = undefined;
});

/**
 * The content is one project with one to-do of budget 300, the figures the tests expect back.
 */
async function homeWithContent() {
  const signedIn = await signedInHome(server);
  const project = await addProject(signedIn.store, signedIn.homeId);
  await addTodo(signedIn.store, project, { budget: 300 });
  await firstTodoSettled(signedIn.store, signedIn.homeId);
  return { ...signedIn, project, fresh: await signedInStore(signedIn) };
}

/** Another store of the same user that has loaded only the user record. */
async function signedInStore({ store }: Awaited<ReturnType<typeof signedInHome>>) {
  const fresh = createAppStore();
  // The first store's user slice serves as the payload, so the fresh store learns its user without
  // a request.
  fresh.dispatch({ type: T.FETCH_USER_SUCCESS, payload: store.getState().user });
  return fresh;
}

/**
 * Returns an object because the count keeps growing after the return; a bare number would stay 0.
 * Dispatches made before this call are not counted.
 */
function countNotifications(store: { subscribe(listener: () => void): () => void }) {
  const seen = { count: 0 };
  store.subscribe(() => (seen.count += 1));
  return seen;
}

test('the first load’s requests run together and land in one notification', async () => {
  const { homeId, project, fresh } = await homeWithContent();
  const notified = countNotifications(fresh);
  // Every answer waits until all six requests have arrived: one at a time would never end.
  groups = [6];
  // A loader that awaited its requests in turn would hang here, since the first answer needs the
  // sixth request.
  await fresh.dispatch(initLoadHomeScreen());

  expect(notified.count).toBe(1);
  const state = fresh.getState();
  expect(state.homes.homes.map((h) => h._id)).toEqual([homeId]);
  expect(state.projects.projects.map((p) => p._id)).toEqual([project._id]);
  expect(state.todos.todosForHome).toHaveLength(1);
  expect(state.moodboards.moodboardsForHome).toEqual([]);
  expect(state.photos.photosForHome).toEqual([]);
  // The budget is that of the single to-do, and nothing has been spent.
  expect(state.homes.homeFinancials).toEqual({ budget: 300, spent: 0 });
});

test.each([
  ['the financials request of the first load', initLoadHomeScreen, /\/info$/],
  ['the photos request of the first load', initLoadHomeScreen, /\/v3\/photos\/home\//],
  ['the user request of a refresh', homeScreenRefresh, /\/v3\/user$/],
])(
  'when %s fails, nothing is committed, the project list is said to have failed, and the loader says so',
  async (_, loader, path) => {
    const { fresh } = await homeWithContent();
    const before = fresh.getState();
    const notified = countNotifications(fresh);
    // Set only after the home has been filled, so the set-up requests still succeed.
    failing = path;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The loader resolves with a failed outcome and does not reject.
    expect(await fresh.dispatch(loader())).toMatchObject({
      ok: false,
      failure: { kind: 'server' },
    });
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^error: /));
    warn.mockRestore();
    const after = fresh.getState();
    // The records stay as they were; only the list's failure is recorded, so it never reads as empty.
    expect({ ...after, projects: before.projects }).toEqual(before);
    expect(after.projects).toEqual({
      ...before.projects,
      projectError: expect.objectContaining({ kind: 'server' }),
      projectsError: expect.objectContaining({ kind: 'server' }),
    });
    // The failure too reaches listeners as one change.
    expect(notified.count).toBe(1);
  },
);

test('a refresh loads the home the fresh user record names, and leaves the photos', async () => {
  const first = await homeWithContent();
  // Written straight into the server's data, so neither client store knows of the second home.
  const other = server.store
    .collection<HomeRecord>(HOMES)
    .insert({ _user: first.user._id, name: 'Cabin' });
  // The fresh store still names the first home, so only a loader that waits for the new user
  // record can pick Cabin.
  server.store.collection<UserRecord>(USERS).update(first.user._id, { currentHome: other._id });
  const photos = { type: T.FETCH_HOME_PHOTOS_SUCCESS, payload: [{ _id: 'x' }] };
  first.fresh.dispatch(photos);
  // Kept by reference, to show later that the slice was not even replaced by an equal one.
  const photosBefore = first.fresh.getState().photos;

  const notified = countNotifications(first.fresh);
  groups = [1, 5]; // the user first, then five together
  await first.fresh.dispatch(homeScreenRefresh());
  expect(notified.count).toBe(1);
  const state = first.fresh.getState();
  expect(state.user.currentHome).toBe(other._id);
  // The first home has a project and a to-do, so empty lists show that Cabin's records were
  // loaded.
  expect(state.projects.projects).toEqual([]);
  expect(state.todos.todosForHome).toEqual([]);
  expect(state.homes.homes.map((h) => h.name)).toEqual(['Home', 'Cabin']);
  expect(state.photos).toBe(photosBefore);
});
