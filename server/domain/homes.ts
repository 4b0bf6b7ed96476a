import { HOMES, type HomeRecord, INVITES, type InviteRecord } from './access';
import { badRequest, type JsonObject } from '../http/errors';
import { PROJECTS, type ProjectRecord, TODOS, type TodoRecord } from './records';
import type { DocumentStore } from '../storage/store';

// Home records as the app reads and writes them, and the figures computed from their to-dos.

export const BADGE_STEPS = ['REPORTS_VIEWED', 'ARTICLE_VIEWED'] as const;
export type BadgeStep = (typeof BADGE_STEPS)[number];

/** Stored on the home; the app reads `badges`, never the steps themselves. */
type StoredHome = HomeRecord & { badgeSteps?: BadgeStep[] };

/** The fields a home form may set; everything else (ids, badges, shortcuts) is the server's. */
const HOME_FIELDS = [
  'name',
  'style',
  'bedrooms',
  'bathrooms',
  'squareFootage',
  'purchasePrice',
  'purchaseDate',
  'country',
  'currency',
  'address1',
  'address2',
  'city',
  'state',
  'zip',
  'municipality',
  'province',
  'postcode',
  'town',
  'county',
  'suburb',
] as const;

/** The onboarding form names three fields its own way. */
const ONBOARDING_NAMES: Record<string, string> = {
  homeName: 'name',
  homeStyle: 'style',
  squareFeet: 'squareFootage',
};

/** Every field name a home form may use. */
export const HOME_FORM_FIELDS = [...Object.keys(ONBOARDING_NAMES), ...HOME_FIELDS];

/**
 * The home fields of a create or edit body: typed text (or a number) each, absent or null
 * meaning "not given". The onboarding form's names are read too, its own names winning.
 */
export function homeFieldsOf(body: JsonObject): Partial<HomeRecord> {
  const fields: Record<string, unknown> = {};
  const read = (from: string, to: string) => {
    const value = body[from];
    if (value === undefined || value === null) return;
    if (typeof value !== 'string' && !(typeof value === 'number' && Number.isFinite(value))) {
      throw badRequest(`${from} must be text`);
    }
    fields[to] = value;
  };
  for (const [from, to] of Object.entries(ONBOARDING_NAMES)) read(from, to);
  for (const field of HOME_FIELDS) read(field, field);
  return fields;
}

const STARTER = 'Starter';

/** Progress badges of a home, computed from what it holds and the steps the app reported. */
export function badgesOf(store: DocumentStore, home: StoredHome) {
  const todos = store.collection<TodoRecord>(TODOS).where({ _home: home._id });
  const steps = new Set(home.badgeSteps ?? []);
  const badge = (
    title: string,
    completed: boolean,
    info: string,
    name: string,
    family: string,
    completedColor: string,
  ) => ({ title, group: STARTER, completed, info, icon: { name, family, completedColor } });
  return [
    badge(
      'First Project',
      store.collection<ProjectRecord>(PROJECTS).first({ _home: home._id }) !== undefined,
      'Create your first project for this home.',
      'hammer',
      'MaterialCommunityIcons',
      'primary',
    ),
    badge(
      'First To-Do',
      todos.length > 0,
      'Add a to-do to one of your projects.',
      'checkbox-marked-outline',
      'MaterialCommunityIcons',
      'secondary',
    ),
    badge(
      'Done!',
      todos.some((t) => t.completed === true),
      'Mark one of your to-dos as complete.',
      'check-circle',
      'FontAwesome',
      'primaryProgress',
    ),
    badge(
      'Reports',
      steps.has('REPORTS_VIEWED'),
      'Open the reports of your projects to see where the money goes.',
      'pie-chart',
      'Feather',
      'tertiary',
    ),
    badge(
      'Reader',
      steps.has('ARTICLE_VIEWED'),
      'Read an article from the Learn section.',
      'book-open',
      'Feather',
      'pluto',
    ),
    badge(
      'Team Up',
      store.collection<InviteRecord>(INVITES).first({ _home: home._id }) !== undefined,
      'Invite someone to share this home with you.',
      'people',
      'Ionicons',
      'purple',
    ),
  ];
}

/** A home as the app reads it. */
export function presentHome(store: DocumentStore, home: StoredHome) {
  const { badgeSteps: _steps, ...shown } = home;
  const shortcuts: unknown[] = Array.isArray(home.shortcuts) ? home.shortcuts : [];
  return { ...shown, shortcuts, badges: badgesOf(store, home) };
}

export function recordBadgeStep(store: DocumentStore, home: StoredHome, step: BadgeStep) {
  const steps = home.badgeSteps ?? [];
  if (steps.includes(step)) return home;
  return store.collection<StoredHome>(HOMES).update(home._id, { badgeSteps: [...steps, step] })!;
}

/** Money and counts over the to-dos whose `field` (`_home`, `_project`) is one of `ids`. */
export function todoFigures(
  store: DocumentStore,
  field: '_home' | '_project',
  ids: readonly string[],
) {
  const { count, sums, trues } = store
    .collection<TodoRecord>(TODOS)
    .tally(field, ids, { sum: ['budget', 'spent'], flag: ['completed'] });
  return {
    budget: sums.budget,
    spent: sums.spent,
    totalItems: count,
    incompleteItems: count - trues.completed,
  };
}

/**
 * Money and counts of the given homes: their to-dos, and each project's contingency budget on
 * top of the budget (it counts even for a project without to-dos), as a project's own figures
 * count it.
 */
export function homeFigures(store: DocumentStore, homeIds: readonly string[]) {
  const todos = todoFigures(store, '_home', homeIds);
  const { sums } = store
    .collection<ProjectRecord>(PROJECTS)
    .tally('_home', homeIds, { sum: ['projectBudgetAmount'], flag: [] });
  return { ...todos, budget: todos.budget + sums.projectBudgetAmount };
}
