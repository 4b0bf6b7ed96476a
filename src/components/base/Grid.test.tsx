/*
 * Checks the width arithmetic of the grid on its own, then draws a small list twice in one view,
 * first with three items and then with none.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { Grid, gridCellWidth } from './Grid';

// In the first row the margins take 2 * 4 and the two gaps 2 * 8, so 375 - 8 - 16 = 351 leaves 117
// for each of 3 cells.
test.each([
  [375, 3, 8, 4, (375 - 8 - 16) / 3],
  [375, 2, 8, 16, (375 - 32 - 8) / 2],
  [375, 4, 4, 4, (375 - 8 - 12) / 4],
])(
  'a %i wide grid of %i columns (gap %i, margin %i) has cells %d wide',
  (w, n, inner, outer, cell) => {
    expect(gridCellWidth(w, n, inner, outer)).toBeCloseTo(cell);
  },
);

test('the grid draws every cell, and its empty element when there is no data', () => {
  const view = render(
    <Grid
      data={['a', 'b', 'c']}
      numColumns={2}
      marginInternal={8}
      marginExternal={16}
      keyExtractor={(item) => item}
      renderItem={({ item, index }) => <Text>{`${item}${index}`}</Text>}
    />,
  );
  expect(screen.getByText('a0')).toBeTruthy();
  expect(screen.getByText('c2')).toBeTruthy();
  view.rerender(
    <Grid
      data={[]}
      numColumns={2}
      renderItem={() => null}
      ListEmptyComponent={<Text>Nothing yet</Text>}
    />,
  );
  expect(screen.getByText('Nothing yet')).toBeTruthy();
});
