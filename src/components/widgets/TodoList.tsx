import type { TodoListProps } from './types';

/** A list of to-do cards. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function TodoList(_props: TodoListProps) {
  return null;
}

export default TodoList;
