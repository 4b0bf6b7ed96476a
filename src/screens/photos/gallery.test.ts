/*
 * Covers the gallery's list of addresses with their titles and row gaps, then the picture cache
 * and the short names made by `shortHash`. To-dos are built in both shapes the list accepts,
 * stored keys in `photos` or records in `photosv2`.
 */
import { createMemoryPictureCache, shortHash } from '../../platform/pictureCache';
import type { Todo } from '../../models';
import { generateS3ImageUrl } from '../../utils/helpers';
import { gapAfter, galleryEntries, showsTitle } from './gallery';

/**
 * Without a second argument `photos` is undefined, so the list falls back to `photosv2`, which is
 * absent here too and yields no entries.
 */
const todo = (item: string, photos?: unknown) => ({ _id: item, item, photos }) as unknown as Todo;

test('every key of every to-do, in order, at width 800, named by its to-do', () => {
  const entries = galleryEntries([
    todo('Paint', ['a', 'b']),
    todo('Floor'),
    todo('Tiles', ['c', 'd']),
  ]);
  expect(entries).toEqual([
    { uri: generateS3ImageUrl('a', 800), title: 'Paint' },
    { uri: generateS3ImageUrl('b', 800), title: 'Paint' },
    { uri: generateS3ImageUrl('c', 800), title: 'Tiles' },
    { uri: generateS3ImageUrl('d', 800), title: 'Tiles' },
  ]);
  // The title shows where it differs from the entry before: Paint at 0, Tiles at 2.
  expect(entries.map((_e, i) => showsTitle(entries, i))).toEqual([true, false, true, false]);
  expect(galleryEntries([todo('Floor', [])])).toEqual([]);
  // With no `photos` list the records are read instead: the stashed one is dropped, and the linked
  // one keeps its own address.
  const sent = {
    _id: 't',
    item: 'Lamp',
    photosv2: [
      { photoS3Key: 'k' },
      { linkPhotoUrl: 'https://x/l.jpg' },
      { stash: true, photoS3Key: 's' },
    ],
  } as unknown as Todo;
  expect(galleryEntries([sent]).map((e) => e.uri)).toEqual([
    generateS3ImageUrl('k', 800),
    'https://x/l.jpg',
  ]);
});

// Index 2 is the third tile, (2 + 1) % 3 = 0, so it gets no gap; index 3 starts the next row.
test.each([
  [0, 2],
  [1, 2],
  [2, 0],
  [3, 2],
  [5, 0],
])('tile %i has a gap of %i after it', (index, gap) => {
  expect(gapAfter(index)).toBe(gap);
});

test('the same address always gives the same short name', () => {
  expect(shortHash('https://x/a.jpg')).toBe(shortHash('https://x/a.jpg'));
  expect(shortHash('https://x/a.jpg')).not.toBe(shortHash('https://x/b.jpg'));
  expect(shortHash('https://x/a.jpg')).toMatch(/^[0-9a-f]{8}$/);
});

test('only a picture that arrived is kept; a failed one is fetched again next time', async () => {
  const answers = [Promise.reject(new Error('lost')), Promise.resolve({ width: 4, height: 3 })];
  // The rejection exists before the cache asks for it, so a handler is attached now to keep it
  // from being reported as unhandled.
  answers[0].catch(() => undefined);
  const size = jest.fn(() => answers.shift()!);
  const cache = createMemoryPictureCache(size);
  await expect(cache.prepare('u')).rejects.toThrow('lost');
  await expect(cache.prepare('u')).resolves.toEqual({ uri: 'u', width: 4, height: 3 });
  await expect(cache.prepare('u')).resolves.toEqual({ uri: 'u', width: 4, height: 3 });
  // Three calls but two fetches: the first failed, the second succeeded and the third was answered
  // from the cache.
  expect(size).toHaveBeenCalledTimes(2);
});
