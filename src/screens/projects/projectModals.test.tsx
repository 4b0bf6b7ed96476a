/**
 * @jest-environment node
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PROJECTS, type ProjectRecord } from '../../../server/domain/records';
import { fetchTodosForHome } from '../../actions/todos/operations';
import { addProject, addTodo, recordDialogs, withScreenTest } from '../../testing/screenTestKit';
import type { Project } from '../../store/types';
import { EditProjectScreen } from './EditProjectScreen';
import { NotesScreen } from './NotesScreen';
import { ProjectBudgetScreen } from './ProjectBudgetScreen';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { closeWhenQuiet } from '../../testing/apiTestServer';

/**
 * Assigned when setUp runs, so the helpers below read project._id when they are called, not when
 * this file loads.
 */
let project: Project;
const test$ = withScreenTest({
  setUp: async ({ store, homeId }) => {
    project = await addProject(store, homeId, 'Attic Loft', 'Attic');
  },
});

/**
 * Looks the project up afresh in the app's store on each call, so it gives the state after the
 * last action, and undefined once the project has left the list.
 */
const saved = () => test$.store.getState().projects.projects.find((p) => p._id === project._id);
/**
 * The same name and type that setUp gives the project. The screens receive them as route params,
 * so the two places have to stay in step.
 */
const snapshot = { name: 'Attic Loft', type: 'Attic' };

/** Takes the server away, so the next request fails as it would offline. */
async function goOffline() {
  // From here on console.warn does nothing, so a warning about the failed request stays out of the
  // test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Closing inside act lets state updates that arrive meanwhile reach the screen. The tests call
  // this after the screen has loaded and just before the press, so that the save or delete is the
  // request that fails.
  await act(() => closeWhenQuiet(test$.server));
}

describe('the contingency budget', () => {
  const openBudget = () =>
    renderScreen(
      'ProjectBudgetModal',
      ProjectBudgetScreen,
      { projectId: project._id, currentProjectInfo: snapshot },
      test$.store,
    );

  // The thousands comma is dropped, so "1,500.50" becomes 1500.5. An empty field counts as 0 and
  // is saved, unlike text that is no number, which the next test covers.
  test.each<[string, number]>([
    ['1500', 1500],
    ['1,500.50', 1500.5],
    ['', 0],
  ])(
    '"%s" is saved as %p, then the figures reload and the screen closes',
    async (typed, amount) => {
      const moves = recordNavigation();
      openBudget();
      fireEvent.changeText(await screen.findByTestId('project-budget-amount'), typed);
      fireEvent.press(screen.getByTestId('save-budget-amount'));
      // A recorded move is the method's name and its two arguments, and back is called with none.
      // Closing is the last step, so once it is recorded the store can be read without further
      // waiting.
      await waitFor(() => expect(moves).toEqual([['back', undefined, undefined]]));
      expect(saved()?.projectBudgetAmount).toBe(amount);
      // The amount is held in two places: the project's record in the list, and the financial
      // figures. This line covers the figures, which change through the reload.
      expect(test$.store.getState().projects.projectFinancials.projectBudgetAmount).toBe(amount);
    },
  );

  test('text that is no amount is refused and nothing is sent', async () => {
    const moves = recordNavigation();
    openBudget();
    fireEvent.changeText(await screen.findByTestId('project-budget-amount'), 'lots');
    fireEvent.press(screen.getByTestId('save-budget-amount'));
    expect(await screen.findByTestId('project-budget-error')).toHaveTextContent(
      'Please enter the amount as a number, like 1500 or 1,500.50.',
    );
    expect(moves).toEqual([]);
    // The project starts with an amount of 0, so finding 0 here shows that the refused text
    // changed nothing.
    expect(saved()?.projectBudgetAmount).toBe(0);
  });

  test('a failed save says so, keeps the amount and lets the user try again', async () => {
    const moves = recordNavigation();
    openBudget();
    fireEvent.changeText(await screen.findByTestId('project-budget-amount'), '900');
    await goOffline();
    fireEvent.press(screen.getByTestId('save-budget-amount'));
    expect(await screen.findByTestId('project-budget-error')).toHaveTextContent(
      /^The budget was not saved\./,
    );
    expect(screen.getByTestId('project-budget-amount').props.value).toBe('900');
    // The button has to be enabled again after the failure, or the user could not send the kept
    // amount a second time.
    expect(screen.getByTestId('save-budget-amount').props.accessibilityState.disabled).toBe(false);
    expect(moves).toEqual([]);
  });
});

