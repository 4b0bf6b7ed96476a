import { HOMES, type HomeRecord, requireHome, requireInHome } from './access';
import { badRequest, notFound } from '../schema/httpErrors';
import {
  Choice,
  Either,
  Epoch,
  fieldsOf,
  List,
  LONG,
  Nullable,
  type Static,
  StoredRecord,
  Text,
  Type,
} from '../schema/vocabulary';
// Photo and comment records are written by the photo routes; the planning routes read them (a
// project's thumbnails, a to-do's photos, a board's counts) and remove them with their owner.
import { COMMENTS, type CommentRecord, PHOTOS, type PhotoRecord } from './photos';
import { type DocumentStore, isObjectId } from '../storage/store';

// The records of a home's planning: projects, their to-dos and checklists, mood boards and the
// trade persons to-dos are assigned to. Every one hangs off a home through `_home`. Each record
// is declared once, as a schema: its stored type, the answers that show it, and the forms and
// field lists of the routes that write it are all taken from here.

export const PROJECTS = 'projects';
export const TODOS = 'todos';
export const CHECKLIST_ITEMS = 'checklistItems';
export const MOODBOARDS = 'moodboards';
export const TRADE_PERSONS = 'tradePersons';

const Str = Type.String();
const Num = Type.Number();
const Bool = Type.Boolean();
const Opt = Type.Optional;
/** A reference to another record of the home, or null for none. */
const Ref = Nullable(Str);

// ---- Projects --------------------------------------------------------------------------------

const START_MODES = ['DESIGN', 'GROUPS', 'TODOS', 'BLANK'] as const;

export const TagOrderEntrySchema = Type.Object({ tag: Text(), collapsed: Bool });
export type TagOrderEntry = Static<typeof TagOrderEntrySchema>;

/** What every project has, blank when it is made. */
export const PROJECT_BASICS = {
  name: Text(LONG),
  type: Text(LONG),
  private: Bool,
  archived: Bool,
  orderOfProjectInHome: Num,
  /** The contingency budget, on top of the to-dos' budgets. */
  projectBudgetAmount: Num,
  notesForProject: Opt(Text(LONG)),
  notesForFeed: Opt(Text(LONG)),
  groups: List(Text(), 500),
  tagOrder: List(TagOrderEntrySchema, 500),
};

/** What an edit of a project may change, as stored. */
export const PROJECT_FIELDS = {
  ...PROJECT_BASICS,
  backgroundImageUrl: Opt(Text(LONG)),
  groupTodosByTag: Opt(Bool),
  start: Opt(Choice(START_MODES)),
};

export const ProjectSchema = StoredRecord({
  _home: Str,
  _user: Str,
  dateCreated: Str,
  ...PROJECT_FIELDS,
});
export type ProjectRecord = Static<typeof ProjectSchema> & { [field: string]: unknown };

// ---- To-dos ----------------------------------------------------------------------------------

export const TODO_LINK = { url: Text(LONG) };

/** An entry of a to-do's own checklist. */
export const CHECKLIST_ENTRY = {
  title: Text(),
  /** ISO times. */
  dateCreated: Text(64),
  completed: Bool,
  dateCompleted: Nullable(Text(64)),
};

/** What every to-do has, blank when it is made without it. */
export const TODO_BASICS = {
  item: Text(),
  /** Numbers whatever text the app typed; older records may still hold text (see money.ts). */
  budget: Num,
  spent: Num,
  /** The category, without the "#" the app may type. */
  tag: Text(),
};

/** What the to-do forms set, as stored; a copy into another project carries it over. */
export const TODO_FIELDS = {
  ...TODO_BASICS,
  type: Opt(Text(64)),
  /** Epoch milliseconds or ISO text; null clears it. */
  dueDate: Opt(Either([Epoch, Text(64), Type.Null()], 'must be a time')),
  tagColor: Opt(Text(64)),
  notes: Opt(Text(LONG)),
  links: Opt(List(Type.Object(TODO_LINK), 200)),
  checklist: Opt(List(Type.Object(CHECKLIST_ENTRY), 500)),
  favorite: Opt(Bool),
  improvement: Opt(Bool),
  /** Where to buy it; null for labour. */
  storeName: Opt(Nullable(Text())),
  _tradePerson: Opt(Ref),
  _moodboard: Opt(Ref),
  _moodboardItem: Opt(Ref),
  /** The template to-do it was added from. */
  _recommendedTodo: Opt(Text(64)),
};

export const TodoSchema = StoredRecord({
  _home: Str,
  _project: Str,
  _user: Opt(Str),
  ...TODO_FIELDS,
  completed: Bool,
  /** ISO time of completion; absent while open. */
  dateCompleted: Opt(Str),
  dateCreated: Str,
  orderOfTodoInProject: Opt(Num),
  /** The storage key of the picture uploaded with it, also filed as one of its photos. */
  imageUrl: Opt(Str),
  _projectCopiedFrom: Opt(Str),
});
export type TodoRecord = Static<typeof TodoSchema> & { [field: string]: unknown };

/** The fields a copy of a to-do takes from its source. */
export const COPIED_FIELDS = fieldsOf(TODO_FIELDS);

// ---- Checklist records, mood boards, trade persons --------------------------------------------

export const CHECKLIST_ITEM_FIELDS = {
  checklistItemName: Text(),
  completed: Bool,
  /** Epoch milliseconds. */
  dateCreated: Num,
  orderChecklistItem: Num,
};

export const ChecklistItemSchema = StoredRecord({
  _home: Str,
  _project: Str,
  _todo: Str,
  ...CHECKLIST_ITEM_FIELDS,
});
export type ChecklistItemRecord = Static<typeof ChecklistItemSchema>;

