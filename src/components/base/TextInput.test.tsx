/*
 * Checks the labelled field from the outside: the caption, error message and accessible name
 * around the input, and how the ref, the handlers and the two style props reach the input itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { TextInput } from './TextInput';

test('the field shows its label and its error message', () => {
  const onChangeText = jest.fn();
  render(
    <TextInput
      label="Username"
      hasError
      errorMessage="invalid input"
      placeholder=""
      onChangeText={onChangeText}
      testID="field"
    />,
  );
  // The caption in error is the label, a blank and the sign, while the accessible name checked
  // below stays the bare label.
  const label = screen.getByText('Username 🚨');
  expect(StyleSheet.flatten(label.props.style).color).toBe(theme.color.error);
  const message = screen.getByText('invalid input');
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({
    color: theme.color.error,
    marginTop: 4,
  });
  fireEvent.changeText(screen.getByTestId('field'), 'ann');
  expect(onChangeText).toHaveBeenCalledWith('ann');
  // A screen reader names the field by its label, and a caller's own name wins.
  expect(screen.getByLabelText('Username')).toBe(screen.getByTestId('field'));
  // The label serves as the accessible name only by default: props passed on to the input are
  // spread after it and override it.
  render(<TextInput label="Budget*" accessibilityLabel="Budget" testID="named" />);
  expect(screen.getByLabelText('Budget')).toBe(screen.getByTestId('named'));
});

test('in error without a message only the label changes', () => {
  // hasError and errorMessage are independent: the first marks the caption, the second alone
  // decides whether a line is drawn below the field.
  render(<TextInput label="Something" hasError placeholder="No data" />);
  expect(screen.getByText('Something 🚨')).toBeTruthy();
  expect(screen.queryByText(/invalid/)).toBeNull();
});

test('without a label no caption is drawn, and the ref reaches the input', () => {
  const ref = createRef<ComponentRef<typeof TextInput>>();
  // The ref has to pass through two forwardRef components, TextInput and BareTextInput, to arrive
  // at the platform input.
  render(<TextInput ref={ref} value="This is default field value" testID="field" />);
  expect(screen.queryByText(/🚨/)).toBeNull();
  expect(screen.getByDisplayValue('This is default field value')).toBeTruthy();
  expect(ref.current).toBeTruthy();
  // Typed text follows the system's text size, unlike the rest of the app.
  expect(screen.getByTestId('field').props.allowFontScaling).not.toBe(false);
});

test('inputStyle adjusts the look; style replaces it', () => {
  render(
    <>
      <TextInput inputStyle={{ fontSize: 20 }} testID="adjusted" />
      <TextInput style={{ fontSize: 12 }} testID="replaced" />
    </>,
  );
  // The radius of 5 comes from the shared field look, which shows that inputStyle was merged over
  // it rather than put in its place.
  expect(StyleSheet.flatten(screen.getByTestId('adjusted').props.style)).toMatchObject({
    fontSize: 20,
    borderRadius: 5,
  });
  // An exact match, because `style` must leave nothing of the field's own look behind.
  expect(StyleSheet.flatten(screen.getByTestId('replaced').props.style)).toEqual({ fontSize: 12 });
});
