// The photo screens' acts that take more than one request: saving the add-photos screen's set,
// an edit, a new order, a delete. Each reads again the list its photos are shown in, so the
// screen beneath shows what the server holds.

import type { Failure } from '../models/failure';
import type { AppThunk } from '../store';
import type { Photo, PhotoScreenMode } from '../store/types';
import { orLog, type Outcome, task, valueOf } from './forms';
import { fetchHomeMoodboards } from './HomeMoodBoardActions';
import {
  deletePhoto,
  deletePhotos,
  getPhotosForHome,
  reorderPhotos,
  updateHomePhotos,
  updatePhoto,
  uploadAvatar,
  uploadCoverPhoto,
  uploadPhotos,
} from './PhotoActions';
import { fetchMoodBoardPhotos, fetchProjectInfo, fetchProjectPhotos } from './ProjectActions';
import { fetchTodoInfo } from './TodoActions';

/** The list photos are shown in: the screen's mode and the id that names the list. */
export interface PhotoPlace {
  mode: string;
  projectId?: string;
  moodboardId?: string;
  todoId?: string;
  homeId?: string;
}

type Read = AppThunk<Outcome<unknown>>;

/** The read of each mode's list, when the place names that list. */
const listReads: Record<string, (place: PhotoPlace) => Read | undefined> = {
  PROGRESS: ({ projectId }) => (projectId ? fetchProjectPhotos(projectId) : undefined),
  MOODBOARD: ({ moodboardId }) => (moodboardId ? fetchMoodBoardPhotos(moodboardId) : undefined),
  TODO: ({ todoId }) => (todoId ? fetchTodoInfo(todoId) : undefined),
  HOME: ({ homeId }) => (homeId ? getPhotosForHome(homeId) : undefined),
};

/** Reads again the list of the place's mode; a place without that list's id reads nothing. */
export const reloadPhotos = (place: PhotoPlace) =>
  task(async (dispatch) => {
    const read = listReads[place.mode]?.(place);
    if (read) valueOf(await dispatch(read));
  });

/** What the add-photos screen saves: its photos by the save plan, and where they go. */
export interface PhotoSetSave {
  mode: PhotoScreenMode;
  /** New photos, in list order: created as photo records (or the cover, or the avatar). */
  created: Photo[];
  /** Saved photos (a stashed one, say) filed anew. */
  updated: Photo[];
  source: string;
  homeId: string;
  projectId: string;
  moodBoardId: string;
  todoId: string;
}

/** The steps of an earlier try that went through, so that the next try does not repeat them. */
export interface PhotoSetSteps {
  created: boolean;
}

/** A set that was saved; `reloadFailure` when only the home's photos could not be read again. */
export interface SavedPhotoSet {
  reloadFailure?: Failure;
}

/**
 * Saves the set by its mode: the project's cover, the user's avatar, or new photo records and the
 * saved photos filed anew. Every step is tried; the lists beneath are read again whatever became
 * of them, and the save then fails with the first failure. A filing that went through is saved
 * even when the home's photos cannot be read again after it: that failure comes with the success.
 */
export const savePhotoSet = (save: PhotoSetSave, steps: PhotoSetSteps = { created: false }) =>
  task(async (dispatch): Promise<SavedPhotoSet> => {
    const failures: Failure[] = [];
    let reloadFailure: Failure | undefined;
    const went = (outcome: Outcome<unknown>) => {
      if (!outcome.ok) failures.push(outcome.failure);
      return outcome.ok;
    };
    if (save.mode === 'PROJECT_COVER_PHOTO') {
      went(await dispatch(uploadCoverPhoto(save.created)));
    } else if (save.mode === 'AVATAR') {
      went(await dispatch(uploadAvatar(save.created)));
    } else {
      if (save.created.length > 0 && !steps.created) {
        steps.created = went(await dispatch(uploadPhotos(save.created)));
      }
      if (save.updated.length > 0) {
        went(await dispatch(updateHomePhotos(save.homeId, save.updated)));
        const reread = await dispatch(getPhotosForHome(save.homeId));
        if (!reread.ok) reloadFailure = reread.failure;
      }
    }

    const reads: Promise<unknown>[] = [
      dispatch(
        reloadPhotos({
          mode: save.mode,
          projectId: save.projectId,
          // A copy goes to a board of the user's own, not to the one on the screen beneath.
          moodboardId: save.source === 'COPY' ? undefined : save.moodBoardId,
          todoId: save.todoId,
        }),
      ),
    ];
    if (save.mode === 'MOODBOARD') reads.push(dispatch(fetchHomeMoodboards(save.homeId)));
    await Promise.all(reads);

    if (failures.length > 0) throw failures[0];
    return reloadFailure ? { reloadFailure } : {};
  });

/** Saves an edited photo record, then reads its list again. */
export const savePhotoEdit = (photo: Photo, place: PhotoPlace) =>
  task(async (dispatch) => {
    valueOf(await dispatch(updatePhoto(photo)));
    await dispatch(reloadPhotos(place)).then(orLog('reloadPhotos'));
  });

/** Saves the photos' new order (progress photos, or a board's), then reads their list again. */
export const savePhotoOrder = (photos: Photo[], place: PhotoPlace) =>
  task(async (dispatch) => {
    valueOf(
      await dispatch(reorderPhotos(photos, place.mode === 'PROGRESS' ? 'progress' : 'moodboard')),
    );
    await dispatch(reloadPhotos(place)).then(orLog('reloadPhotos'));
  });

/** Deletes one photo, then reads its list again; for a progress photo its project too. */
export const deletePhotoFrom = (photoId: string, place: PhotoPlace) =>
  task(async (dispatch) => {
    valueOf(await dispatch(deletePhoto(photoId)));
    if (place.mode === 'PROGRESS' && place.projectId) {
      await dispatch(fetchProjectInfo(place.projectId)).then(orLog('fetchProjectInfo'));
    }
    await dispatch(reloadPhotos(place)).then(orLog('reloadPhotos'));
  });

/** Deletes stashed photos of the home; the home's photos are read again in the background. */
export const deleteStashedPhotos = (photoIds: string[], homeId: string) =>
  task(async (dispatch) => {
    valueOf(await dispatch(deletePhotos(photoIds)));
    void dispatch(getPhotosForHome(homeId)).then(orLog('getPhotosForHome'));
  });
