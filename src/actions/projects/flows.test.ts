// The project screens' acts that take several requests, each one creator: what they send, in
// which order, what they read from the store on the way, and what a failure stops.
import { HOMES, type HomeRecord } from '../../../server/domain/access';
import { USERS, type UserRecord } from '../../../server/domain/users';
import { ActionTypes as T } from '../../store/ActionTypes';
import { whenQuiet, withApiTestServer } from '../../testing/apiTestServer';
import { addProject, addTodo, signedInHome } from '../../testing/planningTestKit';
import { recordingStore } from '../../testing/recordingStore';
import { createAndReload } from './createAndReload';
import { fetchCurrentHomeInfo } from '../homes/operations';
import { loadProjectScreen } from './loadProjectScreen';
import { loadProjectsTab } from './loadProjectsTab';
import { saveProjectBudget } from './saveProjectBudget';
import { setTodosForProject } from '../todos/operations';

/** Every request the server saw, as "METHOD path". */
const requests: string[] = [];
/**
 * The hook runs as each request arrives, before a route answers it, so requests that end in a 404
 * are recorded too.
 */
const server = withApiTestServer({}, (app) =>
  app.addHook('onRequest', async (request) => {
    // Without its query string a request compares by method and path alone, whatever parameters
    // the client adds.
    requests.push(`${request.method} ${request.url.split('?')[0]}`);
  }),
);

beforeEach(() => {
  // Emptied in place, because the hook and the tests share this one array. Tests that compare the
  // whole list empty it again after their setup, which sends requests of its own.
  requests.length = 0;
});

/**
 * An id that no test inserts, so the server answers 404 for it.
 */
const MISSING = '0123456789abcdef01234567';

/** A signed-in home whose store records every action type it is sent. */
async function recordedHome() {
  const { homeId, store } = await signedInHome(server);
  const recorded = recordingStore();
  // The recording store starts without a user. It is given the user state of the store that signed
  // in, so that both name the same current home.
  recorded.store.dispatch({ type: T.FETCH_USER_SUCCESS, payload: store.getState().user });
  // The dispatch above is itself recorded, so both lists are emptied last and hold only what the
  // test sends.
  recorded.types.length = 0;
  requests.length = 0;
  return { homeId, ...recorded };
}

describe('createAndReload', () => {
  test('creates the project, reloads the list and resolves with the new id', async () => {
    const { homeId, dispatch, getState, types } = await recordedHome();
    const created = await dispatch(createAndReload(homeId, 'Sunny Den', 'Den', true));
    expect(created.ok).toBe(true);
    // The line above has already thrown on a failure; the conditional only lets the type checker
    // reach `value`.
    const id = created.ok ? created.value : '';
    // An exact one-element list: a project left in twice, once by the create and once by the
    // reload, would fail here.
    expect(getState().projects.projects).toEqual([
      expect.objectContaining({ _id: id, name: 'Sunny Den', private: true }),
    ]);
    expect(types).toEqual([
      T.CREATE_PROJECT,
      T.CREATE_PROJECT_SUCCESS,
      T.FETCH_PROJECTS,
      T.FETCH_PROJECTS_SUCCESS,
    ]);
  });

  test('a failed create fails with the server’s answer and sends nothing further', async () => {
    const { dispatch, types } = await recordedHome();
    // The 404 comes back as a failed outcome rather than a throw: valueOf stops the task at the
    // create, and the task turns that into `ok: false`.
    const created = await dispatch(createAndReload(MISSING, 'Den', 'Den', false));
    expect(created).toEqual({
      ok: false,
      failure: expect.objectContaining({ response: expect.objectContaining({ status: 404 }) }),
    });
    // createProject rethrows its failure without an error action, so the start action is the only
    // one. FETCH_PROJECTS is missing because the reload was never reached.
    expect(types).toEqual([T.CREATE_PROJECT]);
    expect(requests).toEqual([`POST /v2/homes/${MISSING}/projects`]);
  });
});

