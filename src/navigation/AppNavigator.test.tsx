import { CommonActions, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { setAnalyticsClient } from '../platform/analytics';
import { createMemoryStorage, setStorage } from '../platform/storage';
import { createAppStore } from '../store';
import { resetAnalyticsForTests } from '../utils/analytics';
import { AppNavigator } from './AppNavigator';
import { NavigationService } from './NavigationService';
import { leafPaths, type RoutePath } from './routeTree';
import { screens } from './screens';
import type { RouteName } from './types';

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

async function mountApp() {
  setStorage(createMemoryStorage());
  const spy = jest.spyOn(NavigationService, 'setTopLevelNavigator');
  render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId('screen-Login');
  container = spy.mock.calls[0][0] as Container;
  spy.mockRestore();
}

function open(path: RoutePath) {
  act(() => {
    container.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: path[0], params: nested(path.slice(1)) }] }),
    );
  });
}

let errors: jest.SpyInstance;

beforeEach(async () => {
  // Animations that finish outside act() are noise; anything else the navigator reports is not.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await mountApp();
});

afterEach(() => {
  const reported = errors.mock.calls.map((c) => String(c[0])).filter((m) => !m.includes('act('));
  errors.mockRestore();
  expect(reported).toEqual([]);
});

test('every registered route opens', async () => {
  // The splash moves on by itself; every other route stays where it was opened.
  for (const { name, path } of leafPaths().filter((l) => l.name !== 'Splash')) {
    open(path);
    await waitFor(() => expect(focusedPath(container.getRootState())).toEqual(path));
    expect(screen.UNSAFE_queryAllByType(screens[name]).length).toBeGreaterThan(0);
  }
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
  const leaf = expected[expected.length - 1];
  expect(await screen.findByTestId(`screen-${leaf}`)).toBeTruthy();
  expect(focusedPath(container.getRootState())).toEqual(expected);
});

test('top-level routes keep no history, whoever opens them', async () => {
  act(() => NavigationService.navigate('Root'));
  await screen.findByTestId('screen-HomeTab');
  expect(container.canGoBack()).toBe(false);
  // A screen's own handle bubbles up to the top as well.
  act(() => container.dispatch(CommonActions.navigate('Auth')));
  await screen.findByTestId('screen-Login');
  expect(container.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth']);
  expect(container.canGoBack()).toBe(false);
});

describe('the tab bar', () => {
  const tracked: string[] = [];

  /** Puts params on the open route of that name, as its screen does when it mounts. */
  function setParamsOn(name: string, params: object) {
    let state: NavigationState | undefined = container.getRootState();
    while (state) {
      const route: NavigationState['routes'][number] = state.routes[state.index];
      if (route.name === name) {
        act(() => container.dispatch({ ...CommonActions.setParams(params), source: route.key }));
        return;
      }
      state = route.state as NavigationState | undefined;
    }
    throw new Error(`${name} is not open`);
  }

  const press = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));

  beforeEach(async () => {
    tracked.length = 0;
    resetAnalyticsForTests();
    setAnalyticsClient({
      setup() {},
      identify() {},
      reset() {},
      track: (event) => void tracked.push(event),
    });
    act(() => NavigationService.navigate('Root'));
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
    setParamsOn('HomeTab', { tabPressAction: homeRefresh });
    press('Projects');
    await screen.findByTestId('screen-ProjectsTab');
    setParamsOn('ProjectsTab', { tabPressAction: projectsRefresh });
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
