import { ActionTypes as T } from './ActionTypes';
import { byPlace } from '../utils/order';
import { changeById, overlayById } from './lists';
import type { AppAction } from './types';
import type { RecommendedTemplate, Todo, TodoTransfer } from '../models';

export interface TodosState {
  /** The open project's to-dos, derived from `todosForHome`. */
  todosForProject: Todo[];
  error: unknown;
  isFetched: boolean;
  todoLoading: boolean;
  todoError: unknown;
  /** The to-do created, updated, moved or fetched last. */
  todoInfo: Partial<Todo>;
  todosForHome: Todo[];
  /** A list of the current home's to-dos has arrived since the app started or the home changed. */
  todosForHomeLoaded: boolean;
  todosForHomeLoading: boolean | '';
  todosForHomeError: unknown;
  deletingTodo: boolean;
  currentTodoId: string;
  suggestedTags: string[];
  recommendedTemplates: RecommendedTemplate[];
  loading?: boolean;
}

export const initialTodosState: TodosState = {
  todosForProject: [],
  error: null,
  isFetched: false,
  todoLoading: false,
  todoError: '',
  todoInfo: {},
  todosForHome: [],
  todosForHomeLoaded: false,
  todosForHomeLoading: '',
  todosForHomeError: '',
  deletingTodo: false,
  currentTodoId: '',
  suggestedTags: [],
  recommendedTemplates: [],
};

/**
 * One project's list out of the home's: its to-dos in ascending `orderOfTodoInProject`, equal
 * places in the home list's order, to-dos without a place last.
 */
export function deriveProjectTodos(todosForHome: Todo[], projectId: unknown): Todo[] {
  return byPlace(
    todosForHome.filter((todo) => todo._project === projectId),
    (todo) => todo.orderOfTodoInProject,
  );
}

const saved = (state: TodosState, todo: Todo, todosForHome: Todo[], projectId: unknown) => ({
  ...state,
  todosForHome,
  todoInfo: todo,
  todosForProject: deriveProjectTodos(todosForHome, projectId),
  todoLoading: false,
  todoError: '',
});

function transferred(state: TodosState, { todo, prevTodo }: TodoTransfer): TodosState {
  if (prevTodo) return saved(state, todo, overlayById(state.todosForHome, todo), prevTodo._project);
  // The store did not hold the to-do (its list was stale), but the move is saved: the home list
  // takes the to-do as the server has it, and the shown list loses it if it was there.
  const todosForHome = state.todosForHome.some((t) => t._id === todo._id)
    ? overlayById(state.todosForHome, todo)
    : [...state.todosForHome, todo];
  return {
    ...state,
    todosForHome,
    todoInfo: todo,
    todosForProject: state.todosForProject.filter(
      (t) => t._id !== todo._id || t._project === todo._project,
    ),
    todoLoading: false,
    todoError: '',
  };
}

function toggled(list: Todo[], { _id, spent }: { _id: string; spent?: number | null }): Todo[] {
  return changeById(list, _id, (todo) => ({
    ...todo,
    completed: !todo.completed,
    // Without an amount the stored one stays, as it does on the server.
    ...(spent !== undefined && { spent }),
  }));
}

export function todosReducer(state: TodosState = initialTodosState, action: AppAction): TodosState {
  switch (action.type) {
    case T.FETCH_TODOS_HOME:
      return { ...state, todosForHomeLoading: true, todosForHomeError: '' };
    case T.FETCH_TODOS_HOME_SUCCESS: {
      const body = action.payload;
      return {
        ...state,
        todosForHome: body.todosWithChecklistItems,
        todosForHomeLoaded: true,
        suggestedTags: body.suggestedTags,
        todosForHomeLoading: false,
        todosForHomeError: '',
      };
    }
    // As with the projects: nothing of the home left behind stands for this one's to-dos.
    case T.SWITCH_HOME_SUCCESS:
      return {
        ...state,
        todosForHome: [],
        todosForProject: [],
        todosForHomeLoaded: false,
        todosForHomeError: '',
      };
    case T.FETCH_TODOS_HOME_ERROR:
      // A reload that failed keeps the list the user was looking at.
      return {
        ...state,
        todosForHomeError: action.error ?? action.payload,
        todosForHomeLoading: false,
      };

    case T.CREATE_TODO:
    case T.UPDATE_TODO:
    case T.TRANSFER_TODO:
    case T.FETCH_TODO_INFO:
      return { ...state, todoLoading: true, todoError: '' };
    case T.CREATE_TODO_SUCCESS: {
      const todo = { ...action.payload, checklistItems: [] };
      return {
        ...saved(state, action.payload, [...state.todosForHome, todo], todo._project),
        currentTodoId: todo._id,
      };
    }
    case T.UPDATE_TODO_SUCCESS: {
      const todo = action.payload;
      return saved(state, todo, overlayById(state.todosForHome, todo), todo._project);
    }
    case T.TRANSFER_TODO_SUCCESS:
      return transferred(state, action.payload);
    case T.FETCH_TODO_INFO_SUCCESS:
      return { ...state, todoInfo: action.payload, todoLoading: false, todoError: '' };
    case T.CREATE_TODO_ERROR:
    case T.UPDATE_TODO_ERROR:
    case T.TRANSFER_TODO_ERROR:
      return { ...state, todoLoading: false, todoError: action.payload };

    case T.TOGGLE_TODO_SUCCESS: {
      const change = action.payload;
      return {
        ...state,
        todosForProject: toggled(state.todosForProject, change),
        todosForHome: toggled(state.todosForHome, change),
      };
    }
    case T.TOGGLE_TODO_ERROR:
      return { ...state, todoError: action.payload };

    case T.TODOS_FOR_PROJECT:
      return {
        ...state,
        todosForProject: deriveProjectTodos(state.todosForHome, action.projectId),
      };
    case T.WIPE_TODOS_FOR_PROJECT:
      return { ...state, todosForProject: [], isFetched: false, error: '' };
    case T.REORDER_TODOS:
      return { ...state, todosForProject: action.payload };

    case T.DELETE_TODO:
      return { ...state, deletingTodo: true };
    case T.DELETE_TODO_SUCCESS: {
      const todosForHome = state.todosForHome.filter((todo) => todo._id !== action.todoId);
      return {
        ...state,
        todosForHome,
        todosForProject: deriveProjectTodos(todosForHome, action.projectId),
        deletingTodo: false,
      };
    }
    case T.DELETE_TODO_ERROR:
      return { ...state, deletingTodo: false };
    // The server deletes a project's to-dos with it; the home's figures and lists drop them too.
    case T.DELETE_PROJECT_SUCCESS: {
      const gone = (todo: Todo) => todo._project === action.payload;
      return {
        ...state,
        todosForHome: state.todosForHome.filter((todo) => !gone(todo)),
        todosForProject: state.todosForProject.filter((todo) => !gone(todo)),
      };
    }

    case T.COPY_TODO_TO_PROJECT:
      return { ...state, loading: true };
    case T.COPY_TODO_TO_PROJECT_SUCCESS:
    case T.COPY_TODO_TO_PROJECT_ERROR:
      return { ...state, loading: false };

    case T.FETCH_RECOMMENDED_TEMPLATE:
      return { ...state, recommendedTemplates: [] };
    case T.FETCH_RECOMMENDED_TEMPLATE_SUCCESS:
      return { ...state, recommendedTemplates: action.payload };
    default:
      return state;
  }
}
