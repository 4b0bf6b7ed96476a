import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isObjectId } from '../storage/store';

// Every failure leaves this server as `{message}` with a 4xx or 5xx status, which is what the app
// reads. Routes throw these; the error handler below turns them into answers.

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

// Helpers return rather than throw, so that `throw notFound()` tells TypeScript the branch ends.
export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

// Fastify's own texts for these say more about its internals than about the request.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The request body is not valid JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The request body does not match its Content-Length',
};

function describe(error: unknown): { status: number; message: string } | undefined {
  if (error instanceof HttpError) return { status: error.status, message: error.message };
  const e = error as Partial<FastifyError> | undefined;
  const status = e?.statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return {
      status,
      message: (e?.code && FRAMEWORK_MESSAGES[e.code]) || e?.message || 'Bad request',
    };
  }
  return undefined;
}

function report(request: FastifyRequest, error: unknown, useConsole: boolean): void {
  // Only what helps find the fault: never the request's headers, which carry the bearer token.
  const e = error instanceof Error ? error : new Error(String(error));
  const where = `${request.method} ${request.routeOptions.url ?? '(no route)'}`;
  if (useConsole) console.error(`Unexpected error in ${where}: ${e.stack ?? e.message}`);
  else request.log.error({ message: e.message, stack: e.stack }, `Unexpected error in ${where}`);
}

/**
 * Answers every error as `{message}`. With Fastify's logger off, unexpected errors still go to the
 * console so that a fault behind a 500 is never silent.
 */
export function installErrorHandling(app: FastifyInstance, opts: { logToConsole: boolean }): void {
  app.setErrorHandler((error: unknown, request: FastifyRequest, reply: FastifyReply) => {
    const known = describe(error);
    if (known) return reply.code(known.status).send({ message: known.message });
    report(request, error, opts.logToConsole);
    return reply.code(500).send({ message: 'Internal server error' });
  });
}

/** For Fastify's constructor option `frameworkErrors` (malformed URLs and the like). */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  const known = describe(error) ?? { status: 400, message: 'Bad request' };
  reply.code(known.status).send({ message: known.message });
}

// Input checks. Request bodies, params and queries are untrusted `unknown`; these turn them into
// typed values or a 400 naming the field, so that bad input never travels on to become a 500.

export type JsonObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what = 'The request body'): JsonObject {
  if (!isPlainObject(value)) throw badRequest(`${what} must be a JSON object`);
  return value;
}

export function requireArray(value: unknown, what = 'The request body'): unknown[] {
  if (!Array.isArray(value)) throw badRequest(`${what} must be a list`);
  return value;
}

/** A string with something in it besides blanks. */
export function requireString(obj: JsonObject, field: string): string {
  const value = obj[field];
  if (value === undefined || value === null) throw badRequest(`${field} is required`);
  if (typeof value !== 'string') throw badRequest(`${field} must be text`);
  if (value.trim() === '') throw badRequest(`${field} must not be empty`);
  return value;
}

/** Absent and null both read as undefined. */
export function optionalString(obj: JsonObject, field: string): string | undefined {
  const value = obj[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${field} must be text`);
  return value;
}

/**
 * A finite number. Text holding a number is accepted, because the app sends some amounts as they
 * were typed; empty text counts as absent.
 */
export function optionalNumber(obj: JsonObject, field: string): number | undefined {
  const value = obj[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const n = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw badRequest(`${field} must be a number`);
  return n;
}

export function optionalBoolean(obj: JsonObject, field: string): boolean | undefined {
  const value = obj[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
  return value;
}

/** A record id from the path. Anything that is not an id names no record, hence 404, not 400. */
export function requireId(params: unknown, name: string): string {
  const value = isPlainObject(params) ? params[name] : undefined;
  if (!isObjectId(value)) throw notFound();
  return value;
}
