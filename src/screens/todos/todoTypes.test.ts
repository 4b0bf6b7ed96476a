/*
 * Checks each type's place in the selector and the scroll offset derived from it.
 */
import { typePosition, typeScrollX } from './todoTypes';

test.each([
  ['LABOR', 1],
  ['MATERIALS', 2],
  ['DESIGN', 3],
  ['REMINDER', 4],
  [undefined, 0],
  ['OTHER', 0],
])('%p stands at %p', (type, n) => expect(typePosition(type)).toBe(n));

// REMINDER needs 4 × 106 = 424, over 360, so it scrolls to 3 × 106 = 318.
test.each([
  ['DESIGN', 360, undefined],
  ['REMINDER', 360, 318],
  ['LABOR', 100, 0],
  ['REMINDER', 430, undefined],
  [undefined, 360, undefined],
])('%p on a window %p wide scrolls to %p', (type, width, x) => {
  expect(typeScrollX(type, width)).toBe(x);
});
