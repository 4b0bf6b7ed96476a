/*
 * Tests the home routes over HTTP against a test server, with the store open to the tests for
 * seeding and checking. A test signs in through `member`, whose `call` sends requests with that
 * user's token, and compares the answers or the stored records. To-dos, invites and one project
 * are put straight into the store where the route under test only reads them. Covered are creating
 * and editing homes, badges, figures across homes, shortcuts, suggested stores and recommended
 * to-dos.
 */
import { HOMES, type HomeRecord, INVITES, type InviteRecord } from '../domain/access';
import { PROJECTS, type ProjectRecord, TODOS, type TodoRecord } from '../domain/records';
import { withTestServer } from '../testing';
import { USERS, type UserRecord } from '../domain/users';

const server = withTestServer();

type Json = Record<string, any>;

/**
 * Signs in and returns a `call` bound to that user's token. Tests with an owner and a guest call
 * it twice and count on getting two separate users, and others count on a user who has no homes
 * yet.
 */
async function member() {
  const { user, token } = await server.signIn();
  const call = async (method: string, path: string, json?: unknown) => {
    const res = await server.request(method, path, { token, json });
    // An answer without text is given an undefined body, since parsing empty text as JSON would
    // throw.
    return { status: res.status, body: res.text ? res.json<any>() : undefined };
  };
  return { user, token, call };
}

const homes = () => server.store.collection<HomeRecord>(HOMES);
/** A to-do as the to-do routes store it; only the fields the figures read matter here. */
const seedTodo = (home: string, fields: Partial<TodoRecord>) =>
  server.store.collection<TodoRecord>(TODOS).insert({
    _home: home,
    _project: home,
    item: 'x',
    budget: 0,
    spent: 0,
    completed: false,
    dateCreated: new Date().toISOString(),
    tag: '',
    ...fields,
  });

/** The onboarding form, sent as it is: its own names, loading flags and all. */
const onboardingForm = {
  homeName: 'Maple House',
  homeNameError: '',
  homeStyle: 'Craftsman',
  projectType: 'Kitchen',
  projectName: 'New kitchen',
  country: 'usa',
  address1: '1 Elm St',
  address2: '',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  bedrooms: '3',
  bathrooms: '2',
  squareFeet: '1800',
  purchasePrice: '',
  municipality: '',
  province: '',
  postcode: '',
  town: '',
  county: '',
  suburb: '',
  onboardingLoading: true,
  onboardingError: '',
  surveyLoading: false,
  surveyError: '',
  currency: '',
  projectPrivate: false,
};

test('a home made from the onboarding form gets the home names and becomes current', async () => {
  const m = await member();
  const created = await m.call('POST', '/v2/homes', onboardingForm);
  expect(created.status).toBe(201);
  expect(created.body).toMatchObject({
    _id: expect.any(String),
    _user: m.user._id,
    name: 'Maple House',
    style: 'Craftsman',
    squareFootage: '1800',
    city: 'Springfield',
    shortcuts: [],
  });
  // The form's own names must not leak into the answer: `homeName` comes back as `name`, and
  // project fields and loading flags aren't part of a home.
  for (const field of ['homeName', 'projectType', 'onboardingLoading', 'projectPrivate']) {
    expect(created.body).not.toHaveProperty(field);
  }
  expect(created.body.badges).toHaveLength(6);
  expect(created.body.badges[0]).toEqual({
    title: expect.any(String),
    group: 'Starter',
    completed: false,
    info: expect.any(String),
    icon: {
      name: expect.any(String),
      family: expect.any(String),
      completedColor: expect.any(String),
    },
  });

  // The second home checks that `currentHome` is set just when there is none yet: it must still
  // point to the first home, and the list keeps the order of creation.
  const second = await m.call('POST', '/v2/homes', { name: 'Cabin' });
  const user = await m.call('GET', '/v3/user');
  expect(user.body.currentHome).toBe(created.body._id);
  const list = await m.call('GET', '/v2/homes');
  expect(list.body.map((h: Json) => h._id)).toEqual([created.body._id, second.body._id]);
});

test('an edit changes the given fields; a badge step marks its badge and keeps the rest', async () => {
  const m = await member();
  const { body: home } = await m.call('POST', '/v2/homes', { name: 'Old', city: 'Here' });
  // `_user` and a list of badges are sent along to show that an edit can neither hand the home to
  // someone else nor complete badges. The empty `address2` must be kept as given, and `city`,
  // which isn't sent, must survive.
  const edited = await m.call('POST', `/v2/homes/${home._id}/edit`, {
    name: 'New',
    address2: '',
    _user: 'someone-else',
    badges: [{ title: 'forged', completed: true }],
  });
  expect(edited.body).toMatchObject({ name: 'New', address2: '', city: 'Here', _user: m.user._id });
  expect(edited.body.badges.every((b: Json) => !b.completed)).toBe(true);

  // The same `badges` field given as an object with a `type` is a step. It completes one badge and
  // leaves the fields of the earlier edit alone.
  const stepped = await m.call('POST', `/v2/homes/${home._id}/edit`, {
    badges: { type: 'REPORTS_VIEWED' },
  });
  const done = stepped.body.badges.filter((b: Json) => b.completed).map((b: Json) => b.title);
  expect(done).toEqual(['Reports']);
  expect(stepped.body).toMatchObject({ name: 'New', city: 'Here' });
  // The record of steps behind the badges stays internal and isn't part of the answer.
  expect(stepped.body).not.toHaveProperty('badgeSteps');
});

