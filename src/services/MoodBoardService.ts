/*
 * Reads and writes mood boards with one request per call, passing on the response's `data` and
 * keeping nothing. Boards live under `/v3/moodboards`, while a board's photos are read from the
 * `/v3/photos` address, so showing both through these methods takes two calls.
 */
import type { MoodBoard, MoodBoardFields, Photo } from '../models';
import { apiClient, apiPath } from './client';

/** Mood boards of homes and projects, and their photos. */
export const MoodBoardService = {
  createMoodBoard: async (fields: MoodBoardFields): Promise<MoodBoard> =>
    (await apiClient.post<MoodBoard>('/v3/moodboards', fields)).data,

  // The id belongs in the address only; the body has the same type as the one for creating a
  // board.
  updateMoodBoard: async (id: string, fields: MoodBoardFields): Promise<MoodBoard> =>
    (await apiClient.put<MoodBoard>(apiPath`/v3/moodboards/${id}`, fields)).data,

  getMoodboard: async (id: string): Promise<MoodBoard> =>
    (await apiClient.get<MoodBoard>(apiPath`/v3/moodboards/${id}`)).data,

  // The word `project` before the id keeps this address apart from `getMoodboard`, where the id
  // follows directly.
  getProjectMoodBoards: async (projectId: string): Promise<MoodBoard[]> =>
    (await apiClient.get<MoodBoard[]>(apiPath`/v3/moodboards/project/${projectId}`)).data,

  /** Resolves with the deleted board's id. */
  deleteMoodBoard: async (id: string): Promise<string> =>
    (await apiClient.delete<string>(apiPath`/v3/moodboards/${id}`)).data,

  getMoodBoardPhotos: async (id: string): Promise<Photo[]> =>
    (await apiClient.get<Photo[]>(apiPath`/v3/photos/moodboard/${id}`)).data,

  getHomeMoodboards: async (homeId: string): Promise<MoodBoard[]> =>
    (await apiClient.get<MoodBoard[]>(apiPath`/v3/moodboards/home/${homeId}`)).data,
};
