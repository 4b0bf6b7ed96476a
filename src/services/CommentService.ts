import type { Comment, NewComment } from '../models';
import { apiClient, apiPath } from './client';

/** Comments under pictures; the app uses the type "photo" with a photo id. */
export const CommentService = {
  createComment: async (body: NewComment): Promise<Comment> =>
    (await apiClient.post<Comment>('/v3/comments', body)).data,

  getComments: async (type: string, id: string): Promise<Comment[]> =>
    (await apiClient.get<Comment[]>(apiPath`/v3/comments/${type}/${id}`)).data,
};
