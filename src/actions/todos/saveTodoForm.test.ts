/*
 * Runs the to-do form's save against a test server and checks both ends of it: the records the
 * server holds afterwards, and the requests and store actions that led there. `kitchen` builds a
 * signed-in home with one project and one to-do, `edited` makes a form for that to-do, and `save`
 * clears both logs before dispatching, so that a test sees just what its own save caused. The
 * request log is shared by the tests of the module, so its contents mean something only after
 * `save` has emptied it. Where the save starts requests together, their order is not fixed and the
 * lists are sorted before comparing.
 */
import type { PhotoRecord } from '../../../server/domain/photos';
import {
  CHECKLIST_ITEMS,
  type ChecklistItemRecord,
  PROJECTS,
  type ProjectRecord,
  TODOS,
  type TodoRecord,
} from '../../../server/domain/records';
import { whenQuiet, withApiTestServer } from '../../testing/apiTestServer';
import { addProject, addTodo, signedInHome, todoRequest } from '../../testing/planningTestKit';
import { recordingStore } from '../../testing/recordingStore';
import { ActionTypes as T } from '../../store/ActionTypes';
import type { ChecklistItem, Photo, Project, Todo } from '../../store/types';
import { createChecklistItem, fetchTodosForHome } from './operations';
import { valueOf } from '../outcome';
import { uploadPhotos, createMoodBoard } from '../photos/operations';
import { editProject, fetchProjects } from '../projects/operations';
import { saveTodoForm, type TodoFormSave } from './saveTodoForm';

// The requests the server was sent, in the order they came, as "METHOD path".
const requests: string[] = [];
/**
 * The hook runs as a request arrives, before it is answered, so a request the server goes on to
 * refuse is logged as well.
 */
const server = withApiTestServer({}, (app) => {
  app.addHook('onRequest', async (request) => {
    requests.push(`${request.method} ${request.url}`);
  });
});

const collection = <R>(name: string) => server.store.collection<R & { _id: string }>(name);
/**
 * Reads the record anew at each call, so a test calls it after the save to see the new state; a
 * removed to-do gives undefined.
 */
const onServer = (id: string) => collection<TodoRecord>(TODOS).get(id);

/** A home with a kitchen that holds one to-do already (so no save is the home's first). */
async function kitchen() {
  const signedIn = await signedInHome(server);
  const project = await addProject(signedIn.store, signedIn.homeId);
  const todo = await addTodo(signedIn.store, project, { item: 'Prime walls', tag: 'Paint' });
  // The save reads the store, not the server, for two decisions: the next place in another project
  // comes from the home's to-dos, and the empty categories come from the projects. Both lists are
  // therefore loaded here.
  await signedIn.store.dispatch(fetchTodosForHome(signedIn.homeId, project._id));
  await signedIn.store.dispatch(fetchProjects(signedIn.homeId));
  return { ...signedIn, project, todo, ...recordingStore(signedIn.store) };
}

/** Runs the save with the requests and action types of the set-up left out. */
async function save(suite: Awaited<ReturnType<typeof kitchen>>, form: TodoFormSave) {
  // Waits out requests the set-up may still have running; one that arrived after the logs were
  // cleared would be counted as the save's own.
  await whenQuiet(server);
  // Emptied in place, because the server hook and the recorder go on pushing to these same arrays.
  requests.length = 0;
  suite.types.length = 0;
  const saved = await suite.dispatch(saveTodoForm(form));
  // The save does not wait for the reads of a closing form or for the copying of photos, so the
  // logs are complete only once the server is quiet again.
  await whenQuiet(server);
  return saved;
}

/** The form of an existing to-do, opened in its own project, with nothing else to do. */
const edited = (project: Project, todo: Todo, fields: object = {}): TodoFormSave => ({
  todo: { ...todoRequest(project, { item: todo.item }), todoId: todo._id, ...fields },
  openedFor: project._id,
  checklistChanges: [],
  closing: false,
});

test('a new to-do is created last in its project; a form that closes has its lists read again', async () => {
  const suite = await kitchen();
  const { project, homeId } = suite;
  const saved = await save(suite, {
    todo: todoRequest(project, { item: 'Sand floor' }),
    openedFor: project._id,
    checklistChanges: [],
    closing: true,
  });

  expect(saved.ok).toBe(true);
  const todoId = saved.ok ? saved.value.todoId : '';
  // Places count from 0 and "Prime walls" is the one to-do already there, so last means place 1.
  expect(onServer(todoId)).toMatchObject({ item: 'Sand floor', orderOfTodoInProject: 1 });
  // Just the first two types are compared, since the reads of the closing form add their own after
  // them.
  expect(suite.types.slice(0, 2)).toEqual([T.CREATE_TODO, T.CREATE_TODO_SUCCESS]);
  expect(requests[0]).toBe(`POST /v2/homes/${homeId}/projects/${project._id}/todos`);
  // The three reads are started without waiting for one another, so both sides are sorted; only
  // the creation before them has a fixed position.
  expect([...requests.slice(1)].sort()).toEqual(
    [
      `GET /v3/projects/${project._id}`,
      `GET /v2/homes/${homeId}/todos`,
      `GET /v3/photos/project/${project._id}`,
    ].sort(),
  );
});

