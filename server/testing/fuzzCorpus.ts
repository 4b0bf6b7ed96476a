import type { RouteSummary } from '../app';
import { MANY } from '../schema/vocabulary';
import { paramNames, pathOf, type Seeded, takesBody } from './routeFixtures';

// What a hostile or broken client might send to a route: bodies of the wrong shape, wrong types
// in every declared field, huge texts and lists, deep nesting, prototype keys, malformed
// addresses, other content types, invalid UTF-8 and seeded random values. The fuzz test sends it
// all to every route and checks the answers; `npm run bench server` times them.

export type Sent = { path: string; headers?: Record<string, string>; body?: string | Buffer };
export type Input = { label: string; make: (route: RouteSummary, s: Seeded) => Sent[] };

const json = (value: unknown): Pick<Sent, 'headers' | 'body'> => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

const deep = (levels: number, leaf: unknown = 1): unknown => {
  let value = leaf;
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
};
/** Nesting too deep for JSON.stringify itself, written out as text. */
const deepText = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
const HOLE = '"\u0000hole"';
// Close to a megabyte each, shaped to make a backtracking pattern take hours: an address of
// dots that ends in a second "@", and a time with a zone name that never closes.
const BIG_TEXTS = ['a@' + '.'.repeat(1_000_000) + '@', 'Mon Jan 01 2024 ' + '('.repeat(1_000_000)];
const WRONG_VALUES: unknown[] = [
  null,
  12,
  1e300,
  -8.64e15 - 1,
  '',
  ' 12 ',
  true,
  [],
  {},
  [[null]],
  'toString',
  deep(30),
];
const BAD_SEGMENTS = [
  '..',
  '../x',
  '%2e%2e',
  '%2e%2e%2fv3%2fuser',
  '..%2f..%2fetc',
  '%00',
  '%E0%A4%A',
  '%ff%fe',
  'x'.repeat(3000),
  '__proto__',
  'toString',
  'constructor',
  '%20',
  '000000000000000000000000',
];

/** The fields a route's body declares: its own, or those of its list's entries. */
function declaredFields(route: RouteSummary): string[] {
  const body = route.schema?.body as
    | { properties?: object; items?: { properties?: object }; anyOf?: { properties?: object }[] }
    | undefined;
  const props =
    body?.properties ??
    body?.items?.properties ??
    body?.anyOf?.find((b) => b.properties)?.properties;
  return props ? Object.keys(props) : ['email', 'homeId', '_id', 'item'];
}

const isList = (route: RouteSummary) =>
  (route.schema?.body as { type?: string } | undefined)?.type === 'array';

/** A body with `value` in `field`, shaped as the route takes it (a record, or a list of one). */
function withField(route: RouteSummary, s: Seeded, field: string, value: unknown) {
  const record = { ...richEntry(s), [field]: value };
  return isList(route) ? [record] : record;
}

/**
 * An entry that names the seeded records in every spelling the routes read, and carries a
 * valid value for each field some route requires, so that one wrong field at a time gets as far
 * into a handler as it can.
 */
function richEntry(s: Seeded): Record<string, unknown> {
  return {
    email: 'someone@example.com',
    password: 'Secret12',
    provider: 'APPLE',
    token: 't',
    comment: 'c',
    title: 't',
    group: 'g',
    todos: [s.todo],
    projectTypes: ['Kitchen'],
    checklistItemName: 'n',
    answer: 'YES',
    currency: '$',
    updateDueTodosEmailNotif: true,
    updatedWeekendReminderPush: true,
    timestamp: new Date(0).toISOString(),
    _id: s.todo,
    todoId: s.todo,
    homeId: s.home,
    projectId: s.project,
    photoId: s.photo,
    added: true,
    item: 'x',
    question: 'q',
    responses: ['a'],
    type: 'LIST',
    value: 'v',
    orderOfTodoInProject: 0,
    orderOfProjectInHome: 0,
    progressPhotoOrder: 0,
    mode: 'PROGRESS',
    progress: true,
  };
}

/** A small seeded generator (mulberry32), so a failure can be replayed. */
function random(seed: number) {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

function randomValue(next: () => number, depth = 0): unknown {
  const pick = Math.floor(next() * (depth > 3 ? 5 : 7));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return (next() - 0.5) * 10 ** Math.floor(next() * 20);
    case 3:
      return String.fromCodePoint(
        ...Array.from({ length: Math.floor(next() * 40) }, () => Math.floor(next() * 0x2ffff)),
      ).replace(/[\uD800-\uDFFF]/g, '?');
    case 4:
      return Math.floor(next() * 3) === 0 ? '' : 'x'.repeat(Math.floor(next() * 5000));
    case 5:
      return Array.from({ length: Math.floor(next() * 4) }, () => randomValue(next, depth + 1));
    default:
      return Object.fromEntries(
        Array.from({ length: Math.floor(next() * 4) }, (_, i) => [
          ['__proto__', 'constructor', 'a', '_id', 'homeId'][i % 5],
          randomValue(next, depth + 1),
        ]),
      );
  }
}

