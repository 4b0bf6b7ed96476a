/**
 * @jest-environment node
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HOMES, type HomeRecord } from '../../../server/domain/access';
import { USERS, type UserRecord } from '../../../server/domain/users';
import {
  failingServer,
  sendTo,
  sentAuthorization,
  startAccountsTest,
  unansweredAddress,
} from '../../testing/accountsTestKit';
import { createMemoryStorage, setStorage } from '../../platform/storage';
import { createAppStore } from '../../store';
import {
  LOGIN_FAILED_TEXT,
  REGISTER_OFFLINE_TEXT,
  SIGN_IN_SERVER_TEXT,
} from '../../store/userReducer';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { closeWhenQuiet } from '../../testing/apiTestServer';
import { EmailScreen } from './EmailScreen';

// Sign-in sends its later requests to the configured backend: here, the test's server.
jest.mock('../../utils/config', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/accountsTestKit').configOfTestServer(),
);

/**
 * All three are replaced before every test, so accounts, stored tokens and logged lines do not
 * carry over from one test to the next.
 */
let server: Awaited<ReturnType<typeof startAccountsTest>>;
let device: ReturnType<typeof createMemoryStorage>;
let logged: jest.SpyInstance[];

// The server and the in-memory device have to be in place before a test renders the screen,
// because signing in talks to the one and writes to the other. The test keeps `device` so that it
// can look at what was stored.
beforeEach(async () => {
  server = await startAccountsTest();
  device = createMemoryStorage();
  setStorage(device);
  // Spies without a replacement still print as usual. They are here to record the arguments, which
  // `afterEach` searches for the password.
  logged = (['log', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
});

// Unmounts the screen first, so that nothing rendered is still at work when the console is
// restored and the server closes.
afterEach(async () => {
  cleanup();
  // The password goes to the backend and nowhere else.
  for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('Secret123');
  // Has to follow the loop above, which reads the calls the spies recorded. Restoring gives the
  // next test the real console methods to spy on again.
  jest.restoreAllMocks();
  await closeWhenQuiet(server);
});

/**
 * Creates an account by calling the backend directly, without the screen. The device storage stays
 * empty and no navigation is recorded, so a test's later checks see only what the screen itself
 * did.
 */
async function register(email: string, fields: { firstName?: string } = {}) {
  const answer = await server.request('POST', '/v3/register', {
    json: { email, password: 'Secret123', ...fields },
  });
  return answer.json<{ token: string }>().token;
}

/**
 * Keys are testIDs and values are the texts to type. `getByTestId` throws when a field is not
 * rendered, so a test must choose the right tab first: the name fields exist only on the register
 * tab.
 */
function fill(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

// The address is typed in mixed case and expected in lower case in the store, which covers the
// lowering done in `submit`.
test('a new account keeps its token, sends it from then on and opens onboarding with the user loaded', async () => {
  const moves = recordNavigation();
  const { store } = renderScreen('Email', EmailScreen, undefined, createAppStore());
  fill({
    'email-address': 'New.Owner@Example.com',
    'email-password': 'Secret123',
    'email-first-name': 'Nora',
  });
  fireEvent.press(screen.getByTestId('email-submit'));

  // Compares the whole list of moves, so a second navigation would fail the test as surely as a
  // wrong one. The longer timeout leaves room for the several steps between the press and the
  // move.
  await waitFor(() => expect(moves).toEqual([['navigate', 'Onboarding', undefined]]), {
    timeout: 5000,
  });
  // Storage holds the bare token, while the request header carries the same value with "Bearer "
  // in front. Comparing the two proves that the kept token is the one being sent.
  const token = device.data.get('jwt_token');
  expect(token).toBeTruthy();
  expect(sentAuthorization()).toBe(`Bearer ${token}`);
  expect(store.getState().user).toMatchObject({
    email: 'new.owner@example.com',
    firstName: 'Nora',
  });
});

test('a refused registration shows the reason, opens nothing and keeps what was typed', async () => {
  await register('taken@example.com');
  const moves = recordNavigation();
  renderScreen('Email', EmailScreen);
  fill({ 'email-address': 'Taken@example.com', 'email-password': 'Secret123' });
  fireEvent.press(screen.getByTestId('email-submit'));

  expect(
    await screen.findByText('An account with this e-mail address already exists. Please log in.'),
  ).toBeTruthy();
  expect(screen.getByTestId('email-address').props.value).toBe('Taken@example.com');
  expect(moves).toEqual([]);
  // Checks the size and not just the token's key, so a refused registration may leave no entry of
  // any kind on the device.
  expect(device.data.size).toBe(0);
});

test.each([
  [
    'a registration with an empty e-mail address',
    'register',
    '',
    'Please enter your e-mail address.',
  ],
  [
    'a registration with a 300-character e-mail address',
    'register',
    `${'a'.repeat(300)}@example.com`,
    'Your e-mail address is too long: it can have at most 254 characters.',
  ],
  ['a login with an empty e-mail address', 'login', '', 'Please enter your e-mail address.'],
])(
  '%s shows the field the server refused and keeps the fields',
  async (_case, tab, email, message) => {
    const moves = recordNavigation();
    renderScreen('Email', EmailScreen);
    // The screen opens on the register tab, so only the login row has to switch.
    if (tab === 'login') fireEvent.press(screen.getByTestId('email-tab-login'));
    fill({ 'email-address': email, 'email-password': 'Secret123' });
    fireEvent.press(screen.getByTestId('email-submit'));

    // Waiting for the message also waits for the request to finish, which is what lets the checks
    // below run without waiting themselves.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('email-password').props.value).toBe('Secret123');
    expect(moves).toEqual([]);
  },
);

// The counterpart of the registration test: an account that already has a home goes to "Root"
// instead of "Onboarding".
test('logging in with the address in capitals opens the main app of an account with a home', async () => {
  await register('owner@example.com');
  const owner = server.store.collection<UserRecord>(USERS).first({
    email: 'owner@example.com',
  });
  // Written straight into the server's collection. `_user` ties the home to the account just
  // registered, and without that link the login would have no home to find.
  server.store.collection<HomeRecord>(HOMES).insert({ _user: owner!._id, name: 'Maple House' });
  const moves = recordNavigation();
  const { store } = renderScreen('Email', EmailScreen);
  fireEvent.press(screen.getByTestId('email-tab-login'));
  fill({ 'email-address': 'OWNER@EXAMPLE.COM', 'email-password': 'Secret123' });
  fireEvent.press(screen.getByTestId('email-submit'));

  await waitFor(() => expect(moves).toEqual([['navigate', 'Root', undefined]]));
  expect(store.getState().homes.homes.map((home) => home.name)).toEqual(['Maple House']);
  // A login with a home does not load the user record.
  expect(store.getState().user.email).toBe('');
});

// The middle function of each row prepares the trouble and may return a server to close
// afterwards. All rows share the same checks, so each kind of failure must leave the screen in the
// same state apart from its text.
test.each([
  ['a wrong password', async () => undefined, LOGIN_FAILED_TEXT],
  ['no answer', async () => sendTo(await unansweredAddress()), REGISTER_OFFLINE_TEXT],
  [
    'a failing server',
    async () => {
      const failing = await failingServer(503);
      sendTo(failing.url);
      return failing;
    },
    SIGN_IN_SERVER_TEXT,
  ],
])(
  'a login that meets %s says so, opens nothing and keeps the fields',
  async (_case, arrange, text) => {
    // The account is registered in every row. In the first one this makes the password the only
    // thing wrong: it was set as "Secret123" and "Wrong123" is typed.
    await register('owner@example.com');
    const extra = await arrange();
    const moves = recordNavigation();
    renderScreen('Email', EmailScreen);
    fireEvent.press(screen.getByTestId('email-tab-login'));
    fill({ 'email-address': 'owner@example.com', 'email-password': 'Wrong123' });
    fireEvent.press(screen.getByTestId('email-submit'));

    expect(await screen.findByText(text)).toBeTruthy();
    // A spinner still showing here would mean that a failed request had left the form busy, and a
    // busy form ignores further submits.
    expect(screen.queryByTestId('email-spinner')).toBeNull();
    expect(screen.getByTestId('email-password').props.value).toBe('Wrong123');
    expect(moves).toEqual([]);
    // No request carried a token, so the failed login did not leave the app acting as signed in.
    expect(sentAuthorization()).toBeUndefined();
    // Only a row that started a second server has something to close; the optional call covers the
    // others.
    await extra?.close();
  },
);

// No account is registered here, and the unknown address gets the same text as a wrong password.
// Switching tabs changes only which fields are shown: the error lives in the store and the typed
// values in the screen's state, so both survive it.
test('a login failure stays in view on the register tab until the next request', async () => {
  renderScreen('Email', EmailScreen);
  fireEvent.press(screen.getByTestId('email-tab-login'));
  fill({ 'email-address': 'nobody@example.com', 'email-password': 'Secret123' });
  fireEvent.press(screen.getByTestId('email-submit'));
  await screen.findByText(LOGIN_FAILED_TEXT);
  fireEvent.press(screen.getByTestId('email-tab-register'));
  expect(screen.getByText(LOGIN_FAILED_TEXT)).toBeTruthy();
  expect(screen.getByTestId('email-address').props.value).toBe('nobody@example.com');
});
