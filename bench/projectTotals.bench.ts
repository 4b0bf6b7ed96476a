/*
 * Compares ways of totalling a home's projects over the same to-dos. A bare sum of the budgets
 * gives the floor, one call totals the whole list, and the last two rows do the same per-project
 * work with and without grouping first.
 */
import {
  calcProjectFinancialsAndProgress,
  totalsOfProjects,
} from '../src/screens/shared/projectTotals';
import { measure, report } from './measure';

// A large home: 100 projects and 10,000 to-dos spread over them, some amounts missing.
const projects = Array.from({ length: 100 }, (_, i) => ({
  _id: i.toString(16).padStart(24, '0'),
  projectBudgetAmount: i % 3 === 0 ? 500 : undefined,
}));
/**
 * 7919 shares no factor with 100, so each project gets exactly 100 to-dos, scattered through the
 * list. Missing amounts come both as undefined and as null.
 */
const todos = Array.from({ length: 10_000 }, (_, i) => ({
  _project: projects[(i * 7919) % 100]._id,
  budget: i % 11 === 0 ? undefined : (i * 37) % 5000,
  spent: i % 5 === 0 ? null : (i * 53) % 4000,
  completed: i % 4 === 0,
}));

export function run(): void {
  // The last row scans the whole list once per project, 100 × 10,000 or a million comparisons a
  // run, which is the cost that grouping once avoids.
  report('Project totals over 100 projects and 10,000 to-dos (median of 15 runs)', [
    [
      'yardstick: one pass summing the budgets',
      measure(() => {
        let sum = 0;
        for (const todo of todos) sum += todo.budget ?? 0;
        return sum;
      }),
    ],
    [
      'calcProjectFinancialsAndProgress over all to-dos',
      measure(() => calcProjectFinancialsAndProgress(0, todos)),
    ],
    [
      'totalsOfProjects (group once, then each project)',
      measure(() => totalsOfProjects(projects, todos)),
    ],
    [
      'each project filtering the whole list',
      measure(() =>
        projects.map((p) =>
          calcProjectFinancialsAndProgress(
            p.projectBudgetAmount,
            todos.filter((t) => t._project === p._id),
          ),
        ),
      ),
    ],
  ]);
}
