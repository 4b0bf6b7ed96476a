import { orLog, task, valueOf } from '../outcome';
import { deletePhotos, getPhotosForHome } from './operations';

/** Deletes stashed photos of the home; the home's photos are read again in the background. */
export const deleteStashedPhotos = (photoIds: string[], homeId: string) =>
  task(async (dispatch) => {
    valueOf(await dispatch(deletePhotos(photoIds)));
    void dispatch(getPhotosForHome(homeId)).then(orLog('getPhotosForHome'));
  });
