// For tests of services and action creators: the real local server, in-process, on a free
// loopback port, with the shared client pointed at it.

import { startTestServer, type TestServer, startedForFile } from '../../server/testing';
import type { UserRecord } from '../../server/domain/users';
import { clearSessionToken, setBaseUrl, setSessionToken } from './client';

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
