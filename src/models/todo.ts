// To-dos as the backend sends them, and the record the to-do screen sends.
import type { ChecklistEntry, ChecklistItem } from './checklist';
import type { Photo } from './photo';

export type TodoType = 'LABOR' | 'MATERIALS' | 'DESIGN' | 'REMINDER';

export interface TodoLink {
  url: string;
}

export interface Todo {
  _id: string;
  _home: string;
  _project: string;
  item: string;
  type?: TodoType;
  budget?: number;
  spent?: number | null;
  /** Epoch milliseconds or ISO-8601 text. */
  dueDate?: number | string | null;
  /** Without the leading "#"; empty when none. */
  tag?: string;
  tagColor?: string;
  notes?: string;
  links?: TodoLink[];
  photosv2?: Photo[];
  checklist?: ChecklistEntry[];
  checklistItems?: ChecklistItem[];
  completed?: boolean;
  favorite?: boolean;
  improvement?: boolean;
  /** Null for labour. */
  storeName?: string | null;
  orderOfTodoInProject?: number;
  _tradePerson?: string | null;
  dateCreated?: string;
  /** Absent while open. */
  dateCompleted?: string;
  _recommendedTodo?: string;
  _moodboard?: string | null;
  _moodboardItem?: string | null;
  [field: string]: unknown;
}

/** A picture picked on the device, to be uploaded with the to-do. */
export interface PickedImage {
  uri: string;
  [pickerField: string]: unknown;
}

/**
 * The body of create, update and move. `budget` and `spent` travel as typed; the ids of home and
 * project name where it goes; `todoId` marks an update or a move.
 */
export interface TodoRequest {
  homeId: string;
  projectId: string;
  _project: string;
  item?: string;
  budget?: number | string | null;
  spent?: number | string | null;
  links?: TodoLink[];
  notes?: string;
  improvement?: boolean;
  tag?: string;
  tagColor?: string;
  type?: TodoType;
  image?: PickedImage | '' | null;
  /** Storage key of an uploaded picture. */
  imageUrl?: string;
  dueDate?: number | string | null;
  favorite?: boolean;
  storeName?: string | null;
  tradePersonId?: string | null;
  _moodboard?: string | null;
  moodboardId?: string | null;
  _moodboardItem?: string | null;
  moodboardItem?: string | null;
  checklist?: ChecklistEntry[];
  orderOfTodoInProject?: number;
  todoId?: string;
  [field: string]: unknown;
}

/** Body of `GET /v2/homes/{homeId}/todos`. */
export interface TodosForHomeResponse {
  todosWithChecklistItems: Todo[];
  suggestedTags: string[];
}

/** Success payload of a move: the saved to-do and the store's record of it before the move. */
export interface TodoTransfer {
  todo: Todo;
  prevTodo?: Todo;
}
