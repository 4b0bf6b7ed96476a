import { dropIndex, moveItem, shiftFor } from './sortable';

const rows = [0, 1, 2, 3].map((i) => ({ y: i * 50, height: 50 }));

test.each([
  [0, 2, ['b', 'c', 'a', 'd']],
  [3, 0, ['d', 'a', 'b', 'c']],
  [1, 1, ['a', 'b', 'c', 'd']],
  [2, 9, ['a', 'b', 'd', 'c']],
  [7, 0, ['a', 'b', 'c', 'd']],
])('moving %p to %p gives %p', (from, to, expected) => {
  const list = ['a', 'b', 'c', 'd'];
  expect(moveItem(list, from, to)).toEqual(expected);
  expect(list).toEqual(['a', 'b', 'c', 'd']);
});

test.each([
  [0, 0, 0],
  [0, 24, 0],
  [0, 26, 1],
  [0, 76, 2],
  [0, 500, 3],
  [3, -26, 2],
  [3, -24, 3],
  [2, -200, 0],
  [1, 10, 1],
])('row %p moved by %p lands at %p', (from, dy, to) => {
  expect(dropIndex(rows, from, dy)).toBe(to);
});

test.each([
  // from 0 hovering at 2: rows 1 and 2 move up
  [1, 0, 2, -50],
  [2, 0, 2, -50],
  [3, 0, 2, 0],
  [0, 0, 2, 0],
  // from 3 hovering at 1: rows 1 and 2 move down
  [1, 3, 1, 50],
  [2, 3, 1, 50],
  [0, 3, 1, 0],
])('row %p while %p hovers at %p shifts by %p', (index, from, to, shift) => {
  expect(shiftFor(index, from, to, 50)).toBe(shift);
});