export const INPUTS: Input[] = [
  {
    label: 'bodies of the wrong shape',
    make: (route, s) =>
      takesBody(route)
        ? [null, [], [null], [1, 2], 'text', 12, true, {}, [{}]].map((v) => ({
            path: pathOf(route, s),
            ...json(v),
          }))
        : [],
  },
  {
    label: 'wrong types in every declared field',
    make: (route, s) =>
      takesBody(route)
        ? declaredFields(route).flatMap((field) =>
            WRONG_VALUES.map((v) => ({
              path: pathOf(route, s),
              ...json(withField(route, s, field, v)),
            })),
          )
        : [],
  },
  {
    label: 'megabyte texts and over-long lists',
    make: (route, s) => {
      if (!takesBody(route)) return [{ path: pathOf(route, s, { '*': 'x'.repeat(5000) }) }];
      const path = pathOf(route, s);
      return [
        ...declaredFields(route)
          .slice(0, 6)
          .flatMap((field) =>
            BIG_TEXTS.map((text) => ({ path, ...json(withField(route, s, field, text)) })),
          ),
        { path, ...json(Array.from({ length: MANY }, () => richEntry(s))) },
        { path, ...json(Array.from({ length: MANY + 1 }, () => s.todo)) },
        { path, ...json({ todos: Array.from({ length: MANY }, () => s.todo), group: 'g' }) },
      ];
    },
  },
  {
    label: 'deep nesting',
    make: (route, s) => {
      const path = pathOf(route, s);
      const headers = { 'content-type': 'application/json' };
      const nested = [
        { path, headers, body: deepText(20_000) },
        { path, headers, body: '['.repeat(100_000) },
      ];
      if (!takesBody(route)) return nested;
      return [
        ...nested,
        ...declaredFields(route).map((field) => ({
          path,
          headers,
          body: JSON.stringify(withField(route, s, field, '\u0000hole')).replace(
            HOLE,
            deepText(3000),
          ),
        })),
      ];
    },
  },
  {
    label: 'prototype keys',
    make: (route, s) => {
      const path = pathOf(route, s);
      const raw = (text: string) => ({
        path,
        headers: { 'content-type': 'application/json' },
        body: text,
      });
      return [
        raw('{"__proto__":{"polluted":true}}'),
        raw('{"constructor":{"prototype":{"polluted":true}}}'),
        raw('[{"__proto__":{"_id":"x"}}]'),
        raw(`{"homeId":"${s.home}","__proto__":{"homeId":"x"},"toString":"x","valueOf":1}`),
      ];
    },
  },
  {
    label: 'malformed addresses',
    make: (route, s) =>
      paramNames(route.url).flatMap((name) =>
        BAD_SEGMENTS.map((segment) => ({
          path: pathOf(route, s, { [name]: segment }),
          ...(takesBody(route) ? json(richEntry(s)) : {}),
        })),
      ),
  },
  {
    label: 'other content types, invalid UTF-8 and empty bodies',
    make: (route, s) => {
      const path = pathOf(route, s);
      const typed = (type: string | undefined, body: string | Buffer): Sent => ({
        path,
        headers: type === undefined ? {} : { 'content-type': type },
        body,
      });
      return [
        typed('text/plain', 'hello'),
        typed('application/x-www-form-urlencoded', 'a=b&homeId=x'),
        typed('multipart/form-data; boundary=x', '--x\r\n\r\n--x--'),
        typed('application/xml', '<a/>'),
        typed(undefined, 'no type at all'),
        typed('application/json', Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x3a, 0x31, 0x7d])),
        typed('application/json; charset=latin1', Buffer.from([0x5b, 0xe9, 0x5d])),
        typed('application/json', '{"a":'),
        typed('application/json', ''),
        typed('application/x-www-form-urlencoded', ''),
        typed('image/png', ''),
        typed(undefined, ''),
      ];
    },
  },
  {
    label: 'seeded random values',
    make: (route, s) => {
      const next = random(route.url.length * 31 + route.method.length);
      const path = pathOf(route, s);
      return Array.from({ length: 12 }, () => {
        if (!takesBody(route)) return { path: `${path}?x=${encodeURIComponent(String(next()))}` };
        const fields = declaredFields(route);
        const field = fields[Math.floor(next() * fields.length)];
        return {
          path,
          ...json(next() < 0.3 ? randomValue(next) : withField(route, s, field, randomValue(next))),
        };
      });
    },
  },
];
