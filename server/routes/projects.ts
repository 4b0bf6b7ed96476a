import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { requireHome } from '../domain/access';
import {
  badRequest,
  type JsonObject,
  optionalBoolean,
  optionalNumber,
  optionalString,
} from '../http/errors';
import {
  byPlace,
  collections,
  nowIso,
  type ProjectRecord,
  requireObjects,
  requirePlaces,
  requireProject,
  sumOf,
  type TagOrderEntry,
} from '../domain/records';
import { Photo, Project, ProjectFigures, RemovedId } from '../http/answers';
import { Amount, Id, List, LONG, Maybe, Nullable, Open, Params, Text, Type } from '../http/schemas';
import { todoFigures } from '../domain/homes';
import { presentPhotos } from '../domain/photos';
import type { DocumentStore } from '../storage/store';
import { hasTemplatesFor } from '../seed/templateSeed';

// The project card shows this many thumbnails and counts the rest.
const THUMBNAILS = 4;
const START_MODES = ['DESIGN', 'GROUPS', 'TODOS', 'BLANK'];

/** A project as the app reads it: the stored record with its thumbnails and photo count. */
export function presentProject(store: DocumentStore, project: ProjectRecord) {
  const photos = collections(store)
    .photos.where({ _project: project._id })
    .filter((p) => p.stash !== true)
    .reverse();
  return { ...project, photos: photos.slice(0, THUMBNAILS), numberOfPhotos: photos.length };
}

/**
 * A home's projects, highest `orderOfProjectInHome` first: the app stores the list reversed, so
 * this reads top to bottom in the app. Equal places keep the newer project first for the same
 * reason.
 */
export function projectsOfHome(store: DocumentStore, homeId: string) {
  const list = collections(store).projects.where({ _home: homeId });
  const seq = new Map(list.map((p, i) => [p._id, i]));
  list.sort(
    (a, b) => b.orderOfProjectInHome - a.orderOfProjectInHome || seq.get(b._id)! - seq.get(a._id)!,
  );
  return list.map((p) => presentProject(store, p));
}

function tagOrderOf(value: unknown): TagOrderEntry[] {
  return requireObjects(value, 'tagOrder').map((entry) => {
    const tag = optionalString(entry, 'tag');
    if (tag === undefined) throw badRequest('tag is required in every tag order entry');
    return { tag, collapsed: optionalBoolean(entry, 'collapsed') ?? false };
  });
}

function textList(value: unknown, field: string): string[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string' && v !== null)) {
    throw badRequest(`${field} must be a list of texts`);
  }
  // Null entries keep their places in the app's cleaned body; they name no category.
  return (value as (string | null)[]).filter((v): v is string => v !== null);
}

/** The fields of an edit the server takes; read-only and computed ones are ignored. */
const TEXT_FIELDS = ['name', 'type', 'notesForProject', 'notesForFeed', 'backgroundImageUrl'];
const FLAG_FIELDS = ['private', 'archived', 'groupTodosByTag'];
const NUMBER_FIELDS = ['projectBudgetAmount', 'orderOfProjectInHome'];

function editableFields(body: JsonObject): Partial<ProjectRecord> {
  const changes: Record<string, unknown> = {};
  for (const field of TEXT_FIELDS) {
    const value = optionalString(body, field);
    if (value !== undefined) changes[field] = value;
  }
  for (const field of FLAG_FIELDS) {
    const value = optionalBoolean(body, field);
    if (value !== undefined) changes[field] = value;
  }
  for (const field of NUMBER_FIELDS) {
    const value = optionalNumber(body, field);
    if (value !== undefined) changes[field] = value;
  }
  const start = optionalString(body, 'start');
  if (start !== undefined) {
    if (!START_MODES.includes(start)) throw badRequest(`start must be one of ${START_MODES}`);
    changes.start = start;
  }
  if (body.groups != null) changes.groups = textList(body.groups, 'groups');
  if (body.tagOrder != null) changes.tagOrder = tagOrderOf(body.tagOrder);
  return changes as Partial<ProjectRecord>;
}

const TagOrder = List(Open({ tag: Maybe(Text()), collapsed: Maybe(Type.Boolean()) }), 500);
const Texts = List(Nullable(Text()), 500);
const ProjectEdit = Open({
  ...Object.fromEntries(TEXT_FIELDS.map((f) => [f, Maybe(Text(LONG))])),
  ...Object.fromEntries(FLAG_FIELDS.map((f) => [f, Maybe(Type.Boolean())])),
  ...Object.fromEntries(NUMBER_FIELDS.map((f) => [f, Type.Optional(Amount)])),
  start: Maybe(Text(16)),
  groups: Maybe(Texts),
  tagOrder: Maybe(TagOrder),
});
const ProjectCreate = Open({
  projectName: Maybe(Text()),
  projectType: Maybe(Text()),
  orderOfProjectInHome: Type.Optional(Amount),
  private: Maybe(Type.Boolean()),
});
const ProjectOrder = List(Open({ _id: Id, orderOfProjectInHome: Type.Optional(Amount) }));
const projectParams = Params('projectId');

