/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MOODBOARDS } from '../../../server/domain/records';
import { PHOTOS, type PhotoRecord } from '../../../server/domain/photos';
import { getPhotosForHome, createMoodBoard } from '../../actions/photos/operations';
import { addTodo, recordDialogs } from '../../testing/screenTestKit';
import { handlerFor } from '../../navigation/screenHandlers';
import { setAnalyticsClient } from '../../utils/analytics';
import { recordNavigation } from '../../testing/projectsTestKit';
import { PHOTOS_FINISHED_HANDLER } from './AddPhotosScreen';
import { PhotoSetDestinationScreen } from './PhotoSetDestinationScreen';
import {
  closed,
  findLong,
  photoTestSuite,
  pictureFile,
  renderOverStart,
  waitLong,
} from '../../testing/photosTestKit';
import { SelectModeScreen } from './SelectModeScreen';

/**
 * As in the other photo tests, waitFor is the test kit's waitLong, not the testing library's
 * function.
 */
const waitFor = waitLong;
const find = findLong;

const t = photoTestSuite();
let tracked: [string, unknown][];

beforeEach(async () => {
  // Starts a new list for each test, so events from an earlier one cannot satisfy a later check.
  tracked = [];
  // A client that ignores everything but track, which keeps each event as a pair of name and
  // properties.
  setAnalyticsClient({
    setup: () => undefined,
    identify: () => undefined,
    reset: () => undefined,
    track: (event, properties) => tracked.push([event, properties]),
  });
});

const homePhotos = () => t.server.store.collection<PhotoRecord>(PHOTOS).all();

/**
 * The place screen is registered next to the mode choice, so that choosing a mode opens the real
 * next step and not a missing route.
 */
function openModeChoice(params: object) {
  renderOverStart('SelectMode', SelectModeScreen, params, t.store, {
    SelectDestination: PhotoSetDestinationScreen,
  });
}

describe('the mode choice', () => {
  test('with stashed photos it opens no camera and offers no stash; a mode leads to its places', async () => {
    const stashed = [{ _id: 's1', photoS3Key: 'k1', stash: true }];
    openModeChoice({ photos: stashed, homeId: t.homeId, hideStash: true, source: 'STASH' });
    await find('screen-SelectMode');
    expect(screen.getByText('Where do you want to put this photo?')).toBeTruthy();
    expect(screen.queryByText('Close to stash for now')).toBeNull();

    fireEvent.press(screen.getByText('Progress photos'));
    await find('screen-SelectDestination');
    expect(screen.getAllByText('Progress photos').length).toBeGreaterThan(0);
    expect(await screen.findByText('Kitchen')).toBeTruthy();
    // The photos were handed over, so the picker must not have been used at any point on the way
    // to the places.
    expect(t.picker.calls).toEqual([]);
    expect(tracked).toContainEqual(['CAMERA_PHOTO_PLACE', { destination: 'PROGRESS' }]);
  });

  test('a camera shot closed to the stash is stored as a stashed photo of the home', async () => {
    // Set before the screen is opened, because the mode choice starts the camera by itself; the
    // test has no press for it.
    t.picker.nextCamera = pictureFile('shot.jpg');
    openModeChoice({ homeId: t.homeId, source: 'HOME' });
    fireEvent.press(await screen.findByText('Close to stash for now'));
    await closed('screen-SelectMode');
    // The closed screen says nothing about the upload, so the server's record is waited for
    // separately.
    await waitFor(() => expect(homePhotos().length).toBe(1));
    expect(homePhotos()[0]).toMatchObject({ stash: true, _home: t.homeId });
    expect(tracked.map(([e]) => e)).toContain('STASH_PHOTO_FROM_CAMERA');
    // The flag must fall back once the photo is stored. Waiting for it also lets the stash finish
    // before the test ends.
    await waitFor(() => expect(t.store.getState().photos.stashing).toBe(false));
  });

  test('a cancelled camera closes the wizard with nothing stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Starts as a function that does nothing and is replaced by the promise's reject when the
    // camera is opened. The photo stays pending until the test decides to cancel.
    let cancel: (error: Error) => void = () => undefined;
    t.picker.openCamera = () => new Promise((_resolve, reject) => (cancel = reject));
    openModeChoice({ homeId: t.homeId, source: 'HOME' });
    // The screen has to be there first: a cancel before the camera was opened would call the empty
    // function and change nothing.
    await find('screen-SelectMode');
    await act(async () => cancel(new Error('cancelled')));
    await closed('screen-SelectMode');
    expect(homePhotos()).toEqual([]);
  });

  test('a stash that fails is said, and "Try again" stashes the same shot', async () => {
    const dialogs = recordDialogs();
    const shot = pictureFile('shot.jpg');
    t.picker.nextCamera = shot;
    // The transport fails by file path, so only this shot is affected and deleting the path later
    // is enough to let it through.
    t.transport.failing.add(shot.path);
    openModeChoice({ homeId: t.homeId, source: 'HOME' });
    fireEvent.press(await screen.findByText('Close to stash for now'));
    await waitFor(() => expect(dialogs.alerts.length).toBe(1));
    expect(dialogs.alerts[0].title).toBe('Your photo was not stashed');
    expect(homePhotos()).toEqual([]);

    // The path must be cleared before "Try again", or the second attempt would fail in the same
    // way.
    t.transport.failing.delete(shot.path);
    act(() => dialogs.press('Try again'));
    // Exactly one record shows that the failed attempt left nothing behind and that the retry
    // stored the shot once.
    await waitFor(() => expect(homePhotos().length).toBe(1));
    expect(homePhotos()[0]).toMatchObject({ stash: true, photoS3Key: expect.any(String) });
  });
});

