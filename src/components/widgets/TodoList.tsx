import { FlatList } from 'react-native';
import { TodoCard } from './TodoCard';
import type { TodoCardProps, TodoListProps, WidgetTodo } from './types';

const keyOf = (todo: WidgetTodo) => `todo-draggable-item-${todo._id}`;

/**
 * A scrolling list of to-do cards, written in `currency`, which report to `onToggle`, `onStar` and
 * `onOpen`; every other property given is handed on to the list control.
 */
export function TodoList({ data, currency, onToggle, onStar, onOpen, ...rest }: TodoListProps) {
  return (
    <FlatList
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      keyExtractor={keyOf}
      {...rest}
      data={data}
      renderItem={({ item }) => (
        <TodoCard
          data={item}
          projectId={item._project}
          title={item.item}
          todoId={item._id}
          notes={item.notes}
          budget={item.budget}
          spent={item.spent}
          tag={item.tag}
          photos={item.photos as unknown[] | undefined}
          photosv2={item.photosv2}
          links={item.links}
          completed={item.completed}
          dueDate={item.dueDate}
          favorite={item.favorite}
          checklistItems={item.checklistItems as TodoCardProps['checklistItems']}
          type={item.type}
          currency={currency}
          onToggle={onToggle}
          onStar={onStar}
          onOpen={onOpen}
        />
      )}
    />
  );
}

export default TodoList;
