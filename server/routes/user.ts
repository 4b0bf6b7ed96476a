import type { FastifyInstance } from 'fastify';

import { unauthorized } from '../errors';
import { presentUser, USERS, type UserRecord } from '../users';

export default async function userRoutes(app: FastifyInstance) {
  const users = app.store.collection<UserRecord>(USERS);

  app.get('/v3/user', async (request) => {
    const user = users.get(request.userId);
    // The session check found the user a moment ago; it can only be gone if deleted since.
    if (!user) throw unauthorized('This account no longer exists');
    return presentUser(user);
  });
}
