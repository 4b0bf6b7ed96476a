import type { LinkPreview } from './types';

// Where the link dialog gets its previews. An address whose path ends in a picture's file type
// is taken as that picture; pages need the platform's preview fetcher.

const PICTURE_PATH = /\.(jpe?g|png|gif|webp|avif|bmp|svg|heic)$/i;

export async function fetchPhotoLinkPreview(address: string): Promise<LinkPreview> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error('Not a web address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('Not a web address');
  if (!PICTURE_PATH.test(url.pathname)) throw new Error('No preview for this address');
  return { url: url.href, mediaType: 'image', contentType: 'image', images: [] };
}
