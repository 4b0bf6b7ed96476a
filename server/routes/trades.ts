/*
 * Registers the routes for a home's trade persons, for assigning them to to-dos, and for a fixed
 * directory of local professionals ranked by taps. The trade person routes first resolve the home,
 * person or to-do through a `require...` helper given the caller's user id, and then work from the
 * record it returns. People and to-dos live in the store; the directory is a constant, with just
 * its tap counts stored. Deleting a person and assigning a list touch several records, so each
 * does its writes in one transaction.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { requireHome } from '../domain/access';
import { notFound } from '../schema/httpErrors';
import { collections, CONTACT_FIELDS, requireTodo, requireTradePerson } from '../domain/records';
import { LocalPro, RemovedId, TradePerson, Todo } from '../http/answers';
import {
  blankOf,
  fieldsOf,
  formOf,
  given,
  List,
  Maybe,
  Nullable,
  Open,
  Params,
  Text,
  Type,
} from '../schema/vocabulary';
import { referencePictureUrl } from '../seed/referencePictures';
import type { Doc } from '../storage/store';

const CONTACT = fieldsOf(CONTACT_FIELDS);

// Our own directory of local professionals, listed by how often users open them.
const LOCAL_PROS = [
  {
    _id: '6c0ca1000000000000000001',
    title: 'Northside Plumbing & Heating',
    description: 'Licensed plumbers for repairs, fixtures and water heaters.',
    picture: 'northside-plumbing',
    stars: 5,
    mostPopular: true,
    website: 'https://example.com/pros/northside-plumbing',
  },
  {
    _id: '6c0ca1000000000000000002',
    title: 'Brightline Electric',
    description: 'Wiring, panels, lighting and EV chargers.',
    picture: 'brightline-electric',
    stars: 4.5,
    mostPopular: false,
    website: 'https://example.com/pros/brightline-electric',
  },
  {
    _id: '6c0ca1000000000000000003',
    title: 'Oak & Iron Carpentry',
    description: 'Custom cabinets, built-ins and trim work.',
    picture: 'oak-iron-carpentry',
    stars: 4.5,
    mostPopular: false,
    website: 'https://example.com/pros/oak-iron-carpentry',
  },
  {
    _id: '6c0ca1000000000000000004',
    title: 'Greenway Landscapes',
    description: 'Garden design, planting and hardscaping.',
    picture: 'greenway-landscapes',
    stars: 4,
    mostPopular: false,
    website: 'https://example.com/pros/greenway-landscapes',
  },
  {
    _id: '6c0ca1000000000000000005',
    title: 'Fresh Coat Painters',
    description: 'Interior and exterior painting, drywall repair.',
    picture: 'fresh-coat-painters',
    stars: 4,
    mostPopular: false,
    website: 'https://example.com/pros/fresh-coat-painters',
  },
];
const LOCAL_PRO_TAPS = 'localProTaps';
/**
 * `_id` is the professional's own id from the directory, which ties a count to its entry; no
 * record means no taps yet.
 */
type TapsRecord = Doc & { count: number };

// A new person arrives with `_id` "": the server gives the id.
const ContactForm = Open({ ...formOf(CONTACT_FIELDS).properties, homeId: Maybe(Text(64)) });
const Assignments = List(
  Open({ todoId: Maybe(Text(64)), _id: Maybe(Text(64)), _tradePerson: Maybe(Text(64)) }),
);
const personParams = Params('id');

