/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  PROJECTS,
  type ProjectRecord,
  TODOS,
  type TodoRecord,
} from '../../../server/domain/records';
import { PHOTOS, type PhotoRecord } from '../../../server/domain/photos';
import { valueOf } from '../../actions/outcome';
import { getPhotosForHome, uploadPhotos, createMoodBoard } from '../../actions/photos/operations';
import { fetchProjects } from '../../actions/projects/operations';
import { fetchTodosForHome } from '../../actions/todos/operations';
import {
  addProject,
  addTodo,
  recordDialogs,
  settle,
  whenState,
  withScreenTest,
} from '../../testing/screenTestKit';
import { sendTo, unansweredAddress } from '../../testing/accountsTestKit';
import { recordingLinkPreviews, setLinkPreviewFetcher } from '../../platform/linkPreview';
import type { Photo, Project } from '../../store/types';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { whenQuiet } from '../../testing/apiTestServer';
import { TodoScreen } from './TodoScreen';

// The node environment has no frame clock; the sheet's slides run on timers instead.
globalThis.requestAnimationFrame ??= (step) => setTimeout(() => step(Date.now()), 16) as never;

/**
 * Assigned in the set-up below and read inside the tests, so they must not be used while the file
 * is still being loaded.
 */
let kitchen: Project;
let bath: Project;

/**
 * The order of the tests matters. The first ones need a home that has no to-dos yet, while later
 * ones take a count at their start and compare against that.
 */
const suite = withScreenTest({
  once: true,
  // The projects are created first and then fetched, so that the store holds the list the form's
  // project picker draws from. The link preview fetcher is swapped for a recording one, so links
  // typed in the tests are not looked up by the real one.
  setUp: async ({ store, homeId }) => {
    kitchen = await addProject(store, homeId, 'Kitchen');
    bath = await addProject(store, homeId, 'Bath');
    await store.dispatch(fetchProjects(homeId));
    setLinkPreviewFetcher(recordingLinkPreviews({}));
  },
});

/**
 * Reads the test server's collection directly, past the API and the client's store, so an
 * assertion sees what was really saved. It queries again on each call, so a result taken earlier
 * does not follow later changes.
 */
const serverTodos = () =>
  suite.server.store.collection<TodoRecord>(TODOS).where({ _home: suite.homeId });
/**
 * Gives undefined once the record is gone, which the delete and discard tests rely on.
 */
const serverTodo = (id: string) => suite.server.store.collection<TodoRecord>(TODOS).get(id);

/** Draws the screen and lets the stack finish bringing it in. */
let shown: ReturnType<typeof renderScreen>;
/**
 * Navigation is recorded before rendering, so moves made while the screen mounts are caught too.
 * The recorded list is returned for tests that check where the form leads.
 */
async function open(params: object = {}) {
  const moves = recordNavigation();
  // A screen below it, so that closing has somewhere to go.
  shown = renderScreen('Todo', TodoScreen, params, suite.store, { handlers: {} });
  // Ten rounds of 20 ms, at least 200 ms in all, give the stack's transition time to run, each
  // inside act so that state updates are applied.
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return moves;
}

/**
 * SAVE is driven by pressOut, not by press. The async act flushes what the handler starts right
 * away, but a save that waits for the server still needs settle or closedScreen afterwards.
 */
const save = () => act(async () => fireEvent(screen.getByTestId('todo-save'), 'pressOut'));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Uses the query form, which returns null for a missing element where the get form throws, so it
 * can be polled.
 */
const gone = () => screen.queryByTestId('screen-Todo') === null;

