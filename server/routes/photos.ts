import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { canReachHome, requireHome, requireInHome } from '../domain/access';
import { badRequest, notFound } from '../schema/httpErrors';
import {
  COMMENTS,
  DEVICE_FIELDS,
  isCopy,
  newPhoto,
  PHOTO_FIELDS,
  PHOTOS,
  presentPhotos,
  withoutDeviceFields,
  withoutPickerFields,
  type CommentRecord,
  type PhotoRecord,
} from '../domain/photos';
import { MOODBOARDS, Places, PROJECTS, TODOS } from '../domain/records';
import { Photo, RemovedId } from '../http/answers';
import {
  formOf,
  Id,
  List,
  Maybe,
  Open,
  Params,
  type Static,
  Text,
  Type,
  Either,
} from '../schema/vocabulary';
import { canSeePhoto } from '../domain/sharing';
import { isObjectId, type Doc, type DocumentStore } from '../storage/store';

// Each reference arrives as the app names it on a new photo (`projectId`) or as stored (`_project`).
const REFERENCES = [
  { stored: '_project', sent: 'projectId', collection: PROJECTS, what: 'Project' },
  { stored: '_moodboard', sent: 'moodboardId', collection: MOODBOARDS, what: 'Mood board' },
  { stored: '_todo', sent: 'todoId', collection: TODOS, what: 'To-do' },
] as const;

// Set by this server or meaningless to anyone but the sending device: the local file's address
// (`path`, `uri`) would show as a broken picture everywhere else.
const NOT_WRITABLE = new Set([
  '_id',
  '_user',
  '_home',
  'homeId',
  'comments',
  'dateCreated',
  ...DEVICE_FIELDS,
  'uploading',
  'viewsFromMoodboardFeed',
  ...REFERENCES.flatMap((r) => [r.stored, r.sent]),
]);

const ORDERS = [
  ['progressPhotoOrder', '_project'],
  ['moodboardPhotoOrder', '_moodboard'],
] as const;

const Ref = Maybe(Text(64));
/** A photo as the app sends it: its own fields, and the records it is filed under. */
const PhotoForm = Open({
  ...formOf(PHOTO_FIELDS).properties,
  _home: Ref,
  homeId: Ref,
  _project: Ref,
  projectId: Ref,
  _moodboard: Ref,
  moodboardId: Ref,
  _todo: Ref,
  todoId: Ref,
});
type PhotoBody = Static<typeof PhotoForm>;
type Fields = Record<string, unknown>;

/** A reference as sent: undefined when the body does not mention it, null when it clears it. */
function readReference(
  body: PhotoBody,
  stored: '_home' | (typeof REFERENCES)[number]['stored'],
  sent: 'homeId' | (typeof REFERENCES)[number]['sent'],
) {
  const value = body[sent] !== undefined ? body[sent] : body[stored];
  return value === '' ? null : value;
}

function requireInSameHome(
  store: DocumentStore,
  collection: string,
  id: string,
  homeId: string,
  what: string,
): void {
  const record = store.collection<Doc & { _home?: string }>(collection).get(id);
  if (!record || record._home !== homeId) throw notFound(`${what} not found`);
}

/** The writable fields of a photo body, without its references; the picker's others travel too. */
function photoFields(body: PhotoBody): Fields {
  const fields: Fields = {};
  for (const [name, value] of Object.entries(body)) {
    if (!NOT_WRITABLE.has(name)) fields[name] = value;
  }
  return fields;
}

/** Applies a body's references to a photo of `homeId`, each checked to lie in that home. */
function fileReferences(store: DocumentStore, homeId: string, body: PhotoBody, into: Fields) {
  for (const ref of REFERENCES) {
    const value = readReference(body, ref.stored, ref.sent);
    if (value === undefined) continue;
    if (value !== null) requireInSameHome(store, ref.collection, value, homeId, ref.what);
    into[ref.stored] = value;
    into[ref.sent] = value;
  }
}

/** The home a new photo belongs to: the one it names, else that of the record it is filed under. */
function homeOfNewPhoto(store: DocumentStore, userId: string, body: PhotoBody): string {
  const named = readReference(body, '_home', 'homeId');
  if (named) return requireHome(store, userId, named)._id;
  for (const ref of REFERENCES) {
    const value = readReference(body, ref.stored, ref.sent);
    if (value) return requireInHome(store, ref.collection, userId, value, ref.what)._home as string;
  }
  throw badRequest('homeId is required');
}

const NewPhotos = List(PhotoForm, 500);
const Refiled = List(Open({ ...PhotoForm.properties, _id: Id }), 500);
const PhotoRefs = List(Either([Id, Open({ _id: Id })], 'must be a photo or its id'), 500);
const Photos = { 200: Type.Array(Photo) };
const photoParams = Params('id');

