/*
 * Renders the layout components and compares their resolved styles with the theme's values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { Box, BoxText } from './Box';

/**
 * The components pass an array of styles; flattening merges it with later entries winning, as on
 * screen.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// Matching is partial: `shadow: 1`, for one, also sets an elevation of 3, which is not checked.
test.each([
  [{ p: 'sm' }, { padding: 16 }],
  [
    { px: 'xs', mt: 5 },
    { paddingHorizontal: 8, marginTop: 5 },
  ],
  [{ bg: 'primary' }, { backgroundColor: theme.color.primary }],
  [{ bg: '#123456' }, { backgroundColor: '#123456' }],
  [{ shadow: 1 }, { shadowRadius: theme.shadows[1].shadowRadius }],
  [
    { radius: 'sm', row: true },
    { borderRadius: 10, flexDirection: 'row' },
  ],
] as const)('Box %j takes tokens, indexes and literals', (props, expected) => {
  render(<Box testID="b" {...props} />);
  expect(styleOf('b')).toMatchObject(expected);
});

// `p="sm"` gives 16, but the caller's style comes later in the array, so its 3 stands.
test('a style given beside the tokens wins, and text takes spacing and palette keys', () => {
  render(
    <Box testID="b" p="sm" style={{ padding: 3 }}>
      <BoxText testID="t" mb="xs" color="error" size="lg" weight="bold">
        Hi
      </BoxText>
    </Box>,
  );
  expect(styleOf('b').padding).toBe(3);
  expect(styleOf('t')).toMatchObject({
    marginBottom: 8,
    color: theme.color.error,
    fontSize: 20,
    fontWeight: '700',
  });
});
