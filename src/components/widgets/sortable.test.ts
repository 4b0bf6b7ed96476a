/*
 * Pins the arithmetic of a drag by table: where a carried row or grid cell lands, how far the
 * others shift to make room, the order after the move, and how fast a view scrolls near its edges.
 * The functions are pure, so cases can share the same frames. Frames are in the list's own
 * coordinates, whereas `edgeStep` takes a pointer position with the view's top and height.
 */
import { dropIndex, gridDropIndex, gridShiftFor, moveItem, shiftFor } from './sortable';
import { EDGE, edgeStep } from './useEdgeScroll';

const rows = [0, 1, 2, 3].map((i) => ({ y: i * 50, height: 50 }));

// A target past the end is clamped, so 9 becomes 3 and c goes last; a start outside the list
// changes nothing.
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

// Row 1's middle is at 75: moved by 24, row 0's bottom edge is at 74 and it stays; by 26 it is at
// 76 and passes.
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

describe('a grid of three columns, cells 100 wide and high', () => {
  const cells = [0, 1, 2, 3, 4, 5, 6].map((i) => ({
    x: (i % 3) * 100,
    y: Math.floor(i / 3) * 100,
    width: 100,
    height: 100,
  }));

  test.each([
    [0, 0, 0, 0],
    [0, 40, 10, 0],
    [0, 60, 0, 1],
    [0, 200, 0, 2],
    [0, 90, 110, 4],
    [0, 500, 500, 6],
    [6, 0, -200, 0],
    [4, -110, -90, 0],
  ])('cell %p moved by (%p, %p) lands at %p', (from, dx, dy, to) => {
    expect(gridDropIndex(cells, from, dx, dy)).toBe(to);
  });

  test.each([
    // from 0 hovering at 4: cells 1-4 step back one place, 3 up to the end of the first row
    [1, 0, 4, { x: -100, y: 0 }],
    [3, 0, 4, { x: 200, y: -100 }],
    [4, 0, 4, { x: -100, y: 0 }],
    [5, 0, 4, { x: 0, y: 0 }],
    // from 5 hovering at 2: cells 2-4 step on one place, 2 down to the start of the next row
    [2, 5, 2, { x: -200, y: 100 }],
    [4, 5, 2, { x: 100, y: 0 }],
    [1, 5, 2, { x: 0, y: 0 }],
  ])('cell %p while %p hovers at %p moves by %p', (index, from, to, shift) => {
    expect(gridShiftFor(cells, index, from, to)).toEqual(shift);
  });
});

test.each([
  ['in the middle', 400, 0],
  ['just inside the top band', 100 + EDGE - 1, -1],
  ['at the top edge', 100, -14],
  ['above the view', 40, -14],
  ['just inside the bottom band', 900 - EDGE + 1, 1],
  ['at the bottom edge', 900, 14],
])('a carried row %s of a view from 100 to 900 scrolls it by %p', (_case, pageY, step) => {
  expect(edgeStep(pageY, 100, 800)).toBe(step);
});

// Without the height check, a pointer at 0 would count as on the top edge and give -14.
test('a view not measured yet never scrolls', () => {
  expect(edgeStep(0, 0, 0)).toBe(0);
});
