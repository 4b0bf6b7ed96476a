import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Providers } from '../app/Providers';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { createAppStore } from '../store';
import { resetAnalyticsForTests, setAnalyticsClient } from '../utils/analytics';
import { AppNavigator } from './AppNavigator';
import { NavigationService } from './NavigationService';
import { type ScreenHandlers, useScreenHandlers } from './screenHandlers';
import { leafPaths, type RoutePath } from './routeTree';
import { screens } from './screens';
import type { RouteName } from './types';

// The navigator's own behaviour is under test, not the screens' (they have tests of their own and
// need their params and data): every screen but the splash stands in as a bare view with its
// real header, under its real name.
jest.mock('./screens', () => {
  // A mock's factory may not use the file's imports.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { screens: real } = jest.requireActual('./screens');
  const standIns = Object.entries(real as Record<string, { options?: unknown }>).map(
    ([name, screen]) => {
      if (name === 'Splash') return [name, screen];
      const StandIn = ({ route }: { route: { name: string } }) =>
        createElement(View, { testID: `screen-${route.name}` });
      StandIn.displayName = name;
      StandIn.options = screen.options;
      return [name, StandIn];
    },
  );
  return { screens: Object.fromEntries(standIns) };
});

// Screen transitions run on timers; faked, each step lets them finish inside act(), as the user
// would see the screen once it has slid in.
jest.useFakeTimers();

type Container = Parameters<typeof NavigationService.setTopLevelNavigator>[0] & {};

/** The route names along the focus, from the top down. */
function focusedPath(state: NavigationState | undefined): string[] {
  const names: string[] = [];
  let s = state;
  while (s) {
    const route = s.routes[s.index];
    names.push(route.name);
    s = route.state as NavigationState | undefined;
  }
  return names;
}

/** Params that open each nested flow of the path in turn. */
function nested(path: RoutePath): object | undefined {
  return path.length === 0 ? undefined : { screen: path[0], params: nested(path.slice(1)) };
}

let container: Container;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What a mounted screen offers the tab bar, standing in for the placeholder screens. */
function Offer({ route, handlers }: { route: { key: string }; handlers: ScreenHandlers }) {
  useScreenHandlers(route, handlers);
  return null;
}

let drawApp: (offers: { route: { key: string }; handlers: ScreenHandlers }[]) => ReactElement;

async function mountApp() {
  setStorage(createMemoryStorage());
  const spy = jest.spyOn(NavigationService, 'setTopLevelNavigator');
  const store = createAppStore();
  drawApp = (offers) => (
    <Providers store={store} metrics={metrics}>
      <AppNavigator />
      {offers.map((offer) => (
        <Offer key={offer.route.key} {...offer} />
      ))}
    </Providers>
  );
  render(drawApp([]));
  await screen.findByTestId('screen-Login');
  settle();
  container = spy.mock.calls[0][0] as Container;
  spy.mockRestore();
}

/** Lets every transition under way finish. */
function settle() {
  act(() => jest.runAllTimers());
}

function open(path: RoutePath) {
  act(() => {
    container.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: path[0], params: nested(path.slice(1)) }] }),
    );
  });
  settle();
}

let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;

/**
 * React Navigation notes a flow named after its only screen ("EditHome" holding "EditHome"); the
 * route table names its one-screen flows that way on purpose. Any other duplicate is reported.
 */
function isFlowNamedAfterItsScreen(message: string): boolean {
  const found =
    /^Found screens with the same name nested inside one another\. Check:\n\n(.*)\n\n/s.exec(
      message,
    );
  return !!found && found[1].split('\n').every((l) => /^(\S+) > (\S+), \1 > \2 > \2$/.test(l));
}

beforeEach(async () => {
  // Whatever the navigator reports is a fault: an update outside act() included.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await mountApp();
});

afterEach(() => {
  const reported = [...errors.mock.calls, ...warnings.mock.calls]
    .map((c) => String(c[0]))
    .filter((m) => !isFlowNamedAfterItsScreen(m));
  errors.mockRestore();
  warnings.mockRestore();
  expect(reported).toEqual([]);
});

// The splash moves on by itself; every other route stays where it was opened.
const routes = leafPaths()
  .filter((l) => l.name !== 'Splash')
  .map(({ name, path }) => [path.join(' > '), name, path] as const);

test.each(routes)('%s opens', async (_path, name, path) => {
  open(path);
  expect(focusedPath(container.getRootState())).toEqual(path);
  expect(screen.UNSAFE_queryAllByType(screens[name]).length).toBeGreaterThan(0);
});