test('with "Add another" the save reads nothing again', async () => {
  const suite = await kitchen();
  const form = { ...edited(suite.project, suite.todo, { item: 'Prime trim' }), closing: false };
  expect((await save(suite, form)).ok).toBe(true);
  // The whole log is compared, after the server went quiet, so a read that the save started and
  // left running would show up here too.
  expect(requests).toEqual([`PUT /v2/todos/${suite.todo._id}/update`]);
  expect(suite.types).toEqual([T.UPDATE_TODO, T.UPDATE_TODO_SUCCESS]);
  expect(onServer(suite.todo._id)?.item).toBe('Prime trim');
});

test('an update copies the photos it was opened with that belong to no to-do', async () => {
  const suite = await kitchen();
  const { project, todo, homeId } = suite;
  const photo = (id: string, fields: Partial<Photo> = {}) =>
    ({ _id: id, _home: homeId, _project: project._id, mode: 'TODO', ...fields }) as Photo;
  // With no `_todo`, this photo passes the save's filter for loose photos; `filed` carries one and
  // is left out, though it belongs to the same to-do.
  const loose = photo('loose', { photoS3Key: 'boards/sofa.jpg' });
  const filed = photo('filed', { photoS3Key: 'todos/tap.jpg', _todo: todo._id });

  const saved = await save(suite, { ...edited(project, todo), photos: [loose, filed] });

  if (!saved.ok) throw saved.failure;
  // The save returns while the copying may still be running, so its promise is awaited before the
  // server's photos are looked at.
  expect(await saved.value.photosCopied).toMatchObject({ ok: true });
  expect(requests).toEqual([`PUT /v2/todos/${todo._id}/update`, 'POST /v3/photos']);
  // Neither photo was ever stored on the server, so whatever is filed under the to-do here was
  // made by the save.
  const copies = collection<PhotoRecord>('photos').where({ _todo: todo._id });
  expect(copies.map((p) => p.photoS3Key)).toEqual(['boards/sofa.jpg']);
  // The copy leaves out the original's `_id`, so the server gives the new record its own.
  expect(copies[0]._id).not.toBe('loose');
});

test("a to-do made of a board item gets a copy of the item's photo; the board keeps just its item", async () => {
  const suite = await kitchen();
  const { store, project, homeId } = suite;
  const board = valueOf(
    await store.dispatch(
      createMoodBoard({
        homeId,
        projectId: project._id,
        title: 'Tiles',
        private: false,
        description: '',
        moodboardOrderInProject: 0,
      }),
    ),
  );
  valueOf(
    await store.dispatch(
      uploadPhotos([
        {
          mode: 'MOODBOARD',
          homeId,
          projectId: project._id,
          moodboardId: board._id,
          photoS3Key: 'uploads/blue.jpg',
          title: 'Blue tiles',
        },
      ]),
    ),
  );
  // A function rather than a value, so the same query can be run again after the save and compared
  // with `before`.
  const boardItems = () => collection<PhotoRecord>('photos').where({ _moodboard: board._id });
  const before = boardItems();
  const [item] = before as Photo[];
  // The to-do the form makes at once, so that photos can be attached before it is saved.
  const held = await addTodo(store, project, { item: undefined, type: undefined });

  // `held` already has an id, so this save takes the update branch, the one that copies photos.
  // The board item belongs to no to-do and therefore counts as loose.
  const saved = await save(suite, {
    ...edited(project, held, {
      item: 'Blue tiles',
      _moodboard: board._id,
      moodboardId: board._id,
      _moodboardItem: item._id,
      moodboardItem: item._id,
    }),
    photos: [item],
  });

  if (!saved.ok) throw saved.failure;
  expect(await saved.value.photosCopied).toMatchObject({ ok: true });
  // A copy that kept its `_moodboard` would be found by this query as a second item of the board.
  expect(boardItems()).toEqual(before);
  const copies = collection<PhotoRecord>('photos').where({ _todo: held._id });
  expect(copies).toEqual([
    expect.objectContaining({ photoS3Key: 'uploads/blue.jpg', mode: 'TODO', title: 'Blue tiles' }),
  ]);
  expect(copies[0]).not.toHaveProperty('_moodboard');
  expect(copies[0].moodboardPhotoOrder).toBeNull();
});

