/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PHOTOS, type PhotoRecord } from '../../../server/domain/photos';
import { valueOf } from '../../actions/outcome';
import { createMoodBoard, uploadPhotos } from '../../actions/photos/operations';
import { recordDialogs } from '../../testing/screenTestKit';
import type { PickedImage } from '../../platform/imagePicker';
import { recordingLinkPreviews, setLinkPreviewFetcher } from '../../platform/linkPreview';
import type { Photo } from '../../store/types';
import { AddPhotosScreen } from './AddPhotosScreen';
import { EditPhotoScreen } from './EditPhotoScreen';
import { preparePhotos } from './destinations';
import { copyForBoard } from './photoViewer';
import { closeWhenQuiet } from '../../testing/apiTestServer';
import { MAX_PICTURE_BYTES } from './addPhotos';
import {
  closed,
  findLong,
  photoTestSuite,
  pictureFile,
  renderOverStart,
  waitLong,
} from '../../testing/photosTestKit';

/**
 * Bound to the kit's own helpers, so each `waitFor` and `find` below goes through the suite's
 * waits and not the library's; neither name is imported from the library here.
 */
const waitFor = waitLong;
const find = findLong;

/** The screen has gone back (its closing animation included). */
const left = () => closed('screen-AddPhotos');

// Requests the server answers with a failure, for as long as they are listed.
const failing = new Set<string>();
/**
 * The second argument's hook looks at `failing` on each request, so a test can switch a route off
 * midway. The entry must equal the method, a space and the full URL, query string included.
 * Replying inside `onRequest` ends the request there, so the route's handler does not run and
 * nothing is written.
 */
const t = photoTestSuite([
  {},
  (app) => {
    app.addHook('onRequest', async (request, reply) => {
      if (failing.has(`${request.method} ${request.url}`)) {
        await reply.code(500).send({ message: 'Down for a moment' });
      }
    });
  },
]);
// The set belongs to the module, so an entry left in it would make the same request fail in the
// next test too.
afterEach(() => failing.clear());

/**
 * Reads the server's own collection and not the app's store, so the assertions show what was
 * really persisted.
 */
const savedPhotos = () => t.server.store.collection<PhotoRecord>(PHOTOS).all();

/**
 * A function, so that `t.project` is read when a test calls it and not when the module loads.
 */
const progressParams = () => ({
  projectId: t.project._id,
  mode: 'PROGRESS',
  multiple: true,
  maxFiles: 10,
  additionalAttributes: { progress: true, progressStatus: '' },
});

/**
 * The picker's next answer has to be in place before the render, because the screen opens the
 * library as it mounts. Tests that pass `[]` open the screen with a link dialog or with
 * `openPicker: false`.
 */
function openWith(images: PickedImage[], params: object = progressParams()) {
  t.picker.nextLibrary = images;
  renderOverStart('AddPhotos', AddPhotosScreen, params, t.store);
}

const three = () => ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => pictureFile(name));

test('three picked photos upload at once; one captioned, all are saved as progress photos', async () => {
  openWith(three());
  // The pattern is anchored on `uploaded-`, so rows named `uploading-0` or `upload-failed-0` do
  // not count towards the three.
  await waitFor(() => expect(screen.queryAllByTestId(/^uploaded-/).length).toBe(3));
  // Exactly two calls: with permission already granted, the picker goes straight to the library
  // without a request step in between.
  expect(t.picker.calls.map((c) => c.method)).toEqual(['getLibraryPermission', 'openLibrary']);
  expect(t.picker.calls[1].args[0]).toMatchObject({ multiple: true, maxFiles: 10 });

  // Index 1 is the second photo, so only the record with `progressPhotoOrder` 1 may carry the
  // title; the other two keep an empty one.
  fireEvent.changeText(screen.getAllByPlaceholderText('Enter a caption')[1], 'New tiles');
  fireEvent.press(screen.getByText('Upload'));

  await left();
  const saved = savedPhotos();
  expect(saved.map((p) => [p.title, p.progress, p.progressPhotoOrder, p.mode])).toEqual([
    ['', true, 0, 'PROGRESS'],
    ['New tiles', true, 1, 'PROGRESS'],
    ['', true, 2, 'PROGRESS'],
  ]);
  // The callback returns the storage key itself when the project matches, so a missing key fails
  // the check just as a wrong project does.
  expect(saved.every((p) => p._project === t.project._id && p.photoS3Key)).toBe(true);
  // Each file went to storage once, as a JPEG.
  expect(t.transport.sent.map((s) => s.contentType)).toEqual(Array(3).fill('image/jpeg'));
  // The project's photos were read again for the screen beneath.
  expect(t.store.getState().projects.projectPhotos).toHaveLength(3);
});

