/*
 * Checks that the check box is controlled: a press only calls the handler, and the accessible
 * checked state changes once the caller renders it with `checked` set.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Checkbox } from './Checkbox';

test('pressing the box reports it and leaves the checked flag to the caller', () => {
  const onPress = jest.fn();
  const view = render(<Checkbox title="Sample checkbox" onPress={onPress} testID="box" />);
  fireEvent.press(screen.getByTestId('box'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('checkbox', { name: 'Sample checkbox' })).not.toBeChecked();
  // Stands in for a caller that flips the flag in its handler.
  view.rerender(<Checkbox title="Sample checkbox" checked onPress={onPress} testID="box" />);
  expect(screen.getByRole('checkbox', { name: 'Sample checkbox' })).toBeChecked();
});
