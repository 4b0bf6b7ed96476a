/*
 * Measures the server through real requests in two parts. For the first, a fresh server is filled
 * directly through its store, then two listing routes are timed with the last user's token, and
 * the medians for one user and for 200 are set side by side. The second part starts another server
 * and sends generated hostile requests to its routes, keeping the slowest. Requests go out one at
 * a time, so the figures are answer times without load from other clients.
 */
import { HOMES, type HomeRecord } from '../server/domain/access';
import { INPUTS } from '../server/testing/fuzzCorpus';
import { PROJECTS, type ProjectRecord, TODOS, type TodoRecord } from '../server/domain/records';
import { seedAccount } from '../server/testing/routeFixtures';
import { startTestServer, type TestServer } from '../server/testing';
import { USERS, type UserRecord } from '../server/domain/users';

// What a request costs when the server holds many users' records: listing one project's to-dos
// and a home's figures, with 200 users of 10 projects × 100 to-dos each (200,000 to-dos), next to
// the same with one user. Looked up through indexes, the two should cost about the same. Then
// the fuzz test's hostile corpus, timed: every answer should come well within a second.

const PROJECTS_PER_USER = 10;
const TODOS_PER_PROJECT = 100;
const ROUNDS = 400;

/**
 * What the timed requests need: a token and the ids of a home and a project belonging to the same
 * user.
 */
type Account = { token: string; home: string; project: string };

/** Writes `users` accounts straight into the store, each with a full home; returns the last. */
async function populate(server: TestServer, users: number): Promise<Account> {
  const { store } = server;
  const homes = store.collection<HomeRecord>(HOMES);
  const projects = store.collection<ProjectRecord>(PROJECTS);
  const todos = store.collection<TodoRecord>(TODOS);
  let last: Omit<Account, 'token'> & { user: string } = { user: '', home: '', project: '' };
  // One transaction holds the whole fill, which for 200 users is 202,400 records. Parents are
  // inserted before their children because the children store the generated ids.
  store.transaction(() => {
    for (let u = 0; u < users; u++) {
      const user = store.collection<UserRecord>(USERS).insert({
        email: `bench${u}@example.com`,
        firstName: 'Bench',
        lastName: `${u}`,
      });
      const home = homes.insert({ _user: user._id, name: `Home ${u}` });
      for (let p = 0; p < PROJECTS_PER_USER; p++) {
        const project = projects.insert({
          _home: home._id,
          _user: user._id,
          name: `Project ${p}`,
          type: 'Kitchen',
          private: false,
          dateCreated: new Date(0).toISOString(),
          archived: false,
          orderOfProjectInHome: p,
          projectBudgetAmount: 0,
          tagOrder: [],
          groups: [],
        });
        for (let t = 0; t < TODOS_PER_PROJECT; t++) {
          todos.insert({
            _home: home._id,
            _project: project._id,
            _user: user._id,
            item: `To-do ${t}`,
            budget: (t * 37) % 500,
            spent: (t * 53) % 400,
            completed: t % 3 === 0,
            dateCreated: new Date(0).toISOString(),
            tag: `Tag ${t % 7}`,
            orderOfTodoInProject: t,
          });
        }
        // Overwritten for each project, so it ends as the last project of the last user; users
        // must be at least 1 for the ids to be real.
        last = { user: user._id, home: home._id, project: project._id };
      }
    }
  });
  // Signed for the user who owns the returned home and project, so the timed requests read that
  // user's own records.
  return { token: await server.app.auth.sign(last.user), home: last.home, project: last.project };
}

/** Median and 99th percentile of the answer time of `path`, in milliseconds. */
async function time(server: TestServer, token: string, path: string) {
  // These 200 requests aren't counted; they let the process warm up on this very path.
  for (let i = 0; i < 200; i++) await server.request('GET', path, { token });
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    const answer = await server.request('GET', path, { token });
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    // Checked after the clock has stopped. An error answer may be much quicker than a real one, so
    // it ends the run instead of lowering the median.
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  }
  times.sort((a, b) => a - b);
  // With 400 sorted times the median is index 200 and the 99th percentile index 396, the fifth
  // slowest. The cap keeps q = 1 inside the array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { median: at(0.5), p99: at(0.99) };
}

