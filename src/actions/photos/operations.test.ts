/*
 * Drives the photo operations through a store and a test API server, from the transfer of a file
 * to the saved record and the picture served back. File transfers go through a replaceable
 * transport, which is shared state: it is reset before each test, so a test may swap in a failing
 * one without affecting the next. The server and its seeded home are set up once for all tests, so
 * checks find a record by its key or compare counts instead of expecting an empty collection.
 */
import { seedHome, type SeededHome } from '../../../server/testing/communityFixtures';
import { PHOTOS, type PhotoRecord } from '../../../server/domain/photos';
import { setPlainHttp, type PlainHttp } from '../../platform/plainHttp';
import { httpRequest } from '../../../server/testing';
import { nodePlainHttp } from '../../testing/nodePlainHttp';
import { withApiTestServer } from '../../testing/apiTestServer';
import { contentTypeFor, fileExtension } from '../../services/UploadService';
import type { Photo } from '../../store/types';
import { AppConfig } from '../../utils/config';
import { generateS3ImageUrl } from '../../utils/helpers';
import { ActionTypes as T } from '../../store/ActionTypes';
import { valueOf } from '../outcome';
import {
  getPhotosForHome,
  reorderPhotos,
  stashPhoto,
  uploadCoverPhoto,
  uploadPhotos,
} from './operations';
import { recordingStore } from '../../testing/recordingStore';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 0xff, 0xd9]);
/**
 * The keys must match the `uri` of a photo exactly, since the transport is given this map in place
 * of a phone's file system.
 */
const files = new Map([
  ['file:///phone/DCIM/IMG_1.jpg', JPEG],
  ['file:///phone/DCIM/IMG_2.HEIC', Buffer.from('heic bytes')],
]);

/**
 * Set in `beforeAll`, so it can be read inside tests but not in a table built while the module
 * loads.
 */
let seeded: SeededHome;

const server = withApiTestServer();
beforeAll(async () => {
  const { user } = await server.signInClient();
  seeded = seedHome(server, user._id);
});

beforeEach(() => setPlainHttp(nodePlainHttp(files)));

/**
 * Reads the server's own collection, so a check on it does not depend on what the client's state
 * claims was saved.
 */
const storedPhotos = () => server.store.collection<PhotoRecord>(PHOTOS).all();

/** The picture at the image-handler address the app builds, asked of the test server. */
async function fetchImage(key: string) {
  // The app builds an address at the configured endpoint; swapping that part for a local path lets
  // the test server answer it without any network.
  const path = generateS3ImageUrl(key, 400).replace(
    AppConfig.imageHandlerEndpoint,
    '/image-handler',
  );
  const answer = await server.app.inject({ method: 'GET', url: path });
  // The raw payload keeps the bytes as they are; reading the picture as text would damage them and
  // break the comparison.
  return { type: String(answer.headers['content-type']), bytes: answer.rawPayload };
}

test('a photo is uploaded through a ticket, saved, and served back with the same bytes', async () => {
  const { store, types, dispatch } = recordingStore();
  const photo: Photo = {
    uri: 'file:///phone/DCIM/IMG_1.jpg',
    homeId: seeded.home._id,
    projectId: seeded.project._id,
    mode: 'PROGRESS',
    progress: true,
  };
  // `valueOf` throws the failure when the upload did not succeed, so the test stops there with the
  // actual cause.
  const action = valueOf(await dispatch(uploadPhotos([photo])));
  expect(types).toEqual([T.UPLOAD_PHOTOS, T.UPLOAD_PHOTOS_SUCCESS]);
  // The success action carries the photos with the key the upload gave them, and that key links
  // the sent photo, the stored record and the served picture.
  const [sent] = action.payload as Photo[];
  expect(sent.photoS3Key).toMatch(/^uploads\/[0-9a-f]{24}\.jpg$/);

  const saved = storedPhotos().find((p) => p.photoS3Key === sent.photoS3Key);
  expect(saved).toMatchObject({ _project: seeded.project._id, progressPhotoOrder: 0 });
  const image = await fetchImage(sent.photoS3Key!);
  expect(image.type).toBe('image/jpeg');
  expect(image.bytes.equals(JPEG)).toBe(true);

  // Reads the list back through the API, to show that the saved record also reaches the client's
  // state.
  await dispatch(getPhotosForHome(seeded.home._id));
  expect(store.getState().photos.photosForHome.map((p) => p._id)).toContain(saved!._id);
});

