/*
 * Drives a built server over its request interface and checks the plumbing that routes share: the
 * token check, body parsing, schema validation, and the shape of answers and errors. The suites go
 * through one `server` handle, whose extra routes are declared below; a test signs in first when
 * it needs to get past the token check, and reads or changes stored users through the same
 * server's store. The last test builds its own servers over a temporary folder, because it needs
 * several of them one after another on the same data.
 */
import { SignJWT } from 'jose';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './app';
import { createAuth } from './http/auth';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';

import { notFound } from './schema/httpErrors';
import { Amount, Params, Required, Type } from './schema/vocabulary';
import { isObjectId, newId } from './storage/store';
import { type TestServer, withTestServer } from './testing';
import { USERS, type UserRecord } from './domain/users';

/**
 * The expired-token case signs by hand with this same value. With a different one, that token
 * would be refused for its signature and the expiry check would go untested.
 */
const SECRET = 'a test secret that is long enough';

/**
 * The 1024-byte limit replaces the 1 MiB default, so bodies of a few thousand characters are
 * enough to exceed it.
 */
const server = withTestServer({ jwtSecret: SECRET, bodyLimit: 1024 }, (fastify) => {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  // Stand-ins for routes that later modules add, to drive the shared plumbing.
  app.post('/v3/echo', async (request) => ({ body: request.body }));
  const checked = { body: Type.Object({ name: Required(), n: Type.Optional(Amount) }) };
  // JSON drops undefined fields, so `?? null` keeps `n` visible in the answer when the amount was
  // left out or blank.
  app.post('/v3/checked', { schema: checked }, async (request) => ({
    name: request.body.name,
    n: request.body.n ?? null,
  }));
  app.get('/v3/things/:id', { schema: { params: Params('id') } }, async (request) => {
    // An id of the wrong form ends as a 404. A good one is returned as a bare string, which the
    // server's `onSend` hook has to turn into JSON.
    if (!isObjectId(request.params.id)) throw notFound();
    return request.params.id;
  });
  app.get('/v3/open', { config: { public: true } }, async () => ({ open: true }));
  app.get('/v3/boom', async () => {
    // A plain Error carries no status, so it takes the path for unexpected failures, unlike
    // `notFound()`.
    throw new Error('kaboom');
  });
});

/**
 * A function, so that `server.store` is read when a test calls it and not while the module loads.
 */
const users = () => server.store.collection<UserRecord>(USERS);

describe('sessions', () => {
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

  // Each row holds a function instead of ready headers, because several must sign in first, and
  // that has to happen inside the running test.
  test.each<[string, () => Promise<Record<string, string>>]>([
    ['no Authorization header', async () => ({})],
    ['another scheme', async () => ({ authorization: 'Basic dXNlcjpwYXNz' })],
    ['a token that is not a JWT', async () => bearer('not-a-token')],
    [
      'a token signed with another secret',
      async () => bearer(await createAuth('another secret').sign((await server.signIn()).user._id)),
    ],
    [
      'an expired token',
      async () => {
        // JWT times are in seconds. With the clock at 10000, the token expires at 6400 and was
        // issued at 6340. User, algorithm and secret are all right, so only the expiry can cause
        // the refusal.
        const past = Math.floor(Date.now() / 1000) - 3600;
        const token = await new SignJWT({})
          .setProtectedHeader({ alg: 'HS256' })
          .setSubject((await server.signIn()).user._id)
          .setIssuedAt(past - 60)
          .setExpirationTime(past)
          .sign(new TextEncoder().encode(SECRET));
        return bearer(token);
      },
    ],
    [
      'a token for a deleted user',
      async () => {
        const { user, token } = await server.signIn();
        // The token is still correctly signed and unexpired after this, so the 401 has to come
        // from looking the user up in the store.
        users().remove(user._id);
        return bearer(token);
      },
    ],
  ])('a protected route refuses %s with 401', async (_case, headers) => {
    const res = await server.request('GET', '/v3/user', { headers: await headers() });
    expect(res.status).toBe(401);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  test.each([
    ['GET', '/health'],
    ['GET', '/v3/open'],
  ])('%s %s answers without a token', async (method, path) => {
    expect((await server.request(method, path)).status).toBe(200);
  });

  test('POST /v3/register answers without a token', async () => {
    const res = await server.request('POST', '/v3/register', {
      json: { email: 'x', password: 'y' },
    });
    expect(res.status).toBe(200);
  });

  test('tokens carry the user id, an issue time and a long expiry', async () => {
    // No user is stored under this id: signing and verifying work on the token alone.
    const token = await server.app.auth.sign(newId());
    // A JWT is three base64url parts joined by dots, and index 1 is the payload. It is decoded
    // here without checking the signature. `toEqual` then fails on any additional claim.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims).toEqual({
      sub: expect.any(String),
      iat: expect.any(Number),
      exp: expect.any(Number),
    });
    expect(claims.exp - claims.iat).toBeGreaterThanOrEqual(365 * 24 * 3600);
    expect(await server.app.auth.verify(token)).toBe(claims.sub);
  });
});