export default async function photoRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const photos = store.collection<PhotoRecord>(PHOTOS);
  const comments = store.collection<CommentRecord>(COMMENTS);

  const requirePhoto = (userId: string, id: unknown) =>
    requireInHome<PhotoRecord>(store, PHOTOS, userId, id, 'Photo');

  /** The photos a list names (records with `_id`, or bare ids), each in a home the user reaches. */
  const requirePhotos = (userId: string, list: (string | { _id: string })[]): PhotoRecord[] =>
    list.map((entry) => requirePhoto(userId, typeof entry === 'string' ? entry : entry._id));

  const update = (photo: PhotoRecord, body: PhotoBody): PhotoRecord => {
    // A record saved before device addresses were refused loses them with its next change.
    const next: Fields = { ...withoutDeviceFields(photo), ...photoFields(body) };
    fileReferences(store, photo._home, body, next);
    return photos.replace(next as PhotoRecord)!;
  };

  const homePhotos = (homeId: string) => presentPhotos(store, photos.where({ _home: homeId }));

  app.post('/v3/photos', { schema: { body: NewPhotos, response: Photos } }, async (request) => {
    const list = request.body;
    const now = new Date().toISOString();
    const records = list.map((body) => {
      const homeId = homeOfNewPhoto(store, request.userId, body);
      const fields = photoFields(body);
      const record: Fields = newPhoto(isCopy(body) ? withoutPickerFields(fields) : fields, {
        home: homeId,
        user: request.userId,
        at: now,
      });
      fileReferences(store, homeId, body, record);
      return record as Omit<PhotoRecord, '_id'>;
    });
    // A place another photo of the same project or board holds (overlapping uploads) becomes the
    // next free one.
    const scopes = new Map<string, Places>();
    for (const record of records) {
      for (const [field, scope] of ORDERS) {
        const requested = record[field];
        const scopeId = record[scope];
        if (typeof requested !== 'number' || typeof scopeId !== 'string') continue;
        const key = `${field} ${scopeId}`;
        let places = scopes.get(key);
        if (!places) {
          places = new Places(photos.where({ [scope]: scopeId }).map((p) => p[field]));
          scopes.set(key, places);
        }
        record[field] = places.claim(requested);
      }
    }
    // Every record is checked before any is stored, so a bad one leaves none behind.
    const created = store.transaction(() => records.map((r) => photos.insert(r)));
    return presentPhotos(store, created);
  });

  const edit = {
    params: photoParams,
    body: Open({ ...PhotoForm.properties, viewsFromMoodboardFeed: Type.Optional(Type.Unknown()) }),
    // Someone else's photo, viewed from the community feed, answers with its id alone.
    response: { 200: Type.Union([Photo, Type.Object({ _id: Type.String() })]) },
  };
  app.put('/v3/photos/:id/update', { schema: edit }, async (request) => {
    const body = request.body;
    const photo = photos.get(request.params.id);
    if (!photo) throw notFound('Photo not found');
    const reachable = canReachHome(store, request.userId, photo._home);
    // A view from the community feed ({uri, viewsFromMoodboardFeed}) is counted for any photo
    // the user may see, and nothing else of the body is taken. The owner's own edits carry the
    // stored count along with the other fields; those are edits, and leave the count as it is.
    const isView =
      body.viewsFromMoodboardFeed !== undefined &&
      (!reachable || Object.keys(body).every((f) => f === 'uri' || f === 'viewsFromMoodboardFeed'));
    if (isView) {
      if (!canSeePhoto(store, request.userId, photo)) throw notFound('Photo not found');
      const counted = photos.update(photo._id, (p) => ({
        ...p,
        viewsFromMoodboardFeed: (Number(p.viewsFromMoodboardFeed) || 0) + 1,
      }))!;
      return reachable ? presentPhotos(store, [counted])[0] : { _id: counted._id };
    }
    if (!reachable) throw notFound('Photo not found');
    return presentPhotos(store, [update(photo, body)])[0];
  });

  // Refiling: stashed photos go to a project, a mood board or a to-do of the same home.
  const refile = { params: Params('homeId'), body: Refiled, response: Photos };
  app.put('/v3/photos/update/home/:homeId', { schema: refile }, async (request) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    const list = request.body;
    const targets = list.map((body) => {
      const photo = photos.get(body._id);
      if (!photo || photo._home !== home._id) throw notFound('Photo not found');
      return { photo, body };
    });
    store.transaction(() => targets.forEach(({ photo, body }) => update(photo, body)));
    return homePhotos(home._id);
  });

  const remove = { params: photoParams, response: { 200: RemovedId } };
  app.delete('/v3/photos/:id', { schema: remove }, async (request) => {
    const photo = requirePhoto(request.userId, request.params.id);
    store.transaction(() => {
      photos.remove(photo._id);
      comments.removeMatching({ _photo: photo._id });
    });
    return photo._id;
  });

  const reorder = { params: Params('kind'), body: PhotoRefs, response: Photos };
  app.put('/v3/photos/:kind/reorder', { schema: reorder }, async (request) => {
    const { kind } = request.params;
    const field =
      kind === 'progress'
        ? 'progressPhotoOrder'
        : kind === 'moodboard'
          ? 'moodboardPhotoOrder'
          : '';
    if (field === '') throw notFound();
    const list = requirePhotos(request.userId, request.body);
    const reordered = store.transaction(() =>
      list.map((photo, index) => photos.update(photo._id, { [field]: index })!),
    );
    return presentPhotos(store, reordered);
  });

  const ofHome = { params: Params('homeId'), response: Photos };
  app.get('/v3/photos/home/:homeId', { schema: ofHome }, async (request) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    return homePhotos(home._id);
  });

  const removeMany = { body: List(Id, 500), response: { 200: Type.Array(Type.String()) } };
  app.post('/v3/photos/delete-many', { schema: removeMany }, async (request) => {
    const ids = request.body.map((id) => {
      if (!isObjectId(id)) throw notFound('Photo not found');
      return id;
    });
    const doomed = requirePhotos(request.userId, ids).map((p) => p._id);
    store.transaction(() => {
      doomed.forEach((id) => photos.remove(id));
      comments.removeIn('_photo', doomed);
    });
    return doomed;
  });
}
