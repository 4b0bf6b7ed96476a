// For tests of services and action creators: the real local server, in-process, on a free
// loopback port, with the shared client pointed at it.

import http, { type Server } from 'http';

import { startTestServer, type TestServer, startedForFile } from '../../server/testing';
import type { UserRecord } from '../../server/domain/users';
import { clearSessionToken, setBaseUrl, setSessionToken } from '../services/client';

export interface ApiTestServer extends TestServer {
  /** Adds a user and makes the shared client send that user's token. */
  signInClient(user?: Partial<UserRecord>): Promise<{ user: UserRecord; token: string }>;
}

export async function startApiTestServer(
  ...args: Parameters<typeof startTestServer>
): Promise<ApiTestServer> {
  const server = await startTestServer(...args);
  setBaseUrl(server.url);
  clearSessionToken();
  return {
    ...server,
    async signInClient(user) {
      const signedIn = await server.signIn(user);
      setSessionToken(signedIn.token);
      return signedIn;
    },
  };
}

/** The API test server (see `startApiTestServer`) for the tests of one file. */
export function withApiTestServer(...args: Parameters<typeof startTestServer>): ApiTestServer {
  return startedForFile(() => startApiTestServer(...args));
}

/** Open connections to the server; with keep-alive off, the requests still being answered. */
const openConnections = (server: Server) =>
  new Promise<number>((resolve) => server.getConnections((_error, count) => resolve(count)));

/**
 * Stops the server once the screen's requests have all been answered (a screen's loads go on for
 * a moment after it is gone), so none of them meets a closing server.
 */
export async function closeWhenQuiet(server: QuietServer) {
  await whenQuiet(server);
  await server.close();
}

type QuietServer = { app: { server: Server }; close(): Promise<void> };

/** Resolves once the server has answered every request and no new one came for a moment. */
export async function whenQuiet(server: QuietServer) {
  let quiet = 0;
  while (quiet < 3) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    quiet = (await openConnections(server.app.server)) === 0 ? quiet + 1 : 0;
  }
}

// Each request gets its own connection, so a finished one leaves nothing open at shutdown.
http.globalAgent = new http.Agent({ keepAlive: false });
