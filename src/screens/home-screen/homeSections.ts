// The rules of the home screen's sections: the one-line home message, the progress strip's four
// badges, the mood-board totals, the shortcut tiles and when the inspiration block shows.
import type { Badge, Home, MoodBoard, Project, SuggestedItem, Todo, User } from '../../models';
import { isOverdueDate } from '../../utils/helpers';

/** Open to-dos due today or earlier. */
export const overdueCount = (todos: readonly Todo[], now = new Date()) =>
  todos.filter(
    (t) => t.dueDate != null && t.dueDate !== '' && !t.completed && isOverdueDate(t.dueDate, now),
  ).length;

export type HomeMessageKind = 'No project' | 'No todo' | 'Overdue';

export interface HomeMessage {
  text: string;
  kind: HomeMessageKind;
}

/** What the header tells the user to do next, if anything. */
export function homeMessage(
  showWelcome: boolean | undefined,
  projectCount: number,
  todos: readonly Todo[],
  now = new Date(),
): HomeMessage | undefined {
  if (showWelcome === true && todos.length === 0) return undefined;
  if (projectCount === 0) {
    return { text: 'You haven’t created a project yet. Let’s get started!', kind: 'No project' };
  }
  if (todos.length === 0) {
    return { text: 'Nice job creating a project! Now create a to-do.', kind: 'No todo' };
  }
  const overdue = overdueCount(todos, now);
  if (overdue > 0) {
    return {
      text: `You have ${overdue} ${overdue === 1 ? 'to-do' : 'to-dos'} due. Check it out — you got this!`,
      kind: 'Overdue',
    };
  }
  return undefined;
}

/** "Hello, Bea." or "Hello there 👋". */
export const greeting = (firstName: string | undefined | null) =>
  firstName ? `Hello, ${firstName}.` : 'Hello there 👋';

/**
 * The four badges of the progress strip: the latest progress on the left, the next goals in list
 * order on the right.
 */
export function badgesShown(badges: readonly Badge[]): Badge[] {
  const completedLastFirst = badges.filter((b) => b.completed).reverse();
  const unfinished = badges.filter((b) => !b.completed);
  const c = completedLastFirst.length;
  const u = unfinished.length;
  const inListOrder = (picked: Badge[]) => badges.filter((b) => picked.includes(b));
  if (c >= 3 && u <= 1) return [...inListOrder(completedLastFirst.slice(0, 4 - u)), ...unfinished];
  if (c <= 1) return [...inListOrder(completedLastFirst), ...unfinished.slice(0, 4 - c)];
  return [...inListOrder(completedLastFirst.slice(0, 2)), ...unfinished.slice(0, 2)];
}

const wholeNumber = (value: unknown) => {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The home's boards split by whether they belong to a project, and the totals under them. */
export function moodboardSummary(boards: readonly MoodBoard[], todos: readonly Todo[]) {
  const home = boards.filter((b) => b._project == null);
  const project = boards.filter((b) => b._project != null);
  const items = boards.reduce((sum, b) => sum + wholeNumber(b.numberOfItems), 0);
  const comments = boards.reduce((sum, b) => sum + wholeNumber(b.numberOfComments), 0);
  const fromBoards = todos.filter((t) => t._moodboard != null).length;
  return {
    home,
    project,
    lines: [
      plural(items, 'Mood board item'),
      `${plural(fromBoards, 'To-do')} created (from mood board)`,
      plural(comments, 'Comment'),
    ],
  };
}

/** The inspiration block waits while a new user with one home has not made a to-do yet. */
export const showsInspiration = (
  user: Pick<User, 'showWelcomeMessage'>,
  todos: number,
  homes: number,
) => !(user.showWelcomeMessage === true && todos === 0 && homes < 2);

export const countLabel = (n: number) => `${n} ${n === 1 ? 'To-do' : 'To-dos'}`;

export type ShortcutTile =
  | { kind: 'list'; value: string; label: string; subtitle?: string; shortcut: string }
  | { kind: 'project'; value: string; label?: string; projectType?: string };

const LISTS: Record<string, { count?: (t: Todo) => boolean; shortcut?: string }> = {
  'Shopping List': { count: (t) => t.type === 'MATERIALS' },
  Incomplete: { count: (t) => t.completed === false },
  Starred: { count: (t) => t.favorite === true },
  Labor: { count: (t) => t.type === 'LABOR' },
  Design: { count: (t) => t.type === 'DESIGN' },
  Reminder: { count: (t) => t.type === 'REMINDER' },
  'All Photos': { shortcut: 'Photos' },
};

/** One tile per shortcut; a project shortcut whose project is gone keeps no label. */
export function shortcutTiles(
  shortcuts: Home['shortcuts'],
  todos: readonly Todo[],
  projects: readonly Project[],
): ShortcutTile[] {
  return (shortcuts ?? []).map(({ value }) => {
    const list = Object.prototype.hasOwnProperty.call(LISTS, value) ? LISTS[value] : undefined;
    if (list) {
      return {
        kind: 'list',
        value,
        label: value,
        shortcut: list.shortcut ?? value,
        ...(list.count && { subtitle: countLabel(todos.filter(list.count).length) }),
      };
    }
    const project = projects.find((p) => p._id === value);
    return {
      kind: 'project',
      value,
      ...(project && { label: project.name || project.type, projectType: project.type }),
    };
  });
}

/**
 * The Shopping List tile's picture: the first named store's, from the suggested stores. `null`
 * when no store is named (the tile shows a store icon); `undefined` when the store has no picture.
 */
export function shoppingTilePicture(
  todos: readonly Todo[],
  stores: readonly SuggestedItem[],
): string | undefined | null {
  const first = todos.find(
    (t) => t.type === 'MATERIALS' && t.storeName && t.storeName !== 'Unassigned',
  );
  if (!first) return null;
  return stores.find((s) => s.title === first.storeName)?.thumbUrl;
}

/** Bedrooms and bathrooms read "N/A" when not given. */
export const countOrNA = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === '0'
    ? 'N/A'
    : String(value);

/**
 * A price or size as a whole number with thousands separated by commas, no symbol or unit. One
 * not given (or not a number) reads "N/A" like the counts: a "0" would read as a price of 0.
 */
export function figureOrNA(value: unknown): string {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const n = Number(text);
  return text === '' || !Number.isFinite(n) ? 'N/A' : Math.round(n).toLocaleString('en-US');
}

/** The address lines of a home, by its country's form. */
export function addressLines(home: Partial<Home>): string[] {
  if (!home.address1) return [];
  const both = (a?: string, b?: string, sep = ', ') => (a && b ? `${a}${sep}${b}` : undefined);
  const lines: (string | undefined)[] = [`${home.address1} ${home.address2 ?? ''}`];
  switch (home.country) {
    case 'ca':
      lines.push(both(home.municipality, home.province), home.postcode || undefined);
      break;
    case 'uk':
      lines.push(home.town ? `${home.town} ${home.postcode ?? ''}` : undefined);
      break;
    case 'aus':
      lines.push(both(home.suburb, home.state), home.postcode || undefined);
      break;
    case 'nz':
      lines.push(both(home.suburb, home.town), home.postcode || undefined);
      break;
    default:
      lines.push(both(home.city, home.state), home.zip || undefined);
  }
  return lines.filter((line): line is string => line !== undefined);
}
