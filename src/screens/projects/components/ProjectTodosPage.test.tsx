/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PROJECTS, TODOS, type TodoRecord } from '../../../../server/domain/records';
import { editProject, fetchProjects } from '../../../actions/projects/operations';
import { addProject, addTodo, recordDialogs, withScreenTest } from '../../../testing/screenTestKit';
import { setTodosForProject } from '../../../actions/todos/operations';
import type { ScreenProps } from '../../../navigation/types';
import type { Project } from '../../../models';
import { recordNavigation, renderScreen } from '../../../testing/projectsTestKit';
import { AddGroupScreen } from '../../todos/AddGroupScreen';
import { ProjectTodosPage } from './ProjectTodosPage';
import { ReorderScreen } from '../../todos/ReorderScreen';
import { failingRequests } from '../../../testing/failingRequests';

/**
 * Patterns added to failing make matching requests fail through routes, which is handed to the
 * test server below. Just the last test adds one.
 */
const { failing, routes } = failingRequests();
const test$ = withScreenTest({ server: [{}, routes] });

/** A kitchen with to-dos in two categories and one empty category, loaded as the project screen does. */
async function seedKitchen() {
  // Read from test$ inside the function, so each call uses the store and home that test$ holds at
  // that moment.
  const { store, homeId } = test$;
  const project = await addProject(store, homeId, 'Kitchen', 'Kitchen');
  store.dispatch(setTodosForProject(project._id));
  await addTodo(store, project, { item: 'Paint walls', tag: 'Paint' });
  await addTodo(store, project, { item: 'Prime trim', tag: 'Paint' });
  await addTodo(store, project, { item: 'Lay tiles', tag: 'Tiles' });
  // No tag, so this to-do ends up under the uncategorized heading.
  await addTodo(store, project, { item: 'Call a plumber' });
  // Lighting exists just as a name in the project's groups, with no to-do carrying it, which makes
  // it the empty category. The groupTodosByTag flag asks for the grouped view the tests look at.
  await store.dispatch(editProject({ groups: ['Lighting'], groupTodosByTag: true }, project._id));
  await store.dispatch(fetchProjects(homeId));
  // Repeated now that the to-dos have been added and the projects fetched again, so the project's
  // list is taken from the store as it stands at the end.
  store.dispatch(setTodosForProject(project._id));
  // This object was obtained before the groups were edited. That is enough for Page, which reads
  // just its id, type and home; tests that need the groups look them up in the store.
  return project;
}

function Page({ route }: ScreenProps<'Project'>) {
  const project = route.params as unknown as Project;
  return (
    <ProjectTodosPage
      projectId={project._id}
      projectType={project.type}
      homeId={project._home}
      scrollToA={() => undefined}
      hasTodoOrGroup
      onCreateGroup={() => undefined}
      refreshing={false}
      onRefresh={() => undefined}
    />
  );
}

/**
 * The test id keeps the category's name as stored, whereas the visible heading is in capitals, so
 * lookups by id do not depend on how the name is displayed.
 */
const header = (name: string) => screen.getByTestId(`category-${name}`);

test('the grouped view lists empty categories first, then the categories and the uncategorized', async () => {
  const project = await seedKitchen();
  renderScreen('Project', Page as never, project, test$.store);

  // Waits for the first render, after which the plain getBy lookups can run at once. The count is
  // 4: two Paint, one Tiles and one without a category.
  expect(await screen.findByText('To-dos (4)')).toBeTruthy();
  expect(screen.getByText('Incomplete (4)')).toBeTruthy();
  const order = screen.getAllByTestId(/^category-/).map((h) => h.props.testID);
  expect(order).toEqual([
    'category-Lighting',
    'category-Paint',
    'category-Tiles',
    'category-uncategorized',
  ]);
  expect(within(header('Paint')).getByText('PAINT')).toBeTruthy();
  expect(within(header('uncategorized')).getByText('UNCATEGORIZED')).toBeTruthy();
});