/** The screen has closed and the stack has finished moving back to the screen below. */
async function closedScreen() {
  // Two steps, because the form leaving and the screen below being back are separate moments. The
  // waits after them let the transition's timers run out here and not in the next test.
  await settle(gone);
  await settle(() => screen.getByTestId('screen-opener') !== null);
  for (let i = 0; i < 10; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

// Undoes the spies of each test, so that they do not reach the next one.
afterEach(() => jest.restoreAllMocks());

test('the first-to-do tip shows in a home without to-dos and goes once dismissed', async () => {
  await open({ projectId: kitchen._id });
  expect(screen.getByText('Your first to-do')).toBeTruthy();
  fireEvent.press(screen.getByTestId('todo-first-message-close'));
  await settle(() => screen.queryByText('Your first to-do') === null);
  // The dismissal is kept in the store's user state and not just in the form, so it outlasts this
  // screen.
  expect(suite.store.getState().user.dismissFirstTodoScreenMessage).toBe(true);
});

// The empty row lacks both a name and a type yet gets the message about the name, so the name is
// checked first. A name of blanks counts as missing, and '12abc' has to be refused as a whole, not
// read as 12.
test.each<[{ name?: string; type?: string; budget?: string }, string]>([
  [{}, 'Oops, please provide a name for your to-do.'],
  [{ name: '   ' }, 'Oops, please provide a name for your to-do.'],
  [{ name: 'Tile' }, "Oops, you'll need to select a to-do type."],
  [
    { name: 'Tile', type: 'LABOR', budget: '12abc' },
    'Oops, budget and spent need to be amounts, like 1,500 or 99.50.',
  ],
])('SAVE with %j says %p and sends nothing', async (fields, message) => {
  // Compared with the count after SAVE, so that a create behind the error message would be
  // noticed.
  const before = serverTodos().length;
  await open({ projectId: kitchen._id });
  // Fields a row does not mention stay untouched, as a user would leave them.
  if (fields.name) type('todo-name', fields.name);
  if (fields.type) fireEvent.press(screen.getByRole('radio', { name: fields.type }));
  if (fields.budget) type('todo-budget', fields.budget);
  await save();
  expect(screen.getByText(`🚨 ${message}`)).toBeTruthy();
  expect(serverTodos()).toHaveLength(before);
});

test('a to-do cannot be saved without a project', async () => {
  // Without a projectId the form opens with no project chosen. Name and type are filled in below,
  // so the project is the one thing SAVE can complain about.
  await open({});
  type('todo-name', 'Tile');
  fireEvent.press(screen.getByRole('radio', { name: 'DESIGN' }));
  await save();
  expect(
    screen.getByText('🚨 Oops, please choose the project this to-do belongs to.'),
  ).toBeTruthy();
});

test('the first to-do of a home without a due date asks for one; "Maybe later" saves', async () => {
  const dialogs = recordDialogs();
  // Queued before SAVE, because the dialog takes its answer when it opens. False stands for the
  // cancel button, here "Maybe later", which still saves the to-do.
  dialogs.answers.push(false);
  await open({ projectId: kitchen._id, todoTag: '#Kitchen island' });
  // Stored as '  Paint walls': the trailing blanks are dropped and the leading ones stay.
  type('todo-name', '  Paint walls  ');
  fireEvent.press(screen.getByRole('radio', { name: 'MATERIALS' }));
  fireEvent.changeText(screen.getByTestId('todo-store'), 'Lumen Lighting');
  // Amounts are typed as text and stored as numbers: '1,500' becomes 1500 and '99.50' becomes
  // 99.5.
  type('todo-budget', '1,500');
  type('todo-spent', '99.50');
  type('todo-notes', 'Eggshell white');
  // The '#' belongs to the form only. The stored tag is 'Kitchen island', without the sign and
  // without the trailing blank.
  type('todo-category', '#Kitchen island ');
  type('todo-link', 'shop.example/paint');
  fireEvent(screen.getByTestId('todo-link'), 'blur');
  fireEvent.press(screen.getByTestId('todo-improvement'));
  fireEvent.press(screen.getByRole('button', { name: 'Star' }));
  await save();
  expect(dialogs.confirms[0]).toMatchObject({
    message: "You're more likely to complete your to-do if you pick a due date. Want to pick one?",
    confirmText: 'Sure',
    cancelText: 'Maybe later',
  });
  await closedScreen();
  // Taking the first record works only while the home has no other to-dos, so no test above may
  // leave one behind.
  const [created] = serverTodos();
  // The place in the project counts from zero, so the kitchen's first to-do gets 0.
  expect(created).toMatchObject({
    item: '  Paint walls',
    type: 'MATERIALS',
    storeName: 'Lumen Lighting',
    budget: 1500,
    spent: 99.5,
    notes: 'Eggshell white',
    tag: 'Kitchen island',
    links: [{ url: 'http://shop.example/paint' }],
    improvement: true,
    favorite: true,
    _project: kitchen._id,
    orderOfTodoInProject: 0,
  });
});

test('a to-do is edited: the form loads it, a save updates it and closes', async () => {
  // A budget of 0 and a tag are chosen for how the form shows them: 0 appears as an empty field,
  // and 'Bath' appears as '#Bath' but is saved without the sign.
  const todo = await addTodo(suite.store, kitchen, { item: 'Grout', budget: 0, tag: 'Bath' });
  await open({ todoId: todo._id, projectId: kitchen._id });
  // The name field is drawn only after the to-do has loaded, so the test waits for it before
  // reading or typing.
  await settle(() => screen.queryByTestId('todo-name') !== null);
  expect(screen.getByTestId('todo-name').props.value).toBe('Grout');
  expect(screen.getByTestId('todo-budget').props.value).toBe('');
  expect(screen.getByTestId('todo-category').props.value).toBe('#Bath');
  // Adding another is offered for a new to-do, not while editing one.
  expect(screen.queryByText('Add another')).toBeNull();
  type('todo-name', 'Grout the tiles');
  await save();
  await closedScreen();
  expect(serverTodo(todo._id)).toMatchObject({ item: 'Grout the tiles', tag: 'Bath' });
});

test('a move to another project puts the to-do after its last one', async () => {
  // Gives the bath at least one to-do to come after, and the fetch below brings it into the
  // store's list for the home.
  await addTodo(suite.store, bath, { item: 'Tap' });
  await suite.store.dispatch(fetchTodosForHome(suite.homeId));
  // Worked out from the server's records, so the result does not depend on what earlier tests left
  // in the bath. A to-do without a place counts as -1, which would make 0 the next place.
  const highest = Math.max(
    ...serverTodos()
      .filter((t) => t._project === bath._id)
      .map((t) => t.orderOfTodoInProject ?? -1),
  );
  const todo = await addTodo(suite.store, kitchen, { item: 'Mirror' });
  await open({ todoId: todo._id, projectId: kitchen._id });
  await settle(() => screen.queryByTestId('todo-project') !== null);
  fireEvent.press(screen.getByTestId('todo-project-field'));
  const index = suite.store.getState().projects.projects.findIndex((p) => p._id === bath._id);
  // The picker's event carries the value and its row. The row is one more than the project's index
  // in the store, so index 1 is sent as row 2.
  fireEvent(screen.getByTestId('todo-project-picker'), 'valueChange', bath._id, index + 1);
  await save();
  await closedScreen();
  expect(serverTodo(todo._id)).toMatchObject({
    _project: bath._id,
    orderOfTodoInProject: highest + 1,
  });
});

test('delete asks first, removes the to-do and keeps its category as an empty one', async () => {
  // No answer is queued, yet the deletion below goes through: a confirm without a queued answer
  // counts as accepted.
  const dialogs = recordDialogs();
  const todo = await addTodo(suite.store, kitchen, { item: 'Shelf', tag: 'Storage' });
  await open({ todoId: todo._id, projectId: kitchen._id });
  await settle(() => screen.queryByTestId('todo-delete') !== null);
  await act(async () => fireEvent.press(screen.getByTestId('todo-delete')));
  await settle(() => dialogs.confirms.length > 0);
  expect(dialogs.confirms[0]).toMatchObject({ title: 'Delete To-do?', confirmText: 'Delete' });
  await closedScreen();
  expect(serverTodo(todo._id)).toBeUndefined();
  // The only to-do tagged 'Storage' is gone by now, so the category can survive only in the
  // project's own groups.
  const project = suite.server.store.collection<ProjectRecord>(PROJECTS).get(kitchen._id);
  expect(project?.groups).toContain('Storage');
});

test('"Add another" keeps the screen on an empty form, and the next save creates another', async () => {
  recordDialogs().answers.push(false);
  // New records come after the existing ones, so slicing from this count leaves just those made
  // here.
  const before = serverTodos().length;
  await open({ projectId: kitchen._id });
  fireEvent.press(screen.getByText('Add another'));
  for (const name of ['Sand', 'Prime']) {
    type('todo-name', name);
    fireEvent.press(screen.getByRole('radio', { name: 'LABOR' }));
    await save();
    // The name going blank shows that the save is through and the form has been reset. Typing the
    // next name sooner would risk having it wiped by that reset.
    await settle(() => screen.getByTestId('todo-name').props.value === '');
  }
  expect(gone()).toBe(false);
  expect(
    serverTodos()
      .slice(before)
      .map((t) => t.item),
  ).toEqual(['Sand', 'Prime']);
  const places = serverTodos()
    .slice(before)
    .map((t) => t.orderOfTodoInProject!);
  // The second create has to take the first into account; working from an outdated list would give
  // both the same place.
  expect(places[1]).toBe(places[0] + 1);
});

test('a failed save says so, keeps what was typed, and closing then asks before dropping it', async () => {
  const dialogs = recordDialogs();
  const todo = await addTodo(suite.store, kitchen, { item: 'Door' });
  await open({ todoId: todo._id, projectId: kitchen._id });
  await settle(() => screen.queryByTestId('todo-name') !== null);
  // Removed on the server only, so the form still holds a loaded to-do and the update is what
  // fails.
  suite.server.store.collection(TODOS).remove(todo._id);
  type('todo-name', 'Door frame');
  await save();
  await settle(() => dialogs.alerts.length > 0);
  expect(dialogs.alerts[0].title).toBe('The to-do could not be saved');
  expect(gone()).toBe(false);
  expect(screen.getByTestId('todo-name').props.value).toBe('Door frame');

  // "Keep editing" is the answer that keeps the form; only "Discard" leaves.
  dialogs.answers.push(false, true);
  await act(async () => fireEvent.press(screen.getByTestId('todo-close')));
  // Comparing the whole array also shows that the failed save raised no confirm of its own and
  // that closing asked just once.
  expect(dialogs.confirms).toEqual([
    expect.objectContaining({
      title: 'Discard changes?',
      confirmText: 'Discard',
      cancelText: 'Keep editing',
    }),
  ]);
  expect(gone()).toBe(false);
  expect(screen.getByTestId('todo-name').props.value).toBe('Door frame');
  // The system's back (the browser's, a swipe) asks the same; Discard then leaves.
  await act(async () => shown.container.goBack());
  // A second entry means that going back raised its own dialog, which takes the second queued
  // answer, true for "Discard".
  expect(dialogs.confirms).toHaveLength(2);
  expect(dialogs.confirms[1]).toMatchObject({ title: 'Discard changes?' });
  await closedScreen();
});

test('an untouched form closes without asking', async () => {
  const dialogs = recordDialogs();
  const todo = await addTodo(suite.store, kitchen, { item: 'Shelf' });
  await open({ todoId: todo._id, projectId: kitchen._id });
  await settle(() => screen.queryByTestId('todo-name') !== null);
  // Nothing was typed. Filling the form from the loaded to-do must not count as a change, or
  // closing would ask about edits nobody made.
  await act(async () => fireEvent.press(screen.getByTestId('todo-close')));
  await closedScreen();
  expect(dialogs.confirms).toEqual([]);
});

test('a to-do that could not be loaded says why, refuses SAVE aloud, and loads on TRY AGAIN', async () => {
  const dialogs = recordDialogs();
  const todo = await addTodo(suite.store, kitchen, { item: 'Skirting', tag: 'Trim' });
  // Requests are sent elsewhere only after the to-do has been created, so it is the form's own
  // load that fails.
  sendTo(await unansweredAddress());
  try {
    await open({ todoId: todo._id, projectId: kitchen._id });
    await settle(() => screen.queryByTestId('todo-load-failed') !== null);
    expect(screen.getByText(/^This to-do could not be loaded\. We could not reach/)).toBeTruthy();
    // SAVE stays pressable without a loaded to-do and has to answer with an alert; staying silent
    // would look like a save.
    await save();
    expect(dialogs.alerts).toEqual([
      expect.objectContaining({ title: 'The to-do cannot be saved yet' }),
    ]);
  } finally {
    // In the finally block because the address is shared by the tests: a failed assertion above
    // would otherwise leave later ones without a server. The retry below needs the real address as
    // well.
    sendTo(suite.server.url);
  }
  await act(async () => fireEvent.press(screen.getByTestId('todo-load-failed-retry')));
  await settle(() => screen.queryByTestId('todo-name') !== null);
  expect(screen.getByTestId('todo-category').props.value).toBe('#Trim');
  type('todo-name', 'Paint the skirting');
  await save();
  await closedScreen();
  // The retry has to leave a form that works fully, so the test goes on to edit and save.
  expect(serverTodo(todo._id)).toMatchObject({ item: 'Paint the skirting' });
});

test('a create the server refuses is said and keeps the form', async () => {
  const dialogs = recordDialogs();
  dialogs.answers.push(false);
  const attic = await addProject(suite.store, suite.homeId, 'Attic');
  // Removed on the server only. The form still takes the project's id and passes its own checks,
  // so the refusal comes from the server.
  suite.server.store.collection(PROJECTS).remove(attic._id);
  await open({ projectId: attic._id });
  type('todo-name', 'Insulate');
  fireEvent.press(screen.getByRole('radio', { name: 'LABOR' }));
  await save();
  await settle(() => dialogs.alerts.length > 0);
  expect(dialogs.alerts[0].title).toBe('The to-do could not be saved');
  // The typed name has to survive the refusal, so the user can try again without entering it anew.
  expect(screen.getByTestId('todo-name').props.value).toBe('Insulate');
  expect(gone()).toBe(false);
});

test('a delete the server refuses is said and keeps the screen', async () => {
  const dialogs = recordDialogs();
  const todo = await addTodo(suite.store, kitchen, { item: 'Rail' });
  await open({ todoId: todo._id, projectId: kitchen._id });
  await settle(() => screen.queryByTestId('todo-delete') !== null);
  // Has to come after the form has loaded: removed any earlier, the to-do would fail to load and
  // there would be no delete button to press.
  suite.server.store.collection(TODOS).remove(todo._id);
  fireEvent.press(screen.getByTestId('todo-delete'));
  await settle(() => dialogs.alerts.length > 0);
  expect(dialogs.alerts[0].title).toBe('The to-do could not be deleted');
  expect(gone()).toBe(false);
});

test('"Pick" waits for a day; "Tomorrow" is saved as tomorrow at this time of day', async () => {
  await open({ projectId: kitchen._id });
  // The kit's buttons answer a moment after the tap.
  fireEvent.press(screen.getByTestId('todo-assign-due-date'));
  await settle(() => screen.queryByTestId('due-pick') !== null);
  fireEvent.press(screen.getByTestId('due-pick'));
  // No day has been chosen at this point, so there is nothing to confirm yet.
  expect(screen.getByTestId('due-date-pick')).toBeDisabled();
  fireEvent.press(screen.getByTestId('due-date-back'));
  // Taken just before the tap, because the saved due date keeps the current time of day and its
  // hour is compared with this one.
  const now = new Date();
  fireEvent.press(screen.getByTestId('due-tomorrow'));
  await settle(() => screen.queryByTestId('due-date-selector') === null);
  expect(screen.getByTestId('due-date-line')).toBeTruthy();
  expect(screen.queryByTestId('todo-assign-due-date')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'REMINDER' }));
  type('todo-name', 'Call the plumber');
  await save();
  await closedScreen();
  const due = new Date(serverTodos().find((t) => t.item === 'Call the plumber')!.dueDate as never);
  // The Date constructor carries a day past the end of the month over, so 31 January plus one
  // becomes 1 February, and the end of a year works the same way.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  expect(due.toDateString()).toBe(tomorrow.toDateString());
  expect(due.getHours()).toBe(now.getHours());
});

