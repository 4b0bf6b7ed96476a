import {
  byPlace,
  type ChecklistItemRecord,
  collections,
  nowIso,
  Places,
  type ProjectRecord,
  TODO_BASICS,
  type TodoRecord,
} from './records';
import { blankOf } from '../schema/vocabulary';
import { type PhotoRecord, presentPhotos } from './photos';
import type { DocumentStore, NewDoc } from '../storage/store';

// To-dos as records: how a new one takes its place in its project, and how the app reads them.
// The to-do routes and the template routes (which add many at once) both make to-dos here.

type Db = ReturnType<typeof collections>;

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
    ...blankOf(TODO_BASICS),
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
