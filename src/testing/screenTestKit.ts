// For component tests of screens and widgets: the real local server in-process, a signed-in user
// with a home of their own, a real store that knows them, and dialogs that record what they
// were asked. Such tests run in the node environment, where the client reaches the server.

import { act, cleanup } from '@testing-library/react-native';
import type { AlertButton, ConfirmOptions, Dialogs } from '../platform/dialogs';
import { setDialogs } from '../platform/dialogs';
import { closeWhenQuiet, startApiTestServer } from './apiTestServer';
import { signedInHome } from './planningTestKit';

export { addProject, addTodo, todoRequest, whenState } from './planningTestKit';

export interface RecordedDialogs extends Dialogs {
  alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
  confirms: ConfirmOptions[];
  /** What the next confirms answer, in order; true once the list runs out. */
  answers: boolean[];
  /** Presses the button of that text in the last alert. */
  press(text: string): void;
}

export function recordDialogs(): RecordedDialogs {
  const dialogs: RecordedDialogs = {
    alerts: [],
    confirms: [],
    answers: [],
    alert(title, message, buttons) {
      dialogs.alerts.push({ title, message, buttons });
    },
    confirm(options) {
      dialogs.confirms.push(options);
      return Promise.resolve(dialogs.answers.shift() ?? true);
    },
    press(text) {
      const last = dialogs.alerts[dialogs.alerts.length - 1];
      const button = last?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`The last alert has no button "${text}"`);
      button.onPress?.();
    },
  };
  setDialogs(dialogs);
  return dialogs;
}

/** A server with a signed-in user who owns one home, and a store that has loaded them. */
export async function startScreenTest(...args: Parameters<typeof startApiTestServer>) {
  const server = await startApiTestServer(...args);
  const signedIn = await signedInHome(server);
  return { server, ...signedIn };
}

export type ScreenTest = Awaited<ReturnType<typeof startScreenTest>>;

export interface ScreenTestOptions {
  /** One server and user for the whole file instead of a fresh one for each test. */
  once?: boolean;
  /** The server's options and routes of its own, as `startApiTestServer` takes them. */
  server?: Parameters<typeof startApiTestServer>;
  /** More set-up on the running suite (projects to add, doubles to install). */
  setUp?: (suite: ScreenTest) => unknown;
}

/**
 * The set-up every screen test repeats: before each test (or once, for the file) a fresh server
 * with a signed-in user and a store that knows them; afterwards the drawn tree unmounted, spies
 * restored and the server closed once it has answered every request. The record it returns holds
 * the running suite's fields.
 */
export function withScreenTest({ once = false, server = [], setUp }: ScreenTestOptions = {}) {
  const suite = {} as ScreenTest;
  (once ? beforeAll : beforeEach)(async () => {
    Object.assign(suite, await startScreenTest(...server));
    await setUp?.(suite);
  });
  (once ? afterAll : afterEach)(async () => {
    cleanup();
    jest.restoreAllMocks();
    await closeWhenQuiet(suite.server);
  });
  return suite;
}

/**
 * Lets timers and requests run inside act until the check holds (a fade ends, the server
 * answers), then checks it; act makes the screen take in what happened meanwhile.
 */
export async function settle(check: () => boolean, { tries = 150, stepMs = 20 } = {}) {
  for (let i = 0; i < tries && !check(); i++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, stepMs)));
  }
  expect(check()).toBe(true);
}
