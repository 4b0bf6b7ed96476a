import type { FastifyInstance } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

// How the web build goes out. Everything is compressed when the browser takes it. The bundle and
// the assets carry a hash of their content in their names, so a new build has new names: they
// may be kept for a year, and they are compressed once, into a copy beside them, rather than on
// every request. Everything else (the page itself) is asked for again each time, so a new build
// is seen at once.

/** A name with a content hash: index-<hash>.js, logo.<hash>.png. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** The compressed copy beside a file goes out in its place, so it is kept as long. */
const COMPRESSED_COPY = /\.(gz|br)$/i;

export function cacheControlFor(path: string): string {
  return HASHED.test(path.replace(COMPRESSED_COPY, ''))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

const COMPRESSIBLE = /\.(js|css|json|svg|ttf|otf|html|txt|map)$/i;

function* filesUnder(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** A gzip copy (name.gz) beside each hashed file worth compressing that has none yet. */
export async function precompress(root: string): Promise<void> {
  const pending = [...filesUnder(root)].filter(
    (file) => HASHED.test(file) && COMPRESSIBLE.test(file) && !existsSync(`${file}.gz`),
  );
  await Promise.all(
    pending.map(async (file) => {
      // Written aside and renamed, so a server starting beside this one never reads half a file.
      const aside = `${file}.gz.${process.pid}`;
      try {
        await writeFile(aside, await promisify(gzip)(await readFile(file), { level: 9 }));
        await rename(aside, `${file}.gz`);
      } catch {
        // A build folder we may not write to: the file is compressed on each request instead.
      }
    }),
  );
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
  await precompress(root);
  await app.register(compress, { global: true });
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => reply.header('cache-control', cacheControlFor(path)),
  });
}
