import { HOMES, type HomeRecord, requireHome, requireInHome } from './access';
import {
  badRequest,
  type JsonObject,
  notFound,
  optionalNumber,
  requireObject,
} from '../http/errors';
// Photo and comment records are written by the photo routes; the planning routes read them (a
// project's thumbnails, a to-do's photos, a board's counts) and remove them with their owner.
import { COMMENTS, type CommentRecord, PHOTOS, type PhotoRecord } from './photos';
import { type Doc, type DocumentStore, isObjectId } from '../storage/store';

export { byPlace } from '../../src/utils/order';

// The records of a home's planning: projects, their to-dos and checklists, mood boards and the
// trade persons to-dos are assigned to. Every one hangs off a home through `_home`.

export const PROJECTS = 'projects';
export const TODOS = 'todos';
export const CHECKLIST_ITEMS = 'checklistItems';
export const MOODBOARDS = 'moodboards';
export const TRADE_PERSONS = 'tradePersons';

export type TagOrderEntry = { tag: string; collapsed: boolean };

export type ProjectRecord = Doc & {
  _home: string;
  _user: string;
  name: string;
  type: string;
  private: boolean;
  dateCreated: string;
  archived: boolean;
  orderOfProjectInHome: number;
  projectBudgetAmount: number;
  tagOrder: TagOrderEntry[];
  groups: string[];
  [field: string]: unknown;
};

export type TodoRecord = Doc & {
  _home: string;
  _project: string;
  _user?: string;
  item: string;
  type?: string;
  /** Always numbers, whatever text the app typed; home and project sums add them. */
  budget: number;
  spent: number;
  completed: boolean;
  /** ISO time of completion; absent while open. */
  dateCompleted?: string;
  dateCreated: string;
  tag: string;
  orderOfTodoInProject?: number;
  _tradePerson?: string | null;
  [field: string]: unknown;
};

export type ChecklistItemRecord = Doc & {
  _home: string;
  _project: string;
  _todo: string;
  checklistItemName: string;
  completed: boolean;
  dateCreated: number;
  orderChecklistItem: number;
};

export type MoodBoardRecord = Doc & {
  _home: string;
  _project: string | null;
  _user: string;
  title: string;
  private: boolean;
  description: string;
  moodboardOrderInProject: number;
  dateCreated: string;
};

export type TradePersonRecord = Doc & {
  _home: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  company: string;
  website: string;
  role: string;
  notes: string;
};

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

/** The entries of a list body, each a JSON object. */
export function requireObjects(value: unknown, what = 'The request body'): JsonObject[] {
  if (!Array.isArray(value)) throw badRequest(`${what} must be a list`);
  return value.map((entry, i) => requireObject(entry, `Entry ${i + 1} of the list`));
}

/** The place numbers a reorder body gives its entries; each entry must have one. */
export function requirePlaces(entries: JsonObject[], field: string): number[] {
  return entries.map((entry) => {
    const place = optionalNumber(entry, field);
    if (place === undefined) throw badRequest(`${field} is required in every entry`);
    return place;
  });
}

/** The ids of a list body field: each must be a record id, else it names nothing (404). */
export function requireIdList(obj: JsonObject, field: string): string[] {
  const value = obj[field];
  if (!Array.isArray(value)) throw badRequest(`${field} must be a list`);
  for (const id of value) if (!isObjectId(id)) throw notFound();
  return value as string[];
}

// ---- Figures ---------------------------------------------------------------------------------

/** A stored amount as a number; anything else (missing, null, text of old records) counts as 0. */
export function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function sumOf<T>(records: readonly T[], pick: (record: T) => unknown): number {
  let total = 0;
  for (const record of records) total += amount(pick(record));
  return total;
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
