/*
 * Runs the projects area's operations, and the mood board ones, against a local server and checks
 * both sides: the outcome and store state the client ends with and, for edits, the record the
 * server keeps. Most tests sign in a home, add projects through the store, dispatch one operation
 * and then read the state. Failure cases use a recording store instead, since what matters there
 * is which actions were sent. The sums of to-dos need neither, as their creator returns a plain
 * action.
 */
import { PHOTOS, type PhotoRecord } from '../../../server/domain/photos';
import { PROJECTS, type ProjectRecord } from '../../../server/domain/records';
import { withApiTestServer } from '../../testing/apiTestServer';
import type { MoodBoardFields } from '../../store/types';
import { ActionTypes as T } from '../../store/ActionTypes';
import { addProject, addTodo, signedInHome } from '../../testing/planningTestKit';
import { valueOf } from '../outcome';
import {
  calcProjectFinancials,
  deleteProject,
  editProject,
  fetchProjectInfo,
  updateProjectTagsOrder,
  wipeProjectInfo,
} from './operations';
import {
  createMoodBoard,
  deleteProjectMoodBoard,
  fetchMoodBoardPhotos,
  updateMoodBoard,
} from '../photos/operations';
import { recordingStore } from '../../testing/recordingStore';

const server = withApiTestServer();

const MISSING = '0123456789abcdef01234567';

// In the last row a typed '75' counts as 75, while a missing or null amount counts as 0: budget is
// 75 + 0 and spent is 0 + 0.
test.each([
  ['no to-dos', [], { budget: 0, spent: 0 }],
  [
    'two to-dos',
    [
      { budget: 100, spent: 40 },
      { budget: 250, spent: 0 },
    ],
    { budget: 350, spent: 40 },
  ],
  ['amounts missing or typed', [{ budget: '75' }, { spent: null }], { budget: 75, spent: 0 }],
])('calcProjectFinancials over %s', (_, todos, payload) => {
  expect(calcProjectFinancials(todos)).toEqual({
    type: T.CALC_PROJECT_FINANCIALS_SUCCESS,
    payload,
  });
});

test('a new project goes after the others and becomes projectInfo', async () => {
  const { homeId, store } = await signedInHome(server);
  await addProject(store, homeId, 'A');
  await addProject(store, homeId, 'B');
  const third = await addProject(store, homeId, 'C');
  // createProject sends the number of projects already in the store as the new one's position.
  // With A and B there that is 2, so positions count from 0.
  expect(third.orderOfProjectInHome).toBe(2);
  expect(store.getState().projects.projects.map((p) => p.name)).toEqual(['A', 'B', 'C']);
  store.dispatch(wipeProjectInfo());
  expect(store.getState().projects.projectInfo).toEqual({});
});

test('an over-budget project shows a negative remaining', async () => {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  await addTodo(store, project, { budget: 1000, spent: 1200 });
  // `remaining` is worked out by the client from the server's answer as budget minus spent, 1000 -
  // 1200 = -200, and is not held at zero.
  await store.dispatch(fetchProjectInfo(project._id));
  expect(store.getState().projects.projectFinancials).toMatchObject({
    budget: 1000,
    spent: 1200,
    remaining: -200,
  });
});

