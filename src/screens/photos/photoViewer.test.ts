/*
 * Checks the functions that the photo list viewer derives its data with, using plain records and
 * neither a store nor a rendered screen. Two of them decide what is listed and whether a list
 * really changed; the others build the records handed on for an edit, a board copy or a new to-do.
 * Each test passes a literal in and compares the result, so no test depends on another.
 */
import { copyForBoard, editedRecord, sameRecords, shownOf, todoFromItem } from './photoViewer';

test.each([
  [
    'the same records in another order',
    [{ _id: 'a' }, { _id: 'b', t: [1] }],
    [{ _id: 'b', t: [1] }, { _id: 'a' }],
    true,
  ],
  ['a changed field', [{ _id: 'a', title: 'x' }], [{ _id: 'a', title: 'y' }], false],
  ['one record more', [{ _id: 'a' }], [{ _id: 'a' }, { _id: 'b' }], false],
  ['two empty lists', [], [], true],
])('%s: same %s', (_case, a, b, same) => {
  // The first row passes only if order is ignored at the top level while nested values such as t:
  // [1] are compared by content, since the two arrays are different objects.
  expect(sameRecords(a, b)).toBe(same);
});

test('progress photos only in mode PROGRESS', () => {
  const list = [{ _id: 'a', progress: true }, { _id: 'b', progress: false }, { _id: 'c' }];
  // Record "c" has no progress field and is left out just like "b": only a value of exactly true
  // counts. Mode HOME keeps all three.
  expect(shownOf(list, 'PROGRESS').map((p) => p._id)).toEqual(['a']);
  expect(shownOf(list, 'HOME')).toHaveLength(3);
});

test('an edit is saved without the display address and with the category as stored', () => {
  expect(editedRecord({ _id: 'a', uri: 'https://img/800', tag: '#Doors', title: 'T' })).toEqual({
    _id: 'a',
    tag: 'Doors',
    title: 'T',
  });
});

test('a copy for one of the user’s boards names the board and item it came from, and no device file', () => {
  const item = { _id: 'p1', _moodboard: 'm1', title: 'Tiles', photoS3Key: 'k' };
  // toEqual would fail on a leftover path, uri, _id or _moodboard, so this also proves what the
  // copy drops.
  expect(copyForBoard({ ...item, path: 'blob:x', uri: 'file:///x.jpg' })).toEqual({
    title: 'Tiles',
    photoS3Key: 'k',
    _moodboardOriginal: 'm1',
    _moodboardItemOriginal: 'p1',
  });
});

test.each([
  [
    'a link item gives two links and no photo',
    {
      _id: 'p1',
      _moodboard: 'm1',
      _project: 'pr',
      link: 'https://a',
      linkPhotoUrl: 'https://a/1.jpg',
    },
    [{ url: 'https://a' }, { url: 'https://a/1.jpg' }],
    0,
  ],
  [
    'an uploaded item gives no link and the photo',
    { _id: 'p1', _moodboard: 'm1', _project: 'pr', photoS3Key: 'k' },
    [],
    1,
  ],
])('%s', (_case, photo, links, photos) => {
  const params = todoFromItem({
    ...photo,
    title: 'Doors',
    tag: 'Carpentry',
    // Midday on the machine's own clock: the note names the day as the user sees it.
    dateCreated: new Date(2020, 7, 15, 12).toISOString(),
    description: 'Oak',
  });
  expect(params).toMatchObject({
    projectId: 'pr',
    todoName: 'Doors',
    todoNotes: 'This to-do was created from a mood board item created August 15, 2020\nOak',
    todoTag: '#Carpentry',
    todoLinks: links,
    todoMoodboardId: 'm1',
    todoMoodboardItem: 'p1',
  });
  expect(params.photos).toHaveLength(photos);
});
