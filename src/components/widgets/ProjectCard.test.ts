import { longDate } from './ProjectCard';

test.each([
  // Mid-afternoon local time: the 5th in any zone.
  [new Date(2020, 2, 5, 15).toISOString(), 'March 5, 2020'],
  ['not a date', ''],
  [undefined, ''],
])('created %p reads %p', (iso, text) => {
  expect(longDate(iso)).toBe(text);
});
