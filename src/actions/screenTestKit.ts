// For component tests of screens and widgets: the real local server in-process, a signed-in user
// with a home of their own, a real store that knows them, and dialogs that record what they
// were asked. Such tests run in the node environment, where the client reaches the server.

import { act } from '@testing-library/react-native';
import type { AlertButton, ConfirmOptions, Dialogs } from '../platform/dialogs';
import { setDialogs } from '../platform/dialogs';
import { startApiTestServer } from '../services/testing';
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
export async function startScreenTest() {
  const server = await startApiTestServer();
  const signedIn = await signedInHome(server);
  return { server, ...signedIn };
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
