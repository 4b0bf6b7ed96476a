/*
 * Exercises the photo saves, the reloads that follow them and the photo delete against a seeded
 * server. Each test looks from two sides: the server's stored records show what was really saved,
 * and the recording store's action types show which reads ran and in what order. Requests can be
 * made to fail by listing them in a shared set, which a server hook consults before the routes do.
 */
import { PHOTOS, type PhotoRecord } from '../../../server/domain/photos';
import { ActionTypes as T } from '../../store/ActionTypes';
import type { Photo } from '../../store/types';
import { withSeededHome } from '../../testing/seededHome';
import { recordingStore } from '../../testing/recordingStore';
import { uploadPhotos } from './operations';
import { deletePhotoFrom } from './deletePhotoFrom';
import { type PhotoPlace, reloadPhotos } from './reloadPhotos';
import { savePhotoEdit } from './savePhotoEdit';
import { savePhotoSet } from './savePhotoSet';

// Paths the server answers with a failure, for as long as they are listed.
const failing = new Set<string>();
const { server, seeded } = withSeededHome({}, (app) => {
  app.addHook('onRequest', async (request, reply) => {
    // The match is on the exact method and URL, so failing a GET leaves writes to the same area
    // working. Replying here ends the request before its route handler runs.
    if (failing.has(`${request.method} ${request.url}`)) {
      await reply.code(500).send({ message: 'Down for a moment' });
    }
  });
});

const storedPhotos = () => server.store.collection<PhotoRecord>(PHOTOS).all();
const NO_SUCH_PHOTO = '0123456789abcdef01234567';

/** A progress photo of the seeded project, already in storage. */
const progressPhoto = (title: string): Photo => ({
  mode: 'PROGRESS',
  projectId: seeded.project._id,
  homeId: seeded.home._id,
  photoS3Key: `uploads/${title}.jpg`,
  progress: true,
  title,
});

/**
 * Saves through a store of its own, so these actions stay out of the types a test records. The
 * upload result carries no server id, so the id is looked up by title; a title must therefore be
 * unique among the stored photos.
 */
async function savedProgressPhoto(title: string): Promise<Photo> {
  const { dispatch } = recordingStore();
  await dispatch(uploadPhotos([progressPhoto(title)]));
  return { ...progressPhoto(title), _id: storedPhotos().find((p) => p.title === title)!._id };
}

// The places are functions so that the seeded ids are read when a test runs, not while this table
// is built.
test.each<[string, () => PhotoPlace, string[]]>([
  [
    'a project’s progress photos',
    () => ({ mode: 'PROGRESS', projectId: seeded.project._id }),
    [T.FETCH_PROJECT_PHOTOS, T.FETCH_PROJECT_PHOTOS_SUCCESS],
  ],
  [
    'a board’s items',
    () => ({ mode: 'MOODBOARD', moodboardId: seeded.board._id }),
    [T.FETCH_MOOD_BOARD_PHOTOS, T.FETCH_MOOD_BOARD_PHOTOS_SUCCESS],
  ],
  [
    'the home’s photos',
    () => ({ mode: 'HOME', homeId: seeded.home._id }),
    [T.FETCH_HOME_PHOTOS, T.FETCH_HOME_PHOTOS_SUCCESS],
  ],
  [
    'nothing for a place without its list’s id',
    () => ({ mode: 'PROGRESS', moodboardId: seeded.board._id }),
    [],
  ],
  ['nothing for a mode without a list', () => ({ mode: 'AVATAR', homeId: seeded.home._id }), []],
])('a reload reads %s', async (_name, place, types) => {
  const store = recordingStore();
  expect(await store.dispatch(reloadPhotos(place()))).toEqual({ ok: true, value: undefined });
  // An exact comparison: the two empty rows prove that no read started at all, and the others that
  // only the named list was read.
  expect(store.types).toEqual(types);
});