describe('request bodies', () => {
  const anyMessage = { message: expect.any(String) };
  // Columns are the case name, content type, raw body, expected status and expected answer. The
  // oversized row is 2000 letters plus two quotes, 2002 bytes against the limit of 1024. An empty
  // JSON body counts as `{}`, not as malformed.
  test.each<[string, string, string, number, unknown]>([
    ['JSON', 'application/json', '{"a":1}', 200, { body: { a: 1 } }],
    ['JSON with a charset', 'application/json; charset=utf-8', '[1]', 200, { body: [1] }],
    ['an empty JSON body', 'application/json', '', 200, { body: {} }],
    ['malformed JSON', 'application/json', '{"a":', 400, anyMessage],
    ['a body over the limit', 'application/json', `"${'x'.repeat(2000)}"`, 413, anyMessage],
    ['an unsupported type', 'application/xml', '<a/>', 415, anyMessage],
  ])('%s', async (_case, type, body, status, answer) => {
    // Signed in, so that a refusal comes from the body handling and not from a 401.
    const { token } = await server.signIn();
    const res = await server.request('POST', '/v3/echo', {
      token,
      headers: { 'content-type': type },
      body,
    });
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual(answer);
  });

  // Amounts arrive as typed text: ' 1,500.50 ' becomes 1500.5, while the comma in '15,00' does not
  // group thousands and is refused. A blank amount counts as none given. A numeric `name` is
  // refused, not converted to text.
  test.each<[unknown, number, unknown]>([
    [{ name: 'a', n: '12.5' }, 200, { name: 'a', n: 12.5 }],
    [{ name: 'a', n: ' 1,500.50 ' }, 200, { name: 'a', n: 1500.5 }],
    [{ name: 'a', n: '15,00' }, 400, { message: 'n must be a number' }],
    [{ name: 'a', n: '' }, 200, { name: 'a', n: null }],
    [{ name: 'a', n: 'lots' }, 400, { message: 'n must be a number' }],
    [{ name: 7 }, 400, { message: 'name must be text' }],
    [{ name: '  ' }, 400, { message: 'name must not be empty' }],
    [{}, 400, { message: 'name is required' }],
    [['a'], 400, { message: 'The request body must be a JSON object' }],
    [null, 400, { message: 'The request body must be a JSON object' }],
  ])('checked input %j answers %i', async (json, status, answer) => {
    const { token } = await server.signIn();
    const res = await server.request('POST', '/v3/checked', { token, json });
    expect([res.status, res.json()]).toEqual([status, answer]);
  });
});

