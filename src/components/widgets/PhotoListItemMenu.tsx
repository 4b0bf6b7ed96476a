import type { PhotoListItemMenuProps } from './types';

/** The content of a photo's action sheet. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function PhotoListItemMenu(_props: PhotoListItemMenuProps) {
  return null;
}

export default PhotoListItemMenu;
