import { lookup as dnsLookup } from 'node:dns';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, LookupFunction } from 'node:net';

import Fastify from 'fastify';

import { createLinkPreviewRoutes } from '../routes/linkPreview';
import { isBlockedAddress, previewLink, type PreviewOptions } from './linkPreview';
import { startTestServer, type TestServer } from '../testing';

// Pages served on loopback stand in for the web: the test resolver names them "pages.test",
// and the test guard lets exactly 127.0.0.1 through for them.
let pages: Server;
let base: string;

const html = `<!doctype html><html><head>
  <title>Fallback title</title>
  <meta property="og:title" content="Oak &amp; Brass Sideboard">
  <meta name="description" content="Solid oak, brass handles.">
  <meta property="og:image" content="/pictures/sideboard.jpg">
</head><body><img src="https://cdn.example.com/other.png"></body></html>`;

beforeAll(async () => {
  pages = createServer((req, res) => {
    const to = (location: string) => res.writeHead(302, { location }).end();
    switch (req.url) {
      case '/page':
        return res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(html);
      case '/bare':
        return res.writeHead(200, { 'content-type': 'text/html' }).end('<p>No head</p>');
      case '/picture.png':
        return res.writeHead(200, { 'content-type': 'image/png' }).end(Buffer.alloc(10));
      case '/untyped':
        return res.end('plain');
      case '/hop':
        return to('/page');
      case '/to-private':
        return to('http://10.0.0.1/admin');
      case '/to-metadata':
        return to('http://169.254.169.254/latest/meta-data');
      case '/to-internal-name':
        return to('http://internal.test/');
      case '/to-file':
        return to('file:///etc/passwd');
      case '/loop':
        return to('/loop');
      case '/slow':
        return; // never answers
      default:
        return res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
  base = `http://pages.test:${(pages.address() as AddressInfo).port}`;
});
afterAll(() => {
  pages.closeAllConnections();
  return new Promise((resolve) => pages.close(resolve));
});

const names: Record<string, string> = { 'pages.test': '127.0.0.1', 'internal.test': '10.1.1.1' };
const testLookup: LookupFunction = (hostname, options, callback) => {
  const address = names[hostname];
  if (!address) return dnsLookup(hostname, options, callback);
  if (options.all) return callback(null, [{ address, family: 4 }] as never);
  callback(null, address, 4);
};
const toPages: PreviewOptions = {
  lookup: testLookup,
  isBlocked: (address) => address !== '127.0.0.1' && isBlockedAddress(address),
  timeoutMs: 1000,
};

test.each([
  ['http://127.0.0.1/'],
  ['http://localhost/'],
  ['http://10.0.0.8/'],
  ['http://172.20.1.1/'],
  ['http://192.168.1.1/'],
  ['http://169.254.169.254/latest/meta-data'],
  ['http://100.64.0.1/'],
  ['http://0x7f.1/'],
  ['http://0/'],
  ['http://[::1]/'],
  ['http://[fe80::1]/'],
  ['http://[fd12::1]/'],
  ['http://[::ffff:127.0.0.1]/'],
  ['http://[::ffff:a00:1]/'],
  ['ftp://example.com/file'],
  ['file:///etc/passwd'],
  ['javascript:alert(1)'],
  ['not an address'],
  ['http://user:secret@example.com/'],
])('%s is refused before anything is fetched', async (address) => {
  await expect(previewLink(address)).rejects.toMatchObject({ name: 'PreviewRefused' });
});

test('a host name that resolves to a private address is refused', async () => {
  await expect(previewLink('http://internal.test/', { lookup: testLookup })).rejects.toMatchObject({
    name: 'PreviewRefused',
  });
});

test.each([['/to-private'], ['/to-metadata'], ['/to-internal-name'], ['/to-file'], ['/loop']])(
  'a redirect %s to an address that is not public is refused',
  async (path) => {
    await expect(previewLink(base + path, toPages)).rejects.toMatchObject({
      name: 'PreviewRefused',
    });
  },
);

test('a page gives its title, description and pictures as absolute addresses, and the route hands all of it on', async () => {
  const expected = {
    url: `${base}/page`,
    contentType: 'text/html',
    mediaType: 'website',
    title: 'Oak & Brass Sideboard',
    description: 'Solid oak, brass handles.',
    images: [`${base}/pictures/sideboard.jpg`, 'https://cdn.example.com/other.png'],
  };
  expect(await previewLink(`${base}/hop`, toPages)).toEqual(expected);

  // The route's answer schema is what the app gets: nothing of the preview may fall out of it.
  const app = Fastify();
  await app.register(createLinkPreviewRoutes(toPages));
  const answer = await app.inject(`/v3/link-preview?url=${encodeURIComponent(`${base}/hop`)}`);
  await app.close();
  expect(answer.statusCode).toBe(200);
  expect(answer.json()).toEqual(expected);
});

test.each([
  ['HTTP://', '/bare', { title: '', description: '', images: [], mediaType: 'website' }],
  ['http://', '/picture.png', { mediaType: 'image', title: '' }],
])('%s…%s previews as %p', async (scheme, path, expected) => {
  const preview = await previewLink(`${base.replace('http://', scheme)}${path}`, toPages);
  expect(preview).toMatchObject(expected);
  expect(preview.images === undefined).toBe(expected.mediaType === 'image');
});

test.each([['/untyped'], ['/missing'], ['/slow']])('%s fails', async (path) => {
  await expect(previewLink(base + path, { ...toPages, timeoutMs: 100 })).rejects.toThrow();
});

describe('the route', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('answers a refused address with its reason and wants a session', async () => {
    const { token } = await server.signIn();
    const url = `/v3/link-preview?url=${encodeURIComponent('http://127.0.0.1:8080/')}`;
    const refused = await server.request('GET', url, { token });
    expect(refused.status).toBe(400);
    expect(refused.json()).toEqual({ message: 'That address is not on the public internet' });
    expect((await server.request('GET', url)).status).toBe(401);
  });
});
