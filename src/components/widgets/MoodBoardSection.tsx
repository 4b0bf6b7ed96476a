import type { MoodBoardSectionProps } from './types';

/** A project's mood-board strip. Drawn in full by its own area of the app; this stand-in draws nothing. */
export function MoodBoardSection(_props: MoodBoardSectionProps) {
  return null;
}

export default MoodBoardSection;
