// The removal of one to-do, apart from the rest of the to-do operations: the start-up's sweep of a
// to-do left behind needs only this, and the sign-in screens' code should not carry the others.
import { TodoService } from '../../services/TodoService';
import { ActionTypes as T } from '../../store/ActionTypes';
import { operation } from '../outcome';

export const deleteTodo = (todoId: string, projectId: string) =>
  operation({
    start: T.DELETE_TODO,
    call: () => TodoService.deleteTodo(todoId),
    outcome: () => ({ type: T.DELETE_TODO_SUCCESS, todoId, projectId }),
    failure: 'bare',
    error: T.DELETE_TODO_ERROR,
  });
