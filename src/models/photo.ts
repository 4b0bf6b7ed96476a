// Photos and the comments under them, as the backend sends and takes them.
import { generateS3ImageUrl } from '../utils/helpers';

/** The kind of a photo record. */
export type PhotoMode = 'PROGRESS' | 'TODO' | 'MOODBOARD';

/** Modes of the photo screens whose pictures are not saved as photo records. */
export type PhotoScreenMode = PhotoMode | 'HOME' | 'PROJECT_COVER_PHOTO' | 'AVATAR';

/** Lower case, with one blank in "in progress"; the empty text when not set. */
export type ProgressStatus = 'before' | 'in progress' | 'after' | '';

export interface Comment {
  _id: string;
  /** The author. */
  _user: string;
  comment: string;
}

/** Body of `POST /v3/comments`. */
export interface NewComment {
  photoId: string;
  comment: string;
}

export interface Photo {
  /** Missing on a photo that was never saved. */
  _id?: string;
  _home?: string;
  _project?: string;
  _todo?: string;
  _moodboard?: string;
  _user?: string;
  /** The references as the app sends them with a new photo. */
  homeId?: string;
  projectId?: string;
  todoId?: string;
  moodboardId?: string;
  /** A saved record's `PhotoMode`; a picture still on a photo screen may carry the screen's mode. */
  mode?: PhotoScreenMode;
  /** Storage key of an uploaded picture. */
  photoS3Key?: string;
  /** For a picture taken from a web page: the page and its picture (and no storage key). */
  link?: string;
  linkPhotoUrl?: string;
  /**
   * The file on this device that a picture not yet uploaded is shown from; the picker's other
   * fields travel along with it. Never a server's address: see `photoAddress`.
   */
  uri?: string;
  /** The picker's own name for the local file (the first `uri` of a picked picture). */
  path?: string;
  title?: string;
  description?: string;
  /** Mood-board category, stored without "#". */
  tag?: string;
  progress?: boolean;
  progressStatus?: ProgressStatus;
  progressPhotoOrder?: number | null;
  moodboardPhotoOrder?: number | null;
  stash?: boolean;
  uploading?: boolean;
  comments?: Comment[];
  /** ISO-8601 text. */
  dateCreated?: string;
  [pickerField: string]: unknown;
}

/**
 * The record without the local file's address (`path`, `uri`): only the device that picked the
 * picture can open it, so it never goes into a saved or copied record, which is shown from its
 * storage key.
 */
export function withoutLocalFile(photo: Photo): Photo {
  if (!('path' in photo) && !('uri' in photo)) return photo;
  const { path: _path, uri: _uri, ...record } = photo;
  return record;
}

/** The fields that say where a photo's picture is; the feed's records send null for those unset. */
export interface PhotoPicture {
  uri?: string | null;
  photoS3Key?: string | null;
  linkPhotoUrl?: string | null;
}

/**
 * The address a photo's picture is shown from, `width` pixels wide where it is resized:
 * - a picture still on this device (picked, not yet saved) shows its file, also while and after
 *   it uploads, so the picture on show does not blink into a second download;
 * - a stored picture comes through the image handler from its storage key, at the width the
 *   caller draws it, also when the record carries a web picture too: the stored copy is ours and
 *   sized to fit, a page's picture can move or vanish;
 * - a picture taken from a web page shows that page's picture, as it is.
 * Nothing when the record has none of them.
 */
export function photoAddress(
  photo: PhotoPicture | null | undefined,
  width: number,
): string | undefined {
  if (!photo) return undefined;
  if (photo.uri) return photo.uri;
  if (photo.photoS3Key) return generateS3ImageUrl(photo.photoS3Key, width);
  return photo.linkPhotoUrl || undefined;
}
