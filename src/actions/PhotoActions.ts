import { PhotoService, type ReorderKind } from '../services/PhotoService';
import { ProjectService } from '../services/ProjectService';
import { TodoService } from '../services/TodoService';
import { UploadService } from '../services/UploadService';
import { UserService } from '../services/UserService';
import type { AppState } from '../store';
import { withoutLocalFile } from '../models';
import type { Photo, PhotoScreenMode, UploadFile } from '../models';
import { ActionTypes as T } from '../store/ActionTypes';
import { operation, type OperationContext } from './forms';

const projectOf = (p: Photo) => p.projectId ?? p._project;
const boardOf = (p: Photo) => p.moodboardId ?? p._moodboard;

/** Every photo record the store holds, once each. */
function knownPhotos(state: AppState): Photo[] {
  const { projectPhotos, projectMoodBoardPhotos } = state.projects;
  const seen = new Set<unknown>();
  const all: Photo[] = [];
  for (const p of [...projectPhotos, ...projectMoodBoardPhotos, ...state.photos.photosForHome]) {
    if (p._id !== undefined && seen.has(p._id)) continue;
    seen.add(p._id);
    all.push(p);
  }
  return all;
}

/**
 * The photos as they are saved, with their place among the photos of their own project (progress
 * photos) or mood board: after the ones the store knows of there, in the order given. A photo
 * gets a progress place when its mode is "PROGRESS" (or, unless `progressModeOnly`, "TODO" with
 * `progress` set), a mood-board place in mode "MOODBOARD"; otherwise null.
 */
export function numberPhotos(
  state: AppState,
  photos: Photo[],
  { progressModeOnly = false } = {},
): Photo[] {
  const known = knownPhotos(state);
  const next = new Map<string, number>();
  const place = (scope: string, count: () => number) => {
    const n = next.get(scope) ?? count();
    next.set(scope, n + 1);
    return n;
  };
  return photos.map((photo) => {
    const project = projectOf(photo);
    const board = boardOf(photo);
    const progress =
      photo.mode === 'PROGRESS' ||
      (!progressModeOnly && photo.mode === 'TODO' && photo.progress === true);
    return {
      ...photo,
      progressPhotoOrder: progress
        ? place(
            `p:${project}`,
            () => known.filter((p) => p.progress === true && projectOf(p) === project).length,
          )
        : null,
      moodboardPhotoOrder:
        photo.mode === 'MOODBOARD'
          ? place(`m:${board}`, () => known.filter((p) => boardOf(p) === board).length)
          : null,
    };
  });
}

/** Sends the pictures that are not in storage yet, all at once; their keys go on the records. */
function uploadAll(ctx: OperationContext, records: Photo[]): Promise<Photo[]> {
  return ctx.unguarded(() =>
    Promise.all(
      records.map(async (record) =>
        record.link || record.photoS3Key
          ? record
          : { ...record, photoS3Key: await UploadService.uploadPhoto(record) },
      ),
    ),
  );
}

/** Uploads the pictures and saves them as photo records; a failed upload fails the operation. */
export const uploadPhotos = (photos: Photo[]) =>
  operation({
    start: T.UPLOAD_PHOTOS,
    call: async (ctx) => {
      const records = await uploadAll(ctx, numberPhotos(ctx.getState(), photos));
      await PhotoService.savePhotos(records.map(withoutLocalFile));
      return records;
    },
    success: T.UPLOAD_PHOTOS_SUCCESS,
    failure: 'error',
    error: T.UPLOAD_PHOTOS_ERROR,
  });

/** Uploads the pictures and makes the first one its project's cover; no photo record is saved. */
export const uploadCoverPhoto = (photos: (Omit<Photo, 'mode'> & { mode?: PhotoScreenMode })[]) =>
  operation({
    start: T.UPLOAD_PHOTOS,
    call: async (ctx) => {
      const records = numberPhotos(ctx.getState(), photos as Photo[], { progressModeOnly: true });
      const [first] = await uploadAll(ctx, records);
      return ProjectService.editProject(
        { backgroundImageUrl: first.photoS3Key },
        projectOf(first) as string,
      );
    },
    success: T.EDIT_PROJECT_SUCCESS,
    failure: 'error',
    error: T.UPLOAD_PHOTOS_ERROR,
  });

