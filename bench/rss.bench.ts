/*
 * Builds feeds as XML text at load, then times parsing them, merging articles already parsed, and
 * both steps together. The generators share their article body and dates, so the two formats
 * differ in markup rather than in content. Keeping a parsed copy beside the text lets the merge be
 * timed alone.
 */
import { mergeArticles, parseFeed } from '../src/services/rssFeeds';
import { measure, report } from './measure';

// Eight feeds of 200 items each, half RSS 2.0 and half Atom, with HTML content and pictures, like
// the built-in list at its busiest.
const ITEMS = 200;

/**
 * The last paragraph is padded to 600 characters, its opening tag included, which gives the parser
 * a body of realistic length.
 */
function content(feed: number, i: number): string {
  return (
    `<p>Week ${i} of the renovation in feed ${feed}: plaster, paint &amp; floors.</p>` +
    `<img class="wide" src="https://img.example/${feed}/${i}.jpg" alt="">` +
    '<p>'.padEnd(600, 'Lorem ipsum dolor sit amet. ') +
    '</p>'
  );
}

/**
 * Hours since the start of 2024 in UTC, i * 8 + feed: item 2 of feed 3 is at hour 19. Over eight
 * feeds no two articles share a time and neighbours in time come from different feeds, so a merge
 * has to interleave them.
 */
const date = (feed: number, i: number) =>
  new Date(Date.UTC(2024, 0, 1) + (i * 8 + feed) * 3_600_000);

/**
 * The body goes in as CDATA, so its tags and entities need no escaping, unlike in atomFeed.
 */
function rssFeed(feed: number): string {
  const items = Array.from(
    { length: ITEMS },
    (_, i) =>
      `<item><title>Article ${feed}-${i}</title><link>https://r.example/${feed}/${i}</link>` +
      `<guid>https://r.example/${feed}/${i}</guid><pubDate>${date(feed, i).toUTCString()}</pubDate>` +
      `<dc:creator>Ann</dc:creator><category>Renovation</category><description>Summary ${i}</description>` +
      `<content:encoded><![CDATA[${content(feed, i)}]]></content:encoded></item>`,
  ).join('');
  return (
    '<?xml version="1.0"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" ' +
    `xmlns:dc="http://purl.org/dc/elements/1.1/"><channel><title>Feed ${feed}</title>${items}</channel></rss>`
  );
}

/**
 * The ampersand must be replaced first; done last, it would turn the &lt; just written into
 * &amp;lt;.
 */
const escapeXml = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The HTML body is escaped into text, so an &amp; already in it becomes &amp;amp; and the parser
 * has more entities to decode than in the RSS feeds.
 */
function atomFeed(feed: number): string {
  const entries = Array.from(
    { length: ITEMS },
    (_, i) =>
      `<entry><title>Article ${feed}-${i}</title><id>urn:${feed}:${i}</id>` +
      `<updated>${date(feed, i).toISOString()}</updated><summary>Summary ${i}</summary>` +
      `<link rel="alternate" href="https://a.example/${feed}/${i}"/><author><name>Bo</name></author>` +
      `<content type="html">${escapeXml(content(feed, i))}</content></entry>`,
  ).join('');
  return `<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>Feed ${feed}</title>${entries}</feed>`;
}

const feeds = Array.from({ length: 8 }, (_, i) => (i % 2 === 0 ? rssFeed(i) : atomFeed(i)));
const parsed = feeds.map(parseFeed);

export function run(): void {
  // The generated text is all ASCII, so its length in characters is also its size in bytes.
  const kb = Math.round(feeds.reduce((n, f) => n + f.length, 0) / 1024);
  report(`RSS aggregation, 8 feeds x ${ITEMS} items, ${kb} KiB of XML (median of 15 runs)`, [
    ['parse the 8 feeds', measure(() => feeds.map(parseFeed))],
    ['merge + sort + imgUrl, limit 10', measure(() => mergeArticles(parsed, 10))],
    ['merge + sort + imgUrl, no limit (1,600 kept)', measure(() => mergeArticles(parsed))],
    ['parse + merge + sort, limit 10', measure(() => mergeArticles(feeds.map(parseFeed), 10))],
    ['parse + merge + sort, limit 45', measure(() => mergeArticles(feeds.map(parseFeed), 45))],
  ]);
}
