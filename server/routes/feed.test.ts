/*
 * Checks the community feed: who sees which projects and boards, how pages are cut, what can be
 * opened or saved, and how its timestamp is read. Ann and Bob share one test server, and the homes
 * seeded for the first group stay in its store for the tests after it. Most checks go through
 * requests; the store is used to set up photos and boards, to find a private project's id and to
 * look at a stored copy.
 */
import { PHOTOS, type PhotoRecord } from '../domain/photos';
import { MOODBOARDS, type MoodBoardRecord } from '../domain/records';
import { seedHome } from '../testing/communityFixtures';
import { withTestServer } from '../testing';
import { parseFeedTimestamp } from './feed';

let ann: { token: string; id: string };
let bob: { token: string; id: string };

const server = withTestServer();
beforeAll(async () => {
  const a = await server.signIn({ firstName: 'Ann' });
  const b = await server.signIn({
    firstName: 'Bob',
    username: 'bobbuilds',
    avatar: 'uploads/b.jpg',
  });
  ann = { token: a.token, id: a.user._id };
  bob = { token: b.token, id: b.user._id };
});

type Entry = { _id: string; feedItemType: string; title: string; _project?: string; _user: string };

/**
 * Asks for one page of the feed and fails at once on a status other than 200, so the callers can
 * go straight to the entries.
 */
async function page(token: string, query: string, body: object = {}) {
  const answer = await server.request('POST', `/v3/feed?${query}`, { token, json: body });
  expect(answer.status).toBe(200);
  return answer.json<Entry[]>();
}

