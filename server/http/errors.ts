import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from '../schema/httpErrors';

// Turns what a route threw into the `{message}` answer the app reads: an `HttpError` as it says,
// Fastify's own 4xx failures in words about the request, anything else as a 500.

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
