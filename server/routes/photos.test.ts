/*
 * Drives the photo endpoints over HTTP with two signed-in users, Ann and Bob, each with a seeded
 * home, project and mood board. The tests read results from the answers, and from the store where
 * it matters what was kept and not just what was shown. All of them share one store, so a test
 * that needs exact order numbers or a whole list seeds a home of its own or, like the first,
 * relies on running before others add photos to Ann's home.
 */
import { seedHome, type SeededHome } from '../testing/communityFixtures';
import { PHOTOS, type PhotoRecord } from '../domain/photos';
import { withTestServer } from '../testing';

let ann: { token: string; id: string; seeded: SeededHome };
let bob: { token: string; id: string; seeded: SeededHome };

const server = withTestServer();
beforeAll(async () => {
  const a = await server.signIn({ firstName: 'Ann' });
  const b = await server.signIn({ firstName: 'Bob' });
  ann = { token: a.token, id: a.user._id, seeded: seedHome(server, a.user._id) };
  bob = { token: b.token, id: b.user._id, seeded: seedHome(server, b.user._id) };
});

type Shown = PhotoRecord & { comments: unknown[] };

/**
 * Saves the photos as the given user and returns them in the order sent, which lets callers
 * destructure the answer. The status check makes a refused creation fail here and not in a later
 * assertion.
 */
async function create(token: string, photos: object[]) {
  const answer = await server.request('POST', '/v3/photos', { token, json: photos });
  expect(answer.status).toBe(200);
  return answer.json<Shown[]>();
}

const homePhotos = async (token: string, homeId: string) =>
  (await server.request('GET', `/v3/photos/home/${homeId}`, { token })).json<Shown[]>();

test('new photos are filed under their references, without the local file address', async () => {
  const { home, project, board } = ann.seeded;
  const [progress, mood] = await create(ann.token, [
    {
      homeId: home._id,
      projectId: project._id,
      mode: 'PROGRESS',
      progress: true,
      progressPhotoOrder: 0,
      photoS3Key: 'uploads/a.jpg',
      uri: 'file:///phone/a.jpg',
      fileSize: 9,
    },
    {
      homeId: home._id,
      projectId: project._id,
      moodboardId: board._id,
      mode: 'MOODBOARD',
      moodboardPhotoOrder: 0,
      link: 'https://example.com',
      linkPhotoUrl: 'https://example.com/p.jpg',
    },
  ]);
  // Each reference comes back under both its stored and its sent name, though the request used
  // just one. The null board place and the false stash were not sent; they are filled in on
  // creation.
  expect(progress).toMatchObject({
    _home: home._id,
    homeId: home._id,
    _project: project._id,
    projectId: project._id,
    _user: ann.id,
    mode: 'PROGRESS',
    progress: true,
    photoS3Key: 'uploads/a.jpg',
    fileSize: 9,
    progressPhotoOrder: 0,
    moodboardPhotoOrder: null,
    stash: false,
    comments: [],
  });
  expect(progress).not.toHaveProperty('uri');
  expect(mood).toMatchObject({
    _moodboard: board._id,
    moodboardId: board._id,
    linkPhotoUrl: 'https://example.com/p.jpg',
  });
  expect((await homePhotos(ann.token, home._id)).map((p) => p._id)).toEqual([
    progress._id,
    mood._id,
  ]);
});

