import { groupsAfterDelete } from '../../models/todoRules';
import { task, valueOf } from '../outcome';
import { editProject } from '../projects/operations';
import { deleteTodo } from './operations';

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
