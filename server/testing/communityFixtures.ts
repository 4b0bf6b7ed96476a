/*
 * Builds one linked home, project and mood board per call; each insert returns the generated `_id`
 * that the next one stores, so the order is fixed.
 */
import { HOMES, type HomeRecord } from '../domain/access';
import { MOODBOARDS, PROJECTS, type MoodBoardRecord, type ProjectRecord } from '../domain/records';
import type { TestServer } from './index';

// Homes, projects and boards for tests of the photo, comment and feed routes, written straight
// into the store so those tests do not depend on the planning routes.

export type SeededHome = { home: HomeRecord; project: ProjectRecord; board: MoodBoardRecord };

export function seedHome(
  server: TestServer,
  userId: string,
  opts: { private?: boolean; type?: string; name?: string; dateCreated?: string } = {},
): SeededHome {
  const { store } = server;
  // Without `opts.name` the home is called "Home home" but the project "Kitchen"; with "Loft" the
  // three read "Loft home", "Loft" and "Loft ideas".
  const home = store
    .collection<HomeRecord>(HOMES)
    .insert({ _user: userId, name: `${opts.name ?? 'Home'} home`, style: 'Modern' });
  const project = store.collection<ProjectRecord>(PROJECTS).insert({
    _home: home._id,
    _user: userId,
    name: opts.name ?? 'Kitchen',
    type: opts.type ?? 'Kitchen',
    private: opts.private ?? false,
    dateCreated: opts.dateCreated ?? '2026-01-01T00:00:00.000Z',
    archived: false,
    orderOfProjectInHome: 0,
    projectBudgetAmount: 0,
    tagOrder: [],
    groups: [],
  });
  // `opts.private` reaches only the project: the board stays `private: false` even inside a
  // private one. A given `dateCreated` lands on both project and board.
  const board = store.collection<MoodBoardRecord>(MOODBOARDS).insert({
    _home: home._id,
    _project: project._id,
    _user: userId,
    title: `${opts.name ?? 'Kitchen'} ideas`,
    private: false,
    description: '',
    moodboardOrderInProject: 0,
    dateCreated: opts.dateCreated ?? '2026-01-01T00:00:00.000Z',
  });
  return { home, project, board };
}