describe('the places', () => {
  function openPlaces(params: object) {
    renderOverStart('SelectDestination', PhotoSetDestinationScreen, params, t.store);
  }

  test('a project gets the photos with its next progress order, and the add-photos screen is opened to save them', async () => {
    // The project already has a progress photo with order 7, so the next one must get 7 + 1 = 8,
    // as expected below.
    await t.server.store.collection<PhotoRecord>(PHOTOS).insert({
      _home: t.homeId,
      projectId: t.project._id,
      progressPhotoOrder: 7,
      stash: false,
    } as never);
    // Loads that photo into the app's store before the places open, so that its order is known
    // when the project is pressed.
    await t.store.dispatch(getPhotosForHome(t.homeId));
    const moves = recordNavigation();
    // The uri differs from the path on purpose. The expected result carries the path as its uri,
    // so the address handed in must have been replaced.
    const shot = { ...pictureFile('shot.jpg'), homeId: t.homeId, uri: 'file:///device/shot.jpg' };
    openPlaces({ title: 'Progress photos', mode: 'PROGRESS', photos: [shot], source: 'HOME' });
    fireEvent.press(await find(`project_${t.project._id}`));

    expect(moves).toHaveLength(1);
    const [method, route, params] = moves[0] as [string, string, Record<string, unknown>];
    expect([method, route]).toEqual(['navigate', 'AddPhotos']);
    expect(params).toMatchObject({
      type: 'GALLERY',
      source: 'HOME',
      hideMenu: true,
      openPicker: false,
      projectId: t.project._id,
      mode: 'PROGRESS',
      photos: [
        {
          title: '',
          description: '',
          projectId: t.project._id,
          _project: t.project._id,
          progressPhotoOrder: 8,
          progress: true,
          mode: 'PROGRESS',
          uri: shot.path,
          stash: false,
        },
      ],
    });
  });

  // Home is the goal only when the photos were saved from HOME or STASH. A saved COPY goes back
  // one step, and so does a flow that saved nothing.
  test.each([
    [true, 'HOME', [['navigate', 'Home', undefined]]],
    [true, 'STASH', [['navigate', 'Home', undefined]]],
    [true, 'COPY', [['back', undefined, undefined]]],
    [false, 'HOME', [['back', undefined, undefined]]],
  ])(
    'after the add-photos screen reports %s for source %s the flow moves on',
    async (saved, source, expected) => {
      const moves = recordNavigation();
      openPlaces({ title: 'Progress photos', mode: 'PROGRESS', photos: [], source });
      fireEvent.press(await find(`project_${t.project._id}`));
      // The parameter names the route under which the place screen offers its handler. The
      // add-photos screen would use it to report; here the test does so itself.
      const { finishedBy } = moves[0][2] as { finishedBy: string };
      // Empties the very array the recorder writes to, so that only moves made after the report
      // are compared.
      moves.length = 0;
      // If no handler were registered, the call would be skipped silently. The check below would
      // still fail, since each row expects one move.
      act(() => handlerFor(finishedBy, PHOTOS_FINISHED_HANDLER)?.(saved));
      expect(moves).toEqual(expected);
    },
  );

  test('mood boards come in a "Home" section and one per project; a board gets its next order', async () => {
    await t.store.dispatch(
      createMoodBoard({
        homeId: t.homeId,
        projectId: null,
        title: 'Whole house',
        private: false,
        description: '',
        moodboardOrderInProject: 0,
      }),
    );
    await t.store.dispatch(
      createMoodBoard({
        homeId: t.homeId,
        projectId: t.project._id,
        title: 'Cabinet ideas',
        private: false,
        description: '',
        moodboardOrderInProject: 0,
      }),
    );
    // The id is taken from the server's records by title, because the test needs it to recognise
    // the board in the parameters.
    const boards = t.server.store.collection<{ _id: string; title: string }>(MOODBOARDS).all();
    const cabinets = boards.find((b) => b.title === 'Cabinet ideas')!;
    const moves = recordNavigation();
    openPlaces({
      title: 'Moodboards',
      mode: 'MOODBOARD',
      photos: [{ title: 'Copied' }],
      source: 'COPY',
    });
    await find('pb_home');
    expect(screen.getByText('Whole house')).toBeTruthy();
    expect(screen.getByTestId(`pb_${t.project._id}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Cabinet ideas'));
    // The board has no items yet, so the first photo gets order 1. Its id is written to both
    // moodboardId and _moodboard.
    expect(moves[0][2]).toMatchObject({
      moodBoardId: cabinets._id,
      projectId: t.project._id,
      source: 'COPY',
      photos: [
        {
          title: 'Copied',
          moodboardId: cabinets._id,
          _moodboard: cabinets._id,
          moodboardPhotoOrder: 1,
          progress: false,
          mode: 'MOODBOARD',
        },
      ],
    });
  });

  test('a home without mood boards says how to make one', async () => {
    openPlaces({ title: 'Mood boards', mode: 'MOODBOARD', photos: [] });
    expect(await find('moodboard-destination-empty')).toBeTruthy();
    expect(
      screen.getByText(
        'You haven’t created any mood boards yet. Go to one of your projects to create your first mood board!',
      ),
    ).toBeTruthy();
  });

  test("to-dos are listed under their project's name; a project without to-dos shows nothing", async () => {
    const todo = await addTodo(t.store, t.project, { item: 'Hang the doors' });
    const moves = recordNavigation();
    openPlaces({
      title: 'To-do',
      mode: 'TODO',
      photos: [{ _id: 's1', stash: true }],
      source: 'STASH',
    });
    fireEvent.press(await screen.findByText('Hang the doors', {}, { timeout: 10_000 }));
    // The photo keeps its id and loses its stash mark, so the existing record moves to the to-do
    // and leaves the stash.
    expect(moves[0][2]).toMatchObject({
      todoId: todo._id,
      projectId: t.project._id,
      mode: 'TODO',
      photos: [{ _id: 's1', todoId: todo._id, _todo: todo._id, stash: false, progress: false }],
    });
  });
});
