import type { Failure } from '../../utils/failure';
import type { Photo, PhotoScreenMode } from '../../models';
import { type Outcome, task } from '../outcome';
import {
  fetchHomeMoodboards,
  getPhotosForHome,
  updateHomePhotos,
  uploadAvatar,
  uploadCoverPhoto,
  uploadPhotos,
} from './operations';
import { reloadPhotos } from './reloadPhotos';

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
