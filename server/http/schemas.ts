import {
  type SchemaOptions,
  type Static,
  type TProperties,
  type TSchema,
  Type,
} from '@sinclair/typebox';
import type { default as Ajv, ErrorObject } from 'ajv';

// Building blocks for the routes' declared inputs and answers. Every input is bounded (text
// length, list length; nesting depth is bounded when the body is parsed), so that no request can
// make a handler work longer than its size warrants. Records the app sends back whole stay open
// (`additionalProperties`), and the handlers pick from them the fields they take.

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

/** Text that must hold something. */
export const Required = (maxLength = SHORT) => Type.String({ minLength: 1, maxLength });

/** A record id as sent in a body or path; whether it names a record is the handler's question. */
export const Id = Type.String({ maxLength: 64 });

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** Any of the kinds; a value of none of them is refused as `failure` says ("must be a time"). */
export const Either = <T extends TSchema[]>(kinds: [...T], failure: string) =>
  Type.Union(kinds, { failure } as Described);

/** Absent, null or the value: the app leaves out or nulls fields it has no value for. */
export const Maybe = <T extends TSchema>(schema: T) => Type.Optional(Nullable(schema));

/**
 * An amount as the app sends it: a number, or text as it was typed (turned into a number, or
 * refused, by `optionalNumber`), or null.
 */
export const Amount = Either(
  [Type.Number(), Type.String({ maxLength: 64 }), Type.Null()],
  'must be a number',
);

/** Milliseconds since 1970 that a Date can hold. */
export const Epoch = Type.Number({ minimum: -8.64e15, maximum: 8.64e15 });

export const List = <T extends TSchema>(items: T, maxItems = MANY) =>
  Type.Array(items, { maxItems });

/** A record of which only the named fields are checked; the rest travel along. */
export const Open = <T extends TProperties>(properties: T, options: SchemaOptions = {}) =>
  Type.Object(properties, { additionalProperties: true, ...options });

/** One of the listed words. */
export const Choice = <const T extends readonly string[]>(values: T) =>
  Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });

export const Message = Type.Object({ message: Type.String() });
export const Nothing = Type.Null();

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

function fieldOf(path: string[]): string {
  let name = '';
  for (const segment of path) {
    if (/^\d+$/.test(segment)) name += `[${Number(segment) + 1}]`;
    else name += name === '' ? segment : `.${segment}`;
  }
  return name;
}

/** "item of entry 3", "todos[2]", "shortcuts[1].type": the field as the sender knows it. */
function describeField(instancePath: string, context: string): string {
  const path = instancePath
    .split('/')
    .slice(1)
    .map((s) => s.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (path.length === 0) return PART_NAMES[context] ?? 'The request';
  if (/^\d+$/.test(path[0])) {
    const entry = `entry ${Number(path[0]) + 1} of the list`;
    return path.length === 1 ? `E${entry.slice(1)}` : `${fieldOf(path.slice(1))} of ${entry}`;
  }
  return fieldOf(path);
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
    case 'maxItems':
      return `has too many entries (at most ${p.limit})`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return 'is out of range';
    case 'enum':
      return `must be one of ${(p.allowedValues as unknown[]).join(', ')}`;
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
  if (error.keyword === 'required') {
    const missing = String((error.params as { missingProperty: string }).missingProperty);
    const parent = error.instancePath === '' ? '' : describeField(error.instancePath, context);
    const field = parent === '' ? missing : `${parent}.${missing}`;
    return `${field} is required`;
  }
  return `${describeField(error.instancePath, context)} ${complaint(error)}`;
}

/** Fastify's `schemaErrorFormatter`: a 400 whose message names the field. */
export function schemaErrorFormatter(errors: ErrorObject[], context: string): Error {
  return new Error(validationMessage(errors, context));
}

/** Ajv's options for the route schemas; see `buildServer`. */
export const ajvOptions = {
  customOptions: {
    // Text stays text: amounts are read from text by the handlers, as the app types them, and a
    // number where text belongs is refused rather than quietly turned into text.
    coerceTypes: false,
    removeAdditional: false,
    // For the union messages above.
    verbose: true,
  },
  plugins: [(ajv: Ajv) => ajv.addKeyword({ keyword: 'failure' })],
};
