/*
 * Runs the real `apiClient` against an in-process server with two extra routes, one echoing the
 * address and Authorization header it received and one answering plain text. The tests follow a
 * request out (base address, token, escaped path) and a failed one back (failure record,
 * refused-session listeners, log line). The client's base address and token are module state
 * shared by the tests, so each test sets what it needs and the clean-up after it puts both back.
 */
import { isFailure, toFailure } from '../utils/failure';
import { logFailure } from '../utils/log';
import {
  apiClient,
  apiPath,
  clearSessionToken,
  onSessionRefused,
  setBaseUrl,
  setSessionToken,
} from './client';
import { withApiTestServer } from '../testing/apiTestServer';

const server = withApiTestServer({}, (app) => {
  // The token test calls the echo route without a session and still expects an answer, so the
  // route is registered with this config.
  const open = { config: { public: true } };
  app.get('/v3/echo/*', open, async (request) => ({
    url: request.url,
    authorization: request.headers.authorization ?? null,
  }));
  app.get('/plain', async (_request, reply) => reply.type('text/plain').send('not json'));
});
// Without this reset, the unreachable address set by the offline test would still be in force for
// the plain-text test after it.
afterEach(() => {
  clearSessionToken();
  setBaseUrl(server.url);
});

test.each([
  ['a base without and a path with a slash', '', '/v3/echo/a'],
  ['a base with and a path without a slash', '/', 'v3/echo/a'],
  ['both with a slash', '/', '/v3/echo/a'],
])('%s reach the same address', async (_case, baseEnd, path) => {
  setBaseUrl(server.url + baseEnd);
  expect((await apiClient.get(path)).data.url).toBe('/v3/echo/a');
});

test('the token goes out once set and not before, nor after it is cleared', async () => {
  const sent = async () => (await apiClient.get('/v3/echo/t')).data.authorization;
  expect(await sent()).toBeNull();
  setSessionToken('abc');
  expect(await sent()).toBe('Bearer abc');
  clearSessionToken();
  expect(await sent()).toBeNull();
});

test('path arguments are escaped as single segments', async () => {
  // Unescaped, the "/" would add a segment, the "?" would start a query and the "#" would cut off
  // the rest.
  const email = 'a+b/c?d#e@example.com';
  const path = apiPath`/v3/echo/${email}/x`;
  expect(path).toBe('/v3/echo/a%2Bb%2Fc%3Fd%23e%40example.com/x');
  expect((await apiClient.get(path)).data.url).toBe(path);
  // Dot segments would be resolved away on the way out, escaped or not.
  expect(() => apiPath`/v3/echo/${'..'}/user`).toThrow(TypeError);
});

test('a refusal becomes a failure record with the answer and without the token', async () => {
  setSessionToken('top-secret-token');
  const failure = await apiClient.get('/v3/user').catch((e: unknown) => e);
  expect(failure).toEqual({
    message: expect.any(String),
    response: { status: 401, data: { message: expect.any(String) } },
    kind: 'session',
  });
  expect(isFailure(failure)).toBe(true);
  expect(JSON.stringify(failure)).not.toContain('top-secret-token');
});

test.each([
  ['a request sent with a session the backend refuses is heard of', 'stale-token', 1],
  ['a request without a session is not heard of', null, 0],
])('%s as a refused session', async (_case, token, heard) => {
  if (token) setSessionToken(token);
  let count = 0;
  const stop = onSessionRefused(() => (count += 1));
  await apiClient.get('/v3/user').catch(() => undefined);
  // The second request is refused just like the first, but comes after `stop`, so the expected
  // count is 1 and not 2.
  stop();
  await apiClient.get('/v3/user').catch(() => undefined);
  expect(count).toBe(heard);
});

test('no answer at all gives a failure without a response', async () => {
  setBaseUrl('http://127.0.0.1:9');
  const failure = await apiClient.get('/v3/user').catch((e: unknown) => e);
  expect(failure).toEqual({ message: expect.any(String), kind: 'offline' });
});

test('a body that is not JSON arrives as its text', async () => {
  expect((await apiClient.get('/plain')).data).toBe('not json');
});

test('a failure is logged as its message and status only', async () => {
  setSessionToken('top-secret-token');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const failure = await apiClient.get('/v3/user').catch((e: unknown) => e);
    logFailure('fetchUser', failure);
    logFailure('parse', new TypeError('bad record'));
    expect(warn.mock.calls).toEqual([
      [`fetchUser: ${toFailure(failure).message} (status 401)`],
      ['parse: bad record'],
    ]);
  } finally {
    // Restored in `finally`, so a failed expectation does not leave `console.warn` silenced for
    // later tests.
    warn.mockRestore();
  }
});
