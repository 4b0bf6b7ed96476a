import type { Failure } from '../models/failure';
import { HomeService } from '../services/HomeService';
import { logFailure } from '../utils/log';
import { parseAmount } from '../utils/helpers';
import { TemplateService } from '../services/TemplateService';
import { TodoService } from '../services/TodoService';
import { UploadService } from '../services/UploadService';
import type { AppAction, AppDispatch } from '../store';
import type {
  ChecklistItem,
  Photo,
  RecommendedTemplate,
  Shortcut,
  Todo,
  TodoRequest,
  TodoTransfer,
} from '../store/types';
import { ActionTypes as T } from '../store/ActionTypes';
import {
  fetchChecklistItemsForTodo,
  toggleChecklistItem,
  updateChecklistItem,
} from './ChecklistActions';
import { operation, type OperationContext, orLog, type Outcome, task, valueOf } from './forms';
import { editHomeShortcuts, fetchHomeInfo, fetchHomes } from './HomeActions';
import { uploadPhotos } from './PhotoActions';
import { editProject, fetchProjectInfo, fetchProjectPhotos, fetchProjects } from './ProjectActions';
import { selectTradePerson } from './TradeActions';
import { deleteTodo } from './todoDeletion';

export { deleteTodo };

const SHOPPING_LIST: Shortcut = { type: 'LIST', value: 'Shopping List' };

/**
 * The place after the highest among the to-dos of the project (of the whole list when none is
 * named); 0 when none of them has one.
 */
export function nextPlace(todos: readonly Todo[], projectId?: string): number {
  let highest = -1;
  for (const todo of todos) {
    const n = todo.orderOfTodoInProject;
    if (projectId !== undefined && todo._project !== projectId) continue;
    if (typeof n === 'number' && n > highest) highest = n;
  }
  return highest + 1;
}

/** Saving a to-do of a category takes that category off the project's empty ones. */
export function groupsAfterSave(groups: unknown, tag: string): string[] | undefined {
  if (!Array.isArray(groups) || !groups.includes(tag)) return undefined;
  return groups.filter((group) => group !== tag);
}

/** Deleting the last open to-do of a category keeps the category as an empty one. */
export function groupsAfterDelete(
  groups: unknown,
  tag: string | undefined,
  projectTodos: readonly Todo[],
): string[] | undefined {
  if (!tag) return undefined;
  if (projectTodos.some((todo) => todo.completed === false && todo.tag === tag)) return undefined;
  return Array.isArray(groups) ? [...groups, tag] : [tag];
}

/**
 * A picture picked on the device goes to storage first; the record then carries its key. This
 * step stands outside the failure guard: its failure rejects the operation.
 */
async function uploadPicture(todo: TodoRequest, { unguarded }: OperationContext): Promise<void> {
  const image = todo.image;
  if (!image) return;
  todo.imageUrl = await unguarded(() => UploadService.uploadPhoto(image));
  todo.image = '';
}

/**
 * A home's first to-do brings the shopping list shortcut. The store's list may be empty only
 * because a fetch failed, so the server's count decides; nothing waits for this.
 */
function addShoppingListShortcut(dispatch: AppDispatch, homeId: string): void {
  HomeService.getHomeFinancialsAndProgress(homeId)
    .then((info) => {
      if (info.totalItems === 1) return dispatch(editHomeShortcuts(homeId, [SHOPPING_LIST]));
    })
    .catch((error: unknown) => logFailure('createTodo', error));
}

export const fetchTodosForHome = (homeId: string, projectId?: string) =>
  operation({
    start: T.FETCH_TODOS_HOME,
    call: () => TodoService.getTodosListForHome(homeId),
    success: T.FETCH_TODOS_HOME_SUCCESS,
    after: ({ dispatch }) => {
      if (projectId) dispatch(setTodosForProject(projectId));
    },
    failure: 'error',
    error: T.FETCH_TODOS_HOME_ERROR,
    resolves: 'nothing',
  });

/**
 * Creates the to-do at the end of the shown project's list (the creator writes the place and the
 * picture's key into the record). Resolves with the new to-do, or with nothing after a failure.
 */
export const createTodo = (todo: TodoRequest) => {
  let homeHeldNone = false;
  return operation({
    start: T.CREATE_TODO,
    call: async (ctx) => {
      const { todosForProject, todosForHome } = ctx.getState().todos;
      homeHeldNone = todosForHome.length === 0;
      todo.orderOfTodoInProject = nextPlace(todosForProject);
      await uploadPicture(todo, ctx);
      return TodoService.createTodo(todo);
    },
    success: T.CREATE_TODO_SUCCESS,
    after: ({ dispatch }, created) => {
      if (homeHeldNone) addShoppingListShortcut(dispatch, created._home);
    },
    failure: 'error',
    error: T.CREATE_TODO_ERROR,
    resolves: 'result',
  });
};

