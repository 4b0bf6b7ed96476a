/*
 * Writes a small web build to a temporary folder, starts one server on it and checks over HTTP
 * what comes back: the page or a file, a JSON 404, the cache lifetime and the compression. The
 * files must be written before the server starts, since compressed copies are made only of files
 * that exist when precompress runs. The tests share the folder and the server, and none of them
 * changes a file.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../testing';

const INDEX = '<!doctype html><title>Hearthmark</title>';
/**
 * 32 hex digits, the length HASHED in web.ts looks for. With 31 the names built from it would go
 * out as no-cache.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * 43 characters repeated 100 times, so 4,300 in all, and repetitive enough for gzip to shrink it
 * far below a quarter.
 */
const BUNDLE_TEXT = 'console.log("a bundle worth compressing");\n'.repeat(100);

let web: string;
let server: TestServer;

beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'hearthmark-web-'));
  writeFileSync(join(web, 'index.html'), INDEX);
  mkdirSync(join(web, '_expo'));
  writeFileSync(join(web, '_expo', 'app.js'), 'console.log(1)');
  mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(web, BUNDLE), BUNDLE_TEXT);
  mkdirSync(join(web, 'assets'));
  writeFileSync(join(web, 'assets', `logo.${HASH}.png`), 'png');
  server = await startTestServer({ webRoot: web });
});

afterAll(async () => {
  // The server is unset if beforeAll failed before starting it; the folder is still removed then.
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

// The slashes in the last path are percent-encoded because a URL parser would fold plain ../
// segments away before the path was sent.
test.each([
  ['an API path asked for as a page', '/v3/nope', 'text/html'],
  ['a missing file', '/_expo/missing.js', '*/*'],
  ['a path outside the build', '/..%2f..%2fetc%2fpasswd', '*/*'],
])('%s is a JSON 404', async (_case, path, accept) => {
  const res = await server.request('GET', path, { headers: { accept } });
  expect(res.status).toBe(404);
  expect(res.json()).toEqual({ message: 'Not found' });
});

const IMMUTABLE = 'public, max-age=31536000, immutable';

// Both encodings must give the same lifetimes. For the bundle's copy, cacheControlFor gets a name
// ending in .js.gz and strips the .gz before looking for the hash; without that the copy would be
// no-cache. The png has a hash but no compressible extension, so it gets no copy.
describe.each([
  ['as it is', 'identity'],
  // A hashed file then goes out as its precompressed copy, the page compressed on the way.
  ['compressed', 'gzip, deflate'],
])('sent %s', (_how, acceptEncoding) => {
  test.each([
    ['the page', '/', 'no-cache'],
    ['a deep link to the page', '/homes/5f0c', 'no-cache'],
    ['a file without a content hash', '/_expo/app.js', 'no-cache'],
    ['the hashed bundle', BUNDLE, IMMUTABLE],
    ['a hashed asset', `/assets/logo.${HASH}.png`, IMMUTABLE],
  ])('%s (%s) goes out with cache-control "%s"', async (_case, path, cacheControl) => {
    const res = await server.request('GET', path, {
      headers: { accept: 'text/html', 'accept-encoding': acceptEncoding },
    });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cacheControl);
  });
});

// Uses node:http directly because it leaves the body as it was sent, so the gzip bytes themselves
// can be measured and unpacked.
test('the bundle goes out compressed to a browser that takes gzip', async () => {
  const answer = await new Promise<{ encoding?: string; cacheControl?: string; body: Buffer }>(
    (resolve, reject) => {
      get(server.url + BUNDLE, { headers: { 'accept-encoding': 'gzip, deflate' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            cacheControl: res.headers['cache-control'],
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
  expect(answer.encoding).toBe('gzip');
  expect(answer.cacheControl).toBe(IMMUTABLE);
  // Compressed once, beside it, not on every request.
  expect(existsSync(join(web, `${BUNDLE}.gz`))).toBe(true);
  // 4,300 / 4 = 1,075 bytes at most, which the plain text could not meet.
  expect(answer.body.length).toBeLessThan(BUNDLE_TEXT.length / 4);
  expect(gunzipSync(answer.body).toString('utf8')).toBe(BUNDLE_TEXT);
});
