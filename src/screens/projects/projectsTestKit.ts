// For the screen tests of this area: a screen drawn inside a one-route stack with the app's
// providers over a real store, and the moves it makes through the navigation service.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import http, { type Server } from 'http';
import { createElement } from 'react';
import { Providers } from '../../app/Providers';
import { NavigationService } from '../../navigation/NavigationService';
import type { AnyScreen, ScreenName } from '../../navigation/types';
import { createAppStore, type AppStore } from '../../store';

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

/** Draws `screen` as the only route of a stack, with its header, over `store`. */
export function renderScreen<N extends ScreenName>(
  name: N,
  screen: AnyScreen,
  params?: object,
  store: AppStore = createAppStore(),
) {
  const Stack = createStackNavigator();
  const tree = createElement(
    NavigationContainer,
    null,
    createElement(
      Stack.Navigator,
      null,
      createElement(Stack.Screen, {
        name,
        component: screen,
        initialParams: params,
        options: screen.options as never,
      }),
    ),
  );
  render(createElement(Providers, { store, metrics } as Parameters<typeof Providers>[0], tree));
  return store;
}

/** Open connections to the server; with keep-alive off, the requests still being answered. */
const openConnections = (server: Server) =>
  new Promise<number>((resolve) => server.getConnections((_error, count) => resolve(count)));

/**
 * Stops the server once the screen's requests have all been answered (a screen's loads go on for
 * a moment after it is gone), so none of them meets a closing server.
 */
export async function closeWhenQuiet(server: QuietServer) {
  await whenQuiet(server);
  await server.close();
}

type QuietServer = { app: { server: Server }; close(): Promise<void> };

/** Resolves once the server has answered every request and no new one came for a moment. */
export async function whenQuiet(server: QuietServer) {
  let quiet = 0;
  while (quiet < 3) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    quiet = (await openConnections(server.app.server)) === 0 ? quiet + 1 : 0;
  }
}

// Each request gets its own connection, so a finished one leaves nothing open at shutdown.
http.globalAgent = new http.Agent({ keepAlive: false });
