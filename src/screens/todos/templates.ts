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

export const pickedCount = (todos: readonly RecommendedTodo[]) =>
  todos.filter((todo) => todo.added).length;

export const pickedInAll = (templates: readonly RecommendedTemplate[]) =>
  templates.reduce((sum, template) => sum + pickedCount(template.recommendedTodos ?? []), 0);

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