describe('the device address of a picture (`path`, `uri`)', () => {
  const device = { path: 'blob:http://phone/1f2e', uri: 'file:///phone/shot.jpg' };
  // Reads the record itself, past the presentation step, which could hide a field that is still
  // stored.
  const stored = (id: string) => server.store.collection<PhotoRecord>(PHOTOS).get(id)!;
  // The keys must be absent altogether; an empty string under either name would fail too.
  const expectNone = (record: object) => {
    expect(record).not.toHaveProperty('path');
    expect(record).not.toHaveProperty('uri');
  };

  test('is neither stored nor sent back for a stash, its refiling or a copy into another home', async () => {
    const { home, board } = ann.seeded;
    const [stash] = await create(ann.token, [
      { homeId: home._id, stash: true, photoS3Key: 'uploads/shot.jpg', ...device },
    ]);
    expectNone(stash);
    expectNone(stored(stash._id));

    // The stash as answered has no device address, so the pair is spread in again to make the
    // refiling request carry one.
    const refile = await server.request('PUT', `/v3/photos/update/home/${home._id}`, {
      token: ann.token,
      json: [{ ...stash, ...device, stash: false, moodboardId: board._id, mode: 'MOODBOARD' }],
    });
    expect(refile.status).toBe(200);
    refile.json<Shown[]>().forEach(expectNone);
    expectNone(stored(stash._id));

    // Bob saves Ann's item to his own board, as the app copies it, device address and all.
    const { _id, _moodboard, ...item } = stored(stash._id);
    // Bob's ids come after the copied item because the stored record still carries Ann's
    // moodboardId, which would otherwise win. The item's own id and board travel on under the two
    // "Original" names.
    const [copy] = await create(bob.token, [
      {
        ...item,
        ...device,
        homeId: bob.seeded.home._id,
        _home: bob.seeded.home._id,
        projectId: bob.seeded.project._id,
        moodboardId: bob.seeded.board._id,
        _moodboardOriginal: _moodboard,
        _moodboardItemOriginal: _id,
      },
    ]);
    expect(copy).toMatchObject({
      photoS3Key: 'uploads/shot.jpg',
      _moodboard: bob.seeded.board._id,
    });
    expectNone(copy);
    expectNone(stored(copy._id));
  });

  test('an older record that holds one is served from its key alone, and loses it when changed', async () => {
    const { home, project } = ann.seeded;
    // Inserted straight into the store, since the create route would drop the device address and
    // leave nothing to test.
    const older = server.store.collection<PhotoRecord>(PHOTOS).insert({
      _home: home._id,
      homeId: home._id,
      _user: ann.id,
      _project: project._id,
      projectId: project._id,
      mode: 'PROGRESS',
      progress: true,
      photoS3Key: 'uploads/old.jpg',
      dateCreated: '2026-01-02T00:00:00.000Z',
      ...device,
    });
    // At this point the stored record still holds the address, so its absence comes from the way
    // photos are presented.
    const shown = (await homePhotos(ann.token, home._id)).find((p) => p._id === older._id)!;
    expect(shown).toMatchObject({ photoS3Key: 'uploads/old.jpg' });
    expectNone(shown);
    const projectPhotos = await server.request('GET', `/v3/photos/project/${project._id}`, {
      token: ann.token,
    });
    projectPhotos.json<Shown[]>().forEach(expectNone);

    // The edit mentions neither device field, yet both must go: the route rebuilds the record
    // without them and replaces it, where a plain merge would have kept them.
    const edit = await server.request('PUT', `/v3/photos/${older._id}/update`, {
      token: ann.token,
      json: { title: 'Old shot' },
    });
    expect(edit.status).toBe(200);
    expectNone(edit.json());
    expect(stored(older._id)).toMatchObject({ title: 'Old shot', photoS3Key: 'uploads/old.jpg' });
    expectNone(stored(older._id));
  });
});

test('an order number another photo of the project holds becomes the next free one', async () => {
  // A fresh home gives the project no photos yet, so the places start at 0.
  const { home, project } = seedHome(server, ann.id, { name: 'Porch' });
  const first = await create(ann.token, [
    { homeId: home._id, projectId: project._id, progress: true, progressPhotoOrder: 0 },
  ]);
  // Place 0 is held by the stored photo, so the first of these gets 1. The second asks for 1,
  // which was claimed a moment ago within the same request, and gets 2.
  const overlapping = await create(ann.token, [
    { homeId: home._id, projectId: project._id, progress: true, progressPhotoOrder: 0 },
    { homeId: home._id, projectId: project._id, progress: true, progressPhotoOrder: 1 },
  ]);
  expect([...first, ...overlapping].map((p) => p.progressPhotoOrder)).toEqual([0, 1, 2]);
});

