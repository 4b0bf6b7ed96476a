// The one HTTP client every service object talks to the backend through, and the failure record
// every failed request turns into.
//
// - `apiClient`: the shared axios instance (in the browser, a stand-in that fetches axios with the
//   first request: httpClient.web.ts). Its defaults (base address, Authorization) are changed in
//   place with `setBaseUrl`, `setSessionToken` and `clearSessionToken`, and apply to every
//   request started afterwards. No time-out, no retries; any status outside 200-299 fails.
// - `Failure`: what every failed request rejects with, in place of axios's error. It is a plain
//   record without the request's config, so it can be logged, stored or shown without leaking
//   the bearer token. `requestFailure` turns what a request threw into one.
// - `apiPath`: a tagged template that escapes each inserted value as one path segment.
// - `wholeResponse`: the answer as the few "whole response" service methods hand it back.

import type { AxiosError, AxiosResponse } from 'axios';

import { type Failure, type FailureKind, toFailure } from '../utils/failure';
import { AppConfig } from '../utils/config';
import { createHttpClient } from './httpClient';

export interface ServiceResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, unknown>;
}

const sessionRefusedListeners = new Set<() => void>();

/**
 * Calls `listener` whenever the backend refuses the session a request was sent with (it has
 * ended, or was revoked), so the app can offer to sign in again; returns the way to stop.
 * Requests without a session (signing in with a wrong password, say) do not count.
 */
export function onSessionRefused(listener: () => void): () => void {
  sessionRefusedListeners.add(listener);
  return () => sessionRefusedListeners.delete(listener);
}

function carriedSession(error: unknown): boolean {
  const headers = (error as AxiosError | null)?.config?.headers as
    Record<string, unknown> | undefined;
  const sent = headers?.Authorization ?? headers?.authorization;
  return typeof sent === 'string' && sent.startsWith('Bearer ');
}

export const apiClient = createHttpClient(
  {
    baseURL: AppConfig.apiBaseUrl,
    validateStatus: (status) => status >= 200 && status < 300,
  },
  // Services see failure records only, never axios errors with their config.
  (client) =>
    client.interceptors.response.use(undefined, (error: unknown) => {
      const failure = requestFailure(error);
      if (failure.response?.status === 401 && carriedSession(error)) {
        sessionRefusedListeners.forEach((listener) => listener());
      }
      return Promise.reject(failure);
    }),
);

export function setBaseUrl(url: string): void {
  apiClient.defaults.baseURL = url;
}

export function setSessionToken(token: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/** After this, requests carry no session token until the next sign-in sets one. */
export function clearSessionToken(): void {
  delete apiClient.defaults.headers.common.Authorization;
}

function kindOfStatus(status: number): FailureKind {
  if (status === 401 || status === 403) return 'session';
  if (status >= 400 && status < 500) return 'input';
  return 'server';
}

function serverMessage(data: unknown): string | undefined {
  const message = (data as { message?: unknown } | null)?.message;
  return typeof data === 'object' && typeof message === 'string' && message !== ''
    ? message
    : undefined;
}

/** What axios's own check reads; the browser may not have fetched axios yet (httpClient.web.ts). */
function isAxiosError(error: unknown): error is AxiosError {
  return (error as Partial<AxiosError> | null)?.isAxiosError === true;
}

/** The failure record for what a request threw: axios's error without its config. */
function requestFailure(error: unknown): Failure {
  if (isAxiosError(error)) {
    const answer = error.response;
    if (answer) {
      return {
        message: serverMessage(answer.data) ?? error.message,
        response: { status: answer.status, data: answer.data },
        kind: kindOfStatus(answer.status),
      };
    }
    return { message: error.message || 'No answer from the server', kind: 'offline' };
  }
  return toFailure(error);
}

/**
 * A path with every inserted value escaped as one segment: apiPath`/v2/todos/${id}`. A value of
 * "." or ".." is refused: addresses are normalised on the way out, escaped or not, so it would
 * name another path.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, i) => {
    const value = String(values[i - 1]);
    if (value === '.' || value === '..') {
      throw new TypeError(`"${value}" cannot be sent as a path segment`);
    }
    return path + encodeURIComponent(value) + part;
  });
}

export function wholeResponse<T>(answer: AxiosResponse<T>): ServiceResponse<T> {
  return { status: answer.status, data: answer.data, headers: { ...answer.headers } };
}
