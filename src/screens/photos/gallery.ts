import { photoAddress, type Todo } from '../../models';
import { generateS3ImageUrl } from '../../utils/helpers';

// The project gallery's list: every photo of the project's to-dos, in list order.

export interface GalleryEntry {
  uri: string;
  /** The name of the to-do the photo belongs to. */
  title: string;
}

/** The to-do's picture addresses: its list of stored keys, else the photos the server sends. */
function addressesOf(todo: Todo): string[] {
  const keys = (todo as { photos?: unknown }).photos;
  if (Array.isArray(keys)) {
    return keys
      .filter((key): key is string => typeof key === 'string' && key !== '')
      .map((key) => generateS3ImageUrl(key, 800));
  }
  return (todo.photosv2 ?? [])
    .filter((photo) => photo.stash !== true)
    .map((photo) => photoAddress(photo, 800))
    .filter((address): address is string => address !== undefined);
}

export function galleryEntries(todos: readonly Todo[] | null | undefined): GalleryEntry[] {
  return (todos ?? []).flatMap((todo) =>
    addressesOf(todo).map((uri) => ({ uri, title: String(todo.item ?? '') })),
  );
}

/** A run of one to-do's photos carries its name once, under the first. */
export const showsTitle = (entries: readonly GalleryEntry[], index: number) =>
  index === 0 || entries[index - 1].title !== entries[index].title;

/** Three tiles to a row: a gap after every tile but the third of each row. */
export const gapAfter = (index: number) => ((index + 1) % 3 === 0 ? 0 : 2);
