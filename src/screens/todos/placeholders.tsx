import { placeholderScreen } from '../../navigation/placeholderScreen';

// Screens of the to-do, list and search area that are not built yet: each shows its name under
// the header it will have.

export const TodoScreen = placeholderScreen<'Todo'>('TodoScreen', {
  left: { kind: 'close', call: 'cancelTodo' },
  right: [{ kind: 'text', text: 'SAVE', call: 'saveTodo', dismissKeyboard: true }],
});
