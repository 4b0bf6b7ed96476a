/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { USERS, type UserRecord } from '../../../server/domain/users';
import { failingServer, sendTo, unansweredAddress } from '../../testing/accountsTestKit';
import { withScreenTest } from '../../testing/screenTestKit';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { USERNAME_MISSING, USERNAME_TOO_LONG } from './profile';
import { UserScreen } from './UserScreen';

/**
 * Supplies the server, store and user that the tests below share.
 */
const test$ = withScreenTest();

/**
 * Widens the server's record with the optional username, which the assertions read.
 */
type Stored = UserRecord & { username?: string };
/**
 * Looks the record up afresh on each call, so an assertion sees what the server holds at that
 * moment. The `!` relies on the test user being in the collection.
 */
const stored = () => test$.server.store.collection<Stored>(USERS).get(test$.user._id)!;

/**
 * Types into fields by test ID, in the order of the object's keys. Fields left out keep the value
 * the form started with.
 */
function edit(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(testID), text);
  }
}

const save = () => fireEvent.press(screen.getByTestId('profile-save'));

test('a username without "#" and trailing blanks and both names are saved; the editor closes', async () => {
  const moves = recordNavigation();
  renderScreen('User', UserScreen, undefined, test$.store);
  edit({
    'profile-username': '#bea builds  ',
    'profile-first-name': 'Bea',
    'profile-last-name': '',
  });
  // The value is checked before saving, which shows that the cleaning happens while typing: '#bea
  // builds  ' becomes 'bea builds' in the field itself.
  expect(screen.getByTestId('profile-username').props.value).toBe('bea builds');
  save();

  // The editor goes back only after a successful save, so once this move appears both the server
  // record and the store can be read.
  await waitFor(() => expect(moves).toEqual([['back', undefined, undefined]]));
  expect(stored()).toMatchObject({ username: 'bea builds', firstName: 'Bea', lastName: '' });
  expect(test$.store.getState().user.username).toBe('bea builds');
});

// The two refused ends of the length range. With the 30-character test below, they fix the limit:
// 30 passes and 31 does not.
test.each([
  ['no username', '', USERNAME_MISSING],
  ['one of 31 characters', 'a'.repeat(31), USERNAME_TOO_LONG],
])('%s is refused with a message and nothing is sent', async (_case, username, message) => {
  const moves = recordNavigation();
  renderScreen('User', UserScreen, undefined, test$.store);
  // The first name is changed as well, because it would travel in the same request; finding it
  // unchanged on the server shows that no update was stored.
  edit({ 'profile-username': username, 'profile-first-name': 'Changed' });
  save();
  expect(await screen.findByText(message)).toBeTruthy();
  expect(stored().firstName).not.toBe('Changed');
  expect(moves).toEqual([]);
});

test('a username of 30 characters is saved', async () => {
  const moves = recordNavigation();
  renderScreen('User', UserScreen, undefined, test$.store);
  edit({ 'profile-username': 'b'.repeat(30) });
  save();
  await waitFor(() => expect(moves).toHaveLength(1));
  expect(stored().username).toBe('b'.repeat(30));
});

// Each case gives a function that prepares the failure, the username to type and the text expected
// under it. The function returns a server to close, or undefined when there is none.
test.each([
  [
    'a refusal',
    async () => {
      const refusing = await failingServer(400, { message: 'That username is taken' });
      sendTo(refusing.url);
      return refusing;
    },
    'taken',
    'That username is taken',
  ],
  [
    'no answer',
    async () => {
      sendTo(await unansweredAddress());
      return undefined;
    },
    'free-name',
    'We could not reach Hearthmark. Check your connection and try again.',
  ],
  [
    'a failing server',
    async () => {
      const failing = await failingServer(502);
      sendTo(failing.url);
      return failing;
    },
    'free-name',
    'Something went wrong on our side. Please try again in a moment.',
  ],
])(
  '%s is told under the username, and the form stays as typed',
  async (_case, arrange, name, text) => {
    const moves = recordNavigation();
    renderScreen('User', UserScreen, undefined, test$.store);
    // Arranged after rendering but before `save`, so it is the save that meets the failure.
    const extra = await arrange();
    edit({ 'profile-username': name, 'profile-first-name': 'Typed' });
    save();

    const message = await screen.findByTestId('profile-username-error');
    // `stringMatching` treats the text as a pattern and accepts it anywhere in the message, so the
    // next line separately checks that the child is one plain string.
    expect(message.props.children).toEqual(expect.stringMatching(text));
    expect(typeof message.props.children).toBe('string');
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Typed');
    expect(moves).toEqual([]);
    await extra?.close();
  },
);