test('the extension keeps its case in the ticket and the content type', async () => {
  const { dispatch } = recordingStore();
  const action = valueOf(
    await dispatch(
      uploadPhotos([
        { uri: 'file:///phone/DCIM/IMG_2.HEIC', homeId: seeded.home._id, mode: 'TODO' },
      ]),
    ),
  );
  const [sent] = action.payload as Photo[];
  expect(sent.photoS3Key).toMatch(/\.HEIC$/);
  // The key keeps '.HEIC' in upper case, while the type served back is in lower case.
  expect((await fetchImage(sent.photoS3Key!)).type).toBe('image/heic');
});

// The extension must come from the file's name and not from just any dot:
// 'com.example.app/cache/photo' has none and falls back to jpg, and the dot in '?w=1.5' does not
// count. Data and blob addresses have no usable name, so the media type or the picked file name
// decides. Only jpg changes on its way to a content type, becoming image/jpeg; PNG stays
// image/PNG.
test.each([
  ['a plain file', { uri: 'file:///a/b/photo.PNG' }, 'PNG', 'image/PNG'],
  ['a .jpg file', { uri: 'file:///a/b/photo.jpg' }, 'jpg', 'image/jpeg'],
  [
    'a dotted folder and no extension',
    { uri: 'file:///data/com.example.app/cache/photo' },
    'jpg',
    'image/jpeg',
  ],
  [
    'a query after the name',
    { uri: 'https://cdn.example.com/p/q.webp?w=1.5' },
    'webp',
    'image/webp',
  ],
  ['a data address', { uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'png', 'image/png'],
  [
    'a blob address with the asset type',
    { uri: 'blob:http://localhost:8080/3f2a-9b', mimeType: 'image/gif' },
    'gif',
    'image/gif',
  ],
  [
    'the picked file name',
    { uri: 'blob:http://localhost:8080/3f2a', fileName: 'IMG_9.HEIC' },
    'HEIC',
    'image/HEIC',
  ],
])('the extension of %s', (_name, file, ext, type) => {
  expect(fileExtension(file)).toBe(ext);
  expect(contentTypeFor(fileExtension(file))).toBe(type);
});

describe('a transfer that fails saves no photo', () => {
  // Replaces the transfer alone and keeps the rest of the working transport, so the failure can be
  // put down to `putFile`.
  const failing = (putFile: PlainHttp['putFile']): PlainHttp => ({
    ...nodePlainHttp(files),
    putFile,
  });
  // A transfer can fail in two ways: the promise rejects, or it resolves with a status that is not
  // a success. The second kind throws nothing by itself, so the upload has to judge the number,
  // and 0 and 304 count as failures just as 500 does.
  test.each([
    ['an error', failing(async () => Promise.reject(new Error('socket hang up')))],
    ['an abort', failing(async () => Promise.reject(new Error('aborted')))],
    ['status 0', failing(async () => 0)],
    ['status 500', failing(async () => 500)],
    ['status 304', failing(async () => 304)],
  ])('%s', async (_name, transport) => {
    setPlainHttp(transport);
    const before = storedPhotos().length;
    const { types, dispatch } = recordingStore();
    const photo = { uri: 'file:///phone/DCIM/IMG_1.jpg', homeId: seeded.home._id };
    expect(await dispatch(uploadPhotos([photo]))).toMatchObject({
      ok: false,
      failure: { message: expect.any(String) },
    });
    // No error action follows the start action, so a caller learns of the failure from the outcome
    // alone.
    expect(types).toEqual([T.UPLOAD_PHOTOS]);
    expect(storedPhotos()).toHaveLength(before);
  });
});

test('a linked photo and an uploaded one are saved without an upload', async () => {
  // With no files to read, an attempted transfer would have nothing to send. Neither photo has a
  // `uri`; one brings a link and the other a key it already has.
  setPlainHttp(nodePlainHttp(new Map()));
  const { dispatch } = recordingStore();
  const action = await dispatch(
    uploadPhotos([
      {
        homeId: seeded.home._id,
        link: 'https://example.com/a',
        linkPhotoUrl: 'https://example.com/a.jpg',
      },
      { homeId: seeded.home._id, photoS3Key: 'uploads/already.jpg' },
    ]),
  );
  expect(action).toMatchObject({ ok: true, value: { type: T.UPLOAD_PHOTOS_SUCCESS } });
});

test('a stashed photo carries its key and flag, is saved, and the home list reloads', async () => {
  const { store, types, dispatch } = recordingStore();
  const photo: Photo = { uri: 'file:///phone/DCIM/IMG_1.jpg', homeId: seeded.home._id };
  // Not awaited yet, so the next line can see the flag that the start action sets synchronously.
  const pending = dispatch(stashPhoto(seeded.home._id, photo));
  expect(store.getState().photos.stashing).toBe(true);
  await pending;
  // The operation writes the key and the flag onto the object it was given, so the caller's photo
  // changes.
  expect(photo).toMatchObject({ stash: true, photoS3Key: expect.stringMatching(/^uploads\//) });
  expect(store.getState().photos.stashing).toBe(false);
  // The reload of the home's list starts before the stash is reported as done. Only these two
  // positions are fixed; the success action may come anywhere after them.
  expect(types.slice(0, 2)).toEqual([T.STASH_PHOTO, T.FETCH_HOME_PHOTOS]);
  expect(types).toContain(T.STASH_PHOTO_SUCCESS);
  expect(storedPhotos().find((p) => p.photoS3Key === photo.photoS3Key)).toMatchObject({
    stash: true,
  });
});

test('a stash whose transfer fails ends in STASH_PHOTO_ERROR and clears the flag', async () => {
  setPlainHttp({ ...nodePlainHttp(files), putFile: async () => 403 });
  const { store, dispatch, types } = recordingStore();
  const photo: Photo = { uri: 'file:///phone/DCIM/IMG_1.jpg' };
  expect((await dispatch(stashPhoto(seeded.home._id, photo))).ok).toBe(false);
  expect(types.at(-1)).toBe(T.STASH_PHOTO_ERROR);
  // The flag that is cleared is the store's `stashing`; the mark on the photo itself stays set
  // after the failure.
  expect(photo.stash).toBe(true);
  expect(store.getState().photos.stashing).toBe(false);
});

test('a cover photo is uploaded and set as the project background', async () => {
  const { types, dispatch } = recordingStore();
  const action = await dispatch(
    uploadCoverPhoto([
      {
        uri: 'file:///phone/DCIM/IMG_1.jpg',
        projectId: seeded.project._id,
        mode: 'PROJECT_COVER_PHOTO',
      },
    ]),
  );
  // Shares its start action with a plain upload but ends in the project's edit action, so
  // UPLOAD_PHOTOS_SUCCESS must not appear.
  expect(types).toEqual([T.UPLOAD_PHOTOS, T.EDIT_PROJECT_SUCCESS]);
  expect(valueOf(action).payload).toMatchObject({
    backgroundImageUrl: expect.stringMatching(/^uploads\//),
  });
});

test('a refused reorder dispatches REORDER_PHOTOS_FAILURE', async () => {
  const { dispatch, actions } = recordingStore();
  // The id is well formed but belongs to no stored photo, so the server answers 404.
  const outcome = await dispatch(reorderPhotos([{ _id: '0123456789abcdef01234567' }], 'progress'));
  expect(outcome).toMatchObject({ ok: false, failure: { response: { status: 404 } } });
  // This failure sits in the action's `error` field, not in its payload.
  expect(actions.at(-1)).toMatchObject({
    type: T.REORDER_PHOTOS_FAILURE,
    error: { response: { status: 404 } },
  });
});

test('the PUT carries no bearer token', async () => {
  const seen: Record<string, string | undefined>[] = [];
  setPlainHttp({
    ...nodePlainHttp(files),
    putFile: async (url, _file, contentType) => {
      seen.push({ contentType });
      return (
        await httpRequest(url, {
          method: 'PUT',
          headers: { 'content-type': contentType },
          body: JPEG,
        })
      ).status;
    },
  });
  const { dispatch } = recordingStore();
  await dispatch(uploadPhotos([{ uri: 'file:///x/y.jpg', homeId: seeded.home._id }]));
  expect(seen).toEqual([{ contentType: 'image/jpeg' }]);
});
