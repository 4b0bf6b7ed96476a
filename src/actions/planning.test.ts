// The main road of planning through the real store and the real server: projects, their to-dos
// and figures, order, copies and moves, templates and trade persons.

import { withApiTestServer } from '../testing/apiTestServer';
import type { Project, RecommendedTemplate, Todo } from '../models';
import {
  fetchProjectInfo,
  fetchProjects,
  editProject,
  reorderProjects,
} from './projects/operations';
import { addProject, addTodo, signedInHome } from '../testing/planningTestKit';
import {
  addRecommendedTodos,
  fetchRecommendedTemplates,
  fetchTodosForHome,
  setTodosForProject,
  toggleTodo,
  transferTodo,
} from './todos/operations';
import { copyTodosToProject } from './todos/copyTodosToProject';
import { reorderTodos } from './todos/reorderTodos';
import {
  assignTodosToTradePerson,
  createTradePerson,
  getTradePersonsForHome,
} from './homes/operations';
import { failingRequests } from '../testing/failingRequests';

const { failing, routes } = failingRequests();
const server = withApiTestServer({}, routes);
/**
 * The home's id is left as a pattern because it is known only inside each test, after sign-in.
 */
const HOME_TODOS = 'GET /v2/homes/[^/]+/todos';

const items = (list: Todo[]) => list.map((t) => t.item);

test('a project’s figures: its to-dos’ budgets plus the contingency, spent, remaining, counts', async () => {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  store.dispatch(setTodosForProject(project._id));
  const paint = await addTodo(store, project, { budget: '400' });
  await addTodo(store, project, { item: 'Tiles', budget: '250', spent: '20' });
  // Completing the to-do also records the amount spent on it, here 380.
  await store.dispatch(toggleTodo(paint._id, '380'));
  await store.dispatch(editProject({ projectBudgetAmount: 500 }, project._id));

  await store.dispatch(fetchProjectInfo(project._id));
  const { projectFinancials, projectProgress, hasRecommendedTemplates } = store.getState().projects;
  // Budget is 400 + 250 from the to-dos plus the 500 contingency, 1150 in all; spent is 380 + 20 =
  // 400, which leaves 750 remaining.
  expect(projectFinancials).toEqual({
    budget: 1150,
    spent: 400,
    projectBudgetAmount: 500,
    remaining: 750,
  });
  expect(projectProgress).toEqual({ totalItems: 2, incompleteItems: 1 });
  expect(hasRecommendedTemplates).toBe(true);
  // Amounts given as strings, such as '380' and '20', are held as numbers by the time they are
  // read here.
  expect(store.getState().todos.todosForProject.map((t) => [t.item, t.completed, t.spent])).toEqual(
    [
      ['Paint walls', true, 380],
      ['Tiles', false, 20],
    ],
  );
});

test('to-dos and projects reordered come back in the new order', async () => {
  const { homeId, store } = await signedInHome(server);
  const a = await addProject(store, homeId, 'A');
  const b = await addProject(store, homeId, 'B');
  await addProject(store, homeId, 'C');
  const names = () => store.getState().projects.projects.map((p) => p.name);
  expect(names()).toEqual(['A', 'B', 'C']);
  const [, , c] = store.getState().projects.projects;
  await store.dispatch(reorderProjects([c, a, b]));
  expect(names()).toEqual(['C', 'A', 'B']);
  // The check above covers the store right after the reorder; fetching again shows that the server
  // kept the order too. The to-dos below are checked in the same two stages.
  await store.dispatch(fetchProjects(homeId));
  expect(names()).toEqual(['C', 'A', 'B']);

  store.dispatch(setTodosForProject(a._id));
  for (const item of ['One', 'Two', 'Three']) await addTodo(store, a, { item });
  const [one, two, three] = store.getState().todos.todosForProject;
  await store.dispatch(reorderTodos([three, one, two]));
  expect(items(store.getState().todos.todosForProject)).toEqual(['Three', 'One', 'Two']);
  await store.dispatch(fetchTodosForHome(homeId, a._id));
  expect(items(store.getState().todos.todosForProject)).toEqual(['Three', 'One', 'Two']);
});

test('a refused reorder fails and leaves the order the server holds', async () => {
  const { homeId, store } = await signedInHome(server);
  const a = await addProject(store, homeId, 'A');
  store.dispatch(setTodosForProject(a._id));
  for (const item of ['One', 'Two']) await addTodo(store, a, { item });
  const [one, two] = store.getState().todos.todosForProject;
  // A record the server does not know makes it refuse the whole reorder.
  const stranger = { ...one, _id: 'f'.repeat(24), item: 'Stranger' };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  // The stranger sits between two known to-dos, so a reorder applied in part would show up as a
  // changed list below. The server's 404 reaches the caller as an 'input' failure.
  expect(await store.dispatch(reorderTodos([two, stranger, one]))).toMatchObject({
    ok: false,
    failure: { kind: 'input' },
  });
  expect(items(store.getState().todos.todosForProject)).toEqual(['One', 'Two']);
  expect(warn).toHaveBeenCalledWith('reorderTodos: To-do not found (status 404)');
  warn.mockRestore();
});