/** Renames the category through its menu and the category screen, as a user would. */
async function rename(project: Project, from: string, to: string) {
  // Shared by the success and refusal tests. It stops after pressing SELECT and returns the
  // recorded moves, so each caller can check whether the form went back.
  renderScreen('Project', Page as never, project, test$.store);
  const moves = recordNavigation();
  fireEvent.press(await screen.findByTestId(`category-${from}`));
  expect(await screen.findByText(`${from} To-do Group`)).toBeTruthy();
  fireEvent.press(screen.getByText('Rename category'));
  // Each recorded move is a tuple of method, route name and params. Searching by name skips any
  // other navigation recorded before it.
  const [, route, params] = moves.find(([, name]) => name === 'AddGroupModal')!;
  expect(route).toBe('AddGroupModal');
  expect(params).toMatchObject({ todoTag: from });

  // The category screen hands the new name back through the page's handler.
  renderScreen('AddGroupModal', AddGroupScreen, params as object, test$.store);
  fireEvent.changeText(await screen.findByTestId('category-name'), to);
  // The async act lets the updates that follow the press settle before the caller starts checking.
  await act(async () => fireEvent.press(screen.getByText('SELECT')));
  return moves;
}

test('the category menu renames a category on the server and the list follows', async () => {
  const project = await seedKitchen();
  const moves = await rename(project, 'Paint', '#Wall paint');

  // Going back marks the end of a successful rename, so the store is read only after that.
  await waitFor(() => expect(moves.some(([method]) => method === 'back')).toBe(true));
  const tags = test$.store.getState().todos.todosForProject.map((t) => t.tag);
  // Both Paint to-dos must follow. The name was typed as "#Wall paint", so this also checks that
  // the leading # is dropped before saving.
  expect(tags.filter((t) => t === 'Wall paint')).toHaveLength(2);
});

// Two rows because the name lives in different records: on the to-dos for a category in use, on
// the project for an empty one. The third value names the collection whose records are removed to
// provoke the refusal.
test.each([
  ['a to-do category', 'Paint', TODOS],
  ['an empty category', 'Lighting', PROJECTS],
])(
  'a rename of %s the server refuses is said, and its form stays open with the name typed',
  async (_kind, from, gone) => {
    const project = await seedKitchen();
    const dialogs = recordDialogs();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Gone on the server, still in the store: the rename is refused.
    const records = test$.server.store.collection(gone);
    // Removing the project is enough for Lighting, as no to-do carries it. For Paint both tagged
    // to-dos go while the project stays.
    if (gone === PROJECTS) records.remove(project._id);
    else records.where({ tag: from }).forEach((todo) => records.remove(todo._id));

    const moves = await rename(project, from, 'Wall paint');

    // Exactly one alert is expected, so a failure reported twice would fail the test as well.
    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(dialogs.alerts[0]).toEqual({
      title: 'The category was not renamed',
      message: expect.stringMatching(/not found|check what you entered/i),
      buttons: undefined,
    });
    // Checked after the alert has appeared, when the refusal is known to have been handled. An
    // earlier check could pass simply because the request was still running.
    expect(moves.some(([method]) => method === 'back')).toBe(false);
    expect(screen.getByTestId('category-name').props.value).toBe('Wall paint');
  },
);

test('"Add to-do to this category" opens the to-do form with the category\'s exact name', async () => {
  const project = await seedKitchen();
  // Lower case on purpose in this check: the menu's title shows Kitchen Cabinets, while the form
  // must receive the name with its stored casing.
  await addTodo(test$.store, project, { item: 'Hang doors', tag: 'kitchen cabinets' });
  test$.store.dispatch(setTodosForProject(project._id));
  renderScreen('Project', Page as never, project, test$.store);
  const moves = recordNavigation();

  fireEvent.press(await screen.findByTestId('category-kitchen cabinets'));
  expect(await screen.findByText('Kitchen Cabinets To-do Group')).toBeTruthy();
  fireEvent.press(screen.getByText('Add to-do to this category'));
  // The form opens once the menu has gone.
  await waitFor(() => expect(moves.some(([, name]) => name === 'Todo')).toBe(true));
  const [, , params] = moves.find(([, name]) => name === 'Todo')!;
  // Only a # is put in front. Passing the title's capitalised form would fail here, since the tag
  // has to match the existing category.
  expect(params).toMatchObject({ projectId: project._id, todoTag: '#kitchen cabinets' });
});

