/*
 * Serves the feed: pages of shared projects and mood boards, one project in detail, the user's
 * saved items, and pages of photos from shared boards. Both paged routes turn a timestamp into a
 * cut-off, drop records created after it, sort newest first and cut out a page by offset and
 * limit. Visibility rests on `isShared` for the record and `reachableHomeIds` for the user's own
 * homes. The detail and save routes both go through `requireVisibleProject` before they answer or
 * write. The store collections are opened once at registration and shared by the helpers and
 * handlers.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { HOMES, reachableHomeIds, type HomeRecord } from '../domain/access';
import { presentBoards } from '../domain/boards';
import { notFound } from '../schema/httpErrors';
import { PHOTOS, presentPhotos, withoutPickerFields, type PhotoRecord } from '../domain/photos';
import { MOODBOARDS, PROJECTS, type MoodBoardRecord, type ProjectRecord } from '../domain/records';
import { FeedItem, FeedProjectItem, Photo, SavedFeedItem } from '../http/answers';
import {
  Choice,
  Either,
  Maybe,
  Nullable,
  Open,
  Params,
  type Static,
  Text,
  Type,
} from '../schema/vocabulary';
import { isShared } from '../domain/sharing';
import type { Doc } from '../storage/store';
import { USERS, type UserRecord } from '../domain/users';

export const FEED_ITEMS_SAVED = 'feedItemsSaved';

/**
 * The save route keeps one record per user and project. The card fields beside the two keys are
 * optional and loosely typed, hence the index signature.
 */
export type SavedFeedItemRecord = Doc & {
  _user: string;
  _project: string;
  [field: string]: unknown;
};

const DEFAULT_PAGE = 10;
const DEFAULT_PHOTO_PAGE = 20;
const MAX_PAGE = 50;
const THUMBNAILS = 4;
/**
 * The names copied from a save request into the stored record. `_user` and `_project` are left out
 * on purpose: they come from the signed-in user and the project that was looked up, not from this
 * copy.
 */
const SAVED_FIELDS = [
  'title',
  'backgroundImageUrl',
  'numberOfProgressPhotos',
  'numberOfMoodboards',
  'whatsNew',
  'projectType',
  '_creator',
];

/**
 * The feed's timestamp as the app sends it: the platform's default date text ("Mon Jan 01 2024
 * 10:00:00 GMT+0100 (Central European Standard Time)", the zone name missing on some engines),
 * ISO-8601 or epoch milliseconds. A "+" that arrived unescaped reads as a blank; the text is
 * repaired for that. Missing or unreadable text means now, so a page is always answered.
 */
export function parseFeedTimestamp(raw: unknown, now = Date.now()): number {
  if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
  if (typeof raw !== 'string') return now;
  const text = raw.trim();
  // A text of digits is taken as epoch milliseconds before any date parsing, so "1704099600000"
  // becomes that number and "2024" means 2024 ms after the epoch, not a year.
  if (/^\d{1,15}$/.test(text)) return Number(text);
  // Engines read "GMT 0100" as GMT and drop the offset, so the blank is put back first.
  const repaired = text.replace(/GMT\s+(\d{4})\b/, 'GMT+$1');
  // The full text goes first; the form without the zone name is a second try for engines that
  // can't parse it with the name.
  for (const candidate of [repaired, withoutZoneName(repaired)]) {
    const parsed = Date.parse(candidate);
    if (!Number.isNaN(parsed)) return parsed;
  }
  return now;
}

/** The text without a trailing "(Central European Standard Time)", found without backtracking. */
function withoutZoneName(text: string): string {
  const open = text.lastIndexOf('(');
  // The last "(" must be closed by the very last character, with no other ")" between; otherwise
  // the text stays as it is. "10:00:00 GMT+0100 (CET)" becomes "10:00:00 GMT+0100".
  if (open < 0 || !text.endsWith(')') || text.indexOf(')', open) !== text.length - 1) return text;
  return text.slice(0, open).trimEnd();
}

