/*
 * Tests reordering in the sortable list, both as a single column and as a grid of two columns.
 * Nothing is measured under test, so the two render helpers send a layout event for each row or
 * cell, and they must do so before a drag, which needs positions to find its target. Drags are
 * then played as a long press on an item's handle followed by responder events on the list itself.
 * The outcome is read from the arguments of `onDragEnd` and from the "(lifted)" text that marks
 * the active item.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Text } from '../base/Text';
import { SortableList, type SortableDragEnd } from './SortableList';

/**
 * The items serve as their own keys and labels, so they have to be unique.
 */
const items = ['Tiles', 'Grout', 'Sealant'];

/**
 * `renderItem` leaves out the move controls here, yet the tests below find the buttons, so in a
 * single column the list supplies them itself.
 */
function renderList(onDragEnd: (r: SortableDragEnd<string>) => void, sortingEnabled = true) {
  render(
    <SortableList
      testID="list"
      data={items}
      keyExtractor={(item) => item}
      itemLabel={(item) => item}
      sortingEnabled={sortingEnabled}
      onDragEnd={onDragEnd}
      renderItem={({ item, dragHandlers, isActive }) => (
        <Pressable {...dragHandlers} testID={`handle-${item}`}>
          <Text>{isActive ? `${item} (lifted)` : item}</Text>
        </Pressable>
      )}
    />,
  );
  // Each row is 40 high, one under the other.
  items.forEach((_, i) =>
    fireEvent(screen.getByTestId(`list-row-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: i * 40, width: 300, height: 40 } },
    }),
  );
}

/**
 * A touch event with just a vertical position, which is enough for a single column. The touch
 * arrays are empty but present.
 */
const at = (pageY: number) => ({ nativeEvent: { pageY, touches: [], changedTouches: [] } });

// The finger travels from 100 to 190, which is 90 down. The middle of the first row goes from 20
// to 110, inside the third row (80 to 120), hence `to: 2`. The move to 150 alone would bring it
// only to 70, in the second row, so the point of release counts too.
test('a long press picks a row up and a drag puts it where it is let go', () => {
  const onDragEnd = jest.fn();
  renderList(onDragEnd);
  fireEvent(screen.getByTestId('handle-Tiles'), 'longPress');
  expect(screen.getByText('Tiles (lifted)')).toBeTruthy();
  const list = screen.getByTestId('list');
  // The list claims the touch once a row is lifted, taking the gesture over from the handle under
  // the finger.
  expect(list.props.onMoveShouldSetResponderCapture()).toBe(true);
  fireEvent(list, 'responderGrant', at(100));
  fireEvent(list, 'responderMove', at(150));
  fireEvent(list, 'responderRelease', at(190));
  expect(onDragEnd).toHaveBeenCalledWith({ data: ['Grout', 'Sealant', 'Tiles'], from: 0, to: 2 });
  expect(screen.queryByText('Tiles (lifted)')).toBeNull();
});

test('letting go without moving puts the row back', async () => {
  const onDragEnd = jest.fn();
  renderList(onDragEnd);
  fireEvent(screen.getByTestId('handle-Grout'), 'longPress');
  // The asynchronous `act` lets work queued by the release finish before the checks run.
  await act(async () => fireEvent(screen.getByTestId('handle-Grout'), 'pressOut'));
  expect(screen.queryByText('Grout (lifted)')).toBeNull();
  // The list must stop claiming touches again, or it would go on capturing moves with no row
  // lifted.
  expect(screen.getByTestId('list').props.onMoveShouldSetResponderCapture()).toBe(false);
  expect(onDragEnd).not.toHaveBeenCalled();
});

test('with sorting off nothing picks a row up and no move buttons show', () => {
  renderList(jest.fn(), false);
  fireEvent(screen.getByTestId('handle-Tiles'), 'longPress');
  expect(screen.queryByText('Tiles (lifted)')).toBeNull();
  // `queryByRole` returns null for a missing button, where `getByRole` would throw.
  expect(screen.queryByRole('button', { name: 'Move Grout up' })).toBeNull();
});

/**
 * An odd number, so the grid's last row holds one cell only.
 */
const cells = ['Tiles', 'Grout', 'Sealant', 'Paint', 'Trim'];

/** The list as a grid of two columns, each cell 100 by 100. */
function renderGrid(onDragEnd: (r: SortableDragEnd<string>) => void) {
  // Unlike the single column, the grid's cell places `moveControls` itself.
  render(
    <SortableList
      testID="grid"
      numColumns={2}
      data={cells}
      keyExtractor={(item) => item}
      itemLabel={(item) => item}
      onDragEnd={onDragEnd}
      renderItem={({ item, dragHandlers, isActive, moveControls }) => (
        <Pressable {...dragHandlers} testID={`cell-${item}`}>
          <Text>{isActive ? `${item} (lifted)` : item}</Text>
          {moveControls}
        </Pressable>
      )}
    />,
  );
  // Cell 3, for example, is in column 3 % 2 = 1 and row floor(3 / 2) = 1, so it is laid out at x
  // 100, y 100.
  cells.forEach((_, i) =>
    fireEvent(screen.getByTestId(`grid-row-${i}`), 'layout', {
      nativeEvent: {
        layout: { x: (i % 2) * 100, y: Math.floor(i / 2) * 100, width: 100, height: 100 },
      },
    }),
  );
}

// The wording follows the layout: up and down in a column, earlier and later in a grid. Sealant,
// at index 2, starts the second row, and moving it earlier puts it at index 1, the end of the
// first.
test.each([
  ['Move Grout up', renderList, ['Grout', 'Tiles', 'Sealant'], 1, 0],
  ['Move Grout down', renderList, ['Tiles', 'Sealant', 'Grout'], 1, 2],
  // A grid's cell steps across the end of its row.
  ['Move Sealant earlier', renderGrid, ['Tiles', 'Sealant', 'Grout', 'Paint', 'Trim'], 2, 1],
  ['Move Grout later', renderGrid, ['Tiles', 'Sealant', 'Grout', 'Paint', 'Trim'], 1, 2],
])('%s moves it one place', (label, draw, data, from, to) => {
  const onDragEnd = jest.fn();
  draw(onDragEnd);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onDragEnd).toHaveBeenCalledWith({ data, from, to });
});

// The buttons at both ends are still found, as `getByRole` would throw otherwise; pressing them
// just reports no move.
test.each([
  ['row', renderList, 'Move Tiles up', 'Move Sealant down'],
  ['cell', renderGrid, 'Move Tiles earlier', 'Move Trim later'],
])('the first %s cannot move back and the last cannot move on', (_kind, draw, back, on) => {
  const onDragEnd = jest.fn();
  draw(onDragEnd);
  fireEvent.press(screen.getByRole('button', { name: back }));
  fireEvent.press(screen.getByRole('button', { name: on }));
  expect(onDragEnd).not.toHaveBeenCalled();
});

// The drag goes 100 across and 100 down, from the middle of cell 0 at (50, 50) to the middle of
// the cell in column 1, row 1, which is index 1 × 2 + 1 = 3. Taking Tiles out moves the three
// cells after it forward by one, and `to` is its index in the finished order.
test('a grid cell dragged down and across lands in that row and column', () => {
  const onDragEnd = jest.fn();
  renderGrid(onDragEnd);
  fireEvent(screen.getByTestId('cell-Tiles'), 'longPress');
  expect(screen.getByText('Tiles (lifted)')).toBeTruthy();
  const grid = screen.getByTestId('grid');
  const point = (pageX: number, pageY: number) => ({
    nativeEvent: { pageX, pageY, touches: [], changedTouches: [] },
  });
  fireEvent(grid, 'responderGrant', point(50, 50));
  fireEvent(grid, 'responderMove', point(120, 140));
  fireEvent(grid, 'responderRelease', point(150, 150));
  expect(onDragEnd).toHaveBeenCalledWith({
    data: ['Grout', 'Sealant', 'Paint', 'Tiles', 'Trim'],
    from: 0,
    to: 3,
  });
});
