import { groupsAfterSave, nextPlace } from '../../models/todoRules';
import type { ChecklistItem, Photo, TodoRequest } from '../../store/types';
import { type Outcome, orLog, task, valueOf } from '../outcome';
import { uploadPhotos } from '../photos/operations';
import { editProject, fetchProjectInfo, fetchProjectPhotos } from '../projects/operations';
import {
  createTodo,
  fetchTodosForHome,
  toggleChecklistItem,
  transferTodo,
  updateChecklistItem,
  updateTodo,
} from './operations';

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
