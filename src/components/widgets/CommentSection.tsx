import type { CommentSectionProps } from './types';

/** The comments of one mood-board photo. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function CommentSection(_props: CommentSectionProps) {
  return null;
}

export default CommentSection;
