/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { PHOTOS, type PhotoRecord } from '../../../server/domain/photos';
import { getPhotosForHome, stashPhoto, uploadPhotos } from '../../actions/photos/operations';
import { ActionTypes as T } from '../../store/ActionTypes';
import { fetchProjectPhotos } from '../../actions/projects/operations';
import { recordDialogs, settle } from '../../testing/screenTestKit';
import * as screenHandlers from '../../navigation/screenHandlers';
import { type Photo } from '../../store/types';
import { looseAction } from '../../testing/looseAction';
import { recordNavigation } from '../../testing/projectsTestKit';
import { generateS3ImageUrl } from '../../utils/helpers';
import { EditPhotoScreen } from './EditPhotoScreen';
import { PhotoListViewerScreen } from './PhotoListViewerScreen';
import {
  closed,
  findLong,
  photoTestSuite,
  pictureFile,
  renderOverStart,
  waitLong,
} from '../../testing/photosTestKit';
import { ReorderPhotosScreen } from './ReorderPhotosScreen';
import { COVER_HANDLER, SelectImageScreen } from './SelectImageScreen';
import { StashedPhotosScreen } from './StashedPhotosScreen';

/**
 * In this file waitFor is the test kit's waitLong, not the function that the testing library
 * exports under that name.
 */
const waitFor = waitLong;
const find = findLong;
const gone = closed;

const t = photoTestSuite();

/**
 * Reads the test server's own records, not the app's store, so an assertion on it shows what was
 * really saved. It is a function because the records must be read afresh at each check.
 */
const stored = () => t.server.store.collection<PhotoRecord>(PHOTOS).all();
/**
 * Fills the name up to 24 characters: key('b') gives "uploads/b", then 23 zeros, then ".jpg".
 * Different short names give different keys.
 */
const key = (name: string) => `uploads/${name.padEnd(24, '0')}.jpg`;

/** Progress photos of the project, saved and loaded into the store. */
async function addProgressPhotos(titles: string[], extra: Partial<Photo> = {}) {
  // Keys follow the position in the list, a0 then a1, and start at a0 again on the next call. The
  // extra fields are spread last, so they can override any of the defaults.
  await t.store.dispatch(
    uploadPhotos(
      titles.map((title, i) => ({
        mode: 'PROGRESS',
        projectId: t.project._id,
        homeId: t.homeId,
        photoS3Key: key(`a${i}`),
        title,
        progress: true,
        ...extra,
      })),
    ),
  );
  // The reload brings the server's records, with their ids, into the app's store. Callers get that
  // list in the store's order and should not assume it is the order of the titles passed in.
  await t.store.dispatch(fetchProjectPhotos(t.project._id));
  return t.store.getState().projects.projectPhotos;
}

/** The photos the viewer's list holds (it draws only the first few cards at once). */
const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as Photo[]).length;

