/*
 * Takes upload tickets, PUTs bytes to the signed addresses and reads them back through the image
 * handler, all on one test server. The secret and the size limit go into the environment before
 * the server starts, because the upload routes read both while they register. Each ticket has a
 * new key, so tests that store pictures do not collide. Refusals are checked by status, and in
 * places by a further request that shows what the store or the ticket is left with.
 */
import { createHmac } from 'node:crypto';

import { progressPhoto, SampleTodo, storedPhoto } from '../../src/catalogue/samples';
import { startTestServer, type TestServer } from '../testing';

const SECRET = 'upload secret for tests';
let server: TestServer;
let token: string;
/**
 * A copy, since the setup below changes `process.env` itself.
 */
const saved = { ...process.env };

beforeAll(async () => {
  process.env.HEARTHMARK_UPLOAD_SECRET = SECRET;
  // Lies between the 12-byte sample, which must pass, and the 4096-byte body, which must be
  // refused.
  process.env.HEARTHMARK_UPLOAD_MAX_BYTES = '2048';
  server = await startTestServer();
  ({ token } = await server.signIn());
});

afterAll(async () => {
  process.env = saved;
  await server.close();
});

const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0, 255, 0xff, 0xd9]);

async function ticket(ext = 'jpg') {
  const answer = await server.request('GET', `/v2/upload/${ext}`, { token });
  expect(answer.status).toBe(200);
  return answer.json<{ url: string; key: string }>();
}

/**
 * Cutting off the server's origin leaves path and query; an address that is already a bare path
 * goes through unchanged.
 */
const put = (url: string, body: Buffer, type = 'image/jpg') =>
  server.request('PUT', url.replace(server.url, ''), { headers: { 'content-type': type }, body });

/**
 * The handler reads the key and serves the stored bytes at full size; `bucket`, `rotate` and the
 * width of 400 do not change its answer.
 */
function imageAddress(key: string) {
  const request = JSON.stringify({
    bucket: 'hearthmark-local',
    key,
    edits: { resize: { width: 400 }, rotate: null },
  });
  return `/image-handler/${Buffer.from(request).toString('base64')}`;
}

test('a ticketed PUT stores the picture, and the image handler gives the same bytes back', async () => {
  const { url, key } = await ticket('HEIC');
  expect(url.startsWith(`${server.url}/storage/`)).toBe(true);
  expect(key).toMatch(/\.HEIC$/);
  // The PUT carries no bearer token: the signature is its check.
  expect((await put(url, bytes, 'image/HEIC')).status).toBe(200);

  const image = await server.app.inject({ method: 'GET', url: imageAddress(key) });
  expect(image.statusCode).toBe(200);
  // The key keeps the extension's case, but the content type is lowercased when stored.
  expect(image.headers['content-type']).toBe('image/heic');
  expect(image.rawPayload.equals(bytes)).toBe(true);
});

test('a ticket takes one PUT only', async () => {
  const { url } = await ticket();
  expect((await put(url, bytes)).status).toBe(200);
  // Different bytes make this an attempt to overwrite; the store refuses a key already written.
  expect((await put(url, Buffer.from('other bytes'))).status).toBe(409);
});

// The signature covers key and expiry together, so changing either one, even the expiry by a
// single millisecond, no longer matches it.
test.each([
  ['a forged signature', (url: string) => url.replace(/signature=[0-9a-f]{4}/, 'signature=0000')],
  ['no signature', (url: string) => url.replace(/&signature=.*/, '')],
  ['another key', (url: string) => url.replace(/uploads\/[0-9a-f]{6}/, 'uploads/abcdef')],
  ['a later expiry', (url: string) => url.replace(/expires=(\d+)/, (_m, n) => `expires=${+n + 1}`)],
])('a ticket with %s is refused', async (_name, forge) => {
  const { url, key } = await ticket();
  expect((await put(forge(url), bytes)).status).toBe(403);
  expect((await server.app.inject({ method: 'GET', url: imageAddress(key) })).statusCode).toBe(404);
});

