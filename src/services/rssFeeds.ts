import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { plainHttp } from '../platform/plainHttp';
import type { Article, ArticleAuthor, ArticleEnclosure, ArticleLink } from '../models';
import { logFailure, toFailure, type Failure } from './client';

// The article list: every built-in feed (RSS 2.0 or Atom) read at once, parsed, merged, newest
// first, cut to the limit; each kept article gets the address of its first picture.

const LISTS = new Set(['item', 'entry', 'link', 'category', 'author', 'enclosure', 'dc:creator']);

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  textNodeName: '#text',
  // Values stay text: a title of "2024" is a title, not a number.
  parseTagValue: false,
  parseAttributeValue: false,
  htmlEntities: true,
  isArray: (name) => LISTS.has(name),
});

type Node = Record<string, unknown>;

/** The text of an element, whether it came as text or as an element with attributes. */
function text(value: unknown): string | undefined {
  if (Array.isArray(value)) return text(value[0]);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value && typeof value === 'object') return text((value as Node)['#text']);
  return undefined;
}

const list = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value === undefined ? [] : [value];
const attr = (node: unknown, name: string) =>
  node && typeof node === 'object' ? text((node as Node)[`@_${name}`]) : undefined;
const present = <T>(values: (T | undefined)[]): T[] =>
  values.filter((v): v is T => v !== undefined && v !== '');

function authorOf(node: unknown): ArticleAuthor | undefined {
  if (node && typeof node === 'object' && !('#text' in (node as Node))) {
    const n = node as Node;
    const author = { name: text(n.name), email: text(n.email), uri: text(n.uri) };
    return author.name || author.email || author.uri ? author : undefined;
  }
  const name = text(node);
  return name ? { name } : undefined;
}

function rssItem(item: Node): Article {
  return {
    title: text(item.title),
    id: text(item.guid) ?? text(item.link),
    published: text(item.pubDate) ?? text(item['dc:date']),
    content: text(item['content:encoded']),
    description: text(item.description),
    links: present(
      list(item.link).map((l): ArticleLink | undefined => {
        const url = text(l) ?? attr(l, 'href');
        return url ? { url, ...(attr(l, 'rel') && { rel: attr(l, 'rel') }) } : undefined;
      }),
    ),
    authors: present([...list(item.author), ...list(item['dc:creator'])].map(authorOf)),
    categories: present(list(item.category).map((c) => text(c) ?? attr(c, 'term'))),
    enclosures: present(
      list(item.enclosure).map((e): ArticleEnclosure | undefined => {
        const url = attr(e, 'url');
        return url ? { url, type: attr(e, 'type'), length: attr(e, 'length') } : undefined;
      }),
    ),
  };
}

function atomEntry(entry: Node): Article {
  const links = list(entry.link).map((l) => ({
    url: attr(l, 'href') ?? text(l) ?? '',
    rel: attr(l, 'rel'),
    type: attr(l, 'type'),
    length: attr(l, 'length'),
  }));
  return {
    title: text(entry.title),
    id: text(entry.id),
    published: text(entry.updated) ?? text(entry.published),
    content: text(entry.content),
    description: text(entry.summary),
    links: links
      .filter((l) => l.url !== '' && l.rel !== 'enclosure')
      .map(({ url, rel }) => ({ url, ...(rel && { rel }) })),
    authors: present(list(entry.author).map(authorOf)),
    categories: present(list(entry.category).map((c) => attr(c, 'term') ?? text(c))),
    enclosures: links
      .filter((l) => l.url !== '' && l.rel === 'enclosure')
      .map(({ url, type, length }) => ({ url, type, length })),
    imageUrl: text(entry.icon),
  };
}

/** The items of one feed's text; throws when it is not well-formed XML, RSS 2.0 or Atom. */
export function parseFeed(xml: string): Article[] {
  const valid = XMLValidator.validate(xml);
  if (valid !== true) throw new Error(`The feed is not well-formed XML: ${valid.err.msg}`);
  const doc = parser.parse(xml) as Node;
  const channel = (doc.rss as Node | undefined)?.channel;
  if (channel && typeof channel === 'object') {
    return list((channel as Node).item).map((i) => rssItem(i as Node));
  }
  const feed = doc.feed;
  if (feed !== undefined) {
    return typeof feed === 'object'
      ? list((feed as Node).entry).map((e) => atomEntry(e as Node))
      : [];
  }
  throw new Error('The text holds neither an RSS channel nor an Atom feed');
}

// "<img " in lower case, then, before the tag's ">", src="a non-empty value" (data-src counts).
const IMAGE_SRC = /<img [^>]*?src="([^"]+)"/;

/** The address of the first picture in an article's content, if any. */
export function firstImageUrl(content: string | undefined): string | undefined {
  return content ? IMAGE_SRC.exec(content)?.[1] : undefined;
}

function publishedTime(article: Article): number {
  const t = article.published ? Date.parse(article.published) : NaN;
  // Items without a readable date go after every dated one, in feed order.
  return Number.isNaN(t) ? -Infinity : t;
}

/** The feeds' items joined in feed order, newest first, cut to `limit`, each with `imgUrl`. */
export function mergeArticles(feeds: Article[][], limit?: number | null): Article[] {
  const keyed = feeds.flat().map((article) => ({ article, t: publishedTime(article) }));
  keyed.sort((a, b) => (a.t === b.t ? 0 : b.t > a.t ? 1 : -1));
  const kept = typeof limit === 'number' ? keyed.slice(0, Math.max(0, limit)) : keyed;
  return kept.map(({ article }) => {
    const imgUrl = firstImageUrl(article.content);
    return imgUrl === undefined ? { ...article } : { ...article, imgUrl };
  });
}

async function readFeed(url: string): Promise<Article[]> {
  const { status, text: body } = await plainHttp.getText(url);
  if (status < 200 || status > 299) throw new Error(`The feed answered with status ${status}`);
  return parseFeed(body);
}

/**
 * Reads every feed at once and merges what arrived. A feed that cannot be read or parsed is
 * left out (and logged); the aggregation fails only when no feed could be read.
 */
export async function aggregateFeeds(
  urls: readonly string[],
  limit?: number | null,
): Promise<Article[]> {
  const outcomes = await Promise.allSettled(urls.map(readFeed));
  const feeds: Article[][] = [];
  let firstFailure: Failure | undefined;
  outcomes.forEach((outcome, i) => {
    if (outcome.status === 'fulfilled') feeds.push(outcome.value);
    else {
      const failure = toFailure(outcome.reason);
      firstFailure ??= failure;
      logFailure(`Feed ${urls[i]}`, failure);
    }
  });
  if (feeds.length === 0 && firstFailure) throw firstFailure;
  return mergeArticles(feeds, limit);
}
