/*
 * Runs the client that loads axios late against a test server whose route echoes the Authorization
 * header. Both tests build their client through browserClient, which counts loads and set-ups.
 * They then compare those counts with what the server saw.
 */
import * as axios from 'axios';
import type { AxiosInstance } from 'axios';
import { createHttpClient } from './httpClient.web';
import { withApiTestServer } from '../testing/apiTestServer';

// The browser's client, which fetches axios with its first request.

const server = withApiTestServer({}, (app) => {
  app.get('/v3/echo', { config: { public: true } }, async (request) => ({
    authorization: request.headers.authorization ?? null,
  }));
});

/** The client, with how often axios was fetched and the instances it set up. */
function browserClient(fetches: (() => Promise<typeof axios>)[] = []) {
  const seen = { fetched: 0, setUp: [] as AxiosInstance[] };
  // No request can succeed at this address, so an answer proves that the baseURL assigned later
  // was carried over.
  const http = createHttpClient(
    { baseURL: 'http://unset.invalid' },
    (made) => seen.setUp.push(made),
    () => {
      seen.fetched += 1;
      // Each load takes the next queued loader, and the real axios once the queue is empty.
      return (fetches.shift() ?? (async () => axios))();
    },
  );
  return { http, seen };
}

test('what is set before the first request carries over to it, and what is set after applies', async () => {
  const { http, seen } = browserClient();
  expect(seen.fetched).toBe(0);
  http.defaults.baseURL = server.url;
  http.defaults.headers.common.Authorization = 'Bearer early';
  // Both start before the load settles, so they have to share one pending promise.
  const [first, second] = await Promise.all([http.get('/v3/echo'), http.get('/v3/echo')]);
  expect([first.data, second.data]).toEqual([
    { authorization: 'Bearer early' },
    { authorization: 'Bearer early' },
  ]);
  // By now defaults is the instance's own object, so the deletion reaches the next request.
  delete http.defaults.headers.common.Authorization;
  expect((await http.get('/v3/echo')).data).toEqual({ authorization: null });
  // Fetched and set up once, for every request.
  expect(seen.fetched).toBe(1);
  expect(seen.setUp).toHaveLength(1);
});

test('axios that cannot be fetched is an offline failure, and the next request fetches again', async () => {
  const { http, seen } = browserClient([() => Promise.reject(new Error('Loading chunk failed'))]);
  http.defaults.baseURL = server.url;
  await expect(http.get('/v3/echo')).rejects.toEqual({
    message: 'No answer from the server',
    kind: 'offline',
  });
  expect((await http.get('/v3/echo')).data).toEqual({ authorization: null });
  expect(seen.fetched).toBe(2);
});
