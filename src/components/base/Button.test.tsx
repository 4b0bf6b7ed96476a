/*
 * Checks the button's press debounce, its disabled state and how presets combine with the caller's
 * styles. Time is faked, so the debounce tests place each tap at an exact millisecond and then
 * move the clock to either side of the delay.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { Button, PRESS_DEBOUNCE_MS } from './Button';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the faked clock does not leak out of it.
afterEach(() => jest.useRealTimers());

/** Presses the button at each of the given times (ms from now), then lets `after` ms pass. */
function pressAt(times: number[], after: number) {
  // `times` must ascend, as the clock only moves forward. Each step advances by the difference: 0,
  // 100, 200 moves it by 0, 100 and 100.
  let now = 0;
  for (const t of times) {
    jest.advanceTimersByTime(t - now);
    now = t;
    fireEvent.press(screen.getByTestId('btn'));
  }
  jest.advanceTimersByTime(after);
}

test('a burst of five presses in 200 ms runs the handler once, 300 ms after the last', () => {
  const onPress = jest.fn();
  render(<Button title="Save" onPress={onPress} testID="btn" />);
  // The last tap falls at 200 ms and the clock stops at 499, one millisecond short of the run at
  // 500.
  pressAt([0, 50, 100, 150, 200], PRESS_DEBOUNCE_MS - 1);
  expect(onPress).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(onPress).toHaveBeenCalledTimes(1);
  // A long wait shows that the four earlier taps left no timers of their own behind.
  jest.advanceTimersByTime(5000);
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Taps at 0, 100 and 200 each restart the wait, giving one run at 500. With taps at 0 and 400 the
// first run comes at 300, before the second tap, which then runs at 700.
test.each([
  ['three taps 100 ms apart', [0, 100, 200], 1],
  ['two taps 400 ms apart', [0, 400], 2],
])('%s run the handler %#', (_name, times, runs) => {
  const onPress = jest.fn();
  render(<Button title="Save" onPress={onPress} testID="btn" />);
  pressAt(times, PRESS_DEBOUNCE_MS);
  expect(onPress).toHaveBeenCalledTimes(runs);
});

test('the handler gets the event of the last press, also after the button has gone', () => {
  const onPress = jest.fn();
  const view = render(<Button title="Save" onPress={onPress} testID="btn" />);
  fireEvent.press(screen.getByTestId('btn'), { n: 1 });
  fireEvent.press(screen.getByTestId('btn'), { n: 2 });
  // Unmounting does not cancel the pending run, so the handler still fires, with the second event
  // since that press replaced the first.
  view.unmount();
  jest.advanceTimersByTime(PRESS_DEBOUNCE_MS);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledWith({ n: 2 });
});

// `disabled` reaches the touchable through the button's remaining props, so the press never gets
// as far as the debounce.
test('a disabled button with a spinner runs nothing', () => {
  const onPress = jest.fn();
  render(
    <Button
      title="Save"
      disabled
      leftElement={<ActivityIndicator testID="spinner" />}
      onPress={onPress}
      testID="btn"
    />,
  );
  expect(screen.getByTestId('spinner')).toBeTruthy();
  pressAt([0, 100], 1000);
  expect(onPress).not.toHaveBeenCalled();
});

test('a button without a handler can be pressed', () => {
  render(<Button title="Nothing" testID="btn" />);
  // The debounced run still happens after 300 ms; it is the optional call inside it that copes
  // with the missing handler.
  expect(() => pressAt([0], 1000)).not.toThrow();
});

test.each([
  ['primaryBig', { width: '100%', backgroundColor: theme.color.primary }],
  ['transparent', { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: 'transparent' }],
])('preset %s draws its container look', (preset, look) => {
  render(<Button preset={preset} title="Go" testID="btn" />);
  expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject(look);
});

// The unknown name puts `false` in the style list, which flattening skips, so not even the base
// pill look remains.
test('an unknown preset draws no preset look', () => {
  render(<Button preset="no-such-preset" title="Go" testID="btn" />);
  const look = StyleSheet.flatten(screen.getByTestId('btn').props.style);
  expect(look).not.toHaveProperty('backgroundColor');
  expect(look).not.toHaveProperty('borderRadius');
});

test("the caller's style and title style win over the preset", () => {
  render(
    <Button
      preset="grey"
      title="Delete"
      style={{ backgroundColor: 'red' }}
      titleStyle={{ color: theme.color.error }}
      testID="btn"
    />,
  );
  // Styles merge property by property: the caller's red replaces the preset's background, while
  // the grey preset's padding of 32 survives. The title likewise changes colour but keeps its size
  // of 14.
  expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({
    backgroundColor: 'red',
    paddingHorizontal: 32,
  });
  expect(StyleSheet.flatten(screen.getByText('Delete').props.style)).toMatchObject({
    color: theme.color.error,
    fontSize: 14,
  });
});
