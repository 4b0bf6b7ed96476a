import type { PhotoLinkModalProps } from './types';

/** A dialog for adding a photo from a web link. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function PhotoLinkModal(_props: PhotoLinkModalProps) {
  return null;
}

export default PhotoLinkModal;
