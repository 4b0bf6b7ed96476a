/*
 * Checks the rules for placing photos: the order number the next one gets, the record each is
 * turned into for its destination, and the name a place is listed under. The cases are plain
 * values, with no screen or store involved.
 */
import { nextOrder, placeName, preparePhotos } from './destinations';

/**
 * Makes one photo per value, so the number of arguments is also the photo count that `nextOrder`
 * compares with.
 */
const orders = (...values: (number | null | undefined)[]) =>
  values.map((progressPhotoOrder) => ({ progressPhotoOrder }));

// With 7, 1, 2 the highest, 7, is above the count of 3 and gives 8. With 0, 1, 2 the highest is 2,
// so the count decides: 3 + 1 = 4. A highest equal to the count gives 4 by either route.
test.each([
  ['the highest above the count', orders(7, 1, 2), 8],
  ['the count when the orders are dense', orders(0, 1, 2), 4],
  ['1 for a place without photos', [], 1],
  ['the count when no photo has an order', orders(null, undefined), 3],
  ['the count when the highest equals it', orders(3, 1, 2), 4],
])('the next order is %s', (_case, photos, expected) => {
  expect(nextOrder(photos, 'progressPhotoOrder')).toBe(expected);
});

test('photos for one place share its record; titles they carry win; only a camera shot keeps its file', () => {
  const place = { projectId: 'p1', _project: 'p1', progressPhotoOrder: 4 };
  // A stashed photo or a copy shows from its key, whatever device address it still carries.
  const stale = { path: 'blob:http://earlier-session/1', uri: 'blob:http://earlier-session/1' };
  // One photo of each kind: a fresh shot with only a file, a stashed one with an id and a key, and
  // a copy with a key but no id.
  const prepared = preparePhotos(
    [
      { path: 'file:///shot.jpg', homeId: 'h1' },
      { _id: 's1', title: 'Stashed', stash: true, photoS3Key: 'k1', ...stale },
      { photoS3Key: 'k2', _moodboardItemOriginal: 'i1', ...stale },
    ],
    place,
    'PROGRESS',
  );
  expect(prepared).toEqual([
    {
      title: '',
      description: '',
      path: 'file:///shot.jpg',
      homeId: 'h1',
      ...place,
      progress: true,
      mode: 'PROGRESS',
      uri: 'file:///shot.jpg',
      stash: false,
    },
    {
      _id: 's1',
      title: 'Stashed',
      description: '',
      photoS3Key: 'k1',
      ...place,
      progress: true,
      mode: 'PROGRESS',
      stash: false,
    },
    {
      title: '',
      description: '',
      photoS3Key: 'k2',
      _moodboardItemOriginal: 'i1',
      ...place,
      progress: true,
      mode: 'PROGRESS',
      stash: false,
    },
  ]);
});

test.each([
  [{ name: 'Sunny Kitchen', type: 'Kitchen' }, 'Sunny Kitchen'],
  [{ name: '', type: 'Bathroom' }, 'Bathroom'],
])('%j is listed as %p', (project, name) => {
  expect(placeName(project)).toBe(name);
});
