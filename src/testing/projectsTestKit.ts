// For the screen tests of this area: a screen drawn inside a one-route stack with the app's
// providers over a real store, and the moves it makes through the navigation service.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';
import { Providers } from '../app/Providers';
import { NavigationService } from '../navigation/NavigationService';
import { useScreenHandlers } from '../navigation/screenHandlers';
import type { AnyScreen, ScreenName } from '../navigation/types';
import { createAppStore, type AppStore } from '../store';

/** Every move through the navigation service, recorded instead of made. */
export function recordNavigation() {
  const moves: [string, string, unknown][] = [];
  for (const method of ['navigate', 'replace', 'back'] as const) {
    jest.spyOn(NavigationService, method).mockImplementation(((name: string, params?: unknown) => {
      moves.push([method, name, params]);
    }) as never);
  }
  return moves;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A plain screen to lay over the drawn one. */
function Cover() {
  return createElement(View, { testID: 'screen-cover' });
}

/** What lies under the drawn screen in its stack: a route that offers these handlers. */
export interface Opener {
  handlers: Record<string, (...args: never[]) => unknown>;
  /** The opener's route key, for a screen that is handed it as `returnKey`. */
  key?: string;
}

/**
 * Draws `screen` over `store` as the top route of a stack, with its header; with `opener`, a
 * route below it offers the opener's handlers. Resolves the container for moves of its own; its
 * route "Cover" is a plain screen to cover the drawn one with (it loses focus, and regains it
 * going back).
 */
export function renderScreen<N extends ScreenName>(
  name: N,
  screen: AnyScreen,
  params?: object,
  store: AppStore = createAppStore(),
  opener?: Opener,
) {
  const Stack = createStackNavigator();
  const container = createNavigationContainerRef();
  function Below({ route }: { route: { key: string } }) {
    useScreenHandlers(route, opener?.handlers ?? {});
    return createElement(View, { testID: 'screen-opener' });
  }
  const routes = opener
    ? [
        { name: 'Opener', key: opener.key },
        { name, params },
      ]
    : [{ name, params }];
  const tree = createElement(
    NavigationContainer,
    { ref: container, initialState: { index: routes.length - 1, routes } } as never,
    createElement(
      Stack.Navigator,
      null,
      opener ? createElement(Stack.Screen, { name: 'Opener', component: Below }) : null,
      createElement(Stack.Screen, {
        name,
        component: screen,
        initialParams: params,
        options: screen.options as never,
      }),
      createElement(Stack.Screen, { name: 'Cover', component: Cover }),
    ),
  );
  render(createElement(Providers, { store, metrics } as Parameters<typeof Providers>[0], tree));
  return { store, container };
}
