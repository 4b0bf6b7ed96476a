import Fastify, { type FastifyInstance, type FastifySchema } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { type Auth, createAuth, installAuth, isApiPath, resolveJwtSecret } from './http/auth';
import { frameworkErrors, installErrorHandling } from './http/errors';
import { installBodyParsers } from './http/bodies';
import { serveWebBuild } from './http/web';
import { ajvOptions, schemaErrorFormatter } from './schema/vocabulary';
import type { IdentityVerifiers } from './http/identity';
import { routes } from './routes';
import { DocumentStore } from './storage/store';

/** A route as declared: what the contract and fuzz tests walk, and what a listing prints. */
export type RouteSummary = {
  method: string;
  url: string;
  schema: FastifySchema | undefined;
  public: boolean;
};

declare module 'fastify' {
  interface FastifyInstance {
    /** Every route of this server, in the order they were declared. */
    routeSummaries: RouteSummary[];
    store: DocumentStore;
    auth: Auth;
    /** Where this server keeps files; undefined for a throwaway in-memory server. */
    dataDir: string | undefined;
  }
}

export type ServerOptions = {
  /** SQLite file, or ':memory:' (the default) for a store that ends with the server. */
  dbPath?: string;
  /** Folder for the JWT secret and other files; defaults to the database file's folder. */
  dataDir?: string;
  jwtSecret?: string;
  /** The exported web build; false, or a missing folder, serves only the API. */
  webRoot?: string | false;
  /** Largest accepted request body, in bytes. */
  bodyLimit?: number;
  logger?: boolean;
  /** Who vouches for Apple and Google sign-in tokens; a provider without one refuses them all. */
  identityVerifiers?: IdentityVerifiers;
};

export const REPO_ROOT = resolve(__dirname, '..');
const MiB = 1024 * 1024;

function isFolder(path: string): boolean {
  return existsSync(path) && statSync(path).isDirectory();
}

function acceptsHtml(accept: string | undefined): boolean {
  return accept !== undefined && accept.toLowerCase().includes('text/html');
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const dbPath = opts.dbPath ?? ':memory:';
  const inMemory = dbPath === ':memory:' || dbPath === '';
  const dataDir = opts.dataDir ?? (inMemory ? undefined : dirname(resolve(dbPath)));
  const webRoot =
    opts.webRoot === false ? undefined : resolve(opts.webRoot ?? join(REPO_ROOT, 'dist'));

  const app = Fastify({
    logger: opts.logger ? { level: 'warn' } : false,
    bodyLimit: opts.bodyLimit ?? MiB,
    frameworkErrors,
    ajv: ajvOptions,
    schemaErrorFormatter,
  });
  // Answers are declared for the routes' readers and checked by the contract test; they go out
  // as the handlers made them, since stripping fields the schema does not name would hide
  // records' extra fields from the app.
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));

  const auth = createAuth(resolveJwtSecret({ jwtSecret: opts.jwtSecret, dataDir }));
  app.decorate('identityVerifiers', opts.identityVerifiers ?? {});
  const store = new DocumentStore(dbPath);
  try {
    await setUp(app, { store, auth, dataDir, webRoot, logToConsole: !opts.logger });
  } catch (error) {
    store.close();
    throw error;
  }
  return app;
}

async function setUp(
  app: FastifyInstance,
  {
    store,
    auth,
    dataDir,
    webRoot,
    logToConsole,
  }: {
    store: DocumentStore;
    auth: Auth;
    dataDir: string | undefined;
    webRoot: string | undefined;
    logToConsole: boolean;
  },
): Promise<void> {
  app.addHook('onClose', async () => store.close());
  app.decorate('store', store);
  app.decorate('auth', auth);
  app.decorate('dataDir', dataDir);
  const summaries: RouteSummary[] = [];
  app.decorate('routeSummaries', summaries);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      // Fastify adds a HEAD beside each GET; it is that GET.
      if (method === 'HEAD') continue;
      summaries.push({
        method,
        url: route.url,
        schema: route.schema,
        public: (route.config as { public?: boolean } | undefined)?.public === true,
      });
    }
  });

  installErrorHandling(app, { logToConsole });
  installAuth(app, auth, store);

  installBodyParsers(app);

  // A handler that returns a bare string (an id, say) would otherwise go out as text/plain; the
  // app expects JSON from every API address.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload !== 'string' || !type.startsWith('text/plain')) return payload;
    if (!isApiPath(request.url.split('?')[0])) return payload;
    reply.type('application/json; charset=utf-8');
    return JSON.stringify(payload);
  });

  const serveWeb = webRoot !== undefined && isFolder(webRoot);
  if (serveWeb) await serveWebBuild(app, webRoot);

  app.setNotFoundHandler((request, reply) => {
    // The web build is a single-page app: a browser opening a deep link gets its page, and the
    // app's router takes it from there. API addresses never do.
    if (
      serveWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApiPath(request.url.split('?')[0]) &&
      acceptsHtml(request.headers.accept) &&
      existsSync(join(webRoot, 'index.html'))
    ) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ message: 'Not found' });
  });

  for (const plugin of routes) await app.register(plugin);
}
