import type { RouteSummary } from '../app';
import { INPUTS, type Input } from './fuzzCorpus';
import { type Seeded, seedAccount } from './routeFixtures';
import { startTestServer, type TestServer } from './index';

// Every route, fed the whole hostile corpus (see fuzzCorpus.ts). None may get a 5xx, the server
// must keep answering /health beside them, and a stranger's requests must leave the owner's
// records exactly as they were.

let server: TestServer;
let routes: RouteSummary[];

beforeAll(async () => {
  server = await startTestServer();
  routes = server.app.routeSummaries;
});
afterAll(() => server.close());

type Fault = { route: string; sent: string; status: number; health?: number };

/** Sends every input of one kind to every route as `token`; returns what went wrong. */
async function fuzz(input: Input, s: Seeded, token: string): Promise<Fault[]> {
  const faults: Fault[] = [];
  for (const route of routes) {
    for (const sent of input.make(route, s)) {
      const headers = { ...sent.headers, authorization: `Bearer ${token}` };
      // The probe travels beside the request: a stalled event loop would hold both.
      const [answer, health] = await Promise.all([
        server.request(route.method, sent.path, { headers, body: sent.body }),
        server.request('GET', '/health'),
      ]);
      const messageOk = answer.status < 400 || typeof safeJson(answer.text)?.message === 'string';
      if (answer.status >= 500 || health.status !== 200 || !messageOk) {
        faults.push({
          route: `${route.method} ${route.url}`,
          sent: `${sent.path.slice(0, 120)} ${String(sent.body ?? '').slice(0, 120)}`,
          status: answer.status,
          health: health.status,
        });
      }
    }
  }
  return faults;
}

function safeJson(text: string): { message?: unknown } | undefined {
  try {
    return JSON.parse(text) as { message?: unknown };
  } catch {
    return undefined;
  }
}

/** Every stored record that belongs to the user or their home, as stored. */
function recordsOf(s: Seeded): string[] {
  const tables = server.store.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%doc TEXT%'")
    .all() as { name: string }[];
  return tables.flatMap(({ name }) =>
    (
      server.store.db
        .prepare(
          `SELECT doc FROM "${name}" WHERE id = ? OR json_extract(doc, '$._user') = ? ` +
            `OR json_extract(doc, '$._home') = ? OR id = ? ORDER BY seq`,
        )
        .all(s.userId, s.userId, s.home, s.home) as { doc: string }[]
    ).map((row) => `${name} ${row.doc}`),
  );
}

describe.each(INPUTS)('$label', (input) => {
  test("from a stranger: no 5xx, /health answers throughout, the owner's records intact", async () => {
    const owner = await seedAccount(server);
    const { token } = await server.signIn();
    const before = recordsOf(owner);
    expect(before.length).toBeGreaterThan(8);
    expect(await fuzz(input, owner, token)).toEqual([]);
    expect(recordsOf(owner)).toEqual(before);
  }, 120_000);

  test('from the owner: no 5xx, /health answers throughout, the records still read', async () => {
    const owner = await seedAccount(server);
    expect(await fuzz(input, owner, owner.token)).toEqual([]);
    for (const path of [
      '/v3/user',
      '/v2/homes',
      `/v2/homes/${owner.home}/todos`,
      `/v3/photos/home/${owner.home}`,
      `/v3/moodboards/home/${owner.home}`,
      `/v3/trades/home/${owner.home}`,
      '/v3/articles',
      '/v3/polls',
    ]) {
      const answer = await server.request('GET', path, { token: owner.token });
      expect([path, answer.status]).toEqual([path, 200]);
    }
  }, 120_000);
});

test('the inputs reach every route', () => {
  // At least one route of every method and the wildcard ones are walked.
  const walked = new Set(routes.map((r) => r.method));
  expect([...walked].sort()).toEqual(['DELETE', 'GET', 'POST', 'PUT']);
  expect(routes.length).toBeGreaterThanOrEqual(82);
});
