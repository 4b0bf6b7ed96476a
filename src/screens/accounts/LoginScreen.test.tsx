/**
 * @jest-environment node
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startAccountsTest } from '../../testing/accountsTestKit';
import { createSocialSignInDouble, setSocialSignIn } from '../../platform/socialSignIn';
import { createMemoryStorage, setStorage } from '../../platform/storage';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { closeWhenQuiet } from '../../testing/apiTestServer';
import { LoginScreen } from './LoginScreen';

// Sign-in sends its later requests to the configured backend: here, the test's server.
jest.mock('../../utils/config', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/accountsTestKit').configOfTestServer(),
);

/**
 * Both are created afresh for each test, so a session kept by one test is not there in the next.
 */
let server: Awaited<ReturnType<typeof startAccountsTest>>;
let device: ReturnType<typeof createMemoryStorage>;
/**
 * Collects the tokens that reached the backend's Google verifier. The array is emptied in
 * `beforeEach` and not replaced, so an empty one in a test means that no exchange took place.
 */
const exchanged: string[] = [];

beforeEach(async () => {
  exchanged.length = 0;
  server = await startAccountsTest({
    identityVerifiers: {
      // Takes the place of the real check with Google: it notes the token and gives the same
      // verified identity for any value, so the tests need no outside service.
      GOOGLE: async (token) => {
        exchanged.push(token);
        return { subject: 'g-1', email: 'gina@example.com', emailVerified: true };
      },
    },
  });
  // Starts with entries already on the device, so the test that expects an empty storage after
  // opening has something to see removed.
  device = createMemoryStorage({ jwt_token: 'an-earlier-session', hm_branch_params: '{}' });
  setStorage(device);
});

afterEach(async () => {
  cleanup();
  jest.restoreAllMocks();
  await closeWhenQuiet(server);
});

// The tests run as an iPhone, where Enter opens the sheet of ways in.
async function openSheet() {
  // Returns once the e-mail entry is visible, which shows that the sheet is open. Provider buttons
  // can appear later, after the availability check, so the tests wait for those separately.
  renderScreen('Login', LoginScreen);
  fireEvent.press(screen.getByTestId('login-enter'));
  return screen.findByText('Continue with Email');
}

/**
 * Waits instead of checking at once, because the sheet's content may still be mounted for a moment
 * after it is told to close.
 */
const sheetClosed = () =>
  waitFor(() => expect(screen.queryByText('Continue with Email')).toBeNull());

test('a Google sign-in exchanges the token, keeps the session and opens onboarding', async () => {
  setSocialSignIn(createSocialSignInDouble({ google: 'google-access' }));
  const moves = recordNavigation();
  await openSheet();
  fireEvent.press(await screen.findByText('Continue with Google'));

  await waitFor(() => expect(moves).toEqual([['navigate', 'Onboarding', undefined]]), {
    timeout: 5000,
  });
  // The value the provider handed over has to arrive at the verifier unchanged and exactly once.
  expect(exchanged).toEqual(['google-access']);
  expect(device.data.get('jwt_token')).toBeTruthy();
  await sheetClosed();
});

test('a cancelled provider sign-in never reaches the backend and leaves the user here', async () => {
  // An `undefined` answer stands for the user cancelling. Google is then forced to be available,
  // because its button would otherwise not be there to press.
  const double = createSocialSignInDouble({ apple: undefined, google: undefined });
  setSocialSignIn({ ...double, googleAvailable: () => true });
  const moves = recordNavigation();
  await openSheet();
  fireEvent.press(await screen.findByText('Continue with Google'));

  // Waits until the provider was really asked. Without this the two checks for nothing having
  // happened could pass before the press had any effect.
  await waitFor(() => expect(double.calls).toEqual(['google']));
  expect(exchanged).toEqual([]);
  expect(moves).toEqual([]);
  await sheetClosed();
});

test('opening the screen forgets the earlier session; unconfigured providers are not offered', async () => {
  // No provider is set up, so the e-mail entry is the one the test can go on with.
  setSocialSignIn(createSocialSignInDouble());
  const moves = recordNavigation();
  await openSheet();
  expect(device.data.size).toBe(0);
  expect(screen.queryByText('Continue with Google')).toBeNull();
  fireEvent.press(screen.getByText('Continue with Email'));
  await sheetClosed();
  expect(moves).toEqual([['navigate', 'Email', undefined]]);
});