// The references are functions because this table is built before beforeAll has filled in `ann`
// and `bob`.
test.each([
  ['a home of another user', () => ({ homeId: bob.seeded.home._id })],
  [
    'a project of another home',
    () => ({ homeId: ann.seeded.home._id, projectId: bob.seeded.project._id }),
  ],
  [
    'a mood board of another home',
    () => ({ homeId: ann.seeded.home._id, moodboardId: bob.seeded.board._id }),
  ],
])('a photo filed under %s is refused, and none of the list is saved', async (_name, refs) => {
  const before = server.store.collection(PHOTOS).count();
  // The first entry is valid and the second is not. An unchanged count shows that the whole list
  // is checked before anything is saved.
  const answer = await server.request('POST', '/v3/photos', {
    token: ann.token,
    json: [{ homeId: ann.seeded.home._id }, refs()],
  });
  expect(answer.status).toBe(404);
  expect(server.store.collection(PHOTOS).count()).toBe(before);
});

test("a stashed photo is refiled to a project of its home, and the home's photos come back", async () => {
  const { home, project } = ann.seeded;
  const [stashed] = await create(ann.token, [{ homeId: home._id, stash: true, photoS3Key: 'k' }]);
  // Both names of the project are set because the stashed record already carries its references,
  // and the sent name is read before the stored one.
  const answer = await server.request('PUT', `/v3/photos/update/home/${home._id}`, {
    token: ann.token,
    json: [
      { ...stashed, stash: false, projectId: project._id, _project: project._id, progress: true },
    ],
  });
  expect(answer.status).toBe(200);
  // The answer holds all photos of the home, including those of earlier tests, so the refiled one
  // is found by id.
  const refiled = answer.json<Shown[]>().find((p) => p._id === stashed._id);
  expect(refiled).toMatchObject({ stash: false, _project: project._id, progress: true });
});

test('a view from the community feed is counted, and nothing else of the body is stored', async () => {
  const [photo] = await create(bob.token, [
    {
      homeId: bob.seeded.home._id,
      moodboardId: bob.seeded.board._id,
      mode: 'MOODBOARD',
      title: 'Tiles',
    },
  ]);
  // Ann cannot reach Bob's home, so a body with viewsFromMoodboardFeed is taken as a view. Each
  // request adds one whatever number it sends: 0 becomes 1, then 2.
  for (let i = 0; i < 2; i++) {
    const answer = await server.request('PUT', `/v3/photos/${photo._id}/update`, {
      token: ann.token,
      json: { uri: 'file:///somewhere.jpg', viewsFromMoodboardFeed: 1, title: 'Hijacked' },
    });
    expect(answer.status).toBe(200);
  }
  const stored = () => server.store.collection<PhotoRecord>(PHOTOS).get(photo._id)!;
  expect(stored()).toMatchObject({ viewsFromMoodboardFeed: 2, title: 'Tiles' });
  expect(stored()).not.toHaveProperty('uri');

  // The owner's edit of the whole record keeps the count.
  const edit = await server.request('PUT', `/v3/photos/${photo._id}/update`, {
    token: bob.token,
    json: { ...stored(), viewsFromMoodboardFeed: 0, title: 'Green tiles' },
  });
  expect(edit.status).toBe(200);
  // Bob reaches the home and sends more than a view does, so this is an edit: his title is taken,
  // while the 0 he sends for the count is dropped and 2 stays.
  expect(stored()).toMatchObject({ viewsFromMoodboardFeed: 2, title: 'Green tiles' });
});

test('reorder numbers the photos in the order sent; delete and delete-many remove them', async () => {
  const { home, project } = seedHome(server, ann.id, { name: 'Attic' });
  const made = await create(
    ann.token,
    [0, 1, 2].map((n) => ({
      homeId: home._id,
      projectId: project._id,
      progress: true,
      progressPhotoOrder: n,
    })),
  );
  // Copied first because reverse works in place and would also turn round `made`, which the checks
  // below index.
  const reversed = [...made].reverse();
  const reorder = await server.request('PUT', '/v3/photos/progress/reorder', {
    token: ann.token,
    json: reversed,
  });
  expect(reorder.status).toBe(200);
  // Maps ids to places, so the comparison does not depend on the order in which the home's photos
  // are listed.
  const orderOf = async () =>
    Object.fromEntries(
      (await homePhotos(ann.token, home._id)).map((p) => [p._id, p.progressPhotoOrder]),
    );
  // A photo's new place is its index in the list sent, so the last one made gets 0 and the first
  // gets 2.
  expect(await orderOf()).toEqual({ [made[2]._id]: 0, [made[1]._id]: 1, [made[0]._id]: 2 });

  expect(
    (await server.request('DELETE', `/v3/photos/${made[0]._id}`, { token: ann.token })).status,
  ).toBe(200);
  const many = await server.request('POST', '/v3/photos/delete-many', {
    token: ann.token,
    json: [made[1]._id, made[2]._id],
  });
  expect(many.status).toBe(200);
  // The whole list can be compared because this home belongs to this test alone.
  expect(await homePhotos(ann.token, home._id)).toEqual([]);
});

