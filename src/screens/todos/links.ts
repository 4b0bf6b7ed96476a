// The rules of a to-do's link list: the newest first, addressed by position.
import type { TodoLink } from '../../models';

/** The typed text as an address: kept when it starts with a web scheme (any case), else "http://" in front. */
export function linkAddress(text: string): string {
  return /^https?:\/\//i.test(text) ? text : `http://${text}`;
}

/** The list after the "Add link" field was left holding `text`; an empty field adds nothing. */
export function addLink(links: readonly TodoLink[], text: string): TodoLink[] {
  if (text === '') return [...links];
  return [{ url: linkAddress(text) }, ...links];
}

export function removeLinkAt(links: readonly TodoLink[], index: number): TodoLink[] {
  return links.filter((_, i) => i !== index);
}