export default async function tradeRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const db = collections(store);
  const taps = store.collection<TapsRecord>(LOCAL_PRO_TAPS);

  // Oldest first: the app lists them reversed, newest on top.
  const ofHome = { params: Params('homeId'), response: { 200: Type.Array(TradePerson) } };
  app.get('/v3/trades/home/:homeId', { schema: ofHome }, async (request) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    // Nothing is sorted here: the order is the one `where` yields, and the tests expect it to be
    // creation order.
    return db.tradePersons.where({ _home: home._id });
  });

  app.post(
    '/v3/trades',
    { schema: { body: ContactForm, response: { 201: TradePerson } } },
    async (request, reply) => {
      const body = request.body;
      const home = requireHome(store, request.userId, body.homeId);
      // Later spreads win: blanks first, then what the body gives, then `_home` from the checked
      // home, so that no body value can replace it.
      const person = db.tradePersons.insert({
        ...blankOf(CONTACT_FIELDS),
        ...given(body, CONTACT),
        _home: home._id,
      });
      return reply.code(201).send(person);
    },
  );

  const edit = { params: personParams, body: ContactForm, response: { 200: TradePerson } };
  app.put('/v3/trades/:id', { schema: edit }, async (request) => {
    const person = requireTradePerson(store, request.userId, request.params.id);
    // Fields the body leaves out keep their values: sending only `notes` leaves the first name as
    // it was. The `!` holds because the person was found just above, with no await in between.
    return db.tradePersons.update(person._id, given(request.body, CONTACT))!;
  });

  const remove = { params: personParams, response: { 200: RemovedId } };
  app.delete('/v3/trades/:id', { schema: remove }, async (request) => {
    const person = requireTradePerson(store, request.userId, request.params.id);
    // One transaction, so that the person is not removed while a to-do still points to the id.
    store.transaction(() => {
      // Their to-dos stay, assigned to no one.
      for (const todo of db.todos.where({ _tradePerson: person._id })) {
        db.todos.update(todo._id, { _tradePerson: null });
      }
      db.tradePersons.remove(person._id);
    });
    // The app drops the person from its list by this answer.
    return person._id;
  });

  const assign = { body: Assignments, response: { 200: Type.Array(Todo) } };
  app.post('/v3/trades/assign', { schema: assign }, async (request) => {
    const { userId } = request;
    const entries = request.body;
    // Everything is checked before anything changes.
    const changes = entries.map((entry) => {
      const todo = requireTodo(store, userId, entry.todoId ?? entry._id);
      const target = entry._tradePerson;
      // Null, absent and empty all mean unassign, so an entry that omits `_tradePerson` clears the
      // to-do's person instead of leaving it alone.
      if (target === null || target === undefined || target === '') {
        return { todo, person: null };
      }
      const person = requireTradePerson(store, userId, target);
      // A user with two homes can pass both lookups above, so the two records must also be
      // compared with each other.
      if (person._home !== todo._home) throw notFound('Trade person not found');
      return { todo, person: person._id };
    });
    // Answers follow the order of the request. If a to-do is listed twice, both updates run and
    // the last one stands.
    return store.transaction(() =>
      changes.map(({ todo, person }) => db.todos.update(todo._id, { _tradePerson: person })!),
    );
  });

  const pros = { response: { 200: Type.Array(LocalPro) } };
  app.get('/v3/trades/local-pros', { schema: pros }, async (request) => {
    const count = (id: string) => taps.get(id)?.count ?? 0;
    // The index `i` breaks ties by directory order: with taps 0, 2, 0, 2, 0 the list runs second,
    // fourth, first, third, fifth. `picture` is split off at the end and reaches the client only
    // through `thumbUrl`.
    return LOCAL_PROS.map((pro, i) => ({ pro, i, taps: count(pro._id) }))
      .sort((a, b) => b.taps - a.taps || a.i - b.i)
      .map(({ pro: { picture, ...pro } }) => ({
        ...pro,
        thumbUrl: referencePictureUrl(request, picture),
      }));
  });

  // A tap sends no body; axios on node labels it a form all the same (see http/bodies.ts).
  const tap = {
    params: Params('id'),
    body: Nullable(Open({})),
    response: { 200: Type.Object({ _id: Type.String(), count: Type.Number() }) },
  };
  app.post('/v3/trades/local-pros/:id', { schema: tap }, async (request) => {
    const { id } = request.params;
    // Checked before counting, so that an unknown id never creates a count record.
    if (!LOCAL_PROS.some((pro) => pro._id === id)) throw notFound('Professional not found');
    const count = (taps.get(id)?.count ?? 0) + 1;
    store.transaction(() => {
      // `update` gives a falsy result when there is no record yet; the first tap then inserts one
      // with count 1.
      if (!taps.update(id, { count })) taps.insert({ _id: id, count });
    });
    return { _id: id, count };
  });
}
