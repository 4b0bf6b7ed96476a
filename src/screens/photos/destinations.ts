import { type Photo, type PhotoMode, withoutLocalFile } from '../../models';

// The photo wizard's places: what a tap on one hands on, the order number a photo gets there,
// and the photos as they are prepared for the add-photos screen.

export interface Destination {
  projectId: string | null;
  _project: string | null;
  moodboardId?: string;
  _moodboard?: string;
  todoId?: string;
  _todo?: string;
  progressPhotoOrder?: number;
  moodboardPhotoOrder?: number;
}

type OrderField = 'progressPhotoOrder' | 'moodboardPhotoOrder';

/**
 * The next order of a place with these photos: one past the highest order when that is above
 * the photo count, otherwise one past the count (1 for a place without photos).
 */
export function nextOrder(photos: readonly Photo[], field: OrderField): number {
  const orders = photos
    .map((p) => p[field])
    .filter((n): n is number => typeof n === 'number' && Number.isFinite(n));
  const highest = orders.length > 0 ? Math.max(...orders) : undefined;
  return highest !== undefined && highest > photos.length ? highest + 1 : photos.length + 1;
}

export const projectPhotosOf = (homePhotos: readonly Photo[], projectId: string) =>
  homePhotos.filter((p) => p.projectId === projectId);

export const boardPhotosOf = (homePhotos: readonly Photo[], boardId: string) =>
  homePhotos.filter((p) => p._moodboard === boardId);

const isFreshShot = (photo: Photo): photo is Photo & { path: string } =>
  typeof photo.path === 'string' && !photo._id && !photo.photoS3Key && !photo.link;

/** Each photo as the add-photos screen takes it for that place, all with the same place. */
export function preparePhotos(
  photos: readonly Photo[],
  destination: Destination,
  mode: PhotoMode | '',
): Photo[] {
  return photos.map((photo) => {
    const prepared: Photo = {
      title: '',
      description: '',
      ...withoutLocalFile(photo),
      ...(destination as Partial<Photo>),
      progress: mode === 'PROGRESS',
      mode: mode || undefined,
      stash: false,
    };
    // Only a fresh camera shot is shown from its file. A stashed photo or a copy is in storage
    // already: a device address it may carry is one that no longer opens (a file of an earlier
    // session, or of another user's phone), so it is shown from its key.
    if (isFreshShot(photo)) {
      prepared.path = photo.path;
      prepared.uri = photo.path;
    }
    return prepared;
  });
}

/** A place's name: the project's name, or its type when it has none. */
export const placeName = (project: { name?: string; type?: string }) =>
  project.name || project.type || '';
