/*
 * Registers the endpoints that create, edit, read, list and delete mood boards, and the one that
 * lists a board's pictures. Each handler first resolves the board, home or project named in the
 * request through a require function, then works from the record it returns. Reads of one board go
 * through requireVisibleBoard, which also admits shared boards, while edits and deletes use the
 * stricter requireMoodBoard. Boards are sent back through presentBoards; a delete answers with the
 * id.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { requireHome } from '../domain/access';
import { badRequest } from '../schema/httpErrors';
import {
  byPlace,
  collections,
  MOOD_BOARD_FIELDS,
  type MoodBoardRecord,
  nowIso,
  requireMoodBoard,
  requireProject,
  requireTargetProject,
} from '../domain/records';
import { MoodBoard, Photo, RemovedId } from '../http/answers';
import {
  blankOf,
  fieldsOf,
  formOf,
  given,
  Maybe,
  Open,
  Params,
  Required,
  Text,
  Type,
} from '../schema/vocabulary';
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
  // A board without a home does not count as shared. Whatever fails this test falls through to
  // requireMoodBoard, so missing boards and private ones take the same path.
  if (board && board._home && isShared(store, board)) return board;
  return requireMoodBoard(store, userId, id);
}

/** The project a board body names, of the board's home; null (or "") makes a home board. */
function boardProject(store: DocumentStore, userId: string, homeId: string, projectId: string) {
  // Callers turn a null or absent projectId into "" first, so this one comparison covers all
  // three.
  if (projectId === '') return null;
  return requireTargetProject(store, userId, homeId, projectId)._id;
}

const BOARD_FIELDS = fieldsOf(MOOD_BOARD_FIELDS);
/** An edit; a title it gives must hold something. */
const BoardForm = Open({
  ...formOf(MOOD_BOARD_FIELDS).properties,
  title: Maybe(Required()),
  homeId: Maybe(Text(64)),
  projectId: Maybe(Text(64)),
});
/**
 * The later title key replaces the optional one from the edit form, so creation demands a title
 * that an edit may leave out.
 */
const NewBoard = Open({ ...BoardForm.properties, title: Required() });
const boardParams = Params('id');

export default async function moodBoardRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const db = collections(store);

  app.post(
    '/v3/moodboards',
    { schema: { body: NewBoard, response: { 201: MoodBoard } } },
    async (request, reply) => {
      const { userId } = request;
      const body = request.body;
      const home = requireHome(store, userId, body.homeId);
      const _project = boardProject(store, userId, home._id, body.projectId ?? '');
      // Order matters in this literal: blanks first, then what the body gives, then the values set
      // here, so a body cannot override the home, project or owner that were just resolved.
      const board = db.moodboards.insert({
        ...blankOf(MOOD_BOARD_FIELDS),
        ...given(body, BOARD_FIELDS),
        title: body.title,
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
    // Repeating the board's own homeId is accepted, and null or a missing one is ignored; a
    // different id is refused.
    if (body.homeId != null && body.homeId !== board._home) {
      throw badRequest('A mood board cannot move to another home');
    }
    const changes: Partial<MoodBoardRecord> = given(body, BOARD_FIELDS);
    // An absent projectId leaves the board where it is. Null becomes "" and then a null
    // `_project`, which makes it a home board; an id is first checked against the board's home.
    if (body.projectId !== undefined) {
      changes._project = boardProject(store, userId, board._home, body.projectId ?? '');
    }
    return presentBoards(store, [db.moodboards.update(board._id, changes)!])[0];
  });

  const one = {
    params: boardParams,
    response: { 200: Open({ ...MoodBoard.properties, photos: Type.Array(Photo) }) },
  };
  app.get('/v3/moodboards/:id', { schema: one }, async (request) => {
    const board = requireVisibleBoard(store, request.userId, request.params.id);
    const [shown] = presentBoards(store, [board], true);
    // The response schema demands a photos array, so a board presented without one answers with an
    // empty list.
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
    // Boards filed under a project carry the home's id too, so they are listed here along with the
    // home's own. Unlike the project list, this one is not sorted by place.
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
    // Inside the handler this name hides the route schema of the same name. The filter drops
    // stashed pictures but keeps records that have no stash field at all.
    const photos = byPlace(
      db.photos.where({ _moodboard: board._id }).filter((p) => p.stash !== true),
      (p) => p.moodboardPhotoOrder,
    );
    return presentPhotos(store, photos);
  });
}