test('copied to-dos land in the target project; a moved one leaves its project', async () => {
  const { homeId, store } = await signedInHome(server);
  const from = await addProject(store, homeId, 'From');
  const to = await addProject(store, homeId, 'To');
  store.dispatch(setTodosForProject(from._id));
  const sand = await addTodo(store, from, { item: 'Sand', budget: 60 });
  const oil = await addTodo(store, from, { item: 'Oil', budget: 40 });

  // Each copy is spread from its source and then pointed at the target project, with the source
  // project kept in _projectCopiedFrom and the completion reset.
  const copies = [sand].map((t) => ({
    ...t,
    _projectCopiedFrom: t._project,
    _project: to._id,
    completed: false,
    dateCreated: Date.now(),
  }));
  await store.dispatch(copyTodosToProject(to._id, copies));
  let { todosForProject, todosForHome } = store.getState().todos;
  // The store was listing the source project before the copy; now it lists the target, so copying
  // also switches the project on show.
  expect(todosForProject.map((t) => [t.item, t._project, t._projectCopiedFrom])).toEqual([
    ['Sand', to._id, from._id],
  ]);
  // Sand, Oil and the copy of Sand: the original stays where it was.
  expect(todosForHome).toHaveLength(3);

  // Switches back to the source project, so that the moved to-do can be seen leaving its list.
  store.dispatch(setTodosForProject(from._id));
  const moved = await store.dispatch(
    transferTodo({
      homeId,
      projectId: to._id,
      _project: to._id,
      todoId: oil._id,
      item: 'Oil',
      orderOfTodoInProject: 1,
    }),
  );
  // The outcome's value here is the success action itself, not a to-do.
  expect(moved).toMatchObject({ ok: true, value: { type: 'transfer_todo_success' } });
  ({ todosForProject, todosForHome } = store.getState().todos);
  expect(items(todosForProject)).toEqual(['Sand']);
  // The move keeps the to-do's id and changes only which project it belongs to, so it is still
  // found in the home's list.
  expect(todosForHome.find((t) => t._id === oil._id)?._project).toBe(to._id);
});

test('recommended to-dos of a template become to-dos of the project', async () => {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  await store.dispatch(fetchRecommendedTemplates([project.type]));
  const templates = store.getState().todos.recommendedTemplates as RecommendedTemplate[];
  const cabinets = templates.find((t) => t.categoryCode === 'Cabinets')!;
  // Every template's to-dos are offered, but only the Cabinets ones that are not reminders are
  // marked as added. The rest must not turn into to-dos, which the exact list below checks.
  const offered = templates.flatMap((t) =>
    t.recommendedTodos.map((todo) => ({
      ...todo,
      categoryCode: t.categoryCode,
      added: t === cabinets && todo.type !== 'REMINDER',
    })),
  );
  await store.dispatch(addRecommendedTodos(homeId, project._id, offered));
  await store.dispatch(fetchTodosForHome(homeId, project._id));
  const added = store.getState().todos.todosForProject;
  expect(added.map((t) => [t.item, t.tag, t.budget])).toEqual(
    cabinets.recommendedTodos
      .filter((t) => t.type !== 'REMINDER')
      .map((t) => [t.item, 'Cabinets', t.budget]),
  );
  // Each new to-do keeps the id of the recommendation it was made from.
  expect(
    added.every((t) => cabinets.recommendedTodos.some((r) => r._id === t._recommendedTodo)),
  ).toBe(true);
});

test('a trade person’s to-dos and sums come from the home’s to-dos assigned to them', async () => {
  const { homeId, store } = await signedInHome(server);
  const project: Project = await addProject(store, homeId);
  const tiles = await addTodo(store, project, { item: 'Tiles', budget: 100, spent: 40 });
  const grout = await addTodo(store, project, { item: 'Grout', spent: 60 });
  await addTodo(store, project, { item: 'Paint', budget: 999 });

  await store.dispatch(createTradePerson({ _id: '', firstName: 'Rita', role: 'Tiler' }));
  const rita = store.getState().trades.selectedTradePerson;
  expect(rita).toMatchObject({ firstName: 'Rita', todos: [], budget: 0, spent: 0 });

  await store.dispatch(
    assignTodosToTradePerson(
      [tiles, grout].map((t) => ({ ...t, todoId: t._id, _tradePerson: rita._id as string })),
    ),
  );
  // The home's to-dos are read again first, so the store holds the assignments when the trade
  // persons are listed.
  await store.dispatch(fetchTodosForHome(homeId));
  await store.dispatch(getTradePersonsForHome(homeId));
  const [listed] = store.getState().trades.tradePersonsForHome;
  // Tiles brings a budget of 100 and Grout none, so the budget is 100; spent is 40 + 60 = 100.
  // Paint's 999 is absent because it is assigned to nobody.
  expect(listed).toMatchObject({ _id: rita._id, budget: 100, spent: 100 });
  expect(items(listed.todos)).toEqual(['Tiles', 'Grout']);
});