export const updateTodo = (todo: TodoRequest) =>
  operation({
    start: T.UPDATE_TODO,
    call: async (ctx) => {
      await uploadPicture(todo, ctx);
      return TodoService.updateTodo(todo);
    },
    success: T.UPDATE_TODO_SUCCESS,
    failure: 'payload',
    error: T.UPDATE_TODO_ERROR,
  });

/** An update that names another project; the store's record of the to-do travels as `prevTodo`. */
export const transferTodo = (todo: TodoRequest) =>
  operation({
    start: T.TRANSFER_TODO,
    call: async (ctx): Promise<TodoTransfer> => {
      const prevTodo = ctx.getState().todos.todosForHome.find((t) => t._id === todo.todoId);
      // A move is told apart from the to-do's old place; without it nothing is sent.
      if (!prevTodo) throw new Error('The to-do to move is not among the home’s to-dos');
      await uploadPicture(todo, ctx);
      return { todo: await TodoService.updateTodo(todo), prevTodo };
    },
    success: T.TRANSFER_TODO_SUCCESS,
    failure: 'message',
    error: T.TRANSFER_TODO_ERROR,
  });

/**
 * An amount that was typed; none (nothing, null, empty text, or an entry that is no amount)
 * keeps the stored one, as the server does when it is sent none.
 */
