import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { requireHome } from '../domain/access';
import {
  badRequest,
  type JsonObject,
  notFound,
  optionalBoolean,
  optionalNumber,
  optionalString,
  requireString,
} from '../http/errors';
import {
  byPlace,
  collections,
  nowIso,
  requireIdList,
  requireMoodBoard,
  requireObjects,
  requireProject,
  requireProjectOfHome,
  requirePlaces,
  requireTargetProject,
  requireTodo,
  requireTradePerson,
  type TodoRecord,
} from '../domain/records';
import { RemovedId, ShownTodo, Todo } from '../http/answers';
import {
  Amount,
  Epoch,
  Id,
  List,
  LONG,
  Maybe,
  Nullable,
  Open,
  Params,
  Required,
  Text,
  Type,
  Either,
} from '../http/schemas';
import type { PhotoRecord } from '../domain/photos';
import { type DocumentStore, isObjectId, type NewDoc } from '../storage/store';
import { insertTodo, placesOfProject, presentTodos } from '../domain/todos';

type Db = ReturnType<typeof collections>;

// The fields a to-do carries over when it is copied to another project.
const COPIED_FIELDS = [
  'item',
  'type',
  'budget',
  'spent',
  'dueDate',
  'tag',
  'tagColor',
  'notes',
  'links',
  'checklist',
  'favorite',
  'improvement',
  'storeName',
  '_tradePerson',
  '_moodboard',
  '_moodboardItem',
  '_recommendedTodo',
] as const;

function optionalList(body: JsonObject, field: string): JsonObject[] | undefined {
  if (body[field] === undefined || body[field] === null) return undefined;
  return requireObjects(body[field], field);
}

function links(body: JsonObject) {
  return optionalList(body, 'links')?.map((link) => ({ url: optionalString(link, 'url') ?? '' }));
}

function checklist(body: JsonObject) {
  return optionalList(body, 'checklist')?.map((entry) => ({
    title: optionalString(entry, 'title') ?? '',
    dateCreated: optionalString(entry, 'dateCreated') ?? nowIso(),
    completed: optionalBoolean(entry, 'completed') ?? false,
    dateCompleted: optionalString(entry, 'dateCompleted') ?? null,
  }));
}

/** A due date as the app sends it: epoch milliseconds, ISO text, or null to clear it. */
function dueDate(body: JsonObject): number | string | null | undefined {
  const value = body.dueDate;
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && !Number.isNaN(Date.parse(value))) return value;
  throw badRequest('dueDate must be a time');
}

/** Epoch milliseconds as ISO text; a number no date can hold is refused, not a fault. */
function timeOf(ms: number | undefined, field: string): string | undefined {
  if (ms === undefined) return undefined;
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw badRequest(`${field} must be a time`);
  return date.toISOString();
}

const REFERENCE_FIELDS = [
  'tradePersonId',
  '_tradePerson',
  '_moodboard',
  'moodboardId',
  '_moodboardItem',
  'moodboardItem',
  'projectId',
  '_project',
];

/** A reference field that the app names in two spellings (`tradePersonId`, `_tradePerson`…). */
function reference(body: JsonObject, ...names: string[]): string | null | undefined {
  for (const name of names) {
    const value = body[name];
    if (value === undefined) continue;
    if (value === null || value === '') return null;
    if (typeof value !== 'string') throw badRequest(`${name} must be an id`);
    return value;
  }
  return undefined;
}

/**
 * The to-do fields of a create or update body, checked and typed: amounts become numbers, the
 * references are resolved within the to-do's own home, and fields the server keeps (ids, dates,
 * completion) are not taken from here.
 */
