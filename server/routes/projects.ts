/*
 * Handles a home's projects: listing, creating, editing, ordering and deleting them, with their
 * budget figures and photos. Handlers first resolve the home or project for the requesting user
 * through `requireHome` or `requireProject`, and touch records only after that. Replies that carry
 * projects go through `presentProject`, which works out thumbnails and photo count at read time,
 * so neither has to be kept up to date in the store. Steps that write several records run in one
 * store transaction.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { requireHome } from '../domain/access';
import { badRequest } from '../schema/httpErrors';
import {
  byPlace,
  collections,
  nowIso,
  PROJECT_BASICS,
  PROJECT_FIELDS,
  type ProjectRecord,
  requirePlaces,
  TagOrderEntrySchema,
  requireProject,
} from '../domain/records';
import { Photo, Project, ProjectFigures, RemovedId } from '../http/answers';
import {
  Amount,
  blankOf,
  fieldsOf,
  formOf,
  given,
  Id,
  List,
  Maybe,
  Nullable,
  Open,
  Params,
  type Static,
  Text,
  Type,
} from '../schema/vocabulary';
import { todoFigures } from '../domain/homes';
import { moneyOf } from '../schema/money';
import { presentPhotos } from '../domain/photos';
import type { DocumentStore } from '../storage/store';
import { hasTemplatesFor } from '../seed/templateSeed';

// The project card shows this many thumbnails and counts the rest.
const THUMBNAILS = 4;

/** A project as the app reads it: the stored record with its thumbnails and photo count. */
export function presentProject(store: DocumentStore, project: ProjectRecord) {
  // Stashed photos are left out of both the thumbnails and the count. Reversing puts the photos
  // returned last in front: of six, the card gets the sixth to the third and a count of 6.
  const photos = collections(store)
    .photos.where({ _project: project._id })
    .filter((p) => p.stash !== true)
    .reverse();
  // The computed fields come after the spread, so they win over fields of the same name in the
  // record.
  return { ...project, photos: photos.slice(0, THUMBNAILS), numberOfPhotos: photos.length };
}

/**
 * A home's projects, highest `orderOfProjectInHome` first: the app stores the list reversed, so
 * this reads top to bottom in the app. Equal places keep the newer project first for the same
 * reason.
 */
export function projectsOfHome(store: DocumentStore, homeId: string) {
  const list = collections(store).projects.where({ _home: homeId });
  // Positions are noted before sorting, because `sort` rearranges the list itself. They break
  // ties: with places 0, 2, 2 for P, Q, R the result is R, Q, P, whereas a stable sort on place
  // alone would put Q before R.
  const seq = new Map(list.map((p, i) => [p._id, i]));
  list.sort(
    (a, b) => b.orderOfProjectInHome - a.orderOfProjectInHome || seq.get(b._id)! - seq.get(a._id)!,
  );
  return list.map((p) => presentProject(store, p));
}

/** A category's place in the project's order; one sent without `collapsed` is open. */
const TagOrderForm = List(Open({ tag: Text(), collapsed: Maybe(Type.Boolean()) }), 500);
/**
 * Builds new entries from the two known keys, so extra ones the form lets through are not stored.
 */
const tagOrderOf = (entries: Static<typeof TagOrderForm>) =>
  entries.map(({ tag, collapsed }) => ({ tag, collapsed: collapsed ?? false }));

/**
 * The names of the fields an edit may change; `editableFields` uses them to pick from the body.
 */
const EDITABLE = fieldsOf(PROJECT_FIELDS);
/** An edit: any of the project's own fields; read-only and computed ones are ignored. */
const ProjectEdit = Open({
  ...formOf(PROJECT_FIELDS).properties,
  // Null entries keep their places in the app's cleaned body; they name no category.
  groups: Maybe(List(Nullable(Text()), 500)),
  tagOrder: Maybe(TagOrderForm),
});

/**
 * Turns an edit body into the changes to store. `groups` and `tagOrder` are taken out because they
 * need conversion, and are put back only when sent, so an edit without them leaves the stored
 * lists alone. An empty list counts as sent and clears the stored one.
 */
function editableFields(body: Static<typeof ProjectEdit>): Partial<ProjectRecord> {
  const { groups, tagOrder, ...changes } = given(body, EDITABLE);
  return {
    ...changes,
    ...(groups && { groups: groups.filter((group): group is string => group !== null) }),
    ...(tagOrder && { tagOrder: tagOrderOf(tagOrder) }),
  };
}

/**
 * Creation uses `projectName` and `projectType`, which are stored as `name` and `type`.
 */
