/*
 * Exercises a SQLite-backed document store through its collections, from single records to indexed
 * queries, grouped totals, transactions and a database on disk. Most tests share the `store`
 * variable, which is a fresh in-memory database for each test, so rows and tables do not carry
 * over. The index checks run a store query first and then ask SQLite to explain a matching
 * hand-written statement. That SQL has to change together with the statements and index names the
 * store uses.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DocumentStore, isObjectId, newId } from './store';

type Item = { _id: string; name: string; n?: number; tags?: string[] };

/**
 * Assigned before each test, so code that runs while tests are being declared, such as the case
 * tables, cannot use it yet.
 */
let store: DocumentStore;
beforeEach(() => {
  // Each connection to ':memory:' opens its own empty database, which disappears on close.
  store = new DocumentStore(':memory:');
});
afterEach(() => store.close());

test('new ids are 24 lowercase hex digits and do not repeat', () => {
  // Array.from calls `newId` with an element and an index, so the function must not let stray
  // arguments affect its result. A repeated id would make the set smaller than 100.
  const ids = new Set(Array.from({ length: 100 }, newId));
  expect(ids.size).toBe(100);
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
});

test('insert stores a copy under a new id', () => {
  const items = store.collection<Item>('items');
  const input = { name: 'a', tags: ['x'] };
  const saved = items.insert(input);
  // Changing the nested array of both the input and the returned record shows that neither shares
  // it with the stored one; a shallow copy would fail here.
  input.tags.push('changed');
  saved.tags!.push('changed too');
  expect(isObjectId(saved._id)).toBe(true);
  expect(items.get(saved._id)).toEqual({ _id: saved._id, name: 'a', tags: ['x'] });
});

test('insert keeps a given id and refuses one that is not an id', () => {
  const items = store.collection<Item>('items');
  const _id = newId();
  expect(items.insert({ _id, name: 'a' })._id).toBe(_id);
  expect(() => items.insert({ _id: 'abc', name: 'b' })).toThrow(/_id/);
});

// The bad ids include one of the right length in upper case and one a single digit too long,
// besides values that are not strings. They must give an empty answer, not an exception.
test.each([
  ['nope'],
  [''],
  ['ABCDEF0123456789ABCDEF01'],
  ['0'.repeat(25)],
  [123],
  [null],
  [undefined],
])('get(%p) is undefined, as are remove and update', (id) => {
  const items = store.collection<Item>('items');
  // One record exists, so a call that ignored the bad id would have something to return, change or
  // delete.
  items.insert({ name: 'a' });
  expect(items.get(id)).toBeUndefined();
  expect(items.update(id, { name: 'b' })).toBeUndefined();
  expect(items.remove(id)).toBe(false);
});

test('all keeps insertion order through updates and removals', () => {
  const items = store.collection<Item>('items');
  const [a, b, c] = ['a', 'b', 'c'].map((name) => items.insert({ name }));
  items.update(a._id, { name: 'a2' });
  items.remove(b._id);
  // Inserted after a removal: the new record must go to the end, not into the gap left by `b`.
  const d = items.insert({ name: 'd' });
  expect(items.all().map((i) => i._id)).toEqual([a._id, c._id, d._id]);
});

test('update merges a patch or applies a function, and never changes the id', () => {
  const items = store.collection<Item>('items');
  const a = items.insert({ name: 'a', n: 1 });
  expect(items.update(a._id, { n: 2 })).toEqual({ _id: a._id, name: 'a', n: 2 });
  // The function returns a different `_id` on purpose, and the original must win. It receives the
  // stored record, with `n` already 2 from the patch above, hence 3.
  const changed = items.update(a._id, (d) => ({ ...d, _id: newId(), n: (d.n ?? 0) + 1 }));
  expect(changed).toEqual({ _id: a._id, name: 'a', n: 3 });
  expect(items.get(a._id)).toEqual(changed);
  expect(items.update(newId(), { n: 9 })).toBeUndefined();
});

test('replace swaps a whole record and ignores unknown ones', () => {
  const items = store.collection<Item>('items');
  const a = items.insert({ name: 'a', n: 1 });
  // Unlike a patch, a replacement drops what it does not mention, so `n` is gone.
  expect(items.replace({ _id: a._id, name: 'b' })).toEqual({ _id: a._id, name: 'b' });
  expect(items.get(a._id)).toEqual({ _id: a._id, name: 'b' });
  // An unknown id must not be inserted instead, which the count of 1 confirms.
  expect(items.replace({ _id: newId(), name: 'c' })).toBeUndefined();
  expect(items.count()).toBe(1);
});

test('find, findOne, count and removeWhere filter with a predicate', () => {
  const items = store.collection<Item>('items');
  for (const n of [1, 2, 3, 4]) items.insert({ name: `i${n}`, n });
  const even = (d: Item) => (d.n ?? 0) % 2 === 0;
  expect(items.find(even).map((d) => d.n)).toEqual([2, 4]);
  expect(items.findOne(even)?.n).toBe(2);
  expect(items.findOne((d) => d.n === 9)).toBeUndefined();
  expect(items.count(even)).toBe(2);
  expect(items.removeWhere(even)).toBe(2);
  expect(items.all().map((d) => d.n)).toEqual([1, 3]);
  expect(items.count()).toBe(2);
});

