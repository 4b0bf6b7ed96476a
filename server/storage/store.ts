import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import { moneyOf } from '../schema/money';

// Records are plain JSON documents keyed by a Mongo-style id, because that is the shape the app
// reads (`_id`, `_home`, `_user`…). SQLite only gives us durable, transactional storage.

export type Doc = { _id: string };

/** The fields of a record a caller may supply on insert: everything but `_id`, which is optional. */
export type NewDoc<T extends Doc> = Omit<T, '_id'> & { _id?: string };

const OBJECT_ID = /^[0-9a-f]{24}$/;
const COLLECTION_NAME = /^[a-zA-Z][a-zA-Z0-9_]*$/;
// A top-level field, or a path into nested records (`_secretProviders.APPLE`).
const FIELD_NAME = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;

/** The SQL name of `moneyOf`, for the tallies' sums. */
const MONEY_FUNCTION = 'money_of';

/** Field values to look records up by; each field is served by an index. */
export type Match = Record<string, string | number>;

export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function isObjectId(value: unknown): value is string {
  return typeof value === 'string' && OBJECT_ID.test(value);
}

function parse<T>(row: { doc: string }): T {
  return JSON.parse(row.doc) as T;
}

export class Collection<T extends Doc> {
  private readonly statements: {
    get: Database.Statement<[string], { doc: string }>;
    all: Database.Statement<[], { doc: string }>;
    count: Database.Statement<[], { n: number }>;
    insert: Database.Statement<[string, string]>;
    write: Database.Statement<[string, string]>;
    remove: Database.Statement<[string]>;
  };

  private readonly indexed = new Set<string>();
  private readonly table: string;

  constructor(
    private readonly db: Database.Database,
    readonly name: string,
  ) {
    // The name is checked before it reaches here; quoting keeps words like "order" usable.
    const table = `"${name}"`;
    this.table = table;
    // `seq` keeps insertion order for `all()`; `id` stays unique for lookups.
    db.exec(
      `CREATE TABLE IF NOT EXISTS ${table} (` +
        'seq INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT NOT NULL UNIQUE, doc TEXT NOT NULL)',
    );
    this.statements = {
      get: db.prepare(`SELECT doc FROM ${table} WHERE id = ?`),
      all: db.prepare(`SELECT doc FROM ${table} ORDER BY seq`),
      count: db.prepare(`SELECT COUNT(*) AS n FROM ${table}`),
      insert: db.prepare(`INSERT INTO ${table} (id, doc) VALUES (?, ?)`),
      write: db.prepare(`UPDATE ${table} SET doc = ? WHERE id = ?`),
      remove: db.prepare(`DELETE FROM ${table} WHERE id = ?`),
    };
  }

  /**
   * Stores a new record and returns it as stored (a fresh copy: later changes to the argument or
   * the result do not reach the database). Supplying `_id` is for copies and fixtures.
   */
  insert(doc: NewDoc<T>): T {
    const _id = doc._id ?? newId();
    if (!isObjectId(_id)) throw new TypeError(`${this.name}: _id must be 24 lowercase hex digits`);
    const text = JSON.stringify({ ...doc, _id });
    this.statements.insert.run(_id, text);
    return JSON.parse(text) as T;
  }

  /** Undefined for an unknown id, including anything that is not an id at all (raw path input). */
  get(id: unknown): T | undefined {
    if (!isObjectId(id)) return undefined;
    const row = this.statements.get.get(id);
    return row ? (JSON.parse(row.doc) as T) : undefined;
  }

  all(): T[] {
    return this.statements.all.all().map((row) => JSON.parse(row.doc) as T);
  }

  /**
   * The records whose top-level fields equal the given values, in insertion order. Each field
   * gets an index over the JSON the first time it is used, so the cost follows the number of
   * records found, not the size of the collection.
   */
  where(match: Match): T[] {
    const fields = Object.keys(match);
    if (fields.length === 0) return this.all();
    const values = fields.map((f) => match[f]);
    return this.lookup(fields, '=')
      .all(...values)
      .map(parse<T>);
  }

  /** The records whose `field` is one of `values`, in insertion order. */
  whereIn(field: string, values: readonly (string | number)[]): T[] {
    if (values.length === 0) return [];
    if (values.length === 1) return this.where({ [field]: values[0] });
    return this.lookup([field], 'IN')
      .all(JSON.stringify(values))
      .map(parse<T>);
  }

