/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { USERS, type UserRecord } from '../../../server/domain/users';
import { failingServer, sendTo } from '../../testing/accountsTestKit';
import { withScreenTest } from '../../testing/screenTestKit';
import { fetchUser } from '../../actions/accounts/operations';
import { setPush, type PushPermission } from '../../platform/push';
import { renderScreen } from '../../testing/projectsTestKit';
import { NotificationsScreen } from './NotificationsScreen';

// The push library's own import-time notice about Expo Go; the tests install a phone of their own.
jest.mock('expo-notifications', () => ({}));

/**
 * The helpers and the tests read the server, the store and the user through this one object when
 * they run, so the backend record and the app's store belong to the same user.
 */
const test$ = withScreenTest();

/** A phone whose user answers the permission question with `answer`. */
function phone(answer: PushPermission, token = 'ExponentPushToken[new]') {
  // Returned by reference and filled in call order, so a test can look at it after the press: a
  // granted run reads ['permission', 'token'], a run that asked nothing reads [].
  const asked: string[] = [];
  setPush({
    isPhysicalDevice: () => true,
    // Undetermined means the user has not been asked yet, so the action has to go on to
    // requestPermission, and `answer` decides the rest.
    getPermission: async () => 'undetermined',
    requestPermission: async () => {
      asked.push('permission');
      return answer;
    },
    getToken: async () => {
      asked.push('token');
      return token;
    },
    setBadgeCount: async () => undefined,
  });
  return asked;
}

/**
 * The fields are optional at every level because a record may lack them, hence the ?. and ?? in
 * the assertions.
 */
type Stored = UserRecord & {
  notificationToken?: string;
  notifications?: { dueTodos?: { email?: boolean }; weekendReminder?: { push?: boolean } };
};
/** The backend holds these flags, and the store has loaded them. */
async function holding(email: boolean, push: boolean) {
  // Written straight into the backend's collection, past the app, so no switch action runs while
  // the starting point is being set.
  test$.server.store.collection<Stored>(USERS).update(test$.user._id, {
    notifications: { dueTodos: { email }, weekendReminder: { push } },
  });
  // The screen takes its flags from the store and not from the backend, so this has to finish
  // before the screen is rendered.
  await test$.store.dispatch(fetchUser());
}

/**
 * A function and not a value: each call reads the record afresh, which lets waitFor see a change
 * arrive.
 */
const stored = () => test$.server.store.collection<Stored>(USERS).get(test$.user._id)!;
/**
 * Reads the value handed to the switch, which comes from the store, and not the value the event
 * carried.
 */
const switchOf = (id: string) => screen.getByTestId(id).props.value as boolean;

test('the e-mail switch turns the due to-dos mail on at the backend', async () => {
  await holding(false, false);
  renderScreen('Notifications', NotificationsScreen, undefined, test$.store);
  fireEvent(screen.getByTestId('notifications-email'), 'valueChange', true);
  // No waitFor here: the switch has to show on as soon as the press is handled, before the backend
  // has taken the change.
  expect(switchOf('notifications-email')).toBe(true);
  await waitFor(() => expect(stored().notifications?.dueTodos?.email).toBe(true));
});

test('turning the reminder on asks, registers the new token alone, and turns it on here and there', async () => {
  const asked = phone('granted');
  await holding(false, false);
  renderScreen('Notifications', NotificationsScreen, undefined, test$.store);
  fireEvent(screen.getByTestId('notifications-push'), 'valueChange', true);

  // The flag is waited for first. The assertions after it run once without waiting, so they rely
  // on the question, the token and its registration being done by the time the flag arrives.
  await waitFor(() => expect(stored().notifications?.weekendReminder?.push).toBe(true));
  expect(asked).toEqual(['permission', 'token']);
  expect(stored().notificationToken).toBe('ExponentPushToken[new]');
  expect(switchOf('notifications-push')).toBe(true);
});

test('a refused permission sends nothing and leaves the reminder off', async () => {
  phone('denied');
  await holding(false, false);
  renderScreen('Notifications', NotificationsScreen, undefined, test$.store);
  fireEvent(screen.getByTestId('notifications-push'), 'valueChange', true);

  await waitFor(() => expect(switchOf('notifications-push')).toBe(false));
  // A missing flag counts as off, so this holds whether the record has false or nothing.
  expect(stored().notifications?.weekendReminder?.push ?? false).toBe(false);
  expect(stored().notificationToken ?? '').toBe('');
});