test('an expired ticket is refused even with a valid signature', async () => {
  const key = 'uploads/0123456789abcdef01234567.jpg';
  const expires = Date.now() - 1000;
  // The signed text must match the one in upload.ts exactly, newlines included. The signature is
  // compared before the expiry, so the message below also proves that this signature was accepted.
  const signature = createHmac('sha256', SECRET).update(`PUT\n${key}\n${expires}`).digest('hex');
  const answer = await put(`/storage/${key}?expires=${expires}&signature=${signature}`, bytes);
  expect(answer.status).toBe(403);
  expect(answer.json()).toEqual({ message: 'The upload ticket has expired' });
});

// A ticket is used up only by a successful write. These three fail earlier, at the content type,
// the empty check and the body limit, so a second PUT still succeeds.
test.each([
  ['a body that is not a picture', 'text/html', bytes, 415],
  ['an empty picture', 'image/jpg', Buffer.alloc(0), 400],
  ['a picture over the size limit', 'image/jpg', Buffer.alloc(4096, 1), 413],
])('a PUT of %s is refused and leaves the ticket usable', async (_name, type, body, status) => {
  const { url } = await ticket();
  expect((await put(url, body, type)).status).toBe(status);
  expect((await put(url, bytes)).status).toBe(200);
});

// `a%2Fb` is decoded to `a/b` and fails the extension pattern; `..` may be resolved as a path
// before it reaches the route, so any status from 400 up will do.
test.each([
  ['a slash-bearing extension', '/v2/upload/a%2Fb'],
  ['a dotted extension', '/v2/upload/..'],
])('a ticket for %s is refused', async (_name, path) => {
  expect((await server.request('GET', path, { token })).status).toBeGreaterThanOrEqual(400);
});

test('tickets need a session', async () => {
  expect((await server.request('GET', '/v2/upload/jpg')).status).toBe(401);
});

test.each([
  ['a key that was never stored', imageAddress('uploads/ffffffffffffffffffffffff.jpg'), 404],
  ['a path outside the store', imageAddress('../../server/main.ts'), 404],
  ['a sample key taken from the prototype', imageAddress('toString'), 404],
  ['text that is not Base64 JSON', '/image-handler/not-json', 400],
])('the image handler refuses %s', async (_name, url, status) => {
  expect((await server.app.inject({ method: 'GET', url })).statusCode).toBe(status);
});

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(data: Buffer): { width: number; height: number } {
  // Starts after the two-byte start marker. A segment's length counts its own two bytes but not
  // the marker, hence the extra 2 per step: length 16 at offset 2 leads to offset 20.
  let at = 2;
  while (at < data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      // Marker, length and one precision byte take five bytes, so height comes at 5 and width at
      // 7.
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + data.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

// No test uploads these keys; the handler finds nothing in the file store and falls back to the
// seeded samples.
test.each([
  ['stored photo', storedPhoto.photoS3Key],
  ['progress photo', progressPhoto.photoS3Key],
  ["sample to-do's photo", (SampleTodo.photos as string[])[0]],
])("the catalogue's %s is served from its storage key", async (_name, key) => {
  const image = await server.app.inject({ method: 'GET', url: imageAddress(String(key)) });
  expect(image.statusCode).toBe(200);
  expect(image.headers['content-type']).toBe('image/jpeg');
  expect(jpegSize(image.rawPayload)).toEqual({ width: 800, height: 600 });
});

test('the welcome picture the app names by default is served as a tall JPEG', async () => {
  const image = await server.app.inject({
    method: 'GET',
    url: imageAddress('welcome/welcome-tall.jpg'),
  });
  expect(image.statusCode).toBe(200);
  expect(image.headers['content-type']).toBe('image/jpeg');
  expect(jpegSize(image.rawPayload)).toEqual({ width: 1500, height: 19492 });
});