describe('notes', () => {
  // The updateProject mock is the handler on the opener's side. It is returned with the view so
  // that a test can check what the notes screen handed back.
  const openNotes = (updateProject = jest.fn()) => {
    const view = renderScreen(
      'Notes',
      NotesScreen,
      { notes: 'Old', projectId: project._id, from: 'project' },
      test$.store,
      { handlers: { updateProject } },
    );
    return { ...view, updateProject };
  };

  // The second way dispatches goBack on the navigation container and so bypasses the header
  // button. It would fail if saving hung on the button's press alone.
  test.each<[string, (view: ReturnType<typeof openNotes>) => void]>([
    ['the header back', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the system back or a swipe', ({ container }) => container.dispatch(CommonActions.goBack())],
  ])('are saved when the user leaves by %s', async (_, leave) => {
    const view = openNotes();
    fireEvent.changeText(await screen.findByTestId('notes-text'), 'Measure the dormer');
    act(() => leave(view));
    // The opener coming into view means that the notes screen has finished leaving, so the store
    // and the handler are checked after the save.
    await screen.findByTestId('screen-opener');
    expect(saved()?.notesForProject).toBe('Measure the dormer');
    expect(view.updateProject).toHaveBeenCalledWith('Measure the dormer');
  });

  test('a failed save says so and keeps the text on the screen', async () => {
    const dialogs = recordDialogs();
    const view = openNotes();
    fireEvent.changeText(await screen.findByTestId('notes-text'), 'Measure the dormer');
    await goOffline();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(dialogs.alerts[0].title).toBe('Your notes were not saved.');
    expect(screen.getByTestId('notes-text').props.value).toBe('Measure the dormer');
    // The opener must not be told about text that was not stored. The screen stays until the user
    // picks "Leave without saving" in the dialog.
    expect(view.updateProject).not.toHaveBeenCalled();
    act(() => dialogs.press('Leave without saving'));
    await screen.findByTestId('screen-opener');
  });

  // Leaving without an edit must not send the text the screen opened with. If "Old" were sent, it
  // would overwrite the collaborator's "Newer".
  test.each(['project', 'tradePerson'])(
    'untouched %s notes send nothing when the user leaves',
    async (from) => {
      // A collaborator saved newer notes after this screen opened with the old ones.
      test$.server.store.collection(PROJECTS).update(project._id, { notesForProject: 'Newer' });
      const updateProject = jest.fn();
      const updateTradePersonNotes = jest.fn();
      renderScreen(
        'Notes',
        NotesScreen,
        { notes: 'Old', from, projectId: project._id, tradePersonId: 't' },
        test$.store,
        { handlers: { updateProject, updateTradePersonNotes } },
      );
      await screen.findByTestId('notes-text');
      fireEvent.press(screen.getByLabelText('Back'));
      await screen.findByTestId('screen-opener');
      expect(updateProject).not.toHaveBeenCalled();
      expect(updateTradePersonNotes).not.toHaveBeenCalled();
      // Read from the server's own collection, because the newer notes were written there directly
      // and the app's store has not loaded them.
      expect(
        test$.server.store.collection<ProjectRecord>(PROJECTS).get(project._id)?.notesForProject,
      ).toBe('Newer');
    },
  );

  // No projectId is passed here: the value of from sends the text to updateTradePersonNotes, and
  // the project's own notes stay empty.
  test("a trade person's notes go to the screen that opened them", async () => {
    const updateTradePersonNotes = jest.fn();
    renderScreen('Notes', NotesScreen, { notes: '', from: 'tradePerson' }, test$.store, {
      handlers: { updateTradePersonNotes },
    });
    fireEvent.changeText(await screen.findByTestId('notes-text'), 'Call after 5');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('screen-opener');
    expect(updateTradePersonNotes).toHaveBeenCalledWith('Call after 5');
    expect(saved()?.notesForProject).toBe('');
  });
});

describe('editing a project', () => {
  // The returnKey param repeats the key given in the render options. That ties the form to the
  // opener whose loadProject handler the test watches.
  const openEdit = (loadProject = jest.fn()) => {
    renderScreen(
      'EditProject',
      EditProjectScreen,
      {
        currentProjectInfo: { ...snapshot, projectPrivate: false },
        projectId: project._id,
        returnKey: 'project-route',
      },
      test$.store,
      { key: 'project-route', handlers: { loadProject } },
    );
    return loadProject;
  };

  test('saves the name without trailing blanks and the type, then reloads the project and closes', async () => {
    const loadProject = openEdit();
    fireEvent.changeText(await screen.findByTestId('edit-project-name'), ' Attic Studio  ');
    fireEvent.press(screen.getByTestId('edit-project-save'));
    await screen.findByTestId('screen-opener');
    // Only the trailing blanks go: " Attic Studio  " is stored as " Attic Studio", with its
    // leading space kept.
    expect(saved()?.name).toBe(' Attic Studio');
    expect(saved()?.type).toBe('Attic');
    expect(loadProject).toHaveBeenCalledWith(project._id);
  });

  test('a failed save says so and keeps the screen', async () => {
    const dialogs = recordDialogs();
    openEdit();
    fireEvent.changeText(await screen.findByTestId('edit-project-name'), 'Attic Studio');
    await goOffline();
    fireEvent.press(screen.getByTestId('edit-project-save'));
    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(screen.getByTestId('edit-project-name').props.value).toBe('Attic Studio');
  });

  // The to-do of a second project is there to show that deleting removes just the to-dos that
  // belong to the deleted project.
  test("deleting asks first, then the project and its to-dos leave the home's lists", async () => {
    const { store, homeId } = test$;
    const other = await addProject(store, homeId, 'Porch', 'Patio');
    await addTodo(store, project, {});
    await addTodo(store, other, {});
    // Fills the home's to-do list before the delete. Without the other project's to-do in that
    // list, the last check would have nothing left to find.
    await store.dispatch(fetchTodosForHome(homeId));
    const dialogs = recordDialogs();
    // Queues a "no" for the first confirmation. The second press finds the queue empty and its
    // confirmation is accepted, so one test covers both answers.
    dialogs.answers.push(false);
    const moves = recordNavigation();
    openEdit();

    fireEvent.press(await screen.findByText('DELETE PROJECT'));
    await waitFor(() => expect(dialogs.confirms).toHaveLength(1));
    expect(dialogs.confirms[0]).toMatchObject({ title: 'Delete Project?', confirmText: 'Delete' });
    // The first answer was no, so the project must still be in the store.
    expect(saved()).toBeDefined();

    fireEvent.press(screen.getByText('DELETE PROJECT'));
    await waitFor(() => expect(moves).toEqual([['navigate', 'Projects', undefined]]));
    expect(saved()).toBeUndefined();
    // Each to-do names its project in _project, so a single remaining id means that the first
    // project's to-do went and the other's stayed.
    expect(store.getState().todos.todosForHome.map((t) => t._project)).toEqual([other._id]);
  });

  test('a failed delete says so and keeps the project', async () => {
    const dialogs = recordDialogs();
    const moves = recordNavigation();
    openEdit();
    await screen.findByText('DELETE PROJECT');
    // The button is found before the server goes away, so the form is already drawn and the delete
    // is what fails.
    await goOffline();
    fireEvent.press(screen.getByText('DELETE PROJECT'));
    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(dialogs.alerts[0].title).toBe('The project was not deleted.');
    expect(moves).toEqual([]);
    expect(saved()).toBeDefined();
  });
});
