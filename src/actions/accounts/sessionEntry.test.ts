/*
 * Runs the app's entry actions through a real store against a server started anew for each test,
 * with in-memory device storage. The storage and the analytics client are set module-wide, so a
 * test installs its own before it dispatches. The outcome is then checked together with its side
 * effects: stored keys, identities told to analytics, or requests sent.
 */
import { sentAuthorization, setSessionFor, startAccountsTest } from '../../testing/accountsTestKit';
import { closeWhenQuiet } from '../../testing/apiTestServer';
import { setAnalyticsClient } from '../../utils/analytics';
import { createMemoryStorage, setStorage } from '../../platform/storage';
import { createAppStore } from '../../store';
import { BRANCH_PARAMS_PATH, JWT_TOKEN } from '../../utils/constants';
import { enterApp, enterWithProvider } from './session';

// Sign-in sends its later requests to the configured backend: here, the test's server.
jest.mock('../../utils/config', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/accountsTestKit').configOfTestServer(),
);

let server: Awaited<ReturnType<typeof startAccountsTest>>;

beforeEach(async () => {
  server = await startAccountsTest({
    identityVerifiers: {
      // Refuses a Google token whatever its text, so the provider sign-in below fails at
      // verification.
      GOOGLE: async () => {
        throw new Error('not a Google token');
      },
    },
  });
});

afterEach(() => closeWhenQuiet(server));

/** The identities the analytics vendor was told of. */
function identities() {
  const told: unknown[][] = [];
  // The array is returned while still empty and filled by later identify calls, so the client has
  // to be in place before the entry starts.
  setAnalyticsClient({
    setup() {},
    identify: (...args) => void told.push(args),
    track() {},
    reset() {},
  });
  return told;
}

test.each([
  ['a new account is identified with its install link once', true],
  ['a returning user leaves the install link alone', false],
])('entering: %s', async (_case, registered) => {
  const told = identities();
  const device = createMemoryStorage({ [BRANCH_PARAMS_PATH]: '{"channel":"mail"}' });
  setStorage(device);
  const { user, token } = await server.signIn();
  const store = createAppStore();

  const entered = await store.dispatch(enterApp(token, { registered }));

  expect(entered).toEqual({ ok: true, value: 'Onboarding' });
  expect(device.data.get(JWT_TOKEN)).toBe(token);
  expect(sentAuthorization()).toBe(`Bearer ${token}`);
  // toContainEqual lets other identify calls pass beside this one; the returning user must cause
  // none.
  if (registered) expect(told).toContainEqual([user._id, { channel: 'mail' }]);
  else expect(told).toEqual([]);
  // Entering with a new account consumes the stored install parameters; for a returning user they
  // stay on the device.
  expect(device.data.has(BRANCH_PARAMS_PATH)).toBe(!registered);
});

test('a device that does not keep the token fails the entry and takes no route', async () => {
  const memory = createMemoryStorage();
  // The write alone is replaced, so the failure comes from keeping the token.
  setStorage({ ...memory, setItem: () => Promise.reject(new Error('keychain locked')) });
  const { token } = await server.signIn();
  const sent: string[] = [];
  // Attached after signIn, so nothing that call sends is counted and an empty list means the entry
  // itself sent nothing.
  server.app.server.on('request', (request) => sent.push(`${request.method} ${request.url}`));
  const store = createAppStore();

  const entered = await store.dispatch(enterApp(token));

  expect(entered).toMatchObject({ ok: false, failure: { message: 'keychain locked' } });
  // The start-up decision was not taken: its homes request never went.
  expect(sent).toEqual([]);
});

test('a provider token the backend refuses fails, and the device keeps no session', async () => {
  const device = createMemoryStorage();
  setStorage(device);
  setSessionFor('');
  const store = createAppStore();

  const entered = await store.dispatch(enterWithProvider('forged', 'GOOGLE'));

  expect(entered).toMatchObject({ ok: false, failure: { kind: 'session' } });
  expect(device.data.has(JWT_TOKEN)).toBe(false);
});
