import { setPush, type PushService } from '../../platform/push';
import { ActionTypes as T } from '../../store/ActionTypes';
import { addProject, addTodo, withScreenTest } from '../../testing/screenTestKit';
import { loadHome, onForeground, registerForPush } from './loadHome';
import { updateUser } from '../accounts/operations';

const test$ = withScreenTest();
let calls: string[];

/** A phone whose push service grants permission and hands out `token`. */
function phone(
  token: string | undefined,
  permission: 'granted' | 'denied' = 'granted',
): PushService {
  return {
    isPhysicalDevice: () => true,
    getPermission: async () => (calls.push('permission'), permission),
    requestPermission: async () => (calls.push('ask'), permission),
    getToken: async () => (calls.push('token'), token),
    setBadgeCount: async (n) => void calls.push(`badge ${n}`),
  };
}

beforeEach(() => {
  calls = [];
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

test('a load fills the home in one commit and, with to-dos known, registers for push', async () => {
  const { store, homeId } = test$;
  const project = await addProject(store, homeId, 'Kitchen', 'Kitchen');
  await addTodo(store, project, { item: 'Paint' });
  setPush(phone('token-1'));
  // A cold start: the store holds no to-do yet, so the first load does not register.
  store.dispatch({
    type: T.FETCH_TODOS_HOME_SUCCESS,
    payload: { todosWithChecklistItems: [], suggestedTags: [] },
  });
  store.dispatch({ type: T.FETCH_PROJECTS_SUCCESS, payload: [] });
  // What each notification shows of the home's projects and to-dos.
  const seen: string[] = [];
  const stop = store.subscribe(() => {
    const { projects, todos } = store.getState();
    seen.push(`${projects.projects.length}/${todos.todosForHome.length}`);
  });

  // It resolves with the home it loaded, which the screen compares with the current one later.
  expect(await store.dispatch(loadHome())).toEqual({ ok: true, value: homeId });
  await settle();
  expect(calls).toEqual([]);
  expect(store.getState().todos.todosForHome.map((t) => t.item)).toEqual(['Paint']);
  expect(store.getState().projects.projects.map((p) => p.name)).toEqual(['Kitchen']);
  stop();
  // The projects and the to-dos arrive in the same notification: screens never see one alone.
  expect(seen).not.toContain('1/0');
  expect(seen).not.toContain('0/1');
  expect(seen).toContain('1/1');

  // The next load finds the to-dos; on the screen, the first load's commit starts it (the cold
  // start of HomeScreen.test.tsx).
  await store.dispatch(loadHome());
  await settle();
  expect(calls).toEqual(['permission', 'token']);
  expect(store.getState().user.notificationToken).toBe('token-1');
});

test('a new token is sent alone: the weekend reminder the user switched off stays off', async () => {
  const { store, homeId } = test$;
  await addTodo(store, await addProject(store, homeId), {});
  await store.dispatch(
    updateUser({ notifications: { dueTodos: { email: true }, weekendReminder: { push: false } } }),
  );
  setPush(phone('token-2'));

  await store.dispatch(registerForPush());

  expect(store.getState().user.notificationToken).toBe('token-2');
  expect(store.getState().user.notifications.weekendReminder).toEqual({ push: false });
});

test.each([
  ['the same token sends nothing', 'same', 'granted', ['permission', 'token']],
  ['a refused permission stops before the token', 'other', 'denied', ['permission', 'ask']],
] as const)('%s', async (_, token, permission, expected) => {
  const { store, homeId } = test$;
  await addTodo(store, await addProject(store, homeId), {});
  await store.dispatch(updateUser({ notificationToken: 'same' }));
  setPush(phone(token, permission));

  await store.dispatch(registerForPush());

  expect(calls).toEqual(expected);
  expect(store.getState().user.notificationToken).toBe('same');
});

test.each([
  [true, ['refresh', 'badge 0']],
  [false, ['badge 0']],
])(
  'back in the foreground while the home screen is focused (%s): push, refresh, badge',
  async (focused, expected) => {
    setPush(phone(undefined));
    void test$.store.dispatch(onForeground(focused, () => calls.push('refresh')));
    await settle();
    // The home has no to-do, so push registration does nothing.
    expect(calls).toEqual(expected);
  },
);
