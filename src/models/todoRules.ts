import type { Todo } from '.';

/**
 * The place after the highest among the to-dos of the project (of the whole list when none is
 * named); 0 when none of them has one.
 */
export function nextPlace(todos: readonly Todo[], projectId?: string): number {
  let highest = -1;
  for (const todo of todos) {
    const n = todo.orderOfTodoInProject;
    if (projectId !== undefined && todo._project !== projectId) continue;
    if (typeof n === 'number' && n > highest) highest = n;
  }
  return highest + 1;
}

/** Saving a to-do of a category takes that category off the project's empty ones. */
export function groupsAfterSave(groups: unknown, tag: string): string[] | undefined {
  if (!Array.isArray(groups) || !groups.includes(tag)) return undefined;
  return groups.filter((group) => group !== tag);
}

/** Deleting the last open to-do of a category keeps the category as an empty one. */
export function groupsAfterDelete(
  groups: unknown,
  tag: string | undefined,
  projectTodos: readonly Todo[],
): string[] | undefined {
  if (!tag) return undefined;
  if (projectTodos.some((todo) => todo.completed === false && todo.tag === tag)) return undefined;
  return Array.isArray(groups) ? [...groups, tag] : [tag];
}
