/*
 * Sends one table of requests to a shared planning server twice, first with Bob's session and then
 * with none, and compares the status codes. Setup creates records in two homes and keeps their ids
 * in `a` and `b`, which `fill` and the body functions read once a test is running. The tests share
 * this state and rely on their order: the check of Ann's records says something only after both
 * passes over the table. A second table then sends malformed bodies as Ann herself, so ownership
 * cannot be the reason for a refusal.
 */
import { newProject, newTodo, planningServer, type Member } from '../testing/planningTestKit';

// User B tries every planning route on what belongs to user A's home; each answer is 404, as for
// an id that names nothing, and A's records stay as they were.

let kit: Awaited<ReturnType<typeof planningServer>>;
let ann: Member;
let bob: Member;
/**
 * Ids by short name, empty until `beforeAll` fills them. The request table is built before that,
 * so it must not read them directly.
 */
const a: Record<string, string> = {};
const b: Record<string, string> = {};

beforeAll(async () => {
  kit = await planningServer();
  ann = await kit.member('Ann home');
  bob = await kit.member('Bob home');
  const project = await newProject(ann);
  // The later check expects exactly this one to-do in Ann's home, so another one added here would
  // break the length assertion.
  const todo = await newTodo(ann, project, { budget: 100 });
  const item = await ann.ok(
    'POST',
    `/v3/homes/${ann.home._id}/projects/${project._id}/todos/${todo._id}/checklist-item`,
    { checklistItemName: 'Tape' },
  );
  // Private: the community may look at a shared board, never at this one.
  const board = await ann.ok('POST', '/v3/moodboards', {
    homeId: ann.home._id,
    projectId: project._id,
    title: 'A',
    private: true,
  });
  const person = await ann.ok('POST', '/v3/trades', {
    _id: '',
    homeId: ann.home._id,
    firstName: 'Al',
  });
  Object.assign(a, {
    home: ann.home._id,
    project: project._id,
    todo: todo._id,
    item: item._id,
    board: board._id,
    person: person._id,
  });

  // Bob needs records of his own for the mixed requests, where the home or to-do is his and only
  // the project, to-do or person named beside it is Ann's.
  const bobProject = await newProject(bob);
  const bobTodo = await newTodo(bob, bobProject);
  const bobPerson = await bob.ok('POST', '/v3/trades', {
    _id: '',
    homeId: bob.home._id,
    firstName: 'Bo',
  });
  Object.assign(b, {
    home: bob.home._id,
    project: bobProject._id,
    todo: bobTodo._id,
    person: bobPerson._id,
  });
});
afterAll(() => kit.server.close());

const requests: [string, string, () => unknown][] = [
  ['GET', '/v2/homes/{a.home}/projects', () => undefined],
  ['POST', '/v2/homes/{a.home}/projects', () => ({ projectName: 'x', projectType: 'Kitchen' })],
  ['GET', '/v3/projects/{a.project}', () => undefined],
  ['PUT', '/v2/projects/{a.project}/edit', () => ({ name: 'mine now' })],
  ['DELETE', '/v2/projects/{a.project}', () => undefined],
  ['GET', '/v3/photos/project/{a.project}', () => undefined],
  ['POST', '/v3/projects/reorder', () => [{ _id: a.project, orderOfProjectInHome: 5 }]],
  ['PUT', '/v3/projects/{a.project}/reorder-update-tags', () => [{ tag: 'x', collapsed: false }]],
  ['GET', '/v2/projects/{a.project}/todos', () => undefined],
  ['GET', '/v2/homes/{a.home}/todos', () => undefined],
  ['GET', '/v2/todos/{a.todo}', () => undefined],
  ['POST', '/v2/homes/{a.home}/projects/{a.project}/todos', () => ({ item: 'x' })],
  ['POST', '/v2/homes/{b.home}/projects/{a.project}/todos', () => ({ item: 'x' })],
  ['PUT', '/v2/todos/{a.todo}/update', () => ({ todoId: a.todo, item: 'x' })],
  ['PUT', '/v2/todos/{b.todo}/update', () => ({ todoId: b.todo, projectId: a.project })],
  ['PUT', '/v2/todos/{b.todo}/update', () => ({ todoId: b.todo, tradePersonId: a.person })],
  ['PUT', '/v2/todos/{a.todo}/toggle', () => ({ spent: 1 })],
  ['DELETE', '/v2/todos/{a.todo}', () => undefined],
  ['POST', '/v3/todos/reorder', () => [{ _id: a.todo, orderOfTodoInProject: 9 }]],
  ['POST', '/v3/homes/{a.home}/todos/copy-to-project/{a.project}', () => [{ _id: b.todo }]],
  ['POST', '/v3/homes/{b.home}/todos/copy-to-project/{b.project}', () => [{ _id: a.todo }]],
  ['POST', '/v3/groups/rename', () => ({ group: 'x', todos: [b.todo, a.todo] })],
  ['DELETE', '/v3/groups', () => ({ todos: [a.todo] })],
  [
    'POST',
    '/v3/homes/{a.home}/projects/{a.project}/todos/{a.todo}/checklist-item',
    () => ({ checklistItemName: 'x' }),
  ],
  ['GET', '/v3/{a.todo}/checklist-item', () => undefined],
  ['PUT', '/v3/{a.item}/toggle', () => ({ completed: true })],
  ['PUT', '/v3/{a.item}/update', () => ({ checklistItemName: 'x' })],
  ['POST', '/v3/moodboards', () => ({ homeId: a.home, title: 'x' })],
  ['POST', '/v3/moodboards', () => ({ homeId: b.home, projectId: a.project, title: 'x' })],
  ['PUT', '/v3/moodboards/{a.board}', () => ({ title: 'x' })],
  ['GET', '/v3/moodboards/{a.board}', () => undefined],
  ['GET', '/v3/moodboards/project/{a.project}', () => undefined],
  ['GET', '/v3/moodboards/home/{a.home}', () => undefined],
  ['GET', '/v3/photos/moodboard/{a.board}', () => undefined],
  ['DELETE', '/v3/moodboards/{a.board}', () => undefined],
  ['GET', '/v3/trades/home/{a.home}', () => undefined],
  ['POST', '/v3/trades', () => ({ _id: '', homeId: a.home, firstName: 'x' })],
  ['PUT', '/v3/trades/{a.person}', () => ({ _id: a.person, notes: 'x' })],
  ['DELETE', '/v3/trades/{a.person}', () => undefined],
  ['POST', '/v3/trades/assign', () => [{ todoId: a.todo, _tradePerson: b.person }]],
  ['POST', '/v3/trades/assign', () => [{ todoId: b.todo, _tradePerson: a.person }]],
];

