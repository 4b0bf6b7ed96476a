// For the screen tests of sign-in, onboarding and logout: the real server with nobody signed in,
// a place that never answers and one that always fails, and a look at what the shared client
// sends.

import http from 'http';
import type { AddressInfo } from 'net';
import { apiClient, clearSessionToken, setBaseUrl, setSessionToken } from '../services/client';
import { startApiTestServer } from './apiTestServer';

/** The server, with the client pointed at it and carrying no session. */
export async function startSignedOutTest(...options: Parameters<typeof startApiTestServer>) {
  const server = await startApiTestServer(...options);
  clearSessionToken();
  return server;
}

/** Requests from now on go to `url`. */
export const sendTo = (url: string) => setBaseUrl(url);

/** The Authorization header every request now carries, if any. */
export const sentAuthorization = () => apiClient.defaults.headers.common.Authorization;

/** An address where nothing listens: requests get no answer. */
export async function unansweredAddress(): Promise<string> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** A server that answers every request with `status` and `body` (an empty record by default). */
export async function failingServer(status: number, body: object = {}) {
  const server = http.createServer((_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json', connection: 'close' });
    response.end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/**
 * The configuration with the backend's address taken from the test's server, for
 * `jest.mock('…/utils/config', () => require('…/accountsTestKit').configOfTestServer())`: sign-in
 * sends its later requests to the configured backend.
 */
export function configOfTestServer() {
  const actual = jest.requireActual('../utils/config');
  const AppConfig = Object.create(actual.AppConfig, {
    apiBaseUrl: { get: () => process.env.ACCOUNTS_TEST_API },
  });
  return { ...actual, AppConfig, default: AppConfig };
}

/** The server with nobody signed in, named as the configured backend. */
export async function startAccountsTest(...options: Parameters<typeof startApiTestServer>) {
  const server = await startSignedOutTest(...options);
  process.env.ACCOUNTS_TEST_API = server.url;
  return server;
}

/** Requests from now on carry this session token. */
export const setSessionFor = (token: string) => setSessionToken(token);
