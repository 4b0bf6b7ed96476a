/*
 * Checks the radio row in its two states, disabled and enabled, by what it draws, what a press
 * does and the role and name it exposes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { RadioButton } from './RadioButton';

test('a disabled selected radio draws a grey dot and title and ignores taps', () => {
  const onPress = jest.fn();
  render(<RadioButton title="Radio title" selected disabled onPress={onPress} testID="radio" />);
  fireEvent.press(screen.getByTestId('radio'));
  expect(onPress).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.getByText('Radio title').props.style).color).toBe(
    theme.color.greyLight,
  );
  // The dot has no test id, so it is found by its width of 8. Only host elements, whose type is a
  // string, are counted; the components wrapping them can carry the same style and would be
  // counted again.
  const dot = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.width === 8,
  );
  expect(dot).toHaveLength(1);
  expect(StyleSheet.flatten(dot[0].props.style).backgroundColor).toBe(theme.color.greyLight);
});

test('an enabled radio answers a tap', () => {
  const onPress = jest.fn();
  render(<RadioButton title="Tap me" onPress={onPress} testID="radio" />);
  fireEvent.press(screen.getByTestId('radio'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('radio', { name: 'Tap me' })).toBeTruthy();
});
