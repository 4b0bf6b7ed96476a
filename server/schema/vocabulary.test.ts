/*
 * Sends malformed bodies and one over-long query to real routes and checks that each gets a 400
 * with the exact sentence expected. One server and one signed-in token, made before the first row,
 * serve the whole table. The second table calls `ordinal`, which words list positions, directly.
 */
import { startTestServer, type TestServer } from '../testing';
import { ordinal } from './vocabulary';

// What a refused input is told, through real routes: the field, in the words of the app's own
// checks, before any handler runs.

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
  ({ token } = await server.signIn());
});
afterAll(() => server.close());

/**
 * Shaped like a record id; it need not name a record, since the refusal comes before any lookup.
 */
const SOME_ID = '0123456789abcdef01234567';

// Several rows sit just past a limit: 65 digits where 64 fit, 201 entries where 200 do. List
// positions are counted from one, so the bad entry after eleven good ids, at index 11, is the 12th
// item. For `spent`, `true` is simply the wrong kind and gets the general wording, while 65 digits
// also break the text limit, and that more exact complaint wins.
test.each<[string, string, unknown, string]>([
  // The sign-in routes name the field as their screen does.
  ['POST', '/v3/register', {}, 'Please enter your e-mail address.'],
  ['POST', '/v3/register', { email: 5, password: 'x' }, 'Please enter a valid e-mail address.'],
  ['POST', '/v3/register', { email: '', password: 'x' }, 'Please enter your e-mail address.'],
  [
    'POST',
    '/v3/register',
    { email: `${'a'.repeat(300)}@x.y`, password: 'Secret12' },
    'Your e-mail address is too long: it can have at most 254 characters.',
  ],
  ['POST', '/v3/login', { email: 'a@x.y', password: 7 }, 'Your password must be text.'],
  ['POST', '/v3/users/in', { provider: 'APPLE' }, 'token is required'],
  [
    'POST',
    '/v3/users/in',
    { provider: 'MYSPACE', token: 't' },
    'provider must be one of APPLE, GOOGLE',
  ],
  ['PUT', '/v3/user', { firstName: 7 }, 'firstName must be text'],
  [
    'PUT',
    '/v3/user',
    { notifications: { dueTodos: { email: 'yes' } } },
    'notifications.dueTodos.email must be true or false',
  ],
  [
    'PUT',
    `/v3/homes/${SOME_ID}/edit-shortcuts`,
    [{ type: 'X', value: 'v' }],
    "The first item's type must be one of LIST, PROJECT.",
  ],
  [
    'PUT',
    `/v3/homes/${SOME_ID}/edit-shortcuts`,
    [{ type: 'LIST', value: 'v' }, { type: 'LIST' }],
    'The second item needs a value.',
  ],
  ['POST', '/v3/todos/reorder', 'x', 'The request body must be a list'],
  ['POST', '/v3/todos/reorder', [7], 'The first item must be a JSON object.'],
  [
    'POST',
    '/v3/groups/rename',
    { group: 'g', todos: [SOME_ID, 1] },
    'The second item of todos must be text.',
  ],
  [
    'POST',
    '/v3/groups/rename',
    { group: 'g', todos: [...Array<string>(11).fill(SOME_ID), 1] },
    'The 12th item of todos must be text.',
  ],
  ['PUT', `/v2/todos/${SOME_ID}/toggle`, { spent: true }, 'spent must be a number'],
  [
    'PUT',
    `/v2/todos/${SOME_ID}/toggle`,
    { spent: '1'.repeat(65) },
    'spent is too long (at most 64 characters)',
  ],
  ['PUT', `/v2/todos/${SOME_ID}/update`, { dueDate: true }, 'dueDate must be a time'],
  [
    'PUT',
    '/v3/user',
    { notifications: { dueTodos: {} } },
    'notifications.dueTodos.email is required',
  ],
  [
    'POST',
    `/v3/homes/${SOME_ID}/todos/copy-to-project/${SOME_ID}`,
    [{ _id: SOME_ID, dateCreated: 1e300 }],
    "The first item's dateCreated is out of range.",
  ],
  [
    'POST',
    `/v3/feed?timestamp=${'1'.repeat(300)}`,
    {},
    'timestamp is too long (at most 200 characters)',
  ],
  [
    'POST',
    '/v3/survey',
    Array.from({ length: 201 }, () => ({ question: 'q', responses: [] })),
    'The request body has too many entries (at most 200)',
  ],
  [
    'POST',
    '/v3/articles',
    JSON.parse('{"a":'.repeat(40) + '1' + '}'.repeat(40)),
    'The request body is nested deeper than 32 levels',
  ],
])('%s %s with %j answers 400: %s', async (method, path, json, message) => {
  const answer = await server.request(method, path, { token, json });
  // The body must hold `message` and nothing else.
  expect([answer.status, answer.json()]).toEqual([400, { message }]);
});

// The rows sit where the rule changes: 10 is the last spelled-out word, and 11 to 13 take "th"
// whatever their last digit. That goes by the last two digits, so 112 (12) is "112th", while 101
// (1) is "101st".
test.each([
  [1, 'first'],
  [2, 'second'],
  [10, 'tenth'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [101, '101st'],
  [111, '111th'],
  [112, '112th'],
])('entry %i of a list is its %s item', (n, word) => {
  expect(ordinal(n)).toBe(word);
});
