import { useMemo } from 'react';
import { tagChips } from '../../components/widgets/suggestions';
import { useAppSelector } from '../../store/hooks';

/** The category chips a category field offers: the home's own tags, then the backend's. */
export function useTagChips(): readonly string[] {
  const suggestedTags = useAppSelector((state) => state.todos.suggestedTags);
  const todos = useAppSelector((state) => state.todos.todosForHome);
  return useMemo(
    () =>
      tagChips(
        todos.map((todo) => todo.tag),
        suggestedTags,
      ),
    [todos, suggestedTags],
  );
}
