import type { Project, Todo } from '../../models';
import { moneyOf } from '../../utils/money';

/** A project's money and progress, summed on the device from the home's to-dos. */
export interface ProjectTotals {
  /** The contingency budget plus the budgets of the project's to-dos. */
  projectBudget: number;
  projectSpent: number;
  projectTotalItems: number;
  projectCompletedItems: number;
}

type TotalsTodo = Pick<Todo, 'budget' | 'spent' | 'completed'>;

/** One pass over the project's to-dos, starting from its contingency budget. */
export function calcProjectFinancialsAndProgress(
  projectBudget: unknown,
  todos: readonly TotalsTodo[],
): ProjectTotals {
  const totals: ProjectTotals = {
    projectBudget: moneyOf(projectBudget),
    projectSpent: 0,
    projectTotalItems: 0,
    projectCompletedItems: 0,
  };
  for (const todo of todos) {
    totals.projectBudget += moneyOf(todo.budget);
    totals.projectSpent += moneyOf(todo.spent);
    totals.projectTotalItems += 1;
    if (todo.completed) totals.projectCompletedItems += 1;
  }
  return totals;
}

/** The home's to-dos by their project, in store order, in one pass. */
export function todosByProject<T extends Pick<Todo, '_project'>>(
  todos: readonly T[],
): Map<string, T[]> {
  const byProject = new Map<string, T[]>();
  for (const todo of todos) {
    const list = byProject.get(todo._project);
    if (list) list.push(todo);
    else byProject.set(todo._project, [todo]);
  }
  return byProject;
}

/** Totals of every project of the home, by project id. */
export function totalsOfProjects(
  projects: readonly Pick<Project, '_id' | 'projectBudgetAmount'>[],
  todos: readonly (TotalsTodo & Pick<Todo, '_project'>)[],
): Map<string, ProjectTotals> {
  const byProject = todosByProject(todos);
  return new Map(
    projects.map((project) => [
      project._id,
      calcProjectFinancialsAndProgress(
        project.projectBudgetAmount,
        byProject.get(project._id) ?? [],
      ),
    ]),
  );
}

/** Archived is a set flag: true, or the number 1 some records carry. */
export const isArchived = (project: Pick<Project, 'archived'>): boolean =>
  (project.archived as unknown) === true || (project.archived as unknown) === 1;
