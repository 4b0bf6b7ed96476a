import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Icon } from '../components/ui';
import { color } from '../theme';
import { track } from '../utils/analytics';
import { events } from '../utils/analyticsEvents';
import { getActiveRouteState, type RouteStateLike } from '../utils/helpers';
import { NavigationService } from './NavigationService';
import type { TabParamList } from './types';
import { handlerFor } from './screenHandlers';

type TabName = keyof TabParamList;

const ICON_SIZE = 23;

const tabs: Record<TabName, { label: string; icon: [focused: string, idle: string] }> = {
  Home: { label: 'For You', icon: ['home', 'home-outline'] },
  Projects: { label: 'Projects', icon: ['checkmark-circle', 'checkmark-circle-outline'] },
  Search: { label: 'Search', icon: ['search', 'search'] },
};

export const tabBarScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: 'black',
  // Dark enough to read on white (4.5:1) while the focused tab stays black.
  tabBarInactiveTintColor: color.greyDark,
  tabBarStyle: { height: 50 },
  // Layouts are drawn for one text size, the tab labels included.
  tabBarAllowFontScaling: false,
};

/**
 * A tab's options. A tab that is not shown is also taken out of the page (not only covered),
 * so keyboards and screen readers cannot reach the controls of an unseen tab.
 */
export function tabOptions(name: TabName) {
  const { label, icon } = tabs[name];
  return ({
    navigation,
  }: {
    navigation: Pick<NavigationProp<ParamListBase>, 'isFocused'>;
  }): BottomTabNavigationOptions => ({
    tabBarLabel: label,
    tabBarButtonTestID: `tab-${name}`,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused, color: tint }) => (
      <Icon family="Ionicons" name={focused ? icon[0] : icon[1]} size={ICON_SIZE} color={tint} />
    ),
    sceneStyle: navigation.isFocused() ? undefined : hiddenScene,
  });
}

const hiddenScene = { display: 'none' } as const;

function findRoute(state: RouteStateLike, key: string): RouteStateLike | undefined {
  for (const child of state.routes ?? []) {
    const found = child.key === key ? child : child.state && findRoute(child.state, key);
    if (found) return found;
  }
  return undefined;
}

interface TabPressProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'getState'>;
  route: RouteProp<ParamListBase>;
}

/**
 * The press rule of every tab. The library switches to a pressed tab by itself; re-pressing the
 * tab already in focus also runs the refresh its screen offers through `useScreenHandlers`.
 */
export function tabPressListeners({ navigation, route }: TabPressProps) {
  return {
    tabPress: () => {
      // Counted on the press itself, not on every redraw of the icon.
      if (route.name === 'Search') track(events.SEARCH_SCREEN_PRESSED);
      if (!navigation.isFocused()) return;
      // A tab's stack writes its state into the tab route only once it has changed; the root
      // state always holds it.
      const state = (NavigationService.rootState() ?? navigation.getState()) as RouteStateLike;
      const tabRoute = findRoute(state, route.key);
      if (!tabRoute) return;
      const deepest = getActiveRouteState(tabRoute);
      const action =
        handlerFor(deepest.key as string | undefined, 'tabPressAction') ??
        (deepest.params as { tabPressAction?: unknown } | undefined)?.tabPressAction;
      if (typeof action === 'function') action();
    },
  };
}
