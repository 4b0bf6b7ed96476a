// What several screens derive from the store, computed once per change of its inputs. The
// parameterised ones are factories: each component makes its own, so two screens showing two
// projects do not throw away each other's result.
import { createSelector } from 'reselect';

import { isUserOwnerOfCurrentHome } from '../../utils/helpers';
import { initialHomesState } from '../homesReducer';
import type { AppState } from '../index';
import { deriveProjectTodos } from '../todosReducer';
import type { Home, Todo } from '../../models';

const todosForHome = (state: AppState) => state.todos.todosForHome;
const homes = (state: AppState) => state.homes.homes;
const currentHomeId = (state: AppState) => state.user.currentHome;

/** The user's current home; the first one while the user record names none that is loaded. */
export const selectCurrentHome = createSelector(
  [homes, currentHomeId],
  (list, id): Home | undefined => list.find((home) => home._id === id) ?? list[0],
);

/**
 * No home list has arrived since the app started (the slice still holds its blank home): the
 * start-up's homes request failed and nothing has loaded the list since.
 */
export const selectHomesNeverLoaded = (state: AppState) =>
  state.homes.homes === initialHomesState.homes;

/**
 * Why the project list did not load, while no list is held: a list held from before stays
 * shown through a failed reload, an empty one would read as a home without projects.
 */
export const selectProjectsNotLoaded = (state: AppState): unknown =>
  state.projects.projectsError && state.projects.projects.length === 0
    ? state.projects.projectsError
    : undefined;

/**
 * Why the home's project or to-do list has not arrived, while one has not: undefined while both
 * are in or still on their way.
 */
export const selectHomeListsFailure = (state: AppState): unknown =>
  (!state.projects.projectsLoaded && state.projects.projectsError) ||
  (!state.todos.todosForHomeLoaded && state.todos.todosForHomeError) ||
  undefined;

/** How many of the home's photos wait in the stash. */
export const selectStashedCount = (state: AppState) =>
  (state.photos.photosForHome ?? []).filter((photo) => photo.stash === true).length;

export const selectCurrentHomeId = createSelector([selectCurrentHome], (home) => home?._id ?? '');

/** Whether the user owns the home the user record names current (a shared one has another owner). */
export const selectOwnsCurrentHome = createSelector(
  [homes, currentHomeId, (state: AppState) => state.user.userId],
  (list, id, userId) =>
    isUserOwnerOfCurrentHome(
      id,
      list.filter((home): home is Home & { _id: string } => Boolean(home._id)),
      userId,
    ),
);

export const isOpen = (todo: Todo) => todo.completed !== true;

/** A factory: `const select = useMemo(makeSelectProjectTodos, [])`, then `select(state, id)`. */
export const makeSelectProjectTodos = () =>
  createSelector(
    [todosForHome, (_: AppState, projectId: string | undefined) => projectId],
    (list, projectId) => deriveProjectTodos(list, projectId),
  );
