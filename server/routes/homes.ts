import type { FastifyInstance } from 'fastify';

import { HOMES, type HomeRecord, reachableHomeIds, requireHome } from '../access';
import {
  badRequest,
  optionalNumber,
  optionalString,
  requireArray,
  requireId,
  requireObject,
  requireString,
} from '../errors';
import {
  BADGE_STEPS,
  type BadgeStep,
  homeFieldsOf,
  homeFigures,
  presentHome,
  recordBadgeStep,
} from '../homes';
import { collections, nowIso, requireObjects, requireProjectOfHome } from '../records';
import { insertTodo, placesOfProject } from './todos';
import { USERS, type UserRecord } from '../users';
import { ensureCurrentHome } from '../userRecord';

const SHORTCUT_TYPES = ['LIST', 'PROJECT'];

function shortcutsOf(body: unknown) {
  return requireArray(body).map((entry, i) => {
    const shortcut = requireObject(entry, `Shortcut ${i + 1}`);
    const type = requireString(shortcut, 'type');
    if (!SHORTCUT_TYPES.includes(type)) throw badRequest('type must be LIST or PROJECT');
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

export default async function homeRoutes(app: FastifyInstance) {
  const { store } = app;
  const homes = store.collection<HomeRecord>(HOMES);
  const users = store.collection<UserRecord>(USERS);

  app.get('/v2/homes', async (request) =>
    reachableHomeIds(store, request.userId).map((id) => presentHome(store, homes.get(id)!)),
  );

  app.post('/v2/homes', async (request, reply) => {
    const fields = homeFieldsOf(requireObject(request.body));
    const home = homes.insert({ ...fields, _user: request.userId, dateCreated: nowIso() });
    // A first home becomes the current one, so the app has a home to show after onboarding.
    const user = users.get(request.userId);
    if (user) ensureCurrentHome(store, user);
    return reply.code(201).send(presentHome(store, home));
  });

  app.post('/v2/homes/:homeId/edit', async (request) => {
    const home = requireHome(store, request.userId, (request.params as { homeId: string }).homeId);
    const body = requireObject(request.body);
    const step = badgeStepOf(body.badges);
    const fields = homeFieldsOf(body);
    let updated = homes.update(home._id, fields)!;
    if (step) updated = recordBadgeStep(store, updated, step);
    return presentHome(store, updated);
  });

  app.get('/v2/homes/:homeId/info', async (request) => {
    const home = requireHome(store, request.userId, (request.params as { homeId: string }).homeId);
    const { budget, spent, totalItems, incompleteItems } = homeFigures(store, [home._id]);
    return { nums: { budget, spent }, totalItems, incompleteItems };
  });

  app.get('/v3/homes/multiple-homes-info/', async (request) => {
    const { include } = request.query as { include?: unknown };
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
  app.post(
    '/v3/homes/:homeId/projects/:projectId/recommended-todos/add',
    async (request, reply) => {
      const { userId, params } = request;
      const project = requireProjectOfHome(
        store,
        userId,
        requireId(params, 'homeId'),
        requireId(params, 'projectId'),
      );
      const chosen = requireObjects(request.body).filter((entry) => entry.added === true);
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

  app.put('/v3/homes/:homeId/edit-shortcuts', async (request) => {
    const home = requireHome(store, request.userId, (request.params as { homeId: string }).homeId);
    const updated = homes.update(home._id, { shortcuts: shortcutsOf(request.body) })!;
    return presentHome(store, updated);
  });
}