describe('a save whose list cannot be read back is still a save', () => {
  test('a copy is made once and said as made; only the reload failed', async () => {
    const { homeId, store } = await signedInHome(server);
    const from = await addProject(store, homeId, 'From');
    const to = await addProject(store, homeId, 'To');
    const paint = await addTodo(store, from, { item: 'Paint cabinets' });
    const copies = [
      {
        ...paint,
        _project: to._id,
        _projectCopiedFrom: from._id,
        completed: false,
        dateCreated: Date.now(),
      },
    ];

    // Blocks only the read of the home's to-dos, so the copy itself still reaches the server.
    failing.add(HOME_TODOS);
    const copied = await store.dispatch(copyTodosToProject(to._id, copies));
    expect(copied).toMatchObject({ ok: true, value: { reloadFailure: { kind: 'server' } } });
    // A failed reload must end the loading state as well, or the list would seem to be loading for
    // good.
    expect(store.getState().todos.loading).toBe(false);

    failing.clear();
    await store.dispatch(fetchTodosForHome(homeId, to._id));
    // With reads working again, exactly one copy is found on the server, so the failed reload did
    // not lead to a second one.
    expect(items(store.getState().todos.todosForProject)).toEqual(['Paint cabinets']);
  });

  test('a saved order shows as saved, in both lists, when reading it back fails', async () => {
    const { homeId, store } = await signedInHome(server);
    const a = await addProject(store, homeId, 'A');
    store.dispatch(setTodosForProject(a._id));
    for (const item of ['One', 'Two', 'Three']) await addTodo(store, a, { item });
    const [one, two, three] = store.getState().todos.todosForProject;

    failing.add(HOME_TODOS);
    const saved = await store.dispatch(reorderTodos([three, one, two]));
    // The reorder succeeded and only the read after it failed, so the outcome is a success that
    // carries the reload's failure.
    expect(saved).toMatchObject({ ok: true, value: { reloadFailure: { kind: 'server' } } });
    expect(items(store.getState().todos.todosForProject)).toEqual(['Three', 'One', 'Two']);
    // A later derivation of the project's list keeps the new places too.
    store.dispatch(setTodosForProject(a._id));
    // The project's list is derived anew here, so the order survives only if the home's list took
    // the new places too.
    expect(items(store.getState().todos.todosForProject)).toEqual(['Three', 'One', 'Two']);

    failing.clear();
    await store.dispatch(fetchTodosForHome(homeId, a._id));
    // The same order now comes from the server, which shows that it was saved there and not just
    // in the store.
    expect(items(store.getState().todos.todosForProject)).toEqual(['Three', 'One', 'Two']);
  });
});

// Each row gives the to-do's state before the toggle and the amount passed with it; a reopening
// passes none.
test.each([
  ['a completion', false, '250'],
  ['a reopening', true, undefined],
])('%s the server refuses is put back, with the amount it had', async (_, completed, spent) => {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  store.dispatch(setTodosForProject(project._id));
  const todo = await addTodo(store, project, { spent: '40' });
  // The reopening case needs a to-do that is already completed, so this toggle has to go through
  // before the route is made to fail.
  if (completed) await store.dispatch(toggleTodo(todo._id, 40));

  failing.add('PUT /v2/todos/[^/]+/toggle');
  // Left unawaited so that the store can be inspected while the request is still under way.
  const toggled = store.dispatch(toggleTodo(todo._id, spent));
  // Shown at once, before the answer.
  expect(store.getState().todos.todosForProject[0].completed).toBe(!completed);
  expect(await toggled).toMatchObject({ ok: false, failure: { kind: 'server' } });
  const { todosForHome, todosForProject } = store.getState().todos;
  for (const list of [todosForHome, todosForProject]) {
    // Both lists must return to the old state: in the completion case the 250 sent with the toggle
    // gives way to the earlier 40.
    expect(list[0]).toMatchObject({ completed, spent: 40 });
  }
});
