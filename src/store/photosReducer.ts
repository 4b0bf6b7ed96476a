/*
 * Holds the photos of the current home and whether a stash upload is running. The two are
 * independent: stash actions move the flag and never the list, so a newly stashed photo appears
 * with the next fetch or update.
 */
import { ActionTypes as T } from './ActionTypes';
import type { AppAction } from './types';
import type { Photo } from '../models';

export interface PhotosState {
  /** Every photo of the current home, stashed ones included. */
  photosForHome: Photo[];
  /** True while a stash upload runs. */
  stashing: boolean;
}

export const initialPhotosState: PhotosState = {
  photosForHome: [],
  stashing: false,
};

export function photosReducer(
  state: PhotosState = initialPhotosState,
  action: AppAction,
): PhotosState {
  switch (action.type) {
    case T.FETCH_HOME_PHOTOS_SUCCESS:
    case T.UPDATE_HOME_PHOTOS_SUCCESS:
      // An update replaces the list just as a fetch does, so its payload must be the full set, not
      // only the changed photos.
      return { ...state, photosForHome: action.payload };
    case T.STASH_PHOTO:
      return { ...state, stashing: true };
    case T.STASH_PHOTO_SUCCESS:
    case T.STASH_PHOTO_ERROR:
      // Failure lowers the flag too; otherwise it would stay up after a failed upload.
      return { ...state, stashing: false };
    default:
      return state;
  }
}
