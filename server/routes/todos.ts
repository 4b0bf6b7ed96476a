import type { FastifyInstance } from 'fastify';

import { requireHome } from '../access';
import {
  badRequest,
  type JsonObject,
  notFound,
  optionalBoolean,
  optionalNumber,
  optionalString,
  requireId,
  requireObject,
  requireString,
} from '../errors';
import {
  byPlace,
  type ChecklistItemRecord,
  collections,
  nowIso,
  Places,
  type ProjectRecord,
  requireIdList,
  requireMoodBoard,
  requireObjects,
  requireProject,
  requireProjectOfPath,
  requirePlaces,
  requireTargetProject,
  requireTodo,
  requireTradePerson,
  type TodoRecord,
} from '../records';
import { type PhotoRecord, presentPhotos } from '../photos';
import { type DocumentStore, isObjectId, type NewDoc } from '../store';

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

/** The places a project's to-dos hold (but `self`'s), for adding several to-dos in a row. */
export function placesOfProject(db: Db, projectId: string, self?: string): Places {
  return new Places(
    db.todos
      .where({ _project: projectId })
      .filter((t) => t._id !== self)
      .map((t) => t.orderOfTodoInProject),
  );
}

/** Stores a new to-do of the project; `fields` are already checked. */
export function insertTodo(
  db: Db,
  userId: string,
  project: ProjectRecord,
  fields: Partial<TodoRecord>,
  requestedOrder?: number,
  places: Places = placesOfProject(db, project._id),
): TodoRecord {
  const { _id, ...rest } = fields;
  void _id;
  const todo: NewDoc<TodoRecord> = {
    item: '',
    tag: '',
    budget: 0,
    spent: 0,
    ...rest,
    _home: project._home,
    _project: project._id,
    _user: userId,
    completed: false,
    dateCreated: nowIso(),
    orderOfTodoInProject: places.claim(requestedOrder),
  };
  delete todo.dateCompleted;
  return db.todos.insert(todo);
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

function groupBy<T>(list: T[], key: (item: T) => unknown): Map<unknown, T[]> {
  const groups = new Map<unknown, T[]>();
  for (const item of list) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

/** To-dos as the app reads them: each with its older checklist records and its photos. */
export function presentTodos(store: DocumentStore, todos: TodoRecord[]) {
  const ids = todos.map((t) => t._id);
  const db = collections(store);
  const items = groupBy(
    db.checklistItems.whereIn('_todo', ids),
    (c: ChecklistItemRecord) => c._todo,
  );
  const photos = groupBy(
    db.photos.whereIn('_todo', ids).filter((p) => p.stash !== true),
    (p: PhotoRecord) => p._todo,
  );
  return todos.map((todo) => ({
    ...todo,
    checklistItems: byPlace(items.get(todo._id) ?? [], (c) => c.orderChecklistItem),
    photosv2: presentPhotos(store, photos.get(todo._id) ?? []),
  }));
}

export default async function todoRoutes(app: FastifyInstance) {
  const { store } = app;
  const db = collections(store);

  app.get('/v2/projects/:projectId/todos', async (request) => {
    const project = requireProject(store, request.userId, requireId(request.params, 'projectId'));
    const todos = db.todos.where({ _project: project._id });
    return presentTodos(
      store,
      byPlace(todos, (t) => t.orderOfTodoInProject),
    );
  });

  app.get('/v2/homes/:homeId/todos', async (request) => {
    const home = requireHome(store, request.userId, requireId(request.params, 'homeId'));
    const todos = db.todos.where({ _home: home._id });
    const tags = new Set(todos.map((t) => t.tag).filter((tag) => typeof tag === 'string' && tag));
    return {
      todosWithChecklistItems: presentTodos(store, todos),
      suggestedTags: [...tags].sort((a, b) => a.localeCompare(b)),
    };
  });

  app.get('/v2/todos/:todoId', async (request) => {
    const todo = requireTodo(store, request.userId, requireId(request.params, 'todoId'));
    return presentTodos(store, [todo])[0];
  });

  app.post('/v2/homes/:homeId/projects/:projectId/todos', async (request, reply) => {
    const { userId } = request;
    const project = requireProjectOfPath(store, userId, request.params);
    const body = requireObject(request.body);
    const fields = todoFields(store, userId, project._home, body);
    const order = optionalNumber(body, 'orderOfTodoInProject');
    const imageUrl = optionalString(body, 'imageUrl') || undefined;
    const todo = store.transaction(() => {
      const made = insertTodo(db, userId, project, { ...fields, imageUrl }, order);
      fileTodoPicture(db, userId, made, imageUrl);
      return made;
    });
    return reply.code(201).send(presentTodos(store, [todo])[0]);
  });

  app.put('/v2/todos/:todoId/update', async (request) => {
    const { userId } = request;
    const todo = requireTodo(store, userId, requireId(request.params, 'todoId'));
    const body = requireObject(request.body);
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

  app.put('/v2/todos/:todoId/toggle', async (request) => {
    const todo = requireTodo(store, request.userId, requireId(request.params, 'todoId'));
    const spent = optionalNumber(requireObject(request.body ?? {}), 'spent');
    const updated = db.todos.update(todo._id, (current) => {
      const next: TodoRecord = { ...current, completed: !current.completed };
      if (next.completed) next.dateCompleted = nowIso();
      else delete next.dateCompleted;
      if (spent !== undefined) next.spent = spent;
      return next;
    })!;
    return presentTodos(store, [updated])[0];
  });

  app.delete('/v2/todos/:todoId', async (request) => {
    const todo = requireTodo(store, request.userId, requireId(request.params, 'todoId'));
    store.transaction(() => {
      db.checklistItems.removeMatching({ _todo: todo._id });
      db.todos.remove(todo._id);
    });
    return todo._id;
  });

  app.post('/v3/todos/reorder', async (request) => {
    const entries = requireObjects(request.body);
    const todos = entries.map((entry) => requireTodo(store, request.userId, entry._id));
    const orders = requirePlaces(entries, 'orderOfTodoInProject');
    const updated = store.transaction(() =>
      todos.map((t, i) => db.todos.update(t._id, { orderOfTodoInProject: orders[i] })!),
    );
    return updated;
  });

  app.post('/v3/homes/:homeId/todos/copy-to-project/:projectId', async (request, reply) => {
    const { userId } = request;
    const project = requireProjectOfPath(store, userId, request.params);
    const entries = requireObjects(request.body);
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
        const created = optionalNumber(entries[i], 'dateCreated');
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
          ...(created !== undefined && { dateCreated: new Date(created).toISOString() }),
        })!;
      }),
    );
    return reply.code(201).send(copies);
  });

  app.post('/v3/groups/rename', async (request) => {
    const body = requireObject(request.body);
    const group = requireString(body, 'group').replace(/^#+/, '');
    return retag(store, request.userId, requireIdList(body, 'todos'), group);
  });

  app.delete('/v3/groups', async (request) => {
    const body = requireObject(request.body);
    return retag(store, request.userId, requireIdList(body, 'todos'), '');
  });
}

/** Sets the category of the listed to-dos; every one must be reachable, or none changes. */
function retag(store: DocumentStore, userId: string, ids: string[], tag: string) {
  const db = collections(store);
  const todos = ids.map((id) => requireTodo(store, userId, id));
  return store.transaction(() => todos.map((t) => db.todos.update(t._id, { tag })!));
}
