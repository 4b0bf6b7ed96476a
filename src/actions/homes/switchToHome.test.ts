/*
 * Runs the switch between homes against a store and a test server, checking both the outcome it
 * resolves with and what the store holds afterwards. A helper sets up a second home that belongs
 * to another user, so ownership differs between the two ends of a switch. The cases cover a switch
 * there and back, a refusal, and a switch whose list requests are made to fail through the routes
 * given to the server at set-up.
 */
import { ActionTypes as T } from '../../store/ActionTypes';
import { selectHomeListsFailure, selectProjectsNotLoaded } from '../../store/selectors';
import { failingRequests } from '../../testing/failingRequests';
import { addProject, addTodo, withScreenTest } from '../../testing/screenTestKit';
import { fetchProjects } from '../projects/operations';
import { fetchTodosForHome } from '../todos/operations';
import { fetchHomes } from './operations';
import { switchToHome } from './switchToHome';

const { failing, routes } = failingRequests();
const t = withScreenTest({ server: [{}, routes] });

/** A home another user owns and has shared with the test's user. */
async function sharedHome() {
  const { token } = await t.server.signIn();
  const created = await t.server.request('POST', '/v2/homes', {
    token,
    json: { name: 'Lake Cabin' },
  });
  const homeId = created.json<{ _id: string }>()._id;
  await t.server.request('POST', '/v3/invite', { token, json: { email: t.user.email, homeId } });
  // Brings the homes as they stand after the invitation into the store, before any test switches.
  await t.store.dispatch(fetchHomes());
  return homeId;
}

test('a switch reloads the new home and tells whether the user owns it', async () => {
  const cabin = await sharedHome();
  await addProject(t.store, t.homeId, 'Kitchen', 'Kitchen');

  expect(await t.store.dispatch(switchToHome(cabin))).toEqual({ ok: true, value: false });
  expect(t.store.getState().user.currentHome).toBe(cabin);
  // The cabin has no projects, so an empty list means Kitchen was replaced by the cabin's own
  // answer.
  expect(t.store.getState().projects.projects).toEqual([]);

  expect(await t.store.dispatch(switchToHome(t.homeId))).toEqual({ ok: true, value: true });
  expect(t.store.getState().projects.projects.map((p) => p.name)).toEqual(['Kitchen']);
});

test('a refused switch fails before anything is reloaded', async () => {
  await addProject(t.store, t.homeId, 'Kitchen', 'Kitchen');
  // The store shows no project, the server has one: a reload would bring it in.
  t.store.dispatch({ type: T.FETCH_PROJECTS_SUCCESS, payload: [] });

  const switched = await t.store.dispatch(switchToHome('ffffffffffffffffffffffff'));

  expect(switched).toMatchObject({ ok: false, failure: { response: { status: 404 } } });
  expect(t.store.getState().user.currentHome).toBe(t.homeId);
  // Still empty: had the switch gone on to fetchProjects, the server's Kitchen would be here.
  expect(t.store.getState().projects.projects).toEqual([]);
});

test('a switch whose lists then fail to load keeps none of the home left behind', async () => {
  const cabin = await sharedHome();
  const kitchen = await addProject(t.store, t.homeId, 'Kitchen', 'Kitchen');
  await addTodo(t.store, kitchen, { item: 'Range hood' });
  // Fills both lists first, so that finding them empty at the end proves the switch dropped them.
  await t.store.dispatch(fetchProjects(t.homeId));
  await t.store.dispatch(fetchTodosForHome(t.homeId));
  // Only the cabin's two list requests fail; the switch, user and homes requests still get their
  // answers.
  failing.add(`GET /v2/homes/${cabin}/(projects|todos)`);

  // The switch itself went through: the server now holds the cabin as current.
  expect(await t.store.dispatch(switchToHome(cabin))).toEqual({ ok: true, value: false });
  const state = t.store.getState();
  expect(state.user.currentHome).toBe(cabin);
  expect(state.projects.projects).toEqual([]);
  expect(state.todos.todosForHome).toEqual([]);
  // What the screens read instead of an empty home: the lists did not come.
  expect(selectProjectsNotLoaded(state)).toMatchObject({ response: { status: 500 } });
  expect(selectHomeListsFailure(state)).toMatchObject({ response: { status: 500 } });
});