  /**
   * How many records have `field` in `values`, the sums of their `sum` fields read as money (by
   * `moneyOf`: numbers, and text such as "1,500"; anything else counts 0) and how many hold true in
   * each `flag` field, counted by SQLite over the index without reading the records into
   * JavaScript.
   */
  tally<S extends string, F extends string>(
    field: string,
    values: readonly (string | number)[],
    { sum, flag }: { sum: readonly S[]; flag: readonly F[] },
  ): { count: number; sums: Record<S, number>; trues: Record<F, number> } {
    const sums = {} as Record<S, number>;
    const trues = {} as Record<F, number>;
    for (const name of sum) sums[name] = 0;
    for (const name of flag) trues[name] = 0;
    if (values.length === 0) return { count: 0, sums, trues };
    const row = this.tallyStatement(field, sum, flag).get(JSON.stringify(values)) as Record<
      string,
      number
    >;
    sum.forEach((name, i) => (sums[name] = row[`s${i}`]));
    flag.forEach((name, i) => (trues[name] = row[`f${i}`]));
    return { count: row.count, sums, trues };
  }

  /**
   * How many records hold each combination of values of `fields` (JSON values as SQLite reads
   * them), counted by SQLite over an index without reading the records into JavaScript: the cost
   * follows the number of combinations, not of records.
   */
  countBy<F extends string>(fields: readonly F[]): (Record<F, unknown> & { count: number })[] {
    const rows = this.countByStatement(fields).all() as Record<string, unknown>[];
    return rows.map((row) => {
      const counted = { count: row.count as number } as Record<F, unknown> & { count: number };
      fields.forEach((name, i) => ((counted as Record<string, unknown>)[name] = row[`k${i}`]));
      return counted;
    });
  }

  first(match: Match): T | undefined {
    return this.where(match)[0];
  }

  countWhere(match: Match): number {
    return this.where(match).length;
  }

  /** Removes the records `where(match)` finds; returns how many went. */
  removeMatching(match: Match): number {
    return this.removeAll(this.where(match));
  }

  removeIn(field: string, values: readonly (string | number)[]): number {
    return this.removeAll(this.whereIn(field, values));
  }

  // Full scans, for the few questions no index answers (the whole community's feed).
  find(pred: (doc: T) => boolean): T[] {
    return this.all().filter(pred);
  }

  findOne(pred: (doc: T) => boolean): T | undefined {
    return this.all().find(pred);
  }

  count(pred?: (doc: T) => boolean): number {
    if (!pred) return this.statements.count.get()!.n;
    return this.find(pred).length;
  }

  /**
   * Merges a patch into the record, or replaces it with what `change` returns. The `_id` never
   * changes. Returns the stored record, or undefined when there is no such record.
   */
  update(id: unknown, change: Partial<Omit<T, '_id'>> | ((doc: T) => T)): T | undefined {
    const current = this.get(id);
    if (!current) return undefined;
    const next = typeof change === 'function' ? change(current) : { ...current, ...change };
    return this.write({ ...next, _id: current._id });
  }

  /** Replaces a whole record by its `_id`; undefined when there is no such record. */
  replace(doc: T): T | undefined {
    if (!isObjectId(doc._id) || !this.statements.get.get(doc._id)) return undefined;
    return this.write(doc);
  }

  remove(id: unknown): boolean {
    if (!isObjectId(id)) return false;
    return this.statements.remove.run(id).changes > 0;
  }

  removeWhere(pred: (doc: T) => boolean): number {
    return this.removeAll(this.find(pred));
  }

  private removeAll(doomed: readonly T[]): number {
    const tx = this.db.transaction(() => {
      for (const doc of doomed) this.statements.remove.run(doc._id);
    });
    tx();
    return doomed.length;
  }

  private lookup(fields: string[], op: '=' | 'IN') {
    return this.prepared(`lookup ${op} ${fields.join(' ')}`, () => {
      const conditions = fields.map((field) => {
        this.ensureIndex(field);
        const path = `json_extract(doc, '$.${field}')`;
        return op === '=' ? `${path} = ?` : `${path} IN (SELECT value FROM json_each(?))`;
      });
      return this.db.prepare<unknown[], { doc: string }>(
        `SELECT doc FROM ${this.table} WHERE ${conditions.join(' AND ')} ORDER BY seq`,
      );
    });
  }

