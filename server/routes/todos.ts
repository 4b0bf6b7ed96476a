import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { requireHome } from '../domain/access';
import { badRequest, notFound } from '../schema/httpErrors';
import {
  byPlace,
  collections,
  CHECKLIST_ENTRY,
  COPIED_FIELDS,
  nowIso,
  requireIds,
  requireMoodBoard,
  requirePlaces,
  requireProject,
  requireProjectOfHome,
  requireTargetProject,
  requireTodo,
  requireTradePerson,
  TODO_FIELDS,
  TODO_LINK,
  type TodoRecord,
} from '../domain/records';
import { RemovedId, ShownTodo, Todo } from '../http/answers';
import {
  Amount,
  blankOf,
  EpochOrDigits,
  fieldsOf,
  formOf,
  given,
  Id,
  List,
  Maybe,
  Nullable,
  Open,
  Params,
  Required,
  type Static,
  Text,
  Type,
} from '../schema/vocabulary';
import { newPhoto } from '../domain/photos';
import { type DocumentStore, isObjectId } from '../storage/store';
import { insertTodo, placesOfProject, presentTodos } from '../domain/todos';

type Db = ReturnType<typeof collections>;

const Ref = Maybe(Text(64));
const ENTRY_FIELDS = fieldsOf(CHECKLIST_ENTRY);
const LinkForm = formOf(TODO_LINK);
const EntryForm = formOf(CHECKLIST_ENTRY);
/**
 * A to-do as the create and update forms send it: its own fields, each reference under either of
 * the app's two names, and what the server keeps (completion, place) as requests to it.
 */
const TodoForm = Open({
  ...formOf(TODO_FIELDS).properties,
  links: Maybe(List(LinkForm, 200)),
  checklist: Maybe(List(EntryForm, 500)),
  completed: Maybe(Type.Boolean()),
  orderOfTodoInProject: Type.Optional(Amount),
  imageUrl: Maybe(Text()),
  tradePersonId: Ref,
  _tradePerson: Ref,
  _moodboard: Ref,
  moodboardId: Ref,
  _moodboardItem: Ref,
  moodboardItem: Ref,
  projectId: Ref,
  _project: Ref,
});
type TodoFormBody = Static<typeof TodoForm>;

/** The form fields stored as they arrive. */
const TAKEN_AS_SENT = [
  'item',
  'type',
  'budget',
  'spent',
  'notes',
  'tagColor',
  'improvement',
  'favorite',
] as const;

/** A due date's text must name a time; a number is one already. */
function dueDate(value: number | string | null): number | string | null {
  // A text that names a time passes on unchanged: `2024-06-01` is kept as that text, while `soon`
  // or a blank is refused. Null passes through and clears the date.
  if (typeof value === 'string' && Number.isNaN(Date.parse(value))) {
    throw badRequest('dueDate must be a time');
  }
  return value;
}

/** Epoch milliseconds as ISO text; a number no date can hold is refused, not a fault. */
function timeOf(ms: number | null | undefined, field: string): string | undefined {
  if (ms === undefined || ms === null) return undefined;
  // For example, 1704153600000 becomes `2024-01-02T00:00:00.000Z`. The check has to come before
  // `toISOString`, which throws a RangeError on an invalid date.
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw badRequest(`${field} must be a time`);
  return date.toISOString();
}

/**
 * A reference the app names in two spellings (`tradePersonId`, `_tradePerson`…): the first one
 * sent counts; null or "" clears it.
 */
function reference(...spellings: (string | null | undefined)[]): string | null | undefined {
  // Undefined means that neither name was sent and the field stays as it is. A null under the
  // first name wins over an id under the second, because the search stops at the first value that
  // isn't undefined.
  const sent = spellings.find((value) => value !== undefined);
  return sent === '' ? null : sent;
}

/**
 * The to-do fields of a create or update body: amounts are numbers by now, the references are
 * resolved within the to-do's own home, and fields the server keeps (ids, dates, completion) are
 * not taken from here.
 */
