import { createComment } from '../community/operations';
import { orLog, task, valueOf } from '../outcome';
import { fetchHomeMoodboards } from './operations';

/**
 * Adds a comment under a photo and resolves with it; the boards of the photo's home are read
 * again in the background, for their comment counts.
 */
export const addPhotoComment = (photoId: string, comment: string, homeId?: string) =>
  task(async (dispatch) => {
    const created = valueOf(await dispatch(createComment({ photoId, comment })));
    if (!created) throw new Error('No comment in the answer');
    if (homeId) void dispatch(fetchHomeMoodboards(homeId)).then(orLog('fetchHomeMoodboards'));
    return created;
  });
