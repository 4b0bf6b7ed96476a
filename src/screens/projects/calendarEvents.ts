// The calendar's dated events, its day marks and the lists under it, all on local calendar days.
import type { Project, Todo } from '../../models';

export type CalendarEventType =
  'PROJECT_CREATED' | 'TODO_CREATED' | 'TODO_DUE_DATE' | 'TODO_COMPLETED';

export interface CalendarEvent {
  /** The local calendar date, "YYYY-MM-DD"; text order is chronological order. */
  date: string;
  type: CalendarEventType;
}

export interface CalendarDot {
  key: string;
  color: string;
}

export interface DayMark {
  dots: CalendarDot[];
  selected?: boolean;
}

export type DayMarks = Record<string, DayMark>;

export type DotColors = Record<CalendarEventType, string>;

export const dotKeys: Record<CalendarEventType, string> = {
  PROJECT_CREATED: 'projectCreated',
  TODO_CREATED: 'todoCreated',
  TODO_DUE_DATE: 'todoDueDate',
  TODO_COMPLETED: 'todoCompleted',
};

type DatedProject = Pick<Project, 'dateCreated'>;
type DatedTodo = Pick<Todo, 'dateCreated' | 'dueDate' | 'dateCompleted'>;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A time given as epoch milliseconds (also as digits in text), ISO text or a date. Nothing for a
 * missing, unreadable or zero time, so such a record never lands on a "NaN" day or on the first
 * of January 1970.
 */
export function timeOf(value: unknown): number | undefined {
  let time: number;
  if (typeof value === 'number') time = value;
  else if (typeof value === 'string') {
    // Digits are milliseconds; anything else is read as a date text.
    time = value.trim() === '' ? NaN : Number(value);
    if (Number.isNaN(time)) time = Date.parse(value);
  } else if (value instanceof Date) time = value.getTime();
  else return undefined;
  // Beyond 8.64e15 ms a date is invalid.
  return time !== 0 && Math.abs(time) <= 8.64e15 ? time : undefined;
}

// Formatting the text is the costly part; there are only so many distinct days.
const dayTexts = new Map<number, string>();

/** The local calendar day of a time, "YYYY-MM-DD". */
export function dayKey(value: unknown): string | undefined {
  const time = timeOf(value);
  if (time === undefined) return undefined;
  const d = new Date(time);
  const n = d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
  let text = dayTexts.get(n);
  if (text === undefined) {
    text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    dayTexts.set(n, text);
  }
  return text;
}

/** Where a local day begins, and where the next one begins. */
function dayBounds(key: string): [number, number] {
  const [y, m, d] = key.split('-').map(Number);
  return [new Date(y, m - 1, d).getTime(), new Date(y, m - 1, d + 1).getTime()];
}

/** Projects first, then per to-do its creation, due and completion, each on its day. */
export function buildCalendarEvents(
  projects: readonly DatedProject[],
  todos: readonly DatedTodo[],
): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  const add = (value: unknown, type: CalendarEventType) => {
    const date = dayKey(value);
    if (date) events.push({ date, type });
  };
  for (const project of projects) add(project.dateCreated, 'PROJECT_CREATED');
  for (const todo of todos) {
    add(todo.dateCreated, 'TODO_CREATED');
    add(todo.dueDate, 'TODO_DUE_DATE');
    add(todo.dateCompleted, 'TODO_COMPLETED');
  }
  return events;
}

/**
 * Each day with events gets one dot per kind, in the order the kinds first occur that day. Sorted
 * by day with a stable sort, a day's events keep their build order, so that order is the one the
 * events come in and no sort is needed.
 */
export function buildDayMarks(events: readonly CalendarEvent[], colors: DotColors): DayMarks {
  const marks: DayMarks = {};
  for (const { date, type } of events) {
    const mark = (marks[date] ??= { dots: [] });
    const key = dotKeys[type];
    if (!mark.dots.some((dot) => dot.key === key)) mark.dots.push({ key, color: colors[type] });
  }
  return marks;
}

/** The marks handed to the calendar: the selected day drawn selected, with its dots if any. */
export function markSelectedDay(marks: DayMarks, selectedDay: string): DayMarks {
  return { ...marks, [selectedDay]: { selected: true, dots: marks[selectedDay]?.dots ?? [] } };
}

export interface DayLists<P, T> {
  dayProjects: P[];
  dayTodos: T[];
  upcomingTodos: T[];
}

/**
 * What the selected day lists: projects created that day, to-dos with any event that day (once
 * each), and to-dos due after both the selected day and today, all in store order.
 */
export function buildDayLists<P extends DatedProject, T extends DatedTodo>(
  projects: readonly P[],
  todos: readonly T[],
  selectedDay: string,
  today: string,
): DayLists<P, T> {
  // Compared as times: the selected day runs from its local midnight to the next.
  const [from, to] = dayBounds(selectedDay);
  const laterFrom = dayBounds(selectedDay > today ? selectedDay : today)[1];
  const onDay = (value: unknown) => {
    const time = timeOf(value);
    return time !== undefined && time >= from && time < to;
  };
  const dayTodos: T[] = [];
  const upcomingTodos: T[] = [];
  for (const todo of todos) {
    if (onDay(todo.dateCreated) || onDay(todo.dateCompleted) || onDay(todo.dueDate)) {
      dayTodos.push(todo);
    }
    const due = timeOf(todo.dueDate);
    if (due !== undefined && due >= laterFrom) upcomingTodos.push(todo);
  }
  return {
    dayProjects: projects.filter((project) => onDay(project.dateCreated)),
    dayTodos,
    upcomingTodos,
  };
}
