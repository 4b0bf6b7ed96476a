// Mood boards of a home and of its projects.
import type { Photo } from './photo';

export interface MoodBoard {
  _id: string;
  _home: string;
  /** Null for a board of the home itself. */
  _project: string | null;
  title: string;
  private?: boolean;
  description?: string;
  moodboardOrderInProject?: number;
  /** Readers convert these to whole numbers before adding them up. */
  numberOfItems?: number | string;
  numberOfComments?: number | string;
  /** Missing when the board is empty. */
  coverPhoto?: Photo;
  photos?: Photo[];
  [field: string]: unknown;
}

/** Body of create and update, as the mood-board form builds it. */
export interface MoodBoardFields {
  homeId: string;
  projectId: string | null;
  title: string;
  private: boolean;
  description: string;
  moodboardOrderInProject: number;
}
