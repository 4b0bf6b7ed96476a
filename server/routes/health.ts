/*
 * Answers GET /health with a fixed `{ ok: true }`, on a route its config marks as public.
 */
import type { FastifyInstance } from 'fastify';

import { Type } from '../schema/vocabulary';

export default async function healthRoutes(app: FastifyInstance) {
  const schema = { response: { 200: Type.Object({ ok: Type.Boolean() }) } };
  app.get('/health', { config: { public: true }, schema }, async () => ({ ok: true }));
}
