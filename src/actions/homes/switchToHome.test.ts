import { ActionTypes as T } from '../../store/ActionTypes';
import { addProject, withScreenTest } from '../../testing/screenTestKit';
import { fetchHomes } from './operations';
import { switchToHome } from './switchToHome';

const t = withScreenTest();

/** A home another user owns and has shared with the test's user. */
async function sharedHome() {
  const { token } = await t.server.signIn();
  const created = await t.server.request('POST', '/v2/homes', {
    token,
    json: { name: 'Lake Cabin' },
  });
  const homeId = created.json<{ _id: string }>()._id;
  await t.server.request('POST', '/v3/invite', { token, json: { email: t.user.email, homeId } });
  await t.store.dispatch(fetchHomes());
  return homeId;
}

test('a switch reloads the new home and tells whether the user owns it', async () => {
  const cabin = await sharedHome();
  await addProject(t.store, t.homeId, 'Kitchen', 'Kitchen');

  expect(await t.store.dispatch(switchToHome(cabin))).toEqual({ ok: true, value: false });
  expect(t.store.getState().user.currentHome).toBe(cabin);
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
  expect(t.store.getState().projects.projects).toEqual([]);
});