/** Sends the whole hostile corpus to every route, as a stranger and as the owner; times it. */
async function timeHostileInput(): Promise<void> {
  const server = await startTestServer();
  try {
    // Each row holds the input's label, its number of requests, the 99th percentile and the
    // maximum.
    const rows: [string, number, number, number][] = [];
    let slowest = { ms: 0, what: '' };
    for (const input of INPUTS) {
      const times: number[] = [];
      for (const asOwner of [false, true]) {
        // A new owner is seeded for each input and role, so records changed by one round of
        // requests don't affect the next. The stranger's round also needs the owner, as the
        // requests are made from the owner's data.
        const owner = await seedAccount(server);
        const token = asOwner ? owner.token : (await server.signIn()).token;
        for (const route of server.app.routeSummaries) {
          for (const sent of input.make(route, owner)) {
            // The token comes after the spread so that it replaces an authorization header of the
            // same spelling made by the input.
            const headers = { ...sent.headers, authorization: `Bearer ${token}` };
            const start = process.hrtime.bigint();
            // The status isn't looked at: refusals are expected here, and only the time counts.
            await server.request(route.method, sent.path, { headers, body: sent.body });
            const ms = Number(process.hrtime.bigint() - start) / 1e6;
            times.push(ms);
            if (ms > slowest.ms)
              slowest = { ms, what: `${route.method} ${route.url} (${input.label})` };
          }
        }
      }
      times.sort((a, b) => a - b);
      const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
      // The times are sorted by now, so the last one is the maximum.
      rows.push([input.label, times.length, at(0.99), times[times.length - 1]]);
    }
    console.log('\nserver: hostile input on every route, as a stranger and as the owner (ms)');
    console.log(
      `  ${'input'.padEnd(52)} ${'requests'.padStart(8)} ${'p99'.padStart(8)} ${'max'.padStart(8)}`,
    );
    for (const [label, n, p99, max] of rows) {
      console.log(
        `  ${label.padEnd(52)} ${String(n).padStart(8)} ${p99.toFixed(1).padStart(8)} ${max.toFixed(1).padStart(8)}`,
      );
    }
    const total = rows.reduce((n, row) => n + row[1], 0);
    console.log(`  ${total} requests; slowest ${slowest.ms.toFixed(1)} ms: ${slowest.what}`);
  } finally {
    await server.close();
  }
}

export async function run(): Promise<void> {
  // Keyed by the number of users, then by the name of the request.
  const figures: Record<string, Record<string, { median: number; p99: number }>> = {};
  // The first one-user round only warms the process up; its figures are replaced by the second.
  for (const users of [1, 1, 200]) {
    // Each round gets its own server, so the one-user figures come from a store without the other
    // rounds' records.
    const server = await startTestServer();
    try {
      const started = Date.now();
      const account = await populate(server, users);
      const filled = Date.now() - started;
      // 1,000 to-dos for one user and 200,000 for 200, counted from the store rather than
      // computed.
      const count = server.store.collection(TODOS).count();
      console.log(`\nserver: ${users} user(s), ${count} to-dos (filled in ${filled} ms)`);
      figures[users] = {
        "a project's to-dos": await time(
          server,
          account.token,
          `/v2/projects/${account.project}/todos`,
        ),
        "a home's figures": await time(server, account.token, `/v2/homes/${account.home}/info`),
      };
    } finally {
      await server.close();
    }
  }
  console.log(`\nserver: answer times over HTTP, ${ROUNDS} rounds each (ms)`);
  console.log(`  ${''.padEnd(22)} ${'1 user'.padStart(18)} ${'200 users'.padStart(18)} ratio`);
  for (const name of Object.keys(figures[1])) {
    const one = figures[1][name];
    const many = figures[200][name];
    const cell = (f: { median: number; p99: number }) =>
      `${f.median.toFixed(2)} / ${f.p99.toFixed(2)}`.padStart(18);
    // A ratio near 1 means the answer time hardly grew with the 200 times larger store; medians of
    // 0.50 and 0.55 ms, for example, give 1.10.
    const ratio = (many.median / one.median).toFixed(2);
    console.log(`  ${name.padEnd(22)} ${cell(one)} ${cell(many)} ${ratio}`);
  }
  console.log('  (each cell: median / p99; ratio of the medians)');
  // Runs last, on a server of its own, after the other figures are printed.
  await timeHostileInput();
}
