// Which suggestions the category chips and the store field offer, apart from the drawing.
import type { SuggestedItem } from '../../models';

/** The home's own tags first, in its to-dos' order, then the backend's; exact duplicates and blanks dropped. */
export function tagChips(
  userTags: readonly (string | null | undefined)[],
  suggestedTags: readonly (string | null | undefined)[],
): string[] {
  const seen = new Set<string>();
  const chips: string[] = [];
  for (const tag of [...userTags, ...suggestedTags]) {
    if (!tag || seen.has(tag)) continue;
    seen.add(tag);
    chips.push(tag);
  }
  return chips;
}

/** A chip is marked when the host's value names it, with or without "#", in any case. */
export function isChipSelected(todoTag: string, tag: string): boolean {
  const value = todoTag.toUpperCase();
  return value === `#${tag}`.toUpperCase() || value === tag.toUpperCase();
}

/** From two characters on, the items whose title or keywords contain the text, in any case. */
export function matchingSuggestions(
  items: readonly SuggestedItem[],
  text: string,
): SuggestedItem[] {
  if (text.length < 2) return [...items];
  const wanted = text.toLowerCase();
  return items.filter((item) =>
    [item.title, ...(item.keywords ?? [])].join(' ').toLowerCase().includes(wanted),
  );
}
