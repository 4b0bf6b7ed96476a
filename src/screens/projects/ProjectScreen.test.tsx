/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { IncomingMessage } from 'http';
import { Dimensions } from 'react-native';
import { editProject, fetchProjects } from '../../actions/projects/operations';
import { fetchTodosForHome } from '../../actions/todos/operations';
import { fetchUser } from '../../actions/accounts/operations';
import { createAppStore } from '../../store';
import { addProject, addTodo, recordDialogs, withScreenTest } from '../../testing/screenTestKit';
import { handlerFor } from '../../navigation/screenHandlers';
import { createMemoryStorage, setStorage, type KeyValueStorage } from '../../platform/storage';
import { ActionTypes as T } from '../../store/ActionTypes';
import type { Project } from '../../models';
import { looseAction } from '../../testing/looseAction';
import { ProjectScreen } from './ProjectScreen';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { closeWhenQuiet } from '../../testing/apiTestServer';

// The To-Dos page is its own area's, with its own tests; here it shows what the frame hands it.
const mockTodosPage = jest.fn();
jest.mock('./components/ProjectTodosPage', () => ({
  ProjectTodosPage: (props: object) => {
    mockTodosPage(props);
    return null;
  },
}));

let project: Project;
let storage: ReturnType<typeof createMemoryStorage>;
let writes: [string, string][];
let requests: string[];

/** The device storage, with every write recorded. */
function recordingStorage(initial: Record<string, string> = {}): KeyValueStorage {
  storage = createMemoryStorage(initial);
  writes = [];
  return {
    ...storage,
    // The write is noted at once, before the storage answers, so tests can check the order and
    // number of writes without waiting for each promise.
    setItem: (key, value) => {
      writes.push([key, value]);
      return storage.setItem(key, value);
    },
  };
}

const test$ = withScreenTest({
  setUp: async ({ server, store, homeId }) => {
    project = await addProject(store, homeId, 'Attic Loft', 'Attic');
    // The home's lists, as the start-up's load leaves them.
    await store.dispatch(fetchProjects(homeId));
    await store.dispatch(fetchTodosForHome(homeId));
    setStorage(recordingStorage());
    requests = [];
    // Requests are kept as method and path, without the query string, so that tests can compare
    // them as plain text.
    server.app.server.on('request', (request: IncomingMessage) =>
      requests.push(`${request.method} ${request.url?.split('?')[0]}`),
    );
  },
});

/**
 * The page memory is stored under the project id as JSON, quotation marks included, so the
 * expected key needs them too.
 */
const key = () => JSON.stringify(project._id);
const open = (params: object = { projectId: project._id }) =>
  renderScreen('Project', ProjectScreen, params, test$.store);
