import type { AppState } from '../../store';
import { type Photo, withoutLocalFile } from '../../store/types';
import { longDate } from '../../utils/helpers';
import { storedTag } from './addPhotos';

// What the photo list viewer derives: the store list of its mode, when that list really changed,
// and the records it hands to the screens it opens.

const EMPTY: Photo[] = [];

/** The store's list for the mode, as the viewer shows it. */
export function storeListFor(state: AppState, mode: string): Photo[] {
  switch (mode) {
    case 'PROGRESS':
      return state.projects.projectPhotos ?? EMPTY;
    case 'MOODBOARD':
      return state.projects.projectMoodBoardPhotos ?? EMPTY;
    case 'TODO':
      return (state.todos.todoInfo as { photosv2?: Photo[] } | undefined)?.photosv2 ?? EMPTY;
    case 'HOME':
      return state.photos.photosForHome ?? EMPTY;
    default:
      return EMPTY;
  }
}

/** The photos of the list that the viewer shows in its mode (progress photos only, say). */
export const shownOf = (list: readonly Photo[], mode: string): Photo[] =>
  mode === 'PROGRESS' ? list.filter((p) => p.progress === true) : [...list];

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) =>
    deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/** The same records, in any order: every record of each has an equal one in the other. */
export function sameRecords(a: readonly Photo[], b: readonly Photo[]): boolean {
  return (
    a.every((x) => b.some((y) => deepEqual(x, y))) && b.every((y) => a.some((x) => deepEqual(x, y)))
  );
}

/**
 * A mood-board item copied for one of the user's own boards: shown from its storage key, never
 * from the address of a file on the device that first picked it.
 */
export function copyForBoard(photo: Photo): Photo {
  const { _id, _moodboard, ...rest } = withoutLocalFile(photo);
  return { ...rest, _moodboardOriginal: _moodboard, _moodboardItemOriginal: _id };
}

/** What the to-do screen is opened with to make a to-do of a mood-board item. */
export function todoFromItem(photo: Photo) {
  const isLink = Boolean(photo.link);
  return {
    projectId: photo._project,
    todoName: photo.title,
    // The date as a person reads it ("August 15, 2020"), not the record's timestamp.
    todoNotes: `This to-do was created from a mood board item created ${longDate(photo.dateCreated)}\n${
      photo.description ?? ''
    }`,
    todoTag: photo.tag ? `#${photo.tag}` : '',
    todoLinks: isLink ? [{ url: photo.link as string }, { url: photo.linkPhotoUrl ?? '' }] : [],
    photos: isLink ? [] : [photo],
    todoMoodboardId: photo._moodboard,
    todoMoodboardItem: photo._id,
  };
}

/**
 * The record as an edit saves it: without a device file's address (a saved photo is shown from
 * its key) and with the category as stored, without "#".
 */
export function editedRecord(photo: Photo): Photo {
  const record = withoutLocalFile(photo);
  return typeof record.tag === 'string' ? { ...record, tag: storedTag(record.tag) } : record;
}
