import type { RouteSummary } from '../app';
import type { TestServer } from './index';

// For the tests that walk every route (the fuzz and contract tests): a user's home with one
// record of every kind, made through the API as the app makes them, and the address of each
// route with those records' ids filled in.

export type Seeded = {
  token: string;
  userId: string;
  email: string;
  home: string;
  project: string;
  todo: string;
  checklistItem: string;
  board: string;
  photo: string;
  boardPhoto: string;
  tradePerson: string;
  savedArticle: string;
  poll: string;
};

/** One of our own local professionals (see routes/trades.ts). */
export const LOCAL_PRO = '6c0ca1000000000000000001';

async function call<T>(
  server: TestServer,
  token: string,
  method: string,
  path: string,
  json?: unknown,
): Promise<T> {
  const answer = await server.request(method, path, { token, json });
  if (answer.status >= 300) {
    throw new Error(`${method} ${path} answered ${answer.status}: ${answer.text}`);
  }
  return answer.json<T>();
}

/** A signed-in user with a home holding one of everything; the project is private. */
export async function seedAccount(server: TestServer): Promise<Seeded> {
  const { user, token } = await server.signIn();
  const send = <T>(method: string, path: string, json?: unknown) =>
    call<T>(server, token, method, path, json);
  type Made = { _id: string };

  const home = await send<Made>('POST', '/v2/homes', { homeName: 'Brick house', city: 'Leeds' });
  const project = await send<Made>('POST', `/v2/homes/${home._id}/projects`, {
    projectName: 'Kitchen',
    projectType: 'Kitchen',
    orderOfProjectInHome: 0,
    private: true,
  });
  const todo = await send<Made>('POST', `/v2/homes/${home._id}/projects/${project._id}/todos`, {
    homeId: home._id,
    projectId: project._id,
    item: 'Tiles',
    budget: '120',
    spent: '20',
    tag: 'Floor',
  });
  const checklistItem = await send<Made>(
    'POST',
    `/v3/homes/${home._id}/projects/${project._id}/todos/${todo._id}/checklist-item`,
    { dateCreated: Date.now(), checklistItemName: 'Grout', completed: false },
  );
  const board = await send<Made>('POST', '/v3/moodboards', {
    homeId: home._id,
    projectId: project._id,
    title: 'Ideas',
    private: false,
    description: '',
    moodboardOrderInProject: 0,
  });
  const [photo, boardPhoto] = await send<Made[]>('POST', '/v3/photos', [
    {
      homeId: home._id,
      projectId: project._id,
      mode: 'PROGRESS',
      progress: true,
      photoS3Key: 'uploads/000000000000000000000001.jpg',
      progressPhotoOrder: 0,
    },
    {
      homeId: home._id,
      moodboardId: board._id,
      mode: 'MOODBOARD',
      photoS3Key: 'uploads/000000000000000000000002.jpg',
      moodboardPhotoOrder: 0,
    },
  ]);
  await send('POST', '/v3/comments', { photoId: photo._id, comment: 'Nice' });
  const tradePerson = await send<Made>('POST', '/v3/trades', {
    homeId: home._id,
    _id: '',
    firstName: 'Bo',
    role: 'Tiler',
  });
  const [saved] = await send<Made[]>('POST', '/v3/articles', { id: 'a-1', title: 'Grout 101' });
  const [poll] = await send<Made[]>('GET', '/v3/polls');
  return {
    token,
    userId: user._id,
    email: user.email,
    home: home._id,
    project: project._id,
    todo: todo._id,
    checklistItem: checklistItem._id,
    board: board._id,
    photo: photo._id,
    boardPhoto: boardPhoto._id,
    tradePerson: tradePerson._id,
    savedArticle: saved._id,
    poll: poll._id,
  };
}

/** Which record an `:id` names, by the route's address. */
function idFor(url: string, s: Seeded): string {
  if (url.startsWith('/v3/trades/local-pros/')) return LOCAL_PRO;
  if (url.startsWith('/v3/trades/')) return s.tradePerson;
  if (url.startsWith('/v3/moodboards/') || url.startsWith('/v3/photos/moodboard/')) {
    return s.board;
  }
  if (url.startsWith('/v3/articles/')) return s.savedArticle;
  return s.photo;
}

/** The value a route's parameter takes to reach the seeded records. */
export function paramFor(url: string, name: string, s: Seeded): string {
  const values: Record<string, string> = {
    homeId: s.home,
    projectId: s.project,
    todoId: s.todo,
    itemId: s.checklistItem,
    pollId: s.poll,
    email: s.email,
    kind: 'progress',
    type: 'photo',
    mode: 'stores',
    ext: 'jpg',
    file: url.startsWith('/reference-pictures/') ? 'northside-plumbing.svg' : '1.xml',
    name: 'kitchen.jpeg',
    n: '1',
    i: '1',
    '*': url.startsWith('/image-handler/')
      ? Buffer.from(JSON.stringify({ key: 'uploads/000000000000000000000001.jpg' })).toString(
          'base64',
        )
      : 'uploads/000000000000000000000003.jpg',
  };
  return name === 'id' ? idFor(url, s) : (values[name] ?? s.home);
}

/** The names of a route's parameters, in order. */
export function paramNames(url: string): string[] {
  return url
    .split('/')
    .filter((part) => part.startsWith(':') || part === '*')
    .map((part) => (part === '*' ? '*' : part.slice(1)));
}

/** The route's address with its parameters filled in; `given` overrides some of them as sent. */
export function pathOf(route: RouteSummary, s: Seeded, given: Record<string, string> = {}): string {
  return route.url
    .split('/')
    .map((part) => {
      if (part === '*') return given['*'] ?? paramFor(route.url, '*', s);
      if (!part.startsWith(':')) return part;
      const name = part.slice(1);
      return given[name] ?? encodeURIComponent(paramFor(route.url, name, s));
    })
    .join('/');
}

/** Whether the route reads a body: every POST and PUT, and a DELETE that declares one. */
export const takesBody = (route: RouteSummary) =>
  route.method === 'POST' || route.method === 'PUT' || route.schema?.body !== undefined;
