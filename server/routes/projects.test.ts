/*
 * Exercises the project routes through a running server: sums of money, ordering, edits and
 * deletion. The server is shared, but each test makes its own member with a home, so projects and
 * amounts of one test do not enter the figures of another. Most records are created through the
 * routes; the store is opened directly only to plant old-style values or to look at what a
 * deletion left behind.
 */
import { PHOTOS, type PhotoRecord } from '../domain/photos';
import { PROJECTS, type ProjectRecord, TODOS, type TodoRecord } from '../domain/records';
import { newProject, newTodo, planningServer } from '../testing/planningTestKit';

let kit: Awaited<ReturnType<typeof planningServer>>;
beforeAll(async () => {
  kit = await planningServer();
});
afterAll(() => kit.server.close());

test('a project’s figures come from its to-dos plus its contingency budget', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  expect(project).toMatchObject({
    _home: ann.home._id,
    name: 'Kitchen redo',
    type: 'Kitchen',
    orderOfProjectInHome: 0,
    photos: [],
    numberOfPhotos: 0,
  });
  // Amounts arrive as typed; they are stored as numbers.
  const paint = await newTodo(ann, project, { budget: '400', spent: '' });
  // A number and a text amount side by side, to show that both forms end up in the same sum.
  await newTodo(ann, project, { item: 'Tiles', budget: 250.5, spent: '50' });
  expect(paint).toMatchObject({ budget: 400, spent: 0, completed: false, checklistItems: [] });

  // Completes the to-do and replaces its spent amount of 0, which is why one item is left
  // incomplete below.
  await ann.ok('PUT', `/v2/todos/${paint._id}/toggle`, { spent: '380' });
  await ann.ok('PUT', `/v2/projects/${project._id}/edit`, { projectBudgetAmount: '1000' });

  const { projectInfo } = await ann.ok('GET', `/v3/projects/${project._id}`);
  // Budget is 400 + 250.5 from the to-dos plus 1000 of contingency, 1650.5 in all. Spent is 380 +
  // 50; the contingency adds nothing to it.
  expect(projectInfo).toEqual({
    nums: { budget: 1650.5, spent: 430, projectBudgetAmount: 1000 },
    totalItems: 2,
    incompleteItems: 1,
    hasRecommendedTemplates: true,
  });
});

test('a home’s figures and the overview count each project’s contingency budget', async () => {
  const ann = await kit.member();
  // Reads both summaries together, since they cover different ground: the first is for Ann's first
  // home, the second for all her homes.
  const figures = async () => {
    const info = await ann.ok('GET', `/v2/homes/${ann.home._id}/info`);
    const overview = await ann.ok('GET', '/v3/homes/multiple-homes-info/?include=mine');
    return { info, overview: [overview.budget, overview.spent, overview.numberOfTotalTodos] };
  };

  // A contingency budget and not a to-do yet.
  const kitchen = await newProject(ann);
  await ann.ok('PUT', `/v2/projects/${kitchen._id}/edit`, { projectBudgetAmount: 1400 });
  // The contingency has to count even while the project has no to-do to carry it into the sums.
  expect(await figures()).toEqual({
    info: { nums: { budget: 1400, spent: 0 }, totalItems: 0, incompleteItems: 0 },
    overview: [1400, 0, 0],
  });

  // Both, over two projects (one archived) and a second home; a project without one adds nothing.
  await newTodo(ann, kitchen, { budget: 12500, spent: 9875.5 });
  const porch = await newProject(ann, { name: 'Porch', type: 'Patio' });
  await ann.ok('PUT', `/v2/projects/${porch._id}/edit`, {
    projectBudgetAmount: 250.5,
    archived: true,
  });
  await newTodo(ann, porch, { budget: 100, spent: 40 });
  await newProject(ann, { name: 'Attic', type: 'Attic' });
  // A second home tells the two summaries apart: its amounts may show up in the overview but not
  // in the first home's figures.
  const cabin = kit.addHome(ann, 'Cabin');
  const shed = await newProject(ann, { name: 'Shed', homeId: cabin._id });
  await ann.ok('PUT', `/v2/projects/${shed._id}/edit`, { projectBudgetAmount: 1000 });
  await newTodo(ann, shed, { budget: 50, spent: 5 });

  const { projectInfo } = await ann.ok('GET', `/v3/projects/${kitchen._id}`);
  // 1400 of contingency plus the to-do's 12500.
  expect(projectInfo.nums.budget).toBe(13900);
  // The home has 1400 + 12500 + 250.5 + 100 = 14250.5, with the archived porch included. The
  // overview adds the cabin's 1000 + 50 to reach 15300.5, and its 5 spent to reach 9920.5.
  expect(await figures()).toEqual({
    info: { nums: { budget: 14250.5, spent: 9915.5 }, totalItems: 2, incompleteItems: 2 },
    overview: [15300.5, 9920.5, 3],
  });
});

