import type { PickedImage } from '../../platform/imagePicker';
import type { LinkPreview, Home, Photo, PhotoScreenMode } from '../../models';

// What the add-photos screen decides without drawing: the home photos belong to, how a picked or
// linked picture becomes a pending photo, which pending photos are ready, which files are refused,
// and what is sent when the user saves.

/** The largest picture the server takes (its upload limit). */
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;

/**
 * A photo on the add-photos screen, with the screen's own marks: a key that stays with it while
 * other entries change, and the note of a failed upload.
 */
export type PendingPhoto = Photo & { pendingKey?: string; uploadError?: string };

let lastKey = 0;

/** The photos with a screen key each. */
export function withKeys(photos: readonly Photo[]): PendingPhoto[] {
  return photos.map((photo) => ({ ...photo, pendingKey: `pending-${++lastKey}` }));
}

/** The user's current home; the first home of the list while the user names none. */
export function homeIdFor(currentHome: string | undefined, homes: readonly Home[]): string {
  if (currentHome) return currentHome;
  return homes[0]?._id ?? '';
}

/** The picker's record as a pending photo, with the caller's members laid over it. */
export function pickedPhoto(image: PickedImage, attributes: Record<string, unknown>): Photo {
  const noTargets: Record<string, null> = { homeId: null, projectId: null, todoId: null };
  return { ...image, uri: image.path, title: '', description: '', ...noTargets, ...attributes };
}

export interface LinkTarget {
  mode: PhotoScreenMode;
  homeId: string;
  projectId: string;
  todoId: string;
  moodBoardId: string;
}

/** A page's preview as a photo whose picture stays at its web address. */
export function linkPhoto(preview: LinkPreview, target: LinkTarget): Photo {
  return {
    ...preview,
    mode: target.mode,
    uploading: false,
    homeId: target.homeId,
    projectId: target.projectId,
    ...(target.mode === 'TODO' ? { todoId: target.todoId } : {}),
    ...(target.mode === 'MOODBOARD' ? { moodboardId: target.moodBoardId } : {}),
    link: preview.url,
    linkPhotoUrl: preview.images?.[0],
  };
}

/**
 * Ready to be saved: its upload has finished (a link photo never uploads), or it was handed over
 * already in storage or on the web.
 */
export function isReady(photo: PendingPhoto): boolean {
  if (photo.uploading === false) return true;
  return photo.uploading === undefined && Boolean(photo.link || photo.photoS3Key);
}

/** A photo with a local file that has not been sent yet. */
export const needsUpload = (photo: Photo): boolean =>
  Boolean(photo.uri) && photo.uploading === undefined && !photo.link && !photo.photoS3Key;

/** Why a picked file is not taken, or nothing when it is fine. */
export function refusalOf(image: PickedImage): string | undefined {
  const name = image.fileName ? `"${image.fileName}"` : 'This file';
  if (image.mimeType && !image.mimeType.toLowerCase().startsWith('image/')) {
    return `${name} is not a picture.`;
  }
  if (image.size !== undefined && image.size > MAX_PICTURE_BYTES) {
    return `${name} is larger than ${MAX_PICTURE_BYTES / (1024 * 1024)} MB.`;
  }
  return undefined;
}

/** A category as stored: without the "#" the user may have typed in front of it. */
export function storedTag(tag: unknown): string | undefined {
  if (typeof tag !== 'string') return undefined;
  return tag.replace(/^[\s#]+/, '').trim();
}

/** The record as it is saved: without what only this screen keeps, the category without "#". */
export function savedRecord(photo: PendingPhoto): Photo {
  const { uploading: _uploading, uploadError: _error, pendingKey: _key, ...record } = photo;
  const tag = storedTag(record.tag);
  return tag === undefined ? record : { ...record, tag };
}

export interface SavePlan {
  /** New photos, in list order: created as photo records. */
  created: Photo[];
  /** Saved photos (a stashed one, say) filed anew. */
  updated: Photo[];
}

export function planSave(photos: readonly PendingPhoto[]): SavePlan {
  const records = photos.map(savedRecord);
  return {
    created: records.filter((p) => p._id === undefined),
    updated: records.filter((p) => p._id !== undefined),
  };
}
