import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { HOMES, type HomeRecord, reachableHomeIds, requireHome } from '../domain/access';
import {
  badRequest,
  optionalNumber,
  optionalString,
  requireArray,
  requireObject,
  requireString,
} from '../http/errors';
import {
  BADGE_STEPS,
  type BadgeStep,
  HOME_FORM_FIELDS,
  homeFieldsOf,
  homeFigures,
  presentHome,
  recordBadgeStep,
} from '../domain/homes';
import { Home, HomeFigures, HomesOverview, Todo } from '../http/answers';
import {
  Amount,
  Choice,
  List,
  Maybe,
  Open,
  Params,
  Required,
  Text,
  Type,
  Either,
} from '../http/schemas';
import { collections, nowIso, requireProjectOfHome } from '../domain/records';
import { insertTodo, placesOfProject } from '../domain/todos';
import { USERS, type UserRecord } from '../domain/users';
import { ensureCurrentHome } from '../domain/userRecord';

const SHORTCUT_TYPES = ['LIST', 'PROJECT'] as const;

function shortcutsOf(body: unknown) {
  return requireArray(body).map((entry, i) => {
    const shortcut = requireObject(entry, `Shortcut ${i + 1}`);
    const type = requireString(shortcut, 'type');
    if (!(SHORTCUT_TYPES as readonly string[]).includes(type)) {
      throw badRequest('type must be LIST or PROJECT');
    }
    return { type, value: requireString(shortcut, 'value') };
  });
}

function badgeStepOf(badges: unknown): BadgeStep | undefined {
  // The whole home may come back with its badge list; only a step record is a step.
  if (typeof badges !== 'object' || badges === null || Array.isArray(badges)) return undefined;
  const type = (badges as { type?: unknown }).type;
  if (!BADGE_STEPS.includes(type as BadgeStep)) {
    throw badRequest(`badges.type must be one of ${BADGE_STEPS.join(', ')}`);
  }
  return type as BadgeStep;
}

const HomeText = Maybe(Either([Text(), Type.Number()], 'must be text'));
/** A home form: the record's fields, under the onboarding form's names or its own. */
const HomeForm = Open(
  Object.fromEntries(HOME_FORM_FIELDS.map((field) => [field, HomeText])) as Record<
    string,
    typeof HomeText
  >,
);
const HomeEdit = Open({
  ...HomeForm.properties,
  // The badge step, or the whole home's badge list sent back with it.
  badges: Type.Optional(Type.Unknown()),
});
const ShortcutList = List(Open({ type: Choice(SHORTCUT_TYPES), value: Required() }), 200);
const homeParams = Params('homeId');

export default async function homeRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const homes = store.collection<HomeRecord>(HOMES);
  const users = store.collection<UserRecord>(USERS);

  app.get('/v2/homes', { schema: { response: { 200: Type.Array(Home) } } }, async (request) =>
    reachableHomeIds(store, request.userId).map((id) => presentHome(store, homes.get(id)!)),
  );

  app.post(
    '/v2/homes',
    { schema: { body: HomeForm, response: { 201: Home } } },
    async (request, reply) => {
      const fields = homeFieldsOf(request.body);
      const home = homes.insert({ ...fields, _user: request.userId, dateCreated: nowIso() });
      // A first home becomes the current one, so the app has a home to show after onboarding.
      const user = users.get(request.userId);
      if (user) ensureCurrentHome(store, user);
      return reply.code(201).send(presentHome(store, home));
    },
  );

  const edit = { params: homeParams, body: HomeEdit, response: { 200: Home } };
  app.post('/v2/homes/:homeId/edit', { schema: edit }, async (request) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    const body = request.body;
    const step = badgeStepOf(body.badges);
    const fields = homeFieldsOf(body);
    let updated = homes.update(home._id, fields)!;
    if (step) updated = recordBadgeStep(store, updated, step);
    return presentHome(store, updated);
  });

  const info = { params: homeParams, response: { 200: HomeFigures } };
  app.get('/v2/homes/:homeId/info', { schema: info }, async (request) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    const { budget, spent, totalItems, incompleteItems } = homeFigures(store, [home._id]);
    return { nums: { budget, spent }, totalItems, incompleteItems };
  });

  const overview = {
    querystring: Type.Object({ include: Type.Optional(Text(16)) }),
    response: { 200: HomesOverview },
  };
  app.get('/v3/homes/multiple-homes-info/', { schema: overview }, async (request) => {
    const { include } = request.query;
    const reachable = reachableHomeIds(store, request.userId);
    const ids =
      include === 'all'
        ? reachable
        : reachable.filter((id) => homes.get(id)?._user === request.userId);
    const figures = homeFigures(store, ids);
    return {
      numberOfHomes: ids.length,
      numberOfTotalTodos: figures.totalItems,
      numberOfIncompleteTodos: figures.incompleteItems,
      budget: figures.budget,
      spent: figures.spent,
    };
  });

  // Every to-do of the offered templates arrives, chosen or not; only the chosen become to-dos.
  const offered = List(
    Open({
      _id: Maybe(Text(64)),
      item: Maybe(Text()),
      type: Maybe(Text(64)),
      budget: Type.Optional(Amount),
      added: Maybe(Type.Boolean()),
      categoryCode: Maybe(Text()),
    }),
  );
  const add = {
    params: Params('homeId', 'projectId'),
    body: offered,
    response: { 201: Type.Array(Todo) },
  };
  app.post(
    '/v3/homes/:homeId/projects/:projectId/recommended-todos/add',
    { schema: add },
    async (request, reply) => {
      const { userId, params } = request;
      const project = requireProjectOfHome(store, userId, params.homeId, params.projectId);
      const chosen = request.body.filter((entry) => entry.added === true);
      const fields = chosen.map((entry) => ({
        item: requireString(entry, 'item'),
        type: optionalString(entry, 'type'),
        budget: optionalNumber(entry, 'budget') ?? 0,
        tag: optionalString(entry, 'categoryCode') ?? '',
        _recommendedTodo: optionalString(entry, '_id'),
      }));
      const db = collections(store);
      const places = placesOfProject(db, project._id);
      const added = store.transaction(() =>
        fields.map((todo) => insertTodo(db, userId, project, todo, undefined, places)),
      );
      return reply.code(201).send(added);
    },
  );

  const shortcuts = { params: homeParams, body: ShortcutList, response: { 200: Home } };
  app.put('/v3/homes/:homeId/edit-shortcuts', { schema: shortcuts }, async (request) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    const updated = homes.update(home._id, { shortcuts: shortcutsOf(request.body) })!;
    return presentHome(store, updated);
  });
}
