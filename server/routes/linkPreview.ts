/*
 * Serves one GET endpoint that hands the address in the query to previewLink and answers with its
 * result. The plugin comes from a factory, so its options are fixed by closure when it is built;
 * the default export is built with none.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from '../schema/httpErrors';
import { Required, Type } from '../schema/vocabulary';
import { type PreviewOptions, PreviewRefused, previewLink } from '../domain/linkPreview';

const Preview = Type.Object({
  url: Type.String(),
  title: Type.String(),
  description: Type.String(),
  mediaType: Type.String(),
  contentType: Type.String(),
  images: Type.Optional(Type.Array(Type.String())),
});

/** The preview of a linked page, fetched here because the app in a browser may not read it. */
export function createLinkPreviewRoutes(options: PreviewOptions = {}) {
  return async function routes(fastify: FastifyInstance) {
    const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
    const schema = {
      querystring: Type.Object({ url: Required(4_000) }),
      response: { 200: Preview },
    };
    app.get('/v3/link-preview', { schema }, async (request) => {
      try {
        // Without the await, a rejected preview would leave this block before the catch could turn
        // it into an answer.
        return await previewLink(request.query.url, options);
      } catch (error) {
        // A refusal passes its own message on as a bad request; other failures share one fixed 422
        // text, so their details are not sent.
        if (error instanceof PreviewRefused) throw badRequest(error.message);
        throw new HttpError(422, 'The page could not be previewed');
      }
    });
  };
}

export default createLinkPreviewRoutes();
