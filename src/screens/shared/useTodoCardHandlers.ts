import { useMemo } from 'react';
import { starTodo, toggleListedTodo } from '../../actions/TodoActions';
import type { TodoCardHandlers } from '../../components/widgets';
import { useAppDispatch } from '../../store/hooks';

/** What every list's to-do cards report to: the completions and stars they carry out. */
export function useTodoCardHandlers(): TodoCardHandlers {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      onToggle: (todo, spent) => dispatch(toggleListedTodo(todo, spent)),
      onStar: (todo, favorite) => dispatch(starTodo(todo, favorite)),
    }),
    [dispatch],
  );
}
