/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { editProject } from '../../actions/projects/operations';
import { addProject, addTodo, recordDialogs, withScreenTest } from '../../testing/screenTestKit';
import { toggleTodo } from '../../actions/todos/operations';
import { ProjectsTabScreen } from './ProjectsTabScreen';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { closeWhenQuiet, whenQuiet } from '../../testing/apiTestServer';
import { failingRequests } from '../../testing/failingRequests';

/**
 * `failing` takes patterns of requests that should fail, written as method and path. `seen`
 * collects the requests made in the same form, and `routes` ties both to the test server.
 */
const { failing, seen, routes } = failingRequests();

const test$ = withScreenTest({ server: [{}, routes] });

// Empties the shared array in place, so the code that records requests keeps writing to the same
// one and a test does not count those of the test before it.
afterEach(() => {
  seen.length = 0;
});

/**
 * Seeds one project in progress, one finished and one archived. Kitchen has two open to-dos,
 * Bathroom has one that is done and no name, and Attic has none.
 */
async function seedThreeProjects() {
  const { store, homeId } = test$;
  const kitchen = await addProject(store, homeId, 'Dream Kitchen', 'Kitchen');
  const bath = await addProject(store, homeId, '', 'Bathroom');
  const attic = await addProject(store, homeId, 'Old Attic', 'Attic');
  await store.dispatch(editProject({ projectBudgetAmount: 500 }, kitchen._id));
  await addTodo(store, kitchen, { budget: 1000, spent: 250 });
  await addTodo(store, kitchen, { budget: 200 });
  const done = await addTodo(store, bath, { budget: 100, spent: 125 });
  // The amount passed repeats the 125 already entered as spent. The summary expects it to count
  // once: 250 + 125 = 375.
  await store.dispatch(toggleTodo(String(done._id), 125));
  await store.dispatch(editProject({ archived: true }, attic._id));
  return { kitchen, bath, attic };
}

test('the tab loads the home and shows its summary and projects', async () => {
  const { kitchen, bath } = await seedThreeProjects();
  renderScreen('ProjectsTab', ProjectsTabScreen, undefined, test$.store);

  // This wait covers the load, so the card checks after it can read the screen at once. The count
  // of 3 includes the archived project.
  expect(await screen.findByText('Projects (3)')).toBeTruthy();
  const kitchenCard = within(screen.getByTestId(`project-card-${kitchen._id}`));
  expect(kitchenCard.getByText('Dream Kitchen')).toBeTruthy();
  expect(kitchenCard.getByText(/\| 2 To-dos$/)).toBeTruthy();
  // The project's own 500 plus its to-dos' 1,000 and 200 make 1,700.
  expect(kitchenCard.getByText('Budget: $1,700 | Spent: $250')).toBeTruthy();
  expect(kitchenCard.getByText('0%')).toBeTruthy();
  // No name: the type is the title; all done: it can be archived.
  const bathCard = within(screen.getByTestId(`project-card-${bath._id}`));
  expect(bathCard.getByText('Bathroom')).toBeTruthy();
  expect(bathCard.getByText('100%')).toBeTruthy();
  expect(bathCard.getByText('ARCHIVE PROJECT')).toBeTruthy();

  // The archived project waits behind the toggle.
  expect(screen.queryByText('Old Attic')).toBeNull();
  fireEvent.press(screen.getByText('SHOW 1 ARCHIVED PROJECTS'));
  expect(screen.getByText('Old Attic')).toBeTruthy();
  expect(screen.getByText('HIDE 1 ARCHIVED PROJECTS')).toBeTruthy();

  // The summary's figures come from the backend's home info.
  await waitFor(() =>
    expect(
      // The kitchen's contingency budget counts too, as on its card.
      within(screen.getByTestId('summary-budget-chip')).getByText('Budget: $1,800 | Spent: $375'),
    ).toBeTruthy(),
  );
  // The archived project counts here as well, as it does in the heading.
  expect(within(screen.getByTestId('summary-projects')).getByText('3')).toBeTruthy();
  // One to-do of the three seeded is done, which is shown as a whole 33%.
  expect(within(screen.getByTestId('summary-complete')).getByText('33%')).toBeTruthy();
  expect(screen.getByText('Reorder Projects')).toBeTruthy();
});

