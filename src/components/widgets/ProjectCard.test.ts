import type { Photo } from '../../models';
import { longDate, thumbnailUri } from './ProjectCard';

test.each<[string, Photo, RegExp | string | undefined]>([
  [
    'a photo not uploaded yet shows its local file',
    { uri: 'file:///a.jpg', photoS3Key: 'k.jpg' },
    'file:///a.jpg',
  ],
  ['a linked photo shows its picture', { linkPhotoUrl: 'https://x/1.jpg' }, 'https://x/1.jpg'],
  ['a stored photo is resized', { photoS3Key: 'k.jpg' }, /\/image-handler\//],
  ['a record with nothing shows nothing', {}, undefined],
])('%s', (_, photo, expected) => {
  const uri = thumbnailUri(photo);
  if (expected instanceof RegExp) expect(uri).toMatch(expected);
  else expect(uri).toBe(expected);
});

test.each([
  // Mid-afternoon local time: the 5th in any zone.
  [new Date(2020, 2, 5, 15).toISOString(), 'March 5, 2020'],
  ['not a date', ''],
  [undefined, ''],
])('created %p reads %p', (iso, text) => {
  expect(longDate(iso)).toBe(text);
});
