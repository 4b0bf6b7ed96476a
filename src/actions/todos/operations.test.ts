/*
 * Runs the to-do operations through real stores against the API test server, and checks the store,
 * the server's records and the dispatched actions against each other. The main subjects are the
 * place a new to-do gets, when a home's first to-do brings the shopping list shortcut, and how a
 * toggle treats the amount spent. Several tests build a second store on purpose, to show what an
 * operation does when its store knows less than the server.
 */
import { HOMES, type HomeRecord } from '../../../server/domain/access';
import { TODOS, type TodoRecord } from '../../../server/domain/records';
import { setPlainHttp } from '../../platform/plainHttp';
import { apiClient } from '../../services/client';
import { nodePlainHttp } from '../../testing/nodePlainHttp';
import { withApiTestServer } from '../../testing/apiTestServer';
import { createAppStore } from '../../store';
import { looseAction } from '../../testing/looseAction';
import { ActionTypes as T } from '../../store/ActionTypes';
import {
  addProject,
  addTodo,
  firstTodoSettled,
  signedInHome,
  todoRequest,
} from '../../testing/planningTestKit';
import { recordingStore } from '../../testing/recordingStore';
import { valueOf } from '../outcome';
import {
  createTodo,
  fetchTodosForHome,
  setTodosForProject,
  toggleTodo,
  transferTodo,
} from './operations';
import { fetchUser } from '../accounts/operations';

const server = withApiTestServer();

const shortcutsOf = (homeId: string) =>
  server.store.collection<HomeRecord>(HOMES).get(homeId)?.shortcuts;

test.each([
  ['orders 0, 1 and 4', 5, [0, 1, 4]],
  ['an empty list', 0, []],
])('a new to-do after %s gets place %i', async (_, expected, places) => {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  // The place comes from the shown list, whatever the home holds.
  await addTodo(store, await addProject(store, homeId, 'Other'));
  // Puts made-up places into the shown list without the server knowing. With 0, 1 and 4 the next
  // place is 5, one past the highest; counting the records would give 3 and could collide later.
  store.dispatch(
    looseAction({
      type: T.REORDER_TODOS,
      payload: places.map((n) => ({
        _id: `${n}`,
        _project: project._id,
        item: '',
        orderOfTodoInProject: n,
      })),
    }),
  );
  const todo = await addTodo(store, project);
  expect(todo.orderOfTodoInProject).toBe(expected);
});

test('a home’s first to-do sets the shopping list shortcut; the second does not', async () => {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  const created = await addTodo(store, project);
  expect(store.getState().todos).toMatchObject({ currentTodoId: created._id, todoInfo: created });
  expect(store.getState().todos.todosForHome).toEqual([{ ...created, checklistItems: [] }]);
  // createTodo resolves without waiting for the shortcut step, so the test has to wait before
  // reading the home.
  await firstTodoSettled(store, homeId);
  expect(shortcutsOf(homeId)).toEqual([{ type: 'LIST', value: 'Shopping List' }]);
  // With the shortcut gone from the server, a second add would be noticeable. The fresh recording
  // store must load the user and the to-dos first; its list then holds one to-do, so createTodo
  // skips the shortcut step.
  server.store.collection<HomeRecord>(HOMES).update(homeId, { shortcuts: [] });
  const { types, dispatch } = recordingStore();
  await dispatch(fetchUser());
  await dispatch(fetchTodosForHome(homeId));
  await dispatch(createTodo(todoRequest(project)));
  expect(types).not.toContain(T.HOME_EDIT_SHORTCUTS);
});

test('a to-do list left empty by a failed fetch does not make a to-do the home’s first', async () => {
  const { homeId, store: known } = await signedInHome(server);
  const project = await addProject(known, homeId);
  // Inserted straight into the server's collection, so no client create has set a shortcut for it.
  server.store.collection<TodoRecord>(TODOS).insert({
    _home: homeId,
    _project: project._id,
    item: 'Already there',
    budget: 0,
    spent: 0,
    completed: false,
    tag: '',
    dateCreated: new Date().toISOString(),
  });

  const { types, dispatch, store } = recordingStore();
  await dispatch(fetchUser());
  // The id is not this home's, so the fetch fails and the list stays empty. createTodo then takes
  // the home for an empty one and asks the server, whose count is 2 and not 1, so no shortcut is
  // set.
  await dispatch(fetchTodosForHome('0123456789abcdef01234567'));
  expect(store.getState().todos.todosForHome).toEqual([]);

  // The shortcut step asks the server first; its answer is handled before the next turn.
  let answered!: () => void;
  const counted = new Promise<void>((resolve) => (answered = resolve));
  const watch = apiClient.interceptors.response.use((answer) => {
    // setImmediate fires after the pending promise callbacks, so the handler of the count has run
    // by the time the wait ends. Without it the test could pass simply by looking too early.
    if (answer.config.url?.endsWith('/info')) setImmediate(answered);
    return answer;
  });
  await dispatch(createTodo(todoRequest(project)));
  await counted;
  apiClient.interceptors.response.eject(watch);
  expect(types).not.toContain(T.HOME_EDIT_SHORTCUTS);
  expect(shortcutsOf(homeId)).toBeUndefined();
});

