/**
 * @jest-environment node
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { editProject } from '../../actions/ProjectActions';
import { addProject, addTodo, recordDialogs, startScreenTest } from '../../actions/screenTestKit';
import { toggleTodo } from '../../actions/TodoActions';
import { ProjectsTabScreen } from './ProjectsTabScreen';
import { closeWhenQuiet, recordNavigation, renderScreen } from './projectsTestKit';

let test$: Awaited<ReturnType<typeof startScreenTest>>;

beforeEach(async () => {
  test$ = await startScreenTest();
});

afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  await closeWhenQuiet(test$.server);
});

async function seedThreeProjects() {
  const { store, homeId } = test$;
  const kitchen = await addProject(store, homeId, 'Dream Kitchen', 'Kitchen');
  const bath = await addProject(store, homeId, '', 'Bathroom');
  const attic = await addProject(store, homeId, 'Old Attic', 'Attic');
  await store.dispatch(editProject({ projectBudgetAmount: 500 }, kitchen._id));
  await addTodo(store, kitchen, { budget: 1000, spent: 250 });
  await addTodo(store, kitchen, { budget: 200 });
  const done = await addTodo(store, bath, { budget: 100, spent: 125 });
  await store.dispatch(toggleTodo(String(done._id), 125));
  await store.dispatch(editProject({ archived: true }, attic._id));
  return { kitchen, bath, attic };
}

test('the tab loads the home and shows its summary and projects', async () => {
  const { kitchen, bath } = await seedThreeProjects();
  renderScreen('ProjectsTab', ProjectsTabScreen, undefined, test$.store);

  expect(await screen.findByText('Projects (3)')).toBeTruthy();
  const kitchenCard = within(screen.getByTestId(`project-card-${kitchen._id}`));
  expect(kitchenCard.getByText('Dream Kitchen')).toBeTruthy();
  expect(kitchenCard.getByText(/\| 2 To-dos$/)).toBeTruthy();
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
      within(screen.getByTestId('summary-budget-chip')).getByText('Budget: $1,300 | Spent: $375'),
    ).toBeTruthy(),
  );
  expect(within(screen.getByTestId('summary-projects')).getByText('3')).toBeTruthy();
  expect(within(screen.getByTestId('summary-complete')).getByText('33%')).toBeTruthy();
  expect(screen.getByText('Reorder Projects')).toBeTruthy();
});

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

test('archiving moves the card; a failed archive says so and leaves it', async () => {
  const { store, homeId, server } = test$;
  const bath = await addProject(store, homeId, 'Bath', 'Bathroom');
  const done = await addTodo(store, bath, {});
  await store.dispatch(toggleTodo(String(done._id)));
  const dialogs = recordDialogs();
  renderScreen('ProjectsTab', ProjectsTabScreen, undefined, store);

  fireEvent.press(await screen.findByText('ARCHIVE PROJECT'));
  expect(await screen.findByText('SHOW 1 ARCHIVED PROJECTS')).toBeTruthy();
  expect(screen.getByText('There are no active projects to show.')).toBeTruthy();

  fireEvent.press(screen.getByText('SHOW 1 ARCHIVED PROJECTS'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await act(() => closeWhenQuiet(server));
  fireEvent.press(screen.getByText('MAKE ACTIVE'));
  await waitFor(() => expect(dialogs.alerts).toEqual([{ title: 'Something went wrong.' }]));
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^editProject: /));
  expect(screen.getByText('MAKE ACTIVE')).toBeTruthy();
  expect(screen.getByText('HIDE 1 ARCHIVED PROJECTS')).toBeTruthy();
});