test('the info figures sum the home’s to-dos and count the open ones', async () => {
  const m = await member();
  const { body: home } = await m.call('POST', '/v2/homes', { name: 'Figures' });
  const { body: other } = await m.call('POST', '/v2/homes', { name: 'Other' });
  // The three to-dos add up to 1200 + 800 + 0 = 2000 budgeted and 300.5 + 0 + 45 = 345.5 spent,
  // with two still open. The 999 in the other home would show up at once if the figures weren't
  // limited to one home.
  seedTodo(home._id, { budget: 1200, spent: 300.5, completed: true });
  seedTodo(home._id, { budget: 800, spent: 0, completed: false });
  seedTodo(home._id, { budget: 0, spent: 45, completed: false });
  seedTodo(other._id, { budget: 999, spent: 999, completed: false });

  const info = await m.call('GET', `/v2/homes/${home._id}/info`);
  expect(info).toEqual({
    status: 200,
    body: { nums: { budget: 2000, spent: 345.5 }, totalItems: 3, incompleteItems: 2 },
  });
  // A home without to-dos must give zeros, not nulls or missing fields.
  const empty = await m.call('POST', '/v2/homes', { name: 'Empty' });
  expect((await m.call('GET', `/v2/homes/${empty.body._id}/info`)).body).toEqual({
    nums: { budget: 0, spent: 0 },
    totalItems: 0,
    incompleteItems: 0,
  });
  // No badge step was sent and the to-dos went straight into the store, so these two badges have
  // to follow from the stored to-dos: one exists, and one is completed.
  const badges = (await m.call('GET', '/v2/homes')).body[0].badges;
  expect(badges.filter((b: Json) => b.completed).map((b: Json) => b.title)).toEqual([
    'First To-Do',
    'Done!',
  ]);
});

// The guest owns one home and is invited to another. "MINE-ish" stands for an unknown value, which
// must act like "mine" and not widen the answer to shared homes.
test.each([
  [
    'mine',
    { numberOfHomes: 1, numberOfTotalTodos: 1, numberOfIncompleteTodos: 1, budget: 10, spent: 1 },
  ],
  [
    'MINE-ish',
    { numberOfHomes: 1, numberOfTotalTodos: 1, numberOfIncompleteTodos: 1, budget: 10, spent: 1 },
  ],
  [
    'all',
    { numberOfHomes: 2, numberOfTotalTodos: 3, numberOfIncompleteTodos: 2, budget: 110, spent: 6 },
  ],
])('the overview with include=%s', async (include, expected) => {
  const owner = await member();
  const guest = await member();
  const { body: shared } = await owner.call('POST', '/v2/homes', { name: 'Shared' });
  const { body: own } = await guest.call('POST', '/v2/homes', { name: 'Own' });
  // For "all" the sums are 10 + 100 + 0 = 110 budgeted and 1 + 5 + 0 = 6 spent, over three to-dos
  // of which two are open. The last to-do takes its zero amounts from the defaults in `seedTodo`.
  seedTodo(own._id, { budget: 10, spent: 1, completed: false });
  seedTodo(shared._id, { budget: 100, spent: 5, completed: true });
  seedTodo(shared._id, { completed: false });
  // The invite is tied to the guest by email and not accepted yet; "all" is still expected to
  // count the shared home.
  server.store.collection<InviteRecord>(INVITES).insert({
    email: guest.user.email,
    _home: shared._id,
    _inviter: owner.user._id,
    accepted: false,
    relationship: '',
  });
  const res = await guest.call('GET', `/v3/homes/multiple-homes-info/?include=${include}`);
  expect(res.body).toEqual(expected);
});

test('shortcuts are replaced as a whole and come back with the home', async () => {
  const m = await member();
  const { body: home } = await m.call('POST', '/v2/homes', { name: 'Shortcuts' });
  const list = [
    { type: 'LIST', value: 'Shopping List' },
    { type: 'PROJECT', value: home._id },
  ];
  const res = await m.call('PUT', `/v3/homes/${home._id}/edit-shortcuts`, list);
  expect(res.body.shortcuts).toEqual(list);
  // Sending just the first entry must remove the second, which a merge of the two lists would have
  // kept.
  const again = await m.call('PUT', `/v3/homes/${home._id}/edit-shortcuts`, [list[0]]);
  expect(again.body.shortcuts).toEqual([list[0]]);
});

