import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Text } from '../base/Text';
import { SortableList, type SortableDragEnd } from './SortableList';

const items = ['Tiles', 'Grout', 'Sealant'];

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

const at = (pageY: number) => ({ nativeEvent: { pageY, touches: [], changedTouches: [] } });

test.each([
  ['Move Grout up', ['Grout', 'Tiles', 'Sealant'], 1, 0],
  ['Move Grout down', ['Tiles', 'Sealant', 'Grout'], 1, 2],
])('%s reorders the rows', (label, data, from, to) => {
  const onDragEnd = jest.fn();
  renderList(onDragEnd);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onDragEnd).toHaveBeenCalledWith({ data, from, to });
});

test('the first row cannot move up and the last cannot move down', () => {
  const onDragEnd = jest.fn();
  renderList(onDragEnd);
  fireEvent.press(screen.getByRole('button', { name: 'Move Tiles up' }));
  fireEvent.press(screen.getByRole('button', { name: 'Move Sealant down' }));
  expect(onDragEnd).not.toHaveBeenCalled();
});

test('a long press picks a row up and a drag puts it where it is let go', () => {
  const onDragEnd = jest.fn();
  renderList(onDragEnd);
  fireEvent(screen.getByTestId('handle-Tiles'), 'longPress');
  expect(screen.getByText('Tiles (lifted)')).toBeTruthy();
  const list = screen.getByTestId('list');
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
  await act(async () => fireEvent(screen.getByTestId('handle-Grout'), 'pressOut'));
  expect(screen.queryByText('Grout (lifted)')).toBeNull();
  expect(screen.getByTestId('list').props.onMoveShouldSetResponderCapture()).toBe(false);
  expect(onDragEnd).not.toHaveBeenCalled();
});

test('with sorting off nothing picks a row up and no move buttons show', () => {
  renderList(jest.fn(), false);
  fireEvent(screen.getByTestId('handle-Tiles'), 'longPress');
  expect(screen.queryByText('Tiles (lifted)')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Move Grout up' })).toBeNull();
});
