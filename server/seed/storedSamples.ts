import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import type { StoredFile } from '../storage/files';

// Pictures the real deployment keeps in its bucket under fixed keys (the app's configuration
// names them), shipped with this server so the screens that show them have something to show.
// They are written by `npm run pictures` and kept gzipped; each is unpacked on first request.

const PICTURES_DIR = join(__dirname, 'pictures');

// A Map, not an object: a key like "toString" must find nothing.
const SAMPLES = new Map<string, { file: string; contentType: string }>([
  ['welcome/welcome-tall.jpg', { file: 'welcome-tall.jpg.gz', contentType: 'image/jpeg' }],
  // The stored photo of the component catalogue's sample records (src/catalogue/samples.ts).
  [
    '5f3731a2a5b9c40017c2a5d0/1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed.jpg',
    { file: 'catalogue-photo.jpg.gz', contentType: 'image/jpeg' },
  ],
]);

const unpacked = new Map<string, StoredFile>();

/** The sample stored under `key`, or undefined when the key names none. */
export function storedSample(key: string): StoredFile | undefined {
  const sample = SAMPLES.get(key);
  if (!sample) return undefined;
  let file = unpacked.get(key);
  if (!file) {
    const bytes = gunzipSync(readFileSync(join(PICTURES_DIR, sample.file)));
    file = { contentType: sample.contentType, bytes };
    unpacked.set(key, file);
  }
  return file;
}
