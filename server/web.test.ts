/*
 * Runs a real listening server over a small web build in a temporary folder and checks three
 * answers: page requests get index.html, a build file comes back unchanged, and other paths get a
 * JSON 404. The tests share that one server and folder, which are set up before them and removed
 * after.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from './testing';

const INDEX = '<!doctype html><title>Hearthmark</title>';

let web: string;
let server: TestServer;

beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'hearthmark-web-'));
  writeFileSync(join(web, 'index.html'), INDEX);
  mkdirSync(join(web, '_expo'));
  writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
  server = await startTestServer({ webRoot: web });
});

afterAll(async () => {
  // `server` is still undefined when the setup failed before assigning it; `?.` then lets the
  // folder removal below run.
  await server?.close();
  rmSync(web, { recursive: true, force: true });
});

test.each([
  ['/', 'text/html'],
  ['/homes/5f0c/projects', 'text/html,application/xhtml+xml,*/*;q=0.8'],
  ['/settings?tab=2', 'text/html'],
])('the page %s gets the web app', async (path, accept) => {
  const res = await server.request('GET', path, { headers: { accept } });
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toMatch(/^text\/html/);
  expect(res.text).toBe(INDEX);
});

test('files of the web build are served as they are', async () => {
  const res = await server.request('GET', '/_expo/app.js');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toMatch(/javascript/);
  expect(res.text).toBe('console.log(1)');
});

// The first case asks for HTML yet expects JSON, so the accept header alone does not earn
// index.html. In the last, `%2f` is an encoded slash: the path decodes to `/../../etc/passwd`.
test.each([
  ['an API path asked for as a page', '/v3/nope', 'text/html'],
  ['a missing file', '/_expo/missing.js', '*/*'],
  ['a path outside the build', '/..%2f..%2fetc%2fpasswd', '*/*'],
])('%s is a JSON 404', async (_case, path, accept) => {
  const res = await server.request('GET', path, { headers: { accept } });
  expect(res.status).toBe(404);
  expect(res.json()).toEqual({ message: 'Not found' });
});