const ProjectCreate = Open({
  projectName: Maybe(Text()),
  projectType: Maybe(Text()),
  orderOfProjectInHome: Type.Optional(Amount),
  private: Maybe(Type.Boolean()),
});
/**
 * The place is optional in the form; the reorder handler passes what it finds to `requirePlaces`
 * for the check.
 */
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
    const project = db.projects.insert({
      ...blankOf(PROJECT_BASICS),
      _home: home._id,
      _user: request.userId,
      name: body.projectName ?? '',
      type: body.projectType ?? '',
      private: body.private ?? false,
      dateCreated: nowIso(),
      orderOfProjectInHome:
        body.orderOfProjectInHome ?? db.projects.countWhere({ _home: home._id }),
    });
    return reply.code(201).send(presentProject(store, project));
  });

  const figures = { params: projectParams, response: { 200: ProjectFigures } };
  app.get('/v3/projects/:projectId', { schema: figures }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    // Takes a field name and a list of ids, so a single project is passed as a list of one.
    const todos = todoFigures(store, '_project', [project._id]);
    // The stored amount may be text in older records, so it is converted first; adding "300"
    // directly would join strings.
    const contingency = moneyOf(project.projectBudgetAmount);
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
    // The project was found just above, hence the assertion that the update returns a record.
    return presentProject(store, db.projects.update(project._id, changes)!);
  });

  const remove = { params: projectParams, response: { 200: RemovedId } };
  app.delete('/v2/projects/:projectId', { schema: remove }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    const id = project._id;
    // The project's to-dos, checklists and boards go with it, or the home's sums would keep
    // counting to-dos no screen can reach.
    store.transaction(() => {
      // Board ids are gathered before the boards go. Photos on a board are found through
      // `_moodboard`, and one that carries no `_project` would be missed by the removal by project
      // alone.
      const boards = db.moodboards.where({ _project: id }).map((b) => b._id);
      db.checklistItems.removeMatching({ _project: id });
      db.todos.removeMatching({ _project: id });
      db.photos.removeMatching({ _project: id });
      db.photos.removeIn('_moodboard', boards);
      db.moodboards.removeMatching({ _project: id });
      // The project goes last, after the records that refer to it.
      db.projects.remove(id);
    });
    return id;
  });

  // Every photo of the project, progress photos in their order first.
  const photos = { params: projectParams, response: { 200: Type.Array(Photo) } };
  app.get('/v3/photos/project/:projectId', { schema: photos }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    // Has no filter on `stash`, so this list can be longer than the `numberOfPhotos` shown on the
    // project.
    const photos = db.photos.where({ _project: project._id });
    return presentPhotos(
      store,
      byPlace(photos, (p) => p.progressPhotoOrder),
    );
  });

  const reorder = { body: ProjectOrder, response: { 200: Type.Array(Project) } };
  app.post('/v3/projects/reorder', { schema: reorder }, async (request) => {
    const entries = request.body;
    // An empty list names no project, so there is no home whose list could be returned.
    if (entries.length === 0) return [];
    // All projects are resolved before anything is written, so one unknown id stops the whole
    // reorder.
    const projects = entries.map((entry) => requireProject(store, request.userId, entry._id));
    const homeId = projects[0]._home;
    // The reply is the list of a single home, taken from the first entry, so the others have to
    // belong to it too.
    if (projects.some((p) => p._home !== homeId)) {
      throw badRequest('Projects of different homes cannot be ordered together');
    }
    const orders = requirePlaces(
      entries.map((entry) => entry.orderOfProjectInHome),
      'orderOfProjectInHome',
    );
    store.transaction(() => {
      // Places and projects are matched by index, so both lists must keep the order of the
      // request. Projects of the home that were not sent keep their old places.
      projects.forEach((p, i) => db.projects.update(p._id, { orderOfProjectInHome: orders[i] }));
    });
    // Returns the home's full list, including projects the request did not name.
    return projectsOfHome(store, homeId);
  });

  const tags = {
    params: projectParams,
    body: TagOrderForm,
    response: { 200: Type.Array(TagOrderEntrySchema) },
  };
  app.put('/v3/projects/:projectId/reorder-update-tags', { schema: tags }, async (request) => {
    const project = requireProject(store, request.userId, request.params.projectId);
    const tagOrder = tagOrderOf(request.body);
    // The list sent replaces the stored order as a whole; a category left out is not kept from
    // before. The reply comes from the updated record.
    return db.projects.update(project._id, { tagOrder })!.tagOrder;
  });
}
