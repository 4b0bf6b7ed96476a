// The photos area's one-request operations: photo records, uploads, the stash, and the home's
// and projects' mood boards. The acts made of several requests have files of their own.
import { withoutLocalFile } from '../../models';
import { numberPhotos, projectOf } from '../../models/photoOrder';
import { MoodBoardService } from '../../services/MoodBoardService';
import { PhotoService, type ReorderKind } from '../../services/PhotoService';
import { ProjectService } from '../../services/ProjectService';
import { TodoService } from '../../services/TodoService';
import { UploadService } from '../../services/UploadService';
import { UserService } from '../../services/UserService';
import type { AppDispatch } from '../../store';
import { ActionTypes as T } from '../../store/ActionTypes';
import type { Photo, PhotoScreenMode, UploadFile, MoodBoardFields } from '../../store/types';
import { groupPhotoByTag } from '../../utils/helpers';
import { type OperationContext, operation, task, orLog } from '../outcome';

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

export const createMoodBoard = (board: MoodBoardFields) =>
  operation({
    start: T.CREATE_PROJECT_MOOD_BOARD,
    call: () => MoodBoardService.createMoodBoard(board),
    success: T.CREATE_PROJECT_MOOD_BOARD_SUCCESS,
    failure: 'error',
    error: T.CREATE_PROJECT_MOOD_BOARD_ERROR,
    resolves: 'result',
  });

export const updateMoodBoard = (boardId: string, board: MoodBoardFields) =>
  operation({
    start: T.UPDATE_PROJECT_MOOD_BOARD,
    call: () => MoodBoardService.updateMoodBoard(boardId, board),
    success: T.UPDATE_PROJECT_MOOD_BOARD_SUCCESS,
    failure: 'error',
    error: T.UPDATE_PROJECT_MOOD_BOARD_ERROR,
    resolves: 'result',
  });

export const fetchProjectMoodBoards = (projectId: string) =>
  operation({
    start: T.FETCH_PROJECT_MOOD_BOARDS,
    call: () => MoodBoardService.getProjectMoodBoards(projectId),
    success: T.FETCH_PROJECT_MOOD_BOARDS_SUCCESS,
    failure: 'error',
    error: T.FETCH_PROJECT_MOOD_BOARDS_ERROR,
  });

/** Stores the board's photos grouped by tag and renumbered; resolves with them as received. */
export const fetchMoodBoardPhotos = (boardId: string) =>
  operation({
    start: T.FETCH_MOOD_BOARD_PHOTOS,
    call: () => MoodBoardService.getMoodBoardPhotos(boardId),
    success: T.FETCH_MOOD_BOARD_PHOTOS_SUCCESS,
    // Unordered photos get their numbers here, so the helper's type leaves out null.
    payload: (photos: Photo[]) =>
      groupPhotoByTag(photos as (Photo & { moodboardPhotoOrder?: number })[]).orderedData,
    failure: 'error',
    error: T.FETCH_MOOD_BOARD_PHOTOS_ERROR,
    resolves: 'result',
  });

/** One board as the server has it now; rejects on failure, and stores nothing. */
export const fetchMoodBoard = (boardId: string) =>
  operation({
    call: () => MoodBoardService.getMoodboard(boardId),
    failure: 'rethrow',
    resolves: 'result',
    log: 'fetchMoodBoard',
  });

/** The answer is the deleted board's id, by which the slice drops it. */
export const deleteProjectMoodBoard = (boardId: string) =>
  operation({
    start: T.DELETE_PROJECT_MOOD_BOARD,
    call: () => MoodBoardService.deleteMoodBoard(boardId),
    success: T.DELETE_PROJECT_MOOD_BOARD_SUCCESS,
    failure: 'error',
    error: T.DELETE_PROJECT_MOOD_BOARD_ERROR,
  });

export const clearMoodBoardPhotos = () =>
  task(async (dispatch) => {
    dispatch({ type: T.FETCH_MOOD_BOARD_PHOTOS_SUCCESS, payload: [] });
  });

export const fetchHomeMoodboards = (homeId: string) =>
  operation({
    start: T.FETCH_HOME_MOODBOARDS,
    call: () => MoodBoardService.getHomeMoodboards(homeId),
    success: T.FETCH_HOME_MOODBOARDS_SUCCESS,
    failure: 'payload',
    error: T.FETCH_HOME_MOODBOARDS_ERROR,
  });

/** The home's boards are read again in the background after a board changed. */
export const rereadHomeBoards = (dispatch: AppDispatch, homeId: string) =>
  void dispatch(fetchHomeMoodboards(homeId)).then(orLog('fetchHomeMoodboards'));
