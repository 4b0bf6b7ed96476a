/*
 * Runs the mood board endpoints against one planning server, started before the first test and
 * closed after the last. Each test makes its own members through the kit, so their homes and
 * boards stay apart although the store is shared. One test also writes photos and a comment
 * straight into the store, to see how the routes count, order and remove them.
 */
import { COMMENTS, type CommentRecord, PHOTOS, type PhotoRecord } from '../domain/photos';
import { newProject, planningServer } from '../testing/planningTestKit';

let kit: Awaited<ReturnType<typeof planningServer>>;
beforeAll(async () => {
  kit = await planningServer();
});
afterAll(() => kit.server.close());

test('boards of a home and of its projects, with their counts and cover', async () => {
  const ann = await kit.member();
  const project = await newProject(ann);
  const body = { homeId: ann.home._id, private: false, description: '' };
  const homeBoard = await ann.ok('POST', '/v3/moodboards', {
    ...body,
    projectId: null,
    title: 'Home',
  });
  const board = await ann.ok('POST', '/v3/moodboards', {
    ...body,
    projectId: project._id,
    title: 'Tiles',
    moodboardOrderInProject: 0,
  });
  expect(homeBoard).toMatchObject({ _project: null, numberOfItems: 0, numberOfComments: 0 });
  expect(homeBoard).not.toHaveProperty('coverPhoto');

  // The photo with place 1 is inserted before the one with place 0, so the cover and the picture
  // list below come out right only when sorted by moodboardPhotoOrder, not by insertion.
  const photos = kit.server.store.collection<PhotoRecord>(PHOTOS);
  const second = photos.insert({
    _home: ann.home._id,
    _user: ann.user._id,
    _moodboard: board._id,
    moodboardPhotoOrder: 1,
    dateCreated: '',
  });
  const first = photos.insert({
    _home: ann.home._id,
    _user: ann.user._id,
    _moodboard: board._id,
    moodboardPhotoOrder: 0,
    dateCreated: '',
  });
  // The comment hangs on the second photo, not on the cover, so a count of 1 shows that comments
  // are counted over the board's photos.
  kit.server.store.collection<CommentRecord>(COMMENTS).insert({
    _photo: second._id,
    _user: ann.user._id,
    _home: ann.home._id,
    comment: 'Nice',
    dateCreated: '',
  });

  const listed = await ann.ok('GET', `/v3/moodboards/home/${ann.home._id}`);
  expect(listed.map((b: { title: string }) => b.title)).toEqual(['Home', 'Tiles']);
  expect(listed[1]).toMatchObject({
    numberOfItems: 2,
    numberOfComments: 1,
    coverPhoto: { _id: first._id },
  });
  expect(
    (await ann.ok('GET', `/v3/photos/moodboard/${board._id}`)).map((p: { _id: string }) => p._id),
  ).toEqual([first._id, second._id]);
  // The home board has a null project, so it does not match here and one board remains.
  expect(await ann.ok('GET', `/v3/moodboards/project/${project._id}`)).toHaveLength(1);

  const renamed = await ann.ok('PUT', `/v3/moodboards/${board._id}`, {
    ...body,
    projectId: project._id,
    title: 'Floor tiles',
  });
  expect(renamed.title).toBe('Floor tiles');
  expect((await ann.ok('GET', `/v3/moodboards/${board._id}`)).photos).toHaveLength(2);

  // The answer is the id, by which the app drops the board.
  expect(await ann.ok('DELETE', `/v3/moodboards/${board._id}`)).toBe(board._id);
  expect(photos.count((p) => p._moodboard === board._id)).toBe(0);
});

test('a board must have a title and stays in its home', async () => {
  const ann = await kit.member();
  const other = kit.addHome(ann);
  expect(
    (await ann.call('POST', '/v3/moodboards', { homeId: ann.home._id, title: ' ' })).status,
  ).toBe(400);
  const board = await ann.ok('POST', '/v3/moodboards', { homeId: ann.home._id, title: 'Ideas' });
  expect(
    (await ann.call('PUT', `/v3/moodboards/${board._id}`, { homeId: other._id, title: 'x' }))
      .status,
  ).toBe(400);
  // This project lies in Ann's own second home, so the refusal comes from the board's home being a
  // different one, not from lack of access.
  const foreign = await newProject(ann, { homeId: other._id });
  const into = await ann.call('PUT', `/v3/moodboards/${board._id}`, {
    projectId: foreign._id,
    title: 'x',
  });
  expect(into.status).toBe(400);
});

test.each([
  ['a shared board', false, 200],
  ['a private board', true, 404],
])(
  'another user reads %s and its pictures only when it is shared',
  async (_name, priv8, status) => {
    const ann = await kit.member();
    const bob = await kit.member();
    const board = await ann.ok('POST', '/v3/moodboards', {
      homeId: ann.home._id,
      title: 'Ideas',
      private: priv8,
    });
    expect((await bob.call('GET', `/v3/moodboards/${board._id}`)).status).toBe(status);
    expect((await bob.call('GET', `/v3/photos/moodboard/${board._id}`)).status).toBe(status);
    // Sharing grants reading alone: changing and deleting answer 404 in both rows, as if the board
    // did not exist.
    expect((await bob.call('PUT', `/v3/moodboards/${board._id}`, { title: 'Mine' })).status).toBe(
      404,
    );
    expect((await bob.call('DELETE', `/v3/moodboards/${board._id}`)).status).toBe(404);
  },
);
