// A to-do's checklist, in its current form (embedded in the to-do) and its older one (records).

/** A line of the checklist embedded in a to-do; the list's order is the checklist's order. */
export interface ChecklistEntry {
  title: string;
  /** Local time with its offset, to the second: YYYY-MM-DDTHH:mm:ss±hh:mm. */
  dateCreated: string;
  completed: boolean;
  dateCompleted: string | null;
}

/** An older, separate checklist record. */
export interface ChecklistItem {
  _id: string;
  _home: string;
  _project: string;
  _todo: string;
  /** Who made it, as the server keeps it; the app never sends it. */
  _user?: string;
  checklistItemName: string;
  completed: boolean;
  /** Epoch milliseconds when the app made it. */
  dateCreated: number | string;
  orderChecklistItem: number;
}

/** The create body, in this key order. */
export type NewChecklistItem = Omit<ChecklistItem, '_id'>;