test('a picture picked for a to-do is uploaded first and filed under it', async () => {
  setPlainHttp(
    nodePlainHttp(new Map([['file:///phone/IMG_9.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xd9])]])),
  );
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  const request = todoRequest(project, { image: { uri: 'file:///phone/IMG_9.jpg' } });
  const created = valueOf(await store.dispatch(createTodo(request)));
  // The upload step changes the request object itself: the image is blanked and imageUrl takes the
  // storage key, which is why the created record can be compared with the request below.
  expect(request.image).toBe('');
  expect(created).toMatchObject({
    imageUrl: request.imageUrl,
    photosv2: [{ photoS3Key: request.imageUrl }],
  });
});

test.each([
  ['an amount', 250, 250],
  ['zero', 0, 0],
  ['no amount', undefined, 40],
  ['empty text', '', 40],
  ['an entry that is no number', NaN, 40],
  ['an amount with a thousands comma', '1,250', 1250],
])('a toggle with %s leaves spent as the server has it', async (_, spent, expected) => {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  store.dispatch(setTodosForProject(project._id));
  const todo = await addTodo(store, project, { spent: '40' });

  // Not awaited yet: the success action goes out before the request, so both lists must already
  // show the flip. An undefined, empty or NaN amount counts as none and keeps 40, while 0 is a
  // real amount and replaces it.
  const toggled = store.dispatch(toggleTodo(todo._id, spent, project._id));
  // Flipped in both lists before the answer.
  const { todosForHome, todosForProject } = store.getState().todos;
  for (const list of [todosForHome, todosForProject]) {
    expect(list[0]).toMatchObject({ completed: true, spent: expected });
  }
  await toggled;
  // The reload replaces the early flip with the server's own record, proving that both sides
  // reached the same amount.
  const stored = await store
    .dispatch(fetchTodosForHome(homeId))
    .then(() => store.getState().todos.todosForHome[0]);
  expect(stored).toMatchObject({ completed: true, spent: expected });
});

test('a move of a to-do the store does not hold ends in its error and sends nothing', async () => {
  const { homeId, store } = await signedInHome(server);
  const from = await addProject(store, homeId, 'From');
  const to = await addProject(store, homeId, 'To');
  const todo = await addTodo(store, from);
  // Another screen's store, say, that never loaded the home's to-dos.
  const stale = createAppStore();
  await stale.dispatch(fetchUser());
  const outcome = await stale.dispatch(
    transferTodo({
      homeId,
      projectId: to._id,
      _project: to._id,
      todoId: todo._id,
      item: todo.item,
    }),
  );
  expect(outcome).toMatchObject({ ok: false, failure: { kind: 'app' } });
  expect(stale.getState().todos.todoError).toEqual(expect.any(String));
  expect(stale.getState().todos.todoLoading).toBe(false);
  // Read back through the first store: the to-do still belongs to the project it started in.
  await store.dispatch(fetchTodosForHome(homeId));
  expect(store.getState().todos.todosForHome).toMatchObject([
    { _id: todo._id, _project: from._id },
  ]);
});

test('creates started together get places of their own', async () => {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  store.dispatch(setTodosForProject(project._id));
  await addTodo(store, project, { item: 'First' });
  // Lets the first to-do's unawaited shortcut step finish before three more creates change the
  // home's count.
  await firstTodoSettled(store, homeId);
  const made = await Promise.all(
    ['A', 'B', 'C'].map((item) => store.dispatch(createTodo(todoRequest(project, { item })))),
  );
  // Each asked for place 1.
  const places = made.map((t) => valueOf(t).orderOfTodoInProject);
  expect(new Set(places).size).toBe(3);
  // Compared unsorted, so the shown list must also be in place order, whichever create was
  // answered first.
  expect(store.getState().todos.todosForProject.map((t) => t.orderOfTodoInProject)).toEqual([
    0, 1, 2, 3,
  ]);
});
