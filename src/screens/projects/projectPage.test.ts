/*
 * Checks the project screen's rules as plain functions, without drawing anything: the stored page,
 * the to-do dot, new categories, progress photos and the cover. Most cases sit in tables whose
 * rows give the input and the expected result, with missing lists and fields among them.
 */
import type { Photo, Todo } from '../../models';
import {
  capitalise,
  coverUri,
  groupsWithCategory,
  hasTodoOrGroup,
  hasUncompletedTodo,
  pageKey,
  parsePage,
  progressPhotos,
} from './projectPage';

// The id has 24 characters and the JSON quotes add two, hence 26.
test('the page memory key is the id in JSON text', () => {
  expect(pageKey('5f1a2b3c4d5e6f7a8b9c0d1e')).toBe('"5f1a2b3c4d5e6f7a8b9c0d1e"');
  expect(pageKey('5f1a2b3c4d5e6f7a8b9c0d1e')).toHaveLength(26);
});

// Null stays null, so a caller can tell "nothing stored" from page 1. The stored text '"2"' parses
// to a string, which is not the number 2, so it opens page 1.
test.each<[string | null, number | null]>([
  [null, null],
  ['1', 1],
  ['2', 2],
  ['"2"', 1],
  ['garbage', 1],
])('a stored page %p opens page %p', (stored, page) => {
  expect(parsePage(stored)).toBe(page);
});

// An open to-do is one whose completed flag is exactly false. A to-do without the flag therefore
// does not raise the dot, while a missing or empty list does.
test.each<[string, unknown, boolean]>([
  ['no list', undefined, true],
  ['an empty list', [], true],
  ['one open to-do', [{ completed: true }, { completed: false }], true],
  ['only completed', [{ completed: true }, { completed: true }], false],
  ['a to-do without a flag', [{}], false],
])('the dot with %s: %p', (_, todos, dot) => {
  expect(hasUncompletedTodo(todos)).toBe(dot);
});

test.each<[unknown[], string[] | undefined, boolean]>([
  [[], undefined, false],
  [[], [], false],
  [[], ['Paint'], true],
  [[{}], undefined, true],
])('to-dos %j and groups %j: has a to-do or group %p', (todos, groups, has) => {
  expect(hasTodoOrGroup(todos, { groups })).toBe(has);
});

test.each([
  ['kitchen CABINETS', 'Kitchen cabinets'],
  ['tiling', 'Tiling'],
  ['', ''],
])('"%s" is saved as "%s"', (typed, saved) => {
  expect(capitalise(typed)).toBe(saved);
});

const open = (tag: string) => ({ tag, completed: false }) as Todo;

// An open to-do already makes its category visible, so its tag is not added as an empty one. With
// no list yet, the result is still a list, even if empty.
test.each<[string, unknown, string, Todo[], string[]]>([
  ['appended', ['Paint'], 'Tiling', [], ['Paint', 'Tiling']],
  ['already there', ['Paint'], 'Paint', [], ['Paint']],
  ['the tag of an open to-do', ['Paint'], 'Floors', [open('Floors')], ['Paint']],
  [
    'a completed to-do does not count',
    [],
    'Floors',
    [{ tag: 'Floors', completed: true } as Todo],
    ['Floors'],
  ],
  ['no list yet', undefined, 'Paint', [], ['Paint']],
  ['no list and an open tag', undefined, 'Paint', [open('Paint')], []],
])('a new category %s', (_, groups, name, todos, result) => {
  expect(groupsWithCategory(groups, name, todos)).toEqual(result);
});

// Photo b is left out although its order is lowest, because it is no progress photo. c and d share
// order 1 and keep their places, and a follows with 2.
test('progress photos by their order, ties in list order', () => {
  const photos = [
    { _id: 'a', progress: true, progressPhotoOrder: 2 },
    { _id: 'b', progress: false, progressPhotoOrder: 0 },
    { _id: 'c', progress: true, progressPhotoOrder: 1 },
    { _id: 'd', progress: true, progressPhotoOrder: 1 },
  ] as Photo[];
  expect(progressPhotos(photos).map((p) => p._id)).toEqual(['c', 'd', 'a']);
});

// A chosen key wins over the photos. Without one the last photo counts, not the first, and a
// linked photo gives its own address unchanged.
test.each<[string, string, Photo[], RegExp | string | undefined]>([
  ['the chosen key', 'covers/a.jpg', [{ photoS3Key: 'x.jpg' }], /image-handler\//],
  [
    'the last photo',
    '',
    [{ linkPhotoUrl: 'https://a/1.jpg' }, { photoS3Key: 'x.jpg' }],
    /image-handler\//,
  ],
  ['a linked last photo', '', [{ linkPhotoUrl: 'https://a/1.jpg' }], 'https://a/1.jpg'],
  ['nothing', '', [], undefined],
])('the cover from %s', (_, key, photos, expected) => {
  const uri = coverUri(key, photos, 780);
  if (expected instanceof RegExp) expect(uri).toMatch(expected);
  else expect(uri).toBe(expected);
});