describe('the community feed', () => {
  let shared: ReturnType<typeof seedHome>;
  // Runs after the outer `beforeAll`, which it needs for the ids of Ann and Bob.
  beforeAll(() => {
    seedHome(server, ann.id, { name: 'Own', dateCreated: '2026-05-01T00:00:00.000Z' });
    shared = seedHome(server, bob.id, {
      name: 'Shared',
      type: 'Bathroom',
      dateCreated: '2026-03-01T00:00:00.000Z',
    });
    seedHome(server, bob.id, {
      name: 'Secret',
      private: true,
      dateCreated: '2026-04-01T00:00:00.000Z',
    });
    // Twelve projects dated 1 to 12 January 2025, older than the three above: enough to fill a
    // page of ten and leave two over.
    for (let i = 1; i <= 12; i++) {
      seedHome(server, bob.id, {
        name: `Old ${i}`,
        dateCreated: `2025-01-${String(i).padStart(2, '0')}T00:00:00.000Z`,
      });
    }
  });

  // The viewers are functions because this table is built before `beforeAll` has signed anyone in;
  // read directly, `ann` and `bob` would still be undefined.
  test.each([
    ['Ann', () => ann],
    ['Bob', () => bob],
  ])(
    'shows %s every shared project, their own included, and never a private one',
    async (_name, viewer) => {
      // The limit of 100 is well above the number of seeded homes, so a missing title can't be due
      // to the page's end.
      const entries = await page(viewer().token, 'timestamp=null&offset=0&limit=100', {
        feedItemType: 'project',
      });
      const titles = entries.map((e) => e.title);
      expect(titles).toEqual(expect.arrayContaining(['Shared', 'Own']));
      expect(titles.some((t) => t.startsWith('Secret'))).toBe(false);
      expect(entries.find((e) => e.title === 'Shared')).toMatchObject({
        feedItemType: 'project',
        _project: shared.project._id,
        _user: bob.id,
      });
      expect(entries.find((e) => e.title === 'Own')).toMatchObject({ _user: ann.id });
    },
  );

  // Boards differ from projects here: a user's own shared projects are in their feed, their own
  // boards are not.
  test("shows other users' shared boards, never the user's own or a private project's", async () => {
    const entries = await page(ann.token, 'timestamp=null&offset=0&limit=100', {
      feedItemType: 'moodboard',
    });
    const titles = entries.map((e) => e.title);
    expect(titles).toContain('Shared ideas');
    expect(titles).not.toContain('Own ideas');
    expect(titles).not.toContain('Secret ideas');
  });

  test('pages by timestamp, offset and limit, newest first', async () => {
    // The date is sent as the text JavaScript gives it, such as `Sun Feb 01 2026 ...`, and encoded
    // so that the `+` of an offset isn't read as a blank. Being before March 2026, it leaves out
    // Shared and Own and keeps the twelve old projects.
    const stamp = encodeURIComponent(String(new Date('2026-02-01T00:00:00Z')));
    const first = await page(ann.token, `timestamp=${stamp}&offset=0&limit=10`, {
      feedItemType: 'project',
    });
    const second = await page(ann.token, `timestamp=${stamp}&offset=10&limit=10`, {
      feedItemType: 'project',
    });
    // The first page runs from `Old 12` down to `Old 3`, so the second, at offset 10, has just the
    // last two.
    expect(first.map((e) => e.title)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Old ${12 - i}`),
    );
    expect(second.map((e) => e.title)).toEqual(['Old 2', 'Old 1']);
  });

  test('filters by item type and project type; a missing limit reads as a default page', async () => {
    // A null item type doesn't filter, so the one shared bathroom project comes back along with
    // its board. The titles are sorted because their order isn't what is checked.
    const bathrooms = await page(ann.token, 'timestamp=null&offset=0&limit=null', {
      feedItemType: null,
      projectType: 'Bathroom',
    });
    expect(bathrooms.map((e) => e.title).sort()).toEqual(['Shared', 'Shared ideas']);
    // Ann can see 13 boards of Bob's, that of `Shared` and those of the twelve old projects, so a
    // length of 10 shows that the default limit cut the page.
    const boards = await page(ann.token, 'offset=0&limit=null', { feedItemType: 'moodboard' });
    expect(boards).toHaveLength(10);
    expect(boards.every((e) => e.feedItemType === 'moodboard')).toBe(true);
  });

  test('opens a shared project, refuses a private one, and keeps a saved list', async () => {
    const open = await server.request('GET', `/v3/feed/project/${shared.project._id}`, {
      token: ann.token,
    });
    expect(open.json()).toMatchObject({
      _user: bob.id,
      username: 'bobbuilds',
      title: 'Shared',
      progressPhotos: [],
    });
    // The feed doesn't give out a private project's id, so it is taken from the store to try
    // opening and saving it directly.
    const secret = server.store
      .collection<{ _id: string; name: string }>('projects')
      .findOne((p) => p.name === 'Secret')!;
    expect(
      (await server.request('GET', `/v3/feed/project/${secret._id}`, { token: ann.token })).status,
    ).toBe(404);
    const refused = await server.request('POST', '/v3/feed/items-saved', {
      token: ann.token,
      json: { _project: secret._id },
    });
    expect(refused.status).toBe(404);

    const item = {
      title: 'Shared',
      _project: shared.project._id,
      projectType: 'Bathroom',
      _creator: bob.id,
    };
    const saved = await server.request('POST', '/v3/feed/items-saved', {
      token: ann.token,
      json: item,
    });
    const again = await server.request('POST', '/v3/feed/items-saved', {
      token: ann.token,
      json: item,
    });
    // Saving the same project again must leave the list as it was, without a second entry.
    expect(again.json()).toEqual(saved.json());
    expect(saved.json()).toEqual([expect.objectContaining(item)]);
    expect(
      (await server.request('GET', '/v3/feed/items-saved', { token: bob.token })).json(),
    ).toEqual([]);
    // A saved item is removed by its project's id, not by an id of the saved entry.
    const removed = await server.request('DELETE', `/v3/feed/items-saved/${shared.project._id}`, {
      token: ann.token,
    });
    expect(removed.json()).toEqual([]);
  });
});

test("a feed project's boards carry their first picture as cover; a board without any has none", async () => {
  const { home, project, board } = seedHome(server, bob.id, { name: 'Covers' });
  const photos = server.store.collection<PhotoRecord>(PHOTOS);
  const picture = (key: string, order: number) =>
    photos.insert({
      _home: home._id,
      _project: project._id,
      _moodboard: board._id,
      mode: 'MOODBOARD',
      photoS3Key: key,
      moodboardPhotoOrder: order,
    });
  // The picture with place 1 is inserted before the one with place 0, so a cover chosen by
  // insertion order would be the wrong one.
  picture('uploads/second.jpg', 1);
  const first = picture('uploads/first.jpg', 0);
  const empty = server.store.collection<MoodBoardRecord>(MOODBOARDS).insert({
    _home: home._id,
    _project: project._id,
    _user: bob.id,
    title: 'Empty ideas',
    private: false,
    description: '',
    moodboardOrderInProject: 1,
    dateCreated: '2026-01-01T00:00:00.000Z',
  });

  const open = await server.request('GET', `/v3/feed/project/${project._id}`, { token: ann.token });
  const { moodboards } = open.json<{
    moodboards: { _id: string; title: string; coverPhoto?: { _id: string; photoS3Key: string } }[];
  }>();
  expect(moodboards.find((b) => b._id === board._id)?.coverPhoto).toMatchObject({
    _id: first._id,
    photoS3Key: 'uploads/first.jpg',
  });
  // The field has to be absent altogether; a `coverPhoto` of null would fail here.
  expect(moodboards.find((b) => b._id === empty._id)).not.toHaveProperty('coverPhoto');
});

describe('the feed timestamp', () => {
  // 09:00 UTC, which the texts below give in several ways: 10:00 at +0100 and 04:00 at -0500 are
  // the same instant.
  const instant = Date.UTC(2024, 0, 1, 9, 0, 0);
  // A `+` left unencoded in a query string is decoded as a blank, which is how `GMT 0100` comes
  // about; it must still count as +0100.
  test.each([
    ['V8 text', 'Mon Jan 01 2024 10:00:00 GMT+0100 (Central European Standard Time)'],
    [
      'V8 text whose + arrived as a blank',
      'Mon Jan 01 2024 10:00:00 GMT 0100 (Central European Standard Time)',
    ],
    ['text without the zone name', 'Mon Jan 01 2024 10:00:00 GMT+0100'],
    ['a negative offset', 'Mon Jan 01 2024 04:00:00 GMT-0500 (Eastern Standard Time)'],
    ['ISO-8601', '2024-01-01T09:00:00.000Z'],
    ['epoch milliseconds', String(instant)],
  ])('reads %s', (_name, text) => {
    expect(parseFeedTimestamp(text)).toBe(instant);
  });

  // The second argument stands in for the current time, so the fallback can be compared with a
  // fixed 42. Unreadable text falls back in the same way as a missing value.
  test.each([undefined, '', 'null', 'not a date'])('reads %p as now', (text) => {
    expect(parseFeedTimestamp(text, 42)).toBe(42);
  });
});

// Follows one picture from Bob's upload through the feed to Ann's copy. The five fields of
// `picker` are to come back to Bob, be missing from the feed item, and be dropped from the copy
// even when the request contains them.
test("what one user's picker told stays theirs: neither the feed nor another user's copy carries it", async () => {
  const bobs = seedHome(server, bob.id, { name: 'Picked' });
  const anns = seedHome(server, ann.id, { name: 'Copies' });
  const picker = {
    fileName: 'm2.jpg',
    size: 48213,
    width: 1200,
    height: 900,
    mimeType: 'image/jpeg',
  };
  const posted = await server.request('POST', '/v3/photos', {
    token: bob.token,
    json: [
      {
        homeId: bobs.home._id,
        moodboardId: bobs.board._id,
        mode: 'MOODBOARD',
        photoS3Key: 'uploads/m2.jpg',
        title: 'Green tiles',
        tag: 'Tiles',
        ...picker,
      },
    ],
  });
  expect(posted.status).toBe(200);
  const [own] = posted.json<Record<string, unknown>[]>();
  // The one who picked it still has what the picker told.
  expect(own).toMatchObject(picker);

  // This route takes its paging from the body, not the query. The timestamp is made after the
  // upload, so Bob's new photo isn't too recent for the page.
  const feed = await server.request('POST', '/v3/feed/photos', {
    token: ann.token,
    json: { timestamp: new Date().toISOString(), offset: 0, limit: 50, feedItemType: 'moodboard' },
  });
  const item = feed.json<Record<string, unknown>[]>().find((p) => p._id === own._id)!;
  expect(item).toMatchObject({ photoS3Key: 'uploads/m2.jpg', title: 'Green tiles', tag: 'Tiles' });
  for (const field of Object.keys(picker)) expect(item).not.toHaveProperty(field);

  // Ann's copy as the app sends it: Bob's item with his picker's fields still in it.
  const sent: Record<string, unknown> = { ...item, ...picker };
  // The ids are taken out so that the copy doesn't claim Bob's record, board or home; `_id` and
  // `_moodboard` go back in below as its origin. The picker's fields stay in `fields` and so do
  // reach the server.
  const { _id, _moodboard, _home, _user, comments, ...fields } = sent;
  const copied = await server.request('POST', '/v3/photos', {
    token: ann.token,
    json: [
      {
        ...fields,
        homeId: anns.home._id,
        moodboardId: anns.board._id,
        _moodboardOriginal: _moodboard,
        _moodboardItemOriginal: _id,
      },
    ],
  });
  expect(copied.status).toBe(200);
  const [copy] = copied.json<Record<string, unknown>[]>();
  // The stored record is checked as well as the answer: fields left out of a response could still
  // have been saved.
  const stored = server.store.collection<PhotoRecord>(PHOTOS).get(copy._id as string)!;
  for (const record of [copy, stored]) {
    expect(record).toMatchObject({ photoS3Key: 'uploads/m2.jpg', title: 'Green tiles' });
    for (const field of Object.keys(picker)) expect(record).not.toHaveProperty(field);
  }
  // The feed item names Bob's home and Bob as its user, and has an empty list of comments.
  expect([_home, _user, comments]).toEqual([bobs.home._id, bob.id, []]);
});
