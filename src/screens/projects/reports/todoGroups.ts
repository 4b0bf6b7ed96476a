// The groupings behind the reports: to-dos by tag category, by type and improvement costs by
// month, with the totals, sort keys and chart figures they share.
import type { Todo } from '../../../models';
import { moneyOf, sumMoney } from '../../../utils/money';
import { dayKey } from '../calendarEvents';

export interface TodoGroupTotals {
  incompleteTodos: number;
  totalTodos: number;
  budget: number;
  spent: number;
}

type Counted = Pick<Todo, 'budget' | 'spent' | 'completed'> & {
  tag?: string | null;
  type?: string | null;
};

const emptyTotals = (): TodoGroupTotals => ({
  incompleteTodos: 0,
  totalTodos: 0,
  budget: 0,
  spent: 0,
});

function addTo(totals: TodoGroupTotals, todo: Counted): void {
  totals.totalTodos += 1;
  if (todo.completed !== true) totals.incompleteTodos += 1;
  totals.budget += moneyOf(todo.budget);
  totals.spent += moneyOf(todo.spent);
}

export function totalsOf(todos: readonly Counted[]): TodoGroupTotals {
  const totals = emptyTotals();
  for (const todo of todos) addTo(totals, todo);
  return totals;
}

/** Done to-dos over all of them; 0 for an empty group. */
export function completionFraction(totals: TodoGroupTotals): number {
  return totals.totalTodos === 0
    ? 0
    : (totals.totalTodos - totals.incompleteTodos) / totals.totalTodos;
}