test('a to-do made only to hold photos is removed when the form is left without saving', async () => {
  const moves = await open({ projectId: kitchen._id });
  fireEvent.press(screen.getByTestId('todo-tab-photos'));
  await act(async () => fireEvent.press(screen.getByTestId('todo-add-photo')));
  await settle(() => moves.some(([, name]) => name === 'AddPhotos'));
  // Each recorded move holds the route's name second and its params third. The new to-do's id is
  // known to the test only from what AddPhotos was given.
  const [, , params] = moves.find(([, name]) => name === 'AddPhotos')!;
  const { todoId } = params as { todoId: string };
  // The to-do is on the server before any SAVE, since photos are attached by its id.
  expect(serverTodo(todoId)).toBeDefined();
  expect(screen.getByTestId('todo-delete')).toBeTruthy();
  // Unmounting skips the close button and its dialog, so the removal has to be started by the form
  // going away.
  screen.unmount();
  await settle(() => serverTodo(todoId) === undefined);
  // The server's record and the store's list are checked one after the other, as the store may
  // drop the to-do a little later than the server.
  await act(() =>
    whenState(suite.store, (s) => !s.todos.todosForHome.some((t) => t._id === todoId)),
  );
});

/** A picture of a board of the kitchen, as the board's screen hands it over. */
async function boardItem() {
  // Creates a fresh board on each call, so the photo uploaded below is the only one on it.
  const board = valueOf(
    await suite.store.dispatch(
      createMoodBoard({
        homeId: suite.homeId,
        projectId: kitchen._id,
        title: 'Tiles',
        private: false,
        description: '',
        moodboardOrderInProject: 0,
      }),
    ),
  );
  valueOf(
    await suite.store.dispatch(
      uploadPhotos([
        {
          mode: 'MOODBOARD',
          homeId: suite.homeId,
          projectId: kitchen._id,
          moodboardId: board._id,
          photoS3Key: 'uploads/blue.jpg',
          title: 'Blue tiles',
        },
      ]),
    ),
  );
  // Read back from the server to get the record with its _id. With a single photo on the board,
  // the first match is the right one.
  const [item] = serverPhotos().where({ _moodboard: board._id });
  return { board, item: item as Photo };
}

