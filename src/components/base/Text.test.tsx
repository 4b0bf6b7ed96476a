/*
 * Checks what the Text component draws and in which look: `text` against children, the preset
 * lookup and the fixed font size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { presets, Text } from './Text';

test('an empty text draws the children, a non-empty one replaces them', () => {
  render(
    <>
      <Text text="">children</Text>
      <Text text="given">hidden</Text>
    </>,
  );
  expect(screen.getByText('children')).toBeTruthy();
  expect(screen.getByText('given')).toBeTruthy();
  expect(screen.queryByText('hidden')).toBeNull();
});

// "h4" is not among the presets and falls back to the default look, as does leaving the preset
// out.
test.each([
  ['h1', presets.h1],
  ['h4', presets.default],
  [undefined, presets.default],
])('preset %s draws in its look', (preset, look) => {
  render(<Text preset={preset}>Title</Text>);
  expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject(look);
});

test('text never scales with the system setting', () => {
  // The caller asks for scaling here, and the component's own false still wins.
  render(<Text allowFontScaling>Fixed</Text>);
  expect(screen.getByText('Fixed').props.allowFontScaling).toBe(false);
});
