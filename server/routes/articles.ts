import type { FastifyInstance } from 'fastify';

import { notFound, requireId, requireObject } from '../errors';
import type { Doc } from '../store';

export const SAVED_ARTICLES = 'savedArticles';

export type SavedArticleRecord = Doc & {
  _user: string;
  article: Record<string, unknown>;
  dateCreated: string;
};

export default async function articleRoutes(app: FastifyInstance) {
  const saved = app.store.collection<SavedArticleRecord>(SAVED_ARTICLES);

  // Oldest first: the app shows the list reversed, newest on top.
  const listFor = (userId: string) =>
    saved.where({ _user: userId }).map(({ _id, article }) => ({ _id, article }));

  app.post('/v3/articles', async (request) => {
    const article = requireObject(request.body);
    // Saving an article that is already saved keeps the one entry.
    const already =
      article.id !== undefined &&
      saved.where({ _user: request.userId }).some((s) => s.article.id === article.id);
    if (!already) {
      saved.insert({ _user: request.userId, article, dateCreated: new Date().toISOString() });
    }
    return listFor(request.userId);
  });

  app.get('/v3/articles', async (request) => listFor(request.userId));

  app.delete('/v3/articles/:id', async (request) => {
    const entry = saved.get(requireId(request.params, 'id'));
    if (!entry || entry._user !== request.userId) throw notFound('Saved article not found');
    saved.remove(entry._id);
    return listFor(request.userId);
  });
}
