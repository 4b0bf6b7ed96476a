/*
 * Drives the user and invitation routes over a test server and checks what they answer and, in
 * places, what the store then holds. Each test makes its own accounts through `member`, which
 * signs a user in, gives them a home and hands back a `call` bound to their token. `stored` reads
 * the record past the routes, so fields an answer leaves out, such as the password hash, can be
 * checked too.
 */
import { HOMES, type HomeRecord } from '../domain/access';
import { withTestServer } from '../testing';
import { USERS, type UserRecord } from '../domain/users';
import { INVITE_FAILED } from './user';

const server = withTestServer();

type Json = Record<string, any>;

/**
 * The home is inserted straight into the store after the sign-in, because it needs the new user's
 * id as its owner.
 */
async function member(fields: Partial<UserRecord> = {}) {
  const { user, token } = await server.signIn(fields);
  const call = async (method: string, path: string, json?: unknown) => {
    const res = await server.request(method, path, { token, json });
    // A 204 has no text to parse, so its body reads as undefined; parsing empty text as JSON would
    // fail.
    return { status: res.status, body: res.text ? res.json<any>() : undefined };
  };
  const home = server.store.collection<HomeRecord>(HOMES).insert({ _user: user._id, name: 'Home' });
  return { user, token, call, home };
}
const stored = (id: string) => server.store.collection<UserRecord>(USERS).get(id)!;

test('the user record carries its id, settings, invitations and a valid current home', async () => {
  // This id names none of the user's homes. The answer must carry their own home instead, and the
  // last check shows that the correction is written to the record as well.
  const m = await member({ currentHome: 'ffffffffffffffffffffffff' });
  const { body } = await m.call('GET', '/v3/user');
  expect(body).toMatchObject({
    _id: m.user._id,
    userId: m.user._id,
    email: m.user.email,
    currentHome: m.home._id,
    notifications: { dueTodos: { email: true }, weekendReminder: { push: true } },
    homeInviteSent: [],
    homeInviteReceived: [],
  });
  expect(stored(m.user._id).currentHome).toBe(m.home._id);
});

test('an update takes the profile fields and ignores read-only and unknown ones', async () => {
  const m = await member({ passwordHash: 'scrypt$keep' });
  const other = await member();
  // Everything from `_id` on may be sent but must change nothing. The request still succeeds,
  // because the body schema is open and the handler copies only the fields it names.
  const { status, body } = await m.call('PUT', '/v3/user', {
    firstName: 'Ada',
    lastName: 'Byron',
    username: 'ada',
    showWelcomeMessage: false,
    notifications: { dueTodos: { email: false }, weekendReminder: { push: true } },
    notificationToken: 'push-token',
    showFirstTodoListMessage: { message1: false, message2: true },
    _id: other.user._id,
    userId: other.user._id,
    email: 'stolen@example.com',
    currentHome: other.home._id,
    passwordHash: 'plain',
    _secretProviders: { GOOGLE: 'x' },
    homeInviteSent: [{ email: 'x@example.com' }],
  });
  expect(status).toBe(200);
  expect(body).toMatchObject({
    userId: m.user._id,
    email: m.user.email,
    currentHome: m.home._id,
    firstName: 'Ada',
    username: 'ada',
    showWelcomeMessage: false,
    notificationToken: 'push-token',
    notifications: { dueTodos: { email: false }, weekendReminder: { push: true } },
    showFirstTodoListMessage: { message1: false, message2: true },
    homeInviteSent: [],
  });
  const after = stored(m.user._id);
  expect(after.passwordHash).toBe('scrypt$keep');
  expect(after).not.toHaveProperty('_secretProviders');
  expect(body).not.toHaveProperty('passwordHash');
});