test('removing an empty category takes its name off the project', async () => {
  const project = await seedKitchen();
  renderScreen('Project', Page as never, project, test$.store);

  fireEvent.press(await screen.findByTestId('category-Lighting'));
  // Found before act: a search waiting inside act lets the list's own timers land outside it.
  const remove = await screen.findByText('Remove category name');
  await act(async () => fireEvent.press(remove));

  // The store is checked first, then the screen: the groups go from one name to an empty list, and
  // the heading disappears as a result.
  await waitFor(() =>
    expect(
      test$.store.getState().projects.projects.find((p) => p._id === project._id)?.groups,
    ).toEqual([]),
  );
  // Uses queryBy, which returns null for a missing element where getBy would throw.
  await waitFor(() => expect(screen.queryByTestId('category-Lighting')).toBeNull());
});

test('a reordered to-do is saved; a refused reorder says so and shows the server’s order', async () => {
  await seedKitchen();
  const dialogs = recordDialogs();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderScreen('ReorderModal', ReorderScreen, { type: 'todos' }, test$.store);

  const up = await screen.findByRole('button', { name: 'Move Lay tiles up' });
  await act(async () => fireEvent.press(up));
  // Lay tiles was third and moves up one place, so it changes places with Prime trim while the
  // first and last to-dos stay put.
  await waitFor(() =>
    expect(test$.store.getState().todos.todosForProject.map((t) => t.item)).toEqual([
      'Paint walls',
      'Lay tiles',
      'Prime trim',
      'Call a plumber',
    ]),
  );

  // The server loses the home: the next drop is refused.
  test$.server.store
    .collection('todos')
    .update(test$.store.getState().todos.todosForProject[0]._id, { _home: 'f'.repeat(24) });
  // This drop would put Call a plumber third. The first to-do now belongs to another home on the
  // server, which is what makes it refuse the order.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Move Call a plumber up' })),
  );
  // The alert tells the user, while the warning checked below carries the name of the operation
  // that failed.
  await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
  expect(dialogs.alerts[0].title).toBe('The new order was not saved');
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^reorderTodos: /));
  // The rows are back in the order the server holds, not the dropped one.
  const rows = screen
    .getAllByRole('button', { name: /^Move .* up$/ })
    .map((b) => b.props.accessibilityLabel);
  // One "up" button is matched per row, so the labels list the rows from top to bottom. Call a
  // plumber being last again shows that the refused move was undone.
  expect(rows.at(-1)).toBe('Move Call a plumber up');
});

test('an order saved while reading it back fails is said as saved and stays as dropped', async () => {
  await seedKitchen();
  const dialogs = recordDialogs();
  renderScreen('ReorderModal', ReorderScreen, { type: 'todos' }, test$.store);
  const shown = () => test$.store.getState().todos.todosForProject.map((t) => t.item);
  // Captured as the starting order, so the expected result is derived from it instead of being
  // written out.
  const before = shown();

  // Fails the reading of the home's to-dos and nothing else, so the save itself still goes
  // through. Added after the screen is rendered and before the press.
  failing.add('GET /v2/homes/[^/]+/todos');
  const up = await screen.findByRole('button', { name: `Move ${before[1]} up` });
  await act(async () => fireEvent.press(up));
  await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
  expect(dialogs.alerts[0].title).toBe('The new order was saved');
  // The first two change places and the rest keep their order: Paint walls, Prime trim becomes
  // Prime trim, Paint walls.
  const dropped = [before[1], before[0], ...before.slice(2)];
  expect(shown()).toEqual(dropped);
  // Strips "Move" and "up" from the labels to leave the item names, so the rows on screen can be
  // compared with the same list as the store.
  const rows = screen
    .getAllByRole('button', { name: /^Move .* up$/ })
    .map((b) => String(b.props.accessibilityLabel).replace(/^Move (.*) up$/, '$1'));
  expect(rows).toEqual(dropped);
  // The server holds the order that is shown.
  const stored = test$.server.store
    .collection<TodoRecord>(TODOS)
    .all()
    .sort((x, y) => (x.orderOfTodoInProject ?? 0) - (y.orderOfTodoInProject ?? 0))
    .map((t) => t.item);
  // Read straight from the server's records and sorted by their saved position, because the
  // failing GET rules out checking through the app. This is what justifies the alert saying the
  // order was saved.
  expect(stored).toEqual(dropped);
});
