import { Image } from 'expo-image';

/** Fetches an address into the cache the kit's pictures are drawn from: expo-image's, on phones. */
export const prefetchPicture = (url: string): Promise<unknown> => Image.prefetch(url);
