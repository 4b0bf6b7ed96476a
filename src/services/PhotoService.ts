/*
 * Reads, saves, refiles, orders and deletes photo records, one request per call, without keeping
 * any of them. Some calls resolve with photos and others with an `unknown` answer, after which a
 * caller that needs the current list has to read it again.
 */
import type { Photo } from '../models';
import { apiClient, apiPath } from './client';

/**
 * These words go into the reorder address as they stand: 'progress' gives
 * `/v3/photos/progress/reorder`, so renaming one changes the request.
 */
export type ReorderKind = 'progress' | 'moodboard';

/** Photo records of the backend; the pictures themselves go through `UploadService`. */
export const PhotoService = {
  savePhotos: async (photos: Photo[]): Promise<Photo[]> =>
    (await apiClient.post<Photo[]>('/v3/photos', photos)).data,

  updatePhoto: async (id: string, fields: Partial<Photo>): Promise<Photo> =>
    (await apiClient.put<Photo>(apiPath`/v3/photos/${id}/update`, fields)).data,

  /** Refiles saved photos; resolves with all photos of the home. */
  updateHomePhotos: async (homeId: string, photos: Photo[]): Promise<Photo[]> =>
    (await apiClient.put<Photo[]>(apiPath`/v3/photos/update/home/${homeId}`, photos)).data,

  deletePhoto: async (id: string): Promise<unknown> =>
    (await apiClient.delete(apiPath`/v3/photos/${id}`)).data,

  reorderPhotos: async (photos: Photo[], kind: ReorderKind): Promise<unknown> =>
    (await apiClient.put(apiPath`/v3/photos/${kind}/reorder`, photos)).data,

  getPhotosForHome: async (homeId: string): Promise<Photo[]> =>
    (await apiClient.get<Photo[]>(apiPath`/v3/photos/home/${homeId}`)).data,

  // The ids travel as the body of a POST, unlike `deletePhoto`, which names its single photo in
  // the address.
  deletePhotos: async (ids: string[]): Promise<unknown> =>
    (await apiClient.post('/v3/photos/delete-many', ids)).data,
};
