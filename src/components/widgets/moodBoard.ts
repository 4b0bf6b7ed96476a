import type { MoodBoard, Photo } from '../../models';
import { generateS3ImageUrl } from '../../utils/helpers';

// Picture addresses of mood boards and their items.

/** A board tile's cover: the cover's link picture, else its stored picture at width 800. */
export function coverAddress(board: Pick<MoodBoard, 'coverPhoto'> | null | undefined) {
  const cover = board?.coverPhoto;
  if (!cover) return undefined;
  if (cover.linkPhotoUrl) return cover.linkPhotoUrl;
  return generateS3ImageUrl(cover.photoS3Key, 800);
}

/** An item's picture: its link picture, else its local address, else its stored picture. */
export function itemPicture(photo: Photo, width: number): string {
  return photo.linkPhotoUrl || photo.uri || generateS3ImageUrl(photo.photoS3Key, width);
}

/** The feed's consent event carries the home's style, or null when it has none. */
export const homeStyleOf = (home: { style?: unknown } | null | undefined) =>
  typeof home?.style === 'string' && home.style !== '' ? home.style : null;
