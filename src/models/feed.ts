// The community feed: other users' shared projects and mood boards, and the saved ones.
import type { Photo } from './photo';

export type FeedItemType = 'project' | 'moodboard';

export interface FeedItem {
  _id: string;
  feedItemType: FeedItemType;
  title?: string;
  projectType?: string | null;
  thumbUrls?: Photo[];
  /** Project entries. */
  _project?: string;
  /** The owner. */
  _user?: string;
  backgroundImageUrl?: string | null;
  whatsNew?: string;
  numberOfProgressPhotos?: number;
  numberOfMoodboards?: number;
  dateCreated?: string | null;
  /** Mood-board entries. */
  _moodboard?: string;
  homeStyle?: string | null;
}

export interface FeedProjectItem {
  /** The project's id. */
  _id?: string;
  _user?: string;
  username?: string;
  avatar?: string | null;
  title?: string;
  projectType?: string;
  backgroundImageUrl?: string | null;
  notesForFeed?: string;
  progressPhotos?: Photo[];
  moodboards?: Record<string, unknown>[];
}

/** A saved community project, as posted; stored ones add `_id`. */
export interface SavedFeedItem {
  _id?: string;
  title?: string;
  _project: string;
  backgroundImageUrl?: string | null;
  numberOfProgressPhotos?: number;
  numberOfMoodboards?: number;
  whatsNew?: string;
  projectType?: string | null;
  /** The feed entry's `_user`. */
  _creator?: string;
}
