/*
 * Sends requests that must be refused and checks both the answer and, where a write was at stake,
 * that the store did not change. Two members, each with a home of their own, are set up once: a
 * owns what is attacked, b holds the token that is sent. The three groups follow the checks a
 * request passes: no token gives 401, someone else's record gives 404, a malformed body gives 400.
 * The records are put straight into the store, so the setup does not lean on the home and project
 * routes under test.
 */
import { HOMES, type HomeRecord } from '../domain/access';
import { PROJECTS, type ProjectRecord, TODOS } from '../domain/records';
import { withTestServer } from '../testing';
import { USERS, type UserRecord } from '../domain/users';

// The account, home and suggested-item routes: sessions, ownership and input checks.

let a: { user: UserRecord; token: string; home: HomeRecord };
let b: { user: UserRecord; token: string; home: HomeRecord };

/**
 * Signs in an account and gives it one home, tied to it by _user. It reads server only when
 * called, from beforeAll, by which time the constant further down has been set.
 */
async function member(email: string) {
  const { user, token } = await server.signIn({ email });
  const home = server.store.collection<HomeRecord>(HOMES).insert({ _user: user._id, name: email });
  return { user, token, home };
}

/**
 * Filled in by beforeAll. Jest builds the rows of test.each while loading the file, when this is
 * still empty, so the rows below read it inside functions.
 */
let aProject = '';

const server = withTestServer();
beforeAll(async () => {
  a = await member('ann@example.com');
  b = await member('bob@example.com');
  aProject = server.store.collection<ProjectRecord>(PROJECTS).insert({
    _home: a.home._id,
    _user: a.user._id,
    name: 'P',
    type: 'Kitchen',
  } as ProjectRecord)._id;
});

/**
 * An id of 24 characters that none of the records inserted here is given, so it stands for a home
 * or project that does not exist.
 */
const ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';

// The paths name missing homes and the bodies are empty, so a route that looked at either before
// the session would answer 404 or 400 and fail here.
test.each([
  ['GET', '/v3/user'],
  ['PUT', '/v3/user'],
  ['POST', '/v3/user/currency'],
  ['GET', `/v3/user/${ID}/switch`],
  ['POST', '/v3/user/notifications/ann%40example.com'],
  ['POST', '/v3/user/notifications/push/weekend-reminder'],
  ['POST', '/v3/user/feed/beta-signup'],
  ['POST', '/v3/invite'],
  ['GET', '/v3/checkifinvited'],
  ['GET', '/v2/homes'],
  ['POST', '/v2/homes'],
  ['POST', `/v2/homes/${ID}/edit`],
  ['GET', `/v2/homes/${ID}/info`],
  ['GET', '/v3/homes/multiple-homes-info/?include=all'],
  ['PUT', `/v3/homes/${ID}/edit-shortcuts`],
  ['GET', '/v3/suggested-items/stores'],
  ['POST', `/v3/homes/${ID}/projects/${ID}/recommended-todos/add`],
])('%s %s without a token answers 401', async (method, path) => {
  // A GET goes out without a body; the other methods send an empty object.
  const res = await server.request(method, path, { json: method === 'GET' ? undefined : {} });
  expect([res.status, res.json()]).toEqual([401, { message: expect.any(String) }]);
});

// The answer is 404 rather than 403, the same as for a home that does not exist, so it does not
// reveal that the id is in use.
describe('another user’s home is not found', () => {
  // The path and the body are functions of the home id, because a is not set until beforeAll has
  // run. The last two rows ignore the id they are given and use one that matches no home.
  test.each<[string, string, (home: string) => string, (home: string) => unknown]>([
    ['reading its figures', 'GET', (h) => `/v2/homes/${h}/info`, () => undefined],
    ['editing it', 'POST', (h) => `/v2/homes/${h}/edit`, () => ({ name: 'Mine now' })],
    [
      'reporting a badge step on it',
      'POST',
      (h) => `/v2/homes/${h}/edit`,
      () => ({ badges: { type: 'REPORTS_VIEWED' } }),
    ],
    ['switching to it', 'GET', (h) => `/v3/user/${h}/switch`, () => undefined],
    [
      'changing its shortcuts',
      'PUT',
      (h) => `/v3/homes/${h}/edit-shortcuts`,
      () => [{ type: 'LIST', value: 'x' }],
    ],
    [
      'adding recommended to-dos to it',
      'POST',
      (h) => `/v3/homes/${h}/projects/${aProject}/recommended-todos/add`,
      () => [{ item: 'x', added: true }],
    ],
    [
      'inviting to it',
      'POST',
      () => '/v3/invite',
      (h) => ({ email: 'bob2@example.com', homeId: h }),
    ],
    ['a home that does not exist', 'GET', () => `/v2/homes/${ID}/info`, () => undefined],
    ['an id that is no id', 'GET', () => '/v2/homes/..%2F..%2Fuser/info', () => undefined],
  ])('%s', async (_case, method, path, json) => {
    // Read before the request, for comparison afterwards: a 404 alone would not show that nothing
    // had been written first.
    const before = server.store.collection<HomeRecord>(HOMES).get(a.home._id);
    const res = await server.request(method, path(a.home._id), {
      token: b.token,
      json: json(a.home._id),
    });
    expect([res.status, res.json()]).toEqual([404, { message: expect.any(String) }]);
    expect(server.store.collection<HomeRecord>(HOMES).get(a.home._id)).toEqual(before);
    // The setup inserts no to-dos, so a single one in this home would have come from the refused
    // request.
    expect(
      server.store.collection(TODOS).count((t) => (t as { _home?: string })._home === a.home._id),
    ).toBe(0);
    // Covers the switch route, whose effect would land on b's own user record and not on the home
    // compared above.
    expect(server.store.collection<UserRecord>(USERS).get(b.user._id)!.currentHome).not.toBe(
      a.home._id,
    );
  });

  // The store holds two homes by now, one for each member, so a list or a figure that forgot to
  // filter by owner would show 2 instead of 1.
  test('the lists and the overview leave it out', async () => {
    const homes = await server.request('GET', '/v2/homes', { token: b.token });
    expect(homes.json<HomeRecord[]>().map((h) => h._id)).toEqual([b.home._id]);
    const all = await server.request('GET', '/v3/homes/multiple-homes-info/?include=all', {
      token: b.token,
    });
    expect(all.json()).toMatchObject({ numberOfHomes: 1 });
  });

  // The address in the path belongs to a, the token to b. The check on a's record relies on no
  // other test here having saved notification settings for a.
  test('another user’s address names no notification setting', async () => {
    const res = await server.request('POST', '/v3/user/notifications/ann%40example.com', {
      token: b.token,
      json: { updateDueTodosEmailNotif: false },
    });
    expect(res.status).toBe(404);
    expect(
      server.store.collection<UserRecord>(USERS).get(a.user._id)!.notifications,
    ).toBeUndefined();
  });
});