function todoFields(
  store: DocumentStore,
  userId: string,
  homeId: string,
  body: TodoFormBody,
): Partial<TodoRecord> {
  // What was not sent must stay absent from this object and not be set to undefined, since update
  // spreads it over the stored record.
  const fields: Partial<TodoRecord> = given(body, TAKEN_AS_SENT);
  // `#Paint` and `##Paint` are both kept as `Paint`. Null is taken as not sent, while a blank text
  // does clear the tag.
  if (body.tag != null) fields.tag = body.tag.replace(/^#+/, '');
  // Null clears where to buy it (labour is bought nowhere).
  if (body.storeName !== undefined) fields.storeName = body.storeName;
  // A link or checklist entry takes blanks for what it leaves out; an entry is made now.
  if (body.links != null) {
    fields.links = body.links.map((link) => ({ ...blankOf(TODO_LINK), ...given(link, ['url']) }));
  }
  if (body.checklist != null) {
    // The sent list replaces the stored one whole, so an entry left out is gone after an update.
    fields.checklist = body.checklist.map((entry) => ({
      ...blankOf(CHECKLIST_ENTRY),
      dateCreated: nowIso(),
      ...given(entry, ENTRY_FIELDS),
    }));
  }
  if (body.dueDate !== undefined) fields.dueDate = dueDate(body.dueDate);

  const tradePerson = reference(body.tradePersonId, body._tradePerson);
  if (tradePerson) {
    // A person in another home of the same user gets past this lookup, so the home is compared as
    // well.
    const person = requireTradePerson(store, userId, tradePerson);
    if (person._home !== homeId) throw notFound('Trade person not found');
  }
  // Null has to get through here to clear the reference, hence the test for undefined and not for
  // truth.
  if (tradePerson !== undefined) fields._tradePerson = tradePerson;

  const board = reference(body._moodboard, body.moodboardId);
  if (board) {
    const found = requireMoodBoard(store, userId, board);
    if (found._home !== homeId) throw notFound('Mood board not found');
  }
  if (board !== undefined) fields._moodboard = board;
  const boardItem = reference(body._moodboardItem, body.moodboardItem);
  if (boardItem && !isObjectId(boardItem)) throw badRequest('_moodboardItem must be an id');
  if (boardItem !== undefined) fields._moodboardItem = boardItem;
  return fields;
}

/** The number with which a to-do joins a project: the one asked for when free, else the next. */
function placeInProject(db: Db, projectId: string, requested: number | undefined, self?: string) {
  return placesOfProject(db, projectId, self).claim(requested);
}

/** A picture uploaded with a to-do is kept as one of the to-do's photos. */
function fileTodoPicture(db: Db, userId: string, todo: TodoRecord, key: string | undefined) {
  if (!key) return;
  // Project and to-do are each written under two names, and the two must be kept alike when the
  // photo moves.
  const picture = {
    _project: todo._project,
    projectId: todo._project,
    _todo: todo._id,
    todoId: todo._id,
    _moodboard: null,
    mode: 'TODO',
    photoS3Key: key,
    title: '',
    description: '',
    tag: '',
  };
  db.photos.insert(newPhoto(picture, { home: todo._home, user: userId, at: nowIso() }));
}

/**
 * Open, so that the app can send whole to-dos back; just the id and the place are read.
 */
const TodoOrder = List(Open({ _id: Id, orderOfTodoInProject: Type.Optional(Amount) }));
const Copies = List(
  Open({
    _id: Id,
    dateCreated: Type.Optional(EpochOrDigits),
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
    // To-dos without a category drop out, and a tag shared by several is suggested once: `Walls`,
    // blank and `Walls` give the single entry `Walls`.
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
      const order = body.orderOfTodoInProject ?? undefined;
      const imageUrl = body.imageUrl || undefined;
      // The to-do and its photo are written together, so a failure in filing the picture leaves no
      // to-do without it.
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

    const target = reference(body.projectId, body._project);
    // Sending the to-do's present project is no move, and neither is a null. A real move looks up
    // the target with the to-do's home, so a project elsewhere is refused before anything is
    // written.
    const moving = target !== undefined && target !== null && target !== todo._project;
    const project = moving ? requireTargetProject(store, userId, todo._home, target) : undefined;
    const order = body.orderOfTodoInProject ?? undefined;
    if (order !== undefined || moving) {
      // A move without a wished place asks for the number the to-do has now. With 0 taken in the
      // new project and 0 asked for, it gets 1.
      changes.orderOfTodoInProject = placeInProject(
        db,
        project?._id ?? todo._project,
        order ?? todo.orderOfTodoInProject,
        todo._id,
      );
    }

    const completed = body.completed ?? undefined;
    // A whole record sent back repeats its completion, and this test keeps the finishing date from
    // being stamped over. Reopening sets the date to undefined, which the merge below takes as the
    // sign to drop the key.
    if (completed !== undefined && completed !== todo.completed) {
      changes.completed = completed;
      changes.dateCompleted = completed ? nowIso() : undefined;
    }
    // A record sent back whole (the star on a card, say) repeats the stored picture: only a new
    // one is filed.
    const sentPicture = body.imageUrl || undefined;
    // With `uploads/x.jpg` stored, the same key gives undefined and files nothing; `uploads/y.jpg`
    // replaces it and adds a photo. A blank or missing picture leaves the stored one in place.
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
    // A toggle may come with a null body. A spent of 0 is kept, since `??` replaces just null and
    // undefined.
    const spent = request.body?.spent ?? undefined;
    // Completion is flipped from the stored state inside the update, so two toggles in a row
    // cancel out, and the one that reopens removes the date.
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
    // Checklist records point at the to-do, so they go in the same transaction; otherwise a
    // failure halfway could leave them without an owner.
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
    const orders = requirePlaces(
      entries.map((entry) => entry.orderOfTodoInProject),
      'orderOfTodoInProject',
    );
    // The places are written as given and not claimed one by one: while B still holds 1, a claim
    // by A for 1 would be turned aside.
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
      // One to-do from another home refuses the lot before any copy is made.
      if (sources.some((source) => source._home !== project._home)) {
        throw badRequest('To-dos can only be copied to a project of their own home');
      }
      // The copies share this one register of places, so that a copy can take account of those
      // given out just before it.
      const places = placesOfProject(db, project._id);
      const copies = store.transaction(() =>
        sources.map((source, i) => {
          const fields: Partial<TodoRecord> = {};
          for (const field of COPIED_FIELDS) {
            if (source[field] !== undefined) Object.assign(fields, { [field]: source[field] });
          }
          const created = timeOf(entries[i].dateCreated, 'dateCreated');
          const copy = insertTodo(db, userId, project, fields, undefined, places);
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
    const { group, todos } = request.body;
    return retag(store, request.userId, requireIds(todos), group.replace(/^#+/, ''));
  });

  const ungroup = { body: Open({ todos: TodoIds }), response: { 200: Type.Array(Todo) } };
  app.delete('/v3/groups', { schema: ungroup }, async (request) => {
    // Removing a category rewrites the tag to blank; the to-dos themselves stay, and the home list
    // stops suggesting the category once no to-do has it.
    return retag(store, request.userId, requireIds(request.body.todos), '');
  });
}

/** Sets the category of the listed to-dos; every one must be reachable, or none changes. */
function retag(store: DocumentStore, userId: string, ids: string[], tag: string) {
  const db = collections(store);
  const todos = ids.map((id) => requireTodo(store, userId, id));
  // The `!` holds because the to-dos were looked up just above with no await in between, so no
  // other request could remove one.
  return store.transaction(() => todos.map((t) => db.todos.update(t._id, { tag })!));
}
