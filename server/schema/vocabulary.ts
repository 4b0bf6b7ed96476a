import {
  type SchemaOptions,
  type Static,
  type TNull,
  type TNumber,
  type TObject,
  type TOptional,
  type TProperties,
  type TSchema,
  type TUnion,
  Type,
} from '@sinclair/typebox';
import type { default as Ajv, ErrorObject, SchemaValidateFunction } from 'ajv';

import { moneyText } from './money';

// Building blocks for the routes' declared inputs and answers, and for the records' own schemas.
// Every input is bounded (text length, list length; nesting depth is bounded when the body is
// parsed), so that no request can make a handler work longer than its size warrants. A route's
// schema is its one check: the handler reads `request.body` as the schema's static type. Records
// the app sends back whole stay open (`additionalProperties`), and the handlers pick from them
// the fields they take.

export { Type, type Static, type TSchema };

/** Characters of a name, title or other one-line text. */
export const SHORT = 2_000;
/** Characters of notes, descriptions and article bodies. */
export const LONG = 200_000;
/** Entries of a list body: far more than any screen sends, few enough to answer at once. */
export const MANY = 2_000;
/** Largest body of the sign-in routes, which anyone may call. */
export const SIGN_IN_BODY = 16 * 1024;

/** What Ajv should say when no branch of a union fits; see `validationMessage`. */
type Described = SchemaOptions & { failure?: string };

export const Text = (maxLength = SHORT, options: SchemaOptions = {}) =>
  Type.String({ maxLength, ...options });

/** What text holding more than blanks matches; refused as "must not be empty". */
const NOT_BLANK = '\\S';

/** Text that must hold more than blanks. */
export const Required = (maxLength = SHORT) =>
  Type.String({ minLength: 1, maxLength, pattern: NOT_BLANK });

/** A record id as sent in a body or path; whether it names a record is the handler's question. */
export const Id = Type.String({ maxLength: 64 });

/** Whether a schema already takes null (null itself, or a union with a null branch). */
const takesNull = (schema: TSchema): boolean =>
  schema.type === 'null' || (Array.isArray(schema.anyOf) && schema.anyOf.some(takesNull));

/** The schema, or null; a schema that takes null already is itself. */
export const Nullable = <T extends TSchema>(schema: T) =>
  (takesNull(schema) ? schema : Type.Union([schema, Type.Null()])) as TUnion<[T, TNull]>;

/** Any of the kinds; a value of none of them is refused as `failure` says ("must be a time"). */
export const Either = <T extends TSchema[]>(kinds: [...T], failure: string) =>
  Type.Union(kinds, { failure } as Described);

/** Absent, null or the value: the app leaves out or nulls fields it has no value for. */
export const Maybe = <T extends TSchema>(schema: T) => Type.Optional(Nullable(schema));

/** The keyword that reads an amount typed as text; see `Amount` and `readAmountText`. */
const AMOUNT_TEXT = 'amountText';

/**
 * An amount as the app sends it: a number, text as it was typed ("1500", "1,500.50"), or null.
 * Text is read here, at the edge, by the money rule, so the handler sees a number, or null where
 * none was given (blank text included); text that is no amount is refused.
 */
const AmountText = Type.String({ maxLength: 64, [AMOUNT_TEXT]: true });
export const Amount = Type.Unsafe<number | null>(
  Either([Type.Number(), AmountText, Type.Null()], 'must be a number'),
);

/** Milliseconds since 1970 that a Date can hold. */
export const Epoch = Type.Number({ minimum: -8.64e15, maximum: 8.64e15 });

/** A time as epoch milliseconds: a number, its digits as text (read as `Amount` reads them), or null. */
export const EpochOrDigits = Type.Unsafe<number | null>(
  Either([Epoch, AmountText, Type.Null()], 'must be a time'),
);

export const List = <T extends TSchema>(items: T, maxItems = MANY) =>
  Type.Array(items, { maxItems });

/** A record of which only the named fields are checked; the rest travel along. */
export const Open = <T extends TProperties>(properties: T, options: SchemaOptions = {}) =>
  Type.Object(properties, { additionalProperties: true, ...options });

/** One of the listed words; any other is refused as `failure` says, or by listing them. */
export const Choice = <const T extends readonly string[]>(values: T, failure?: string) =>
  Type.Unsafe<T[number]>({ type: 'string', enum: [...values], ...(failure && { failure }) });

export const Message = Type.Object({ message: Type.String() });
export const Nothing = Type.Null();

// ---- Records and forms ----------------------------------------------------------------------

/** A stored record: its id and the fields its schema names; fields it does not name travel along. */
export const StoredRecord = <T extends TProperties>(properties: T) =>
  Open({ _id: Type.String(), ...properties });

/** A number field of a record, or one that may also be null. */
type Numeric = TNumber | TUnion<[TNumber, TNull]>;
const isNumeric = (schema: TSchema): boolean =>
  schema.type === 'number' ||
  (Array.isArray(schema.anyOf) &&
    schema.anyOf.every((branch: TSchema) => branch.type === 'number' || branch.type === 'null'));

