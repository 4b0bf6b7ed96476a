/*
 * Checks that null and undefined members leave records at every depth while list positions hold,
 * and that the result is a separate copy.
 */
import { withoutNulls } from './withoutNulls';

// A record whose members all go stays as an empty one, as `geo` does here.
test.each<[string, unknown, unknown]>([
  [
    'drops null and absent members, keeps false, 0 and ""',
    { a: null, b: undefined, c: false, d: 0, e: '' },
    { c: false, d: 0, e: '' },
  ],
  [
    'at every depth of records',
    { address: { zip: null, city: 'X', geo: { lat: null } } },
    { address: { city: 'X', geo: {} } },
  ],
  [
    'keeping list entries in their places',
    { list: [1, null, { a: null, b: 2 }] },
    { list: [1, null, { b: 2 }] },
  ],
  [
    'a badge step unchanged',
    { badges: { type: 'REPORTS_VIEWED' } },
    { badges: { type: 'REPORTS_VIEWED' } },
  ],
])('%s', (_case, input, expected) => {
  expect(withoutNulls(input)).toEqual(expected);
});

test('the copy does not follow later changes of the original', () => {
  const form = { name: 'A', address: { city: 'B' } };
  const copy = withoutNulls(form);
  // The change is made in a nested record because a shallow copy would share `address` and read
  // 'C'.
  form.address.city = 'C';
  expect(copy.address.city).toBe('B');
});
