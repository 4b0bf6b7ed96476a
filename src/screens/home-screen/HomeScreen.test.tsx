/**
 * @jest-environment node
 */
// The "For You" tab through the real navigator, store and local server, for a fixture home in
// each of the states the sections speak to.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { addProject, addTodo } from '../../testing/planningTestKit';
import { HOMES, type HomeRecord } from '../../../server/domain/access';
import { setPush } from '../../platform/push';
import { createAppStore } from '../../store';
import { mountApp, setUpHomeAreaTest } from '../../testing/appTestKit';

const t = setUpHomeAreaTest();
const DAY = 24 * 60 * 60 * 1000;

const content = () => within(screen.getByTestId('home-content'));

test('an empty home greets the user with the welcome card and leaves out shortcuts and hires', async () => {
  await mountApp(t.store);
  expect(await screen.findByText('Thanks for joining Hearthmark')).toBeTruthy();
  expect(content().getByText('CREATE PROJECT')).toBeTruthy();
  // No home message while the welcome card speaks; one home, no to-dos: no inspiration block.
  expect(screen.queryByTestId('home-next-step')).toBeNull();
  expect(screen.queryByText('Shortcuts')).toBeNull();
  expect(screen.queryByText(/^My Hires/)).toBeNull();
  expect(content().getByText('Learn')).toBeTruthy();
  expect(content().getByText('Daily Reading')).toBeTruthy();
});

test('a home with an overdue to-do says so, shows its shortcuts and leads to the overdue list', async () => {
  const project = await addProject(t.store, t.homeId, 'Kitchen', 'Kitchen');
  await addTodo(t.store, project, {
    item: 'Order tiles',
    type: 'MATERIALS',
    dueDate: Date.now() - DAY,
  });
  await mountApp(t.store);

  const message = await screen.findByText('You have 1 to-do due. Check it out — you got this!');
  expect(content().getByText('Shortcuts')).toBeTruthy();
  // Creating the home's first to-do set its shortcut to the shopping list.
  await waitFor(() => expect(content().getByText('Shopping List')).toBeTruthy());
  expect(content().getByText('1 To-do')).toBeTruthy();
  expect(content().getByText('My Hires')).toBeTruthy();

  await act(async () => fireEvent.press(message));
  expect(await screen.findByTestId('screen-SharedTodosList')).toBeTruthy();
  expect(t.tracked).toContain('HOME_MESSAGE_PRESSED');
});

test('with several homes the homes sheet offers the overview and switching', async () => {
  t.server.store.collection<HomeRecord>(HOMES).insert({ _user: t.user._id, name: 'Lake house' });
  await mountApp(t.store);

  fireEvent.press(await screen.findByText('SWITCH HOMES'));
  const sheet = within(await screen.findByTestId('homes-menu'));
  expect(sheet.getByText('View overview of homes')).toBeTruthy();
  expect(sheet.getByText('Switch to another home')).toBeTruthy();
  expect(sheet.getByText('Add a new home')).toBeTruthy();
  // Two homes: the inspiration block shows beside the welcome card.
  expect(content().getByText(/^Mood Boards/)).toBeTruthy();
  expect(content().getByText('Mood Board Feed')).toBeTruthy();
});

test('a cold start of a home with to-dos sends the push token once, from the load its first load sets off', async () => {
  await addTodo(t.store, await addProject(t.store, t.homeId), { item: 'Paint' });
  const asked: string[] = [];
  setPush({
    isPhysicalDevice: () => true,
    getPermission: async () => (asked.push('permission'), 'granted'),
    requestPermission: async () => (asked.push('ask'), 'granted'),
    getToken: async () => (asked.push('token'), 'phone-token'),
    setBadgeCount: async () => undefined,
  });
  // The app as it starts: a store that holds nothing yet, so the first load finds no to-dos; and
  // a user record slow to come, as over a phone's network, so the screen has gained focus well
  // before the load knows the user's home.
  t.slow.add('GET /v3/user');
  const cold = createAppStore();
  await mountApp(cold);

  await waitFor(() => expect(cold.getState().user.notificationToken).toBe('phone-token'));
  expect(content().getByText('Shortcuts')).toBeTruthy();
  const sent = t.requests.filter(
    (r) => r.method === 'PUT' && r.path === '/v3/user' && 'notificationToken' in Object(r.body),
  );
  expect(sent.map((r) => r.body)).toEqual([{ notificationToken: 'phone-token' }]);
  // The first load saw no to-dos and did not ask; the second asked once and sent.
  expect(asked).toEqual(['permission', 'token']);
});

test('a failed answer to the home’s poll says so and keeps the question', async () => {
  await mountApp(t.store);
  const poll = within(await screen.findByTestId('polls-section'));
  t.failing.add('PUT /v3/polls/question/[^/]+');
  // The failure goes to the log as well, once.
  const warn = jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
  fireEvent.press(poll.getByTestId('poll-yes'));
  await waitFor(() =>
    expect(t.dialogs.alert).toHaveBeenCalledWith(
      'Error',
      'Something went wrong on our side. Please try again in a moment.',
      undefined,
    ),
  );
  expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^submitPollAnswer: /));
  expect(poll.getByTestId('poll-yes')).toBeTruthy();
  expect(t.store.getState().polls.polls[0].answered).not.toBe(true);
});