// The signed-in rows use b's own home, project and address. With someone else's, a 404 could come
// first and the check of the body would never be reached.
describe('malformed bodies answer 400', () => {
  // Functions rather than values, for the same reason as above: the rows are built before b and
  // projectId are set, and call these only when a test runs.
  const home = () => b.home._id;
  let projectId = '';
  const project = () => projectId;
  beforeAll(() => {
    projectId = server.store.collection<ProjectRecord>(PROJECTS).insert({
      _home: b.home._id,
      _user: b.user._id,
      name: 'P',
      type: 'Kitchen',
    } as ProjectRecord)._id;
  });
  // The last column says whether b's token is sent. It is false for registering, logging in and
  // provider sign-in, which are used before there is a session.
  test.each<[string, string, () => string, unknown, boolean]>([
    [
      'POST',
      'register with a numeric e-mail',
      () => '/v3/register',
      { email: 5, password: 'Secret12' },
      false,
    ],
    ['POST', 'register with a list', () => '/v3/register', ['x'], false],
    ['POST', 'login without a password', () => '/v3/login', { email: 'ann@example.com' }, false],
    [
      'POST',
      'sign-in with an unknown provider',
      () => '/v3/users/in',
      { provider: 'FACEBOOK', token: 't' },
      false,
    ],
    ['POST', 'sign-in without a token', () => '/v3/users/in', { provider: 'GOOGLE' }, false],
    ['PUT', 'a user update with a numeric name', () => '/v3/user', { firstName: 3 }, true],
    [
      'PUT',
      'a user update with a text flag',
      () => '/v3/user',
      { notifications: { dueTodos: { email: 'yes' } } },
      true,
    ],
    ['POST', 'an unknown currency', () => '/v3/user/currency', { currency: '¥' }, true],
    ['POST', 'a currency save without a currency', () => '/v3/user/currency', {}, true],
    [
      'POST',
      'an e-mail toggle with text',
      () => '/v3/user/notifications/bob%40example.com',
      { updateDueTodosEmailNotif: 'true' },
      true,
    ],
    [
      'POST',
      'a weekend toggle without its flag',
      () => '/v3/user/notifications/push/weekend-reminder',
      {},
      true,
    ],
    [
      'POST',
      'a beta flag as text',
      () => '/v3/user/feed/beta-signup',
      { feedBetaSignedUp: 'yes' },
      true,
    ],
    ['POST', 'an invitation without a home', () => '/v3/invite', { email: 'x@example.com' }, true],
    ['POST', 'a home as a list', () => '/v2/homes', [], true],
    ['POST', 'a home name that is a record', () => '/v2/homes', { name: {} }, true],
    [
      'POST',
      'an unknown badge step',
      () => `/v2/homes/${home()}/edit`,
      { badges: { type: 'NOPE' } },
      true,
    ],
    [
      'PUT',
      'shortcuts that are no list',
      () => `/v3/homes/${home()}/edit-shortcuts`,
      { type: 'LIST' },
      true,
    ],
    [
      'PUT',
      'a shortcut of an unknown type',
      () => `/v3/homes/${home()}/edit-shortcuts`,
      [{ type: 'X', value: 'y' }],
      true,
    ],
    [
      'POST',
      'recommended to-dos that are no list',
      () => `/v3/homes/${home()}/projects/${project()}/recommended-todos/add`,
      { item: 'x' },
      true,
    ],
    [
      'POST',
      'a chosen recommended to-do without a name',
      () => `/v3/homes/${home()}/projects/${project()}/recommended-todos/add`,
      [{ added: true, budget: 5 }],
      true,
    ],
  ])('%s: %s', async (method, _case, path, json, signedIn) => {
    const res = await server.request(method, path(), {
      token: signedIn ? b.token : undefined,
      json,
    });
    // Comparing status and body together makes a failure show the message that came back, not just
    // a wrong number.
    expect([res.status, res.json()]).toEqual([400, { message: expect.any(String) }]);
  });

  // The body is given as raw text with its content type set by hand, since no value turned into
  // JSON would come out cut off like this. Only the status is checked, not the shape of the
  // answer.
  test('JSON that does not parse', async () => {
    const res = await server.request('PUT', '/v3/user', {
      token: b.token,
      headers: { 'content-type': 'application/json' },
      body: '{"firstName":',
    });
    expect(res.status).toBe(400);
  });
});
