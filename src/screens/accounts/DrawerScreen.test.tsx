/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { USERS, type UserRecord } from '../../../server/domain/users';
import { sentAuthorization } from '../../testing/accountsTestKit';
import { addProject, recordDialogs, withScreenTest } from '../../testing/screenTestKit';
import { fetchUser, updateUser } from '../../actions/accounts/operations';
import { setAnalyticsClient } from '../../utils/analytics';
import { createMemoryStorage, setStorage } from '../../platform/storage';
import { createAppStore } from '../../store';
import { recordNavigation, renderScreen } from '../../testing/projectsTestKit';
import { DrawerScreen } from './DrawerScreen';

let device: ReturnType<typeof createMemoryStorage>;

const test$ = withScreenTest({
  setUp: () => {
    // Two other keys stand beside the token, so that a size of 0 after logout shows the whole
    // storage was emptied and not just the token.
    device = createMemoryStorage({
      jwt_token: 'the-token',
      hm_branch_params: '{"channel":"mail"}',
      'project-page:p1': '1',
    });
    setStorage(device);
  },
});

const quietAnalytics = (reset: () => void = () => {}) =>
  setAnalyticsClient({ setup() {}, identify() {}, track() {}, reset });

describe('logout', () => {
  // Each row gives the end of the test's title, what the analytics reset does, and the errors
  // expected in the console. Both rows share all other checks, so a reset that throws must not
  // stop the rest of the logout.
  test.each<[string, () => void, string[]]>([
    ['', () => {}, []],
    [
      ' when the analytics reset fails',
      () => {
        throw new Error('vendor down');
      },
      ['The analytics user could not be reset: vendor down'],
    ],
  ])(
    'empties the device, the client and the store, and opens sign-in%s',
    async (_case, reset, logged) => {
      quietAnalytics(reset);
      // Kept off the console but recorded: the list is compared at the end, so an unexpected error
      // fails the first row too.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      const dialogs = recordDialogs();
      const moves = recordNavigation();
      renderScreen('DrawerModal', DrawerScreen, undefined, test$.store);
      fireEvent.press(screen.getByTestId('drawer-logout'));

      // The press returns before the logout is done, so the checks below wait for the move to
      // sign-in. Comparing the whole list also rules out a second move.
      await waitFor(() => expect(moves).toEqual([['navigate', 'Auth', undefined]]));
      expect(dialogs.confirms).toEqual([expect.objectContaining({ title: 'Are you sure?' })]);
      expect(device.data.size).toBe(0);
      expect(sentAuthorization()).toBeUndefined();
      // Compared with a newly created store, so any part of the state that logout leaves filled
      // fails here without being named.
      expect(test$.store.getState()).toEqual(createAppStore().getState());
      // The backend no longer knows who asks.
      const outcome = await act(() => test$.store.dispatch(fetchUser()));
      expect(outcome).toMatchObject({ ok: false, failure: { kind: 'session' } });
      expect(errors.mock.calls.map(([message]) => message)).toEqual(logged);
    },
  );

  test('"Cancel" changes nothing', async () => {
    const dialogs = recordDialogs();
    // Queued before the press, as the answer the confirm dialog will give.
    dialogs.answers.push(false);
    const moves = recordNavigation();
    renderScreen('DrawerModal', DrawerScreen, undefined, test$.store);
    fireEvent.press(screen.getByTestId('drawer-logout'));

    // Waiting for the dialog shows that the press was handled; without it the checks below could
    // pass before anything had happened.
    await waitFor(() => expect(dialogs.confirms).toHaveLength(1));
    expect(moves).toEqual([]);
    expect(device.data.get('jwt_token')).toBe('the-token');
    expect(sentAuthorization()).toMatch(/^Bearer /);
  });

  test('a device that keeps the token keeps the user signed in and says so', async () => {
    quietAnalytics();
    // The copied methods still work on the same map, because they close over it and do not use
    // `this`. Only `removeItem` is replaced; `clear` would still succeed, so the failure expected
    // below comes from a removal by key.
    setStorage({ ...device, removeItem: () => Promise.reject(new Error('storage locked')) });
    const dialogs = recordDialogs();
    const moves = recordNavigation();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen('DrawerModal', DrawerScreen, undefined, test$.store);
    fireEvent.press(screen.getByTestId('drawer-logout'));

    // No move follows a failed logout, so the alert is what the test waits for.
    await waitFor(() => expect(dialogs.alerts).toHaveLength(1));
    expect(errors.mock.calls).toEqual([
      ['Logout failed: We could not sign you out on this device. Please try again.'],
    ]);
    expect(moves).toEqual([]);
    // Together with the user id below, this catches a logout done by halves: the client must still
    // send its token and the store must still know the user.
    expect(sentAuthorization()).toMatch(/^Bearer /);
    expect(test$.store.getState().user.userId).not.toBe('');
  });
});

// The two counts lie on either side of the limit: no card with 2 projects, a card with 3.
test.each([
  [2, false],
  [3, true],
])('with %i projects the rating card shows: %s', async (count, shown) => {
  // Added one by one before rendering, because the check below runs right after the first render
  // and does not wait.
  for (let i = 0; i < count; i++) await addProject(test$.store, test$.homeId, `Room ${i}`);
  renderScreen('DrawerModal', DrawerScreen, undefined, test$.store);
  // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one line
  // serves both rows.
  expect(screen.queryByTestId('rating-section') !== null).toBe(shown);
});

test('"Show" brings the collaborators card back on the home screen', async () => {
  // The card is hidden first, so that the button pressed below is on screen.
  await test$.store.dispatch(updateUser({ hideCollaboratorsOnHomeScreen: true }));
  renderScreen('DrawerModal', DrawerScreen, undefined, test$.store);
  expect(screen.getByText('Collaborators (0)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('drawer-show-collaborators'));

  await waitFor(() => expect(screen.queryByTestId('drawer-show-collaborators')).toBeNull());
  // Read from the server's own collection, so a change made only in the client's store would not
  // pass. A missing record gives undefined, which fails the check for false as well.
  const stored = test$.server.store
    .collection<UserRecord & { hideCollaboratorsOnHomeScreen?: boolean }>(USERS)
    .get(test$.user._id);
  expect(stored?.hideCollaboratorsOnHomeScreen).toBe(false);
});
