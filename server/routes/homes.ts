/*
 * Registers the routes for homes: listing, creating, editing, their to-do figures, their
 * shortcuts, and turning recommended to-dos into real ones. Handlers that take a home or project
 * id first resolve it for the signed-in user through `requireHome` or `requireProjectOfHome`, and
 * work on the record that comes back. Request fields go through `homeFieldsOf` before a home is
 * stored, and homes go through `presentHome` before they are answered. Figures come from
 * `homeFigures`, which takes a list of home ids, so one home and many share the same sums.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import {
  BADGE_STEPS,
  HOMES,
  type HomeRecord,
  reachableHomeIds,
  requireHome,
  Shortcut,
} from '../domain/access';
import { badRequest } from '../schema/httpErrors';
import { HomeForm, homeFieldsOf, homeFigures, presentHome, recordBadgeStep } from '../domain/homes';
import { Home, HomeFigures, HomesOverview, Todo } from '../http/answers';
import {
  Amount,
  Choice,
  Either,
  List,
  Maybe,
  Open,
  Params,
  Text,
  Type,
} from '../schema/vocabulary';
import { collections, nowIso, requireProjectOfHome } from '../domain/records';
import { insertTodo, placesOfProject } from '../domain/todos';
import { USERS, type UserRecord } from '../domain/users';
import { ensureCurrentHome } from '../domain/userRecord';

/** A badge step the app reports: {type}, never a list. */
const BadgeStepForm = Open({ type: Choice(BADGE_STEPS) });
const HomeEdit = Open({
  ...HomeForm.properties,
  // The badge step, or the whole home's badge list (or anything else but a record) sent back with
  // it, which is not a step.
  badges: Type.Optional(Either([BadgeStepForm, Type.Not(Type.Object({}))], 'must be a badge step')),
});
/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out by hand. What
 * remains is a record, whose `type` the body schema has already checked.
 */
const isBadgeStep = (badges: unknown): badges is { type: (typeof BADGE_STEPS)[number] } =>
  typeof badges === 'object' && badges !== null && !Array.isArray(badges);
const ShortcutList = List(Shortcut, 200);
const homeParams = Params('homeId');

export default async function homeRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const homes = store.collection<HomeRecord>(HOMES);
  const users = store.collection<UserRecord>(USERS);

  // The `!` relies on `reachableHomeIds` giving ids of homes that exist.
  app.get('/v2/homes', { schema: { response: { 200: Type.Array(Home) } } }, async (request) =>
    reachableHomeIds(store, request.userId).map((id) => presentHome(store, homes.get(id)!)),
  );

  app.post(
    '/v2/homes',
    { schema: { body: HomeForm, response: { 201: Home } } },
    async (request, reply) => {
      const fields = homeFieldsOf(request.body);
      // The owner and creation time come after the spread, so they win over anything of the same
      // name among the form's fields.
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
    const step = isBadgeStep(body.badges) ? body.badges.type : undefined;
    const fields = homeFieldsOf(body);
    // The fields are written first and the step is recorded on the updated record, so the answer
    // shows both. Passing `home` on instead would hand over the state from before the edit.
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
    // Just the exact text "all" takes in homes shared with the user; a missing or unknown value
    // keeps to homes the user owns.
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
      const db = collections(store);
      // The app sends every pick again, those already added included: a recommended to-do that
      // the project already holds (or that the body names twice) is made only once.
      const held = new Set(
        db.todos.where({ _project: project._id }).map((t) => t._recommendedTodo),
      );
      // `held` grows while the list is filtered, which is what catches a repeat within one body:
      // the first "h3" is added to the set and the second is then refused. An entry without an id
      // can't be recognised again, so it is made every time it is sent.
      const chosen = request.body.filter((entry) => {
        if (entry.added !== true) return false;
        if (entry._id == null) return true;
        if (held.has(entry._id)) return false;
        held.add(entry._id);
        return true;
      });
      // The picks are checked in full before anything is written, so one chosen entry without an
      // item refuses the request and no to-do is made. Entries dropped by the filter aren't
      // checked.
      const fields = chosen.map((entry) => {
        // Only the chosen to-dos must name their item.
        if (entry.item === undefined || entry.item === null) throw badRequest('item is required');
        if (entry.item.trim() === '') throw badRequest('item must not be empty');
        return {
          item: entry.item,
          type: entry.type ?? undefined,
          budget: entry.budget ?? 0,
          tag: entry.categoryCode ?? '',
          _recommendedTodo: entry._id ?? undefined,
        };
      });
      // Worked out once and handed to each insert, so the new to-dos of one request share the same
      // `places`.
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
    // The stored list is replaced, not merged, so the app has to send the shortcuts it wants to
    // keep along with the new ones.
    const updated = homes.update(home._id, { shortcuts: request.body })!;
    return presentHome(store, updated);
  });
}
