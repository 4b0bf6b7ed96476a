// The to-do form's rules, apart from the screen: starting values, loading, validation, the body
// a save sends, the checklist records it saves again, the "Add another" reset and the due-date
// choices. What a save does with the store's records is the creator's (`saveTodoForm`).
import type {
  ChecklistEntry,
  ChecklistItem,
  Photo,
  Todo,
  TodoLink,
  TodoRequest,
  TodoType,
} from '../../models';
import { normalizeTag, parseAmount } from '../../utils/helpers';

export interface TodoRouteParams {
  todoId?: string;
  projectId?: string;
  todoName?: string;
  todoNotes?: string;
  todoTag?: string;
  todoLinks?: TodoLink[];
  checklist?: ChecklistEntry[];
  photos?: Photo[];
  todoMoodboardId?: string | null;
  todoMoodboardItem?: string | null;
}

export interface TodoFormState {
  projectId: string;
  todoId: string;
  todoName: string;
  /** Budget and spent as loaded or typed. */
  todoBudget: string;
  todoSpent: string;
  /** The link being typed. */
  todoLink: string;
  todoLinks: TodoLink[];
  todoNotes: string;
  /** The category with its leading "#", or empty. */
  todoTag: string;
  todoTagColor: string;
  /** Epoch milliseconds once chosen here; a loaded to-do's stored value; null or absent for none. */
  todoDueDate?: number | string | null;
  todoImprovement: boolean;
  selectedType?: TodoType;
  checklist?: ChecklistEntry[];
  checklistItems: ChecklistItem[];
  favorite: boolean;
  storeName: string;
  /** Empty when never set, null once removed, absent when the loaded person is not known. */
  tradePersonId?: string | null;
  photosv2: Photo[];
  todoMoodboardId: string | null;
  todoMoodboardItem: string | null;
}

export const MESSAGES = {
  name: 'Oops, please provide a name for your to-do.',
  type: "Oops, you'll need to select a to-do type.",
  project: 'Oops, please choose the project this to-do belongs to.',
  amount: 'Oops, budget and spent need to be amounts, like 1,500 or 99.50.',
  firstDueDate:
    "You're more likely to complete your to-do if you pick a due date. Want to pick one?",
} as const;

export type FormFault = keyof Omit<typeof MESSAGES, 'firstDueDate'>;

export function newForm(params: TodoRouteParams = {}): TodoFormState {
  return {
    projectId: params.projectId ?? '',
    todoId: params.todoId ?? '',
    todoName: params.todoName ?? '',
    todoBudget: '',
    todoSpent: '',
    todoLink: '',
    todoLinks: params.todoLinks ?? [],
    todoNotes: params.todoNotes ?? '',
    todoTag: params.todoTag ?? '',
    todoTagColor: '',
    todoDueDate: null,
    todoImprovement: false,
    selectedType: undefined,
    checklist: params.checklist ?? [],
    checklistItems: [],
    favorite: false,
    storeName: '',
    tradePersonId: '',
    photosv2: params.photos ?? [],
    todoMoodboardId: params.todoMoodboardId ?? null,
    todoMoodboardItem: params.todoMoodboardItem ?? null,
  };
}

/**
 * The photos the form shows: the to-do's own, then those it was opened with that belong to no
 * to-do yet (a mood-board item's), which join the to-do when it is saved.
 */
export function shownPhotos(todoPhotos: Photo[] | undefined, given: Photo[] | undefined): Photo[] {
  const joining = (given ?? []).filter((photo) => !photo._todo);
  return [...(todoPhotos ?? []), ...joining];
}

/** An amount as the form shows it: empty for none or 0. */
function shownAmount(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '';
  return String(value);
}

/** Leaves the form's trade person as it is when loading. */
export const UNCHANGED = Symbol('unchanged');

/**
 * The form filled from a loaded to-do. `tradePersonId` is the selected person's id when the
 * to-do has one (undefined when that person is not known), or leaves the form's value.
 */