test('a failed PUT marks that photo, stops the wait with a message, and its retry lets it save', async () => {
  const dialogs = recordDialogs();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const [a, b, c] = three();
  // Set before the screen opens, since the uploads begin on mount. The path belongs to the second
  // picture, hence the suffix 1 in the ids below.
  t.transport.failing.add(b.path);
  openWith([a, b, c]);
  await find('upload-failed-1');
  expect(warn).toHaveBeenCalledWith('A photo could not be uploaded', expect.any(String));
  // The uploads are independent: the failure of one leaves the other two to finish.
  await waitFor(() => expect(screen.queryAllByTestId(/^uploaded-/).length).toBe(2));

  // The failure is already there when the button is pressed, so the wait ends at once. One failed
  // entry gives the singular wording.
  fireEvent.press(screen.getByText('Upload'));
  await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
  expect(dialogs.alerts[0].title).toBe(
    'One photo could not be uploaded. Tap RETRY on it, or close to leave without saving.',
  );
  // The header offers "Upload" again and nothing was saved.
  expect(screen.getByText('Upload')).toBeTruthy();
  expect(savedPhotos()).toEqual([]);

  // The transport must accept the path again before the retry, or the second attempt would fail
  // like the first. The retry updates the same entry, so the count returns to three and does not
  // grow to four.
  t.transport.failing.delete(b.path);
  fireEvent.press(screen.getByTestId('upload-retry-1'));
  await waitFor(() => expect(screen.queryAllByTestId(/^uploaded-/).length).toBe(3));
  fireEvent.press(screen.getByText('Upload'));
  await left();
  expect(savedPhotos()).toHaveLength(3);
});

test('"Upload" pressed while a photo is still on its way saves once it arrives, with the caption typed meanwhile', async () => {
  const [a] = three();
  // Holding the transfer keeps the photo unready, which gives the test time to type and press
  // while it is out.
  t.transport.hold(a.path);
  openWith([a]);
  await find(/^uploading-/);
  fireEvent.changeText(screen.getByPlaceholderText('Enter a caption'), 'Before demolition');
  fireEvent.press(screen.getByText('Upload'));
  // The spinner proves that the press was accepted and the screen is waiting, with no save started
  // yet.
  expect(await find('header-spinner')).toBeTruthy();

  // Released inside `act` so that the state changes following the upload are flushed. The title
  // checked below shows that the finished upload did not overwrite the caption typed during it.
  await act(async () => t.transport.release(a.path));
  await left();
  expect(savedPhotos().map((p) => p.title)).toEqual(['Before demolition']);
});

// One row per reason for refusal. The size row is a single byte over the limit, so it also pins
// the boundary from above.
test.each([
  [
    'not a picture',
    { ...pictureFile('notes.pdf'), mimeType: 'application/pdf' },
    'is not a picture.',
  ],
  [
    'too large',
    { ...pictureFile('huge.jpg'), size: MAX_PICTURE_BYTES + 1 },
    'is larger than 20 MB.',
  ],
])('a file that is %s is refused with a message before any upload', async (_case, file, text) => {
  const dialogs = recordDialogs();
  // A mixed pick: the refused file is dropped while `fine.jpg` goes on, which is why one form and
  // one transfer are expected and not zero.
  openWith([file, pictureFile('fine.jpg')]);
  await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
  expect(dialogs.alerts[0].message).toContain(text);
  await find(/^uploaded-/);
  expect(screen.getAllByTestId('photo-upload-form').length).toBe(1);
  expect(t.transport.sent).toHaveLength(1);
});

test('a refused photo-library permission adds nothing and says nothing', async () => {
  const dialogs = recordDialogs();
  t.picker.permission = 'denied';
  // Both answers must be a denial: the first makes the picker ask, the second is the user's reply
  // to that question. The call list then ends without `openLibrary`.
  t.picker.permissionOnRequest = 'denied';
  openWith(three());
  await waitFor(() =>
    expect(t.picker.calls.map((c) => c.method)).toEqual([
      'getLibraryPermission',
      'requestLibraryPermission',
    ]),
  );
  expect(screen.queryByTestId('photo-upload-form')).toBeNull();
  expect(dialogs.alerts).toEqual([]);
});

