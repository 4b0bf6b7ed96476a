import type { Photo } from '.';

export const projectOf = (p: Photo) => p.projectId ?? p._project;

const boardOf = (p: Photo) => p.moodboardId ?? p._moodboard;

/** Every photo record the store holds, once each. */
/** The lists of photo records the store holds, among which a new photo's place is counted. */
export interface HeldPhotos {
  projects: { projectPhotos: readonly Photo[]; projectMoodBoardPhotos: readonly Photo[] };
  photos: { photosForHome: readonly Photo[] };
}

function knownPhotos(state: HeldPhotos): Photo[] {
  const { projectPhotos, projectMoodBoardPhotos } = state.projects;
  const seen = new Set<unknown>();
  const all: Photo[] = [];
  for (const p of [...projectPhotos, ...projectMoodBoardPhotos, ...state.photos.photosForHome]) {
    if (p._id !== undefined && seen.has(p._id)) continue;
    seen.add(p._id);
    all.push(p);
  }
  return all;
}

/**
 * The photos as they are saved, with their place among the photos of their own project (progress
 * photos) or mood board: after the ones the store knows of there, in the order given. A photo
 * gets a progress place when its mode is "PROGRESS" (or, unless `progressModeOnly`, "TODO" with
 * `progress` set), a mood-board place in mode "MOODBOARD"; otherwise null.
 */
export function numberPhotos(
  state: HeldPhotos,
  photos: Photo[],
  { progressModeOnly = false } = {},
): Photo[] {
  const known = knownPhotos(state);
  const next = new Map<string, number>();
  const place = (scope: string, count: () => number) => {
    const n = next.get(scope) ?? count();
    next.set(scope, n + 1);
    return n;
  };
  return photos.map((photo) => {
    const project = projectOf(photo);
    const board = boardOf(photo);
    const progress =
      photo.mode === 'PROGRESS' ||
      (!progressModeOnly && photo.mode === 'TODO' && photo.progress === true);
    return {
      ...photo,
      progressPhotoOrder: progress
        ? place(
            `p:${project}`,
            () => known.filter((p) => p.progress === true && projectOf(p) === project).length,
          )
        : null,
      moodboardPhotoOrder:
        photo.mode === 'MOODBOARD'
          ? place(`m:${board}`, () => known.filter((p) => boardOf(p) === board).length)
          : null,
    };
  });
}
