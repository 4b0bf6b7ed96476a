import type { TodoCardProps } from './types';

/** One to-do row. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function TodoCard(_props: TodoCardProps) {
  return null;
}

export default TodoCard;
