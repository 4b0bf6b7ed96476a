import type { Todo } from '../models';

/** How many rows the bare list draws. */
export const BARE_LIST_ROWS = 2_000;

/**
 * A project's worth of to-dos numbered from 1, the rows the To-Dos page benchmark puts in a
 * project and the bare list beside it draws (bench/todosPage.bench.ts).
 */
export function numberedTodos(count: number): Pick<Todo, 'item' | 'type' | 'tag' | 'budget'>[] {
  return Array.from({ length: count }, (_, i) => ({
    item: `To-do ${i + 1}`,
    type: i % 2 ? 'LABOR' : 'MATERIALS',
    tag: `Room ${i % 12}`,
    budget: (i * 37) % 900,
  }));
}
