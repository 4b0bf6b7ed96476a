import { HOMES, type HomeRecord } from '../server/access';
import { PROJECTS, type ProjectRecord, TODOS, type TodoRecord } from '../server/records';
import { startTestServer, type TestServer } from '../server/testing';
import { USERS, type UserRecord } from '../server/users';

// What a request costs when the server holds many users' records: listing one project's to-dos
// and a home's figures, with 200 users of 10 projects × 100 to-dos each (200,000 to-dos), next to
// the same with one user. Looked up through indexes, the two should cost about the same.

const PROJECTS_PER_USER = 10;
const TODOS_PER_PROJECT = 100;
const ROUNDS = 400;

type Account = { token: string; home: string; project: string };

/** Writes `users` accounts straight into the store, each with a full home; returns the last. */
async function populate(server: TestServer, users: number): Promise<Account> {
  const { store } = server;
  const homes = store.collection<HomeRecord>(HOMES);
  const projects = store.collection<ProjectRecord>(PROJECTS);
  const todos = store.collection<TodoRecord>(TODOS);
  let last: Omit<Account, 'token'> & { user: string } = { user: '', home: '', project: '' };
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
        last = { user: user._id, home: home._id, project: project._id };
      }
    }
  });
  return { token: await server.app.auth.sign(last.user), home: last.home, project: last.project };
}

/** Median and 99th percentile of the answer time of `path`, in milliseconds. */
async function time(server: TestServer, token: string, path: string) {
  for (let i = 0; i < 200; i++) await server.request('GET', path, { token });
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    const answer = await server.request('GET', path, { token });
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { median: at(0.5), p99: at(0.99) };
}

export async function run(): Promise<void> {
  const figures: Record<string, Record<string, { median: number; p99: number }>> = {};
  for (const users of [1, 200]) {
    const server = await startTestServer();
    try {
      const started = Date.now();
      const account = await populate(server, users);
      const filled = Date.now() - started;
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
    const ratio = (many.median / one.median).toFixed(2);
    console.log(`  ${name.padEnd(22)} ${cell(one)} ${cell(many)} ${ratio}`);
  }
  console.log('  (each cell: median / p99; ratio of the medians)');
}