test('turning the reminder off asks nothing', async () => {
  // The phone would grant, so an empty list at the end shows that the question was never put, not
  // that it was refused.
  const asked = phone('granted');
  await holding(true, true);
  renderScreen('Notifications', NotificationsScreen, undefined, test$.store);
  fireEvent(screen.getByTestId('notifications-push'), 'valueChange', false);
  await waitFor(() => expect(stored().notifications?.weekendReminder?.push).toBe(false));
  expect(asked).toEqual([]);
});

test('a refused change shows again what the backend holds, and is logged', async () => {
  // The stub keeps the expected warning out of the test output and records it for the last
  // assertion.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await holding(false, false);
  renderScreen('Notifications', NotificationsScreen, undefined, test$.store);
  // Brought in only after the user is loaded and the screen is up, so that the change is what
  // meets the failure.
  const failing = await failingServer(500);
  sendTo(failing.url);
  fireEvent(screen.getByTestId('notifications-email'), 'valueChange', true);
  expect(switchOf('notifications-email')).toBe(true);
  await failing.close();
  // The real backend still holds false for the e-mail, so the switch ends at off whether it is put
  // back by a fresh read or to its earlier value.
  sendTo(test$.server.url);
  await waitFor(() => expect(switchOf('notifications-email')).toBe(false));
  // Only the start of the message is fixed, up to the colon; the reason after it depends on the
  // failure.
  await waitFor(() =>
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^The e-mail was not switched: /)),
  );
});

test.each([
  ['notifications-email', 'The e-mail was not switched'],
  ['notifications-push', 'The reminder was not switched'],
])(
  'with the backend out of reach, %s is put back and the screen says it was not switched',
  async (id, said) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Matters for the push row alone: without a granted permission the press would end before the
    // backend is asked.
    phone('granted');
    await holding(false, false);
    renderScreen('Notifications', NotificationsScreen, undefined, test$.store);
    // Neither the change nor the user record can be read back.
    const failing = await failingServer(503);
    sendTo(failing.url);
    fireEvent(screen.getByTestId(id), 'valueChange', true);
    expect(
      await screen.findByText(
        `${said}. Something went wrong on our side. Please try again in a moment.`,
      ),
    ).toBeTruthy();
    expect(switchOf(id)).toBe(false);
    // Done only after the line has appeared, so that reading the user back has failed too and the
    // switch went back without the backend's help.
    sendTo(test$.server.url);
    await failing.close();

    // Once the backend answers again, the change goes through and the line goes.
    fireEvent(screen.getByTestId(id), 'valueChange', true);
    // queryByTestId gives null for a missing element where getByTestId would throw, so the absence
    // itself can be waited for.
    await waitFor(() => expect(screen.queryByTestId('notifications-refused')).toBeNull());
    expect(switchOf(id)).toBe(true);
  },
);

test('a token the user record already holds is not sent again; only the toggle goes', async () => {
  phone('granted', 'ExponentPushToken[same]');
  // Has to come before holding, which loads the record, token included, into the store. The update
  // in holding names only the notifications, and the test relies on the token staying beside them.
  test$.server.store
    .collection<Stored>(USERS)
    .update(test$.user._id, { notificationToken: 'ExponentPushToken[same]' });
  await holding(false, false);
  const sent: string[] = [];
  // Attached after holding, so the request that loads the user is not in the list. The list is
  // compared whole, so one more request from the screen, such as a token registration, would fail
  // the test.
  test$.server.app.server.on('request', (request) => sent.push(`${request.method} ${request.url}`));
  renderScreen('Notifications', NotificationsScreen, undefined, test$.store);
  fireEvent(screen.getByTestId('notifications-push'), 'valueChange', true);

  await waitFor(() => expect(stored().notifications?.weekendReminder?.push).toBe(true));
  expect(sent).toEqual(['POST /v3/user/notifications/push/weekend-reminder']);
  expect(switchOf('notifications-push')).toBe(true);
});
