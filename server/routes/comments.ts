/*
 * Adds comments to photos and lists them. Both routes pass the same visibility check before they
 * touch the comments, so whoever can't see a photo can neither read nor write under it. Stored
 * comments go out through `presentComment`, whether just made or listed.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../schema/httpErrors';
import { Comment } from '../http/answers';
import { LONG, Maybe, Open, Params, Required, Text, Type } from '../schema/vocabulary';
import {
  COMMENTS,
  PHOTOS,
  presentComment,
  type CommentRecord,
  type PhotoRecord,
} from '../domain/photos';
import { canSeePhoto } from '../domain/sharing';

export default async function commentRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const photos = store.collection<PhotoRecord>(PHOTOS);
  const comments = store.collection<CommentRecord>(COMMENTS);

  // Comments go under pictures the user may see: their own homes' and those the community shares.
  const requireVisiblePhoto = (userId: string, id: unknown): PhotoRecord => {
    const photo = photos.get(id);
    // A photo that doesn't exist and one the user may not see get the same 404, so the answer
    // doesn't tell which it was.
    if (!photo || !canSeePhoto(store, userId, photo)) throw notFound('Photo not found');
    return photo;
  };

  const create = {
    body: Open({ photoId: Maybe(Text(64)), comment: Required(LONG) }),
    response: { 200: Comment },
  };
  app.post('/v3/comments', { schema: create }, async (request) => {
    const body = request.body;
    const photo = requireVisiblePhoto(request.userId, body.photoId);
    // The home is the photo's, not the commenter's: a comment on a picture shared by another home
    // is filed under that home.
    const created = comments.insert({
      _user: request.userId,
      _photo: photo._id,
      _home: photo._home,
      comment: body.comment,
      dateCreated: new Date().toISOString(),
    });
    return presentComment(created);
  });

  const list = { params: Params('type', 'id'), response: { 200: Type.Array(Comment) } };
  app.get('/v3/comments/:type/:id', { schema: list }, async (request) => {
    const { type, id } = request.params;
    // The path leaves room for other types, but photos are the one kind answered; another word is
    // a 404 before any lookup.
    if (type !== 'photo') throw notFound();
    const photo = requireVisiblePhoto(request.userId, id);
    return comments.where({ _photo: photo._id }).map(presentComment);
  });
}