  private tallyStatement(field: string, sum: readonly string[], flag: readonly string[]) {
    const key = [field, ...sum, '|', ...flag].join(' ');
    return this.prepared(`tally ${key}`, () => {
      for (const name of [field, ...sum, ...flag]) this.checkField(name);
      const value = (name: string) => `json_extract(doc, '$.${name}')`;
      const kind = (name: string) => `json_type(doc, '$.${name}')`;
      // An index holding every value the tally reads answers it without parsing any record.
      this.indexOver(`tally_money__${key}`, [
        value(field),
        ...sum.flatMap((name) => [kind(name), value(name)]),
        ...flag.map(kind),
      ]);
      // Numbers add as they are; only text (of older records) is read in JavaScript.
      const amount = (name: string) =>
        `CASE ${kind(name)} WHEN 'integer' THEN ${value(name)} WHEN 'real' THEN ${value(name)} ` +
        `WHEN 'text' THEN ${MONEY_FUNCTION}(${value(name)}) END`;
      const columns = [
        'COUNT(*) AS "count"',
        ...sum.map((name, i) => `TOTAL(${amount(name)}) AS s${i}`),
        ...flag.map((name, i) => `TOTAL(${kind(name)} = 'true') AS f${i}`),
      ];
      return this.db.prepare<[string], unknown>(
        `SELECT ${columns.join(', ')} FROM ${this.table} ` +
          `WHERE ${value(field)} IN (SELECT value FROM json_each(?))`,
      );
    });
  }

  private countByStatement(fields: readonly string[]) {
    return this.prepared(`count ${fields.join(' ')}`, () => {
      fields.forEach((name) => this.checkField(name));
      const values = fields.map((name) => `json_extract(doc, '$.${name}')`);
      this.indexOver(`count__${fields.join('_')}`, values);
      // Every value of a group is the same; read through MIN() SQLite takes it from the index alone.
      return this.db.prepare<[], unknown>(
        `SELECT ${values.map((v, i) => `MIN(${v}) AS k${i}`).join(', ')}, COUNT(*) AS "count" ` +
          `FROM ${this.table} GROUP BY ${values.join(', ')}`,
      );
    });
  }

  /** Statements built once per collection and question, on first use. */
  private readonly statementCache = new Map<string, unknown>();

  private prepared<S>(key: string, build: () => S): S {
    let statement = this.statementCache.get(key) as S | undefined;
    if (statement === undefined) {
      statement = build();
      this.statementCache.set(key, statement);
    }
    return statement;
  }

  /** An index over the given expressions, named after the question it serves. */
  private indexOver(name: string, expressions: readonly string[]): void {
    const indexName = `${this.name}__${name.replace(/[^A-Za-z0-9_]+/g, '_')}`;
    this.db.exec(`CREATE INDEX IF NOT EXISTS "${indexName}" ON ${this.table} (${expressions})`);
  }

  private checkField(field: string): void {
    // The field name goes into the SQL text; only plain names are looked up.
    if (!FIELD_NAME.test(field)) throw new TypeError(`${this.name}: cannot look up ${field}`);
  }

  private ensureIndex(field: string): void {
    if (this.indexed.has(field)) return;
    this.checkField(field);
    this.db.exec(
      `CREATE INDEX IF NOT EXISTS "${this.name}__${field.replace(/\./g, '__')}" ` +
        `ON ${this.table} (json_extract(doc, '$.${field}'))`,
    );
    this.indexed.add(field);
  }

  private write(doc: T): T {
    const text = JSON.stringify(doc);
    this.statements.write.run(text, doc._id);
    return JSON.parse(text) as T;
  }
}

export class DocumentStore {
  readonly db: Database.Database;
  private readonly collections = new Map<string, Collection<Doc>>();

  /** `path` is a file name, or ':memory:' for a store that lives as long as the process. */
  constructor(path: string) {
    this.db = new Database(path);
    this.db.function(MONEY_FUNCTION, { deterministic: true }, (value: unknown) => moneyOf(value));
    // WAL lets readers carry on while a write commits; in-memory databases cannot use it.
    if (path !== ':memory:' && path !== '') this.db.pragma('journal_mode = WAL');
  }

  collection<T extends Doc>(name: string): Collection<T> {
    let found = this.collections.get(name);
    if (!found) {
      // The name goes into the SQL text, and SQLite keeps `sqlite_*` tables for itself.
      if (!COLLECTION_NAME.test(name) || /^sqlite_/i.test(name)) {
        throw new TypeError(`Invalid collection name: ${JSON.stringify(name)}`);
      }
      found = new Collection<Doc>(this.db, name);
      this.collections.set(name, found);
    }
    return found as unknown as Collection<T>;
  }

  /**
   * Runs `fn` atomically: if it throws, every change it made is rolled back. Nested calls become
   * savepoints. `fn` must be synchronous; the store itself is.
   */
  transaction<R>(fn: () => R): R {
    return this.db.transaction(fn)();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }
}
