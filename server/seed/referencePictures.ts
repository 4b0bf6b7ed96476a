import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { notFound } from '../schema/httpErrors';
import { Text, Type } from '../schema/vocabulary';

// Pictures for the server's own reference data (template categories, local professionals): a
// plain tile with the subject's initials, drawn on request, so the stand-in needs no image files.

const PALETTE = ['#2f6f62', '#c8693d', '#3d5a80', '#8a5a9e', '#b58a2c', '#5b7f3a'];
const NAME = /^[a-z0-9-]{1,60}$/;

function initials(name: string): string {
  return name
    .split('-')
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

function hue(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

export function referencePictureSvg(name: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
    `<rect width="400" height="300" fill="${hue(name)}"/>` +
    '<text x="200" y="150" font-family="sans-serif" font-size="96" fill="#ffffff" ' +
    `text-anchor="middle" dominant-baseline="central">${initials(name)}</text></svg>`
  );
}

/** The absolute address of a reference picture on this server, as the request reached it. */
export function referencePictureUrl(request: FastifyRequest, name: string): string {
  return `${request.protocol}://${request.host}/reference-pictures/${name}.svg`;
}

export function registerReferencePictures(app: FastifyInstance): void {
  const schema = { params: Type.Object({ file: Text(80) }) };
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .get('/reference-pictures/:file', { schema }, async (request, reply) => {
      const { file } = request.params;
      const name = file.endsWith('.svg') ? file.slice(0, -4) : '';
      if (!NAME.test(name)) throw notFound();
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=86400')
        .send(referencePictureSvg(name));
    });
}
