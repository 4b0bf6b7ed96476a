/*
 * Plays an app that closed before its to-do form was saved: `leftBehind` creates a nameless to-do
 * and notes it on a memory-backed device, then `removeLeftoverTodo` stands for the next start. The
 * tests compare three places afterwards: the server, the store and the device.
 */
import { TODOS, type TodoRecord } from '../../../server/domain/records';
import { createMemoryStorage, setStorage } from '../../platform/storage';
import { apiClient } from '../../services/client';
import { withApiTestServer } from '../../testing/apiTestServer';
import { TEMPORARY_TODO } from '../../utils/constants';
import { addProject, signedInHome } from '../../testing/planningTestKit';
import { keepTemporaryTodo, removeLeftoverTodo } from './temporaryTodos';
import { valueOf } from '../outcome';
import { createTodo } from './operations';

const server = withApiTestServer();
let device: ReturnType<typeof createMemoryStorage>;
// Each test gets an empty device, so a to-do noted by one cannot be picked up by the next.
beforeEach(() => {
  device = createMemoryStorage();
  setStorage(device);
});

/** A to-do made as the form makes one to hold photos, kept on the device, then named or not. */
async function leftBehind(name?: string) {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  const todo = valueOf(
    await store.dispatch(createTodo({ homeId, projectId: project._id, _project: project._id })),
  );
  await keepTemporaryTodo({ todoId: todo._id, projectId: project._id });
  // The name is written straight to the server, so the clean-up can learn of it only by asking
  // there.
  if (name) server.store.collection<TodoRecord>(TODOS).update(todo._id, { item: name });
  const stored = () => server.store.collection<TodoRecord>(TODOS).get(todo._id);
  return { store, stored, todoId: todo._id };
}

test.each([
  ['still nameless, as the form left it, is removed', undefined, false],
  ['named, since it was saved after all, stays', 'Velvet sofa', true],
])('at the next start a kept to-do %s, and the device forgets it', async (_case, name, stays) => {
  const { store, stored, todoId } = await leftBehind(name);
  expect(device.data.has(TEMPORARY_TODO)).toBe(true);
  await store.dispatch(removeLeftoverTodo());
  expect(Boolean(stored())).toBe(stays);
  expect(store.getState().todos.todosForHome.some((t) => t._id === todoId)).toBe(stays);
  expect(device.data.has(TEMPORARY_TODO)).toBe(false);
});

test('with the server out of reach the kept to-do waits for the start after', async () => {
  const { store, stored } = await leftBehind();
  const base = apiClient.defaults.baseURL;
  // Points the client where the test server does not listen, so the clean-up's question gets no
  // answer.
  apiClient.defaults.baseURL = 'http://127.0.0.1:9';
  try {
    await store.dispatch(removeLeftoverTodo());
  } finally {
    // The client is shared, so its address is restored even if the dispatch throws.
    apiClient.defaults.baseURL = base;
  }
  expect(stored()).toBeDefined();
  // An offline failure returns before the forgetting step; that is what lets the second start
  // below finish the removal.
  expect(device.data.has(TEMPORARY_TODO)).toBe(true);
  await store.dispatch(removeLeftoverTodo());
  expect(stored()).toBeUndefined();
  expect(device.data.has(TEMPORARY_TODO)).toBe(false);
});
