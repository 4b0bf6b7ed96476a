// The checklist's rules, apart from the drawing: entries are addressed by position.
import { format } from 'date-fns';
import type { ChecklistEntry } from '../../models';

/** Local date and time to the second with the offset from UTC: 2024-03-01T09:05:00+01:00. */
export function localTimestamp(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ssxxx");
}

export function newEntry(now: Date): ChecklistEntry {
  return { title: '', dateCreated: localTimestamp(now), completed: false } as ChecklistEntry;
}

/** Ticked off with the time, or reopened with no time. */
export function toggledEntry(entry: ChecklistEntry, now: Date): ChecklistEntry {
  const completed = !entry.completed;
  return { ...entry, completed, dateCompleted: completed ? localTimestamp(now) : null };
}

export function replaceAt<T>(list: readonly T[], index: number, item: T): T[] {
  const copy = list.slice();
  copy[index] = item;
  return copy;
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
