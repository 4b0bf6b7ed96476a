import { useMemo } from 'react';
import { starTodo } from '../../actions/todos/operations';
import { toggleListedTodo } from '../../actions/todos/toggleListedTodo';
import type { TodoCardHandlers } from '../../components/widgets';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * What every list's to-do cards are handed: the user's currency, and the completions, stars and
 * openings they report, carried out.
 */
export function useTodoCardHandlers(): TodoCardHandlers {
  const dispatch = useAppDispatch();
  const currency = useAppSelector((state) => state.user.currency) || '$';
  return useMemo(
    () => ({
      currency,
      onToggle: (todo, spent) => dispatch(toggleListedTodo(todo, spent)),
      onStar: (todo, favorite) => dispatch(starTodo(todo, favorite)),
      onOpen: ({ todoId, projectId }) => NavigationService.navigate('Todo', { todoId, projectId }),
    }),
    [dispatch, currency],
  );
}
