/*
 * Times the groupings behind the report and calendar screens on one generated list of to-dos and a
 * short list of projects. Dates are offsets from a fixed first day, so the data has the same shape
 * on each run. Some rows time a single grouping, others a chain of steps, such as building the
 * calendar events and then their marks.
 */
import {
  buildCalendarEvents,
  buildDayLists,
  buildDayMarks,
} from '../src/screens/projects/calendarEvents';
import {
  buildCategoryPie,
  buildImprovementSections,
  buildTagChartsData,
  groupTodosByCategory,
  groupTodosByType,
  sortGroups,
} from '../src/screens/projects/reports/todoGroups';
import { measure, report } from './measure';

// 10,000 to-dos of a large home: 40 tags and some untagged, four types, dates over two years.
const start = new Date(2024, 0, 1).getTime();
const DAY = 24 * 60 * 60 * 1000;
const types = ['LABOR', 'MATERIALS', 'DESIGN', 'REMINDER'] as const;
/**
 * The date fields are independent of one another, so a to-do may be completed before it was
 * created: i = 3 is created on day 397 and completed on day 93. Due dates are numbers in
 * milliseconds while the other two are ISO strings, and only even i have one.
 */
const todos = Array.from({ length: 10_000 }, (_, i) => ({
  _id: i.toString(16).padStart(24, '0'),
  item: `To-do ${i}`,
  tag: i % 17 === 0 ? '' : `Tag ${(i * 7919) % 40}`,
  type: types[i % 4],
  budget: (i * 37) % 5000,
  spent: i % 5 === 0 ? undefined : (i * 53) % 4000,
  completed: i % 3 === 0,
  improvement: i % 4 === 1,
  dateCreated: new Date(start + ((i * 7919) % 730) * DAY).toISOString(),
  dueDate: i % 2 === 0 ? start + ((i * 104729) % 800) * DAY : undefined,
  dateCompleted: i % 3 === 0 ? new Date(start + ((i * 31) % 760) * DAY).toISOString() : undefined,
  orderOfTodoInProject: (i * 7) % 10_000,
}));
/**
 * One project every five days, the last 495 days after the start, so they fall among the to-dos'
 * dates.
 */
const projects = Array.from({ length: 100 }, (_, i) => ({
  dateCreated: new Date(start + i * 5 * DAY).toISOString(),
}));
const colors = {
  PROJECT_CREATED: 'a',
  TODO_CREATED: 'b',
  TODO_DUE_DATE: 'c',
  TODO_COMPLETED: 'd',
};

export function run(): void {
  // Grouped once outside the timing, so the pie row measures only what is built from the groups;
  // the grouping has its own row.
  const groups = groupTodosByCategory(todos);
  report('Report groupings over 10,000 to-dos (median of 15 runs)', [
    [
      'yardstick: Array.prototype.sort by order',
      measure(() => [...todos].sort((a, b) => a.orderOfTodoInProject - b.orderOfTodoInProject)),
    ],
    ['groupTodosByCategory', measure(() => groupTodosByCategory(todos))],
    [
      'category pie and sorted rows',
      measure(() => [buildCategoryPie(groups, 'spent'), sortGroups(groups, 2)]),
    ],
    ['groupTodosByType', measure(() => groupTodosByType(todos))],
    ['buildTagChartsData', measure(() => buildTagChartsData(todos))],
    ['buildImprovementSections', measure(() => buildImprovementSections(todos))],
    [
      'calendar marks (events and dots)',
      measure(() => buildDayMarks(buildCalendarEvents(projects, todos), colors)),
    ],
    [
      'calendar day lists',
      measure(() => buildDayLists(projects, todos, '2024-06-01', '2024-05-01')),
    ],
  ]);
}
