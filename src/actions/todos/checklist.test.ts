import { apiClient } from '../../services/client';
import { withApiTestServer } from '../../testing/apiTestServer';
import { ActionTypes as T } from '../../store/ActionTypes';
import {
  createChecklistItem,
  fetchChecklistItemsForTodo,
  toggleChecklistItem,
  updateChecklistItem,
} from './operations';
import { addProject, addTodo, signedInHome } from '../../testing/planningTestKit';
import { recordingStore } from '../../testing/recordingStore';

const server = withApiTestServer();

async function todoWithStore() {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  const todo = await addTodo(store, project);
  const create = (name: string) => createChecklistItem(homeId, project._id, todo._id, name, false);
  return { store, todo, create };
}

test('creates started together get places of their own', async () => {
  const { store, todo, create } = await todoWithStore();
  await Promise.all(['Tape', 'Prime', 'Paint'].map((name) => store.dispatch(create(name))));
  const places = store
    .getState()
    .checklistItems.checklistItemsForTodo.map((c) => c.orderChecklistItem);
  // Answers may arrive in any order, so the places are compared as a sorted copy.
  expect([...places].sort()).toEqual([0, 1, 2]);

  // A later create counts the loaded records for its place.
  await store.dispatch(fetchChecklistItemsForTodo(todo._id));
  // Three records are loaded, at places 0, 1 and 2, so the length gives 3 as the next place.
  expect(await store.dispatch(create('Clean up'))).toMatchObject({
    ok: true,
    value: { type: T.CREATE_CHECKLIST_ITEM_SUCCESS, payload: { orderChecklistItem: 3 } },
  });
});

test('a rename sends the name only; a toggle replaces the record in its place', async () => {
  const { store, create } = await todoWithStore();
  await store.dispatch(create('Tape'));
  await store.dispatch(create('Prime'));
  const [tape, prime] = store.getState().checklistItems.checklistItemsForTodo;

  const sent: unknown[] = [];
  // Request interceptors see the body before axios serializes it, so the rename can be compared as
  // a plain object. The toggle goes through the same watch but adds nothing to the list.
  const watch = apiClient.interceptors.request.use((config) => {
    if (config.url?.endsWith('/update')) sent.push(config.data);
    return config;
  });
  await store.dispatch(toggleChecklistItem(tape._id, true));
  await store.dispatch(updateChecklistItem(tape._id, 'Tape edges'));
  apiClient.interceptors.request.eject(watch);

  expect(sent).toEqual([{ checklistItemName: 'Tape edges' }]);
  const list = store.getState().checklistItems.checklistItemsForTodo;
  expect(list.map((c) => [c.checklistItemName, c.completed])).toEqual([
    ['Tape edges', true],
    ['Prime', false],
  ]);
  // Identity, not equality: changing one record must leave its neighbour's object untouched.
  expect(list[1]).toBe(prime);
});

test('a failed request fails the outcome and dispatches no error action', async () => {
  const { types, dispatch } = recordingStore();
  expect(await dispatch(toggleChecklistItem('0123456789abcdef01234567', true))).toMatchObject({
    ok: false,
    failure: { response: { status: 404 } },
  });
  // Only the start action shows: the request is unguarded, so its 404 fails the outcome without
  // TOGGLE_CHECKLIST_ITEM_ERROR.
  expect(types).toEqual([T.TOGGLE_CHECKLIST_ITEM]);
});
