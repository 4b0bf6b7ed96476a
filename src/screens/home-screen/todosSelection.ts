// The checklist of the home's to-dos on which the user picks those to assign to a trade person
// or to copy into a project, and the requests a save sends.
import type { Todo, TradeAssignment } from '../../models';

export type SelectorFlow = 'TRADEPERSON' | 'COPY';

/** One row: the to-do's fields without `_id`, its id as `todoId`, and whether it is ticked. */
export interface SelectionEntry extends TradeAssignment {
  assigned: boolean;
  item?: string;
  _project?: string;
}

/**
 * The rows as the screen opens. For a trade person, their own to-dos are ticked and every other
 * to-do goes unticked with no person, so a save sends only what changed hands.
 */
export function buildEntries(
  todos: readonly Todo[],
  flow: SelectorFlow,
  tradePersonId: string | null,
): SelectionEntry[] {
  return todos.map(({ _id, ...fields }) => {
    if (flow !== 'TRADEPERSON') {
      return { ...fields, todoId: _id, assigned: false, _tradePerson: fields._tradePerson ?? null };
    }
    const theirs = tradePersonId !== null && fields._tradePerson === tradePersonId;
    return {
      ...fields,
      todoId: _id,
      assigned: theirs,
      _tradePerson: theirs ? tradePersonId : null,
    };
  });
}

/** Ticks or unticks one row; a ticked row carries the person (none when copying). */
export function toggleEntry(
  entries: readonly SelectionEntry[],
  todoId: string,
  tradePersonId: string | null,
): SelectionEntry[] {
  return entries.map((entry) => {
    if (entry.todoId !== todoId) return entry;
    return entry.assigned
      ? { ...entry, assigned: false, _tradePerson: null }
      : { ...entry, assigned: true, _tradePerson: tradePersonId };
  });
}

/**
 * What an assignment sends: the person's ticked to-dos, then those that were theirs and are
 * unticked now (taken away from them). Rows unticked throughout are left out, so another
 * person's to-dos keep their person.
 */
export function assignmentList(
  entries: readonly SelectionEntry[],
  initial: readonly SelectionEntry[],
  tradePersonId: string | null,
): SelectionEntry[] {
  const wasTicked = new Set(initial.filter((e) => e.assigned).map((e) => e.todoId));
  const ticked = entries.filter((e) => e._tradePerson === tradePersonId && e.assigned);
  const untaken = entries.filter((e) => wasTicked.has(e.todoId) && e._tradePerson === null);
  return [...ticked, ...untaken];
}

/** The copies a copy sends: each ticked to-do as a new open to-do of the target project. */
export function copyList(
  entries: readonly SelectionEntry[],
  projectId: string,
  now: number,
): (SelectionEntry & { _id: string; _projectCopiedFrom?: string; completed: false })[] {
  return entries
    .filter((e) => e.assigned)
    .map((e) => ({
      ...e,
      _id: e.todoId,
      _projectCopiedFrom: e._project,
      _project: projectId,
      completed: false,
      dateCreated: now,
    }));
}