/**
 * A tab without any accessibility state counts as not selected.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

test('a first visit loads the project in order, opens on Overview and remembers it', async () => {
  open();
  await screen.findByText('Project Summary');
  expect(screen.getByText('Attic Loft')).toBeTruthy();
  expect(screen.getByLabelText('Edit')).toBeTruthy();
  // The slash after "projects" matters: the home's own list request ends in "/projects" and so is
  // left out, while the request for one project is kept.
  const load = () => requests.filter((r) => /projects\/|photos\/project|templates/.test(r));
  await waitFor(() => expect(load().length).toBeGreaterThanOrEqual(3));
  // The templates come last because the screen asks for them by the project's type, which it knows
  // only once the project's own load has succeeded.
  expect(load().slice(0, 3)).toEqual([
    `GET /v3/projects/${project._id}`,
    `GET /v3/photos/project/${project._id}`,
    expect.stringMatching(/template/i),
  ]);
  // Nothing is remembered for this project, so the screen settles on page 1 and stores that
  // itself, without any scrolling.
  await waitFor(() => expect(writes).toEqual([[key(), '1']]));
  expect(selected('project-page-overview')).toBe(true);
  // No to-dos yet: the counter reads 0 with the dot.
  expect(within(screen.getByTestId('project-todo-count')).getByText('0')).toBeTruthy();
  expect(screen.getByTestId('project-todo-dot')).toBeTruthy();
  expect(mockTodosPage).toHaveBeenLastCalledWith(
    expect.objectContaining({
      projectId: project._id,
      projectType: 'Attic',
      homeId: test$.homeId,
      hasTodoOrGroup: false,
      refreshing: false,
      footerHeight: 200,
    }),
  );
});

test('a project last left on To-Dos opens there, and the page is written only when it changes', async () => {
  // Replaces the storage from the set-up with one that already remembers page 2, and starts a new
  // list of writes.
  setStorage(recordingStorage({ [JSON.stringify(project._id)]: '2' }));
  open();
  await waitFor(() => expect(selected('project-page-todos')).toBe(true));
  // The remembered page is made current before the pager is moved, so the move finds no change and
  // writes nothing.
  expect(writes).toEqual([]);

  const pager = screen.getByTestId('project-pager');
  const { width } = Dimensions.get('window');
  const scrollTo = (x: number) =>
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
  // A full width is where the To-Dos page starts. It is the current page already, so this report
  // changes nothing.
  scrollTo(width);
  // Half the width already counts as the To-Dos page.
  scrollTo(width / 2);
  expect(writes).toEqual([]);
  // One point below half is the first offset that counts as Overview: with a width of 750, 375 is
  // still To-Dos and 374 is not. The report at 10 that follows is on the same page, so a single
  // write is expected.
  scrollTo(width / 2 - 1);
  scrollTo(10);
  expect(writes).toEqual([[key(), '1']]);
  expect(selected('project-page-overview')).toBe(true);
});

test('a storage that cannot be read opens the project on Overview', async () => {
  const broken = recordingStorage();
  // Only reading fails here. The screen catches the rejection, warns and shows page 1, so the load
  // still finishes.
  setStorage({ ...broken, getItem: () => Promise.reject(new Error('storage is locked')) });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  open();
  expect(await screen.findByText('Project Summary')).toBeTruthy();
  await waitFor(() => expect(selected('project-page-overview')).toBe(true));
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^page memory: /));
});

test('a project that is not in the store says so and goes back', async () => {
  // The set-up has loaded both home lists, so the absence of this id is final and the screen need
  // not wait.
  open({ projectId: '0123456789abcdef01234567' });
  expect(await screen.findByText('This project is not here any more')).toBeTruthy();
  // Edit appears once the screen sets its create param to false, which happens only after a
  // project has been shown.
  expect(screen.queryByLabelText('Edit')).toBeNull();
  expect(screen.getByText('GO BACK')).toBeTruthy();
});

test('the counter follows the project to-dos and loses its dot once all are done', async () => {
  const { store } = test$;
  const todo = await addTodo(store, project, { budget: 100 });
  // The contingency amount is added to the to-do's budget: 100 + 50 gives the $150 expected below.
  // Nothing is spent, so the remaining figure is the same and the text appears twice.
  await store.dispatch(editProject({ projectBudgetAmount: 50 }, project._id));
  open();
  await screen.findByText('Project Summary');
  const counter = screen.getByTestId('project-todo-count');
  await waitFor(() => expect(within(counter).getByText('1')).toBeTruthy());
  expect(screen.getByTestId('project-todo-dot')).toBeTruthy();
  expect(await screen.findByText('(incl. $50 Contingency Budget)')).toBeTruthy();
  // Budget and remaining alike.
  expect(screen.getAllByText('$150')).toHaveLength(2);
  // The action goes straight to the store without a request; the async act lets the screen take in
  // the change before the dot is looked for.
  await act(async () => {
    await store.dispatch({ type: 'toggle_todo_success', payload: { _id: todo._id } } as never);
  });
  await waitFor(() => expect(screen.queryByTestId('project-todo-dot')).toBeNull());
});

test('to-dos that arrive after the project opened are its list, not an empty one', async () => {
  const { store } = test$;
  // The project opens while the home's to-dos are still on their way (a cold start, say).
  await addTodo(store, project, { item: 'Insulate' });
  // Adding the to-do filled the lists, so the project's list is emptied again to stand for one
  // that has not arrived.
  store.dispatch(looseAction({ type: T.WIPE_TODOS_FOR_PROJECT }));
  // Taken before the home's list is replaced with an empty one below, so the same to-dos can be
  // delivered later.
  const arriving = store.getState().todos.todosForHome;
  store.dispatch(
    looseAction({
      type: T.FETCH_TODOS_HOME_SUCCESS,
      payload: { todosWithChecklistItems: [], suggestedTags: [] },
    }),
  );
  open();
  await screen.findByText('Project Summary');
  expect(store.getState().todos.todosForProject).toEqual([]);
  // The home's list changes while the project is on show. The screen's effect on that list must
  // then take the project's to-dos from it again, since no reload happens here.
  act(() => {
    store.dispatch(
      looseAction({
        type: T.FETCH_TODOS_HOME_SUCCESS,
        payload: { todosWithChecklistItems: arriving, suggestedTags: [] },
      }),
    );
  });
  await waitFor(() =>
    expect(store.getState().todos.todosForProject.map((t) => t.item)).toEqual(['Insulate']),
  );
  expect(within(screen.getByTestId('project-todo-count')).getByText('1')).toBeTruthy();
});

test('figures that could not be loaded say so beside the to-do counts, and TRY AGAIN brings them', async () => {
  const { store } = test$;
  await addTodo(store, project, { budget: 100 });
  open();
  await screen.findByText('(incl. $0 Contingency Budget)');
  // The figures loaded well the first time; this puts the failure in afterwards, so the notice has
  // to replace figures already shown.
  act(() => {
    store.dispatch(
      looseAction({ type: T.FETCH_PROJECT_INFO_ERROR, payload: { message: 'Network Error' } }),
    );
  });
  const notice = await screen.findByTestId('project-figures-failure');
  expect(within(notice).getByText('The project’s figures could not be loaded.')).toBeTruthy();
  expect(screen.queryByText('(incl. $0 Contingency Budget)')).toBeNull();
  // The count comes from the to-do list, not from the figures, so it must survive their failure.
  expect(within(screen.getByTestId('project-todo-count')).getByText('1')).toBeTruthy();

  fireEvent.press(within(notice).getByText('TRY AGAIN'));
  expect(await screen.findByText('(incl. $0 Contingency Budget)')).toBeTruthy();
  expect(screen.queryByTestId('project-figures-failure')).toBeNull();
  // The retry is answered by the test server, which still holds the to-do: 100 with no
  // contingency, for budget and remaining alike.
  expect(screen.getAllByText('$100')).toHaveLength(2);
});

test('opened before the home lists arrive, it waits for them and then shows the project and its to-dos', async () => {
  await addTodo(test$.store, project, { item: 'Insulate' });
  await addTodo(test$.store, project, { item: 'Lay boards' });
  // A cold start: the user is known, the home's lists are still on their way.
  const store = createAppStore();
  // Only the user is loaded into this second store, so the screen knows the current home while
  // neither of its lists is in. The project and to-dos already exist on the server.
  await store.dispatch(fetchUser());
  renderScreen('Project', ProjectScreen, { projectId: project._id }, store);
  expect(await screen.findByTestId('project-loading')).toBeTruthy();
  // Figures and photos are in; no "not here", and no count claimed yet.
  await waitFor(() => expect(requests).toContain(`GET /v3/photos/project/${project._id}`));
  expect(screen.queryByText('This project is not here any more')).toBeNull();
  // An undefined count is passed until the to-dos are loaded, as a 0 would claim that there are
  // none.
  expect(screen.queryByTestId('project-todo-count')).toBeNull();

  await act(async () => {
    await store.dispatch(fetchTodosForHome(test$.homeId));
  });
  // One list is not enough: the screen looks for the project again only when both are in.
  expect(screen.getByTestId('project-loading')).toBeTruthy();
  // This second arrival completes the pair and starts the load that finds the project.
  await act(async () => {
    await store.dispatch(fetchProjects(test$.homeId));
  });
  expect(await screen.findByText('Project Summary')).toBeTruthy();
  await waitFor(() =>
    expect(within(screen.getByTestId('project-todo-count')).getByText('2')).toBeTruthy(),
  );
  expect(screen.getByLabelText('Edit')).toBeTruthy();
});

// The second column names the lists that fail. Its order is also the order in which the retry is
// expected to ask for them.
test.each<[string, ('projects' | 'todos')[]]>([
  ['the project list fails', ['projects']],
  ['both lists fail', ['projects', 'todos']],
])(
  'opened while %s to arrive, it says why, and TRY AGAIN asks again for what failed',
  async (_case, failing) => {
    const store = createAppStore();
    await store.dispatch(fetchUser());
    // With only the project list failing, the to-dos are loaded beforehand, so the retry has no
    // reason to fetch them again.
    if (!failing.includes('todos')) await store.dispatch(fetchTodosForHome(test$.homeId));
    renderScreen('Project', ProjectScreen, { projectId: project._id }, store);
    await screen.findByTestId('project-loading');
    const offline = { message: 'Network Error', kind: 'offline' };
    act(() => {
      // The two errors differ in shape: the project list's failure travels in payload, the to-dos'
      // in error.
      store.dispatch(looseAction({ type: T.FETCH_PROJECTS_ERROR, payload: offline }));
      if (failing.includes('todos')) {
        store.dispatch(looseAction({ type: T.FETCH_TODOS_HOME_ERROR, error: offline }));
      }
    });
    const notice = await screen.findByTestId('project-lists-failure');
    expect(
      within(notice).getByText(
        'The project could not be loaded. We could not reach Hearthmark. Check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('This project is not here any more')).toBeNull();

    // Emptied so that the check below sees just the requests that follow TRY AGAIN.
    requests.length = 0;
    fireEvent.press(within(notice).getByText('TRY AGAIN'));
    expect(await screen.findByText('Project Summary')).toBeTruthy();
    expect(screen.queryByTestId('project-lists-failure')).toBeNull();
    // Exactly the failed lists are expected, so a retry that fetched a list already in would fail
    // here.
    expect(requests.filter((r) => /^GET \/v2\/homes\//.test(r))).toEqual(
      failing.map((list) => `GET /v2/homes/${test$.homeId}/${list}`),
    );
  },
);

test('opened before the home lists arrive, a project they lack is said gone only once they are in', async () => {
  const store = createAppStore();
  await store.dispatch(fetchUser());
  renderScreen('Project', ProjectScreen, { projectId: '0123456789abcdef01234567' }, store);
  expect(await screen.findByTestId('project-loading')).toBeTruthy();
  await act(async () => {
    // The to-dos arrive first and leave the screen waiting; the project list completes the pair,
    // and the search that follows finds nothing.
    await store.dispatch(fetchTodosForHome(test$.homeId));
    await store.dispatch(fetchProjects(test$.homeId));
  });
  expect(await screen.findByText('This project is not here any more')).toBeTruthy();
});

test('opened to add a category, the form opens once; a name is capitalised and saved', async () => {
  const moves = recordNavigation();
  const dialogs = recordDialogs();
  // Both steps are asked for at once; the category goes first and the to-do form must not open as
  // well.
  open({ projectId: project._id, addGroup: true, addTodo: true });
  await waitFor(() => expect(moves).toHaveLength(1));
  const [[, name, params]] = moves;
  expect(name).toBe('AddGroupModal');
  // The screen registers its handlers under its route key and passes that key to the form, so the
  // test can answer as the form would.
  const onSelect = handlerFor((params as { returnKey: string }).returnKey, 'onSelect')!;

  // A name of blanks is refused before anything is saved: one alert, and no further move.
  await act(() => onSelect('   ') as Promise<void>);
  expect(dialogs.alerts).toEqual([{ title: 'Please give the category a name.' }]);
  expect(moves).toHaveLength(1);

  // The first letter is raised and the rest lowered, so "kitchen CABINETS" is stored as "Kitchen
  // cabinets".
  await act(() => onSelect('kitchen CABINETS') as Promise<void>);
  const saved = test$.store.getState().projects.projects.find((p) => p._id === project._id);
  expect(saved?.groups).toEqual(['Kitchen cabinets']);
  // The form closes only after the save has succeeded, and this is the second and last move
  // expected.
  expect(moves[1]).toEqual(['back', undefined, undefined]);
});

test('a category that could not be saved keeps its form open', async () => {
  const moves = recordNavigation();
  const dialogs = recordDialogs();
  open({ projectId: project._id, addGroup: true });
  await waitFor(() => expect(moves).toHaveLength(1));
  const onSelect = handlerFor((moves[0][2] as { returnKey: string }).returnKey, 'onSelect')!;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Closed only after the form has opened, so the project loads normally and just the category's
  // save finds no server.
  await act(() => closeWhenQuiet(test$.server));

  await act(() => onSelect('Tiling') as Promise<void>);
  expect(dialogs.alerts).toEqual([
    { title: 'The category was not saved.', message: expect.stringMatching(/could not reach/) },
  ]);
  // No move back: the form and the name typed in it stay.
  expect(moves).toHaveLength(1);
  warn.mockRestore();
});

test.each([
  ['a to-do', { addTodo: true }, 'Todo'],
  ['a category', { addGroup: true }, 'AddGroupModal'],
])(
  'opened to add %s, the pager is on To-Dos by the time the form opens',
  async (_what, extra, form) => {
    const moves = recordNavigation();
    open({ projectId: project._id, ...extra });
    await waitFor(() => expect(moves).toHaveLength(1));
    expect(moves[0]).toEqual(['navigate', form, expect.anything()]);
    // The to-do form gets the project id alone, while the category form is given a return key, so
    // the exact params are checked for the to-do only.
    if (form === 'Todo') expect(moves[0][2]).toEqual({ projectId: project._id });
    expect(selected('project-page-todos')).toBe(true);
    // The first visit stores Overview, then the screen's own move to To-Dos stores page 2 at once,
    // without waiting for the pager to report it.
    expect(writes).toEqual([
      [key(), '1'],
      [key(), '2'],
    ]);
    // The pager passing the Overview on its way is not the user going back to it.
    const { width } = Dimensions.get('window');
    // A quarter of the width would normally count as Overview. For 600 ms after a move of its own
    // the screen disregards such reports on the way, so To-Dos stays selected.
    fireEvent.scroll(screen.getByTestId('project-pager'), {
      nativeEvent: { contentOffset: { x: width / 4, y: 0 } },
    });
    expect(selected('project-page-todos')).toBe(true);
  },
);
