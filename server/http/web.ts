import type { FastifyInstance } from 'fastify';

// How the web build goes out. Everything is compressed when the browser takes it. The bundle and
// the assets carry a hash of their content in their names, so a new build has new names: they
// may be kept for a year. Everything else (the page itself) is asked for again each time, so a
// new build is seen at once.

/** A name with a content hash: index-<hash>.js, logo.<hash>.png. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves the files of `root`, compressed, with the cache lifetimes above. */
export async function serveWebBuild(app: FastifyInstance, root: string): Promise<void> {
  // Required only here, so API-only servers (all of the tests') do without them: a dependency of
  // the static server ships only as an ES module, which jest cannot load untransformed.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const compress: typeof import('@fastify/compress') = require('@fastify/compress');
  const fastifyStatic: typeof import('@fastify/static').default =
    require('@fastify/static').default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  await app.register(compress, { global: true });
  await app.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
  });
}