/** How a form sends a record field: absent or null when not given, a number as `Amount` reads it. */
type FormField<S extends TSchema> = S extends Numeric
  ? TOptional<typeof Amount>
  : TOptional<TUnion<[S, TNull]>>;

/**
 * The form for some fields of a record: each may be left out or null (not given); a number may
 * arrive as typed text, read as `Amount` reads it.
 */
export function formOf<T extends TProperties>(
  fields: T,
): TObject<{ [K in keyof T]: FormField<T[K]> }> {
  const form: TProperties = {};
  for (const [name, schema] of Object.entries(fields)) {
    form[name] = isNumeric(schema) ? Type.Optional(Amount) : Maybe(schema);
  }
  return Open(form) as never;
}

/** The names of the fields, in their declared order. */
export const fieldsOf = <T extends TProperties>(fields: T) =>
  Object.keys(fields) as (keyof T & string)[];

const BLANKS: Record<string, () => unknown> = {
  string: () => '',
  number: () => 0,
  boolean: () => false,
  array: () => [],
};

/** The value each field of a new record starts with: empty text, 0, false, an empty list or null. */
export function blankOf<T extends TProperties>(fields: T): { [K in keyof T]: Static<T[K]> } {
  const blank: Record<string, unknown> = {};
  for (const [name, schema] of Object.entries(fields)) {
    const make = takesNull(schema) ? () => null : BLANKS[String(schema.type)];
    if (!make) throw new TypeError(`${name} has no blank value`);
    blank[name] = make();
  }
  return blank as never;
}

/** The listed fields of a typed body that were given: present, and not null. */
export function given<T extends object, K extends keyof T>(
  body: T,
  fields: readonly K[],
): { [P in K]?: Exclude<T[P], null | undefined> } {
  const picked: Partial<Record<K, unknown>> = {};
  for (const field of fields) {
    const value = body[field];
    if (value !== undefined && value !== null) picked[field] = value;
  }
  return picked as never;
}

/** Path parameters, each an id or word of bounded length. */
export const Params = <const K extends readonly string[]>(...names: K) =>
  Type.Object(
    Object.fromEntries(names.map((name) => [name, Id])) as { [P in K[number]]: typeof Id },
  );

// ---- Messages --------------------------------------------------------------------------------

const PART_NAMES: Record<string, string> = {
  body: 'The request body',
  querystring: 'The query',
  params: 'The address',
  headers: 'The headers',
};

const ORDINALS = [
  'first',
  'second',
  'third',
  'fourth',
  'fifth',
  'sixth',
  'seventh',
  'eighth',
  'ninth',
  'tenth',
];

