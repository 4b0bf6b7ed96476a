/*
 * Checks how the dropdown translates between the caller's values and the picker's entries, with
 * and without a placeholder. The tests fire the picker's own change event with a value and an
 * index; the field finds the chosen entry by that index, and the text it then shows is read back
 * from the value input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from './Text';
import { Dropdown } from './Dropdown';

const items = [
  { label: 'Project 1', value: 1 },
  { label: 'Project 2', value: 2 },
];

/** A caller that keeps the chosen value and, like every caller, ignores the placeholder's null. */
function Field({ onValueChange }: { onValueChange: (v: number | null) => void }) {
  // Null means nothing chosen yet, which the field shows as the placeholder.
  const [value, setValue] = useState<number | null>(null);
  return (
    <>
      <Text testID="kept">{String(value)}</Text>
      <Dropdown
        label="This to-do belongs to the project"
        placeholder={{ label: 'Select project', value: null }}
        items={items}
        value={value}
        onValueChange={(v) => {
          onValueChange(v);
          // Skipping null keeps the last real choice when the placeholder is picked.
          if (v !== null) setValue(v);
        }}
      />
    </>
  );
}

test('the field shows its placeholder until a choice is made, then the choice', () => {
  const onValueChange = jest.fn();
  render(<Field onValueChange={onValueChange} />);
  expect(screen.getByText('This to-do belongs to the project')).toBeTruthy();
  expect(screen.getByTestId('dropdown-value').props.value).toBe('Select project');

  fireEvent.press(screen.getByTestId('dropdown-field'));
  // The placeholder takes index 0, so index 2 is the second item, whose value is 2.
  fireEvent(screen.getByTestId('dropdown-picker'), 'valueChange', 2, 2);
  expect(onValueChange).toHaveBeenLastCalledWith(2);
  expect(screen.getByTestId('dropdown-value').props.value).toBe('Project 2');
});

test('choosing the placeholder reports null and keeps the value', () => {
  const onValueChange = jest.fn();
  render(<Field onValueChange={onValueChange} />);
  fireEvent.press(screen.getByTestId('dropdown-field'));
  fireEvent(screen.getByTestId('dropdown-picker'), 'valueChange', 1, 1);
  // Index 0 becomes -1 once the placeholder is discounted, and that is reported as null. The kept
  // value stays 1.
  fireEvent(screen.getByTestId('dropdown-picker'), 'valueChange', null, 0);
  expect(onValueChange).toHaveBeenLastCalledWith(null);
  expect(screen.getByTestId('kept')).toHaveTextContent('1');
});

test('a field in error marks its label', () => {
  render(<Dropdown label="State" items={items} value={1} hasError />);
  // The error shows in the label's text as well as in its style.
  expect(screen.getByText('State 🚨')).toBeTruthy();
  expect(screen.getByTestId('dropdown-value').props.value).toBe('Project 1');
});

test('a value taken away by the caller shows the placeholder again, and a number stays a number', () => {
  const onValueChange = jest.fn();
  const field = (value: number | null) => (
    <Dropdown
      placeholder={{ label: 'Select project', value: null }}
      items={items}
      value={value}
      onValueChange={onValueChange}
    />
  );
  const { rerender } = render(field(2));
  expect(screen.getByTestId('dropdown-value').props.value).toBe('Project 2');
  // Going from 2 to null must bring the placeholder back, so the field passes the picker its
  // placeholder entry's value instead of null.
  rerender(field(null));
  expect(screen.getByTestId('dropdown-value').props.value).toBe('Select project');
  // A picker that reports its entries as text (the browser's) still hands back the entry's value.
  fireEvent.press(screen.getByTestId('dropdown-field'));
  // The text '1' is ignored: index 1 less the placeholder gives the first item, whose own value is
  // the number 1. The second argument is the picker's index, still counting the placeholder.
  fireEvent(screen.getByTestId('dropdown-picker'), 'valueChange', '1', 1);
  expect(onValueChange).toHaveBeenLastCalledWith(1, 1);
});