describe('answers', () => {
  test.each<[string, string, string, boolean]>([
    ['an unknown API path', 'GET', '/v3/nope', false],
    ['an unknown API path, signed in', 'GET', '/v3/nope', true],
    ['an unknown v2 path', 'POST', '/v2/homes/x/y', true],
    ['an unknown method on a known path', 'DELETE', '/v3/user', true],
    ['an id that is not an id', 'GET', '/v3/things/not-an-id', true],
    ['a page without a web build', 'GET', '/homes/1', false],
  ])('%s is a JSON 404', async (_case, method, path, signedIn) => {
    const token = signedIn ? (await server.signIn()).token : undefined;
    // Accepting HTML is what would earn a page from the not-found handler if a web build were
    // served, so the rows show that API paths, other methods and a missing build still get JSON.
    const res = await server.request(method, path, { token, headers: { accept: 'text/html' } });
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ message: 'Not found' });
  });

  test('a bare string from a route goes out as JSON', async () => {
    const { token } = await server.signIn();
    const id = newId();
    const res = await server.request('GET', `/v3/things/${id}`, { token });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Parsing gives the id back only if the payload was quoted; the raw id would not be valid
    // JSON.
    expect(res.json()).toBe(id);
  });

  test('an unexpected failure is a 500 that hides the cause and logs no headers', async () => {
    const { token } = await server.signIn();
    const logged: string[] = [];
    // Captures what the server prints in an array of its own, which stays readable after the spy
    // is restored.
    const spy = jest.spyOn(console, 'error').mockImplementation((...args) => {
      logged.push(args.join(' '));
    });
    try {
      const res = await server.request('GET', '/v3/boom', { token });
      expect([res.status, res.json()]).toEqual([500, { message: 'Internal server error' }]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run with `console.error`
      // silenced.
      spy.mockRestore();
    }
    expect(logged.join('\n')).toMatch(/kaboom/);
    // The request carried the token in its Authorization header, so finding it here would mean
    // that headers were logged.
    expect(logged.join('\n')).not.toContain(token);
  });

  test('the server survives bad requests and keeps answering', async () => {
    const { user, token } = await server.signIn({ email: 'grace@example.com' });
    // The rows cover truncated JSON, a body over the limit, an invalid percent-escape, a malformed
    // token and an id that decodes to a NUL character.
    const bad: [string, string, Parameters<TestServer['request']>[2]][] = [
      ['POST', '/v3/echo', { token, headers: { 'content-type': 'application/json' }, body: '{' }],
      ['PUT', '/v3/echo', { token, json: 'x'.repeat(5000) }],
      ['GET', '/v3/%zz', { token }],
      ['GET', '/v3/user', { headers: { authorization: 'Bearer x.y.z' } }],
      ['GET', '/v3/things/%00', { token }],
    ];
    for (const [method, path, opts] of bad) {
      const res = await server.request(method, path, opts);
      // Any 4xx will do, since the point is that bad input is answered as the client's error and
      // not as a 500.
      expect(res.status).toBeGreaterThanOrEqual(400);
      expect(res.status).toBeLessThan(500);
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
    expect((await server.request('GET', '/health')).json()).toEqual({ ok: true });
    // The token issued before the bad requests must still work and lead to the same user.
    const me = await server.request('GET', '/v3/user', { token });
    expect(me.json()).toMatchObject({ _id: user._id, email: 'grace@example.com' });
  });
});

describe('GET /v3/user', () => {
  const defaults = { dueTodos: { email: true }, weekendReminder: { push: true } };
  test.each<[string, Partial<UserRecord>, unknown]>([
    ['without settings gets the defaults', {}, defaults],
    [
      'keeps stored settings and fills the rest',
      { notifications: { dueTodos: { email: false } } },
      { dueTodos: { email: false }, weekendReminder: { push: true } },
    ],
  ])('a user %s, and never the credentials', async (_case, fields, notifications) => {
    // The password hash and reset secret are stored on purpose: the exact `toEqual` below fails if
    // either shows up in the answer.
    const { user, token } = await server.signIn({
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'L',
      passwordHash: 'scrypt$salt$hash',
      _secretReset: 'r3s3t',
      currency: '€',
      ...fields,
    });
    const res = await server.request('GET', '/v3/user', { token });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({
      _id: user._id,
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'L',
      currency: '€',
      notifications,
      userId: user._id,
      homeInviteSent: [],
      homeInviteReceived: [],
    });
  });
});

test('the JWT secret is made once, kept private in the data folder and reused', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'hearthmark-data-'));
  const id = newId();
  try {
    // Without a `dbPath` the store is in memory, so the folder is the only thing that carries over
    // to the next server.
    const first = await buildServer({ dataDir, webRoot: false });
    const token = await first.auth.sign(id);
    await first.close();
    // The mask drops the file-type bits: 0o100600 becomes 0o600, readable and writable by the
    // owner alone.
    expect(statSync(join(dataDir, 'jwt-secret')).mode & 0o777).toBe(0o600);

    const second = await buildServer({ dataDir, webRoot: false });
    await expect(second.auth.verify(token)).resolves.toBe(id);
    await second.close();

    // A configured secret wins over the one in the folder, so the earlier token no longer
    // verifies.
    const configured = await buildServer({ dataDir, jwtSecret: 'set by hand', webRoot: false });
    await expect(configured.auth.verify(token)).rejects.toMatchObject({ status: 401 });
    await configured.close();
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
