/*
 * Checks the decisions behind the add-photos screen on plain records, without rendering anything
 * or setting up a store. The cases follow a photo's path: the home it belongs to, how it is built
 * from a picked file or a link, whether it is ready or still has to be uploaded, and what is
 * finally saved. Most are tables whose rows sit on a boundary or a fallback.
 */
import {
  homeIdFor,
  isReady,
  linkPhoto,
  MAX_PICTURE_BYTES,
  needsUpload,
  pickedPhoto,
  planSave,
  refusalOf,
  savedRecord,
} from './addPhotos';

// An empty string and undefined both count as naming no home; with no homes to fall back on the
// result is an empty string, not undefined.
test.each([
  ['the current home', 'h2', [{ _id: 'h1' }], 'h2'],
  ['the first home while the user names none', '', [{ _id: 'h1' }, { _id: 'h3' }], 'h1'],
  ['nothing without homes', undefined, [], ''],
])('the home is %s', (_case, current, homes, expected) => {
  expect(homeIdFor(current, homes)).toBe(expected);
});

// The width shows the precedence: the picker says 10, the caller says 99, and 99 wins. The
// caller's projectId likewise replaces the null the function sets by default.
test("a picked photo takes the picker's members, then the screen's, then the caller's", () => {
  const photo = pickedPhoto(
    { path: 'file:///a.jpg', fileName: 'a.jpg', width: 10 },
    { homeId: 'h1', projectId: 'p1', todoId: null, progress: true, width: 99 },
  );
  expect(photo).toEqual({
    path: 'file:///a.jpg',
    uri: 'file:///a.jpg',
    fileName: 'a.jpg',
    width: 99,
    title: '',
    description: '',
    homeId: 'h1',
    projectId: 'p1',
    todoId: null,
    progress: true,
  });
});

// The target carries a to-do id and a board id in each case, so the exact comparison also proves
// that the id of the other mode is left out.
test.each([
  ['TODO', { todoId: 't1' }],
  ['MOODBOARD', { moodboardId: 'm1' }],
  ['PROGRESS', {}],
] as const)('a link photo in mode %s names its target and the first picture', (mode, extra) => {
  const photo = linkPhoto(
    { url: 'https://example.com/p', title: 'Page', images: ['https://example.com/1.jpg', 'x'] },
    { mode, homeId: 'h1', projectId: 'p1', todoId: 't1', moodBoardId: 'm1' },
  );
  expect(photo).toEqual({
    url: 'https://example.com/p',
    title: 'Page',
    images: ['https://example.com/1.jpg', 'x'],
    mode,
    uploading: false,
    homeId: 'h1',
    projectId: 'p1',
    link: 'https://example.com/p',
    linkPhotoUrl: 'https://example.com/1.jpg',
    ...extra,
  });
});

// The two answers are not opposites: an upload on its way and a failed one are neither ready nor
// to be uploaded, because uploading is still true in both.
test.each([
  ['an upload that finished', { uri: 'f', uploading: false }, true, false],
  ['an upload on its way', { uri: 'f', uploading: true }, false, false],
  ['a handed-over stored photo', { _id: 'x', photoS3Key: 'k' }, true, false],
  ['a handed-over link photo', { link: 'https://a.b' }, true, false],
  ['a handed-over local file', { uri: 'file:///c.jpg' }, false, true],
  ['a failed upload', { uri: 'f', uploading: true, uploadError: 'no' }, false, false],
])('%s: ready %s, to upload %s', (_case, photo, ready, upload) => {
  expect(isReady(photo)).toBe(ready);
  expect(needsUpload(photo)).toBe(upload);
});

// The limit itself is accepted and one byte more is refused. A file that reports neither type nor
// size passes.
test.each([
  [{ path: 'a', mimeType: 'image/png', size: 10 }, undefined],
  [
    { path: 'a', fileName: 'movie.mov', mimeType: 'video/quicktime' },
    '"movie.mov" is not a picture.',
  ],
  [{ path: 'a', mimeType: 'image/jpeg', size: MAX_PICTURE_BYTES }, undefined],
  [
    { path: 'a', mimeType: 'image/jpeg', size: MAX_PICTURE_BYTES + 1 },
    'This file is larger than 20 MB.',
  ],
  [{ path: 'a' }, undefined],
])('the file %j is refused with %p', (image, refusal) => {
  expect(refusalOf(image)).toBe(refusal);
});

test.each([
  ['#Painting', 'Painting'],
  ['## Tiles ', 'Tiles'],
  ['Doors', 'Doors'],
  ['', ''],
])('the category %p is stored as %p', (typed, stored) => {
  expect(savedRecord({ tag: typed, uploading: false, uploadError: 'x', pendingKey: 'k' })).toEqual({
    tag: stored,
  });
});

// The presence of an _id alone decides the list, so the saved photo in the middle leaves "a" and
// "c" in their order.
test('new photos are created and saved ones filed anew, each in list order', () => {
  const plan = planSave([
    { title: 'a', pendingKey: '1', uploading: false },
    { _id: 's1', title: 'b', pendingKey: '2' },
    { title: 'c', pendingKey: '3', uploading: false },
  ]);
  expect(plan).toEqual({
    created: [{ title: 'a' }, { title: 'c' }],
    updated: [{ _id: 's1', title: 'b' }],
  });
});