/**
 * Defined below its first use in boardItem, which works because that function runs only once the
 * tests do.
 */
const serverPhotos = () => suite.server.store.collection<PhotoRecord>(PHOTOS);

test("a to-do from a board's photo shows the photo before it is saved, and leaves the board as it was", async () => {
  const { board, item } = await boardItem();
  await open({
    projectId: kitchen._id,
    todoName: 'Blue tiles',
    photos: [item],
    todoMoodboardId: board._id,
    todoMoodboardItem: item._id,
  });
  // The delete button appears once the to-do exists. For a form opened from a board item that
  // happens without SAVE, so the test waits for it here.
  await settle(() => screen.queryByTestId('todo-delete') !== null);
  fireEvent.press(screen.getByTestId('todo-tab-photos'));
  expect(screen.getByTestId('progress-gallery-0')).toBeTruthy();
  expect(screen.queryByTestId('empty-photos')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'LABOR' }));
  await save();
  await closedScreen();
  // The photo may still be on its way to the to-do after the screen has closed, so the records are
  // read only when the server has gone quiet.
  await act(() => whenQuiet(suite.server));
  expect(
    serverPhotos()
      .where({ _moodboard: board._id })
      .map((p) => p._id),
  ).toEqual([item._id]);
  const todo = serverTodos().find((t) => t.item === 'Blue tiles')!;
  expect(serverPhotos().where({ _todo: todo._id })).toEqual([
    expect.objectContaining({ photoS3Key: 'uploads/blue.jpg', mode: 'TODO' }),
  ]);
});

