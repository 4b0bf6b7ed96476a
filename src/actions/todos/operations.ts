// The to-dos area's one-request operations: to-dos, their groups, recommended templates,
// checklist records and suggested items. The acts made of several requests have files of their own.
import { nextPlace } from '../../models/todoRules';
import { ChecklistService } from '../../services/ChecklistService';
import { HomeService } from '../../services/HomeService';
import { SuggestedItemService } from '../../services/SuggestedItemService';
import { TemplateService } from '../../services/TemplateService';
import { TodoService } from '../../services/TodoService';
import { UploadService } from '../../services/UploadService';
import type { AppAction, AppDispatch } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import type {
  RecommendedTemplate,
  Shortcut,
  TodoRequest,
  TodoTransfer,
  NewChecklistItem,
} from '../../store/types';
import { parseAmount } from '../../utils/helpers';
import { logFailure } from '../../utils/log';
import { editHomeShortcuts } from '../homes/operations';
import { type OperationContext, operation, task, valueOf } from '../outcome';
import { fetchProjectInfo } from '../projects/operations';

export const SHOPPING_LIST: Shortcut = { type: 'LIST', value: 'Shopping List' };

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

export const setTodosForProject = (projectId: string): AppAction => ({
  type: T.TODOS_FOR_PROJECT,
  projectId,
});

export const wipeTodosForProject = (): AppAction => ({ type: T.WIPE_TODOS_FOR_PROJECT });

/** The to-do a list's card stands for. */
export type ListedTodo = { _id?: string; _project?: string; _home?: unknown };

/** Stars or unstars a to-do from a list: the list's whole record goes with the new flag. */
export const starTodo = (todo: ListedTodo, favorite: boolean) =>
  updateTodo({ ...todo, todoId: todo._id, favorite } as TodoRequest);

export { deleteTodo } from './deleteTodo';

// Each request stands outside the failure guard: its failure fails the outcome without an error
// action, and only a success the store cannot apply becomes the error action.

/**
 * The record is made when the creator is called; its place, the number of records the slice
 * holds, when it runs. Creates started together ask for one place; the server gives each its own.
 */
export const createChecklistItem = (
  homeId: string,
  projectId: string,
  todoId: string,
  name: string,
  completed: boolean,
) => {
  const made = Date.now();
  let item: NewChecklistItem;
  return operation({
    start: T.CREATE_CHECKLIST_ITEM,
    startPayload: ({ getState }) => {
      item = {
        dateCreated: made,
        checklistItemName: name,
        completed,
        _home: homeId,
        _project: projectId,
        _todo: todoId,
        orderChecklistItem: getState().checklistItems.checklistItemsForTodo.length,
      };
      return item;
    },
    call: () => ChecklistService.createChecklistItem(item),
    unguarded: true,
    success: T.CREATE_CHECKLIST_ITEM_SUCCESS,
    failure: 'payload',
    error: T.CREATE_CHECKLIST_ITEM_ERROR,
  });
};

export const fetchChecklistItemsForTodo = (todoId: string) =>
  operation({
    start: T.FETCH_CHECKLIST_ITEMS_FOR_TODO,
    call: () => ChecklistService.fetchChecklistItemsForTodo(todoId),
    unguarded: true,
    success: T.FETCH_CHECKLIST_ITEMS_FOR_TODO_SUCCESS,
    failure: 'payload',
    error: T.FETCH_CHECKLIST_ITEMS_FOR_TODO_ERROR,
  });

export const toggleChecklistItem = (itemId: string, completed: boolean) =>
  operation({
    start: T.TOGGLE_CHECKLIST_ITEM,
    call: () => ChecklistService.toggleChecklistItem(itemId, completed),
    unguarded: true,
    success: T.TOGGLE_CHECKLIST_ITEM_SUCCESS,
    failure: 'payload',
    error: T.TOGGLE_CHECKLIST_ITEM_ERROR,
  });

/** Renames only: the body carries no completion state. */
export const updateChecklistItem = (itemId: string, name: string) =>
  operation({
    start: T.UPDATE_CHECKLIST_ITEM,
    call: () => ChecklistService.updateChecklistItem(itemId, name),
    unguarded: true,
    success: T.UPDATE_CHECKLIST_ITEM_SUCCESS,
    failure: 'payload',
    error: T.UPDATE_CHECKLIST_ITEM_ERROR,
  });

export const fetchSuggestedItems = (mode: string) =>
  operation({
    start: T.FETCH_SUGGESTED_ITEMS,
    call: () => SuggestedItemService.getSuggestedItems(mode),
    success: T.FETCH_SUGGESTED_ITEMS_SUCCESS,
    payload: (values) => ({ mode, values }),
    failure: 'error',
    error: T.FETCH_SUGGESTED_ITEMS_ERROR,
  });
