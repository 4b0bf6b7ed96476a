// The picks of the recommended-template screens: which offered to-dos the user chose, over every
// template, and how a re-priced answer keeps them.
import type { RecommendedTemplate, RecommendedTodo } from '../../store/types';

/** A template as the screens hold it: each to-do marked with its template and whether it is picked. */
export function markTemplate(
  template: RecommendedTemplate,
  pickedIds: readonly string[] = [],
): RecommendedTemplate {
  return {
    ...template,
    recommendedTodos: (template.recommendedTodos ?? []).map((todo) => ({
      ...todo,
      categoryCode: template.categoryCode,
      added: pickedIds.includes(todo._id),
    })),
  };
}

const NONE: ReadonlySet<string> = new Set();

/**
 * The picks still to be added: a to-do the project already holds (`held`) stays marked, so the
 * add sends it again as the backend expects, but it is no new pick and is not counted as one.
 */
export const pickedCount = (todos: readonly RecommendedTodo[], held: ReadonlySet<string> = NONE) =>
  todos.filter((todo) => todo.added && !held.has(todo._id)).length;

export const heldCount = (todos: readonly RecommendedTodo[], held: ReadonlySet<string>) =>
  todos.filter((todo) => held.has(todo._id)).length;

export const pickedInAll = (
  templates: readonly RecommendedTemplate[],
  held: ReadonlySet<string> = NONE,
) => templates.reduce((sum, t) => sum + pickedCount(t.recommendedTodos ?? [], held), 0);

/** A template cell's badge: "2 Selected", "2 Added", both, or nothing. */
export function templateBadge(todos: readonly RecommendedTodo[], held: ReadonlySet<string>) {
  const parts = [];
  const inProject = heldCount(todos, held);
  const picked = pickedCount(todos, held);
  if (inProject > 0) parts.push(`${inProject} Added`);
  if (picked > 0) parts.push(`${picked} Selected`);
  return parts.join(' · ');
}

/** What the add sends: every to-do of every template in grid order, picked or not. */
export const addBody = (templates: readonly RecommendedTemplate[]) =>
  templates.flatMap((template) => template.recommendedTodos ?? []);

/** A re-priced answer, keeping the picks of the to-dos it still holds. */
export function applyRepricing(
  answer: readonly RecommendedTodo[],
  categoryCode: string,
  pickedAtRequest: ReadonlySet<string>,
): RecommendedTodo[] {
  return answer.map((todo) => ({ ...todo, categoryCode, added: pickedAtRequest.has(todo._id) }));
}

/** "Add to Project" with nothing picked; "Add 3 to Project" otherwise. */
export const addTitle = (count: number) =>
  count === 0 ? 'Add to Project' : `Add ${count} to Project`;
