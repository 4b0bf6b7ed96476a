import type { Photo, Project } from '../../store/types';
import { groupPhotoByTag } from '../../utils/helpers';
import { copyForBoard } from './photoViewer';

// What the mood-board screens work out: the form's project choices, a board's sections and the
// community feed's pages.

export const NAME_MISSING =
  'Oops! Please give your moodboard a name. Like "Colors & Patterns", "Furniture", "Bright Kitchen Ideas", "Appliances" etc.';

/** The picker's entries: a project's name, or its type when it has none. */
export function projectChoices(projects: readonly Project[] | null | undefined) {
  return (projects ?? []).map((p) => ({
    label: (p.name as string | undefined) || String(p.type ?? ''),
    value: String(p._id),
    key: String(p._id),
  }));
}

export interface BoardSection {
  /** The category, or "Uncategorized" for the items without one. */
  label: string;
  data: Photo[];
}

/** The board's items by category, as the store orders them; a category without items is left out. */
export function boardSections(items: readonly Photo[]): BoardSection[] {
  // Copies: the grouping numbers the records it is given.
  const copies = items.map((p) => ({ ...p })) as (Photo & { moodboardPhotoOrder?: number })[];
  return groupPhotoByTag(copies)
    .groupedData.filter((g) => g.data.length > 0)
    .map((g) => ({ label: g.title ?? 'Uncategorized', data: g.data }));
}

export interface FeedPage {
  items: Photo[];
  /** How many items the feed has received: the offset of the next page. */
  offset: number;
  /** An empty page came: there is nothing more to ask for until the feed is read from the start. */
  ended?: boolean;
}

export const FEED_PAGE_SIZE = 20;

/**
 * The feed after the answer to a page asked at `asked`: a first page replaces, others append. An
 * empty later page leaves the feed as it was (the same record, so the list does not draw again)
 * and only marks its end.
 */
export function applyFeedPage(current: FeedPage, asked: number, answer: unknown): FeedPage {
  if (!Array.isArray(answer)) return current;
  const page = answer as Photo[];
  if (page.length === 0 && asked !== 0)
    return current.ended ? current : { ...current, ended: true };
  return {
    ended: page.length === 0,
    items: asked === 0 ? page : [...current.items, ...page],
    offset: (asked === 0 ? 0 : current.offset) + page.length,
  };
}

/** A feed item copied for one of the user's own boards, filed under the current home. */
export function feedCopy(item: Photo, currentHome: string | undefined): Photo {
  return { ...copyForBoard(item), homeId: currentHome, _home: currentHome };
}
