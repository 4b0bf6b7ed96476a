import type { PollItemProps } from './types';

/** One community poll. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function PollItem(_props: PollItemProps) {
  return null;
}

export default PollItem;
