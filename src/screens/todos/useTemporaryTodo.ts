import { useEffect, useRef } from 'react';
import {
  forgetTemporaryTodo,
  keepTemporaryTodo,
  removeTemporaryTodo,
  type TemporaryTodo,
} from '../../actions/temporaryTodos';
import { orLog } from '../../actions/forms';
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

  const remove = (todo: TemporaryTodo) =>
    void dispatch(removeTemporaryTodo(todo)).then(orLog('removeTemporaryTodo'));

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
    /** The to-do was saved or deleted by the form: nothing is left to remove. */
    release() {
      if (!held.current) return;
      held.current = null;
      void forgetTemporaryTodo();
    },
  };
}