const fill = (path: string) =>
  path.replace(/\{([ab])\.(\w+)\}/g, (_, who: string, key: string) => (who === 'a' ? a : b)[key]);

test.each(requests)('%s %s by another user is not found', async (method, path, body) => {
  // The body is built here, inside the test, when the ids exist.
  const answer = await bob.call(method, fill(path), body());
  expect(answer.status).toBe(404);
});

// The same rows without a session expect 401 rather than 404, so the missing session has to be
// noticed before the record is looked up.
test.each(requests)('%s %s without a session is refused', async (method, path, body) => {
  const answer = await kit.anonymous(method, fill(path), body());
  expect(answer.status).toBe(401);
});

// Must stay below the two table runs, because it looks for traces they could have left.
// `toMatchObject` also compares array lengths, so the one-element lists below prove that nothing
// was added or removed as well as that the named fields kept their values.
test('after all of that, user A’s records are as they were', async () => {
  const { todosWithChecklistItems: todos } = await ann.ok('GET', `/v2/homes/${a.home}/todos`);
  // One to-do means that neither the create rows nor the copy of Bob's to-do into Ann's project
  // added any, and that the delete rows removed none.
  expect(todos).toHaveLength(1);
  expect(todos[0]).toMatchObject({
    _id: a.todo,
    item: 'Paint walls',
    completed: false,
    tag: '',
    _project: a.project,
  });
  expect(todos[0].checklistItems).toMatchObject([{ checklistItemName: 'Tape', completed: false }]);
  // Covers the assign row that pairs Ann's to-do with Bob's trade person.
  expect(todos[0]).not.toHaveProperty('_tradePerson');
  const projects = await ann.ok('GET', `/v2/homes/${a.home}/projects`);
  expect(projects).toMatchObject([{ name: 'Kitchen redo', orderOfProjectInHome: 0, tagOrder: [] }]);
  expect(await ann.ok('GET', `/v3/moodboards/home/${a.home}`)).toMatchObject([{ title: 'A' }]);
  expect(await ann.ok('GET', `/v3/trades/home/${a.home}`)).toMatchObject([
    { firstName: 'Al', notes: '' },
  ]);
  // Nothing of A's reached B's home either.
  const bobs = await bob.ok('GET', `/v2/homes/${b.home}/todos`);
  // Still only Bob's own to-do: the copy request that named Ann's to-do with his home and project
  // created nothing.
  expect(bobs.todosWithChecklistItems).toHaveLength(1);
});

// Sent by the owner with existing ids, so that only the shape or content of the body can cause the
// 400. The projects reorder row, for instance, names a project but leaves out its place.
test.each([
  ['POST', '/v2/homes/{a.home}/projects/{a.project}/todos', { budget: 'lots' }],
  ['PUT', '/v2/todos/{a.todo}/update', { links: 'not a list' }],
  ['PUT', '/v2/projects/{a.project}/edit', { tagOrder: [{ collapsed: true }] }],
  ['POST', '/v3/projects/reorder', [{ _id: '{a.project}' }]],
  ['POST', '/v3/todos/reorder', { _id: '{a.todo}' }],
  ['POST', '/v3/groups/rename', { group: '', todos: ['{a.todo}'] }],
  ['POST', '/v3/moodboards', { homeId: '{a.home}' }],
  ['POST', '/v3/adjust-recommended-templates/', []],
])('%s %s with a malformed body is refused with 400', async (method, path, body) => {
  // `fill` works on text, so the body is turned into JSON, filled and parsed again. The outer
  // braces of an object survive because the pattern wants `a.` or `b.` straight after the brace.
  const answer = await ann.call(method, fill(path), JSON.parse(fill(JSON.stringify(body))));
  expect(answer.status).toBe(400);
  expect(answer.json()).toEqual({ message: expect.any(String) });
});
