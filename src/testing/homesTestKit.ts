// For component tests of the home area that run the whole navigator against the in-process
// server. Start-up points the shared client at the configured backend; these tests keep it on
// their own server instead.
import * as client from '../services/client';
import type { ApiTestServer } from './apiTestServer';

export { startApiTestServer, type ApiTestServer } from './apiTestServer';

export function keepClientOn(server: ApiTestServer): void {
  const setBaseUrl = client.setBaseUrl;
  jest.spyOn(client, 'setBaseUrl').mockImplementation(() => setBaseUrl(server.url));
}