type Owned = { _id: string; _home: string; kind: string; n: number; meta?: { who: string } };

describe('indexed look-ups', () => {
  // Called inside each test, because the store it fills is replaced between tests. Each row has
  // its own `n`, so expected results can be written as short lists of numbers.
  const seed = () => {
    const owned = store.collection<Owned>('owned');
    const rows: Omit<Owned, '_id'>[] = [
      { _home: 'a', kind: 'x', n: 1, meta: { who: 'ann' } },
      { _home: 'b', kind: 'x', n: 2 },
      { _home: 'a', kind: 'y', n: 3 },
      { _home: 'c', kind: 'x', n: 4, meta: { who: 'bob' } },
      { _home: 'a', kind: 'x', n: 5 },
    ];
    for (const row of rows) owned.insert(row);
    return owned;
  };
  const ns = (docs: Owned[]) => docs.map((d) => d.n);

  // Cases are functions of the collection because no store exists when the table is built. The
  // removal cases list the number removed first and the survivors second, relying on array
  // elements being evaluated left to right. `whereIn` asks for 'c' before 'b' yet expects [2, 4],
  // which is insertion order.
  test.each<[string, (c: ReturnType<typeof seed>) => unknown, unknown]>([
    ['where, one field', (c) => ns(c.where({ _home: 'a' })), [1, 3, 5]],
    ['where, two fields', (c) => ns(c.where({ _home: 'a', kind: 'x' })), [1, 5]],
    ['where, a number', (c) => ns(c.where({ n: 4 })), [4]],
    ['where, a nested field', (c) => ns(c.where({ 'meta.who': 'bob' })), [4]],
    ['where, nothing matches', (c) => ns(c.where({ _home: 'zzz' })), []],
    ['whereIn', (c) => ns(c.whereIn('_home', ['c', 'b'])), [2, 4]],
    ['whereIn, no values', (c) => ns(c.whereIn('_home', [])), []],
    ['first', (c) => c.first({ kind: 'y' })?.n, 3],
    ['countWhere', (c) => c.countWhere({ kind: 'x' }), 4],
    ['removeMatching', (c) => [c.removeMatching({ _home: 'a' }), ns(c.all())], [3, [2, 4]]],
    ['removeIn', (c) => [c.removeIn('_home', ['a', 'b']), ns(c.all())], [4, [4]]],
  ])('%s', (_case, run, expected) => {
    expect(run(seed())).toEqual(expected);
  });

  test('each looked-up field is served by an index, not a scan of the table', () => {
    const owned = seed();
    // Runs a real look-up before reading the plan, so the test requires the index only once the
    // field has been queried.
    owned.where({ _home: 'a' });
    const plan = store.db
      .prepare("EXPLAIN QUERY PLAN SELECT doc FROM owned WHERE json_extract(doc, '$._home') = ?")
      .all('a') as { detail: string }[];
    // SQLite uses an index on an expression only when the query contains the same expression, so
    // the `json_extract` call above must match the indexed one.
    expect(plan.map((row) => row.detail).join(' ')).toMatch(/USING INDEX owned___home/);
  });

  test.each(['a b', 'x"); DROP TABLE owned; --', '$.x', ''])(
    'refuses to look up the field %p',
    (field) => {
      expect(() => seed().where({ [field]: 'a' })).toThrow(TypeError);
    },
  );
});

// For home 'a', `n` sums to 1 + 2 + 3 = 6 and `price` to 10 + '12' = 22, with the null adding
// nothing. Only a real `true` counts as a flag, so 1 and 'true' are passed over. Adding 'b' brings
// `n` to 8 and `done` to 2, while its missing price changes nothing. With no match the sums are 0,
// not null.
test.each<[string, (string | number)[], unknown]>([
  ['one home', ['a'], { count: 3, sums: { n: 6, price: 22 }, trues: { done: 1 } }],
  ['two homes', ['a', 'b'], { count: 4, sums: { n: 8, price: 22 }, trues: { done: 2 } }],
  ['no home', [], { count: 0, sums: { n: 0, price: 0 }, trues: { done: 0 } }],
  ['an unknown home', ['zzz'], { count: 0, sums: { n: 0, price: 0 }, trues: { done: 0 } }],
])('tally over %s counts, sums money amounts and counts true flags', (_case, homes, expected) => {
  type Row = { _id: string; _home: string; n: number; price?: unknown; done?: unknown };
  const rows = store.collection<Row>('rows');
  const data: Omit<Row, '_id'>[] = [
    { _home: 'a', n: 1, price: 10, done: true },
    { _home: 'a', n: 2, price: '12', done: 1 },
    { _home: 'b', n: 2, done: true },
    { _home: 'a', n: 3, price: null, done: 'true' },
    { _home: 'c', n: 50, price: 5, done: true },
  ];
  for (const row of data) rows.insert(row);
  const ask = (ids: (string | number)[]) =>
    rows.tally('_home', ids, { sum: ['n', 'price'], flag: ['done'] });
  expect(ask(homes)).toEqual(expected);
  // Repeated with a home that has rows, so that the plan is read after the same query in every
  // case, including the one with an empty list.
  ask(['a']);
  const plan = store.db
    .prepare(
      "EXPLAIN QUERY PLAN SELECT COUNT(*) FROM rows WHERE json_extract(doc, '$._home') IN " +
        '(SELECT value FROM json_each(\'["a"]\'))',
    )
    .all() as { detail: string }[];
  // A covering index holds all that the query needs, so SQLite answers without reading the
  // documents themselves.
  expect(plan.map((row) => row.detail).join(' ')).toMatch(/COVERING INDEX rows__tally/);
});

