/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { addProject, recordDialogs, withScreenTest } from '../../testing/screenTestKit';
import { editProject } from '../../actions/projects/operations';
import { createAppStore } from '../../store';
import { CreateProjectScreen } from './CreateProjectScreen';
import { ProjectCreateNameScreen } from './ProjectCreateNameScreen';
import { ProjectStartScreen } from './ProjectStartScreen';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { closeWhenQuiet } from '../../testing/apiTestServer';

/**
 * Tests read the store, home ID and server from this object inside their own bodies, not while the
 * module loads.
 */
const test$ = withScreenTest();

/**
 * Reads the state on each call, so an assertion after a save sees the reloaded list rather than an
 * earlier snapshot.
 */
const projectsOfHome = () => test$.store.getState().projects.projects;

describe('creating a project', () => {
  test('without a type it asks for one and sends nothing', async () => {
    renderScreen('CreateProject', CreateProjectScreen, undefined, test$.store);
    fireEvent.changeText(await screen.findByTestId('create-project-name'), 'Sunny Den');
    fireEvent.press(screen.getByTestId('create-project-save'));
    expect(
      await screen.findByText('Almost there! Please first select a project type.'),
    ).toBeTruthy();
    // The list is still empty after the message has appeared, so no project was added along the
    // way.
    expect(projectsOfHome()).toEqual([]);
  });

  test('sends the name without trailing blanks, the type and the flag, then opens the start choice', async () => {
    const { store, homeId } = test$;
    // Gives the home one project beforehand. The new one must then get position 1, which a wrong
    // default of 0 would not pass.
    await addProject(store, homeId, 'Older', 'Den');
    const moves = recordNavigation();
    renderScreen('CreateProject', CreateProjectScreen, undefined, store);

    fireEvent.changeText(await screen.findByTestId('create-project-name'), '  Sunny Den  ');
    fireEvent.press(screen.getByTestId('project-private'));
    fireEvent.press(screen.getByText('Den'));
    fireEvent.press(screen.getByTestId('create-project-save'));

    await waitFor(() => expect(moves).toHaveLength(1));
    // Only the blanks at the end are cut: two spaces on both sides go in, and the two in front are
    // still there.
    const created = projectsOfHome().find((p) => p.name === '  Sunny Den');
    expect(created).toMatchObject({ type: 'Den', private: true, orderOfProjectInHome: 1 });
    // A replace rather than a navigate, so going back from the start choice doesn't return to a
    // form whose project already exists.
    expect(moves).toEqual([['replace', 'ProjectStart', { projectId: created!._id, homeId }]]);
    // Older plus the new project. A reload that added the created project a second time would give
    // three.
    expect(projectsOfHome()).toHaveLength(2);
  });

  test('a failed create says so, stops the spinner and keeps what was typed', async () => {
    const dialogs = recordDialogs();
    const moves = recordNavigation();
    renderScreen('CreateProject', CreateProjectScreen, undefined, test$.store);
    fireEvent.changeText(await screen.findByTestId('create-project-name'), 'Sunny Den');
    fireEvent.press(screen.getByText('Garage'));
    // The failing request is expected here, so its console warning is kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The server goes down only after the form is filled in, so the save is what fails and not the
    // loading of the screen.
    await act(() => closeWhenQuiet(test$.server));

    fireEvent.press(screen.getByTestId('create-project-save'));
    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(dialogs.alerts[0].title).toMatch(/could not reach Hearthmark/);
    // The button is looked for again because the spinner takes its place while saving; finding it
    // shows that the loading flag was reset.
    expect(await screen.findByTestId('create-project-save')).toBeTruthy();
    expect(screen.getByTestId('create-project-name').props.value).toBe('Sunny Den');
    expect(moves).toEqual([]);
    warn.mockRestore();
  });
});

// Skipping the rest of this step still creates the project. The name loses its trailing blank, the
// type comes from the route, and private falls back to false.
test('the name step creates the project and leaves both steps for the start choice', async () => {
  const moves = recordNavigation();
  renderScreen('ProjectCreateName', ProjectCreateNameScreen, { projectType: 'Roof' }, test$.store);
  fireEvent.changeText(await screen.findByTestId('project-name'), 'New Roof ');
  fireEvent.press(screen.getByText('Skip this step'));
  await waitFor(() => expect(moves).toHaveLength(2));
  const created = projectsOfHome()[0];
  expect(created).toMatchObject({ name: 'New Roof', type: 'Roof', private: false });
  // Order matters: going back first removes the name step, then the replace swaps out the step
  // beneath it. The start choice ends up with neither of them below it.
  expect(moves).toEqual([
    ['back', undefined, undefined],
    ['replace', 'ProjectStart', { projectId: created._id, homeId: test$.homeId }],
  ]);
});