// With nothing to count, a share worked out as 0 / 0 would be NaN in JavaScript, so the text is
// checked for it as well as for the zeros.
test('an empty home shows zeros, never NaN, and no reorder button', async () => {
  renderScreen('ProjectsTab', ProjectsTabScreen, undefined, test$.store);
  expect(await screen.findByText('Projects (0)')).toBeTruthy();
  expect(screen.getByText('There are no active projects to show.')).toBeTruthy();
  expect(screen.getByText('Budget: $0 | Spent: $0')).toBeTruthy();
  expect(screen.getByText('0%')).toBeTruthy();
  expect(screen.queryByText('Reorder Projects')).toBeNull();
  expect(screen.queryByText(/ARCHIVED PROJECTS/)).toBeNull();
  expect(screen.queryByText(/NaN/)).toBeNull();
});

// The two projects differ in whether `start` was saved. The recorder is set up before the presses,
// and the exact list also proves that each press made a single move.
test('a card opens its project, or the start choice while none was chosen', async () => {
  const { store, homeId } = test$;
  const fresh = await addProject(store, homeId, 'Fresh', 'Den');
  const started = await addProject(store, homeId, 'Started', 'Den');
  await store.dispatch(editProject({ start: 'BLANK' }, started._id));
  const moves = recordNavigation();
  renderScreen('ProjectsTab', ProjectsTabScreen, undefined, store);

  fireEvent.press(await screen.findByTestId(`project-card-open-${fresh._id}`));
  fireEvent.press(screen.getByTestId(`project-card-open-${started._id}`));
  expect(moves).toEqual([
    ['navigate', 'ProjectStart', { projectId: fresh._id, homeStyle: '' }],
    ['navigate', 'Project', { projectId: started._id, homeStyle: '' }],
  ]);
});

// Runs both directions on one project: archiving succeeds with the server up, then making it
// active again is tried with the server closed.
test('archiving moves the card; a failed archive says so and leaves it', async () => {
  const { store, homeId, server } = test$;
  const bath = await addProject(store, homeId, 'Bath', 'Bathroom');
  const done = await addTodo(store, bath, {});
  // The archive button belongs to a project whose to-dos are all done, so its single to-do is
  // completed first.
  await store.dispatch(toggleTodo(String(done._id)));
  const dialogs = recordDialogs();
  renderScreen('ProjectsTab', ProjectsTabScreen, undefined, store);

  fireEvent.press(await screen.findByText('ARCHIVE PROJECT'));
  expect(await screen.findByText('SHOW 1 ARCHIVED PROJECTS')).toBeTruthy();
  expect(screen.getByText('There are no active projects to show.')).toBeTruthy();

  fireEvent.press(screen.getByText('SHOW 1 ARCHIVED PROJECTS'));
  // Silences the expected warning and also captures it for the check below.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Waits for running requests before closing, so the one that fails is the edit made by the next
  // press and not a leftover load.
  await act(() => closeWhenQuiet(server));
  fireEvent.press(screen.getByText('MAKE ACTIVE'));
  await waitFor(() => expect(dialogs.alerts).toEqual([{ title: 'Something went wrong.' }]));
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^editProject: /));
  // The button and the open archive list are still there, so the failed edit did not move the card
  // in the store.
  expect(screen.getByText('MAKE ACTIVE')).toBeTruthy();
  expect(screen.getByText('HIDE 1 ARCHIVED PROJECTS')).toBeTruthy();
});

/** Waits for the summary's budget chip to read `text`. */
const summaryReads = (text: string) =>
  waitFor(() =>
    expect(within(screen.getByTestId('summary-budget-chip')).getByText(text)).toBeTruthy(),
  );

describe('the figures', () => {
  test('figures that could not be loaded say so instead of zeros, and trying again shows them', async () => {
    const { store, homeId } = test$;
    const porch = await addProject(store, homeId, 'Porch', 'Patio');
    // A contingency budget and no to-do yet.
    await store.dispatch(editProject({ projectBudgetAmount: 500 }, porch._id));
    // The id is matched as a pattern, and just this route fails. The projects still load, which is
    // why their count reads 1 below while the percentage shows a dash.
    failing.add('GET /v2/homes/[0-9a-f]+/info');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderScreen('ProjectsTab', ProjectsTabScreen, undefined, store);

    const notice = await screen.findByTestId('summary-failure');
    expect(within(notice).getByText('The home’s figures could not be loaded.')).toBeTruthy();
    expect(within(notice).getByText(/Something went wrong on our side/)).toBeTruthy();
    expect(screen.queryByTestId('summary-budget-chip')).toBeNull();
    expect(within(screen.getByTestId('summary-complete')).getByText('–')).toBeTruthy();
    expect(within(screen.getByTestId('summary-projects')).getByText('1')).toBeTruthy();
    // Every load the tab started has failed by now; nothing but the button brings the figures.
    await act(() => whenQuiet(test$.server));
    expect(screen.getByTestId('summary-failure')).toBeTruthy();

    // The route has to work again before the press, or the retry would fail like the first load.
    failing.clear();
    fireEvent.press(within(notice).getByText('TRY AGAIN'));
    // The project's 500 is the whole budget, as it has no to-dos to add to it.
    await summaryReads('Budget: $500 | Spent: $0');
    expect(screen.queryByTestId('summary-failure')).toBeNull();
    expect(within(screen.getByTestId('summary-complete')).getByText('0%')).toBeTruthy();
    // The rest of the reload ends here too.
    await act(() => whenQuiet(test$.server));
  });
});

