// For component tests of the home area: the whole navigator over a real store, signed in as a
// user who owns one home, against the in-process server; dialogs, analytics and the link opener
// are recorded. Each test file calls `setUpHomeAreaTest()` once, at its top.
import { PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { type ApiTestServer, keepClientOn, startApiTestServer } from './homesTestKit';
import { signedInHome } from './planningTestKit';
import { AppNavigator } from '../navigation/AppNavigator';
import { NavigationService } from '../navigation/NavigationService';
import type { RouteName, RouteParamList } from '../navigation/types';
import { setAnalyticsClient } from '../utils/analytics';
import { setDialogs } from '../platform/dialogs';
import { setLinkOpener } from '../platform/links';
import { setPush } from '../platform/push';
import { createMemoryStorage, setStorage } from '../platform/storage';
import type { AppStore } from '../store';
import { JWT_TOKEN } from '../utils/constants';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface HomeAreaTest {
  server: ApiTestServer;
  store: AppStore;
  homeId: string;
  user: Awaited<ReturnType<typeof signedInHome>>['user'];
  tracked: string[];
  opened: string[];
  dialogs: { alert: jest.Mock; confirm: jest.Mock<Promise<boolean>, []> };
  /** Requests answered with a server failure, as "METHOD path" patterns. */
  failing: Set<string>;
  /** Requests answered only after a pause, as "METHOD path" patterns. */
  slow: Set<string>;
  /** Every API request the server took in this test, with its JSON body. */
  requests: { method: string; path: string; body: unknown }[];
}

/** No push service in a test unless it installs one: the home tab's registration finds no device. */
const noPush = {
  isPhysicalDevice: () => false,
  getPermission: async () => 'undetermined' as const,
  requestPermission: async () => 'denied' as const,
  getToken: async () => undefined,
  setBadgeCount: async () => undefined,
};

export function setUpHomeAreaTest(): HomeAreaTest {
  const t = {
    tracked: [] as string[],
    opened: [] as string[],
    dialogs: { alert: jest.fn(), confirm: jest.fn(async () => true) },
    failing: new Set<string>(),
    slow: new Set<string>(),
    requests: [] as HomeAreaTest['requests'],
  } as HomeAreaTest;

  beforeAll(async () => {
    t.server = await startApiTestServer({}, (app) => {
      app.addHook('onRequest', async (request, reply) => {
        const path = request.url.split('?')[0];
        const matches = (patterns: Set<string>) =>
          [...patterns].some((f) => `${request.method} ${path}`.match(`^${f}$`));
        if (matches(t.slow)) await new Promise((done) => setTimeout(done, 300));
        if (matches(t.failing)) await reply.code(500).send({ message: 'Down for maintenance' });
      });
      app.addHook('preHandler', async (request) => {
        t.requests.push({
          method: request.method,
          path: request.url.split('?')[0],
          body: request.body,
        });
      });
    });
    keepClientOn(t.server);
    setAnalyticsClient({
      setup: () => undefined,
      identify: () => undefined,
      reset: () => undefined,
      track: (event) => void t.tracked.push(event),
    });
    setDialogs(t.dialogs);
    setLinkOpener({
      canOpenURL: async () => true,
      openURL: async (url) => void t.opened.push(url),
    });
    // The navigator names each one-screen modal flow after its screen, and says so on every open.
    const warn = console.warn.bind(console);
    jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
      if (String(message).startsWith('Found screens with the same name nested')) return;
      warn(message, ...rest);
    });
  });

  // A screen that closed as the test ended is still sliding away: let it finish inside act().
  afterEach(() => act(() => new Promise((done) => setTimeout(done, 400))));

  afterAll(() => t.server.close());

  beforeEach(async () => {
    t.tracked.length = 0;
    t.opened.length = 0;
    t.failing.clear();
    t.slow.clear();
    t.requests.length = 0;
    setPush(noPush);
    t.dialogs.alert.mockClear();
    t.dialogs.confirm.mockClear();
    const signedIn = await signedInHome(t.server);
    Object.assign(t, { store: signedIn.store, homeId: signedIn.homeId, user: signedIn.user });
    // The session the start-up finds, so the app opens signed in.
    setStorage(
      createMemoryStorage({ [JWT_TOKEN]: await t.server.app.auth.sign(signedIn.user._id) }),
    );
  });

  return t;
}

/** Starts the app signed in; it opens on the home tab, under which the flows open. */
export async function mountApp(store: AppStore, beside?: ReactNode) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PortalProvider>
          <AppNavigator />
          {beside}
        </PortalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  await screen.findByTestId('screen-HomeTab');
  // The home tab loads its sections as it opens; let that finish before the test goes on.
  await act(() => new Promise((done) => setTimeout(done, 600)));
}

export async function open<N extends RouteName>(name: N, params?: RouteParamList[N]) {
  await act(async () => NavigationService.navigate(name, params));
}
