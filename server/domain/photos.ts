import { Choice, LONG, Nullable, StoredRecord, Text, Type } from '../schema/vocabulary';
import type { Static } from '../schema/vocabulary';
import type { DocumentStore, NewDoc } from '../storage/store';

// Photo and comment records, written by the photo and comment routes and read by every route that
// shows pictures.

export const PHOTOS = 'photos';
export const COMMENTS = 'comments';

const Str = Type.String();
const Opt = Type.Optional;

const PHOTO_MODES = ['PROGRESS', 'TODO', 'MOODBOARD'] as const;
const PROGRESS_STATUSES = ['', 'before', 'in progress', 'after'] as const;

/** What the app sets on a photo, as stored; the picker's other fields travel along. */
export const PHOTO_FIELDS = {
  mode: Opt(Choice(PHOTO_MODES, 'is not a photo mode')),
  photoS3Key: Opt(Text()),
  link: Opt(Text()),
  linkPhotoUrl: Opt(Text()),
  title: Opt(Text()),
  description: Opt(Text(LONG)),
  tag: Opt(Text()),
  progress: Opt(Type.Boolean()),
  progressStatus: Opt(Choice(PROGRESS_STATUSES, 'is not a progress status')),
  /** Places among the project's progress photos and the board's pictures; null where neither. */
  progressPhotoOrder: Opt(Nullable(Type.Number())),
  moodboardPhotoOrder: Opt(Nullable(Type.Number())),
  /** Saved but not yet filed under a project, board or to-do. */
  stash: Opt(Type.Boolean()),
};

/** The records a photo is filed under: each stored as `_name`, and as the app names it on a new one. */
const PHOTO_REFERENCES = {
  _project: Opt(Nullable(Str)),
  projectId: Opt(Nullable(Str)),
  _moodboard: Opt(Nullable(Str)),
  moodboardId: Opt(Nullable(Str)),
  _todo: Opt(Nullable(Str)),
  todoId: Opt(Nullable(Str)),
};

export const PhotoSchema = StoredRecord({
  _home: Str,
  homeId: Opt(Str),
  _user: Str,
  ...PHOTO_REFERENCES,
  ...PHOTO_FIELDS,
  viewsFromMoodboardFeed: Opt(Type.Number()),
  dateCreated: Str,
});
export type PhotoRecord = Static<typeof PhotoSchema> & { [field: string]: unknown };

/** What a new photo is where its writer says nothing: a progress picture that holds no place. */
const NEW_PHOTO = {
  mode: 'PROGRESS',
  progress: false,
  progressStatus: '',
  progressPhotoOrder: null,
  moodboardPhotoOrder: null,
  stash: false,
} as const;

/**
 * A new photo row, the one shape every writer stores: the fields given over the defaults, in the
 * home and by the user named, made `at`. The records it is filed under are among the fields,
 * checked by the writer.
 */
export function newPhoto(
  fields: Record<string, unknown>,
  by: { home: string; user: string; at: string },
): NewDoc<PhotoRecord> {
  return {
    ...NEW_PHOTO,
    ...fields,
    _home: by.home,
    homeId: by.home,
    _user: by.user,
    dateCreated: by.at,
  };
}

export const CommentSchema = StoredRecord({
  _user: Str,
  _photo: Str,
  _home: Str,
  comment: Str,
  dateCreated: Str,
});
export type CommentRecord = Static<typeof CommentSchema>;

/** What the app sees of a comment. */
export const COMMENT_SHOWN = ['_id', '_user', 'comment', 'dateCreated'] as const;

/** A comment as the app reads it. */
export function presentComment(comment: CommentRecord) {
  const shown: Partial<CommentRecord> = {};
  for (const field of COMMENT_SHOWN) shown[field] = comment[field];
  return shown as Pick<CommentRecord, (typeof COMMENT_SHOWN)[number]>;
}

/**
 * What only the device that picked a picture can open: its local file's address. Never stored,
 * never sent back; a stored photo is shown from its storage key.
 */
export const DEVICE_FIELDS = ['path', 'uri'] as const;

/** The record without those fields; the same record when it has none of them. */
function without<T extends Record<string, unknown>>(record: T, fields: readonly string[]): T {
  if (!fields.some((f) => f in record)) return record;
  const copy: Record<string, unknown> = { ...record };
  for (const field of fields) delete copy[field];
  return copy as T;
}

export const withoutDeviceFields = <T extends Record<string, unknown>>(record: T): T =>
  without(record, DEVICE_FIELDS);

/**
 * What the picker told of the picture on the device that picked it. Its owner's own: a copy
 * another user makes, and the community feed, carry the picture and what a photo shows, not these.
 */
export const PICKER_FIELDS = ['fileName', 'size', 'width', 'height', 'mimeType'] as const;

export const withoutPickerFields = <T extends Record<string, unknown>>(record: T): T =>
  without(record, PICKER_FIELDS);

/** A new photo made from another board's item (its copy names the item it came from). */
export const isCopy = (record: Record<string, unknown>) =>
  record._moodboardItemOriginal !== undefined || record._moodboardOriginal !== undefined;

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