function todoFields(
  store: DocumentStore,
  userId: string,
  homeId: string,
  body: JsonObject,
): Partial<TodoRecord> {
  const fields: Record<string, unknown> = {};
  const set = (field: string, value: unknown) => {
    if (value !== undefined) fields[field] = value;
  };
  set('item', optionalString(body, 'item'));
  set('type', optionalString(body, 'type'));
  set('budget', optionalNumber(body, 'budget'));
  set('spent', optionalNumber(body, 'spent'));
  set('notes', optionalString(body, 'notes'));
  set('tagColor', optionalString(body, 'tagColor'));
  const tag = optionalString(body, 'tag');
  if (tag !== undefined) fields.tag = tag.replace(/^#+/, '');
  set('improvement', optionalBoolean(body, 'improvement'));
  set('favorite', optionalBoolean(body, 'favorite'));
  if (body.storeName !== undefined) fields.storeName = optionalString(body, 'storeName') ?? null;
  set('links', links(body));
  set('checklist', checklist(body));
  set('dueDate', dueDate(body));

  const tradePerson = reference(body, 'tradePersonId', '_tradePerson');
  if (tradePerson) {
    const person = requireTradePerson(store, userId, tradePerson);
    if (person._home !== homeId) throw notFound('Trade person not found');
  }
  set('_tradePerson', tradePerson);

  const board = reference(body, '_moodboard', 'moodboardId');
  if (board) {
    const found = requireMoodBoard(store, userId, board);
    if (found._home !== homeId) throw notFound('Mood board not found');
  }
  set('_moodboard', board);
  const boardItem = reference(body, '_moodboardItem', 'moodboardItem');
  if (boardItem !== undefined && boardItem !== null && !isObjectId(boardItem)) {
    throw badRequest('_moodboardItem must be an id');
  }
  set('_moodboardItem', boardItem);
  return fields as Partial<TodoRecord>;
}

/** The number with which a to-do joins a project: the one asked for when free, else the next. */
function placeInProject(db: Db, projectId: string, requested: number | undefined, self?: string) {
  return placesOfProject(db, projectId, self).claim(requested);
}

/** A picture uploaded with a to-do is kept as one of the to-do's photos. */
function fileTodoPicture(db: Db, userId: string, todo: TodoRecord, key: string | undefined) {
  if (!key) return;
  db.photos.insert({
    _home: todo._home,
    _project: todo._project,
    projectId: todo._project,
    _todo: todo._id,
    todoId: todo._id,
    _moodboard: null,
    _user: userId,
    mode: 'TODO',
    photoS3Key: key,
    title: '',
    description: '',
    tag: '',
    progress: false,
    progressStatus: '',
    progressPhotoOrder: null,
    moodboardPhotoOrder: null,
    stash: false,
    dateCreated: nowIso(),
  } as NewDoc<PhotoRecord>);
}

const Ref = Maybe(Text(64));
const Flag = Maybe(Type.Boolean());
/** A to-do as the create and update forms send it; see `todoFields` for what is taken. */
const TodoForm = Open({
  item: Maybe(Text()),
  type: Maybe(Text(64)),
  budget: Type.Optional(Amount),
  spent: Type.Optional(Amount),
  notes: Maybe(Text(LONG)),
  tag: Maybe(Text()),
  tagColor: Maybe(Text(64)),
  improvement: Flag,
  favorite: Flag,
  completed: Flag,
  storeName: Maybe(Text()),
  links: Maybe(List(Open({ url: Maybe(Text(LONG)) }), 200)),
  checklist: Maybe(
    List(
      Open({
        title: Maybe(Text()),
        dateCreated: Maybe(Text(64)),
        completed: Flag,
        dateCompleted: Maybe(Text(64)),
      }),
      500,
    ),
  ),
  dueDate: Maybe(Either([Epoch, Text(64)], 'must be a time')),
  orderOfTodoInProject: Type.Optional(Amount),
  imageUrl: Maybe(Text()),
  ...Object.fromEntries(REFERENCE_FIELDS.map((field) => [field, Ref])),
});
const TodoOrder = List(Open({ _id: Id, orderOfTodoInProject: Type.Optional(Amount) }));
const Copies = List(
  Open({
    _id: Id,
    dateCreated: Type.Optional(Either([Epoch, Text(64), Type.Null()], 'must be a time')),
  }),
);
const TodoIds = List(Id);
const todoParams = Params('todoId');

export default async function todoRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const db = collections(store);

  const ofProject = { params: Params('projectId'), response: { 200: Type.Array(ShownTodo) } };
  app.get('/v2/projects/:projectId/todos', { schema: ofProject }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    const todos = db.todos.where({ _project: project._id });
    return presentTodos(
      store,
      byPlace(todos, (t) => t.orderOfTodoInProject),
    );
  });

  const ofHome = {
    params: Params('homeId'),
    response: {
      200: Type.Object({
        todosWithChecklistItems: Type.Array(ShownTodo),
        suggestedTags: Type.Array(Type.String()),
      }),
    },
  };
  app.get('/v2/homes/:homeId/todos', { schema: ofHome }, async (request) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    const todos = db.todos.where({ _home: home._id });
    const tags = new Set(todos.map((t) => t.tag).filter((tag) => typeof tag === 'string' && tag));
    return {
      todosWithChecklistItems: presentTodos(store, todos),
      suggestedTags: [...tags].sort((a, b) => a.localeCompare(b)),
    };
  });

  app.get(
    '/v2/todos/:todoId',
    { schema: { params: todoParams, response: { 200: ShownTodo } } },
    async (request) => {
      const todo = requireTodo(store, request.userId, request.params.todoId);
      return presentTodos(store, [todo])[0];
    },
  );

  const create = {
    params: Params('homeId', 'projectId'),
    body: TodoForm,
    response: { 201: ShownTodo },
  };
  app.post(
    '/v2/homes/:homeId/projects/:projectId/todos',
    { schema: create },
    async (request, reply) => {
      const { userId, params } = request;
      const project = requireProjectOfHome(store, userId, params.homeId, params.projectId);
      const body = request.body;
      const fields = todoFields(store, userId, project._home, body);
      const order = optionalNumber(body, 'orderOfTodoInProject');
      const imageUrl = optionalString(body, 'imageUrl') || undefined;
      const todo = store.transaction(() => {
        const made = insertTodo(db, userId, project, { ...fields, imageUrl }, order);
        fileTodoPicture(db, userId, made, imageUrl);
        return made;
      });
      return reply.code(201).send(presentTodos(store, [todo])[0]);
    },
  );

  const update = { params: todoParams, body: TodoForm, response: { 200: ShownTodo } };
  app.put('/v2/todos/:todoId/update', { schema: update }, async (request) => {
    const { userId } = request;
    const todo = requireTodo(store, userId, request.params.todoId);
    const body = request.body;
    const changes: Partial<TodoRecord> = todoFields(store, userId, todo._home, body);

    const target = reference(body, 'projectId', '_project');
    const moving = target !== undefined && target !== null && target !== todo._project;
    const project = moving ? requireTargetProject(store, userId, todo._home, target) : undefined;
    const order = optionalNumber(body, 'orderOfTodoInProject');
    if (order !== undefined || moving) {
      changes.orderOfTodoInProject = placeInProject(
        db,
        project?._id ?? todo._project,
        order ?? todo.orderOfTodoInProject,
        todo._id,
      );
    }

    const completed = optionalBoolean(body, 'completed');
    if (completed !== undefined && completed !== todo.completed) {
      changes.completed = completed;
      changes.dateCompleted = completed ? nowIso() : undefined;
    }
    // A record sent back whole (the star on a card, say) repeats the stored picture: only a new
    // one is filed.
    const sentPicture = optionalString(body, 'imageUrl') || undefined;
    const imageUrl = sentPicture !== todo.imageUrl ? sentPicture : undefined;
    if (imageUrl) changes.imageUrl = imageUrl;

    const updated = store.transaction(() => {
      const next = db.todos.update(todo._id, (current) => {
        const merged = { ...current, ...changes };
        if (project) merged._project = project._id;
        if (merged.dateCompleted === undefined) delete merged.dateCompleted;
        return merged;
      })!;
      if (project) {
        // Its checklist records and photos follow it to the new project.
        for (const item of db.checklistItems.where({ _todo: todo._id })) {
          db.checklistItems.update(item._id, { _project: project._id });
        }
        for (const photo of db.photos.where({ _todo: todo._id })) {
          db.photos.update(photo._id, { _project: project._id, projectId: project._id });
        }
      }
      fileTodoPicture(db, userId, next, imageUrl);
      return next;
    });
    return presentTodos(store, [updated])[0];
  });

  const toggle = {
    params: todoParams,
    body: Nullable(Open({ spent: Type.Optional(Amount) })),
    response: { 200: ShownTodo },
  };
  app.put('/v2/todos/:todoId/toggle', { schema: toggle }, async (request) => {
    const todo = requireTodo(store, request.userId, request.params.todoId);
    const spent = optionalNumber(request.body ?? {}, 'spent');
    const updated = db.todos.update(todo._id, (current) => {
      const next: TodoRecord = { ...current, completed: !current.completed };
      if (next.completed) next.dateCompleted = nowIso();
      else delete next.dateCompleted;
      if (spent !== undefined) next.spent = spent;
      return next;
    })!;
    return presentTodos(store, [updated])[0];
  });

  const remove = { params: todoParams, response: { 200: RemovedId } };
  app.delete('/v2/todos/:todoId', { schema: remove }, async (request) => {
    const todo = requireTodo(store, request.userId, request.params.todoId);
    store.transaction(() => {
      db.checklistItems.removeMatching({ _todo: todo._id });
      db.todos.remove(todo._id);
    });
    return todo._id;
  });

  const reorder = { body: TodoOrder, response: { 200: Type.Array(Todo) } };
  app.post('/v3/todos/reorder', { schema: reorder }, async (request) => {
    const entries = request.body;
    const todos = entries.map((entry) => requireTodo(store, request.userId, entry._id));
    const orders = requirePlaces(entries, 'orderOfTodoInProject');
    const updated = store.transaction(() =>
      todos.map((t, i) => db.todos.update(t._id, { orderOfTodoInProject: orders[i] })!),
    );
    return updated;
  });

  const copy = {
    params: Params('homeId', 'projectId'),
    body: Copies,
    response: { 201: Type.Array(Todo) },
  };
  app.post(
    '/v3/homes/:homeId/todos/copy-to-project/:projectId',
    { schema: copy },
    async (request, reply) => {
      const { userId, params } = request;
      const project = requireProjectOfHome(store, userId, params.homeId, params.projectId);
      const entries = request.body;
      const sources = entries.map((entry) => requireTodo(store, userId, entry._id));
      if (sources.some((source) => source._home !== project._home)) {
        throw badRequest('To-dos can only be copied to a project of their own home');
      }
      const places = placesOfProject(db, project._id);
      const copies = store.transaction(() =>
        sources.map((source, i) => {
          const fields: Record<string, unknown> = {};
          for (const field of COPIED_FIELDS) {
            if (source[field] !== undefined) fields[field] = source[field];
          }
          const created = timeOf(optionalNumber(entries[i], 'dateCreated'), 'dateCreated');
          const copy = insertTodo(
            db,
            userId,
            project,
            fields as Partial<TodoRecord>,
            undefined,
            places,
          );
          return db.todos.update(copy._id, {
            _projectCopiedFrom: source._project,
            ...(created !== undefined && { dateCreated: created }),
          })!;
        }),
      );
      return reply.code(201).send(copies);
    },
  );

  const rename = {
    body: Open({ group: Required(), todos: TodoIds }),
    response: { 200: Type.Array(Todo) },
  };
  app.post('/v3/groups/rename', { schema: rename }, async (request) => {
    const body = request.body;
    const group = requireString(body, 'group').replace(/^#+/, '');
    return retag(store, request.userId, requireIdList(body, 'todos'), group);
  });

  const ungroup = { body: Open({ todos: TodoIds }), response: { 200: Type.Array(Todo) } };
  app.delete('/v3/groups', { schema: ungroup }, async (request) => {
    return retag(store, request.userId, requireIdList(request.body, 'todos'), '');
  });
}

/** Sets the category of the listed to-dos; every one must be reachable, or none changes. */
function retag(store: DocumentStore, userId: string, ids: string[], tag: string) {
  const db = collections(store);
  const todos = ids.map((id) => requireTodo(store, userId, id));
  return store.transaction(() => todos.map((t) => db.todos.update(t._id, { tag })!));
}
