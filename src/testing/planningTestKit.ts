// For tests of the planning creators: a signed-in user with a home of their own, and a real
// store that knows the user (so `currentHome` is set), against the in-process server.

import { HOMES, type HomeRecord } from '../../server/domain/access';
import { USERS, type UserRecord } from '../../server/domain/users';
import type { ApiTestServer } from './apiTestServer';
import { type AppState, type AppStore, createAppStore } from '../store';
import type { Project, TodoRequest } from '../store/types';
import { createProject } from '../actions/projects/operations';
import { createTodo } from '../actions/todos/operations';
import { fetchHomes } from '../actions/homes/operations';
import { fetchUser } from '../actions/accounts/operations';

export async function signedInHome(server: ApiTestServer) {
  const { user } = await server.signInClient();
  const home = server.store.collection<HomeRecord>(HOMES).insert({ _user: user._id, name: 'Home' });
  server.store.collection<UserRecord>(USERS).update(user._id, { currentHome: home._id });
  const store = createAppStore();
  await store.dispatch(fetchUser());
  await store.dispatch(fetchHomes());
  if (store.getState().user.currentHome !== home._id) throw new Error('The user has no home');
  return { user, homeId: home._id, store };
}

export async function addProject(
  store: AppStore,
  homeId: string,
  name = 'Kitchen',
  type = 'Kitchen',
) {
  const created = await store.dispatch(createProject(homeId, name, type, false));
  if (!created.ok) throw new Error(`The project was not created: ${created.failure.message}`);
  return store.getState().projects.projectInfo as Project;
}

/** The to-do screen's record for a new to-do of the project. */
export const todoRequest = (project: Project, fields: Partial<TodoRequest> = {}): TodoRequest => ({
  homeId: project._home,
  projectId: project._id,
  _project: project._id,
  item: 'Paint walls',
  type: 'LABOR',
  ...fields,
});

export async function addTodo(
  store: AppStore,
  project: Project,
  fields: Partial<TodoRequest> = {},
) {
  const created = await store.dispatch(createTodo(todoRequest(project, fields)));
  if (!created.ok) throw new Error(`The to-do was not created: ${created.failure.message}`);
  return created.value;
}

/** Resolves once the store's state passes the check, on a notification of the store. */
export function whenState(store: AppStore, check: (state: AppState) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (check(store.getState())) return resolve();
    const stop = store.subscribe(() => {
      if (!check(store.getState())) return;
      stop();
      resolve();
    });
  });
}

/** After a home's first to-do: resolves once its shopping list shortcut has reached the store. */
export const firstTodoSettled = (store: AppStore, homeId: string) =>
  whenState(store, (state) =>
    state.homes.homes.some((home) => home._id === homeId && Boolean(home.shortcuts?.length)),
  );
