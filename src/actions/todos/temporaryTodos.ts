// A to-do made before its form is saved, only so that photos can be attached to it (from a
// mood-board item, or the photos section of a new to-do). The screen removes it when it is left
// unsaved; the device also keeps its id until then, so that one left behind by an app that was
// closed or reloaded first is removed at the next start instead of staying as a nameless to-do.
import { storage } from '../../platform/storage';
import { logFailure } from '../../utils/log';
import { toFailure } from '../../utils/failure';
import { PhotoService } from '../../services/PhotoService';
import { TodoService } from '../../services/TodoService';
import { TEMPORARY_TODO } from '../../utils/constants';
import { task, valueOf } from '../outcome';
import { deleteTodo } from './deleteTodo';

export interface TemporaryTodo {
  todoId: string;
  projectId: string;
}

/** Keeps the temporary to-do's id on the device until it is saved or removed. */
export function keepTemporaryTodo(todo: TemporaryTodo): Promise<void> {
  return storage
    .setItem(TEMPORARY_TODO, JSON.stringify(todo))
    .catch((error: unknown) => logFailure('keepTemporaryTodo', error));
}

export function forgetTemporaryTodo(): Promise<void> {
  return storage
    .removeItem(TEMPORARY_TODO)
    .catch((error: unknown) => logFailure('forgetTemporaryTodo', error));
}

async function keptTodo(): Promise<TemporaryTodo | undefined> {
  const text = await storage.getItem(TEMPORARY_TODO).catch(() => null);
  if (!text) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<TemporaryTodo>;
    if (typeof kept.todoId === 'string' && typeof kept.projectId === 'string') {
      return { todoId: kept.todoId, projectId: kept.projectId };
    }
  } catch {
    // Not ours to read: forgotten below.
  }
  await forgetTemporaryTodo();
  return undefined;
}

/**
 * Removes the temporary to-do, first with the photos added to it, which the user never saved;
 * forgets it once it is gone. Resolves with the home of the photos removed, when there were any.
 */
export const removeTemporaryTodo = ({ todoId, projectId }: TemporaryTodo) =>
  task(async (dispatch) => {
    const todo = await TodoService.getTodoInfo(todoId);
    const photoIds = (todo.photosv2 ?? []).map((photo) => photo._id).filter(isText);
    if (photoIds.length > 0) await PhotoService.deletePhotos(photoIds);
    valueOf(await dispatch(deleteTodo(todoId, projectId)));
    await forgetTemporaryTodo();
    return photoIds.length > 0 ? todo._home : undefined;
  });

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Removes the temporary to-do an earlier run of the app left behind, unless it was saved after
 * all (it then has a name). Without an answer from the server it is tried again next time.
 */
export const removeLeftoverTodo = () =>
  task(async (dispatch) => {
    const kept = await keptTodo();
    if (!kept) return;
    try {
      const todo = await TodoService.getTodoInfo(kept.todoId);
      if (!(typeof todo.item === 'string' && todo.item.trim() !== '')) {
        valueOf(await dispatch(removeTemporaryTodo(kept)));
        return;
      }
    } catch (error) {
      const { kind } = toFailure(error);
      if (kind === 'offline' || kind === 'server') return;
      // Gone already, or no longer this user's: nothing left to remove.
    }
    await forgetTemporaryTodo();
  });
