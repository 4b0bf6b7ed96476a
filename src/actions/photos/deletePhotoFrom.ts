import { orLog, task, valueOf } from '../outcome';
import { fetchProjectInfo } from '../projects/operations';
import { deletePhoto } from './operations';
import { type PhotoPlace, reloadPhotos } from './reloadPhotos';

/** Deletes one photo, then reads its list again; for a progress photo its project too. */
export const deletePhotoFrom = (photoId: string, place: PhotoPlace) =>
  task(async (dispatch) => {
    valueOf(await dispatch(deletePhoto(photoId)));
    if (place.mode === 'PROGRESS' && place.projectId) {
      await dispatch(fetchProjectInfo(place.projectId)).then(orLog('fetchProjectInfo'));
    }
    await dispatch(reloadPhotos(place)).then(orLog('reloadPhotos'));
  });
