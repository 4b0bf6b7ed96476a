import { Image } from 'react-native';

// Pictures kept for the gallery: each address is fetched once, under a short name made from the
// address, with its pixel size. Only a picture that arrived whole is kept, so a failed download
// is tried again on the next visit instead of being served broken from then on.

export interface CachedPicture {
  /** Where the picture is read from now. */
  uri: string;
  width: number;
  height: number;
}

export interface PictureCache {
  /** The cached picture of the address, fetching it first when it is not kept yet. */
  prepare(uri: string): Promise<CachedPicture>;
}

/** A short, stable name for an address (32-bit FNV-1a, as hex). */
export function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function pixelSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** Keeps what it fetched for as long as the app runs. */
export function createMemoryPictureCache(size = pixelSize): PictureCache {
  const kept = new Map<string, CachedPicture>();
  return {
    async prepare(uri) {
      const name = shortHash(uri);
      const hit = kept.get(name);
      if (hit) return hit;
      const { width, height } = await size(uri);
      if (!(width > 0 && height > 0)) throw new Error(`No picture at ${uri}`);
      const picture = { uri, width, height };
      kept.set(name, picture);
      return picture;
    },
  };
}

const cache: PictureCache = createMemoryPictureCache();

export const pictureCache = (): PictureCache => cache;