describe("another user's photos", () => {
  let photo: Shown;
  beforeAll(async () => {
    [photo] = await create(ann.token, [
      {
        homeId: ann.seeded.home._id,
        projectId: ann.seeded.project._id,
        progress: true,
        title: 'Mine',
      },
    ]);
  });

  // The requests are built lazily, since `photo` exists only after beforeAll. The refile row names
  // Bob's own home, which he may use, so there the refusal comes from the photo lying in another
  // home.
  test.each([
    ['change', () => ['PUT', `/v3/photos/${photo._id}/update`, { ...photo, title: 'Taken' }]],
    ['delete', () => ['DELETE', `/v3/photos/${photo._id}`, undefined]],
    ['reorder', () => ['PUT', '/v3/photos/progress/reorder', [photo]]],
    ['delete as one of many', () => ['POST', '/v3/photos/delete-many', [photo._id]]],
    ['refile', () => ['PUT', `/v3/photos/update/home/${bob.seeded.home._id}`, [photo]]],
    ['list', () => ['GET', `/v3/photos/home/${ann.seeded.home._id}`, undefined]],
  ] as [string, () => [string, string, unknown]][])(
    'cannot be %s by user B (404)',
    async (_name, make) => {
      const [method, path, json] = make();
      const answer = await server.request(method, path, { token: bob.token, json });
      expect(answer.status).toBe(404);
      // The null place matters for the reorder row: had the request gone through, the photo would
      // have been given place 0.
      expect(server.store.collection<PhotoRecord>(PHOTOS).get(photo._id)).toMatchObject({
        title: 'Mine',
        progressPhotoOrder: null,
      });
    },
  );
});

// The ids are well formed but made up, so a 401 where a 404 might be expected shows that the token
// is checked before any record is looked up.
test.each([
  ['POST', '/v3/photos'],
  ['PUT', '/v3/photos/0123456789abcdef01234567/update'],
  ['PUT', '/v3/photos/update/home/0123456789abcdef01234567'],
  ['DELETE', '/v3/photos/0123456789abcdef01234567'],
  ['PUT', '/v3/photos/progress/reorder'],
  ['GET', '/v3/photos/home/0123456789abcdef01234567'],
  ['POST', '/v3/photos/delete-many'],
  ['POST', '/v3/comments'],
  ['GET', '/v3/comments/photo/0123456789abcdef01234567'],
  ['POST', '/v3/feed?timestamp=now&offset=0&limit=10'],
  ['GET', '/v3/feed/project/0123456789abcdef01234567'],
  ['POST', '/v3/feed/items-saved'],
  ['GET', '/v3/feed/items-saved'],
  ['DELETE', '/v3/feed/items-saved/0123456789abcdef01234567'],
  ['POST', '/v3/feed/photos'],
  ['POST', '/v3/articles'],
  ['GET', '/v3/articles'],
  ['DELETE', '/v3/articles/0123456789abcdef01234567'],
  ['GET', '/v3/polls'],
  ['POST', '/v3/survey'],
])('%s %s answers 401 without a token', async (method, path) => {
  // The empty object is not the list that several of these routes require, so the missing token
  // must be noticed before the body is validated.
  const answer = await server.request(method, path, {
    json: method === 'GET' || method === 'DELETE' ? undefined : {},
  });
  expect(answer.status).toBe(401);
});
