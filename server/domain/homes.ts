import {
  type BadgeStep,
  HOME_FIELDS,
  HOMES,
  type HomeRecord,
  INVITES,
  type InviteRecord,
} from './access';
import { fieldsOf, formOf, given, Open, type Static } from '../schema/vocabulary';
import { PROJECTS, type ProjectRecord, TODOS, type TodoRecord } from './records';
import type { DocumentStore } from '../storage/store';

// Home records as the app reads and writes them, and the figures computed from their to-dos.

/** The onboarding form names three fields its own way. */
const ONBOARDING_NAMES = {
  homeName: 'name',
  homeStyle: 'style',
  squareFeet: 'squareFootage',
} as const;

/** A home form: the record's fields, under the onboarding form's names or its own. */
const { properties: asSent } = formOf(HOME_FIELDS);
export const HomeForm = Open({
  ...asSent,
  homeName: asSent.name,
  homeStyle: asSent.style,
  squareFeet: asSent.squareFootage,
});

const FIELDS = fieldsOf(HOME_FIELDS);

/** The home fields of a form; where both names of a field are sent, the record's own name wins. */
export function homeFieldsOf(body: Static<typeof HomeForm>): Partial<HomeRecord> {
  const fields: Partial<HomeRecord> = {};
  for (const [from, to] of Object.entries(ONBOARDING_NAMES)) {
    const value = body[from as keyof typeof ONBOARDING_NAMES];
    if (value !== undefined && value !== null) fields[to] = value;
  }
  return { ...fields, ...given(body, FIELDS) };
}

const STARTER = 'Starter';

/** Progress badges of a home, computed from what it holds and the steps the app reported. */
export function badgesOf(store: DocumentStore, home: HomeRecord) {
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
export function presentHome(store: DocumentStore, home: HomeRecord) {
  const { badgeSteps: _steps, ...shown } = home;
  const shortcuts = Array.isArray(home.shortcuts) ? home.shortcuts : [];
  return { ...shown, shortcuts, badges: badgesOf(store, home) };
}

export function recordBadgeStep(store: DocumentStore, home: HomeRecord, step: BadgeStep) {
  const steps = home.badgeSteps ?? [];
  if (steps.includes(step)) return home;
  return store.collection<HomeRecord>(HOMES).update(home._id, { badgeSteps: [...steps, step] })!;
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