test('saved into another project, the to-do moves there after its last one', async () => {
  const suite = await kitchen();
  const { store, homeId, todo, project } = suite;
  const bath = await addProject(store, homeId, 'Bath');
  await addTodo(store, bath, { item: 'Tap' });
  await addTodo(store, bath, { item: 'Mirror' });
  await store.dispatch(fetchTodosForHome(homeId));
  // Worked out from the same list the save reads. A to-do without a place counts as -1, so it
  // cannot raise the result: places 0 and 1 give 1, and the moved to-do must land at 2.
  const highest = Math.max(
    ...store
      .getState()
      .todos.todosForHome.filter((t) => t._project === bath._id)
      .map((t) => t.orderOfTodoInProject ?? -1),
  );

  // `edited` sets `openedFor` to the project it is given, here the bath; putting the kitchen back
  // below makes the two projects differ, which is what selects the move.
  const moved = edited(bath, todo);
  const saved = await save(suite, { ...moved, openedFor: project._id });

  expect(saved.ok).toBe(true);
  // The move replaces the update: no UPDATE_TODO is dispatched beside it.
  expect(suite.types).toEqual([T.TRANSFER_TODO, T.TRANSFER_TODO_SUCCESS]);
  expect(onServer(todo._id)).toMatchObject({
    _project: bath._id,
    orderOfTodoInProject: highest + 1,
  });
});

test('the changed older checklist records are saved again after the to-do', async () => {
  const suite = await kitchen();
  const { store, homeId, project, todo } = suite;
  const made = await store.dispatch(
    createChecklistItem(homeId, project._id, todo._id, 'Tape edges', false),
  );
  if (!made.ok) throw made.failure;
  // The outcome's value is the dispatched action, and the new record is its payload.
  const record = (made.value as { payload: ChecklistItem }).payload;

  const saved = await save(suite, {
    ...edited(project, todo),
    checklistChanges: [{ ...record, completed: true, checklistItemName: 'Tape the edges' }],
  });

  expect(saved.ok).toBe(true);
  expect(requests[0]).toBe(`PUT /v2/todos/${todo._id}/update`);
  // Toggle and update are started together, so the log is sorted; the expected paths differ first
  // at "t" and "u" and are written in that order.
  expect([...requests.slice(1)].sort()).toEqual([
    `PUT /v3/${record._id}/toggle`,
    `PUT /v3/${record._id}/update`,
  ]);
  // Completion and name travel in separate requests, so both fields are checked to show that each
  // arrived.
  expect(collection<ChecklistItemRecord>(CHECKLIST_ITEMS).get(record._id)).toMatchObject({
    completed: true,
    checklistItemName: 'Tape the edges',
  });
});

test('a to-do saved into an empty category takes that category off the project’s empty ones', async () => {
  const suite = await kitchen();
  const { store, homeId, project, todo } = suite;
  await store.dispatch(editProject({ groups: ['Lighting', 'Tiles'] }, project._id));
  // The save takes the project's groups from the store, so the edited ones are read back first.
  await store.dispatch(fetchProjects(homeId));

  const saved = await save(suite, edited(project, todo, { tag: 'Tiles' }));

  expect(saved.ok).toBe(true);
  // No sorting is needed: the project is edited only after the to-do's update has been answered.
  expect(requests).toEqual([
    `PUT /v2/todos/${todo._id}/update`,
    `PUT /v2/projects/${project._id}/edit`,
  ]);
  expect(collection<ProjectRecord>(PROJECTS).get(project._id)?.groups).toEqual(['Lighting']);
});

test('an update the server refuses fails the save, and nothing else is sent', async () => {
  const suite = await kitchen();
  const { project, todo } = suite;
  // Removed on the server alone; the store still lists the to-do, so the form saves as usual and
  // the server refuses it.
  collection<TodoRecord>(TODOS).remove(todo._id);

  // The checklist change and `closing` would each cause further requests if the save went on past
  // the refused update.
  const saved = await save(suite, {
    ...edited(project, todo),
    checklistChanges: [{ _id: 'f'.repeat(24), completed: true } as ChecklistItem],
    closing: true,
  });

  expect(saved).toMatchObject({ ok: false, failure: { kind: 'input' } });
  expect(suite.types).toEqual([T.UPDATE_TODO, T.UPDATE_TODO_ERROR]);
  expect(requests).toEqual([`PUT /v2/todos/${todo._id}/update`]);
});

test('a checklist record the server refuses fails the save; the to-do stays saved', async () => {
  const suite = await kitchen();
  const { project, todo } = suite;
  // Here the to-do exists and its update succeeds; the refusal comes from the checklist id, which
  // belongs to no record.
  const saved = await save(suite, {
    ...edited(project, todo, { item: 'Prime the walls' }),
    checklistChanges: [{ _id: 'f'.repeat(24), completed: true } as ChecklistItem],
    closing: true,
  });

  expect(saved).toMatchObject({ ok: false, failure: { kind: 'input' } });
  // The save undoes nothing when a later step fails, so the new name remains on the server.
  expect(onServer(todo._id)?.item).toBe('Prime the walls');
  // Not closed: nothing is read again.
  expect(requests.some((r) => r.startsWith('GET'))).toBe(false);
});