test.each<[string, RoutePath, RouteName, string[]]>([
  [
    'a nested flow by its screen name',
    ['Root', 'Main', 'Tab', 'Home', 'HomeTab'],
    'AddPhotos',
    ['Root', 'addPhotos', 'AddPhotos'],
  ],
  [
    'a tab by its tab name, leaving the pushed screen',
    ['Root', 'Main', 'Project'],
    'Projects',
    ['Root', 'Main', 'Tab', 'Projects', 'ProjectsTab'],
  ],
  [
    'a shared name inside the flow the user is in',
    ['Root', 'TodoModal', 'Todo'],
    'PhotoListViewer',
    ['Root', 'TodoModal', 'PhotoListViewer'],
  ],
  [
    'the project inside the calendar flow',
    ['Root', 'CalendarModal', 'CalendarModal'],
    'Project',
    ['Root', 'CalendarModal', 'Project'],
  ],
  [
    'a shared name in the main stack from a modal flow',
    ['Root', 'EditProject', 'EditProject'],
    'Project',
    ['Root', 'Main', 'Project'],
  ],
  [
    'the onboarding copy of a nested flow',
    ['Onboarding', 'OnboardingAboutYou'],
    'AddPhotos',
    ['Onboarding', 'addPhotos', 'AddPhotos'],
  ],
  [
    'the main stack from onboarding',
    ['Onboarding', 'OnboardingAboutYou'],
    'Main',
    ['Root', 'Main', 'Tab', 'Home', 'HomeTab'],
  ],
])('navigate opens %s', async (_case, from, name, expected) => {
  open(from);
  act(() => NavigationService.navigate(name));
  settle();
  const leaf = expected[expected.length - 1];
  expect(await screen.findByTestId(`screen-${leaf}`)).toBeTruthy();
  expect(focusedPath(container.getRootState())).toEqual(expected);
});

test('header titles and tab labels keep their size whatever the system text size', () => {
  open(['Root', 'ReorderModal', 'ReorderModal']);
  expect(screen.getByText('Press and Hold to Reorder').props.allowFontScaling).toBe(false);
  open(['Root', 'Main', 'Tab', 'Home', 'HomeTab']);
  expect(screen.getByText('For You').props.allowFontScaling).toBe(false);
});

test('top-level routes keep no history, whoever opens them', async () => {
  act(() => NavigationService.navigate('Root'));
  settle();
  await screen.findByTestId('screen-HomeTab');
  expect(container.canGoBack()).toBe(false);
  // A screen's own handle bubbles up to the top as well.
  act(() => container.dispatch(CommonActions.navigate('Auth')));
  settle();
  await screen.findByTestId('screen-Login');
  expect(container.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
  expect(container.canGoBack()).toBe(false);
});

test('the search screen of the main stack goes back by its own control; the Search tab has none', async () => {
  open(['Root', 'Main', 'Tab', 'Search', 'SearchTab']);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  act(() => NavigationService.navigate('SearchModal'));
  settle();
  await screen.findByTestId('screen-SearchModal');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  settle();
  expect(focusedPath(container.getRootState())).toEqual([
    'Root',
    'Main',
    'Tab',
    'Search',
    'SearchTab',
  ]);
});

describe('the tab bar', () => {
  const tracked: string[] = [];

  const offers: Parameters<typeof drawApp>[0] = [];

  /** Offers handlers for the open route of that name, as its screen does when it mounts. */
  function offerHandlers(name: string, handlers: ScreenHandlers) {
    let state: NavigationState | undefined = container.getRootState();
    while (state) {
      const route: NavigationState['routes'][number] = state.routes[state.index];
      if (route.name === name) {
        offers.push({ route, handlers });
        screen.rerender(drawApp(offers));
        return;
      }
      state = route.state as NavigationState | undefined;
    }
    throw new Error(`${name} is not open`);
  }

  const press = (tab: string) => {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    settle();
  };

  beforeEach(async () => {
    tracked.length = 0;
    offers.length = 0;
    resetAnalyticsForTests();
    setAnalyticsClient({
      setup() {},
      identify() {},
      reset() {},
      track: (event) => void tracked.push(event),
    });
    act(() => NavigationService.navigate('Root'));
    settle();
    await screen.findByTestId('screen-HomeTab');
  });

  test('shows the three tabs with their labels and starts on "For You"', () => {
    expect(screen.getByText('For You')).toBeTruthy();
    expect(screen.getByText('Projects')).toBeTruthy();
    expect(screen.getByText('Search')).toBeTruthy();
    expect(focusedPath(container.getRootState())).toEqual([
      'Root',
      'Main',
      'Tab',
      'Home',
      'HomeTab',
    ]);
  });

  test("re-pressing the focused tab runs its screen's refresh; pressing another only switches", async () => {
    const homeRefresh = jest.fn();
    const projectsRefresh = jest.fn();
    offerHandlers('HomeTab', { tabPressAction: homeRefresh });
    press('Projects');
    await screen.findByTestId('screen-ProjectsTab');
    offerHandlers('ProjectsTab', { tabPressAction: projectsRefresh });
    press('Home');
    press('Projects');
    expect(projectsRefresh).not.toHaveBeenCalled();
    expect(homeRefresh).not.toHaveBeenCalled();
    press('Projects');
    expect(projectsRefresh).toHaveBeenCalledTimes(1);
    press('Home');
    press('Home');
    expect(homeRefresh).toHaveBeenCalledTimes(1);
  });

  test('the Search tab is counted when pressed, not when its icon is drawn', async () => {
    expect(tracked).toEqual([]);
    press('Search');
    await screen.findByTestId('screen-SearchTab');
    press('Search');
    press('Home');
    expect(tracked).toEqual(['SEARCH_SCREEN_PRESSED', 'SEARCH_SCREEN_PRESSED']);
    expect(focusedPath(container.getRootState())).toEqual([
      'Root',
      'Main',
      'Tab',
      'Home',
      'HomeTab',
    ]);
  });
});
