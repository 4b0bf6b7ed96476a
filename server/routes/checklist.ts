import type { FastifyInstance } from 'fastify';

import {
  badRequest,
  notFound,
  optionalBoolean,
  optionalNumber,
  optionalString,
  requireId,
  requireObject,
} from '../errors';
import {
  byPlace,
  CHECKLIST_ITEMS,
  type ChecklistItemRecord,
  collections,
  freeOrder,
  requireProjectOfPath,
  requireTodo,
} from '../records';
import { requireInHome } from '../access';

// The older, separate checklist records of a to-do. Three of the paths put the id straight after
// /v3/; the router matches fixed segments first, so they shadow no other /v3/ route.

export default async function checklistRoutes(app: FastifyInstance) {
  const { store } = app;
  const db = collections(store);
  const requireItem = (userId: string, id: unknown) =>
    requireInHome<ChecklistItemRecord>(store, CHECKLIST_ITEMS, userId, id, 'Checklist item');

  app.post(
    '/v3/homes/:homeId/projects/:projectId/todos/:todoId/checklist-item',
    async (request, reply) => {
      const { userId } = request;
      const project = requireProjectOfPath(store, userId, request.params);
      const todo = requireTodo(store, userId, requireId(request.params, 'todoId'));
      if (todo._project !== project._id) throw notFound('To-do not found');
      const body = requireObject(request.body);
      const requested = optionalNumber(body, 'orderChecklistItem');
      const taken = db.checklistItems.where({ _todo: todo._id }).map((c) => c.orderChecklistItem);
      const item = db.checklistItems.insert({
        dateCreated: optionalNumber(body, 'dateCreated') ?? Date.now(),
        checklistItemName: optionalString(body, 'checklistItemName') ?? '',
        completed: optionalBoolean(body, 'completed') ?? false,
        _home: todo._home,
        _project: todo._project,
        _todo: todo._id,
        orderChecklistItem: freeOrder(taken, requested),
      });
      return reply.code(201).send(item);
    },
  );

  app.get('/v3/:todoId/checklist-item', async (request) => {
    const todo = requireTodo(store, request.userId, requireId(request.params, 'todoId'));
    return byPlace(db.checklistItems.where({ _todo: todo._id }), (c) => c.orderChecklistItem);
  });

  app.put('/v3/:itemId/toggle', async (request) => {
    const item = requireItem(request.userId, requireId(request.params, 'itemId'));
    const completed = optionalBoolean(requireObject(request.body), 'completed');
    if (completed === undefined) throw badRequest('completed is required');
    return db.checklistItems.update(item._id, { completed })!;
  });

  app.put('/v3/:itemId/update', async (request) => {
    const item = requireItem(request.userId, requireId(request.params, 'itemId'));
    const body = requireObject(request.body);
    const checklistItemName = optionalString(body, 'checklistItemName');
    if (checklistItemName === undefined) throw badRequest('checklistItemName is required');
    return db.checklistItems.update(item._id, { checklistItemName })!;
  });
}
