// For component tests of the home area that run the whole navigator against the in-process
// server: start-up points the shared client at the configured backend, so the test points it
// back at its own server once the app has started.

import { setBaseUrl } from '../services/client';
import type { ApiTestServer } from '../services/testing';

export { startApiTestServer, type ApiTestServer } from '../services/testing';

export function pointClientAt(server: ApiTestServer): void {
  setBaseUrl(server.url);
}
