/*
 * Checks the checklist rules with a fixed moment in place of the clock, so the expected times are
 * exact.
 */
import { localTimestamp, newEntry, removeAt, replaceAt, toggledEntry } from './checklist';

/**
 * Months count from 0, so this is 1 March. The single-digit parts make the test prove that zeros
 * are padded.
 */
const moment = new Date(2024, 2, 1, 9, 5, 7);

test('a timestamp is local time to the second with its offset', () => {
  expect(localTimestamp(moment)).toMatch(/^2024-03-01T09:05:07[+-]\d\d:\d\d$/);
  // The offset is the zone's own: the text names the same moment, in whatever zone this runs.
  expect(Date.parse(localTimestamp(moment))).toBe(moment.getTime());
});

test('a new entry is blank and open, with no completion time', () => {
  expect(newEntry(moment)).toEqual({
    title: '',
    dateCreated: localTimestamp(moment),
    completed: false,
  });
});

// Null matters in the second case: toEqual treats undefined as a missing field, but not null.
test.each([
  [
    { completed: false, dateCompleted: undefined },
    { completed: true, dateCompleted: localTimestamp(moment) },
  ],
  [
    { completed: true, dateCompleted: 'x' },
    { completed: false, dateCompleted: null },
  ],
])('toggling %j gives %j', (entry, expected) => {
  const base = { title: 'Tape', dateCreated: 'd' };
  expect(toggledEntry({ ...base, ...entry } as never, moment)).toEqual({ ...base, ...expected });
});

test.each([
  [removeAt(['a', 'b', 'c'], 1), ['a', 'c']],
  [replaceAt(['a', 'b', 'c'], 2, 'z'), ['a', 'b', 'z']],
])('%j is %j', (got, expected) => expect(got).toEqual(expected));
