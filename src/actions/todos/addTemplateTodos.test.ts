/*
 * Runs addTemplateTodos against the API test server and looks at the shortcuts the home's server
 * record ends with. The table covers both answers to whether the home held a to-do before the add;
 * the last test covers a refused add. Each run signs in to a home first, then dispatches through
 * that home's store.
 */
import { HOMES, type HomeRecord } from '../../../server/domain/access';
import { withApiTestServer } from '../../testing/apiTestServer';
import { addProject, addTodo, firstTodoSettled, signedInHome } from '../../testing/planningTestKit';
import { addTemplateTodos } from './addTemplateTodos';

const server = withApiTestServer();

const shortcutsOf = (homeId: string) =>
  server.store.collection<HomeRecord>(HOMES).get(homeId)?.shortcuts ?? [];

const picked = [{ item: 'Pick tiles', type: 'MATERIALS', budget: 300, added: true }];

test.each([
  [
    'a home without to-dos gets the shopping list shortcut',
    false,
    [{ type: 'LIST', value: 'Shopping List' }],
  ],
  ['a home with to-dos keeps its shortcuts', true, []],
])('template to-dos added: %s', async (_, hasTodos, shortcuts) => {
  const { store, homeId } = await signedInHome(server);
  const project = await addProject(store, homeId);
  if (hasTodos) {
    await addTodo(store, project);
    await firstTodoSettled(store, homeId);
  }
  // The to-do added above was the home's first and brings the shortcut by itself. Emptying the
  // list here leaves the template add as the only source of a later one.
  server.store.collection<HomeRecord>(HOMES).update(homeId, { shortcuts: [] });

  const added = await store.dispatch(addTemplateTodos(homeId, project._id, picked));

  expect(added.ok).toBe(true);
  expect(shortcutsOf(homeId)).toEqual(shortcuts);
});

test('template to-dos the server refuses fail with its refusal, and the shortcuts stay', async () => {
  const { store, homeId } = await signedInHome(server);
  // The home holds no to-do, so the shortcut would be due, but valueOf passes the refusal on
  // before that step.
  const added = await store.dispatch(addTemplateTodos(homeId, 'f'.repeat(24), picked));
  expect(added).toMatchObject({ ok: false, failure: { kind: 'input' } });
  expect(shortcutsOf(homeId)).toEqual([]);
});
