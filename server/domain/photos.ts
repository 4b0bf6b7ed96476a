import type { Doc, DocumentStore } from '../storage/store';

// Photo and comment records, written by the photo and comment routes and read by every route that
// shows pictures.

export const PHOTOS = 'photos';
export const COMMENTS = 'comments';

export type PhotoRecord = Doc & {
  _home: string;
  _user: string;
  _project?: string | null;
  _moodboard?: string | null;
  _todo?: string | null;
  mode?: string;
  photoS3Key?: string;
  progress?: boolean;
  progressPhotoOrder?: number | null;
  moodboardPhotoOrder?: number | null;
  stash?: boolean;
  viewsFromMoodboardFeed?: number;
  dateCreated: string;
  [field: string]: unknown;
};

export type CommentRecord = Doc & {
  _user: string;
  _photo: string;
  _home: string;
  comment: string;
  dateCreated: string;
};

/** A comment as the app reads it. */
export function presentComment(comment: CommentRecord) {
  const { _id, _user, comment: text, dateCreated } = comment;
  return { _id, _user, comment: text, dateCreated };
}

/**
 * What only the device that picked a picture can open: its local file's address. Never stored,
 * never sent back; a stored photo is shown from its storage key.
 */
export const DEVICE_FIELDS = ['path', 'uri'] as const;

export function withoutDeviceFields<T extends Record<string, unknown>>(record: T): T {
  if (!DEVICE_FIELDS.some((f) => f in record)) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const field of DEVICE_FIELDS) delete copy[field];
  return copy as T;
}

/**
 * Photos as the app reads them: each with its comments, oldest first, and without the device
 * address an older record may still hold.
 */
export function presentPhotos(store: DocumentStore, photos: PhotoRecord[]) {
  if (photos.length === 0) return [];
  const byPhoto = new Map<string, ReturnType<typeof presentComment>[]>();
  for (const c of store.collection<CommentRecord>(COMMENTS).whereIn(
    '_photo',
    photos.map((p) => p._id),
  )) {
    const list = byPhoto.get(c._photo) ?? [];
    list.push(presentComment(c));
    byPhoto.set(c._photo, list);
  }
  return photos.map((p) => ({ ...withoutDeviceFields(p), comments: byPhoto.get(p._id) ?? [] }));
}
