// For tests of action creators on the real server: a signed-in client whose user owns a home
// with a project and a mood board, set up once for the file.

import { seedHome, type SeededHome } from '../../server/testing/communityFixtures';
import { withApiTestServer } from './apiTestServer';

export function withSeededHome(...serverSetUp: Parameters<typeof withApiTestServer>) {
  const server = withApiTestServer(...serverSetUp);
  const seeded = {} as SeededHome;
  beforeAll(async () => {
    const { user } = await server.signInClient();
    Object.assign(seeded, seedHome(server, user._id));
  });
  return { server, seeded };
}