// Each row gives a project id to use instead of the real one, a step to run between upload and
// save, and the expected text. The first row fails through its unknown id, the second through a
// server closed in that step.
test.each<[string, string | undefined, () => Promise<unknown>, string]>([
  [
    'the server refuses',
    '0123456789abcdef01234567',
    async () => undefined,
    'Your photos were not saved. Project not found',
  ],
  [
    'the server cannot be reached',
    undefined,
    () => act(() => closeWhenQuiet(t.server)),
    'Your photos were not saved. We could not reach Hearthmark. Check your connection and try again.',
  ],
])(
  'a save that %s says why and keeps the photos on the screen',
  async (_case, projectId, before, text) => {
    const dialogs = recordDialogs();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The id is spread in only when the row has one; spreading `projectId: undefined` would erase
    // the real project from the params.
    openWith([pictureFile('a.jpg')], { ...progressParams(), ...(projectId ? { projectId } : {}) });
    await find(/^uploaded-/);
    // Runs after the picture has been uploaded, so the save is the step that fails and the message
    // is about saving.
    await before();
    fireEvent.press(screen.getByText('Upload'));
    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(dialogs.alerts[0].title).toBe(text);
    expect(screen.getByTestId('screen-AddPhotos')).toBeTruthy();
    expect(screen.getAllByTestId('photo-upload-form').length).toBe(1);
    // The button's text is back in place of the spinner, so the user can press again.
    expect(screen.getByText('Upload')).toBeTruthy();
  },
);

test('a link photo from a page with several pictures is saved to the mood board with the chosen picture and its category', async () => {
  // The board is made through the store first, because the screen needs its id in the params and
  // the saved record is checked against it.
  const board = await t.store.dispatch(
    createMoodBoard({
      homeId: t.homeId,
      projectId: t.project._id,
      title: 'Ideas',
      private: false,
      description: '',
      moodboardOrderInProject: 0,
    }),
  );
  const boardId = valueOf(board)._id;
  // Installed before the link is typed; the page lists two pictures so that there is something to
  // choose between.
  setLinkPreviewFetcher(
    recordingLinkPreviews({
      'https://example.com/tiles': {
        url: 'https://example.com/tiles',
        mediaType: 'website',
        title: 'Tile ideas',
        description: 'Patterns',
        images: ['https://example.com/1.jpg', 'https://example.com/2.jpg'],
      },
    }),
  );
  openWith([], {
    mode: 'MOODBOARD',
    projectId: t.project._id,
    moodBoardId: boardId,
    type: 'LINK',
    multiple: true,
    maxFiles: 10,
  });
  const field = await find('photo-link-input');
  fireEvent.changeText(field, 'https://example.com/tiles');
  // Submitting the field starts an asynchronous lookup, so the event is wrapped in an awaited
  // `act`.
  await act(async () => fireEvent(field, 'submitEditing'));
  fireEvent.press(await screen.findByText('Continue'));

  // One step forward moves the choice from `1.jpg` to `2.jpg`, the address expected in
  // `linkPhotoUrl`. The tag typed as `#Tiles` is stored without its hash.
  fireEvent.press(await screen.findByLabelText('Next image'));
  fireEvent.changeText(screen.getByPlaceholderText('#Painting'), '#Tiles');
  fireEvent.press(screen.getByText('Upload'));
  await left();

  expect(savedPhotos()).toEqual([
    expect.objectContaining({
      _moodboard: boardId,
      mode: 'MOODBOARD',
      link: 'https://example.com/tiles',
      linkPhotoUrl: 'https://example.com/2.jpg',
      title: 'Tile ideas',
      tag: 'Tiles',
      moodboardPhotoOrder: 0,
    }),
  ]);
  // A link photo has no local file, so nothing may go to storage.
  expect(t.transport.sent).toEqual([]);
  expect(t.store.getState().projects.projectMoodBoardPhotos).toHaveLength(1);
});

