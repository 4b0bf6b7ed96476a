// A local server that fails chosen requests, for tests of what the app does when one fails.
import type { FastifyInstance } from 'fastify';

/** What the server answers a failing request with. */
export const FAILURE_ANSWER = { message: 'Down for maintenance' };

/**
 * `failing` holds patterns of "METHOD path" (a regular expression, the query left off) that the
 * server answers with a 500 while they are listed; `seen` records every request as "METHOD
 * path". Hand `routes` to the server the test starts. The patterns are cleared after each test.
 */
export function failingRequests() {
  const failing = new Set<string>();
  const seen: string[] = [];
  const routes = (app: FastifyInstance) =>
    app.addHook('onRequest', async (request, reply) => {
      const asked = `${request.method} ${request.url.split('?')[0]}`;
      seen.push(asked);
      if ([...failing].some((pattern) => new RegExp(`^${pattern}$`).test(asked))) {
        await reply.code(500).send(FAILURE_ANSWER);
      }
    });
  afterEach(() => failing.clear());
  return { failing, seen, routes };
}