function typedAmount(spent: number | string | null | undefined): number | undefined {
  const amount = typeof spent === 'string' ? parseAmount(spent) : spent;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

/**
 * Flips the to-do in the store at once, then on the server. A refused flip is put back (with the
 * amount it had) unless a reload has already brought the server's state. The project argument is
 * not used.
 */
export const toggleTodo = (todoId: string, spent?: number | string | null, _projectId?: string) =>
  task(async (dispatch, getState) => {
    const find = () => getState().todos.todosForHome.find((todo) => todo._id === todoId);
    const before = find();
    const flipped = await dispatch(
      operation({
        call: () => TodoService.toggleTodo(todoId, typedAmount(spent)),
        successFirst: true,
        success: T.TOGGLE_TODO_SUCCESS,
        payload: () => ({ _id: todoId, spent: typedAmount(spent) }),
        failure: 'payload',
        error: T.TOGGLE_TODO_ERROR,
        resolves: 'nothing',
      }),
    );
    if (!flipped.ok && before && find()?.completed !== before.completed) {
      // The same flip, once more, takes the to-do back to how it stood.
      dispatch({
        type: T.TOGGLE_TODO_SUCCESS,
        payload: { _id: todoId, spent: before.spent ?? null },
      });
    }
    return valueOf(flipped);
  });

/** A failure reaches the caller; `todoLoading` then stays set. */
export const fetchTodoInfo = (todoId: string) =>
  operation({
    start: T.FETCH_TODO_INFO,
    call: () => TodoService.getTodoInfo(todoId),
    success: T.FETCH_TODO_INFO_SUCCESS,
    failure: 'rethrow',
  });

/**
 * What a save that reads its list back resolves with: saved, and, when only the reading back
 * failed, that failure, so the screen says the save was made and only the list is behind.
 */
export interface SavedWithReload {
  reloadFailure?: Failure;
}

/**
 * Copies to-dos into a project of the current home, then loads the home's list with that project
 * shown. Fails only when the copy was not made: a reload that fails after it is reported in the
 * value, since copying again would make the copies twice.
 */
export const copyTodosToProject = (projectId: string, todos: object[]) =>
  task(async (dispatch, getState): Promise<SavedWithReload> => {
    const homeId = getState().user.currentHome ?? '';
    valueOf(
      await dispatch(
        operation({
          start: T.COPY_TODO_TO_PROJECT,
          call: () => TodoService.copyTodos(homeId, projectId, todos),
          success: T.COPY_TODO_TO_PROJECT_SUCCESS,
          payload: null,
          failure: 'bare',
          error: T.COPY_TODO_TO_PROJECT_ERROR,
        }),
      ),
    );
    const reloaded = await dispatch(fetchTodosForHome(homeId, projectId));
    return reloaded.ok ? {} : { reloadFailure: reloaded.failure };
  });

/**
 * Saves the project's to-dos in the given order, then reads the home's list back. A refused save
 * reads the list again, so the screens show the order the server holds, and fails with its
 * failure. A saved order shows as saved even when the reading back fails: the store's records
 * take the new places, and the value reports the failed reload.
 */
export const reorderTodos = (todos: Todo[]) => {
  const renumbered = todos.map((todo, i) => ({ ...todo, orderOfTodoInProject: i }));
  const save = operation({
    call: () => TodoService.reorderTodos(renumbered),
    failure: 'rethrow',
    resolves: 'nothing',
    log: 'reorderTodos',
  });
  return task(async (dispatch, getState): Promise<SavedWithReload> => {
    const homeId = getState().user.currentHome ?? '';
    const saved = await dispatch(save);
    if (!saved.ok) {
      await dispatch(fetchTodosForHome(homeId, todos[0]?._project));
      valueOf(saved);
    }
    const reloaded = await dispatch(fetchTodosForHome(homeId));
    if (!reloaded.ok) {
      const { todosForHome, suggestedTags } = getState().todos;
      const places = new Map(renumbered.map((todo) => [todo._id, todo.orderOfTodoInProject]));
      dispatch({
        type: T.FETCH_TODOS_HOME_SUCCESS,
        payload: {
          todosWithChecklistItems: todosForHome.map((todo) =>
            places.has(todo._id) ? { ...todo, orderOfTodoInProject: places.get(todo._id) } : todo,
          ),
          suggestedTags,
        },
      });
    }
    dispatch({ type: T.REORDER_TODOS, payload: renumbered });
    return reloaded.ok ? {} : { reloadFailure: reloaded.failure };
  });
};

/** Resolves with the success or the error action, so the page can say when it failed. */
export const renameGroupOfTodos = (body: { group: string; todos: string[] }) =>
  operation({
    start: T.RENAME_GROUP_OF_TODOS,
    call: () => TodoService.renameGroupOfTodos(body),
    success: T.RENAME_GROUP_OF_TODOS_SUCCESS,
    failure: 'bare',
    error: T.RENAME_GROUP_OF_TODOS_ERROR,
  });

export const removeGroupOfTodos = (body: { todos: string[] }) =>
  operation({
    start: T.REMOVE_GROUP_OF_TODOS,
    call: () => TodoService.removeGroupOfTodos(body),
    success: T.REMOVE_GROUP_OF_TODOS_SUCCESS,
    failure: 'bare',
    error: T.REMOVE_GROUP_OF_TODOS_ERROR,
  });

export const fetchRecommendedTemplates = (projectTypes: string[]) =>
  operation({
    start: T.FETCH_RECOMMENDED_TEMPLATE,
    call: () => TemplateService.getRecommendedTemplates({ projectTypes }),
    success: T.FETCH_RECOMMENDED_TEMPLATE_SUCCESS,
    failure: 'bare',
    error: T.FETCH_RECOMMENDED_TEMPLATE_ERROR,
  });

/**
 * Adds the chosen recommended to-dos (the list holds every offered one with its `added` flag),
 * then refreshes the project's to-dos and figures without waiting for them. Resolves with the
 * success or the error action, so the screen can tell the user when nothing was added.
 */
export const addRecommendedTodos = (homeId: string, projectId: string, todos: unknown[]) =>
  operation({
    start: T.ADD_RECOMMENDED_TODOS,
    call: () => HomeService.addRecommendedTodos(homeId, projectId, todos),
    success: T.ADD_RECOMMENDED_TODOS_SUCCESS,
    payload: null,
    after: ({ dispatch }) => {
      if (!projectId) return;
      void dispatch(fetchTodosForHome(homeId, projectId));
      void dispatch(fetchProjectInfo(projectId));
    },
    failure: 'error',
    error: T.ADD_RECOMMENDED_TODOS_ERROR,
  });

/** The template's to-dos priced for its slider position and custom fields; fails with the failure. */
export const adjustRecommendedTemplate = (template: RecommendedTemplate) =>
  operation({
    call: () => TemplateService.adjustRecommendedTemplate(template),
    failure: 'rethrow',
    resolves: 'result',
    log: 'adjustRecommendedTemplate',
  });

/**
 * Whether the home holds no to-do, by the server's count: the store's list may be empty only
 * because its fetch failed. When the count cannot be had, the store's list decides.
 */
export const homeHasNoTodos = (homeId: string) =>
  task(async (_dispatch, getState) => {
    try {
      const info = await HomeService.getHomeFinancialsAndProgress(homeId);
      return !info.totalItems;
    } catch (error) {
      logFailure('homeHasNoTodos', error);
      return getState().todos.todosForHome.length === 0;
    }
  });

export const setTodosForProject = (projectId: string): AppAction => ({
  type: T.TODOS_FOR_PROJECT,
  projectId,
});

export const wipeTodosForProject = (): AppAction => ({ type: T.WIPE_TODOS_FOR_PROJECT });

/** The to-do the form opens, as loaded; `tradePerson` only when the to-do has one. */
export interface OpenedTodo {
  todo: Partial<Todo>;
  /** Its older checklist records. */
  checklistItems: ChecklistItem[];
  /** The selected trade person's id; undefined when the store does not know the to-do's person. */
  tradePerson?: { id: string | undefined };
}

/**
 * Loads the to-do a form opens and its older checklist records, and selects its trade person.
 * Fails when either load fails.
 */
export const openTodo = (todoId: string) =>
  task(async (dispatch, getState): Promise<OpenedTodo> => {
    valueOf(await dispatch(fetchTodoInfo(todoId)));
    valueOf(await dispatch(fetchChecklistItemsForTodo(todoId)));
    const todo = getState().todos.todoInfo;
    let tradePerson: OpenedTodo['tradePerson'];
    if (todo._tradePerson) {
      await dispatch(selectTradePerson(todo._tradePerson));
      tradePerson = { id: getState().trades.selectedTradePerson._id };
    }
    return { todo, checklistItems: getState().checklistItems.checklistItemsForTodo, tradePerson };
  });

/** What the to-do form hands over when it is saved. */
export interface TodoFormSave {
  /** The record its fields make, with `todoId` for a to-do that exists already. */
  todo: TodoRequest;
  /** The project the form was opened for: a to-do saved into another project moves there. */
  openedFor?: string;
  /** The older checklist records to save again: those whose completion changed. */
  checklistChanges: readonly ChecklistItem[];
  /** Photos the form was opened with; those of no to-do yet join an updated to-do as copies. */
  photos?: readonly Photo[];
  /** The form closes once saved: what the screens behind it show is read again. */
  closing: boolean;
}

/**
 * A photo the form was given (a mood-board item's, say), copied to the to-do only: the copy is a
 * to-do photo of the to-do's project, filed under no board, so the board it came from keeps just
 * its own item.
 */
function copyForTodo(photo: Photo, todoId: string, todo: TodoRequest): Photo {
  const {
    _id: _item,
    _moodboard: _board,
    moodboardId: _boardId,
    moodboardPhotoOrder: _place,
    comments: _comments,
    ...rest
  } = photo;
  return {
    ...rest,
    mode: 'TODO',
    projectId: todo.projectId,
    _project: todo.projectId,
    todoId,
    _todo: todoId,
  };
}

export interface SavedTodo {
  todoId: string;
  /** The copy of the form's photos to the to-do, when one was started; the save does not wait for it. */
  photosCopied?: Promise<Outcome<unknown>>;
}

/**
 * The to-do form's save: creates the to-do, updates it, or moves it when it is saved into another
 * project than the one the form was opened for; then saves the changed older checklist records
 * again and takes the to-do's category off the project's empty ones. Fails with the save's
 * failure, or with a checklist record's (the to-do then stays saved); the category bookkeeping
 * fails nothing.
 */
export const saveTodoForm = (form: TodoFormSave) =>
  task(async (dispatch, getState): Promise<SavedTodo> => {
    const { openedFor, checklistChanges, photos = [], closing } = form;
    const body = { ...form.todo };
    let todoId = body.todoId ?? '';
    let photosCopied: Promise<Outcome<unknown>> | undefined;
    if (!todoId) {
      todoId = valueOf(await dispatch(createTodo(body)))._id;
    } else if (openedFor === body.projectId) {
      valueOf(await dispatch(updateTodo(body)));
      const loose = photos.filter((photo) => !photo._todo);
      if (loose.length > 0) {
        photosCopied = dispatch(uploadPhotos(loose.map((p) => copyForTodo(p, todoId, body))));
      }
    } else {
      body.orderOfTodoInProject = nextPlace(getState().todos.todosForHome, body.projectId);
      valueOf(await dispatch(transferTodo(body)));
    }

    // Started together; the first checklist record that fails ends the save.
    const requests: Promise<unknown>[] = [];
    for (const record of checklistChanges) {
      requests.push(dispatch(toggleChecklistItem(record._id, record.completed)).then(valueOf));
      requests.push(
        dispatch(updateChecklistItem(record._id, record.checklistItemName)).then(valueOf),
      );
    }
    const project = getState().projects.projects.find((p) => p._id === body.projectId);
    const groups = groupsAfterSave(project?.groups, body.tag ?? '');
    if (groups) requests.push(dispatch(editProject({ groups }, body.projectId)));
    await Promise.all(requests);

    if (closing) {
      if (openedFor) {
        void dispatch(fetchProjectInfo(openedFor)).then(orLog('fetchProjectInfo'));
        void dispatch(fetchTodosForHome(body.homeId, openedFor)).then(orLog('fetchTodosForHome'));
      }
      void dispatch(fetchProjectPhotos(body.projectId)).then(orLog('fetchProjectPhotos'));
    }
    return { todoId, photosCopied };
  });

/**
 * The to-do form's delete. When the to-do was the last open one of its category, the category
 * stays in the project as an empty one; that bookkeeping fails nothing.
 */
export const deleteTodoKeepingCategory = (todoId: string, projectId: string) =>
  task(async (dispatch, getState) => {
    const tag = getState().todos.todoInfo.tag;
    valueOf(await dispatch(deleteTodo(todoId, projectId)));
    const { projects, todos } = getState();
    const project = projects.projects.find((p) => p._id === projectId);
    const groups = groupsAfterDelete(project?.groups, tag, todos.todosForProject);
    if (groups) await dispatch(editProject({ groups }, projectId));
  });

/** The to-do a list's card stands for. */
type ListedTodo = { _id?: string; _project?: string; _home?: unknown };

/**
 * Completes (with the amount spent) or reopens a to-do from a list, and has its project's figures
 * read again. The store shows the change at once; when the server refuses it, the home's to-dos
 * are read again so the lists show what the server holds, and the operation fails.
 */
export const toggleListedTodo = (todo: ListedTodo, spent?: number | string | null) =>
  task(async (dispatch, getState) => {
    const toggled = await dispatch(toggleTodo(String(todo._id), spent, todo._project));
    if (!toggled.ok) {
      const { user, todos } = getState();
      const homeId = (todo._home as string | undefined) || user.currentHome;
      const shownProject = todos.todosForProject[0]?._project;
      if (homeId) {
        void dispatch(fetchTodosForHome(homeId, shownProject)).then(orLog('fetchTodosForHome'));
      }
    }
    if (todo._project) {
      void dispatch(fetchProjectInfo(todo._project)).then(orLog('fetchProjectInfo'));
    }
    valueOf(toggled);
  });

/** Stars or unstars a to-do from a list: the list's whole record goes with the new flag. */
export const starTodo = (todo: ListedTodo, favorite: boolean) =>
  updateTodo({ ...todo, todoId: todo._id, favorite } as TodoRequest);

/** Reads the current home's records again, one after the other, whatever each load comes to. */
export const reloadHomeRecords = () =>
  task(async (dispatch, getState) => {
    const homeId = getState().user.currentHome ?? '';
    const loads = [
      await dispatch(fetchHomes()),
      await dispatch(fetchHomeInfo(homeId)),
      await dispatch(fetchProjects(homeId)),
      await dispatch(fetchTodosForHome(homeId)),
    ];
    loads.forEach(valueOf);
  });

/**
 * Adds the chosen recommended to-dos to the project; when the home held none before, its
 * shortcuts become the shopping list (a failure there fails nothing). Counted on the server
 * before the add: the store's list may be empty only because its fetch failed.
 */
export const addTemplateTodos = (homeId: string, projectId: string, todos: unknown[]) =>
  task(async (dispatch) => {
    const firstTodos = valueOf(await dispatch(homeHasNoTodos(homeId)));
    valueOf(await dispatch(addRecommendedTodos(homeId, projectId, todos)));
    if (firstTodos) await dispatch(editHomeShortcuts(homeId, [SHOPPING_LIST]));
  });

export const TodoActions = {
  fetchTodosForHome,
  createTodo,
  updateTodo,
  transferTodo,
  toggleTodo,
  fetchTodoInfo,
  deleteTodo,
  copyTodosToProject,
  reorderTodos,
  renameGroupOfTodos,
  removeGroupOfTodos,
  fetchRecommendedTemplates,
  addRecommendedTodos,
  adjustRecommendedTemplate,
  homeHasNoTodos,
  setTodosForProject,
  wipeTodosForProject,
  openTodo,
  saveTodoForm,
  deleteTodoKeepingCategory,
  toggleListedTodo,
  starTodo,
  reloadHomeRecords,
  addTemplateTodos,
};
