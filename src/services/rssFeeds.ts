import { Parser } from 'htmlparser2';

import { plainHttp } from '../platform/plainHttp';
import type { Article, ArticleAuthor, ArticleEnclosure, ArticleLink } from '../models';
import { logFailure } from '../utils/log';
import { toFailure, type Failure } from '../utils/failure';

// The article list: every built-in feed (RSS 2.0, 0.9x and 1.0, or Atom) read at once, parsed,
// merged, newest first, cut to the limit; each kept article gets the address of its first picture.
// The tokenizer reads each feed in one pass and builds only records, no document tree.

const LISTS = new Set(['item', 'entry', 'link', 'category', 'author', 'enclosure', 'dc:creator']);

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

// Named character references of HTML that feeds use without declaring them; XML itself knows
// only five, which the tokenizer resolves.
const HTML_ENTITIES: Record<string, string> = {
  nbsp: '\u00a0',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  eacute: '\u00e9',
};
const htmlEntities = (t: string) =>
  t.includes('&') ? t.replace(/&([a-z]+);/g, (m, name: string) => HTML_ENTITIES[name] ?? m) : t;

interface Open {
  name: string;
  node: Node;
  text: string;
  /** Text of a CDATA section is taken as it stands. */
  raw: boolean;
}

/**
 * The document as nested records: an element's attributes as "@_name", its text as "#text" (or
 * the element itself when it has nothing else), its children by name, in a list when repeated or
 * in `LISTS`. A tag closed out of order or left open makes the text not well-formed.
 */
function readXml(xml: string): Node {
  const root: Node = {};
  const stack: Open[] = [{ name: '', node: root, text: '', raw: false }];
  let failure: string | undefined;
  const top = () => stack[stack.length - 1];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const node: Node = {};
        for (const [key, value] of Object.entries(attributes)) node[`@_${key}`] = value;
        stack.push({ name, node, text: '', raw: false });
      },
      ontext(text) {
        const open = top();
        open.text += open.raw ? text : htmlEntities(text);
      },
      oncdatastart() {
        top().raw = true;
      },
      oncdataend() {
        top().raw = false;
      },
      onclosetag(name, isImplied) {
        // A self-closing tag ("<link/>") also closes by implication; anything else so closed was
        // left open.
        const selfClosing = xml[parser.endIndex] === '>' && xml[parser.endIndex - 1] === '/';
        if (isImplied && !selfClosing) failure ??= `the element ${name} is not closed`;
        if (stack.length <= 1) return;
        const open = stack.pop()!;
        const text = open.text.trim();
        const hasMore = Object.keys(open.node).length > 0;
        const value: unknown = hasMore
          ? text
            ? { ...open.node, '#text': text }
            : open.node
          : text;
        const parent = top().node;
        const earlier = parent[name];
        if (LISTS.has(name)) parent[name] = [...((earlier as unknown[] | undefined) ?? []), value];
        else if (earlier === undefined) parent[name] = value;
        else parent[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
      },
    },
    { xmlMode: true, decodeEntities: true, recognizeCDATA: true },
  );
  parser.write(xml);
  parser.end();
  if (failure) throw new Error(`The feed is not well-formed XML: ${failure}`);
  return root;
}

/** The items of one feed's text; throws when it is not well-formed XML, RSS or Atom. */
export function parseFeed(xml: string): Article[] {
  const doc = readXml(xml);
  const channel = (doc.rss as Node | undefined)?.channel;
  if (channel && typeof channel === 'object') {
    return list((channel as Node).item).map((i) => rssItem(i as Node));
  }
  // RSS 0.90 and 1.0: the items stand beside the channel, inside rdf:RDF.
  const rdf = doc['rdf:RDF'];
  if (rdf && typeof rdf === 'object' && (rdf as Node).channel !== undefined) {
    return list((rdf as Node).item).map((i) => rssItem(i as Node));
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
  let answer: Awaited<ReturnType<typeof plainHttp.getText>>;
  try {
    answer = await plainHttp.getText(url);
  } catch (error) {
    // The transport rejects only when no answer came: the connection is the problem.
    const message = error instanceof Error ? error.message : String(error);
    throw { message: message || 'No answer from the feed', kind: 'offline' } satisfies Failure;
  }
  const { status, text: body } = answer;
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