describe('what keeps the tab fresh', () => {
  // Both counters read `seen` when called, so they give the requests made since it was last
  // emptied.
  const infoReads = () => seen.filter((r) => r === `GET /v2/homes/${test$.homeId}/info`).length;
  // A full load starts by reading the user again.
  const fullLoads = () => seen.filter((r) => r === 'GET /v3/user').length;

  /** The tab once its first load has ended, with the server's record of requests emptied. */
  async function openTab() {
    // The order matters: the list appears before every request has ended, so the record is emptied
    // after the server is quiet. Otherwise late requests of the first load would be counted in the
    // tests.
    const { container } = renderScreen('ProjectsTab', ProjectsTabScreen, undefined, test$.store);
    await screen.findByText(/^Projects \(\d+\)$/);
    await act(() => whenQuiet(test$.server));
    seen.length = 0;
    return {
      cover: () => act(() => container.navigate('Cover' as never)),
      uncover: () => act(() => container.goBack()),
    };
  }

  /** The app's state changing, as the tab's listener hears it. */
  const appGoes = (...states: AppStateStatus[]) => {
    // Finds the newest 'change' listener on the mocked AppState and calls it directly. Each state
    // gets its own `act`, so React has applied one before the next arrives. With no listener
    // registered, the destructuring throws and the test fails.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const [, listener] = calls.filter(([type]) => type === 'change').at(-1)!;
    for (const state of states) act(() => listener(state));
  };

  // Lets requests finish before they are counted. Without it, a check for zero could pass merely
  // because a request had not gone out yet.
  const settled = () => act(() => whenQuiet(test$.server));

  // Losing focus must cost no read, and regaining it exactly one. The full-load count stays at 0,
  // which tells this lighter refresh from a reload.
  test('gaining focus re-reads the home’s figures, and only those', async () => {
    const tab = await openTab();
    await tab.cover();
    await settled();
    expect(infoReads()).toBe(0);
    await tab.uncover();
    await settled();
    expect(infoReads()).toBe(1);
    expect(fullLoads()).toBe(0);
  });

  // The count goes 1, 1, 2: a return while shown, a return while covered, then another while
  // shown. Uncovering adds nothing, or the last figure would be 3.
  test('a return to the foreground reloads the tab while it is shown, and only then', async () => {
    const tab = await openTab();
    appGoes('background', 'active');
    await settled();
    expect(fullLoads()).toBe(1);

    // A switch between inactive and background is no return.
    appGoes('inactive', 'background');
    await tab.cover();
    appGoes('active');
    await settled();
    expect(fullLoads()).toBe(1);
    await tab.uncover();
    // Away again and back while shown: the state was kept all along.
    appGoes('background', 'active');
    await settled();
    expect(fullLoads()).toBe(2);
  });

  // The project is added before the tab opens, so the counted requests stem from the to-dos alone.
  test('a change in the home’s to-dos reloads the tab while it is shown, and only then', async () => {
    const { store, homeId } = test$;
    const bath = await addProject(store, homeId, 'Bath', 'Bathroom');
    const tab = await openTab();
    await act(() => addTodo(store, bath, { item: 'Tiles', budget: 300 }));
    await settled();
    expect(fullLoads()).toBe(1);
    await summaryReads('Budget: $300 | Spent: $0');

    await tab.cover();
    // This to-do is added out of sight and must not start a reload. Its 40 still reaches the
    // summary later through the read on focus: 300 + 40 = 340, with the full-load count still at
    // 1.
    await act(() => addTodo(store, bath, { item: 'Grout', budget: 40 }));
    await settled();
    expect(fullLoads()).toBe(1);
    // Back on the tab only the figures are read again.
    await tab.uncover();
    await settled();
    expect(fullLoads()).toBe(1);
    await summaryReads('Budget: $340 | Spent: $0');
  });
});
