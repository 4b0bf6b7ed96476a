/**
 * @jest-environment node
 */
// The two consent bubbles over a real store and the local server: when each shows, what its
// button records, and what a failed request leaves.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import http from 'http';
import type { AddressInfo, Socket } from 'net';
import type { ReactElement } from 'react';
import { USERS, type UserRecord } from '../../../../server/domain/users';
import { sendTo } from '../../../testing/accountsTestKit';
import { ActionTypes as T } from '../../../store/ActionTypes';
import { settle, withScreenTest } from '../../../testing/screenTestKit';
import { Providers } from '../../../app/Providers';
import type { AppStore } from '../../../store';
import { FeedDialog } from './FeedDialog';
import { FeedInvitation } from './FeedInvitation';

const suite = withScreenTest({ once: true });

/**
 * With a bottom inset of 34, `ConsentBubble` ends its layer 84 above the bottom edge (50 + 34).
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};
const draw = (element: ReactElement, store: AppStore = suite.store) =>
  render(
    <Providers store={store} metrics={metrics}>
      {element}
    </Providers>,
  );

/** The user slice as a fetched record with these flags leaves it. */
function flags(store: AppStore, set: { project?: boolean; moodboard?: boolean }) {
  // Each call sets both flags, as one left out becomes false: `{ project: true }` also clears the
  // mood board flag.
  store.dispatch({
    type: T.USER_SIGNED_UP_FOR_FEED_BETA,
    payload: {
      feedBetaProjectDialogDismiss: set.project ?? false,
      feedBetaMoodboardDialogDismiss: set.moodboard ?? false,
    },
  });
}
/** A server that takes requests and never answers, until `drop` cuts their connections. */
async function hangingServer() {
  // Kept so that `drop` can destroy them: `close` calls back only once open connections have
  // ended, and an unanswered request would hold its own open.
  const sockets = new Set<Socket>();
  // The handler never touches the response, which keeps the client's request pending and the
  // spinner up long enough to be seen.
  const silent = http.createServer(() => undefined);
  silent.on('connection', (socket) => sockets.add(socket));
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    drop: async () => {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    },
  };
}

/**
 * A function rather than a value, so that each assertion looks the record up again after the
 * request.
 */
const serverUser = () => suite.server.store.collection<UserRecord>(USERS).get(suite.user._id)!;

// Both bubbles run through the same three tests. `as const` keeps `records` a literal type, so it
// can index the user slice. The flag lists hold the difference: the mood board flag alone hides
// the invitation but leaves the dialog showing.
describe.each([
  {
    name: 'FeedDialog',
    element: <FeedDialog />,
    testID: 'feed-dialog',
    button: 'GOT IT!',
    text: /^By participating in the Discover Feed Feature/,
    records: 'feedBetaProjectDialogDismiss',
    // Shown while its own flag is unset; the other flag does not matter.
    hiddenBy: [{ project: true }, { project: true, moodboard: true }],
    shownWith: [{}, { moodboard: true }],
  },
  {
    name: 'FeedInvitation',
    element: <FeedInvitation />,
    testID: 'feed-invitation',
    button: 'CLOSE',
    text: /^You've been invited to join the feed feature/,
    records: 'feedBetaMoodboardDialogDismiss',
    // Shown only while neither flag is set.
    hiddenBy: [{ project: true }, { moodboard: true }],
    shownWith: [{}],
  },
] as const)('$name', ({ element, testID, button, text, records, hiddenBy, shownWith }) => {
  // The store decides whether a bubble shows and the server record is what the tests read back, so
  // both are reset; the button test turns the flag true in each.
  beforeEach(() => {
    flags(suite.store, {});
    suite.server.store.collection<UserRecord>(USERS).update(suite.user._id, {
      feedBetaProjectDialogDismiss: false,
      feedBetaMoodboardDialogDismiss: false,
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows while the flags ask for it and stays away once they are set', () => {
    for (const set of shownWith) {
      flags(suite.store, set);
      draw(element);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      // Unmounted before the next set of flags, so that the queries find only one tree.
      screen.unmount();
    }
    for (const set of hiddenBy) {
      flags(suite.store, set);
      draw(element);
      expect(screen.queryByTestId(testID)).toBeNull();
      screen.unmount();
    }
  });

  test(`its button records ${records} on the server, and the bubble goes`, async () => {
    draw(element);
    fireEvent.press(screen.getByText(button));
    // The bubble goes only when the store's flag changes, so waiting for that also waits for the
    // server's answer.
    await settle(() => screen.queryByTestId(testID) === null);
    expect(serverUser()[records as keyof UserRecord]).toBe(true);
    expect(suite.store.getState().user[records]).toBe(true);
    screen.unmount();
  });

  test('spins while its request runs; a failed one brings the button back, keeps the bubble and is logged', async () => {
    // Keeps the expected warning out of the output and records it for the assertion below;
    // `afterEach` restores the console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const silent = await hangingServer();
    sendTo(silent.url);
    try {
      draw(element);
      fireEvent.press(screen.getByText(button));
      // The kit's button answers a moment after the press; the request then waits.
      await settle(() => screen.queryByTestId(`${testID}-busy`) !== null);
      expect(screen.queryByText(button)).toBeNull();
      // Cutting the connection fails the pending request, so `agree` runs on and clears `busy`.
      await silent.drop();
      await settle(() => screen.queryByText(button) !== null);
    } finally {
      // In `finally`, so that a failed expectation can't leave later tests pointed at the silent
      // server.
      sendTo(suite.server.url);
    }
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^feedBetaSignUp: /));
    // The request went to the silent server, so the real one must still hold the false set in
    // `beforeEach`.
    expect(serverUser()[records as keyof UserRecord]).toBe(false);
    // Lets pending promise callbacks and the state updates they cause finish inside `act` before
    // the tree goes.
    await act(async () => undefined);
    screen.unmount();
  });
});