test('a link item whose chosen picture is the second keeps it after a caption edit and in a copy', async () => {
  const newBoard = async (title: string) =>
    valueOf(
      await t.store.dispatch(
        createMoodBoard({
          homeId: t.homeId,
          projectId: t.project._id,
          title,
          private: false,
          description: '',
          moodboardOrderInProject: 0,
        }),
      ),
    )._id;
  const [ideas, mine] = [await newBoard('Ideas'), await newBoard('Mine')];
  const chosen = 'https://example.com/2.jpg';
  // Added through the action and not the screen, with the middle of three pictures chosen: falling
  // back to the first or the last would both show up as a failure.
  valueOf(
    await t.store.dispatch(
      uploadPhotos([
        {
          mode: 'MOODBOARD',
          homeId: t.homeId,
          projectId: t.project._id,
          moodboardId: ideas,
          link: 'https://example.com/tiles',
          images: ['https://example.com/1.jpg', chosen, 'https://example.com/3.jpg'],
          linkPhotoUrl: chosen,
          title: 'Tile ideas',
        },
      ]),
    ),
  );
  // Looks the record up anew on each call, so the check after the edit sees the saved state and
  // not an earlier copy.
  const item = () => savedPhotos().find((p) => p._moodboard === ideas)!;

  renderOverStart(
    'EditPhoto',
    EditPhotoScreen,
    { photo: item() as Photo, mode: 'MOODBOARD', moodboardId: ideas },
    t.store,
  );
  fireEvent.changeText(await screen.findByDisplayValue('Tile ideas'), 'Blue tiles');
  // The editor shows the picture chosen when the item was added, with no swiper to choose again.
  const shown = [screen.getByTestId('photo-upload-picture').props.source].flat()[0];
  // `source` may be one object or an array; wrapping and flattening it lets the same line read
  // either.
  expect(shown.uri).toBe(chosen);
  expect(screen.queryByText('Image to Save')).toBeNull();
  fireEvent.press(screen.getByText('Save'));
  await closed('screen-EditPhoto');
  expect(item()).toMatchObject({ title: 'Blue tiles', linkPhotoUrl: chosen });
  // The editor is taken down before the next render, so later queries can only match the add
  // screen.
  screen.unmount();

  // The copy is handed over as a ready photo with the picker off. The filter on the second board's
  // id then leaves the original item out of the check.
  openWith([], {
    photos: preparePhotos(
      [copyForBoard(item() as Photo)],
      { projectId: t.project._id, _project: t.project._id, moodboardId: mine, _moodboard: mine },
      'MOODBOARD',
    ),
    mode: 'MOODBOARD',
    source: 'COPY',
    moodBoardId: mine,
    projectId: t.project._id,
    type: 'GALLERY',
    hideMenu: true,
    openPicker: false,
  });
  fireEvent.press(await screen.findByText('Upload'));
  await left();
  expect(savedPhotos().filter((p) => p._moodboard === mine)).toEqual([
    expect.objectContaining({ title: 'Blue tiles', linkPhotoUrl: chosen }),
  ]);
});

test('a stash filed while the home photos cannot be read again is said as saved, and the screen leaves', async () => {
  const dialogs = recordDialogs();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  valueOf(
    await t.store.dispatch(
      uploadPhotos([
        { homeId: t.homeId, photoS3Key: 'uploads/shot.jpg', title: 'Shot', stash: true },
      ]),
    ),
  );
  const stashed = savedPhotos().find((p) => p.title === 'Shot')!;
  // Listed only after the stash photo has been created, so the setup is not affected; from here on
  // reading the home's photos gets a 500.
  failing.add(`GET /v3/photos/home/${t.homeId}`);
  openWith([], {
    photos: preparePhotos(
      [stashed as Photo],
      { projectId: t.project._id, _project: t.project._id },
      'PROGRESS',
    ),
    mode: 'PROGRESS',
    source: 'STASH',
    projectId: t.project._id,
    hideMenu: true,
    openPicker: false,
  });
  fireEvent.press(await screen.findByText('Upload'));
  await left();
  expect(dialogs.alerts).toEqual([expect.objectContaining({ title: 'Your photos were saved' })]);
  // Found by the same `_id`: filing a stash photo changes the existing record and does not add
  // another.
  expect(savedPhotos().find((p) => p._id === stashed._id)).toMatchObject({
    stash: false,
    _project: t.project._id,
  });
  warn.mockRestore();
});
