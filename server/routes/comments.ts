import type { FastifyInstance } from 'fastify';

import { notFound, requireId, requireObject, requireString } from '../errors';
import { COMMENTS, PHOTOS, presentComment, type CommentRecord, type PhotoRecord } from '../photos';
import { canSeePhoto } from '../sharing';

export default async function commentRoutes(app: FastifyInstance) {
  const { store } = app;
  const photos = store.collection<PhotoRecord>(PHOTOS);
  const comments = store.collection<CommentRecord>(COMMENTS);

  // Comments go under pictures the user may see: their own homes' and those the community shares.
  const requireVisiblePhoto = (userId: string, id: unknown): PhotoRecord => {
    const photo = photos.get(id);
    if (!photo || !canSeePhoto(store, userId, photo)) throw notFound('Photo not found');
    return photo;
  };

  app.post('/v3/comments', async (request) => {
    const body = requireObject(request.body);
    const photo = requireVisiblePhoto(request.userId, body.photoId);
    const text = requireString(body, 'comment');
    const created = comments.insert({
      _user: request.userId,
      _photo: photo._id,
      _home: photo._home,
      comment: text,
      dateCreated: new Date().toISOString(),
    });
    return presentComment(created);
  });

  app.get('/v3/comments/:type/:id', async (request) => {
    const { type } = request.params as { type: string };
    if (type !== 'photo') throw notFound();
    const photo = requireVisiblePhoto(request.userId, requireId(request.params, 'id'));
    return comments.where({ _photo: photo._id }).map(presentComment);
  });
}
