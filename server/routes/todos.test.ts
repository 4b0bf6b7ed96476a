/*
 * Drives the to-do routes through a member client, against one server that the tests share. Each
 * test asks for its own member and makes its own projects, so what one test stores doesn't turn up
 * in the lists of another. The checks follow to-dos through toggling, ordering, moving, copying,
 * grouping, updating and deleting, and look at refusals as well as results. `ann.ok` is used where
 * a call must succeed and `ann.call` where the status itself is checked.
 */
import { CHECKLIST_ITEMS, type ChecklistItemRecord } from '../domain/records';
import { newProject, newTodo, planningServer } from '../testing/planningTestKit';

let kit: Awaited<ReturnType<typeof planningServer>>;
beforeAll(async () => {
  kit = await planningServer();
});
afterAll(() => kit.server.close());

type Todo = { _id: string; item: string; _project: string; orderOfTodoInProject: number };
const items = (list: Todo[]) => list.map((t) => t.item);

test('a toggle flips completion, stamps and clears its date, and keeps spent unless given', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  const todo = await newTodo(ann, project, { budget: '100', spent: '40' });

  const done = await ann.ok('PUT', `/v2/todos/${todo._id}/toggle`, {});
  // `spent` was sent as the text `40` and comes back as a number, and the empty toggle body leaves
  // it alone.
  expect(done).toMatchObject({ completed: true, spent: 40 });
  expect(Date.parse(done.dateCompleted)).not.toBeNaN();

  const reopened = await ann.ok('PUT', `/v2/todos/${todo._id}/toggle`, { spent: 75 });
  expect(reopened).toMatchObject({ completed: false, spent: 75 });
  // The key has to be gone, not just null.
  expect(reopened).not.toHaveProperty('dateCompleted');
  expect((await ann.call('PUT', `/v2/todos/${todo._id}/toggle`, { spent: 'lots' })).status).toBe(
    400,
  );
});

test('to-dos reorder by id and come back in that order', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  const made: Todo[] = [];
  for (const item of ['A', 'B', 'C']) {
    // `made.length` is read before the push, so the three ask for places 0, 1 and 2.
    made.push(await newTodo(ann, project, { item, orderOfTodoInProject: made.length }));
  }
  const [a, b, c] = made;
  // Each entry is the whole record with a new place, as the route lets through fields it doesn't
  // use.
  await ann.ok('POST', '/v3/todos/reorder', [
    { ...c, orderOfTodoInProject: 0 },
    { ...a, orderOfTodoInProject: 1 },
    { ...b, orderOfTodoInProject: 2 },
  ]);
  expect(items(await ann.ok('GET', `/v2/projects/${project._id}/todos`))).toEqual(['C', 'A', 'B']);
});

test('overlapping creates that ask for one place get different places', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  // The three requests are under way together and want place 0; one gets it and the others get the
  // next free numbers.
  const made: Todo[] = await Promise.all(
    ['A', 'B', 'C'].map((item) => newTodo(ann, project, { item, orderOfTodoInProject: 0 })),
  );
  // Which of them gets which place depends on arrival, so the numbers are sorted before they are
  // compared.
  expect(made.map((t) => t.orderOfTodoInProject).sort()).toEqual([0, 1, 2]);
});

test('a move keeps the to-do’s records with it; a move to another home is refused', async () => {
  const ann = await kit.member();
  const from = await newProject(ann, { name: 'From' });
  const to = await newProject(ann, { name: 'To' });
  // Takes place 0 in the target, so the move below can't have the place it asks for and lands on
  // 1.
  await newTodo(ann, to, { item: 'Already there', orderOfTodoInProject: 0 });
  const todo = await newTodo(ann, from, { imageUrl: 'uploads/x.jpg' });
  await ann.ok(
    'POST',
    `/v3/homes/${ann.home._id}/projects/${from._id}/todos/${todo._id}/checklist-item`,
    {
      checklistItemName: 'Sand',
      orderChecklistItem: 0,
    },
  );

  const moved = await ann.ok('PUT', `/v2/todos/${todo._id}/update`, {
    todoId: todo._id,
    homeId: ann.home._id,
    projectId: to._id,
    _project: to._id,
    item: 'Paint walls',
    orderOfTodoInProject: 0,
  });
  expect(moved).toMatchObject({ _project: to._id, orderOfTodoInProject: 1 });
  // The checklist record and the photo hold a project id of their own, so they have to be moved as
  // well as the to-do.
  expect(moved.checklistItems[0]).toMatchObject({ _project: to._id });
  expect(moved.photosv2[0]).toMatchObject({ _project: to._id, photoS3Key: 'uploads/x.jpg' });
  // Sent back whole, the record files its picture no second time.
  const again = await ann.ok('PUT', `/v2/todos/${todo._id}/update`, { ...moved, todoId: todo._id });
  expect(again.photosv2).toHaveLength(1);

  // The second home is also Ann's, so the refusal comes from the change of home and not from
  // missing access.
  const elsewhere = await newProject(ann, { homeId: kit.addHome(ann)._id });
  const refused = await ann.call('PUT', `/v2/todos/${todo._id}/update`, {
    todoId: todo._id,
    projectId: elsewhere._id,
  });
  expect(refused.status).toBe(400);
  expect((await ann.ok('GET', `/v2/todos/${todo._id}`))._project).toBe(to._id);
});

