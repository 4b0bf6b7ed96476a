import type { FastifyInstance, FastifyRequest } from 'fastify';
import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { unauthorized } from '../schema/httpErrors';
import type { DocumentStore } from '../storage/store';
import { USERS } from '../domain/users';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's id; empty on routes that do not require a session. */
    userId: string;
  }
  interface FastifyContextConfig {
    /** The route answers without a bearer token (it may still do its own checks). */
    public?: boolean;
  }
}

// The app has no token refresh, so a session lasts as long as a token does.
const TOKEN_LIFETIME = '365d';
const ALGORITHM = 'HS256';

export type Auth = {
  sign(userId: string): Promise<string>;
  /** The token's user id; rejects with a 401 HttpError for any token this server did not issue. */
  verify(token: string): Promise<string>;
};

export function createAuth(secret: Uint8Array | string): Auth {
  const key = typeof secret === 'string' ? new TextEncoder().encode(secret) : secret;
  if (key.length === 0) throw new Error('The JWT secret must not be empty');
  return {
    sign: (userId) =>
      new SignJWT({})
        .setProtectedHeader({ alg: ALGORITHM, typ: 'JWT' })
        .setSubject(userId)
        .setIssuedAt()
        .setExpirationTime(TOKEN_LIFETIME)
        .sign(key),
    async verify(token) {
      let sub: string | undefined;
      try {
        ({
          payload: { sub },
        } = await jwtVerify(token, key, { algorithms: [ALGORITHM] }));
      } catch (error) {
        if (error instanceof joseErrors.JWTExpired) throw unauthorized('Session expired');
        throw unauthorized('Invalid token');
      }
      if (typeof sub !== 'string' || sub === '') throw unauthorized('Invalid token');
      return sub;
    },
  };
}

const SECRET_FILE = 'jwt-secret';

/**
 * The signing secret: the configured one, else one made on first start and kept in the data folder
 * so that sessions survive restarts, else (a throwaway server with no folder) a random one.
 */
export function resolveJwtSecret(opts: { jwtSecret?: string; dataDir?: string }): Uint8Array {
  if (opts.jwtSecret !== undefined && opts.jwtSecret !== '') {
    return new TextEncoder().encode(opts.jwtSecret);
  }
  if (opts.dataDir === undefined) return randomBytes(32);

  const file = join(opts.dataDir, SECRET_FILE);
  mkdirSync(opts.dataDir, { recursive: true });
  try {
    // 'wx' fails if the file exists, so a secret made earlier is never overwritten.
    writeFileSync(file, randomBytes(32).toString('hex') + '\n', { mode: 0o600, flag: 'wx' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const hex = readFileSync(file, 'utf8').trim();
  if (!/^[0-9a-f]{64}$/.test(hex)) {
    throw new Error(`${file} does not hold a JWT secret; delete it to make a new one`);
  }
  return Buffer.from(hex, 'hex');
}

export function isApiPath(path: string): boolean {
  return /^\/v[23](\/|$)/.test(path);
}

function requiresSession(request: FastifyRequest): boolean {
  // Decided on the matched route's pattern, not the raw address: unmatched requests (404s) and
  // the web build's catch-all are not API routes, and no spelling of a URL can dodge the check.
  const pattern = request.routeOptions.url;
  if (pattern === undefined || !isApiPath(pattern)) return false;
  return request.routeOptions.config?.public !== true;
}

function bearerToken(header: string | undefined): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  if (!match) throw unauthorized('Sign in required');
  return match[1];
}

/**
 * Every route under /v2/ and /v3/ needs a bearer token for a user who still exists, unless it is
 * declared with `config: { public: true }` (sign-up and sign-in). Other addresses (the web build, and
 * those that carry their own signatures) are not checked here.
 */
export function installAuth(app: FastifyInstance, auth: Auth, store: DocumentStore): void {
  app.decorateRequest('userId', '');
  app.addHook('onRequest', async (request) => {
    if (!requiresSession(request)) return;
    const userId = await auth.verify(bearerToken(request.headers.authorization));
    if (!store.collection(USERS).get(userId)) throw unauthorized('This account no longer exists');
    request.userId = userId;
  });
}
