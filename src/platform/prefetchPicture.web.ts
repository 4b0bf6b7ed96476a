import { Image } from 'react-native';

/**
 * In the browser the kit's pictures are drawn by react-native-web's Image (Picture.web.tsx):
 * fetching the address once fills the browser's cache they are then read from.
 */
export const prefetchPicture = (url: string): Promise<unknown> => Image.prefetch(url);