export const MOOD_BOARD_FIELDS = {
  title: Text(),
  private: Bool,
  description: Text(LONG),
  moodboardOrderInProject: Num,
};

export const MoodBoardSchema = StoredRecord({
  _home: Str,
  /** Null for a board of the home itself. */
  _project: Ref,
  _user: Str,
  ...MOOD_BOARD_FIELDS,
  dateCreated: Str,
});
export type MoodBoardRecord = Static<typeof MoodBoardSchema>;

/** A trade person's card: all text, empty where the user typed nothing. */
export const CONTACT_FIELDS = {
  firstName: Text(LONG),
  lastName: Text(LONG),
  email: Text(LONG),
  phone: Text(LONG),
  company: Text(LONG),
  website: Text(LONG),
  role: Text(LONG),
  notes: Text(LONG),
};

export const TradePersonSchema = StoredRecord({ _home: Str, ...CONTACT_FIELDS });
export type TradePersonRecord = Static<typeof TradePersonSchema>;

export function collections(store: DocumentStore) {
  return {
    homes: store.collection<HomeRecord>(HOMES),
    projects: store.collection<ProjectRecord>(PROJECTS),
    todos: store.collection<TodoRecord>(TODOS),
    checklistItems: store.collection<ChecklistItemRecord>(CHECKLIST_ITEMS),
    moodboards: store.collection<MoodBoardRecord>(MOODBOARDS),
    tradePersons: store.collection<TradePersonRecord>(TRADE_PERSONS),
    photos: store.collection<PhotoRecord>(PHOTOS),
    comments: store.collection<CommentRecord>(COMMENTS),
  };
}

// ---- Ownership -------------------------------------------------------------------------------

export const requireProject = (store: DocumentStore, userId: string, id: unknown) =>
  requireInHome<ProjectRecord>(store, PROJECTS, userId, id, 'Project');

export const requireTodo = (store: DocumentStore, userId: string, id: unknown) =>
  requireInHome<TodoRecord>(store, TODOS, userId, id, 'To-do');

export const requireMoodBoard = (store: DocumentStore, userId: string, id: unknown) =>
  requireInHome<MoodBoardRecord>(store, MOODBOARDS, userId, id, 'Mood board');

export const requireTradePerson = (store: DocumentStore, userId: string, id: unknown) =>
  requireInHome<TradePersonRecord>(store, TRADE_PERSONS, userId, id, 'Trade person');

/** A project of the named home, which the user must reach; any mismatch names no project. */
export function requireProjectOfHome(
  store: DocumentStore,
  userId: string,
  homeId: unknown,
  projectId: unknown,
): ProjectRecord {
  const home = requireHome(store, userId, homeId);
  const project = requireProject(store, userId, projectId);
  if (project._home !== home._id) throw notFound('Project not found');
  return project;
}

/**
 * A project that records of `homeId` may be moved or copied into: reachable, and of that same
 * home. Records never cross from one home into another, even between two homes of one user.
 */
export function requireTargetProject(
  store: DocumentStore,
  userId: string,
  homeId: string,
  projectId: unknown,
): ProjectRecord {
  const project = requireProject(store, userId, projectId);
  if (project._home !== homeId) throw badRequest('The project belongs to another home');
  return project;
}

/** The place numbers a reorder body gives its entries; each entry must have one. */
export function requirePlaces(places: readonly (number | null | undefined)[], field: string) {
  return places.map((place) => {
    if (place === undefined || place === null)
      throw badRequest(`${field} is required in every entry`);
    return place;
  });
}

/** The ids of a list body: each must be a record id, else it names nothing (404). */
export function requireIds(ids: readonly string[]): string[] {
  for (const id of ids) if (!isObjectId(id)) throw notFound();
  return [...ids];
}

// ---- Places ----------------------------------------------------------------------------------

/**
 * The records sorted by a place number, ascending and stable: equal places keep the list's
 * order, and records without a number come after all others.
 */
export function byPlace<T>(list: readonly T[], place: (item: T) => unknown): T[] {
  const keyed = list.map((item, i) => {
    const n = place(item);
    return { item, i, k: typeof n === 'number' && Number.isFinite(n) ? n : Infinity };
  });
  keyed.sort((a, b) => (a.k === b.k ? a.i - b.i : a.k < b.k ? -1 : 1));
  return keyed.map((e) => e.item);
}

/**
 * The next free place after every stored one: 0 for an empty scope. A requested number that
 * another record already holds is replaced by this, so creates that overlap never share a place.
 */
export function freeOrder(taken: readonly unknown[], requested: number | undefined): number {
  return new Places(taken).claim(requested);
}

/**
 * The places of one scope (a project's to-dos, a board's photos), for handing out many in a
 * row: each claim costs the same however many came before, so a long list stays linear.
 */
export class Places {
  private readonly used = new Set<number>();
  private highest = -1;

  constructor(taken: readonly unknown[]) {
    for (const n of taken) if (typeof n === 'number') this.mark(n);
  }

  /** The requested place when free, else the next after every taken one; it is then taken. */
  claim(requested: number | undefined): number {
    const place =
      requested !== undefined &&
      Number.isInteger(requested) &&
      requested >= 0 &&
      !this.used.has(requested)
        ? requested
        : Math.floor(this.highest) + 1;
    this.mark(place);
    return place;
  }

  private mark(n: number): void {
    this.used.add(n);
    if (n > this.highest) this.highest = n;
  }
}

export function nowIso(): string {
  return new Date().toISOString();
}