/** "first" … "tenth", then "11th", "21st", "102nd". */
export function ordinal(n: number): string {
  if (n >= 1 && n <= ORDINALS.length) return ORDINALS[n - 1];
  const teen = n % 100 >= 11 && n % 100 <= 13;
  const suffix = teen ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

const isIndex = (segment: string) => /^\d+$/.test(segment);

/**
 * A field as a person reads it: a path of names stays dotted ("notifications.dueTodos.email");
 * an entry of a list is its place in the list ("the first item", "the second item of todos",
 * "the first item's type", "type of the first item of shortcuts").
 */
function fieldPhrase(path: string[]): string {
  let last = -1;
  path.forEach((segment, i) => {
    if (isIndex(segment)) last = i;
  });
  if (last < 0) return path.join('.');
  const item =
    `the ${ordinal(Number(path[last]) + 1)} item` +
    (last > 0 ? ` of ${fieldPhrase(path.slice(0, last))}` : '');
  const rest = path.slice(last + 1).join('.');
  if (rest === '') return item;
  return last === 0 ? `${item}'s ${rest}` : `${rest} of ${item}`;
}

const sentence = (text: string) =>
  `${text[0].toUpperCase()}${text.slice(1)}${/[.!?]$/.test(text) ? '' : '.'}`;

function pathOf(instancePath: string): string[] {
  return instancePath
    .split('/')
    .slice(1)
    .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'));
}

/** "email", "notifications.dueTodos.email", "the first item's type": the field at fault. */
function describeField(path: string[], context: string): string {
  if (path.length === 0) return PART_NAMES[context] ?? 'The request';
  return fieldPhrase(path);
}

const TYPE_WORDS: Record<string, string> = {
  string: 'must be text',
  number: 'must be a number',
  integer: 'must be a whole number',
  boolean: 'must be true or false',
  array: 'must be a list',
  object: 'must be a JSON object',
  null: 'must be null',
};

/** A union of one kind and null (an optional field) complains as that kind would. */
function unionComplaint(error: ErrorObject): string {
  const branches = Array.isArray(error.schema) ? (error.schema as { type?: unknown }[]) : [];
  const kinds = branches.map((b) => b.type).filter((t) => t !== 'null');
  const word = kinds.length === 1 ? TYPE_WORDS[String(kinds[0])] : undefined;
  return word ?? 'has the wrong type';
}

function complaint(error: ErrorObject): string {
  const p = error.params as Record<string, unknown>;
  switch (error.keyword) {
    case 'type': {
      const types = String(p.type)
        .split(',')
        .filter((t) => t !== 'null');
      return TYPE_WORDS[types[0]] ?? `must be ${p.type}`;
    }
    case 'maxLength':
      return `is too long (at most ${p.limit} characters)`;
    case 'minLength':
      return 'must not be empty';
    case 'pattern':
      return p.pattern === NOT_BLANK ? 'must not be empty' : 'is not valid';
    case AMOUNT_TEXT:
      return 'must be a number';
    case 'maxItems':
      return `has too many entries (at most ${p.limit})`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return 'is out of range';
    case 'enum':
      return (
        (error.parentSchema as Described | undefined)?.failure ??
        `must be one of ${(p.allowedValues as unknown[]).join(', ')}`
      );
    case 'const':
      return `must be ${JSON.stringify(p.allowedValue)}`;
    case 'anyOf':
      return (error.parentSchema as Described | undefined)?.failure ?? unionComplaint(error);
    case 'additionalProperties':
      return `has an unknown field ${p.additionalProperty}`;
    default:
      return error.message ?? 'is not valid';
  }
}

const depthOf = (error: ErrorObject) => error.instancePath.split('/').length - 1;
const GENERAL = new Set(['type', 'anyOf']);

/**
 * The error that says most of what is wrong. Ajv reports every branch of a union that failed:
 * the deepest field is the one at fault (the value had the right kind up to there); at that
 * field, a limit its kind sets (a length, a range, a missing member) beats a wrong kind, and the
 * union's own complaint beats those of its branches one by one.
 */
function mostTelling(errors: ErrorObject[]): ErrorObject | undefined {
  const deepest = Math.max(...errors.map(depthOf));
  const there = errors.filter((e) => depthOf(e) === deepest);
  const unions = there.filter((e) => e.keyword === 'anyOf');
  return (
    there.find((e) => !GENERAL.has(e.keyword)) ??
    unions.find((e) => (e.parentSchema as Described | undefined)?.failure !== undefined) ??
    unions.pop() ??
    there[0]
  );
}

/**
 * One sentence naming the field, in the words of the hand-written checks: "email is required",
 * "budget must be a number", "The request body must be a JSON object".
 */
export function validationMessage(errors: ErrorObject[], context: string): string {
  const error = mostTelling(errors);
  if (!error) return 'Bad request';
  const path = pathOf(error.instancePath);
  // A list's entries are named by their place, in a sentence of its own.
  const inList = path.some(isIndex);
  if (error.keyword === 'required') {
    const missing = String((error.params as { missingProperty: string }).missingProperty);
    if (inList && isIndex(path[path.length - 1])) {
      const article = /^[aeiou]/i.test(missing) ? 'an' : 'a';
      return sentence(`${fieldPhrase(path)} needs ${article} ${missing}`);
    }
    const field = fieldPhrase([...path, missing]);
    return inList ? sentence(`${field} is required`) : `${field} is required`;
  }
  const text = `${describeField(path, context)} ${complaint(error)}`;
  return inList ? sentence(text) : text;
}

/** Fastify's `schemaErrorFormatter`: a 400 whose message names the field. */
export function schemaErrorFormatter(errors: ErrorObject[], context: string): Error {
  return new Error(validationMessage(errors, context));
}

/**
 * Reads an amount typed as text in place, by the money rule: the field then holds its number, or
 * null for blank text (nothing given). Text that is no amount is refused.
 */
function readAmountText(
  _on: unknown,
  text: string,
  _schema?: unknown,
  cxt?: Parameters<SchemaValidateFunction>[3],
) {
  const amount = moneyText(text);
  // Only a field can be replaced in place; an amount as the whole body is refused.
  const outside = cxt?.parentData === undefined || cxt.parentData === null;
  if (outside || (amount === undefined && text.trim() !== '')) {
    readAmountText.errors = [{ keyword: AMOUNT_TEXT, message: 'must be a number', params: {} }];
    return false;
  }
  (cxt!.parentData as Record<string | number, unknown>)[cxt!.parentDataProperty] = amount ?? null;
  return true;
}
readAmountText.errors = [] as Partial<ErrorObject>[];

/** Ajv's options for the route schemas; see `buildServer`. */
export const ajvOptions = {
  customOptions: {
    // Text stays text: only amounts are read from text (see `Amount`), and a number where text
    // belongs is refused rather than quietly turned into text.
    coerceTypes: false,
    removeAdditional: false,
    // No schema declares defaults: a field a form leaves out is not given, never filled in.
    useDefaults: false,
    // For the union messages above.
    verbose: true,
  },
  plugins: [
    (ajv: Ajv) =>
      ajv.addKeyword({ keyword: 'failure' }).addKeyword({
        keyword: AMOUNT_TEXT,
        type: 'string',
        modifying: true,
        errors: true,
        validate: readAmountText,
      }),
  ],
};
