import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { requireHome } from '../domain/access';
import {
  badRequest,
  type JsonObject,
  optionalBoolean,
  optionalNumber,
  optionalString,
  requireString,
} from '../http/errors';
import {
  byPlace,
  collections,
  type MoodBoardRecord,
  nowIso,
  requireMoodBoard,
  requireProject,
  requireTargetProject,
} from '../domain/records';
import { MoodBoard, Photo, RemovedId } from '../http/answers';
import { Amount, LONG, Maybe, Open, Params, Text, Type } from '../http/schemas';
import { presentBoards } from '../domain/boards';
import { presentPhotos } from '../domain/photos';
import { isShared } from '../domain/sharing';
import type { DocumentStore } from '../storage/store';

/**
 * A board to look at: one of the user's homes, or one the community shares (read-only, as the
 * feed's pictures already are); anything else is not found.
 */
function requireVisibleBoard(store: DocumentStore, userId: string, id: unknown) {
  const board = collections(store).moodboards.get(id);
  if (board && board._home && isShared(store, board)) return board;
  return requireMoodBoard(store, userId, id);
}

/** The project a board body names, of the board's home; null (or nothing) makes a home board. */
function boardProject(store: DocumentStore, userId: string, homeId: string, body: JsonObject) {
  const value = body.projectId;
  if (value === undefined || value === null || value === '') return null;
  return requireTargetProject(store, userId, homeId, value)._id;
}

function boardFields(body: JsonObject) {
  const fields: Partial<MoodBoardRecord> = {};
  const title = optionalString(body, 'title');
  if (title !== undefined) fields.title = title;
  const isPrivate = optionalBoolean(body, 'private');
  if (isPrivate !== undefined) fields.private = isPrivate;
  const description = optionalString(body, 'description');
  if (description !== undefined) fields.description = description;
  const order = optionalNumber(body, 'moodboardOrderInProject');
  if (order !== undefined) fields.moodboardOrderInProject = order;
  return fields;
}

const BoardForm = Open({
  homeId: Maybe(Text(64)),
  projectId: Maybe(Text(64)),
  title: Maybe(Text()),
  private: Maybe(Type.Boolean()),
  description: Maybe(Text(LONG)),
  moodboardOrderInProject: Type.Optional(Amount),
});
const boardParams = Params('id');

export default async function moodBoardRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const db = collections(store);

  app.post(
    '/v3/moodboards',
    { schema: { body: BoardForm, response: { 201: MoodBoard } } },
    async (request, reply) => {
      const { userId } = request;
      const body = request.body;
      const home = requireHome(store, userId, body.homeId);
      const _project = boardProject(store, userId, home._id, body);
      const board = db.moodboards.insert({
        private: false,
        description: '',
        moodboardOrderInProject: 0,
        ...boardFields(body),
        title: requireString(body, 'title'),
        _home: home._id,
        _project,
        _user: userId,
        dateCreated: nowIso(),
      });
      return reply.code(201).send(presentBoards(store, [board])[0]);
    },
  );

  const edit = { params: boardParams, body: BoardForm, response: { 200: MoodBoard } };
  app.put('/v3/moodboards/:id', { schema: edit }, async (request) => {
    const { userId } = request;
    const board = requireMoodBoard(store, userId, request.params.id);
    const body = request.body;
    if (body.homeId != null && body.homeId !== board._home) {
      throw badRequest('A mood board cannot move to another home');
    }
    const changes = boardFields(body);
    if (changes.title !== undefined && changes.title.trim() === '') {
      throw badRequest('title must not be empty');
    }
    if (body.projectId !== undefined)
      changes._project = boardProject(store, userId, board._home, body);
    return presentBoards(store, [db.moodboards.update(board._id, changes)!])[0];
  });

  const one = {
    params: boardParams,
    response: { 200: Open({ ...MoodBoard.properties, photos: Type.Array(Photo) }) },
  };
  app.get('/v3/moodboards/:id', { schema: one }, async (request) => {
    const board = requireVisibleBoard(store, request.userId, request.params.id);
    const [shown] = presentBoards(store, [board], true);
    return { ...shown, photos: shown.photos ?? [] };
  });

  const ofProject = { params: Params('projectId'), response: { 200: Type.Array(MoodBoard) } };
  app.get('/v3/moodboards/project/:projectId', { schema: ofProject }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    const boards = byPlace(
      db.moodboards.where({ _project: project._id }),
      (b) => b.moodboardOrderInProject,
    );
    return presentBoards(store, boards);
  });

  const ofHome = { params: Params('homeId'), response: { 200: Type.Array(MoodBoard) } };
  app.get('/v3/moodboards/home/:homeId', { schema: ofHome }, async (request) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    return presentBoards(store, db.moodboards.where({ _home: home._id }));
  });

  const remove = { params: boardParams, response: { 200: RemovedId } };
  app.delete('/v3/moodboards/:id', { schema: remove }, async (request) => {
    const board = requireMoodBoard(store, request.userId, request.params.id);
    store.transaction(() => {
      // A board's pictures live only on it.
      db.photos.removeMatching({ _moodboard: board._id });
      db.moodboards.remove(board._id);
    });
    // The app drops the board from its list by this answer.
    return board._id;
  });

  const photos = { params: boardParams, response: { 200: Type.Array(Photo) } };
  app.get('/v3/photos/moodboard/:id', { schema: photos }, async (request) => {
    const board = requireVisibleBoard(store, request.userId, request.params.id);
    const photos = byPlace(
      db.photos.where({ _moodboard: board._id }).filter((p) => p.stash !== true),
      (p) => p.moodboardPhotoOrder,
    );
    return presentPhotos(store, photos);
  });
}