/** Creation time in milliseconds; records without one count as the oldest. */
function createdAt(record: { dateCreated?: unknown }): number {
  const value = record.dateCreated;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const t = /^\d+$/.test(value) ? Number(value) : Date.parse(value);
    // Unreadable text falls through to 0 instead of returning NaN, which would fail the `at <=
    // until` test and drop the record from its page.
    if (!Number.isNaN(t)) return t;
  }
  return 0;
}

/**
 * Reads a whole number of 0 or more from a number or text, capped at `max`. With a fallback of 10
 * and a maximum of 50, "75" gives 50, while "-1", "2.5" and a missing value give 10. Blank text
 * converts to 0, not to the fallback.
 */
function pageNumber(raw: unknown, fallback: number, max: number): number {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw) : NaN;
  return Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

/**
 * Equal times are ordered by descending id. Without that tie-break, two records of the same moment
 * could swap places between requests and be repeated or skipped at a page boundary.
 */
const newestFirst = (a: { at: number; _id: string }, b: { at: number; _id: string }) =>
  b.at - a.at || (a._id < b._id ? 1 : a._id > b._id ? -1 : 0);

const Timestamp = Text(200);
const PageNumber = Maybe(Either([Type.Number(), Text(32)], 'must be a number'));
const FeedQuery = Open({
  timestamp: Maybe(Timestamp),
  offset: Maybe(Text(32)),
  limit: Maybe(Text(32)),
});
/**
 * The body may be null, so the feed handler reads it through `?.`, and a null filter field counts
 * as not given.
 */
const FeedFilter = Nullable(
  Open({
    feedItemType: Maybe(Choice(['project', 'moodboard'], 'must be project or moodboard')),
    projectType: Maybe(Text()),
  }),
);
const PhotoPage = Nullable(
  Open({
    timestamp: Maybe(Either([Timestamp, Type.Number()], 'must be a time')),
    offset: PageNumber,
    limit: PageNumber,
    feedItemType: Maybe(Choice(['moodboard'], 'must be moodboard')),
  }),
);
const SavedItem = Open({
  _project: Maybe(Text(64)),
  ...Object.fromEntries(
    ['title', 'backgroundImageUrl', 'whatsNew', 'projectType', '_creator'].map((f) => [
      f,
      Maybe(Text()),
    ]),
  ),
  numberOfProgressPhotos: Maybe(Type.Number()),
  numberOfMoodboards: Maybe(Type.Number()),
});
const SavedItems = { 200: Type.Array(SavedFeedItem) };