test('a discarded to-do made only to hold photos takes the photos added to it along', async () => {
  const dialogs = recordDialogs();
  const moves = await open({ projectId: kitchen._id });
  fireEvent.press(screen.getByTestId('todo-tab-photos'));
  await act(async () => fireEvent.press(screen.getByTestId('todo-add-photo')));
  await settle(() => moves.some(([, name]) => name === 'AddPhotos'));
  const [, , params] = moves.find(([, name]) => name === 'AddPhotos')!;
  const { todoId } = params as { todoId: string };
  // What the add-photos screen saves for the to-do, and the home's photos as Search shows them.
  valueOf(
    await suite.store.dispatch(
      uploadPhotos([
        {
          mode: 'TODO',
          homeId: suite.homeId,
          projectId: kitchen._id,
          todoId,
          photoS3Key: 'uploads/tap.jpg',
        },
      ]),
    ),
  );
  // Fills the home's photos in the store, so there is a client-side copy that discarding has to
  // clear as well.
  await act(async () => void (await suite.store.dispatch(getPhotosForHome(suite.homeId))));
  // A function, because the store's state is replaced on each change and a list taken once would
  // stay as it was.
  const added = () =>
    suite.store.getState().photos.photosForHome.filter((p) => p.photoS3Key === 'uploads/tap.jpg');
  // Makes sure that the photo was there; without this the final count of zero would prove nothing.
  expect(added()).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByTestId('todo-close')));
  await settle(() => dialogs.confirms.some((c) => c.title === 'Discard to-do?'));
  await closedScreen();
  await act(() => whenQuiet(suite.server));
  expect(serverTodo(todoId)).toBeUndefined();
  expect(serverPhotos().where({ _todo: todoId })).toEqual([]);
  // The photo also has to leave the store, or Search would go on showing a picture whose to-do is
  // gone.
  await act(() => whenState(suite.store, () => added().length === 0));
});

