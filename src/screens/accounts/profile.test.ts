/*
 * Table tests that pin how a typed username is cleaned and which message, if any, it gets.
 */
import { cleanUsername, USERNAME_MISSING, USERNAME_TOO_LONG, usernameProblem } from './profile';

test.each([
  ['#renovator', 'renovator'],
  ['##two', 'two'],
  ['ends with blanks  ', 'ends with blanks'],
  ['in #side', 'in #side'],
  [' lead', ' lead'],
])('%p is kept as %p', (typed, kept) => {
  expect(cleanUsername(typed)).toBe(kept);
});

// The limit is inclusive: 30 characters pass, 31 do not.
test.each([
  [undefined, USERNAME_MISSING],
  ['', USERNAME_MISSING],
  ['a'.repeat(30), undefined],
  ['a'.repeat(31), USERNAME_TOO_LONG],
])('the username %p: %p', (username, problem) => {
  expect(usernameProblem(username)).toBe(problem);
});
