/*
 * Runs the checklist routes through one shared planning server, started before the tests and
 * closed after them. Each test makes its own member, project and to-do, so neither depends on
 * records the other left. The first follows items from creation through ticking and renaming to
 * the list; the second tries a path whose parts don't belong together.
 */
import { newProject, newTodo, planningServer } from '../testing/planningTestKit';

let kit: Awaited<ReturnType<typeof planningServer>>;
beforeAll(async () => {
  kit = await planningServer();
});
afterAll(() => kit.server.close());

test('checklist records are made in free places, ticked, renamed and listed in order', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  const todo = await newTodo(ann, project);
  const path = `/v3/homes/${ann.home._id}/projects/${project._id}/todos/${todo._id}/checklist-item`;
  // A save starts its creates together, and each asked for the same place.
  const made = await Promise.all(
    ['Tape', 'Prime', 'Paint'].map((checklistItemName) =>
      ann.ok('POST', path, {
        dateCreated: 1700000000000,
        checklistItemName,
        completed: false,
        _home: ann.home._id,
        _project: project._id,
        _todo: todo._id,
        orderChecklistItem: 0,
      }),
    ),
  );
  // The parallel creates may finish in any order, so the places are sorted before comparing: all
  // three asked for 0 and must share out 0, 1 and 2.
  expect(made.map((m) => m.orderChecklistItem).sort()).toEqual([0, 1, 2]);

  const [first] = made;
  expect(await ann.ok('PUT', `/v3/${first._id}/toggle`, { completed: true })).toMatchObject({
    completed: true,
    checklistItemName: first.checklistItemName,
  });
  expect(
    await ann.ok('PUT', `/v3/${first._id}/update`, { checklistItemName: 'Tape edges' }),
  ).toMatchObject({
    completed: true,
    checklistItemName: 'Tape edges',
  });
  const listed = await ann.ok('GET', `/v3/${todo._id}/checklist-item`);
  expect(listed.map((c: { orderChecklistItem: number }) => c.orderChecklistItem)).toEqual([
    0, 1, 2,
  ]);
  // The toggle sets the value it is sent and doesn't flip the stored one, so a body without
  // `completed` is refused.
  expect((await ann.call('PUT', `/v3/${first._id}/toggle`, {})).status).toBe(400);
});

test('a record is made only under the to-do’s own project and home', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  const other = await newProject(ann, { name: 'Other' });
  const todo = await newTodo(ann, project);
  // Both projects are in Ann's own home, so only the mismatch between to-do and project can cause
  // the 404.
  const answer = await ann.call(
    'POST',
    `/v3/homes/${ann.home._id}/projects/${other._id}/todos/${todo._id}/checklist-item`,
    { checklistItemName: 'x' },
  );
  expect(answer.status).toBe(404);
});
