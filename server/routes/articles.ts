/*
 * Keeps each user's saved feed articles: saving one, listing them and removing one. The three
 * routes share one collection and end in listFor, so each answer is the user's whole list as it
 * stands after the change and a caller need not ask again. Entries are selected by the user id of
 * the request, never by one sent in the body.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../schema/httpErrors';
import { SavedArticle } from '../http/answers';
import { List, LONG, Maybe, Open, Params, SHORT, Text, Type } from '../schema/vocabulary';
import type { Doc } from '../storage/store';

export const SAVED_ARTICLES = 'savedArticles';

/**
 * The article is kept as it was sent; the owner and the time of saving sit beside it and are left
 * out of the answers.
 */
export type SavedArticleRecord = Doc & {
  _user: string;
  article: Record<string, unknown>;
  dateCreated: string;
};

const Links = Maybe(List(Type.Unknown(), 200));
/** An article of a feed, as the app parsed it. */
const Article = Open({
  title: Maybe(Text(SHORT * 5)),
  id: Type.Optional(Type.Union([Text(SHORT * 5), Type.Number(), Type.Null()])),
  published: Type.Optional(Type.Unknown()),
  content: Maybe(Text(LONG)),
  description: Maybe(Text(LONG)),
  links: Links,
  authors: Links,
  categories: Links,
  enclosures: Links,
  imageUrl: Maybe(Text(SHORT * 5)),
  imgUrl: Maybe(Text(SHORT * 5)),
});
const SavedList = { 200: Type.Array(SavedArticle) };

export default async function articleRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const saved = app.store.collection<SavedArticleRecord>(SAVED_ARTICLES);

  // Oldest first: the app shows the list reversed, newest on top.
  const listFor = (userId: string) =>
    saved.where({ _user: userId }).map(({ _id, article }) => ({ _id, article }));

  app.post('/v3/articles', { schema: { body: Article, response: SavedList } }, async (request) => {
    const article = request.body;
    // Saving an article that is already saved keeps the one entry.
    const already =
      article.id !== undefined &&
      saved.where({ _user: request.userId }).some((s) => s.article.id === article.id);
    // Without an id there is nothing to compare, so such an article is added on each save. The
    // comparison is strict: id 5 and id '5' are two articles.
    if (!already) {
      saved.insert({ _user: request.userId, article, dateCreated: new Date().toISOString() });
    }
    return listFor(request.userId);
  });

  app.get('/v3/articles', { schema: { response: SavedList } }, async (request) =>
    listFor(request.userId),
  );

  const remove = { params: Params('id'), response: SavedList };
  app.delete('/v3/articles/:id', { schema: remove }, async (request) => {
    const entry = saved.get(request.params.id);
    // Another user's entry gets the same answer as a missing one, and this check must stay ahead
    // of the removal.
    if (!entry || entry._user !== request.userId) throw notFound('Saved article not found');
    saved.remove(entry._id);
    return listFor(request.userId);
  });
}
