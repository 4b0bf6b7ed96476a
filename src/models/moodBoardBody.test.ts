/*
 * Checks the request body built from a mood-board form, each case overriding a few fields of one
 * base input.
 */
import { boardBody } from './moodBoardBody';

const base = { homeId: 'h1', title: 'Ideas', isPrivate: false, description: '', boardsInList: 2 };

test.each([
  ['a home board leaves the project out', { projectId: null }, { homeId: 'h1', title: 'Ideas' }],
  ['a project board names it', { projectId: 'p1' }, { projectId: 'p1' }],
  ['blanks are sent as typed', { projectId: null, title: '  ' }, { title: '  ' }],
  [
    'an edit keeps the description',
    { projectId: 'p1', description: 'Warm' },
    { description: 'Warm' },
  ],
])('the board body: %s', (_name, input, expected) => {
  const body = boardBody({ ...base, ...input });
  // Position 2 is the base's boardsInList, passed through unchanged.
  expect(body).toMatchObject({ ...expected, private: false, moodboardOrderInProject: 2 });
  // toMatchObject ignores extra keys, so the missing key needs its own check.
  if (input.projectId === null) expect(body).not.toHaveProperty('projectId');
});
