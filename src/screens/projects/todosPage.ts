// The rules of a project's To-Dos page: which to-dos a view shows and in what order, its counts,
// the sections of the grouped view, and what the category actions send.
import type {
  FirstTodoListMessage,
  Project,
  RecommendedTemplate,
  TagOrderEntry,
  Todo,
} from '../../models';
import { groupTodoByTag } from '../../utils/helpers';
import type { CompletionStatus } from '../shared/components/listParts';

export interface TodoSection {
  /** The category; absent for the uncategorized section. */
  title?: string;
  data: Todo[];
  /** An empty category the project keeps by name. */
  isGroup: boolean;
}

/** A stable sort by `key`, values that are missing last. */
function byKey<T>(list: readonly T[], key: (item: T) => string | number | undefined | null): T[] {
  return list
    .map((item, index) => ({ item, index, k: key(item) }))
    .sort((a, b) => {
      const missingA = a.k === undefined || a.k === null;
      const missingB = b.k === undefined || b.k === null;
      if (missingA || missingB)
        return missingA === missingB ? a.index - b.index : missingA ? 1 : -1;
      if (a.k! < b.k!) return -1;
      if (a.k! > b.k!) return 1;
      return a.index - b.index;
    })
    .map(({ item }) => item);
}

/** The to-dos of one view: by category when grouped, else in the user's order. */
export function filterTodos(
  todos: readonly Todo[],
  status: CompletionStatus,
  grouped: boolean,
): Todo[] {
  const inView = todos.filter((todo) =>
    status === 'completed' ? todo.completed : !todo.completed,
  );
  return grouped ? byKey(inView, (t) => t.tag) : byKey(inView, (t) => t.orderOfTodoInProject);
}

/** Counted over the whole project; a to-do without a completed flag counts in neither. */
export function todoCounts(todos: readonly Todo[]) {
  const incomplete = todos.filter((t) => t.completed === false).length;
  const completed = todos.filter((t) => t.completed === true).length;
  return { incomplete, completed, total: incomplete + completed };
}

/**
 * The grouped view's sections: the view's categories (those the user has not ordered first, by
 * name; then the user's order; the uncategorized one last), with the project's empty categories
 * put in front one after the other, so the last of them comes first.
 */
export function todoSections(
  rendered: Todo[],
  tagOrder: TagOrderEntry[] | undefined | null,
  groups: string[] | undefined | null,
): TodoSection[] {
  const sections: TodoSection[] = groupTodoByTag(rendered, tagOrder ?? []).map((g) => ({
    ...(g.title !== undefined && { title: g.title }),
    data: g.data,
    isGroup: false,
  }));
  for (const name of groups ?? []) sections.unshift({ title: name, data: [], isGroup: true });
  return sections;
}

/** The template of a category: same code, case aside, and only one with insights. */
export function templateForCategory(
  templates: readonly RecommendedTemplate[],
  title: string | undefined,
): RecommendedTemplate | undefined {
  if (title === undefined) return undefined;
  const name = title.toLowerCase();
  return templates.find((t) => (t.categoryCode ?? '').toLowerCase() === name && t.insights);
}

/** The recommended to-dos the project already holds. */
export const recommendedIdsOf = (todos: readonly Todo[]): string[] =>
  todos.flatMap((t) => (t._recommendedTodo ? [t._recommendedTodo] : []));

/** First character upper case, the rest lower case: how a new category's name is kept. */
export const capitalise = (name: string) =>
  name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

const isOpenTag = (todos: readonly Todo[], name: string) =>
  todos.some((t) => t.tag === name && t.completed === false);

/**
 * The project's empty categories after adding one: unchanged when it is there already or is
 * the category of an open to-do.
 */
export function groupsWithNew(
  groups: string[] | undefined | null,
  name: string,
  todos: readonly Todo[],
): string[] {
  if (!Array.isArray(groups)) return isOpenTag(todos, name) ? [] : [name];
  if (groups.includes(name) || isOpenTag(todos, name)) return groups;
  return [...groups, name];
}

/** The empty categories after renaming one; it leaves them when it names an open to-do's category. */
export function groupsRenamed(
  groups: string[] | undefined | null,
  from: string,
  to: string,
  todos: readonly Todo[],
): string[] {
  const renamed = (groups ?? []).map((g) => (g === from ? to : g));
  return isOpenTag(todos, to) ? renamed.filter((g) => g !== to) : renamed;
}

/** The ids of the project's to-dos of one category, open and completed alike. */
export const idsOfCategory = (todos: readonly Todo[], name: string): string[] =>
  todos.filter((t) => t.tag === name).map((t) => t._id);

/** The list the category reorder starts from: categories not yet ordered, then the user's order. */
export function categoriesToReorder(
  tagOrder: TagOrderEntry[] | undefined | null,
  rendered: Todo[],
): TagOrderEntry[] {
  const order = tagOrder ?? [];
  const fresh = groupTodoByTag(rendered)
    .map((g) => g.title)
    .filter((name): name is string => !!name && !order.some((entry) => entry.tag === name))
    .map((tag) => ({ tag, collapsed: false }));
  return [...fresh, ...order];
}

/** The first-run tips show while the project has to-dos and one of them is not closed. */
export function showTips(todos: readonly Todo[], flags: FirstTodoListMessage | null | undefined) {
  if (todos.length === 0) return false;
  if (!flags || typeof flags !== 'object') return true;
  return flags.message1 !== false || flags.message2 !== false;
}

/** The user's tip flags once tip 1 or 2 is closed; the other flag stays as it was. */
export function closedTip(
  flags: FirstTodoListMessage | null | undefined,
  tip: 1 | 2,
): FirstTodoListMessage {
  const key = tip === 1 ? 'message1' : 'message2';
  // Without a record only the closed tip's flag is sent: the other one stays unset.
  return (
    flags && typeof flags === 'object' ? { ...flags, [key]: false } : { [key]: false }
  ) as FirstTodoListMessage;
}

/** The page's project from the store's list. */
export const projectOf = (projects: readonly Project[], id: string) =>
  projects.find((p) => p._id === id);