test('an edit goes without its null members and is merged into the stored project', async () => {
  const { homeId, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  // The nulls do not fit the project's type, hence the cast. `false` and the empty list are
  // values, not nulls, so they must survive the cleaning and be saved.
  await store.dispatch(
    editProject(
      {
        notesForProject: null,
        archived: false,
        groups: [],
        tagOrder: [{ tag: 'A', collapsed: null }],
      } as never,
      project._id,
    ),
  );
  // Read from the server's own collection, because editProject resolves with nothing and the
  // client's store would not show what was saved.
  const stored = server.store.collection<ProjectRecord>(PROJECTS).get(project._id)!;
  expect(stored).toMatchObject({
    notesForProject: '',
    archived: false,
    groups: [],
    tagOrder: [{ tag: 'A', collapsed: false }],
  });
  expect(store.getState().projects.projects[0]).toMatchObject({
    _id: project._id,
    archived: false,
  });

  // The new order replaces the saved one: tag A from the edit above is gone. The success action
  // carries the project's id beside the tags, which tells the store whose order changed.
  await store.dispatch(updateProjectTagsOrder(project._id, [{ tag: 'B', collapsed: true }]));
  expect(store.getState().projects.projects[0].tagOrder).toEqual([{ tag: 'B', collapsed: true }]);
});

// The last column is how many lines the failure logs: editProject names a `log` label,
// deleteProject has none.
test.each([
  ['edit', () => editProject({ name: 'x' }, MISSING), T.EDIT_PROJECT_ERROR, 1],
  ['delete', () => deleteProject(MISSING), T.DELETE_PROJECT_ERROR, 0],
])(
  'a failed project %s fails its outcome, after its error action',
  async (_, action, errorType, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { types, dispatch } = recordingStore();
    expect(await dispatch(action())).toMatchObject({
      ok: false,
      failure: { response: { status: 404 } },
    });
    // Only the last action is compared, because deleteProject sends a start action first and
    // editProject does not.
    expect(types[types.length - 1]).toBe(errorType);
    // The edit's failure also goes to the error log: its message and status only.
    expect(warn.mock.calls).toEqual(
      logged ? [['editProject: Project not found (status 404)']] : [],
    );
    warn.mockRestore();
  },
);

test('a deleted project leaves the list and empties projectInfo', async () => {
  const { homeId, store } = await signedInHome(server);
  await addProject(store, homeId, 'Keep');
  // Created last, so projectInfo holds this project when it is deleted; that is why the delete has
  // to empty it.
  const doomed = await addProject(store, homeId, 'Doomed');
  // The outcome has no value, yet the success action carries the project's id, by which the list
  // can drop the right entry.
  expect(await store.dispatch(deleteProject(doomed._id))).toEqual({ ok: true, value: undefined });
  const { projects, projectInfo } = store.getState().projects;
  expect(projects.map((p) => p.name)).toEqual(['Keep']);
  expect(projectInfo).toEqual({});
});

test('a project’s mood boards: created, renamed, their photos grouped by tag, deleted', async () => {
  const { homeId, user, store } = await signedInHome(server);
  const project = await addProject(store, homeId);
  const fields: MoodBoardFields = {
    homeId,
    projectId: project._id,
    title: 'Tiles',
    private: false,
    description: '',
    moodboardOrderInProject: 0,
  };
  // Resolves with the created board.
  const board = valueOf(await store.dispatch(createMoodBoard(fields)));
  expect(board).toMatchObject({ title: 'Tiles', _project: project._id });
  // The update is given the full set of fields, so the unchanged ones are spread in beside the new
  // title.
  await store.dispatch(updateMoodBoard(board._id, { ...fields, title: 'Floor tiles' }));
  expect(store.getState().projects.projectMoodBoards.map((b) => b.title)).toEqual(['Floor tiles']);

  const photos = server.store.collection<PhotoRecord>(PHOTOS);
  // Inserted out of text order with the untagged photo in the middle, so that the grouping has
  // something to move.
  for (const tag of ['b', '', 'a']) {
    photos.insert({ _home: homeId, _user: user._id, _moodboard: board._id, tag, dateCreated: '' });
  }
  const received = valueOf(await store.dispatch(fetchMoodBoardPhotos(board._id)));
  // The outcome keeps the order of the server's answer; only the store's copy is regrouped and
  // numbered.
  expect(received.map((p) => p.tag)).toEqual(['b', '', 'a']);
  // Grouped by tag in text order, the untagged last, and numbered in that order.
  expect(
    store.getState().projects.projectMoodBoardPhotos.map((p) => [p.tag, p.moodboardPhotoOrder]),
  ).toEqual([
    ['a', 0],
    ['b', 1],
    [undefined, 2],
  ]);

  await store.dispatch(deleteProjectMoodBoard(board._id));
  expect(store.getState().projects.projectMoodBoards).toEqual([]);
});
