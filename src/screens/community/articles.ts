// What the reading list and the reader decide about an article: the address it opens, its date
// line and how many articles the list asks for.
import type { Article } from '../../models';

/** Only web pages open in the reader; another scheme (javascript:, data:) could run in the app. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/\S/i.test(address.trim());
}

/**
 * The address the reader opens for an article: its id when that is a web address (RSS guids
 * mostly are), otherwise its first web link (Atom ids are often "urn:" or "tag:" names); ""
 * when it has neither.
 */
export function articleAddress(article: Pick<Article, 'id' | 'links'> | null | undefined): string {
  if (!article) return '';
  if (isWebAddress(article.id)) return article.id.trim();
  const link = (article.links ?? []).find(
    (candidate) => isWebAddress(candidate?.url) && (candidate.rel ?? 'alternate') === 'alternate',
  );
  const any = link ?? (article.links ?? []).find((candidate) => isWebAddress(candidate?.url));
  return any ? any.url.trim() : '';
}

/** "March 5, 2024" in the device's zone; nothing for a date that cannot be read. */
export function publishedText(published: string | undefined): string {
  const time = published ? Date.parse(published) : NaN;
  if (Number.isNaN(time)) return '';
  return new Date(time).toLocaleDateString('en-US', {
    month: 'long',
    day: 'numeric',
    year: 'numeric',
  });
}

export const FIRST_COUNT = 10;
export const COUNT_STEP = 7;