test('a to-do from a mood-board item goes again when the form is left before the server made it', async () => {
  const before = serverTodos().length;
  // Rendered directly and not through open, whose waits would give the create time to finish.
  recordNavigation();
  renderScreen(
    'Todo',
    TodoScreen,
    {
      projectId: kitchen._id,
      todoName: 'Velvet sofa',
      photos: [],
      todoMoodboardId: '5f3758e40d5f5c0017a5e4b0',
      todoMoodboardItem: '5f3758e40d5f5c0017a5e4b1',
    },
    suite.store,
    { handlers: {} },
  );
  // Left at once: the request that makes the to-do is still on its way, and its answer comes
  // to a form that has gone.
  screen.unmount();
  // Waits until both the create and the removal that follows it are done. Counting right after the
  // unmount could pass simply because the to-do had not been made yet.
  await act(() => whenQuiet(suite.server));
  expect(serverTodos()).toHaveLength(before);
});

test('from a mood-board link item: its two links, a to-do made at once, and closing asks to discard it', async () => {
  const dialogs = recordDialogs();
  const before = serverTodos().length;
  await open({
    projectId: kitchen._id,
    todoName: 'Velvet sofa',
    todoLinks: [{ url: 'http://shop.example/sofa' }, { url: 'http://shop.example/sofa.jpg' }],
    photos: [],
    todoMoodboardId: '5f3758e40d5f5c0017a5e4b0',
    todoMoodboardItem: '5f3758e40d5f5c0017a5e4b1',
  });
  await settle(() => screen.queryByTestId('todo-delete') !== null);
  // Exactly one more, without SAVE: opening the form from a board item creates the to-do, and must
  // not do so twice.
  expect(serverTodos()).toHaveLength(before + 1);
  expect(screen.getByTestId('todo-name').props.value).toBe('Velvet sofa');
  expect(screen.getAllByTestId(/^link-preview/)).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByTestId('todo-close')));
  await settle(() => dialogs.confirms.some((c) => c.title === 'Discard to-do?'));
  await closedScreen();
  // Back to the count from the start, so discarding has removed the to-do that opening the form
  // created.
  expect(serverTodos()).toHaveLength(before);
});
