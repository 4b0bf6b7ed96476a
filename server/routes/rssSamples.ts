import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { notFound } from '../schema/httpErrors';
import { Text, Type } from '../schema/vocabulary';

// Eight sample feeds of our own, the default of the app's built-in feed list, so that the article
// list shows something when the app runs against this server. Their addresses, and the pictures and
// pages they link to, are written as {{origin}} and filled in with the address the app used.

export const SAMPLE_FEED_COUNT = 8;
const REPO_ROOT = join(__dirname, '..', '..');
const FEEDS_DIR = join(__dirname, '..', 'seed', 'samples', 'feeds');

// The pictures the sample articles show: built-in pictures of the app, by a fixed table, so no
// request can name any other file.
// A Map, not an object: a name like "toString" or "__proto__" must find nothing.
const PICTURES = new Map<string, { file: string; type: string }>([
  ['kitchen.jpeg', { file: 'assets/img/instructions/kitchen.jpeg', type: 'image/jpeg' }],
  ['login-image-1.jpg', { file: 'assets/img/onboarding/login-image-1.jpg', type: 'image/jpeg' }],
  [
    'photos-placeholder.jpg',
    { file: 'assets/img/placeholder/photos-placeholder.jpg', type: 'image/jpeg' },
  ],
  [
    'discover-progress-photos.png',
    { file: 'assets/img/feed/discover-progress-photos.png', type: 'image/png' },
  ],
]);
const Name = Text(200);

function feedNumber(raw: string): number {
  const n = /^[1-9]\d?$/.test(raw) ? Number(raw) : 0;
  if (n < 1 || n > SAMPLE_FEED_COUNT) throw notFound('No such sample feed');
  return n;
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

function readFeed(n: number, request: FastifyRequest): string {
  return readFileSync(join(FEEDS_DIR, `${n}.xml`), 'utf8').replaceAll(
    '{{origin}}',
    origin(request),
  );
}

const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export default async function rssSampleRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  app.get(
    '/samples/feeds/:file',
    { schema: { params: Type.Object({ file: Name }) } },
    async (request, reply) => {
      const { file } = request.params;
      const match = /^(\d+)\.xml$/.exec(file);
      if (!match) throw notFound('No such sample feed');
      const text = readFeed(feedNumber(match[1]), request);
      const type = text.includes('<rss') ? 'application/rss+xml' : 'application/atom+xml';
      return reply.type(`${type}; charset=utf-8`).header('cache-control', 'no-cache').send(text);
    },
  );

  const picture = { params: Type.Object({ name: Name }) };
  app.get('/samples/feeds/images/:name', { schema: picture }, async (request, reply) => {
    const picture = PICTURES.get(request.params.name);
    if (!picture) throw notFound('No such picture');
    return reply.type(picture.type).send(readFileSync(join(REPO_ROOT, picture.file)));
  });

  // The page an article's address opens: its title and summary.
  const article = { params: Type.Object({ n: Name, i: Name }) };
  app.get('/samples/feeds/:n/articles/:i', { schema: article }, async (request, reply) => {
    const { n, i } = request.params;
    const items = readFeed(feedNumber(n), request)
      .split(/<item>|<entry>/)
      .slice(1);
    const item = /^\d+$/.test(i) ? items[Number(i) - 1] : undefined;
    if (!item) throw notFound('No such article');
    const field = (name: string) => {
      const m = new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(item);
      return m ? unescapeXml(m[1]) : '';
    };
    const title = escapeHtml(field('title'));
    const summary = escapeHtml(field('description') || field('summary'));
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
          '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
          `<body><h1>${title}</h1><p>${summary}</p></body></html>`,
      );
  });
}