test('countBy counts each combination of values, missing ones included, without a scan', () => {
  type Vote = { _id: string; _poll: string; answer?: string };
  const votes = store.collection<Vote>('votes');
  for (const vote of [
    { _poll: 'p1', answer: 'YES' },
    { _poll: 'p1', answer: 'YES' },
    { _poll: 'p1', answer: 'NO' },
    { _poll: 'p2', answer: '12' },
    { _poll: 'p2' },
  ]) {
    votes.insert(vote);
  }
  const counted = votes.countBy(['_poll', 'answer']);
  // `arrayContaining` ignores order but also tolerates extra rows, so the length is checked
  // separately.
  expect(counted).toHaveLength(4);
  // The vote without an answer forms a group under null and is not dropped, and '12' must come
  // back as text, not as a number.
  expect(counted).toEqual(
    expect.arrayContaining([
      { _poll: 'p1', answer: 'YES', count: 2 },
      { _poll: 'p1', answer: 'NO', count: 1 },
      { _poll: 'p2', answer: '12', count: 1 },
      { _poll: 'p2', answer: null, count: 1 },
    ]),
  );
  const plan = store.db
    .prepare(
      "EXPLAIN QUERY PLAN SELECT MIN(json_extract(doc, '$._poll')) AS k0, " +
        "MIN(json_extract(doc, '$.answer')) AS k1, COUNT(*) FROM votes " +
        "GROUP BY json_extract(doc, '$._poll'), json_extract(doc, '$.answer')",
    )
    .all() as { detail: string }[];
  expect(plan.map((row) => row.detail).join(' ')).toMatch(/COVERING INDEX votes__count/);
  expect(() => votes.countBy(['a b'])).toThrow(TypeError);
});

test('collections are separate tables', () => {
  store.collection<Item>('homes').insert({ name: 'h' });
  // Counting a collection that has had no insert gives 0 and does not fail.
  expect(store.collection<Item>('projects').count()).toBe(0);
  expect(store.collection<Item>('homes').count()).toBe(1);
});

// 'order' is an SQL keyword, so it works as a table name only when quoted in the statements.
test.each(['order', 'todo_items', 'A1'])('accepts the collection name %p', (name) => {
  expect(store.collection<Item>(name).insert({ name })._id).toBeTruthy();
});

// Names must be refused by `collection` itself, before any record is touched. SQLite reserves the
// prefix 'sqlite_' for its own tables.
test.each(['', '1abc', '_x', 'bad name', 'x"; DROP TABLE users; --', 'a-b', 'sqlite_master'])(
  'refuses the collection name %p',
  (name) => {
    expect(() => store.collection(name)).toThrow(/collection name/);
  },
);

test('a transaction that throws leaves nothing behind', () => {
  const items = store.collection<Item>('items');
  items.insert({ name: 'kept' });
  // Both the insert and the removal of all records have to be undone, and the callback's own error
  // must reach the caller.
  expect(() =>
    store.transaction(() => {
      items.insert({ name: 'lost' });
      items.removeWhere(() => true);
      throw new Error('abort');
    }),
  ).toThrow('abort');
  expect(items.all().map((d) => d.name)).toEqual(['kept']);
  // Shows that the store still works after the rollback and that the callback's return value is
  // passed on.
  expect(store.transaction(() => items.insert({ name: 'two' }).name)).toBe('two');
});

// This needs a real file, since an in-memory database cannot use write-ahead logging.
test('a file store uses WAL and keeps records across reopening', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hearthmark-store-'));
  try {
    const path = join(dir, 'db.sqlite');
    const first = new DocumentStore(path);
    expect(first.db.pragma('journal_mode', { simple: true })).toBe('wal');
    const a = first.collection<Item>('items').insert({ name: 'a' });
    // Closed before the path is opened again, so the record found below must have come from disk.
    first.close();
    const second = new DocumentStore(path);
    expect(second.collection<Item>('items').get(a._id)).toEqual(a);
    second.close();
  } finally {
    // Removes the whole directory even when an expectation fails, along with any side files SQLite
    // left next to the database.
    rmSync(dir, { recursive: true, force: true });
  }
});