describe('the start choice', () => {
  // Each row gives the label to press, the start value to be saved, and the extra route parameters
  // that the project screen gets. A blank project gets none beyond its ID.
  test.each([
    ['Renovation in progress', 'TODOS', { addTodo: true }],
    ['Kicking off the renovation', 'GROUPS', { addGroup: true }],
    ['Start with a blank project', 'BLANK', {}],
  ])('"%s" saves %s and opens the project', async (label, start, extra) => {
    const { store, homeId } = test$;
    const project = await addProject(store, homeId, 'Attic', 'Attic');
    const moves = recordNavigation();
    renderScreen('ProjectStart', ProjectStartScreen, { projectId: project._id, homeId }, store);
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(moves).toHaveLength(1));
    expect(projectsOfHome()[0].start).toBe(start);
    expect(moves).toEqual([['replace', 'Project', { projectId: project._id, ...extra }]]);
  });

  test('the choice sends only itself, so what was saved meanwhile stays', async () => {
    const { store, homeId } = test$;
    const project = await addProject(store, homeId, 'Attic', 'Attic');
    // Another device saves notes and a cover; this store still holds the record as created.
    const elsewhere = createAppStore();
    // Goes through a second store to the same server, so the record in the first store is now out
    // of date. If the start choice sent that whole record back, it would overwrite the notes and
    // the cover.
    await elsewhere.dispatch(
      editProject(
        { notesForProject: 'Ask about dormers', backgroundImageUrl: 'c.jpg' },
        project._id,
      ),
    );
    recordNavigation();
    renderScreen('ProjectStart', ProjectStartScreen, { projectId: project._id, homeId }, store);
    fireEvent.press(await screen.findByText('Start with a blank project'));
    // The start value appears once the save has come back; by then the record must also hold what
    // the other store wrote.
    await waitFor(() => expect(projectsOfHome()[0].start).toBe('BLANK'));
    expect(projectsOfHome()[0]).toMatchObject({
      notesForProject: 'Ask about dormers',
      backgroundImageUrl: 'c.jpg',
    });
  });

  test('the design choice leaves the project under the mood-board form', async () => {
    const { store, homeId } = test$;
    const project = await addProject(store, homeId, 'Attic', 'Attic');
    const moves = recordNavigation();
    // Opened without the home, as a project card opens it.
    renderScreen('ProjectStart', ProjectStartScreen, { projectId: project._id }, store);
    fireEvent.press(await screen.findByText('Thinking about design'));
    // Two moves are expected: the project replaces the start choice, then the form opens on top.
    // Closing the form therefore lands on the project.
    await waitFor(() => expect(moves).toHaveLength(2));
    // The form gets a home ID although the route had none, so the screen has to find it somewhere
    // other than its parameters.
    expect(moves).toEqual([
      ['replace', 'Project', { projectId: project._id }],
      [
        'navigate',
        'MoodBoardForm',
        { isEdit: false, homeId, projectId: project._id, showProjectPicker: false },
      ],
    ]);
  });

  test('a failed save says so and lets the user choose again', async () => {
    const { store, homeId } = test$;
    const project = await addProject(store, homeId, 'Attic', 'Attic');
    const moves = recordNavigation();
    renderScreen('ProjectStart', ProjectStartScreen, { projectId: project._id, homeId }, store);
    // Waits until the choices are on screen before the server closes, so that only the save can
    // fail.
    await screen.findByText('Pick where to start');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(() => closeWhenQuiet(test$.server));

    fireEvent.press(screen.getByText('Renovation in progress'));
    expect(await screen.findByTestId('project-start-failure')).toHaveTextContent(
      /^Your choice was not saved\./,
    );
    expect(moves).toEqual([]);
    // The choice has to be enabled again after the failure, or the user could not retry without
    // leaving the screen.
    expect(screen.getByTestId('project-start-TODOS').props.accessibilityState.disabled).toBe(false);
    warn.mockRestore();
  });
});
