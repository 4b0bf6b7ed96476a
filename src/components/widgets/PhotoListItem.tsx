import type { PhotoListItemProps } from './types';

/** One photo card of a full-width list. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function PhotoListItem(_props: PhotoListItemProps) {
  return null;
}

export default PhotoListItem;
