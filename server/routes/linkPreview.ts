import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from '../http/errors';
import { Required, Type } from '../http/schemas';
import { type PreviewOptions, PreviewRefused, previewLink } from '../domain/linkPreview';

/** The preview of a linked page, fetched here because the app in a browser may not read it. */
export function createLinkPreviewRoutes(options: PreviewOptions = {}) {
  return async function routes(fastify: FastifyInstance) {
    const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
    const schema = { querystring: Type.Object({ url: Required(4_000) }) };
    app.get('/v3/link-preview', { schema }, async (request) => {
      try {
        return await previewLink(request.query.url, options);
      } catch (error) {
        if (error instanceof PreviewRefused) throw badRequest(error.message);
        throw new HttpError(422, 'The page could not be previewed');
      }
    });
  };
}

export default createLinkPreviewRoutes();