test('amounts stored as text by older records count by the money rule in every figure', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  // Typed with thousands commas and cents, as the app's form accepts them.
  const typed = await newTodo(ann, project, { budget: '1,200.50', spent: ' 200 ' });
  expect(typed).toMatchObject({ budget: 1200.5, spent: 200 });
  // Older records hold text: money text counts, anything else counts nothing.
  const todos = kit.server.store.collection<TodoRecord>(TODOS);
  const old = await newTodo(ann, project, { item: 'Old tiles' });
  const junk = await newTodo(ann, project, { item: 'Old junk' });
  // Written straight to the store because the routes turn amounts into numbers on the way in. The
  // cast lets text into fields typed as numbers.
  todos.update(old._id, { budget: '1500', spent: '1,000' } as never);
  todos.update(junk._id, { budget: 'lots', spent: null } as never);
  kit.server.store
    .collection<ProjectRecord>(PROJECTS)
    .update(project._id, { projectBudgetAmount: '300' } as never);

  const { projectInfo } = await ann.ok('GET', `/v3/projects/${project._id}`);
  // 1200.5 + 1500 + 300 gives the budget and 200 + 1000 the spent amount. The junk to-do adds 0 to
  // both instead of turning the sums into NaN.
  expect(projectInfo.nums).toEqual({ budget: 3000.5, spent: 1200, projectBudgetAmount: 300 });
  const info = await ann.ok('GET', `/v2/homes/${ann.home._id}/info`);
  expect(info.nums).toEqual({ budget: 3000.5, spent: 1200 });
  const overview = await ann.ok('GET', '/v3/homes/multiple-homes-info/?include=all');
  // The same totals again, so the project, home and overview figures all read text amounts by one
  // rule.
  expect([overview.budget, overview.spent]).toEqual([3000.5, 1200]);
});

test('projects come highest place first and a reorder answers the new list that way', async () => {
  const ann = await kit.member();
  const [a, b, c] = [
    await newProject(ann, { name: 'A' }),
    await newProject(ann, { name: 'B' }),
    await newProject(ann, { name: 'C', type: 'Other' }),
  ];
  // Without a place from the app, a project goes after the others.
  expect([a, b, c].map((p) => p.orderOfProjectInHome)).toEqual([0, 1, 2]);
  const names = (list: { name: string }[]) => list.map((p) => p.name);
  // C has the highest place, 2, and therefore comes first although it was created last.
  expect(names(await ann.ok('GET', `/v2/homes/${ann.home._id}/projects`))).toEqual(['C', 'B', 'A']);

  // Sends whole projects with new places. The body order C, A, B differs from the expected answer,
  // so the result must come from the numbers and not from the position in the list.
  const reordered = await ann.ok('POST', '/v3/projects/reorder', [
    { ...c, orderOfProjectInHome: 0 },
    { ...a, orderOfProjectInHome: 1 },
    { ...b, orderOfProjectInHome: 2 },
  ]);
  expect(names(reordered)).toEqual(['B', 'A', 'C']);
  // Reads the list again to show that the new places were stored, not merely echoed.
  expect(names(await ann.ok('GET', `/v2/homes/${ann.home._id}/projects`))).toEqual(['B', 'A', 'C']);
  const { projectInfo } = await ann.ok('GET', `/v3/projects/${c._id}`);
  // The type 'Other' has no templates, unlike the 'Kitchen' project in the first test.
  expect(projectInfo.hasRecommendedTemplates).toBe(false);
});