export function percentText(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

/** How much of a budget bar is filled: a spend at or over budget fills it. */
export function barFill(budget: number, spent: number): number {
  if (spent < budget) return spent / budget;
  return spent > 0 ? 1 : 0;
}

/** Chart figures show the amount as summed, without separators, but rounded to cents. */
export function chartAmount(amount: number, symbol: string): string {
  const cents = Math.round(amount * 100) / 100;
  return `${symbol}${Object.is(cents, -0) ? 0 : cents}`;
}

/** Groups keyed as they first occur in the list, each with its totals. */
function groupBy<K>(todos: readonly Counted[], keyOf: (todo: Counted) => K) {
  const groups = new Map<K, TodoGroupTotals>();
  for (const todo of todos) {
    const key = keyOf(todo);
    let totals = groups.get(key);
    if (!totals) groups.set(key, (totals = emptyTotals()));
    addTo(totals, todo);
  }
  return groups;
}

const tagOf = (todo: Counted) => (typeof todo.tag === 'string' ? todo.tag : '');

// ---- Sorting

export type SortOption = 1 | 2 | 3 | 4;

export const sortKeys: Record<SortOption, (totals: TodoGroupTotals) => number> = {
  1: (t) => t.totalTodos,
  2: completionFraction,
  3: (t) => t.budget,
  4: (t) => t.spent,
};

/** Descending by the option's key; equal keys keep their order. */
export function sortGroups<G extends { data: TodoGroupTotals }>(
  groups: readonly G[],
  option: SortOption,
): G[] {
  const key = sortKeys[option] ?? sortKeys[1];
  return [...groups].sort((a, b) => key(b.data) - key(a.data));
}

export const categorySortOptions: { value: SortOption; label: string }[] = [
  { value: 1, label: 'Sort By Number of To-Dos' },
  { value: 2, label: 'Sort By Completion Percentage' },
  { value: 3, label: 'Sort By Budget Amount' },
  { value: 4, label: 'Sort By Spent Amount' },
];

export const tagsSortOptions: { value: SortOption; label: string }[] = [
  { value: 1, label: 'Number of To-Dos' },
  { value: 2, label: 'Completion Percentage' },
  { value: 3, label: 'Budget Amount' },
  { value: 4, label: 'Spent Amount' },
];

// ---- Tag categories

export const UNCATEGORIZED = 'Uncategorized';

export interface CategoryGroup {
  /** The tag without "#", or "Uncategorized" for the untagged to-dos. */
  key: string;
  /** The label: "#" and the key. */
  tag: string;
  data: TodoGroupTotals;
}

export function groupTodosByCategory(todos: readonly Counted[]): CategoryGroup[] {
  return [...groupBy(todos, (todo) => tagOf(todo) || UNCATEGORIZED)].map(([key, data]) => ({
    key,
    tag: `#${key}`,
    data,
  }));
}

export type Measure = 'spent' | 'budget';

export interface PieSlice {
  value: number;
  color: string;
  /** The group's label, or "Other". */
  key: string;
}

export const pieColors = ['#009681', '#00B097', '#11C9AF', '#8AE8DA', '#B4D8D3'];

const byMeasure = <G extends { data: TodoGroupTotals }>(groups: readonly G[], measure: Measure) =>
  [...groups].sort((a, b) => b.data[measure] - a.data[measure]);

export function mergeIntoOther(groups: readonly CategoryGroup[]): CategoryGroup {
  const data = emptyTotals();
  for (const group of groups) {
    data.incompleteTodos += group.data.incompleteTodos;
    data.totalTodos += group.data.totalTodos;
    data.budget += group.data.budget;
    data.spent += group.data.spent;
  }
  return { key: 'Other', tag: 'Other', data };
}

/** Up to five slices: the largest groups, the untagged one kept, the rest merged into "Other". */
export function buildCategoryPie(groups: readonly CategoryGroup[], measure: Measure): PieSlice[] {
  const ordered = byMeasure(groups, measure);
  let picked: CategoryGroup[] = ordered;
  if (ordered.length > 5) {
    const untagged = ordered.find((group) => group.key === UNCATEGORIZED);
    if (untagged) {
      const tagged = ordered.filter((group) => group !== untagged);
      picked = [...tagged.slice(0, 3), untagged, mergeIntoOther(tagged.slice(3))];
    } else {
      picked = [...ordered.slice(0, 4), mergeIntoOther(ordered.slice(4))];
    }
  }
  return byMeasure(picked, measure).map((group, i) => ({
    value: group.data[measure],
    color: pieColors[i],
    key: group.tag,
  }));
}

/** A slice's share of the whole pie as a whole percentage; 0 when the pie is empty. */
export function sharePercent(value: number, slices: readonly PieSlice[]): number {
  const sum = slices.reduce((total, slice) => total + slice.value, 0);
  const share = Math.round((value / sum) * 100);
  return Number.isFinite(share) ? share : 0;
}

// ---- To-do types

export const NO_TYPE = 'NO TYPE';

export interface TypeGroup {
  type: string;
  data: TodoGroupTotals;
}

export function groupTodosByType(todos: readonly Counted[]): TypeGroup[] {
  const typeOf = (todo: Counted) =>
    typeof todo.type === 'string' && todo.type !== '' ? todo.type : NO_TYPE;
  return [...groupBy(todos, typeOf)].map(([type, data]) => ({ type, data }));
}

/** Each column's height as a share of the tallest; 0 throughout when every value is 0. */
export function columnShares(groups: readonly TypeGroup[], measure: Measure): number[] {
  const max = Math.max(...groups.map((group) => group.data[measure]));
  return groups.map((group) => {
    const share = group.data[measure] / max;
    return Number.isFinite(share) ? share : 0;
  });
}

// ---- Tags screen

export interface TagChartGroup {
  /** The group's size for a tagged group, 0 for the untagged one, so that one comes last. */
  order: number;
  /** The tag as stored; the empty text for the untagged group. */
  key: string;
  /** "#" and the key, or "Uncategorized". */
  tag: string;
  data: TodoGroupTotals;
}

export function buildTagChartsData(todos: readonly Counted[]): TagChartGroup[] {
  const groups = [...groupBy(todos, tagOf)].map(([key, data]) => ({
    order: key === '' ? 0 : data.totalTodos,
    key,
    tag: key === '' ? UNCATEGORIZED : `#${key}`,
    data,
  }));
  return groups.sort((a, b) => b.order - a.order);
}

// ---- Improvement costs

export interface MonthRow {
  month: string;
  total: number;
}

export interface YearSection {
  title: string;
  total: number;
  data: MonthRow[];
}

type Improvement = Pick<Todo, 'improvement' | 'spent' | 'dateCreated'>;

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const isImprovement = (todo: Improvement) => todo.improvement === true;

export function improvementTotal(todos: readonly Improvement[]): number {
  return sumMoney(todos.filter(isImprovement), (todo) => todo.spent);
}

/**
 * The improvement spending by the local month each to-do was created in: years and months in the
 * order they first occur. A to-do without a readable creation date has no month and is left out.
 */
export function buildImprovementSections(todos: readonly Improvement[]): YearSection[] {
  const years = new Map<string, Map<string, number>>();
  for (const todo of todos) {
    if (!isImprovement(todo)) continue;
    const day = dayKey(todo.dateCreated);
    if (!day) continue;
    const year = day.slice(0, 4);
    const month = monthNames[Number(day.slice(5, 7)) - 1];
    let months = years.get(year);
    if (!months) years.set(year, (months = new Map()));
    months.set(month, (months.get(month) ?? 0) + moneyOf(todo.spent));
  }
  return [...years].map(([title, months]) => {
    const data = [...months].map(([month, total]) => ({ month, total }));
    return { title, total: data.reduce((sum, row) => sum + row.total, 0), data };
  });
}
