/*
 * Turns the route tree into nested React Navigation navigators and mounts them in one container.
 * Each node of the tree becomes a stack, a tab bar or, at the top, a switch that holds a single
 * route; leaf entries take their component and options from `screens`. A nested navigator is built
 * when its parent first renders and is then kept, so its component stays the same between renders.
 * Once ready, the container's ref goes to `NavigationService`, through which code outside the tree
 * can navigate.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { color } from '../theme';
import { followBrowserBack } from '../platform/browserBack';
import { NavigationService } from './NavigationService';
import { routeTree, type NavigatorNode, type RouteEntry } from './routeTree';
import { screens } from './screens';
import { tabBarScreenOptions, tabOptions, tabPressListeners } from './tabBar';
import type { ScreenName, ScreenOptions, ScreenProps, TabParamList, TopParamList } from './types';

type StackRouter = Router<StackNavigationState<ParamListBase>, never>;

/**
 * The top of the tree shows one route and keeps no history: whatever opens a top-level route
 * replaces the one shown, and back never returns to a previous one.
 */
function switchRouter(original: StackRouter): Partial<StackRouter> {
  return {
    getStateForAction(state, action, options) {
      // Null tells React Navigation that this router did not handle the action, so a back step
      // that no nested navigator took changes nothing here.
      if (['GO_BACK', 'POP', 'POP_TO_TOP'].includes((action as { type: string }).type)) return null;
      const next = original.getStateForAction(state, action, options);
      if (!next || !Array.isArray(next.routes) || next.routes.length <= 1) return next;
      // A state without an index counts its last route as shown. For example, routes [Auth, Root]
      // with index 1 become [Root] with index 0.
      const shown = next.routes[next.index ?? next.routes.length - 1];
      return { ...next, index: 0, routes: [shown] } as typeof next;
    },
  };
}

/** The stack draws no header: the screen's own options may not turn it back on. */
function withoutHeader<N extends ScreenName>(options: ScreenOptions<N> | undefined) {
  return (props: ScreenProps<N>): StackNavigationOptions => ({
    ...(typeof options === 'function' ? options(props) : options),
    headerShown: false,
  });
}

/**
 * Keyed by the node object itself. A component created anew on each render would be a new type to
 * React, which would unmount the whole flow and lose its state.
 */
const built = new Map<NavigatorNode, ComponentType>();

function navigatorFor(node: NavigatorNode): ComponentType {
  let component = built.get(node);
  if (!component) {
    // A switch is built as a stack too; `buildStack` gives it the router that drops history.
    component = node.kind === 'tabs' ? buildTabs(node) : buildStack(node);
    built.set(node, component);
  }
  return component;
}

/**
 * A nested navigator draws its own headers, so its entry hides the outer one; otherwise two would
 * be stacked.
 */
function entryOptions(entry: RouteEntry): StackNavigationOptions {
  return {
    ...(entry.navigator ? { headerShown: false } : {}),
    ...(entry.noGestures ? { gestureEnabled: false } : {}),
  };
}

function buildStack(node: NavigatorNode): ComponentType {
  const Stack = createStackNavigator();
  // A switch has no animation and no gesture, since there is no earlier route to slide or swipe
  // back to.
  const isSwitch = node.kind === 'switch';
  const screenOptions: StackNavigationOptions = isSwitch
    ? { headerShown: false, animation: 'none', gestureEnabled: false }
    : {
        headerShown: node.headers !== false,
        // Layouts are drawn for one text size, headers included.
        headerTitleAllowFontScaling: false,
        headerBackAllowFontScaling: false,
        presentation: node.modal ? 'modal' : 'card',
        // A card is as tall as the window, so a long screen scrolls its own list: the browser
        // page itself does not scroll.
        cardStyle: { flex: 1, ...(node.whiteCards ? { backgroundColor: color.white } : {}) },
      };

  function StackNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={node.routes[0].name}
        screenOptions={screenOptions}
        UNSTABLE_router={isSwitch ? (switchRouter as never) : undefined}
      >
        {node.routes.map((entry) => {
          if (entry.navigator) {
            return (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={navigatorFor(entry.navigator)}
                options={entryOptions(entry)}
              />
            );
          }
          const screen = screens[entry.name as ScreenName];
          // In a flow without headers, `headerShown: false` is put after the screen's options,
          // because React Navigation lets a screen's options win over the navigator's
          // `screenOptions`.
          const options = node.headers === false ? withoutHeader(screen.options) : screen.options;
          // The screen's own options are spread last, so where both set `gestureEnabled` the
          // screen's value wins over the entry's.
          return (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={screen as ComponentType}
              options={(props) => ({
                ...entryOptions(entry),
                ...(typeof options === 'function' ? options(props as never) : options),
              })}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

/**
 * Expects a route named "Home" among the node's routes, and a navigator under every tab: a tab
 * entry is never looked up in `screens`.
 */
function buildTabs(node: NavigatorNode): ComponentType {
  const Tabs = createBottomTabNavigator<TabParamList>();
  function TabNavigator() {
    return (
      <Tabs.Navigator
        initialRouteName="Home"
        screenOptions={tabBarScreenOptions}
        screenListeners={tabPressListeners}
      >
        {node.routes.map((entry) => {
          const name = entry.name as keyof TabParamList;
          return (
            <Tabs.Screen
              key={name}
              name={name}
              component={navigatorFor(entry.navigator!)}
              options={tabOptions(name)}
            />
          );
        })}
      </Tabs.Navigator>
    );
  }
  return TabNavigator;
}

/**
 * Built once when the module loads, outside `AppNavigator`, so rendering that again keeps the same
 * top component.
 */
const TopNavigator = navigatorFor(routeTree);

/** The whole tree of navigators, registered with `NavigationService` once it is ready. */
export function AppNavigator() {
  const ref = useNavigationContainerRef<TopParamList>();
  return (
    <NavigationContainer
      ref={ref}
      onReady={() => {
        // The container has a state to work with only from here on. The browser-back call is made
        // here as well because `onStateChange` does not run for the initial state.
        NavigationService.setTopLevelNavigator(ref);
        followBrowserBack(ref);
      }}
      onStateChange={() => followBrowserBack(ref)}
      documentTitle={{ formatter: () => 'Hearthmark' }}
    >
      <TopNavigator />
    </NavigationContainer>
  );
}

export default AppNavigator;
