// The project screen's rules: its page memory, its to-do counter and dot, new categories, and
// which picture is its cover.
import { type Photo, photoAddress, type Project, type Todo } from '../../models';
import { generateS3ImageUrl } from '../../utils/helpers';

export type Page = 1 | 2;

/** The device-storage key of a project's last page: its id as JSON text, quotes included. */
export const pageKey = (projectId: string) => JSON.stringify(projectId);

/** The remembered page; anything unreadable opens the Overview page. */
export function parsePage(stored: string | null): Page | null {
  if (stored === null) return null;
  try {
    return JSON.parse(stored) === 2 ? 2 : 1;
  } catch {
    return 1;
  }
}

/** The purple dot: the list is no list, is empty, or holds a to-do still open. */
export function hasUncompletedTodo(todos: unknown): boolean {
  if (!Array.isArray(todos) || todos.length === 0) return true;
  return todos.some((todo: Partial<Todo>) => todo.completed === false);
}

export function hasTodoOrGroup(
  todos: readonly unknown[],
  project: Pick<Project, 'groups'> | undefined,
): boolean {
  return todos.length > 0 || (Array.isArray(project?.groups) && project.groups.length > 0);
}

/** "kitchen CABINETS" becomes "Kitchen cabinets". */
export const capitalise = (name: string) =>
  name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

/**
 * The project's empty categories once `name` is added: unchanged when it is one already or the
 * tag of an open to-do, else appended.
 */
export function groupsWithCategory(
  groups: unknown,
  name: string,
  todos: readonly Pick<Todo, 'tag' | 'completed'>[],
): string[] {
  const openTags = new Set(
    todos.filter((t) => t.completed === false && t.tag).map((t) => t.tag as string),
  );
  if (!Array.isArray(groups)) return openTags.has(name) ? [] : [name];
  const list = groups as string[];
  return list.includes(name) || openTags.has(name) ? list : [...list, name];
}

/** Progress photos by their order; equal orders keep their place in the list. */
export function progressPhotos(photos: readonly Photo[]): Photo[] {
  return photos
    .map((photo, i) => ({ photo, i }))
    .filter(({ photo }) => photo.progress)
    .sort(
      (a, b) => (a.photo.progressPhotoOrder ?? 0) - (b.photo.progressPhotoOrder ?? 0) || a.i - b.i,
    )
    .map(({ photo }) => photo);
}

/** The cover: the chosen key, else the last photo's picture; nothing means the built-in one. */
export function coverUri(
  backgroundImageUrl: string | undefined,
  photos: readonly Photo[],
  width: number,
): string | undefined {
  if (backgroundImageUrl) return generateS3ImageUrl(backgroundImageUrl, width);
  return photoAddress(photos[photos.length - 1], width);
}
