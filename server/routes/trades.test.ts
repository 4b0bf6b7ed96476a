/*
 * Exercises the trade person and local professional routes against one planning server that the
 * tests share. A test takes its own member from the kit, creates records through the API and reads
 * them back by later requests, so it checks stored state as well as answers. People are listed per
 * home, but tap counts belong to the server as a whole, which makes the order of the last tests
 * matter.
 */
import { newProject, newTodo, planningServer } from '../testing/planningTestKit';

let kit: Awaited<ReturnType<typeof planningServer>>;
beforeAll(async () => {
  kit = await planningServer();
});
afterAll(() => kit.server.close());

/**
 * Serves both as request body and as expected answer; `_id` and `homeId` are left out because each
 * request adds its own and the answer names the home as `_home`.
 */
const contact = {
  firstName: 'Rita',
  lastName: 'Reyes',
  email: 'rita@example.com',
  phone: '555-0100',
  company: 'Reyes Tile',
  website: 'reyes.example.com',
  role: 'Tiler',
  notes: '',
};

test('trade persons: created oldest first, updated, assigned, and deleted by id', async () => {
  const ann = await kit.member();
  const rita = await ann.ok('POST', '/v3/trades', { ...contact, _id: '', homeId: ann.home._id });
  const sam = await ann.ok('POST', '/v3/trades', {
    ...contact,
    firstName: 'Sam',
    _id: '',
    homeId: ann.home._id,
  });
  expect(rita).toMatchObject({ ...contact, _home: ann.home._id });
  expect(rita._id).toMatch(/^[0-9a-f]{24}$/);
  // A function, so that the list is fetched again after the delete.
  const names = async () =>
    (await ann.ok('GET', `/v3/trades/home/${ann.home._id}`)).map(
      (p: { firstName: string }) => p.firstName,
    );
  expect(await names()).toEqual(['Rita', 'Sam']);

  expect(
    await ann.ok('PUT', `/v3/trades/${rita._id}`, { _id: rita._id, notes: 'Call after 5' }),
  ).toMatchObject({
    firstName: 'Rita',
    notes: 'Call after 5',
  });

  const project = await newProject(ann);
  const todo = await newTodo(ann, project);
  await ann.ok('POST', '/v3/trades/assign', [{ ...todo, todoId: todo._id, _tradePerson: sam._id }]);
  expect((await ann.ok('GET', `/v2/todos/${todo._id}`))._tradePerson).toBe(sam._id);

  expect(await ann.ok('DELETE', `/v3/trades/${sam._id}`)).toBe(sam._id);
  expect(await names()).toEqual(['Rita']);
  // The to-do stays, with no one on it.
  expect((await ann.ok('GET', `/v2/todos/${todo._id}`))._tradePerson).toBeNull();
});

test('an assignment to a person of another home changes nothing', async () => {
  const ann = await kit.member();
  const other = kit.addHome(ann);
  const stranger = await ann.ok('POST', '/v3/trades', { ...contact, _id: '', homeId: other._id });
  const project = await newProject(ann);
  const [a, b] = [await newTodo(ann, project), await newTodo(ann, project)];
  // Ann may use both homes, so each record is found; the 404 comes from comparing the person's
  // home with the to-do's. The first entry is valid alone, yet the second one refuses the whole
  // list.
  const answer = await ann.call('POST', '/v3/trades/assign', [
    { todoId: a._id, _tradePerson: null },
    { todoId: b._id, _tradePerson: stranger._id },
  ]);
  expect(answer.status).toBe(404);
});

test('local professionals are listed by how often they are opened', async () => {
  const ann = await kit.member();
  const before = await ann.ok('GET', '/v3/trades/local-pros');
  expect(before[0]).toEqual({
    _id: expect.stringMatching(/^[0-9a-f]{24}$/),
    title: expect.any(String),
    description: expect.any(String),
    thumbUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/reference-pictures\/.+\.svg$/),
    stars: expect.any(Number),
    mostPopular: expect.any(Boolean),
    website: expect.stringMatching(/^https:\/\//),
  });
  const last = before[before.length - 1];
  // Needs the counts to be level still: from 0 each, one tap gives the last entry 1 and puts it
  // first. After the tap cases below, one tap would no longer be enough.
  await ann.ok('POST', `/v3/trades/local-pros/${last._id}`);
  expect((await ann.ok('GET', '/v3/trades/local-pros'))[0]._id).toBe(last._id);
  expect((await ann.call('POST', '/v3/trades/local-pros/0123456789abcdef01234567')).status).toBe(
    404,
  );
});

// A tap carries no body; axios on node labels such a POST a form all the same.
test.each<[string, Record<string, string>, string | undefined, number]>([
  ['no content type', {}, undefined, 200],
  ['an empty form', { 'content-type': 'application/x-www-form-urlencoded' }, '', 200],
  ['an empty text', { 'content-type': 'text/plain' }, '', 200],
  ['an empty JSON body', { 'content-type': 'application/json' }, '', 200],
  [
    'a form with something in it',
    { 'content-type': 'application/x-www-form-urlencoded' },
    'a=b',
    415,
  ],
])('a local professional tap with %s answers %i', async (_case, headers, body, status) => {
  const ann = await kit.member();
  const [pro] = await ann.ok('GET', '/v3/trades/local-pros');
  const answer = await kit.server.request('POST', `/v3/trades/local-pros/${pro._id}`, {
    token: ann.token,
    headers,
    body,
  });
  expect(answer.status).toBe(status);
});
