import { canReachHome, HOMES, type HomeRecord } from './access';
import type { PhotoRecord } from './photos';
import { MOODBOARDS, PROJECTS, type MoodBoardRecord, type ProjectRecord } from './records';
import type { DocumentStore } from '../storage/store';

// What the community feed shows of other users' homes: projects and mood boards that are not
// private, and their pictures. Everything else stays within the homes a user can reach.

/**
 * Whether a project or mood board is shared with the community: not private, not inside a private
 * project, and in a home that still exists.
 */
export function isShared(store: DocumentStore, record: ProjectRecord | MoodBoardRecord): boolean {
  if (record.private === true) return false;
  if (!store.collection<HomeRecord>(HOMES).get(record._home)) return false;
  const projectId = '_project' in record ? record._project : undefined;
  if (typeof projectId === 'string' && projectId !== '') {
    const project = store.collection<ProjectRecord>(PROJECTS).get(projectId);
    if (!project || project.private === true) return false;
  }
  return true;
}

/** A photo the community may see: one of a shared mood board, or a progress photo of a shared project. */
export function isPhotoShared(store: DocumentStore, photo: PhotoRecord): boolean {
  if (photo.stash === true) return false;
  if (typeof photo._moodboard === 'string') {
    const board = store.collection<MoodBoardRecord>(MOODBOARDS).get(photo._moodboard);
    return board !== undefined && board._home === photo._home && isShared(store, board);
  }
  if (typeof photo._project === 'string' && photo.progress === true) {
    const project = store.collection<ProjectRecord>(PROJECTS).get(photo._project);
    return project !== undefined && project._home === photo._home && isShared(store, project);
  }
  return false;
}

/** Seen by the user: in a home they can reach, or shared with the community. */
export function canSeePhoto(store: DocumentStore, userId: string, photo: PhotoRecord): boolean {
  return canReachHome(store, userId, photo._home) || isPhotoShared(store, photo);
}
