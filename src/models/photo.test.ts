/*
 * Pins which of a photo's possible sources wins: the local file first, then the storage key, then
 * the web page's picture.
 */
import { generateS3ImageUrl } from '../utils/helpers';
import { type PhotoPicture, photoAddress } from './photo';

const FILE = 'file:///var/mobile/picked.jpg';
const PAGE_PICTURE = 'https://pictures.example.com/sofa.jpg';

// Each row gives the case name, the record, the width asked for and the expected address. The
// width matters only in rows answered from the key.
test.each<[string, PhotoPicture | null | undefined, number, string | undefined]>([
  ['a picture not yet uploaded shows its file', { uri: FILE }, 400, FILE],
  ['and keeps showing it once its key has come', { uri: FILE, photoS3Key: 'k.jpg' }, 400, FILE],
  [
    'a stored photo comes from its key',
    { photoS3Key: 'k.jpg' },
    800,
    generateS3ImageUrl('k.jpg', 800),
  ],
  [
    'at the width the caller draws it',
    { photoS3Key: 'k.jpg' },
    48,
    generateS3ImageUrl('k.jpg', 48),
  ],
  [
    'a picture from a web page shows that picture',
    { linkPhotoUrl: PAGE_PICTURE },
    400,
    PAGE_PICTURE,
  ],
  [
    'a record with a key and a web picture shows the stored copy',
    { photoS3Key: 'k.jpg', linkPhotoUrl: PAGE_PICTURE },
    300,
    generateS3ImageUrl('k.jpg', 300),
  ],
  [
    'fields the feed sends as null count as unset',
    { photoS3Key: null, linkPhotoUrl: PAGE_PICTURE },
    100,
    PAGE_PICTURE,
  ],
  [
    'a record with none of them has no address',
    { photoS3Key: '', linkPhotoUrl: null },
    400,
    undefined,
  ],
  ['no record has no address', undefined, 800, undefined],
])('%s', (_case, photo, width, address) => {
  // Stored-photo rows build their expectation with the same helper, so they prove the choice of
  // key and width, not the address format.
  expect(photoAddress(photo, width)).toBe(address);
});