export default async function feedRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const homes = store.collection<HomeRecord>(HOMES);
  const projects = store.collection<ProjectRecord>(PROJECTS);
  const boards = store.collection<MoodBoardRecord>(MOODBOARDS);
  const photos = store.collection<PhotoRecord>(PHOTOS);
  const users = store.collection<UserRecord>(USERS);
  const saved = store.collection<SavedFeedItemRecord>(FEED_ITEMS_SAVED);

  // Photos without an order number sort as 0, ahead of the positive ones; photos with equal
  // numbers keep the order the store gave them, since the sort is stable.
  const progressPhotos = (projectId: string) =>
    photos
      .where({ _project: projectId })
      .filter((p) => p.progress === true && p.stash !== true)
      .sort((a, b) => (a.progressPhotoOrder ?? 0) - (b.progressPhotoOrder ?? 0));
  const boardPhotos = (boardId: string) =>
    photos
      .where({ _moodboard: boardId })
      .sort((a, b) => (a.moodboardPhotoOrder ?? 0) - (b.moodboardPhotoOrder ?? 0));
  // Sharing is checked board by board, so a shared project doesn't bring its unshared boards into
  // the count or the detail answer.
  const sharedBoardsOf = (projectId: string) =>
    boards.where({ _project: projectId }).filter((b) => isShared(store, b));

  /** A project the user may open from the feed: shared, or in a home of their own. */
  const requireVisibleProject = (userId: string, id: unknown): ProjectRecord => {
    const project = projects.get(id);
    const reachable = project && reachableHomeIds(store, userId).includes(project._home);
    // A project that exists but is neither shared nor reachable gets the same answer as a missing
    // one, so the reply doesn't reveal which it was.
    if (!project || (!reachable && !isShared(store, project))) throw notFound('Project not found');
    return project;
  };

  // The count covers the full list of progress photos, while the thumbnails take just the first
  // `THUMBNAILS` of them: six photos give "6 progress photos" and four thumbnails, one gives "1
  // progress photo", none gives "A new project".
  const projectEntry = (project: ProjectRecord, home: HomeRecord) => {
    const progress = progressPhotos(project._id);
    const n = progress.length;
    return {
      _id: project._id,
      feedItemType: 'project',
      title: project.name,
      projectType: project.type,
      thumbUrls: presentPhotos(store, progress.slice(0, THUMBNAILS)),
      _project: project._id,
      _user: home._user,
      backgroundImageUrl: project.backgroundImageUrl ?? null,
      whatsNew: n > 0 ? `${n} progress photo${n === 1 ? '' : 's'}` : 'A new project',
      numberOfProgressPhotos: n,
      numberOfMoodboards: sharedBoardsOf(project._id).length,
      dateCreated: project.dateCreated ?? null,
    };
  };

  const boardEntry = (board: MoodBoardRecord, home: HomeRecord) => {
    // A board may have no project, or name one that can't be found. `projectType` is then null,
    // while `_project` still carries whatever id the board holds.
    const project = board._project ? projects.get(board._project) : undefined;
    return {
      _id: board._id,
      feedItemType: 'moodboard',
      title: board.title,
      projectType: project?.type ?? null,
      thumbUrls: presentPhotos(store, boardPhotos(board._id).slice(0, THUMBNAILS)),
      _moodboard: board._id,
      _project: board._project ?? null,
      _user: home._user,
      homeStyle: home.style ?? null,
      dateCreated: board.dateCreated ?? null,
    };
  };

  // The saving, listing and deleting routes all answer with this list, so the app gets the current
  // state after a change. `_user` is taken off because the list belongs to the caller anyway.
  const savedList = (userId: string) =>
    saved.where({ _user: userId }).map(({ _user, ...item }) => item);

  const page = {
    querystring: FeedQuery,
    body: FeedFilter,
    response: { 200: Type.Array(FeedItem) },
  };
  app.post('/v3/feed', { schema: page }, async (request) => {
    const query = request.query;
    const type = request.body?.feedItemType ?? undefined;
    const projectType = request.body?.projectType ?? undefined;
    // If the app keeps sending the same timestamp while raising the offset, records created in the
    // meantime stay out and don't shift the later pages.
    const until = parseFeedTimestamp(query.timestamp);
    const offset = pageNumber(query.offset, 0, Number.MAX_SAFE_INTEGER);
    // A limit of 0 would give an empty page, so it is replaced by the default: "0" gives 10, "20"
    // gives 20 and "200" gives 50.
    const limit = pageNumber(query.limit, DEFAULT_PAGE, MAX_PAGE) || DEFAULT_PAGE;

    // A user's own shared projects are in the feed too (the card says they are theirs); mood
    // boards are other users' only.
    const own = new Set(reachableHomeIds(store, request.userId));
    // Returns undefined for the user's own homes as well as for missing ones, so the single
    // `!home` test in the board loop leaves out both.
    const homeOf = (r: { _home: string }) => (own.has(r._home) ? undefined : homes.get(r._home));
    // Candidates hold just what filtering and sorting need; `make` builds the card later. With 300
    // matches and a limit of 10, photos are looked up for 10 cards instead of 300.
    const candidates: { at: number; _id: string; make: () => Static<typeof FeedItem> }[] = [];
    if (type !== 'moodboard') {
      for (const project of projects.all()) {
        const home = homes.get(project._home);
        // The card names the home's owner, so a project whose home is gone can't be shown.
        if (!home || !isShared(store, project)) continue;
        if (projectType && project.type !== projectType) continue;
        candidates.push({
          at: createdAt(project),
          _id: project._id,
          make: () => projectEntry(project, home),
        });
      }
    }
    if (type !== 'project') {
      for (const board of boards.all()) {
        const home = homeOf(board);
        if (!home || !isShared(store, board)) continue;
        // A board has its project's type. Once a type is asked for, a board without a project
        // can't match and is left out.
        if (
          projectType &&
          (!board._project || projects.get(board._project)?.type !== projectType)
        ) {
          continue;
        }
        candidates.push({
          at: createdAt(board),
          _id: board._id,
          make: () => boardEntry(board, home),
        });
      }
    }
    // The cut-off must come before the slice, or records newer than the timestamp would use up
    // places in the page. `make` runs last, on the sliced page.
    return candidates
      .filter((c) => c.at <= until)
      .sort(newestFirst)
      .slice(offset, offset + limit)
      .map((c) => c.make());
  });

  const one = { params: Params('projectId'), response: { 200: FeedProjectItem } };
  app.get('/v3/feed/project/:projectId', { schema: one }, async (request) => {
    const project = requireVisibleProject(request.userId, request.params.projectId);
    // The home or its owner may be missing; the project is still answered, with a null `_user` and
    // avatar and an empty username.
    const owner = users.get(homes.get(project._home)?._user);
    return {
      _id: project._id,
      _user: owner?._id ?? null,
      username: owner?.username ?? owner?.firstName ?? '',
      avatar: owner?.avatar ?? null,
      title: project.name,
      projectType: project.type,
      backgroundImageUrl: project.backgroundImageUrl ?? null,
      notesForFeed: project.notesForFeed ?? '',
      progressPhotos: presentPhotos(store, progressPhotos(project._id)),
      moodboards: presentBoards(store, sharedBoardsOf(project._id)),
    };
  });

  app.post(
    '/v3/feed/items-saved',
    { schema: { body: SavedItem, response: SavedItems } },
    async (request) => {
      const body = request.body;
      const project = requireVisibleProject(request.userId, body._project);
      const fields: Record<string, unknown> = {};
      const given: Record<string, unknown> = body;
      // Fields that weren't sent are skipped, so saving again with just `whatsNew` leaves the
      // earlier title in place. A null is copied, because the test is for undefined alone.
      for (const name of SAVED_FIELDS) if (given[name] !== undefined) fields[name] = given[name];
      // Saved items are keyed by project: saving one again refreshes it.
      const earlier = saved.first({ _user: request.userId, _project: project._id });
      if (earlier) saved.update(earlier._id, fields);
      else saved.insert({ ...fields, _user: request.userId, _project: project._id });
      return savedList(request.userId);
    },
  );

  app.get('/v3/feed/items-saved', { schema: { response: SavedItems } }, async (request) =>
    savedList(request.userId),
  );

  const unsave = { params: Params('projectId'), response: SavedItems };
  app.delete('/v3/feed/items-saved/:projectId', { schema: unsave }, async (request) => {
    const { projectId } = request.params;
    // Visibility isn't checked here, so a saved project that has since stopped being shared can
    // still be taken off the list. Matching on `_user` keeps other users' saved items out of it.
    saved.removeMatching({ _user: request.userId, _project: projectId });
    return savedList(request.userId);
  });

  const photoPage = { body: PhotoPage, response: { 200: Type.Array(Photo) } };
  app.post('/v3/feed/photos', { schema: photoPage }, async (request) => {
    const body = request.body ?? {};
    const until = parseFeedTimestamp(body.timestamp);
    const offset = pageNumber(body.offset, 0, Number.MAX_SAFE_INTEGER);
    const limit = pageNumber(body.limit, DEFAULT_PHOTO_PAGE, MAX_PAGE) || DEFAULT_PHOTO_PAGE;

    const own = new Set(reachableHomeIds(store, request.userId));
    // The boards are settled first and the photos are then fetched by board id, so a photo is
    // judged by the sharing of its board.
    const sharedBoards = new Set(
      boards.find((b) => !own.has(b._home) && isShared(store, b)).map((b) => b._id),
    );
    // The cut-off and the order use the photo's own creation time, so a new photo on an old board
    // comes near the top. Picker fields are removed before the photos are presented.
    const page = photos
      .whereIn('_moodboard', [...sharedBoards])
      .map((photo) => ({ at: createdAt(photo), _id: photo._id, photo }))
      .filter((c) => c.at <= until)
      .sort(newestFirst)
      .slice(offset, offset + limit)
      .map((c) => withoutPickerFields(c.photo));
    return presentPhotos(store, page);
  });
}
