/*
 * Carries the requests for to-dos, from single records to whole lists and groups, and stores
 * nothing between calls. Reads, creation and updates resolve with the response's `data`, while
 * deleting and reordering go through `wholeResponse` and give a `ServiceResponse`. Creating and
 * updating take the same request type but find their address in different fields of it.
 */
import type { Todo, TodoRequest, TodosForHomeResponse } from '../models';
import { apiClient, apiPath, type ServiceResponse, wholeResponse } from './client';

/** To-dos, their order, their copies to other projects and their categories. */
export const TodoService = {
  getTodosListForProject: async (projectId: string): Promise<Todo[]> =>
    (await apiClient.get<Todo[]>(apiPath`/v2/projects/${projectId}/todos`)).data,

  getTodosListForHome: async (homeId: string): Promise<TodosForHomeResponse> =>
    (await apiClient.get<TodosForHomeResponse>(apiPath`/v2/homes/${homeId}/todos`)).data,

  getTodoInfo: async (todoId: string): Promise<Todo> =>
    (await apiClient.get<Todo>(apiPath`/v2/todos/${todoId}`)).data,

  // Both `homeId` and `projectId` are read from the to-do itself to build the address, and the
  // same object is then sent as the body.
  createTodo: async (todo: TodoRequest): Promise<Todo> =>
    (
      await apiClient.post<Todo>(
        apiPath`/v2/homes/${todo.homeId}/projects/${todo.projectId}/todos`,
        todo,
      )
    ).data,

  updateTodo: async (todo: TodoRequest): Promise<Todo> =>
    (await apiClient.put<Todo>(apiPath`/v2/todos/${todo.todoId ?? ''}/update`, todo)).data,

  /** Without an amount the body has no `spent`, and the stored amount stays. */
  toggleTodo: async (todoId: string, spent?: number | string | null): Promise<unknown> =>
    (await apiClient.put(apiPath`/v2/todos/${todoId}/toggle`, { spent: spent ?? undefined })).data,

  deleteTodo: async (todoId: string): Promise<ServiceResponse> =>
    wholeResponse(await apiClient.delete(apiPath`/v2/todos/${todoId}`)),

  reorderTodos: async (todos: Todo[]): Promise<ServiceResponse> =>
    wholeResponse(await apiClient.post('/v3/todos/reorder', todos)),

  copyTodos: async (homeId: string, projectId: string, todos: object[]): Promise<unknown> =>
    (await apiClient.post(apiPath`/v3/homes/${homeId}/todos/copy-to-project/${projectId}`, todos))
      .data,

  renameGroupOfTodos: async (body: { group: string; todos: string[] }): Promise<unknown> =>
    (await apiClient.post('/v3/groups/rename', body)).data,

  // The second argument of `delete` holds the request's options, not its body, so the ids have to
  // be wrapped in `data` to be sent.
  removeGroupOfTodos: async (body: { todos: string[] }): Promise<unknown> =>
    (await apiClient.delete('/v3/groups', { data: body })).data,
};
