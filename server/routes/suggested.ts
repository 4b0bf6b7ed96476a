/*
 * Answers one GET route with a short list of shops kept in the code, so no collection of the store
 * is read. Titles and keywords go out the same for everyone; the picture addresses are worked out
 * anew for the request that asks.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../schema/httpErrors';
import { SuggestedItem } from '../http/answers';
import { Params, Type } from '../schema/vocabulary';
import { referencePictureUrl } from '../seed/referencePictures';

// The stores the to-do screen offers for "where to buy"; names of our own making.
const STORES = [
  {
    title: 'Hearth & Home Supply',
    keywords: ['hardware', 'tools', 'paint'],
    picture: 'hearth-home-supply',
  },
  {
    title: 'Timberline Lumber',
    keywords: ['wood', 'lumber', 'decking'],
    picture: 'timberline-lumber',
  },
  {
    title: 'Tile & Stone Depot',
    keywords: ['tile', 'stone', 'flooring'],
    picture: 'tile-stone-depot',
  },
  {
    title: 'Brightwater Plumbing',
    keywords: ['plumbing', 'fixtures', 'faucets'],
    picture: 'brightwater-plumbing',
  },
  {
    title: 'Lumen Lighting',
    keywords: ['lighting', 'lamps', 'electrical'],
    picture: 'lumen-lighting',
  },
  {
    title: 'Garden Gate Nursery',
    keywords: ['garden', 'plants', 'outdoor'],
    picture: 'garden-gate-nursery',
  },
];

export default async function suggestedItemRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const list = { params: Params('mode'), response: { 200: Type.Array(SuggestedItem) } };
  app.get('/v3/suggested-items/:mode', { schema: list }, async (request) => {
    const { mode } = request.params;
    // `stores` is the one kind there is: a request for `/v3/suggested-items/people` ends here with
    // the not-found error and does not get an empty list.
    if (mode !== 'stores') throw notFound('No such kind of suggested items');
    // The address needs the request, so the constant holds just a picture key, which is swapped
    // for `thumbUrl` and stays out of the answer.
    return STORES.map(({ title, keywords, picture }) => ({
      title,
      keywords,
      thumbUrl: referencePictureUrl(request, picture),
    }));
  });
}
