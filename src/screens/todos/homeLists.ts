// The rules of the home-wide lists and the search: which of the home's to-dos each list shows,
// how the shopping list splits by store, and what the search matches. All of them keep the order
// of the home's list and work on what the store already holds.
import type { Project, SuggestedItem, Todo } from '../../models';
import { isOverdueDate } from '../../utils/helpers';
import { countTodosFinancialSummary } from '../../utils/money';
import type { CompletionStatus } from '../shared/components/listParts';

const isMaterials = (todo: Todo) => todo.type === 'MATERIALS';

/** The overdue tab: open to-dos due today or earlier. */
export function overdueTabTodos(todos: Todo[], now = new Date()): Todo[] {
  return todos.filter(
    (todo) =>
      todo.dueDate != null &&
      todo.dueDate !== '' &&
      !todo.completed &&
      isOverdueDate(todo.dueDate, now),
  );
}

/**
 * The shopping tab: the rows of one view, and the counts of the toggle. A to-do whose `completed`
 * is missing shows as incomplete but is counted in neither view.
 */
export function shoppingTab(todos: Todo[], status: CompletionStatus) {
  const materials = todos.filter(isMaterials);
  const incompleteCount = materials.filter((todo) => todo.completed === false).length;
  const completedCount = materials.filter((todo) => todo.completed === true).length;
  const rows = materials.filter((todo) =>
    status === 'completed' ? todo.completed : !todo.completed,
  );
  return { rows, incompleteCount, completedCount };
}

export const VIEW_ALL = 'View All';
export const UNASSIGNED = 'Unassigned';

export interface StoreChip {
  title: string;
  thumbUrl?: string;
}

const storeOf = (todo: Todo) => (todo.storeName ? todo.storeName : UNASSIGNED);

/** One chip per store the shopping to-dos name, in first-seen order, with its picture if known. */
export function storeChips(todos: Todo[], stores: SuggestedItem[]): StoreChip[] {
  const seen = new Set<string>();
  const chips: StoreChip[] = [];
  for (const todo of todos) {
    if (!isMaterials(todo)) continue;
    const title = storeOf(todo);
    if (seen.has(title)) continue;
    seen.add(title);
    const thumbUrl = stores.find((store) => store.title === title)?.thumbUrl;
    chips.push(thumbUrl ? { title, thumbUrl } : { title });
  }
  return chips;
}

/** The shopping to-dos under one chip ("Unassigned": those without a store). */
export function shoppingByStore(todos: Todo[], filter: string): Todo[] {
  const materials = todos.filter(isMaterials);
  if (filter === VIEW_ALL) return materials;
  if (filter === UNASSIGNED) return materials.filter((todo) => !todo.storeName);
  return materials.filter((todo) => todo.storeName === filter);
}

/** The money and progress of a set of to-dos, as the shopping list's cards show them. */
export function shoppingTotals(todos: Todo[]) {
  const sums = countTodosFinancialSummary(todos);
  const budget = sums.budget ?? 0;
  const spent = sums.spent ?? 0;
  const fill = spent < budget ? spent / budget : spent > 0 ? 1 : 0;
  const completed = todos.filter((todo) => todo.completed);
  const incomplete = todos.filter((todo) => !todo.completed);
  const completedShare = todos.length ? (todos.length - incomplete.length) / todos.length : 0;
  return { budget, spent, fill, completed, incomplete, completedShare };
}

/**
 * The filtered list: to-dos whose field `key` holds exactly `value`. A to-do without a category
 * is in the uncategorized one, whether its `tag` is "", null or missing.
 */
export function filteredTodos(todos: Todo[], filter: { key: string; value: unknown }) {
  const fieldOf = (todo: Todo): unknown => {
    const field = (todo as unknown as Record<string, unknown>)[filter.key];
    if (filter.key === 'tag' && field == null) return '';
    return Object.prototype.hasOwnProperty.call(todo, filter.key) ? field : undefined;
  };
  const matches = todos.filter((todo) => fieldOf(todo) === filter.value);
  return {
    matches,
    completed: matches.filter((todo) => todo.completed),
    incomplete: matches.filter((todo) => !todo.completed),
  };
}

/** The to-do results of a quick-search mode; an unknown mode lists nothing. */
export function todosForMode(todos: Todo[], mode: string, now = new Date()): Todo[] {
  const byType = (type: Todo['type']) => todos.filter((todo) => todo.type === type);
  switch (mode) {
    case 'starred':
      return todos.filter((todo) => todo.favorite);
    case 'incomplete':
      return todos.filter((todo) => !todo.completed);
    case 'labor':
      return byType('LABOR');
    case 'material':
      return byType('MATERIALS');
    case 'design':
      return byType('DESIGN');
    case 'reminder':
      return byType('REMINDER');
    case 'overdue':
      return todos.filter(
        (todo) => todo.dueDate != null && todo.dueDate !== '' && isOverdueDate(todo.dueDate, now),
      );
    default:
      return [];
  }
}

const contains = (field: unknown, q: string) =>
  typeof field === 'string' && field.toLowerCase().includes(q);

/**
 * The search: projects by name or type, to-dos by name, case aside, in the store's order. The
 * query counts as typed, blanks included; matching a to-do's category is not part of it.
 */
export function searchHome(query: string, projects: Project[], todos: Todo[]) {
  const q = query.toLowerCase();
  return {
    projects: projects.filter((project) => contains(project.name, q) || contains(project.type, q)),
    todos: todos.filter((todo) => contains(todo.item, q)),
  };
}
