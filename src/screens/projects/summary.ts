// The figures of the home's summary cards, from what the backend computed.
import type { Project } from '../../models';
import { isArchived } from '../shared/projectTotals';

/** The share of to-dos done; 0 while there are none. */
export function shareDone(totalTodos: number, incompleteTodos: number): number {
  return totalTodos > 0 ? (totalTodos - incompleteTodos) / totalTodos : 0;
}

/** The spent share of the budget bar: full once spending reaches the budget, empty at 0. */
export function budgetFill(budget: number, spent: number): number {
  if (spent < budget) return spent / budget;
  return spent > 0 ? 1 : 0;
}

/** How many of the projects are archived (the flag is true, or the number 1). */
export function countArchived(projects: readonly Pick<Project, 'archived'>[]): number {
  return projects.filter(isArchived).length;
}
