import type { FastifyInstance } from 'fastify';
import { request as httpRequestRaw, type IncomingHttpHeaders } from 'node:http';

import { buildServer, type ServerOptions } from '../app';
import type { DocumentStore } from '../storage/store';
import { USERS, type UserRecord } from '../domain/users';

export type HttpAnswer = {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body parsed as JSON; throws if it is not JSON. */
  json<T = unknown>(): T;
};

/**
 * One plain HTTP exchange over a real socket. Jest's React Native setup replaces `fetch`, so tests
 * of the server itself talk through node:http.
 */
export function httpRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequestRaw(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    // node sends a DELETE body chunked unless told its length, which the server then ignores.
    if (init.body !== undefined) req.setHeader('content-length', Buffer.byteLength(init.body));
    req.end(init.body);
  });
}

export type RequestOptions = {
  /** Sent as `Authorization: Bearer <token>`. */
  token?: string;
  headers?: Record<string, string>;
  /** Sent as a JSON body. */
  json?: unknown;
  /** Sent as it is, for bodies that are not JSON or not valid. */
  body?: string | Buffer;
};

export type TestServer = {
  app: FastifyInstance;
  /** http://127.0.0.1:PORT — a real listening socket, for HTTP clients under test. */
  url: string;
  store: DocumentStore;
  /** Adds a user (defaults filled in) and returns it with a valid token. */
  signIn(user?: Partial<UserRecord>): Promise<{ user: UserRecord; token: string }>;
  request(method: string, path: string, opts?: RequestOptions): Promise<HttpAnswer>;
  close(): Promise<void>;
};

let made = 0;

/**
 * A fresh server on a free loopback port, with an in-memory store, no web build and a throwaway
 * secret unless told otherwise. `addRoutes` runs before it starts, for test-only routes.
 */
export async function startTestServer(
  opts: ServerOptions = {},
  addRoutes?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const app = await buildServer({ webRoot: false, ...opts });
  addRoutes?.(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('The test server has no port');
  const url = `http://127.0.0.1:${address.port}`;

  return {
    app,
    url,
    store: app.store,
    async signIn(partial = {}) {
      made += 1;
      const user = app.store.collection<UserRecord>(USERS).insert({
        email: `user${made}@example.com`,
        firstName: 'Test',
        lastName: `User ${made}`,
        ...partial,
      });
      return { user, token: await app.auth.sign(user._id) };
    },
    request(method, path, { token, headers = {}, json, body } = {}) {
      const sent = { ...headers };
      if (token !== undefined) sent.authorization = `Bearer ${token}`;
      if (json !== undefined) sent['content-type'] ??= 'application/json';
      return httpRequest(url + path, {
        method,
        headers: sent,
        body: json !== undefined ? JSON.stringify(json) : body,
      });
    },
    close: () => app.close(),
  };
}

/**
 * What `start` makes, for the tests of one file: started before them and closed after them. The
 * handle stands for it in the tests and in hooks declared after this call.
 */
export function startedForFile<T extends { close(): Promise<void> }>(start: () => Promise<T>): T {
  let started: T | undefined;
  beforeAll(async () => {
    started = await start();
  });
  afterAll(() => started?.close());
  return new Proxy({} as T, {
    get(_, key) {
      if (!started) throw new Error('The test server starts before the first test; use it there');
      return started[key as keyof T];
    },
  });
}

/** A fresh server (see `startTestServer`) for the tests of one file. */
export function withTestServer(...args: Parameters<typeof startTestServer>): TestServer {
  return startedForFile(() => startTestServer(...args));
}