export default async function projectRoutes(fastify: FastifyInstance) {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = app;
  const db = collections(store);

  const list = { params: Params('homeId'), response: { 200: Type.Array(Project) } };
  app.get('/v2/homes/:homeId/projects', { schema: list }, async (request) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    return projectsOfHome(store, home._id);
  });

  const create = { params: Params('homeId'), body: ProjectCreate, response: { 201: Project } };
  app.post('/v2/homes/:homeId/projects', { schema: create }, async (request, reply) => {
    const home = requireHome(store, request.userId, request.params.homeId);
    const body = request.body;
    const order =
      optionalNumber(body, 'orderOfProjectInHome') ?? db.projects.countWhere({ _home: home._id });
    const project = db.projects.insert({
      _home: home._id,
      _user: request.userId,
      name: optionalString(body, 'projectName') ?? '',
      type: optionalString(body, 'projectType') ?? '',
      private: optionalBoolean(body, 'private') ?? false,
      dateCreated: nowIso(),
      archived: false,
      orderOfProjectInHome: order,
      projectBudgetAmount: 0,
      notesForProject: '',
      notesForFeed: '',
      tagOrder: [],
      groups: [],
    });
    return reply.code(201).send(presentProject(store, project));
  });

  const figures = { params: projectParams, response: { 200: ProjectFigures } };
  app.get('/v3/projects/:projectId', { schema: figures }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    const todos = todoFigures(store, '_project', [project._id]);
    const contingency = sumOf([project], (p) => p.projectBudgetAmount);
    return {
      projectInfo: {
        nums: {
          // The budget card shows the project's whole budget: its to-dos' plus the contingency.
          budget: todos.budget + contingency,
          spent: todos.spent,
          projectBudgetAmount: contingency,
        },
        totalItems: todos.totalItems,
        incompleteItems: todos.incompleteItems,
        hasRecommendedTemplates: hasTemplatesFor(project.type),
      },
    };
  });

  const edit = { params: projectParams, body: ProjectEdit, response: { 200: Project } };
  app.put('/v2/projects/:projectId/edit', { schema: edit }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    const changes = editableFields(request.body);
    return presentProject(store, db.projects.update(project._id, changes)!);
  });

  const remove = { params: projectParams, response: { 200: RemovedId } };
  app.delete('/v2/projects/:projectId', { schema: remove }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    const id = project._id;
    // The project's to-dos, checklists and boards go with it, or the home's sums would keep
    // counting to-dos no screen can reach.
    store.transaction(() => {
      const boards = db.moodboards.where({ _project: id }).map((b) => b._id);
      db.checklistItems.removeMatching({ _project: id });
      db.todos.removeMatching({ _project: id });
      db.photos.removeMatching({ _project: id });
      db.photos.removeIn('_moodboard', boards);
      db.moodboards.removeMatching({ _project: id });
      db.projects.remove(id);
    });
    return id;
  });

  // Every photo of the project, progress photos in their order first.
  const photos = { params: projectParams, response: { 200: Type.Array(Photo) } };
  app.get('/v3/photos/project/:projectId', { schema: photos }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    const photos = db.photos.where({ _project: project._id });
    return presentPhotos(
      store,
      byPlace(photos, (p) => p.progressPhotoOrder),
    );
  });

  const reorder = { body: ProjectOrder, response: { 200: Type.Array(Project) } };
  app.post('/v3/projects/reorder', { schema: reorder }, async (request) => {
    const entries = request.body;
    if (entries.length === 0) return [];
    const projects = entries.map((entry) => requireProject(store, request.userId, entry._id));
    const homeId = projects[0]._home;
    if (projects.some((p) => p._home !== homeId)) {
      throw badRequest('Projects of different homes cannot be ordered together');
    }
    const orders = requirePlaces(entries, 'orderOfProjectInHome');
    store.transaction(() => {
      projects.forEach((p, i) => db.projects.update(p._id, { orderOfProjectInHome: orders[i] }));
    });
    return projectsOfHome(store, homeId);
  });

  const tags = {
    params: projectParams,
    body: TagOrder,
    response: { 200: Type.Array(Type.Object({ tag: Type.String(), collapsed: Type.Boolean() })) },
  };
  app.put('/v3/projects/:projectId/reorder-update-tags', { schema: tags }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    const tagOrder = tagOrderOf(request.body);
    return db.projects.update(project._id, { tagOrder })!.tagOrder;
  });
}
