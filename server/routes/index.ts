import type { FastifyPluginAsync } from 'fastify';

import healthRoutes from './health';
import userRoutes from './user';

// One line per route module; buildServer registers them in this order.
export const routes: FastifyPluginAsync[] = [healthRoutes, userRoutes];
