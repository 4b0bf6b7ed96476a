import type { Photo } from '../../store/types';
import { orLog, task, valueOf } from '../outcome';
import { updatePhoto } from './operations';
import { type PhotoPlace, reloadPhotos } from './reloadPhotos';

/** Saves an edited photo record, then reads its list again. */
export const savePhotoEdit = (photo: Photo, place: PhotoPlace) =>
  task(async (dispatch) => {
    valueOf(await dispatch(updatePhoto(photo)));
    await dispatch(reloadPhotos(place)).then(orLog('reloadPhotos'));
  });