test('a user without any home has no current home; the first one made becomes it', async () => {
  const m = await member();
  expect((await m.call('GET', '/v3/user')).body).not.toHaveProperty('currentHome');
  expect((await m.call('GET', '/v2/homes')).body).toEqual([]);
  // An empty form is enough to make a home. The owner and the current home are then read from the
  // store, so the check doesn't depend on how the answers are presented.
  const { body: home } = await m.call('POST', '/v2/homes', {});
  const stored = server.store.collection<UserRecord>(USERS).get(m.user._id)!;
  expect(stored.currentHome).toBe(home._id);
  expect(homes().get(home._id)!._user).toBe(m.user._id);
});

test('the suggested stores are listed with their keywords and a picture', async () => {
  const m = await member();
  const res = await m.call('GET', '/v3/suggested-items/stores');
  expect(res.body.length).toBeGreaterThanOrEqual(3);
  for (const store of res.body) {
    // The port is matched by pattern because the picture address is built for wherever the test
    // server happens to listen.
    expect(store).toEqual({
      title: expect.any(String),
      keywords: expect.arrayContaining([expect.any(String)]),
      thumbUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/reference-pictures\/.+\.svg$/),
    });
  }
  // Just the path is passed on, since `server.request` takes a path and not a whole address.
  // Fetching the picture shows that the listed address leads to a real file.
  const picture = await server.request('GET', new URL(res.body[0].thumbUrl).pathname);
  expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
  expect((await m.call('GET', '/v3/suggested-items/tools')).status).toBe(404);
});

test('recommended to-dos become to-dos of the project only when chosen', async () => {
  const m = await member();
  const { body: home } = await m.call('POST', '/v2/homes', { name: 'Templates' });
  const project = server.store.collection<ProjectRecord>(PROJECTS).insert({
    _home: home._id,
    _user: m.user._id,
    name: 'Kitchen',
    type: 'Kitchen',
    private: false,
    dateCreated: new Date().toISOString(),
    archived: false,
    orderOfProjectInHome: 0,
    projectBudgetAmount: 0,
    tagOrder: [],
    groups: [],
  });
  // Three cases in one body: a chosen entry with a numeric budget, one not chosen, and a chosen
  // one whose budget is text, which must be stored as the number 2500.
  const offered = [
    {
      _id: 'r1',
      item: 'Cabinets',
      type: 'MATERIAL',
      budget: 6000,
      added: true,
      categoryCode: 'Cabinets',
    },
    {
      _id: 'r2',
      item: 'Knobs',
      type: 'MATERIAL',
      budget: 300,
      added: false,
      categoryCode: 'Cabinets',
    },
    {
      _id: 'r3',
      item: 'Fitting',
      type: 'LABOR',
      budget: '2500',
      added: true,
      categoryCode: 'Cabinets',
    },
  ];
  const res = await m.call(
    'POST',
    `/v3/homes/${home._id}/projects/${project._id}/recommended-todos/add`,
    offered,
  );
  expect(res.status).toBe(201);
  const made = server.store.collection<TodoRecord>(TODOS).find((t) => t._project === project._id);
  expect(made.map((t) => [t.item, t.tag, t.budget, t.completed, t._recommendedTodo])).toEqual([
    ['Cabinets', 'Cabinets', 6000, false, 'r1'],
    ['Fitting', 'Cabinets', 2500, false, 'r3'],
  ]);
  // 6000 + 2500 = 8500; the 300 of the entry that wasn't chosen must not count.
  expect((await m.call('GET', `/v2/homes/${home._id}/info`)).body.nums.budget).toBe(8500);
});

test('a recommended to-do sent again, or twice in one body, is made once', async () => {
  const m = await member();
  const { body: home } = await m.call('POST', '/v2/homes', { name: 'Again' });
  const { body: project } = await m.call('POST', `/v2/homes/${home._id}/projects`, {
    projectName: 'Kitchen',
    projectType: 'Kitchen',
  });
  const path = `/v3/homes/${home._id}/projects/${project._id}/recommended-todos/add`;
  const pick = (id: string, item: string, budget: number) => ({
    _id: id,
    item,
    budget,
    added: true,
    categoryCode: 'Cabinets',
  });
  const first = [pick('h1', 'Cabinet hardware', 800), pick('h2', 'Cabinet installation', 2000)];
  expect((await m.call('POST', path, first)).status).toBe(201);
  // The second request repeats both earlier picks and names the new one twice, so it covers
  // duplicates against the store and duplicates within one body.
  const again = await m.call('POST', path, [
    ...first,
    pick('h3', 'Crown moulding', 400),
    pick('h3', 'Crown moulding', 400),
  ]);
  expect(again.status).toBe(201);
  // The answer lists what this request made, not what the project already held.
  expect(again.body.map((t: TodoRecord) => t.item)).toEqual(['Crown moulding']);
  const made = server.store.collection<TodoRecord>(TODOS).find((t) => t._project === project._id);
  expect(made.map((t) => t._recommendedTodo).sort()).toEqual(['h1', 'h2', 'h3']);
  // 800 + 2000 + 400 = 3200, so neither the resent picks nor the doubled one were counted again.
  expect((await m.call('GET', `/v2/homes/${home._id}/info`)).body.nums.budget).toBe(3200);
});