test('an edit takes the project’s own fields and ignores ids and computed ones', async () => {
  const ann = await kit.member();
  const other = await kit.member();
  const project = await newProject(ann);
  // Mixes editable fields with ids of another member and a computed count. The request still
  // succeeds: foreign fields are dropped, not refused.
  const edited = await ann.ok('PUT', `/v2/projects/${project._id}/edit`, {
    name: 'Kitchen',
    archived: true,
    groups: ['Lighting', null],
    tagOrder: [{ tag: 'Lighting', collapsed: true }],
    start: 'TODOS',
    _home: other.home._id,
    _user: other.user._id,
    numberOfPhotos: 99,
  });
  // The project stays in Ann's home, the null group is gone, and the photo count is worked out
  // from the photos instead of the 99 that was sent.
  expect(edited).toMatchObject({
    _home: ann.home._id,
    _user: ann.user._id,
    name: 'Kitchen',
    archived: true,
    groups: ['Lighting'],
    start: 'TODOS',
    numberOfPhotos: 0,
  });
  // An editable field of the wrong type is refused, in contrast to an unknown field, which is
  // ignored.
  const bad = await ann.call('PUT', `/v2/projects/${project._id}/edit`, { archived: 'yes' });
  expect(bad.status).toBe(400);

  const tags = [
    { tag: 'Paint', collapsed: false },
    { tag: 'Lighting', collapsed: true },
  ];
  expect(await ann.ok('PUT', `/v3/projects/${project._id}/reorder-update-tags`, tags)).toEqual(
    tags,
  );
});

test('a deleted project takes its to-dos, checklists, boards and photos with it', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  // A second project with its own to-do shows that the deletion stops at the project it was asked
  // for.
  const keep = await newProject(ann, { name: 'Keep' });
  const todo = await newTodo(ann, project, { imageUrl: 'uploads/a.jpg' });
  await newTodo(ann, keep);
  await ann.ok(
    'POST',
    `/v3/homes/${ann.home._id}/projects/${project._id}/todos/${todo._id}/checklist-item`,
    { dateCreated: 1, checklistItemName: 'Buy rollers', completed: false, orderChecklistItem: 0 },
  );
  await ann.ok('POST', '/v3/moodboards', {
    homeId: ann.home._id,
    projectId: project._id,
    title: 'Ideas',
  });
  // Makes sure the to-do's image did produce a photo; without this the count of 0 at the end would
  // prove nothing.
  expect((await ann.ok('GET', `/v3/photos/project/${project._id}`)).length).toBe(1);

  expect(await ann.ok('DELETE', `/v2/projects/${project._id}`)).toBe(project._id);
  const { todosWithChecklistItems } = await ann.ok('GET', `/v2/homes/${ann.home._id}/todos`);
  expect(todosWithChecklistItems.map((t: { _project: string }) => t._project)).toEqual([keep._id]);
  expect(await ann.ok('GET', `/v3/moodboards/home/${ann.home._id}`)).toEqual([]);
  // Counted in the store, because the project's photo route can no longer be asked once the
  // project is gone.
  expect(
    kit.server.store.collection<PhotoRecord>(PHOTOS).count((p) => p._home === ann.home._id),
  ).toBe(0);
  expect((await ann.call('GET', `/v3/projects/${project._id}`)).status).toBe(404);
});