test('currency, notification toggles and beta flags are stored', async () => {
  const m = await member();
  expect((await m.call('POST', '/v3/user/currency', { currency: '€' })).status).toBe(204);
  const email = encodeURIComponent(m.user.email.toUpperCase());
  expect(
    (await m.call('POST', `/v3/user/notifications/${email}`, { updateDueTodosEmailNotif: false }))
      .status,
  ).toBe(204);
  await m.call('POST', '/v3/user/notifications/push/weekend-reminder', {
    updatedWeekendReminderPush: false,
  });
  // `firstName` passes the open schema but isn't among the beta fields, so the old name must come
  // back. The answer also shows both toggles as false: the second was merged into the stored
  // notifications and did not replace them.
  const beta = await m.call('POST', '/v3/user/feed/beta-signup', {
    feedBetaSignedUp: true,
    featureQuestionTradePersonInvite: 'YES',
    firstName: 'not through here',
  });
  expect(beta.body).toMatchObject({
    currency: '€',
    notifications: { dueTodos: { email: false }, weekendReminder: { push: false } },
    feedBetaSignedUp: true,
    featureQuestionTradePersonInvite: 'YES',
    firstName: m.user.firstName,
  });
});

test('an address with "+" and "/" reaches its own setting when escaped', async () => {
  const m = await member({ email: 'a+b/c@example.com' });
  // Escaped, the slash becomes `%2F` and stays within the one path segment that `:email` matches.
  // Sent raw, it would split the address in two and the route would not match.
  const res = await m.call(
    'POST',
    `/v3/user/notifications/${encodeURIComponent('a+b/c@example.com')}`,
    {
      updateDueTodosEmailNotif: false,
    },
  );
  expect(res.status).toBe(204);
  expect(stored(m.user._id).notifications).toMatchObject({ dueTodos: { email: false } });
});

test('an invited user sees the shared home, can switch to it, and both see the invitation', async () => {
  const owner = await member();
  const guest = await member({ email: 'Guest.Person@example.com' });
  const sent = await owner.call('POST', '/v3/invite', {
    email: 'guest.person@example.com',
    homeId: owner.home._id,
  });
  expect(sent.body).toEqual({
    message: expect.any(String),
    homeInviteSent: {
      email: 'guest.person@example.com',
      accepted: false,
      relationship: '',
      _home: owner.home._id,
    },
  });
  const homes = (await guest.call('GET', '/v2/homes')).body;
  expect(homes.map((h: Json) => [h._id, h._user])).toEqual([
    [guest.home._id, guest.user._id],
    [owner.home._id, owner.user._id],
  ]);
  const switched = await guest.call('GET', `/v3/user/${owner.home._id}/switch`);
  expect(switched.body).toBe(owner.home._id);
  expect((await guest.call('GET', `/v2/homes/${owner.home._id}/info`)).status).toBe(200);

  // This call marks the guest's invitations as accepted before it answers, so both records must
  // read `accepted: true` below, although the invitation was sent with false.
  expect((await guest.call('GET', '/v3/checkifinvited')).body).toEqual({
    invited: true,
    homes: [owner.home._id],
  });
  const guestRecord = (await guest.call('GET', '/v3/user')).body;
  expect(guestRecord.currentHome).toBe(owner.home._id);
  expect(guestRecord.homeInviteReceived).toEqual([
    expect.objectContaining({ _home: owner.home._id, accepted: true }),
  ]);
  expect((await owner.call('GET', '/v3/user')).body.homeInviteSent).toEqual([
    expect.objectContaining({ email: 'guest.person@example.com', accepted: true }),
  ]);
});

test.each([
  ['the inviter’s own address', (m: Json) => m.user.email],
  ['an address already invited', () => 'twice@example.com'],
  ['text that is no address', () => 'nobody'],
])('inviting %s answers "invite failed"', async (_case, address) => {
  const m = await member();
  // Sent in every row, though only the second needs it: there the same address then goes out twice
  // for one home. Each row has a new member and home, so invitations from earlier rows don't count
  // as duplicates.
  await m.call('POST', '/v3/invite', { email: 'twice@example.com', homeId: m.home._id });
  const res = await m.call('POST', '/v3/invite', { email: address(m), homeId: m.home._id });
  expect(res).toEqual({ status: 200, body: { message: INVITE_FAILED } });
});
