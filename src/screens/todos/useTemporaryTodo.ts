import { useEffect, useRef } from 'react';
import {
  forgetTemporaryTodo,
  keepTemporaryTodo,
  removeTemporaryTodo,
  type TemporaryTodo,
} from '../../actions/todos/temporaryTodos';
import { orLog } from '../../actions/outcome';
import { getPhotosForHome } from '../../actions/photos/operations';
import { useAppDispatch } from '../../store/hooks';

/**
 * The to-do a form made only to hold photos, removed when the form is left without saving it:
 * also when the form had already gone by the time the server made it, and, through the device's
 * note of it, when the app was closed or reloaded first.
 */
export function useTemporaryTodo() {
  const dispatch = useAppDispatch();
  const held = useRef<TemporaryTodo | null>(null);
  const mounted = useRef(false);

  /** Removes the to-do with its photos; the home's photos are read again once some went. */
  const removeWithPhotos = async (todo: TemporaryTodo) => {
    const removed = await dispatch(removeTemporaryTodo(todo));
    if (removed.ok && removed.value) {
      void dispatch(getPhotosForHome(removed.value)).then(orLog('getPhotosForHome'));
    }
    return removed;
  };
  const remove = (todo: TemporaryTodo) =>
    void removeWithPhotos(todo).then(orLog('removeTemporaryTodo'));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const left = held.current;
      held.current = null;
      if (left) remove(left);
    };
    // The dispatch never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    /** The to-do was made: it goes again unless `release` comes first. */
    hold(todo: TemporaryTodo) {
      if (!mounted.current) return remove(todo);
      held.current = todo;
      void keepTemporaryTodo(todo);
    },
    /**
     * The user discards the to-do (or deletes it before it was ever saved): it goes with the
     * photos added to it, and nothing is left to remove on leaving.
     */
    async discard() {
      const todo = held.current;
      if (!todo) return undefined;
      const removed = await removeWithPhotos(todo);
      if (removed.ok) held.current = null;
      return removed;
    },
    /** The to-do was saved or deleted by the form: nothing is left to remove. */
    release() {
      if (!held.current) return;
      held.current = null;
      void forgetTemporaryTodo();
    },
  };
}
