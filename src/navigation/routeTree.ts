import type { RouteName, ScreenName, TopRouteName } from './types';

// The tree of navigators by route name only. The navigator draws it with the screens of
// screens.tsx; the navigation service derives from it where each name lives, without loading
// any screen.

export type NavigatorKind = 'switch' | 'stack' | 'tabs';

export interface NavigatorNode {
  kind: NavigatorKind;
  routes: RouteEntry[];
  /** Stack presentation: modal stacks present their screens from the bottom. */
  modal?: boolean;
  /** Each screen draws its own header from its options; false draws none. */
  headers?: boolean;
  whiteCards?: boolean;
}

export interface RouteEntry {
  name: RouteName;
  /** The flow held by this entry; without one the entry shows the screen of that name. */
  navigator?: NavigatorNode;
  /** Gestures off: the flow closes only through its own controls. */
  noGestures?: boolean;
}

const screen = (name: ScreenName, extra: Omit<RouteEntry, 'name'> = {}): RouteEntry => ({
  name,
  ...extra,
});

const flow = (
  name: RouteName,
  navigator: NavigatorNode,
  extra: Omit<RouteEntry, 'name' | 'navigator'> = {},
): RouteEntry => ({ name, navigator, ...extra });

const stack = (
  names: (ScreenName | RouteEntry)[],
  options: Omit<NavigatorNode, 'kind' | 'routes'> = {},
) => ({
  kind: 'stack' as const,
  routes: names.map((n) => (typeof n === 'string' ? screen(n) : n)),
  headers: true,
  ...options,
});

/** A root-stack entry that holds a stack with only the named screen. */
const single = (name: RouteName, screenName: ScreenName, extra: Omit<RouteEntry, 'name'> = {}) =>
  flow(name, stack([screenName]), extra);

const addPhotos = stack(['AddPhotos']);

const tabs: NavigatorNode = {
  kind: 'tabs',
  routes: [
    flow('Home', stack(['HomeTab'])),
    flow('Projects', stack(['ProjectsTab'])),
    flow('Search', stack(['SearchTab'])),
  ],
};

const main = stack(
  [
    flow('Tab', tabs),
    'Project',
    'SearchModal',
    'SearchTodosResult',
    'SearchPhotosResult',
    'CreateProject',
    'ProjectCreateType',
    'ProjectCreateName',
    'ProjectStart',
    'PhotoListViewer',
    'PhotoSetDestination',
    'Gallery',
    'Tags',
    'SharedTodosList',
    'TodosFiltered',
    'Article',
    'RssFeed',
    'ComponentCatalogue',
    'TipsScreen',
    'Notes',
    'TradePerson',
    'FeedItemProject',
    'StashedPhotos',
    'FeedProject',
    'SavedProjects',
    'MoodboardFeed',
    'ShoppingList',
    'Polls',
  ],
  { whiteCards: true },
);

const noGestures = { noGestures: true };

const root: NavigatorNode = {
  kind: 'stack',
  modal: true,
  headers: false,
  routes: [
    flow('Main', main),
    flow(
      'TodoModal',
      stack(['Todo', 'TodoLinkWebView', 'NotesFromTodo', 'TradePerson', 'PhotoListViewer'], {
        whiteCards: true,
      }),
      noGestures,
    ),
    flow('DrawerModal', stack(['DrawerModal', 'Notifications'])),
    single('EditHome', 'EditHome'),
    single('AddCollab', 'AddCollab'),
    single('EditProject', 'EditProject'),
    single('ProjectBudgetModal', 'ProjectBudgetModal'),
    flow('addPhotos', addPhotos),
    single('editPhoto', 'EditPhoto'),
    single('reorderPhotos', 'ReorderPhotos'),
    single('ReorderModal', 'ReorderModal', noGestures),
    single('EditTradePerson', 'EditTrade'),
    single('MoodBoardForm', 'MoodBoardForm', noGestures),
    // A copy saved from the viewer of a board is filed inside this flow, so the viewer shows again.
    flow(
      'MoodBoardDetail',
      stack(['MoodBoardDetail', 'PhotoListViewer', 'PhotoSetDestination']),
      noGestures,
    ),
    single('TodosSelector', 'TodosSelector'),
    single('SelectImage', 'SelectImage'),
    flow('PhotoWizard', stack(['SelectMode', 'SelectDestination'], { whiteCards: true })),
    single('SwitchHome', 'SwitchHome'),
    screen('RecommendedTemplates'),
    screen('RecommendedTodos'),
    flow('CalendarModal', stack(['CalendarModal', 'PhotoListViewer', 'Project']), noGestures),
    single('HomesOverview', 'HomesOverview'),
    single('SearchPros', 'SearchPros'),
    single('TagCategoriesReport', 'TagCategoriesReport'),
    single('TodoTypesReport', 'TodoTypesReportModal'),
    single('ImprovementCostsReport', 'ImprovementCostReport'),
    screen('AddShortcuts'),
    screen('WelcomeModal'),
    single('Badges', 'Badges'),
    single('AddGroupModal', 'AddGroupModal'),
    single('GroupInsight', 'GroupInsight'),
    single('User', 'User'),
    single('AddPolls', 'AddPolls'),
  ],
};

const onboarding = stack(
  [
    'OnboardingAboutYou',
    'OnboardingHomeName',
    'OnboardingHomeStyle',
    'OnboardingProjectType',
    'OnboardingProjectName',
    'OnboardingHomeInfo',
    'OnboardingLoading',
    'Onboarding6',
    flow('addPhotos', addPhotos),
  ],
  { headers: false },
);

export const topRouteNames: readonly TopRouteName[] = ['Splash', 'Auth', 'Root', 'Onboarding'];

export const routeTree: NavigatorNode = {
  kind: 'switch',
  routes: [
    screen('Splash'),
    flow('Auth', stack(['Login', 'Email'])),
    flow('Root', root),
    flow('Onboarding', onboarding),
  ],
};

export type RoutePath = readonly RouteName[];

function* entries(
  node: NavigatorNode,
  prefix: RoutePath = [],
): Generator<{ entry: RouteEntry; path: RoutePath }> {
  for (const entry of node.routes) {
    const path = [...prefix, entry.name];
    yield { entry, path };
    if (entry.navigator) yield* entries(entry.navigator, path);
  }
}

/** Every path from the top to each name, in table order; a name in several flows has several. */
export function buildPathTable(tree: NavigatorNode = routeTree): Map<RouteName, RoutePath[]> {
  const table = new Map<RouteName, RoutePath[]>();
  for (const { entry, path } of entries(tree)) {
    table.set(entry.name, [...(table.get(entry.name) ?? []), path]);
  }
  return table;
}

/** Every leaf route with the path to it: each one shows a screen. */
export function leafPaths(
  tree: NavigatorNode = routeTree,
): { name: ScreenName; path: RoutePath }[] {
  return [...entries(tree)]
    .filter(({ entry }) => !entry.navigator)
    .map(({ entry, path }) => ({ name: entry.name as ScreenName, path }));
}
