import type { Photo } from '../../store/types';
import { orLog, task, valueOf } from '../outcome';
import { reorderPhotos } from './operations';
import { type PhotoPlace, reloadPhotos } from './reloadPhotos';

/** Saves the photos' new order (progress photos, or a board's), then reads their list again. */
export const savePhotoOrder = (photos: Photo[], place: PhotoPlace) =>
  task(async (dispatch) => {
    valueOf(
      await dispatch(reorderPhotos(photos, place.mode === 'PROGRESS' ? 'progress' : 'moodboard')),
    );
    await dispatch(reloadPhotos(place)).then(orLog('reloadPhotos'));
  });
