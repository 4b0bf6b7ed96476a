import type { PhotoUploadFormProps } from './types';

/** The caption form of one photo. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function PhotoUploadForm(_props: PhotoUploadFormProps) {
  return null;
}

export default PhotoUploadForm;