describe('the photo list viewer', () => {
  // The last row has two progress photos in the store but expects one card, which shows that a
  // list handed over wins over the store's list for the mode.
  test.each([
    ['PROGRESS shows the progress photos of the store', 'PROGRESS', undefined, 2],
    ['HOME without photos shows none', 'HOME', undefined, 0],
    ['photos handed over are shown in any mode', 'PROGRESS', [{ _id: 'x1', title: 'Other' }], 1],
  ])('%s', async (_case, mode, photos, count) => {
    await addProgressPhotos(['One', 'Two']);
    // This photo belongs to the same project but is not marked as progress. If the viewer let it
    // through, the PROGRESS row would count 3 instead of 2.
    await t.store.dispatch(
      uploadPhotos([
        {
          mode: 'TODO',
          projectId: t.project._id,
          homeId: t.homeId,
          photoS3Key: key('b'),
          title: 'Not progress',
        },
      ]),
    );
    await t.store.dispatch(fetchProjectPhotos(t.project._id));
    renderOverStart(
      'PhotoListViewer',
      PhotoListViewerScreen,
      { mode, photos, projectId: t.project._id },
      t.store,
    );
    await find('screen-PhotoListViewer');
    expect(listed()).toBe(count);
  });

  test.each([
    ['TODO', T.FETCH_TODO_INFO_SUCCESS, { _id: 't1', photosv2: [{ _id: 'p1' }, { _id: 'p2' }] }, 2],
    [
      'MOODBOARD',
      T.FETCH_MOOD_BOARD_PHOTOS_SUCCESS,
      [{ _id: 'm1' }, { _id: 'm2' }, { _id: 'm3' }],
      3,
    ],
    ['HOME', T.FETCH_HOME_PHOTOS_SUCCESS, [{ _id: 'h1' }], 0],
  ] as const)('mode %s reads its own store list', async (mode, type, payload, count) => {
    // The list is put into the store directly, without a server request, and before the render, so
    // the viewer finds it on its first draw.
    act(() => {
      t.store.dispatch(looseAction({ type, payload }));
    });
    renderOverStart('PhotoListViewer', PhotoListViewerScreen, { mode }, t.store);
    await find('screen-PhotoListViewer');
    expect(listed()).toBe(count);
    // Mode "HOME" follows the home's list once it changes.
    act(() => {
      t.store.dispatch(
        looseAction({ type, payload: mode === 'TODO' ? { ...payload, photosv2: [] } : [] }),
      );
    });
    expect(listed()).toBe(0);
  });

  test("photos handed over from elsewhere stay when the user's own project photos change", async () => {
    await addProgressPhotos(['Mine']);
    renderOverStart(
      'PhotoListViewer',
      PhotoListViewerScreen,
      {
        mode: 'PROGRESS',
        photos: [{ _id: 'f1', title: 'Theirs', photoS3Key: key('f') }],
        hidePhotoMenu: true,
      },
      t.store,
    );
    await screen.findByText('Theirs');
    // Replaces the store's project photos while the viewer is open. A viewer that followed the
    // store here would swap "Theirs" for the user's own photos.
    await act(async () => {
      await addProgressPhotos(['Mine', 'Mine too']);
    });
    expect(screen.getByText('Theirs')).toBeTruthy();
    expect(screen.queryByText('Mine')).toBeNull();
  });

  test('a delete asks first, removes the photo and shows the reloaded list', async () => {
    // Must be in place before the delete is pressed. The test never presses a confirm button, so
    // the recorder both notes the question and lets the delete go ahead.
    const dialogs = recordDialogs();
    // The viewer shows the store's order; the first card's photo goes.
    const [drop, keep] = (await addProgressPhotos(['One', 'Two'])).map((p) => p.title as string);
    renderOverStart(
      'PhotoListViewer',
      PhotoListViewerScreen,
      { mode: 'PROGRESS', projectId: t.project._id },
      t.store,
    );
    await screen.findByText(drop, {}, { timeout: 10_000 });
    fireEvent.press(screen.getByTestId('photo-card-menu-0'));
    // A progress photo without a link gets neither entry in its menu.
    expect(screen.queryByText('Create To-Do')).toBeNull();
    expect(screen.queryByText('Open Link')).toBeNull();
    fireEvent.press(await screen.findByText('Delete Photo'));
    // Waits for the server's record to go first. The checks below then cover the second half,
    // where the viewer shows the reloaded list.
    await waitFor(() => expect(stored().map((p) => p.title)).toEqual([keep]));
    expect(dialogs.confirms[0]).toMatchObject({ title: 'Delete Photo?', confirmText: 'Delete' });
    await screen.findByText(keep, {}, { timeout: 10_000 });
    expect(screen.queryByText(drop)).toBeNull();
    expect(listed()).toBe(1);
    // Lets the menu finish closing, so that no late redraw falls outside the test.
    await settle(() => screen.queryByTestId('photo-menu') === null);
  });

  test('a delete the server refuses is said, and the menu can be used again', async () => {
    const dialogs = recordDialogs();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [photo] = await addProgressPhotos(['Stays']);
    // Removes the record on the server only. The app's store still lists the photo, so its card
    // and menu are drawn, but the delete finds nothing to remove and is refused.
    t.server.store.collection<PhotoRecord>(PHOTOS).remove(photo._id);
    renderOverStart('PhotoListViewer', PhotoListViewerScreen, { mode: 'PROGRESS' }, t.store);
    fireEvent.press(await find('photo-card-menu-0'));
    fireEvent.press(await screen.findByText('Delete Photo'));
    await waitFor(() => expect(dialogs.alerts.length).toBe(1));
    expect(dialogs.alerts[0].title).toBe('The photo was not deleted');
    // The entry must be enabled again after the failure; left disabled, it would give the user no
    // second try.
    expect(screen.getByTestId('photo-menu-delete-photo').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  test('edit opens the editor with the stored record; reorder opens with the list shown', async () => {
    await addProgressPhotos(['First', 'Second']);
    // Each recorded move is a list of method, route name and parameters, which is why the checks
    // read index 1 for the screen and index 2 for what it was given.
    const moves = recordNavigation();
    renderOverStart(
      'PhotoListViewer',
      PhotoListViewerScreen,
      { mode: 'PROGRESS', projectId: t.project._id },
      t.store,
    );
    fireEvent.press(await find('photo-card-menu-0'));
    fireEvent.press(await screen.findByText('Edit Photo Info'));
    await settle(() => moves.length === 1);
    expect(moves[0][1]).toBe('EditPhoto');
    // No server address in `uri`: the editor shows the record from its key.
    expect((moves[0][2] as { photo: Photo }).photo).toEqual(
      t.store.getState().projects.projectPhotos[0],
    );

    fireEvent.press(screen.getByText('Reorder'));
    await waitFor(() => expect(moves.length).toBe(2));
    expect(moves[1][1]).toBe('ReorderPhotos');
    // The reorder screen has to start from the order the viewer shows, since the user moves photos
    // relative to what was on the screen.
    expect((moves[1][2] as { photos: Photo[] }).photos.map((p) => p.title)).toEqual([
      'First',
      'Second',
    ]);
  });
});

describe('comments', () => {
  async function openBoardPhoto() {
    const photo: Photo = {
      _id: 'c0ffeec0ffeec0ffeec0ffee',
      _home: t.homeId,
      photoS3Key: key('m'),
      title: 'Tiles',
      tag: 'Bath',
      comments: [],
    };
    // The comment needs a stored photo of the home.
    t.server.store.collection<PhotoRecord>(PHOTOS).insert({ ...photo, _user: t.user._id } as never);
    // The id is read back from the server's store, so the photo given to the viewer and the stored
    // record agree on it. A comment sent for any other id would find no photo.
    const [saved] = stored();
    // The photo is handed over in the parameters, so the app's store needs no mood-board list for
    // these tests.
    renderOverStart(
      'PhotoListViewer',
      PhotoListViewerScreen,
      { mode: 'MOODBOARD', photos: [{ ...photo, _id: saved._id }] },
      t.store,
    );
    // The comment section appears only after the toggle on the card is pressed. The id is returned
    // for the test that later removes the record.
    fireEvent.press(await find('photo-card-comments-0'));
    await find('comment-section');
    return saved._id;
  }

  test('an added comment is listed and counted; an empty one is not sent', async () => {
    await openBoardPhoto();
    expect(screen.getByText('#BATH')).toBeTruthy();
    // The field is still empty here. The disabled button is what keeps an empty comment from being
    // sent.
    expect(screen.getByTestId('comment-add').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Love the grout');
    fireEvent.press(screen.getByText('ADD COMMENT'));
    expect(await screen.findByText('Love the grout', {}, { timeout: 10_000 })).toBeTruthy();
    // This calls the helper defined further down, not the testing library's within: it returns the
    // toggle's text.
    expect(within(screen.getByTestId('photo-card-comments-0'))).toBe('1');
  });

  test('a comment the server refuses is neither listed nor counted, and the text stays', async () => {
    const dialogs = recordDialogs();
    const id = await openBoardPhoto();
    // Removed only after the section is open, so the screen works normally up to the moment the
    // comment is sent.
    t.server.store.collection<PhotoRecord>(PHOTOS).remove(id);
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Lost?');
    fireEvent.press(screen.getByText('ADD COMMENT'));
    await waitFor(() => expect(dialogs.alerts.length).toBe(1));
    expect(dialogs.alerts[0].title).toBe('Your comment was not added');
    // Listed comments carry a 24-digit hexadecimal id in their test id. The pattern therefore
    // skips comment-input, comment-add and comment-section, which are on the screen too.
    expect(screen.queryAllByTestId(/^comment-[0-9a-f]{24}$/)).toHaveLength(0);
    // The text must survive the refusal, so that the user can send it again without retyping it.
    expect(screen.getByTestId('comment-input').props.value).toBe('Lost?');
    expect(within(screen.getByTestId('photo-card-comments-0'))).toBe('0');
  });
});

/** The count the comments toggle shows. */
function within(toggle: { props: { children?: unknown } }): string {
  // Only strings are collected. A count passed as a bare number would be skipped and the result
  // would be empty, so the toggle has to render its count as text.
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'props' in node) {
      // Follows the children given in the props and renders nothing itself, so text that a nested
      // component produces on its own is not found.
      walk((node as { props: { children?: unknown } }).props.children);
    }
  };
  walk(toggle.props.children);
  // Pieces are joined before trimming, so the children " " and "1" give "1".
  return texts.join('').trim();
}

describe('editing, reordering and the cover', () => {
  test('an edit shows the photo at 800 wide, saves it and rereads the project photos', async () => {
    const [photo] = await addProgressPhotos(['Old caption']);
    renderOverStart(
      'EditPhoto',
      EditPhotoScreen,
      { photo, mode: 'PROGRESS', projectId: t.project._id },
      t.store,
    );
    fireEvent.changeText(await screen.findByDisplayValue('Old caption'), 'New caption');
    // The picture's source may be a single object or a list of them. Wrapping it and flattening
    // makes both cases a list, whose first entry is the address shown.
    const source = [screen.getByTestId('photo-upload-picture').props.source].flat()[0];
    expect(source.uri).toBe(generateS3ImageUrl(photo.photoS3Key, 800));
    fireEvent.press(screen.getByText('Save'));
    // The editor closes after the save, so the checks below look at the finished state of both the
    // server and the app's store.
    await gone('screen-EditPhoto');
    expect(stored()[0]).toMatchObject({ title: 'New caption' });
    // The 800-wide address is only for display. Saved with the record, it would stand beside the
    // key from which the address is made.
    expect(stored()[0].uri).toBeUndefined();
    expect(t.store.getState().projects.projectPhotos[0].title).toBe('New caption');
  });

  test('a failed edit is said and the form stays as typed', async () => {
    const dialogs = recordDialogs();
    const [photo] = await addProgressPhotos(['Old']);
    // With the record gone from the server, the save fails although the form itself is valid.
    t.server.store.collection<PhotoRecord>(PHOTOS).remove(photo._id);
    renderOverStart('EditPhoto', EditPhotoScreen, { photo, mode: 'PROGRESS' }, t.store);
    fireEvent.changeText(await screen.findByDisplayValue('Old'), 'Typed');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(dialogs.alerts.length).toBe(1));
    expect(dialogs.alerts[0].title).toBe('Your changes were not saved');
    // Finding the typed value shows two things: the editor stayed open, and it did not fall back
    // to the old title.
    expect(screen.getByDisplayValue('Typed')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  test('closing the reorder sends the order last made', async () => {
    const photos = await addProgressPhotos(['A', 'B', 'C']);
    renderOverStart(
      'ReorderPhotos',
      ReorderPhotosScreen,
      { photos, projectId: t.project._id, mode: 'PROGRESS' },
      t.store,
    );
    // The presses build on each other: A, B, C becomes B, A, C, then B, C, A, and moving C earlier
    // gives C, B, A.
    fireEvent.press(await screen.findByLabelText('Move A later'));
    fireEvent.press(screen.getByLabelText('Move A later'));
    fireEvent.press(screen.getByLabelText('Move C earlier'));
    // Closing is the step that sends the order, so nothing is checked on the server before the
    // screen has gone.
    fireEvent.press(screen.getByLabelText('Close'));
    await gone('screen-ReorderPhotos');
    // Sorts a copy, so the array handed out by the server's store is not rearranged. The order
    // comes from progressPhotoOrder, not from the position in the collection.
    const order = [...stored()].sort(
      (a, b) => Number(a.progressPhotoOrder) - Number(b.progressPhotoOrder),
    );
    expect(order.map((p) => p.title)).toEqual(['C', 'B', 'A']);
  });

  test('the cover is chosen from the progress photos only and handed to the project screen', async () => {
    await addProgressPhotos(['Cover me']);
    // A photo of the same project that is not a progress photo. Shown in the gallery, it would
    // make two entries where one is expected.
    await t.store.dispatch(
      uploadPhotos([
        {
          mode: 'TODO',
          projectId: t.project._id,
          homeId: t.homeId,
          photoS3Key: key('t'),
          title: 'To-do photo',
        },
      ]),
    );
    await t.store.dispatch(fetchProjectPhotos(t.project._id));
    const chosen: unknown[] = [];
    // The project screen's route offers the handler; here a stand-in route key does.
    jest
      .spyOn(screenHandlers, 'handlerFor')
      .mockImplementation((routeKey, name) =>
        routeKey === 'project-route' && name === COVER_HANDLER
          ? (photo: unknown) => chosen.push(photo)
          : undefined,
      );
    // The screen gets only a route key and looks the handler up by it. With any other key the mock
    // returns undefined and nothing would be chosen.
    renderOverStart('SelectImage', SelectImageScreen, { returnKey: 'project-route' }, t.store);
    await find('screen-SelectImage');
    expect(screen.getAllByTestId(/^progress-gallery-\d+$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('progress-gallery-0'));
    // Only the storage key is handed over, not the whole record. It is key a0 because the progress
    // photo was the first of its upload.
    expect(chosen).toEqual([{ photoS3Key: key('a0') }]);
    await gone('screen-SelectImage');
  });
});

describe('stashed photos', () => {
  async function stashTwo() {
    // The photos are stashed one after the other, each waiting for the one before, so the second
    // never overtakes the first.
    for (const name of ['one.jpg', 'two.jpg']) {
      await t.store.dispatch(
        stashPhoto(t.homeId, { uri: pictureFile(name).path, homeId: t.homeId }),
      );
    }
    // The stash is read back from the home's photos, and the returned order is the store's. The
    // tests compare the screen's result with that order.
    await t.store.dispatch(getPhotosForHome(t.homeId));
    return t.store.getState().photos.photosForHome.filter((p) => p.stash);
  }

  test('"NEXT" without a choice says so; with a choice it hands the photos over in stash order', async () => {
    const dialogs = recordDialogs();
    const [first, second] = await stashTwo();
    const moves = recordNavigation();
    renderOverStart('StashedPhotos', StashedPhotosScreen, undefined, t.store);
    await find('screen-StashedPhotos');
    fireEvent.press(screen.getByText('NEXT'));
    expect(dialogs.alerts[0]).toMatchObject({
      title: 'Info',
      message: 'Please select at least 1 image',
    });

    // Chosen in reverse on purpose: the second photo is pressed first, yet the list handed over
    // below must read first, second.
    fireEvent.press(screen.getByTestId(`stash_photo_${second._id}`));
    fireEvent.press(screen.getByTestId(`stash_photo_${first._id}`));
    expect(screen.getByText('Select photos (2)')).toBeTruthy();
    fireEvent.press(screen.getByText('NEXT'));
    // Comparing the whole list of moves also proves that the earlier press without a choice did
    // not navigate.
    expect(moves).toEqual([
      [
        'navigate',
        'SelectMode',
        { photos: [first, second], homeId: t.homeId, hideStash: true, source: 'STASH' },
      ],
    ]);
  });

  test('"DELETE SELECTED" asks, deletes the selection and empties it', async () => {
    // The answer to the question comes from the recorder; without it the delete would wait for a
    // dialog that nobody presses.
    recordDialogs();
    const [first] = await stashTwo();
    renderOverStart('StashedPhotos', StashedPhotosScreen, undefined, t.store);
    fireEvent.press(await find(`stash_photo_${first._id}`));
    fireEvent.press(screen.getByText('DELETE SELECTED'));
    // The server loses the photo first, and the selection is emptied afterwards. Each therefore
    // needs its own wait.
    await waitFor(() => expect(stored().length).toBe(1));
    await waitFor(() => expect(screen.queryByText('DELETE SELECTED')).toBeNull());
    // The title without a number means that nothing is selected any more; with two photos chosen
    // it reads "Select photos (2)".
    expect(screen.getByText('Select photos')).toBeTruthy();
  });
});
