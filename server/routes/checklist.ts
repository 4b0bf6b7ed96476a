/*
 * Serves the checklist items of a to-do: making, listing, ticking and renaming them. Each handler
 * first resolves the ids in its path for the signed-in user, through the to-do or the item, and
 * only then reads or writes the collection. An item takes its home and project from its to-do, and
 * its place is settled when it is made; the list is sorted by that place.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../schema/httpErrors';
import {
  byPlace,
  CHECKLIST_ITEM_FIELDS,
  CHECKLIST_ITEMS,
  type ChecklistItemRecord,
  collections,
  freeOrder,
  requireProjectOfHome,
  requireTodo,
} from '../domain/records';
import { requireInHome } from '../domain/access';
import { ChecklistItem } from '../http/answers';
import { blankOf, fieldsOf, formOf, given, Open, Params, Type } from '../schema/vocabulary';

// The older, separate checklist records of a to-do. Three of the paths put the id straight after
// /v3/; the router matches fixed segments first, so they shadow no other /v3/ route.

const NewItem = formOf(CHECKLIST_ITEM_FIELDS);
const ITEM_FIELDS = fieldsOf(CHECKLIST_ITEM_FIELDS);
const itemParams = Params('itemId');

export default async function checklistRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const db = collections(store);
  // Both updates go through this lookup, so an item is changed only after the home check for the
  // user has passed.
  const requireItem = (userId: string, id: unknown) =>
    requireInHome<ChecklistItemRecord>(store, CHECKLIST_ITEMS, userId, id, 'Checklist item');

  const create = {
    params: Params('homeId', 'projectId', 'todoId'),
    body: NewItem,
    response: { 201: ChecklistItem },
  };
  app.post(
    '/v3/homes/:homeId/projects/:projectId/todos/:todoId/checklist-item',
    { schema: create },
    async (request, reply) => {
      const { userId, params } = request;
      const project = requireProjectOfHome(store, userId, params.homeId, params.projectId);
      const todo = requireTodo(store, userId, params.todoId);
      // Access to the project and to the to-do doesn't show that they belong together: a to-do of
      // another project in the same home passes both lookups and is stopped here.
      if (todo._project !== project._id) throw notFound('To-do not found');
      const { orderChecklistItem, ...fields } = given(request.body, ITEM_FIELDS);
      // No await stands between reading the taken places and the insert, so parallel creates in
      // this process can't pick the same one: three that ask for 0 get 0, 1 and 2.
      const taken = db.checklistItems.where({ _todo: todo._id }).map((c) => c.orderChecklistItem);
      // Order matters in this spread: blanks come first, then the fields sent, and the ids from
      // the to-do last, so ids in the body can't file the item elsewhere.
      const item = db.checklistItems.insert({
        ...blankOf(CHECKLIST_ITEM_FIELDS),
        dateCreated: Date.now(),
        ...fields,
        _home: todo._home,
        _project: todo._project,
        _todo: todo._id,
        orderChecklistItem: freeOrder(taken, orderChecklistItem),
      });
      return reply.code(201).send(item);
    },
  );

  const list = { params: Params('todoId'), response: { 200: Type.Array(ChecklistItem) } };
  app.get('/v3/:todoId/checklist-item', { schema: list }, async (request) => {
    const todo = requireTodo(store, request.userId, request.params.todoId);
    return byPlace(db.checklistItems.where({ _todo: todo._id }), (c) => c.orderChecklistItem);
  });

  const toggle = {
    params: itemParams,
    body: Open({ completed: CHECKLIST_ITEM_FIELDS.completed }),
    response: { 200: ChecklistItem },
  };
  app.put('/v3/:itemId/toggle', { schema: toggle }, async (request) => {
    const item = requireItem(request.userId, request.params.itemId);
    // Only the one field is passed, so the name and the place stay as they are.
    return db.checklistItems.update(item._id, { completed: request.body.completed })!;
  });

  const rename = {
    params: itemParams,
    body: Open({ checklistItemName: CHECKLIST_ITEM_FIELDS.checklistItemName }),
    response: { 200: ChecklistItem },
  };
  app.put('/v3/:itemId/update', { schema: rename }, async (request) => {
    const item = requireItem(request.userId, request.params.itemId);
    const { checklistItemName } = request.body;
    return db.checklistItems.update(item._id, { checklistItemName })!;
  });
}