export const uploadAvatar = (photos: Photo[]) =>
  operation({
    call: () => UserService.updateUser({ avatar: photos[0]?.photoS3Key }),
    success: T.UPDATE_USER_SUCCESS,
    failure: 'rethrow',
  });

export const updatePhoto = (photo: Photo) =>
  operation({
    start: T.UPDATE_PHOTO,
    call: () => PhotoService.updatePhoto(photo._id as string, withoutLocalFile(photo)),
    success: T.UPDATE_PHOTO_SUCCESS,
    payload: () => photo,
    failure: 'error',
    error: T.UPDATE_PHOTO_ERROR,
  });

export const updateHomePhotos = (homeId: string, photos: Photo[]) =>
  operation({
    start: T.UPDATE_HOME_PHOTOS,
    call: () => PhotoService.updateHomePhotos(homeId, photos.map(withoutLocalFile)),
    success: T.UPDATE_HOME_PHOTOS_SUCCESS,
    failure: 'error',
    error: T.UPDATE_HOME_PHOTOS_ERROR,
  });

export const reorderPhotos = (photos: Photo[], kind: ReorderKind) =>
  operation({
    start: T.REORDER_PHOTOS,
    call: () => PhotoService.reorderPhotos(photos, kind),
    success: T.REORDER_PHOTOS_SUCCESS,
    payload: () => photos,
    failure: 'error',
    error: T.REORDER_PHOTOS_FAILURE,
  });

export const getPhotosForHome = (homeId: string) =>
  operation({
    start: T.FETCH_HOME_PHOTOS,
    call: () => PhotoService.getPhotosForHome(homeId),
    success: T.FETCH_HOME_PHOTOS_SUCCESS,
    failure: 'error',
    error: T.FETCH_HOME_PHOTOS_ERROR,
  });

/**
 * Uploads a picture as a stashed photo of the home. The caller's record gets the storage key and
 * the stash flag as soon as the ticket arrives.
 */
export const stashPhoto = (homeId: string, photo: Photo) =>
  operation({
    start: T.STASH_PHOTO,
    call: async ({ dispatch }) => {
      const ticket = await UploadService.getImageS3SignedUrl(photo);
      photo.photoS3Key = ticket.key;
      photo.stash = true;
      const sent = await UploadService.uploadPhoto(photo, ticket);
      await PhotoService.savePhotos([withoutLocalFile(photo)]);
      void dispatch(getPhotosForHome(homeId));
      return sent;
    },
    success: T.STASH_PHOTO_SUCCESS,
    failure: 'error',
    error: T.STASH_PHOTO_ERROR,
  });

/** Sends one picture to storage with a ticket of its own; resolves with the key it is kept under. */
export const sendPicture = (file: UploadFile) =>
  operation({
    call: () => UploadService.uploadPhoto(file),
    failure: 'rethrow',
    resolves: 'result',
  });

/** A project's to-dos, for the photo wizard's list of places; kept by the caller, not the store. */
export const getTodosListForProject = (projectId: string) =>
  operation({
    call: () => TodoService.getTodosListForProject(projectId),
    failure: 'rethrow',
    resolves: 'result',
  });

/** Deletes one photo; fails when the server refuses, so the screen can say so. */
export const deletePhoto = (photoId: string) =>
  operation({
    call: () => PhotoService.deletePhoto(photoId),
    failure: 'rethrow',
    resolves: 'nothing',
    log: 'deletePhoto',
  });

/** Deletes several photos in one request; fails when the server refuses. */
export const deletePhotos = (photoIds: string[]) =>
  operation({
    call: () => PhotoService.deletePhotos(photoIds),
    failure: 'rethrow',
    resolves: 'nothing',
    log: 'deletePhotos',
  });

export const PhotoActions = {
  deletePhoto,
  deletePhotos,
  getTodosListForProject,
  sendPicture,
  uploadPhotos,
  uploadCoverPhoto,
  uploadAvatar,
  updatePhoto,
  updateHomePhotos,
  reorderPhotos,
  getPhotosForHome,
  stashPhoto,
};