test('a set save tries every step, fails with the first failure, and a second try creates nothing twice', async () => {
  const before = storedPhotos().length;
  const store = recordingStore();
  // Both tries share this object. The first sets the flag once its upload succeeds, and the second
  // reads it to skip the upload.
  const steps = { created: false };
  const save = {
    mode: 'PROGRESS' as const,
    created: [progressPhoto('Fresh')],
    // A stashed photo that has gone meanwhile.
    updated: [{ _id: NO_SUCH_PHOTO, stash: false }],
    source: 'STASH',
    homeId: seeded.home._id,
    projectId: seeded.project._id,
    moodBoardId: '',
    todoId: '',
  };
  const first = await store.dispatch(savePhotoSet(save, steps));
  // The 404 comes from filing the missing photo. The creation before it had already gone through,
  // which is why the flag is true and one record was added.
  expect(first).toMatchObject({ ok: false, failure: { response: { status: 404 } } });
  expect(steps.created).toBe(true);
  expect(storedPhotos()).toHaveLength(before + 1);
  // The project's photos were read again for the screen beneath, failure or not.
  expect(store.getState().projects.projectPhotos.map((p) => p.title)).toContain('Fresh');

  // The created photo is still in the list, so only the flag keeps it from being saved again; the
  // count stays at one more than before.
  const second = await store.dispatch(savePhotoSet({ ...save, updated: [] }, steps));
  expect(second.ok).toBe(true);
  expect(storedPhotos()).toHaveLength(before + 1);
});

test('a stash filed while the home photos cannot be read again is saved, with only the reload failure', async () => {
  const { dispatch } = recordingStore();
  await dispatch(
    uploadPhotos([{ ...progressPhoto('Stashed'), projectId: undefined, stash: true }]),
  );
  const stashed = storedPhotos().find((p) => p.title === 'Stashed')!;
  // Only the reread of the home's photos fails. The filing itself is another request, and the
  // progress reload reads the project's photos, so both still succeed.
  failing.add(`GET /v3/photos/home/${seeded.home._id}`);
  try {
    const saved = await dispatch(
      savePhotoSet({
        mode: 'PROGRESS',
        created: [],
        updated: [
          { _id: stashed._id, projectId: seeded.project._id, progress: true, stash: false },
        ],
        source: 'STASH',
        homeId: seeded.home._id,
        projectId: seeded.project._id,
        moodBoardId: '',
        todoId: '',
      }),
    );
    expect(saved).toMatchObject({
      ok: true,
      value: { reloadFailure: { response: { status: 500 } } },
    });
  } finally {
    // The set is shared by the whole file, so an entry left behind would break later tests that
    // read the home's photos.
    failing.clear();
  }
  expect(storedPhotos().find((p) => p._id === stashed._id)).toMatchObject({
    stash: false,
    _project: seeded.project._id,
  });
});

test('an edit the server refuses fails before any reload; a saved one reloads its list', async () => {
  const photo = await savedProgressPhoto('Caption');
  const place = { mode: 'PROGRESS', projectId: seeded.project._id };
  const refused = recordingStore();
  const failed = await refused.dispatch(savePhotoEdit({ ...photo, _id: NO_SUCH_PHOTO }, place));
  expect(failed.ok).toBe(false);
  // The exact list shows that no project photos were fetched after the refusal.
  expect(refused.types).toEqual([T.UPDATE_PHOTO, T.UPDATE_PHOTO_ERROR]);

  const store = recordingStore();
  const saved = await store.dispatch(savePhotoEdit({ ...photo, title: 'Renamed' }, place));
  expect(saved.ok).toBe(true);
  expect(store.getState().projects.projectPhotos.map((p) => p.title)).toContain('Renamed');
});

test('a deleted progress photo rereads its project and the project’s photos; a refused delete reads nothing', async () => {
  const photo = await savedProgressPhoto('Doomed');
  const place = { mode: 'PROGRESS', projectId: seeded.project._id };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const refused = recordingStore();
  expect((await refused.dispatch(deletePhotoFrom(NO_SUCH_PHOTO, place))).ok).toBe(false);
  // A delete dispatches no start or error action of its own, so a refused one leaves the record
  // empty and shows only in the outcome and the logged warning.
  expect(refused.types).toEqual([]);
  expect(warn).toHaveBeenCalledWith('deletePhoto: Photo not found (status 404)');
  warn.mockRestore();

  const store = recordingStore();
  expect((await store.dispatch(deletePhotoFrom(photo._id!, place))).ok).toBe(true);
  expect(store.types).toEqual([
    T.FETCH_PROJECT_INFO,
    T.FETCH_PROJECT_INFO_SUCCESS,
    T.FETCH_PROJECT_PHOTOS,
    T.FETCH_PROJECT_PHOTOS_SUCCESS,
  ]);
  expect(storedPhotos().some((p) => p._id === photo._id)).toBe(false);
});
