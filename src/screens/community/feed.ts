// What the community screens derive from feed records.
import type { FeedItem } from '../../store/types';
import { generateS3ImageUrl } from '../../utils/helpers';

/** "1 MOOD BOARD"; any other count, 0 included, "MOOD BOARDS". */
export function moodBoardCount(count: number | undefined): string {
  const n = count ?? 0;
  return `${n} ${n === 1 ? 'MOOD BOARD' : 'MOOD BOARDS'}`;
}

export const progressPhotoCount = (count: number | undefined) => `${count ?? 0} PROGRESS PHOTOS`;

/** A project's title, or its type when it has none. */
export const titleOf = (entry: { title?: string | null; projectType?: string | null }) =>
  entry.title ? entry.title : (entry.projectType ?? '');

export function emptyFeedText(projectType: string | null | undefined): string {
  return (
    'It looks like no one else has created any progress photos for the project type of ' +
    `"${projectType ?? ''}" yet \u{1F937}\u{200D}\u{2640}\u{FE0F}`
  );
}

/** The mood board a feed card opens: the entry with the board's id and the entry's as project. */
export function moodBoardOfEntry(entry: FeedItem): Record<string, unknown> {
  return { ...entry, _project: entry._id, _id: entry._moodboard };
}

/** A user's picture: a full address as it is, a storage key through the image service. */
export function avatarUri(avatar: string | null | undefined): string | undefined {
  if (!avatar) return undefined;
  return avatar.startsWith('http') ? avatar : generateS3ImageUrl(avatar, 400);
}

export const coverUri = (key: string | null | undefined, width: number) =>
  key ? generateS3ImageUrl(key, width) : undefined;