test('a picture sent with a to-do is kept as a photo of the to-do, stored as any new photo', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  const todo = await newTodo(ann, project, { imageUrl: 'uploads/x.jpg' });
  // A photo made through the photo route serves as the measure for the one made with the to-do.
  const posted = await ann.ok('POST', '/v3/photos', [{ homeId: ann.home._id }]);

  const photos = await ann.ok('GET', `/v3/photos/home/${ann.home._id}`);
  const picture = photos.find((p: { _todo?: string }) => p._todo === todo._id);
  // The fields that rightly differ are taken out, and `_project` is overridden below; what remains
  // must match.
  const { _id, mode, dateCreated, ...fresh } = posted[0];
  expect(picture).toMatchObject({ ...fresh, _project: project._id, mode: 'TODO' });
  expect(picture).toMatchObject({
    photoS3Key: 'uploads/x.jpg',
    _home: ann.home._id,
    _user: ann.user._id,
  });
});

test('copies are new to-dos at the end of the target, open, with the source noted', async () => {
  const ann = await kit.member();
  const from = await newProject(ann, { name: 'From' });
  const to = await newProject(ann, { name: 'To' });
  await newTodo(ann, to, { item: 'Existing', orderOfTodoInProject: 0 });
  const source = await newTodo(ann, from, { item: 'Sand floor', budget: 90, tag: 'Floors' });
  // Completes the source first; otherwise an open copy would prove nothing.
  await ann.ok('PUT', `/v2/todos/${source._id}/toggle`, { spent: 80 });

  const created = Date.UTC(2024, 0, 2);
  const [copy] = await ann.ok('POST', `/v3/homes/${ann.home._id}/todos/copy-to-project/${to._id}`, [
    {
      ...source,
      _projectCopiedFrom: from._id,
      _project: to._id,
      completed: false,
      dateCreated: created,
    },
  ]);
  // Place 1 follows the to-do that already holds 0 in the target, although the entry sent the
  // source's own place along.
  expect(copy).toMatchObject({
    item: 'Sand floor',
    budget: 90,
    tag: 'Floors',
    _project: to._id,
    _projectCopiedFrom: from._id,
    completed: false,
    orderOfTodoInProject: 1,
    dateCreated: new Date(created).toISOString(),
  });
  expect(copy._id).not.toBe(source._id);
  expect((await ann.ok('GET', `/v2/todos/${source._id}`))._project).toBe(from._id);

  const elsewhere = await newProject(ann, { homeId: kit.addHome(ann)._id });
  // The address names a matching home and project, so that check passes; what fails is the source
  // to-do, which lives in the first home.
  const refused = await ann.call(
    'POST',
    `/v3/homes/${elsewhere._home}/todos/copy-to-project/${elsewhere._id}`,
    [{ _id: source._id }],
  );
  expect(refused.status).toBe(400);
});

test('a category is renamed on its to-dos and then removed from them', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  const a = await newTodo(ann, project, { tag: '#Paint' });
  const b = await newTodo(ann, project, { tag: 'Paint' });
  // The leading `#` is dropped on the way in, so both to-dos share one category.
  expect(a.tag).toBe('Paint');

  await ann.ok('POST', '/v3/groups/rename', { group: 'Walls', todos: [a._id, b._id] });
  let home = await ann.ok('GET', `/v2/homes/${ann.home._id}/todos`);
  expect(home.todosWithChecklistItems.map((t: { tag: string }) => t.tag)).toEqual([
    'Walls',
    'Walls',
  ]);
  expect(home.suggestedTags).toEqual(['Walls']);

  await ann.ok('DELETE', '/v3/groups', { todos: [a._id] });
  home = await ann.ok('GET', `/v2/homes/${ann.home._id}/todos`);
  // Just the listed to-do loses its category; the other keeps `Walls`.
  expect(home.todosWithChecklistItems.map((t: { tag: string }) => t.tag)).toEqual(['', 'Walls']);
});

test('an update checks what it names: a trade person of another home is not found', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  const todo = await newTodo(ann, project, { dueDate: Date.UTC(2024, 5, 1) });
  const person = await ann.ok('POST', '/v3/trades', {
    _id: '',
    homeId: ann.home._id,
    firstName: 'Al',
  });
  const other = kit.addHome(ann);
  // This person is Ann's too but in her other home, so the 404 below is about the home.
  const stranger = await ann.ok('POST', '/v3/trades', {
    _id: '',
    homeId: other._id,
    firstName: 'Bo',
  });

  const updated = await ann.ok('PUT', `/v2/todos/${todo._id}/update`, {
    todoId: todo._id,
    tradePersonId: person._id,
    dueDate: null,
    favorite: true,
  });
  // An explicit null clears the due date that the to-do was made with.
  expect(updated).toMatchObject({ _tradePerson: person._id, dueDate: null, favorite: true });
  const refused = await ann.call('PUT', `/v2/todos/${todo._id}/update`, {
    todoId: todo._id,
    tradePersonId: stranger._id,
  });
  expect(refused.status).toBe(404);
  const cleared = await ann.ok('PUT', `/v2/todos/${todo._id}/update`, {
    todoId: todo._id,
    tradePersonId: '',
  });
  // A blank text is a way to unset a reference and is stored as null.
  expect(cleared._tradePerson).toBeNull();
});

test('a deleted to-do is gone with its checklist records', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  const todo = await newTodo(ann, project);
  await ann.ok(
    'POST',
    `/v3/homes/${ann.home._id}/projects/${project._id}/todos/${todo._id}/checklist-item`,
    {
      checklistItemName: 'x',
    },
  );
  expect(await ann.ok('DELETE', `/v2/todos/${todo._id}`)).toBe(todo._id);
  expect((await ann.call('GET', `/v2/todos/${todo._id}`)).status).toBe(404);
  // The store is asked directly, since the route for the to-do now answers 404 and could not show
  // leftover checklist records.
  expect(
    kit.server.store
      .collection<ChecklistItemRecord>(CHECKLIST_ITEMS)
      .count((c) => c._todo === todo._id),
  ).toBe(0);
});