export function loadedForm(
  form: TodoFormState,
  todo: Partial<Todo>,
  checklistItems: ChecklistItem[],
  tradePersonId: string | null | undefined | typeof UNCHANGED,
): TodoFormState {
  return {
    ...form,
    todoName: todo.item ?? '',
    todoBudget: shownAmount(todo.budget),
    todoSpent: shownAmount(todo.spent),
    todoLinks: todo.links ?? [],
    todoNotes: todo.notes ?? '',
    todoTag: todo.tag ? `#${todo.tag}` : '',
    todoTagColor: todo.tagColor ?? '',
    todoDueDate: todo.dueDate,
    todoImprovement: Boolean(todo.improvement),
    selectedType: todo.type,
    checklist: todo.checklist,
    checklistItems,
    favorite: Boolean(todo.favorite),
    storeName: todo.storeName ?? '',
    tradePersonId: tradePersonId === UNCHANGED ? form.tradePersonId : tradePersonId,
    photosv2: todo.photosv2 ?? form.photosv2,
  };
}

/** The category as typed: leading "#" folded into one; blanks are kept until it is saved. */
export function typedTag(text: string): string {
  const rest = text.replace(/^#+/, '');
  return rest === '' ? '' : `#${rest}`;
}

/**
 * A category name as typed: without its leading "#". Blanks stay while typing, so a name of
 * several words can be typed; the ends are trimmed when it is saved.
 */
export const cleanCategory = (text: string) => text.replace(/^#+/, '');

/** What keeps the form from being saved, if anything, in the order the user is told. */
export function formFault(form: TodoFormState): FormFault | undefined {
  if (form.todoName.trim() === '') return 'name';
  if (!form.selectedType) return 'type';
  if (!form.projectId) return 'project';
  if ([form.todoBudget, form.todoSpent].some((typed) => Number.isNaN(parseAmount(typed)))) {
    return 'amount';
  }
  return undefined;
}

const noValue = (value: unknown) => value === null || value === undefined;

/** The record a save sends; the form must have passed `formFault`. */
export function todoBody(form: TodoFormState, homeId: string): TodoRequest {
  const body: TodoRequest = {
    homeId,
    projectId: form.projectId,
    _project: form.projectId,
    item: form.todoName.replace(/\s+$/, ''),
    budget: parseAmount(form.todoBudget) ?? 0,
    spent: parseAmount(form.todoSpent) ?? 0,
    links: form.todoLinks,
    notes: form.todoNotes,
    improvement: form.todoImprovement,
    tag: normalizeTag(form.todoTag),
    tagColor: form.todoTagColor,
    type: form.selectedType,
    image: null,
    favorite: form.favorite,
    storeName: form.selectedType === 'LABOR' ? null : form.storeName,
    _moodboard: form.todoMoodboardId,
    moodboardId: form.todoMoodboardId,
    _moodboardItem: form.todoMoodboardItem,
    moodboardItem: form.todoMoodboardItem,
  };
  // A removed date, an unknown trade person and a missing checklist are left out altogether.
  if (form.todoDueDate !== undefined) body.dueDate = form.todoDueDate;
  if (form.tradePersonId !== undefined) body.tradePersonId = form.tradePersonId;
  if (form.checklist !== undefined) body.checklist = form.checklist;
  return body;
}

/** The form after a save with "Add another": empty, in the same project, with the same person. */
export function resetForAnother(form: TodoFormState): TodoFormState {
  return {
    ...form,
    todoId: '',
    todoName: '',
    todoBudget: '',
    todoSpent: '',
    todoNotes: '',
    todoTag: '',
    todoTagColor: '',
    storeName: '',
    todoLinks: [],
    checklist: [],
    checklistItems: [],
    todoDueDate: null,
    selectedType: undefined,
    todoImprovement: false,
    favorite: false,
  };
}

export type DueChoice = 'today' | 'tomorrow' | 'week' | 'other';

/** The due date a choice stands for: quick choices keep the time of day, a calendar day is its midnight. */
export function dueDateFor(kind: DueChoice, now: Date, selected: Date | null): number {
  if (kind === 'other') {
    const day = selected ?? now;
    return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  }
  const days = kind === 'tomorrow' ? 1 : kind === 'week' ? 7 : 0;
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/** The older checklist records whose completion differs from when they were loaded. */
export function changedChecklistRecords(
  loaded: readonly ChecklistItem[],
  current: readonly ChecklistItem[],
): ChecklistItem[] {
  const before = new Map(loaded.map((record) => [record._id, record.completed]));
  return current.filter((record) => before.get(record._id) !== record.completed);
}

export const hasDueDate = (date: unknown) => !noValue(date);