describe('loadProjectScreen', () => {
  test('loads figures, then photos, and resolves with the record and the to-dos’ sums', async () => {
    const { homeId, store } = await signedInHome(server);
    const project = await addProject(store, homeId, 'Attic', 'Attic');
    await addTodo(store, project, { budget: 300, spent: 120 });
    // The load sums the to-dos already selected in the store and fetches none itself; with an
    // empty selection it would skip the sums.
    store.dispatch(setTodosForProject(project._id));
    // A home's first to-do sets its shortcuts on the way.
    await whenQuiet(server);
    // Emptied only once the server is quiet, or a late request from the setup could be counted as
    // the load's.
    requests.length = 0;

    const loaded = await store.dispatch(loadProjectScreen(project._id));
    expect(loaded).toEqual({ ok: true, value: expect.objectContaining({ name: 'Attic' }) });
    // The order is fixed because each load is awaited before the next. The sums are worked out in
    // the store and add no request.
    expect(requests).toEqual([
      `GET /v3/projects/${project._id}`,
      `GET /v3/photos/project/${project._id}`,
    ]);
    expect(store.getState().projects.projectFinancials).toMatchObject({ budget: 300, spent: 120 });
  });

  test('a project the home’s list does not hold resolves with nothing', async () => {
    const { store } = await signedInHome(server);
    // Both loads get an id the server does not know, yet the outcome is ok: their results are not
    // unwrapped with valueOf, and the missing record ends the task before the sums.
    expect(await store.dispatch(loadProjectScreen(MISSING))).toEqual({
      ok: true,
      value: undefined,
    });
  });
});

describe('saveProjectBudget', () => {
  test('saves, then reloads the project’s figures and the current home’s', async () => {
    const { homeId, store } = await signedInHome(server);
    const project = await addProject(store, homeId, 'Porch', 'Patio');
    requests.length = 0;
    const saved = await store.dispatch(
      saveProjectBudget(project._id, { name: 'Porch', type: 'Patio', projectBudgetAmount: 900 }),
    );
    expect(saved.ok).toBe(true);
    // The home's request comes last and is sent only when the store names a current home, as it
    // does after signedInHome.
    expect(requests).toEqual([
      `PUT /v2/projects/${project._id}/edit`,
      `GET /v3/projects/${project._id}`,
      `GET /v2/homes/${homeId}/info`,
    ]);
    expect(store.getState().projects.projectFinancials.projectBudgetAmount).toBe(900);
  });

  test('a failed save fails and reloads nothing', async () => {
    const { store } = await signedInHome(server);
    // editProject logs its failure through console.warn; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    requests.length = 0;
    const saved = await store.dispatch(saveProjectBudget(MISSING, { projectBudgetAmount: 5 }));
    expect(saved.ok).toBe(false);
    expect(requests).toEqual([`PUT /v2/projects/${MISSING}/edit`]);
    jest.restoreAllMocks();
  });
});

test('the Projects tab’s load asks for the trade persons of the home the user record names now', async () => {
  const { user, store } = await signedInHome(server);
  // Another device switched the user to a second home meanwhile.
  const second = server.store
    .collection<HomeRecord>(HOMES)
    .insert({ _user: user._id, name: 'Flat' });
  // Changed directly in the server's data, so the client's store still names the first home until
  // the refresh inside loadProjectsTab reads the user again.
  server.store.collection<UserRecord>(USERS).update(user._id, { currentHome: second._id });

  expect(await store.dispatch(loadProjectsTab())).toEqual({ ok: true, value: undefined });
  expect(store.getState().user.currentHome).toBe(second._id);
  // loadProjectsTab does not wait for the trade persons' request, so it may still be under way
  // when the outcome resolves.
  await whenQuiet(server);
  // The refresh sends other requests as well, hence the filter. The exact list also shows that the
  // first home's trade persons were not asked for.
  expect(requests.filter((r) => r.includes('/trades/'))).toEqual([
    `GET /v3/trades/home/${second._id}`,
  ]);
});

describe('fetchCurrentHomeInfo', () => {
  test('reads the figures of the home the store names; without one it sends nothing', async () => {
    const { homeId, store } = await signedInHome(server);
    requests.length = 0;
    expect((await store.dispatch(fetchCurrentHomeInfo())).ok).toBe(true);
    expect(requests).toEqual([`GET /v2/homes/${homeId}/info`]);

    // A new recording store that was given no user, so it has no current home to read.
    const { dispatch } = recordingStore();
    requests.length = 0;
    expect(await dispatch(fetchCurrentHomeInfo())).toEqual({ ok: true, value: undefined });
    expect(requests).toEqual([]);
  });
});
