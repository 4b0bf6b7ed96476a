import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from '../schema/httpErrors';

// How request bodies are read. JSON is parsed only after a linear check of its nesting, because
// records nested thousands deep parse fine but overflow the stack of whatever walks them later
// (the store's JSON.stringify, say). A body that is empty is no body, whatever its type says.

/** Deeper than any record of the app (a user record with its settings is four levels). */
export const MAX_DEPTH = 32;

/** Whether `text`, read as JSON, nests arrays and objects deeper than `limit`. One pass. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

export function installBodyParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  // The app sometimes sends a JSON content type with no body at all; that is not an error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, {});
    if (nestsDeeperThan(text, MAX_DEPTH)) {
      return done(badRequest(`The request body is nested deeper than ${MAX_DEPTH} levels`));
    }
    parseJson(request, text, done);
  });

  // Any other type is refused, unless nothing came with it: axios on node labels a POST without
  // data as a form, and a body-less POST is what the app means to send. Text too: no route
  // reads it, and Fastify's own parser would hand an empty text on as a body.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    if ((body as Buffer).length === 0) return done(null, undefined);
    done(new HttpError(415, 'Unsupported content type'));
  });
}
