import { HOMES, type HomeRecord } from '../domain/access';
import { startTestServer, type TestServer } from './index';

// Fixtures for the tests of the planning routes: users, each with a home of their own.

export type Member = Awaited<ReturnType<typeof addMember>>;

/** A request with a JSON body, signed in when a token is given. */
function send(server: TestServer, method: string, path: string, json?: unknown, token?: string) {
  // The length goes along because node's client sends a DELETE body without one, which the
  // server then cannot find the end of.
  const headers: Record<string, string> =
    json === undefined ? {} : { 'content-length': String(Buffer.byteLength(JSON.stringify(json))) };
  return server.request(method, path, { token, json, headers });
}

async function addMember(server: TestServer, homeName = 'Home') {
  const { user, token } = await server.signIn();
  const home = server.store
    .collection<HomeRecord>(HOMES)
    .insert({ _user: user._id, name: homeName });
  const call = (method: string, path: string, json?: unknown) =>
    send(server, method, path, json, token);
  /** The parsed answer of a request that must succeed. */
  async function ok<T = any>(method: string, path: string, json?: unknown): Promise<T> {
    const answer = await call(method, path, json);
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`${method} ${path} answered ${answer.status}: ${answer.text}`);
    }
    return answer.json<T>();
  }
  return { user, token, home, call, ok };
}

export async function planningServer() {
  const server = await startTestServer();
  return {
    server,
    member: (homeName?: string) => addMember(server, homeName),
    anonymous: (method: string, path: string, json?: unknown) => send(server, method, path, json),
    /** A second home for an existing member. */
    addHome: (member: Member, name = 'Second home') =>
      server.store.collection<HomeRecord>(HOMES).insert({ _user: member.user._id, name }),
  };
}

export async function newProject(
  member: Member,
  {
    name = 'Kitchen redo',
    type = 'Kitchen',
    homeId = member.home._id,
    order = undefined as number | undefined,
  } = {},
) {
  return member.ok('POST', `/v2/homes/${homeId}/projects`, {
    projectName: name,
    projectType: type,
    orderOfProjectInHome: order,
    private: false,
  });
}

export async function newTodo(
  member: Member,
  project: { _id: string; _home: string },
  fields: Record<string, unknown> = {},
) {
  return member.ok('POST', `/v2/homes/${project._home}/projects/${project._id}/todos`, {
    homeId: project._home,
    projectId: project._id,
    _project: project._id,
    item: 'Paint walls',
    type: 'LABOR',
    ...fields,
  });
}
