/*
 * Checks the path from feed text to article list, first in pieces and then as a whole. Small RSS
 * and Atom samples go through parseFeed, and its results feed the merging tests. The aggregation
 * tests replace the global transport with setPlainHttp, so each one installs its own before it
 * reads anything. Fixture files and odd but real forms of XML then go through the same parser.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fetchRssFeeds } from '../actions/community/operations';
import { ActionTypes as T } from '../store/ActionTypes';
import { recordingStore } from '../testing/recordingStore';
import { setPlainHttp, type PlainHttp } from '../platform/plainHttp';
import { AppConfig } from '../utils/config';
import { nodePlainHttp } from '../testing/nodePlainHttp';
import { aggregateFeeds, firstImageUrl, mergeArticles, parseFeed } from './rssFeeds';
import { startTestServer } from '../../server/testing';

/**
 * Declares the content and dc prefixes, since the items use content:encoded, dc:date and
 * dc:creator.
 */
const rss = (items: string) =>
  `<?xml version="1.0"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" ` +
  `xmlns:dc="http://purl.org/dc/elements/1.1/"><channel><title>T</title>${items}</channel></rss>`;
/**
 * Without a date the pubDate element is left out altogether, so the item can fall back to a
 * dc:date in extra or stay undated.
 */
const rssItem = (title: string, date?: string, extra = '') =>
  `<item><title>${title}</title><guid>https://r.example/${title}</guid>` +
  `${date ? `<pubDate>${date}</pubDate>` : ''}${extra}</item>`;

/**
 * Three items out of date order: 2 January, 4 January and none. A sort that did nothing would show
 * in the merging tests.
 */
const RSS = rss(
  rssItem(
    '2024',
    'Tue, 02 Jan 2024 10:00:00 GMT',
    '<link>https://r.example/2024</link><category>Paint</category>',
  ) +
    rssItem(
      'Tiles &amp; grout',
      undefined,
      '<dc:date>2024-01-04T00:00:00Z</dc:date><description>Fish &lt;b&gt;&#38;&lt;/b&gt; chips</description>' +
        '<content:encoded><![CDATA[<p>Hi</p><img class="wide" src="https://r.example/a.jpg"><img src="https://r.example/b.jpg">]]></content:encoded>' +
        '<enclosure url="https://r.example/a.mp3" type="audio/mpeg" length="12"/><dc:creator>Ann</dc:creator>',
    ) +
    rssItem('Undated'),
);

/**
 * Dated 3 January, between the two dated RSS items, so merging has to interleave the feeds. Its
 * picture tag is in upper case, which firstImageUrl does not match.
 */
const ATOM =
  '<?xml version="1.0" encoding="utf-8"?><feed xmlns="http://www.w3.org/2005/Atom"><title>A</title>' +
  '<entry><title type="text">Floors</title><id>urn:a:1</id><updated>2024-01-03T00:00:00Z</updated>' +
  '<summary>Boards</summary><content type="html">&lt;IMG src="https://a.example/up.jpg"&gt;</content>' +
  '<link rel="alternate" href="https://a.example/1"/><link rel="enclosure" href="https://a.example/1.mp3" type="audio/mpeg"/>' +
  '<author><name>Bo</name></author><category term="Floors"/><icon>https://a.example/i.png</icon></entry></feed>';

test('RSS 2.0 items carry the fields the app reads, with CDATA and entities resolved', () => {
  // The title 2024 has to stay a string; a reader that turned digits into numbers would fail here.
  const [numeric, tiles, undated] = parseFeed(RSS);
  expect(numeric).toMatchObject({
    title: '2024',
    id: 'https://r.example/2024',
    published: 'Tue, 02 Jan 2024 10:00:00 GMT',
    links: [{ url: 'https://r.example/2024' }],
    categories: ['Paint'],
  });
  // This date comes from dc:date, as the item has no pubDate. The description's entities are
  // resolved once, while the CDATA content is taken as it stands.
  expect(tiles).toMatchObject({
    title: 'Tiles & grout',
    published: '2024-01-04T00:00:00Z',
    description: 'Fish <b>&</b> chips',
    content: expect.stringContaining('<img class="wide" src="https://r.example/a.jpg">'),
    enclosures: [{ url: 'https://r.example/a.mp3', type: 'audio/mpeg', length: '12' }],
    authors: [{ name: 'Ann' }],
  });
  expect(undated.published).toBeUndefined();
});

test('Atom entries map updated, summary, non-enclosure links and the icon', () => {
  // Both links are in one list and are told apart by rel: the enclosure goes to enclosures, the
  // other to links. The title has an attribute, so its text is read from the #text of a record.
  // toEqual treats an undefined length like an absent one.
  expect(parseFeed(ATOM)).toEqual([
    {
      title: 'Floors',
      id: 'urn:a:1',
      published: '2024-01-03T00:00:00Z',
      content: '<IMG src="https://a.example/up.jpg">',
      description: 'Boards',
      links: [{ url: 'https://a.example/1', rel: 'alternate' }],
      authors: [{ name: 'Bo' }],
      categories: ['Floors'],
      enclosures: [{ url: 'https://a.example/1.mp3', type: 'audio/mpeg', length: undefined }],
      imageUrl: 'https://a.example/i.png',
    },
  ]);
});

// The first and last texts get through the XML reader and fail because no known root element is
// found. The middle one fails earlier, as the channel closes while its item is still open.
test.each([
  ['neither an RSS channel nor an Atom feed', '<?xml version="1.0"?><html><body/></html>'],
  ['not well-formed', '<rss><channel><item></channel></rss>'],
  ['not XML at all', 'Service unavailable'],
])('a text that is %s is refused', (_name, text) => {
  expect(() => parseFeed(text)).toThrow();
});

// The pattern cannot cross a closing bracket, so a tag without src is passed over and the search
// goes on to the next tag. The undefined rows fix the limits of the match: lower case, double
// quotes, no blanks around the equals sign and at least one character.
test.each([
  [
    'the first tag, after a paragraph and a class',
    '<p>x</p><img class="a" src="one.jpg"><img src="two.jpg">',
    'one.jpg',
  ],
  ['data-src, which ends in src', '<img data-src="lazy.jpg">', 'lazy.jpg'],
  ['the first tag that has a src', '<img alt="x"><img src="two.jpg">', 'two.jpg'],
  ['no upper-case tag', '<IMG src="up.jpg">', undefined],
  ['no single quotes', "<img src='single.jpg'>", undefined],
  ['no blanks around the equals sign', '<img src = "spaced.jpg">', undefined],
  ['no empty value', '<img src="">', undefined],
  ['no content', undefined, undefined],
])('imgUrl takes %s', (_name, content, url) => {
  expect(firstImageUrl(content)).toBe(url);
});

describe('merging', () => {
  // Spreads n items over 60 days in steps of 7, so they come unsorted. Feed a has code 97, so item
  // 0 falls on day 1 + 97 % 60 = 38 of the year, and item 4 on day 1 + 125 % 60 = 6. With the
  // sizes used below no two items share a day, so the expected order has no ties.
  const dated = (feed: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      title: `${feed}${i}`,
      published: new Date(Date.UTC(2024, 0, 1 + ((i * 7 + feed.charCodeAt(0)) % 60))).toUTCString(),
      links: [],
      authors: [],
      categories: [],
      enclosures: [],
    }));

  test('keeps the newest of all feeds, newest first, cut to the limit', () => {
    const feeds = [dated('a', 20), dated('b', 10), []];
    const all = feeds.flat().sort((x, y) => Date.parse(y.published) - Date.parse(x.published));
    expect(mergeArticles(feeds, 10).map((a) => a.title)).toEqual(
      all.slice(0, 10).map((a) => a.title),
    );
    // Without a limit nothing is cut: 20 + 10 + 0 items.
    expect(mergeArticles(feeds)).toHaveLength(30);
  });

  test('puts undated items last and gives only the kept ones imgUrl', () => {
    // Four items go in and the limit is 3, so the undated one, sorted last, is the one dropped.
    const merged = mergeArticles([parseFeed(RSS), parseFeed(ATOM)], 3);
    expect(merged.map((a) => a.title)).toEqual(['Tiles & grout', 'Floors', '2024']);
    // Floors has an icon, but that is kept in imageUrl; imgUrl comes from the content alone.
    expect(merged.map((a) => a.imgUrl)).toEqual(['https://r.example/a.jpg', undefined, undefined]);
  });
});

describe('the aggregation', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Failed feeds are logged through console.warn; the spy keeps the test output quiet and
    // records the calls.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // A transport that answers from a table: a string is a 200 answer, an Error means no answer
  // came, and an address not in the table gets a 404.
  const serving = (texts: Record<string, string | Error>): PlainHttp => ({
    ...nodePlainHttp(),
    // Rejects only for an Error entry, because readFeed takes a rejection to mean offline, whereas
    // a bad status is an answer.
    getText: async (url) => {
      const text = texts[url];
      if (text instanceof Error) throw text;
      return text === undefined ? { status: 404, text: 'Not found' } : { status: 200, text };
    },
  });

  // When all fail, the failure thrown is the first in the order of the addresses, not the first to
  // settle. For 3 and then 2 that is the offline one, not the parse error.
  test('leaves out a feed that fails or cannot be parsed, and fails only when none answers', async () => {
    setPlainHttp(
      serving({
        'https://1': RSS,
        'https://2': '<html/>',
        'https://3': new Error('offline'),
        'https://4': ATOM,
      }),
    );
    // Feed 2 is well-formed but no feed, 3 gives no answer and 5 gets a 404, so only 1 and 4
    // contribute.
    const articles = await aggregateFeeds([
      'https://1',
      'https://2',
      'https://3',
      'https://4',
      'https://5',
    ]);
    expect(articles.map((a) => a.title)).toEqual(['Tiles & grout', 'Floors', '2024', 'Undated']);
    // A feed that gave no answer at all is the connection's fault, and says so.
    await expect(aggregateFeeds(['https://3', 'https://2'])).rejects.toMatchObject({
      message: 'offline',
      kind: 'offline',
    });
    expect(warn).toHaveBeenCalledWith('Feed https://3: offline');
  });

  test('FETCH_RSS_ERROR keeps the previous list when no feed answers', async () => {
    const urls = AppConfig.rssFeedUrls;
    // Only the first and last addresses answer; the other six get a 404 and are left out.
    setPlainHttp(serving({ [urls[0]]: RSS, [urls[7]]: ATOM }));
    const { store, types, dispatch } = recordingStore();
    await dispatch(fetchRssFeeds(2));
    const articles = store.getState().rss.articles;
    expect(articles.map((a) => a.title)).toEqual(['Tiles & grout', 'Floors']);
    setPlainHttp(serving({}));
    // The action resolves with ok false instead of rejecting, so the dispatch needs no catch.
    const failed = await dispatch(fetchRssFeeds(2));
    expect(failed).toMatchObject({ ok: false, failure: { message: expect.any(String) } });
    expect(types).toEqual([T.FETCH_RSS, T.FETCH_RSS_SUCCESS, T.FETCH_RSS, T.FETCH_RSS_ERROR]);
    // Compares by identity: the failed fetch has to leave the very same array in the state, not an
    // equal copy.
    expect(store.getState().rss.articles).toBe(articles);
  });

  test('the local server’s eight sample feeds, the default list, all parse into articles', async () => {
    const server = await startTestServer();
    try {
      const local = nodePlainHttp();
      const origin = new URL(AppConfig.rssFeedUrls[0]).origin;
      // Sends the configured addresses to the test server. An address with another origin than the
      // first would pass through unchanged.
      setPlainHttp({ ...local, getText: (url) => local.getText(url.replace(origin, server.url)) });
      expect(AppConfig.rssFeedUrls).toHaveLength(8);
      const articles = await aggregateFeeds(AppConfig.rssFeedUrls);
      expect(articles).toHaveLength(24);
      for (const a of articles) {
        expect(a).toMatchObject({
          title: expect.any(String),
          id: expect.stringMatching(/^http/),
          published: expect.any(String),
          content: expect.any(String),
        });
      }
      const pictured = articles.filter((a) => a.imgUrl);
      expect(pictured.length).toBeGreaterThan(8);
      // Addresses inside the articles may carry the configured origin too, so they are redirected
      // in the same way before being fetched.
      const picture = await local.getText(pictured[0].imgUrl!.replace(origin, server.url));
      expect(picture.status).toBe(200);
      const page = await local.getText(articles[0].id!.replace(origin, server.url));
      expect(page.text).toContain(`<h1>${articles[0].title}</h1>`);
    } finally {
      // Closes the server even when an expectation throws, so that no listener outlives the test.
      await server.close();
    }
  });
});

describe('real-world feeds', () => {
  const dir = join(__dirname, '..', '..', '..', 'shared', 'fixtures', 'feeds');
  // Read while the tests are being collected, because test.each needs the names at once. A new
  // .rss or .atom file in the folder becomes a test by itself.
  const names = readdirSync(dir).filter((n) => /\.(rss|atom)$/.test(n));

  test.each(names)('%s parses into articles with the fields the app reads', (name) => {
    // Goes through mergeArticles as well, since parseFeed alone does not set imgUrl.
    const articles = mergeArticles([parseFeed(readFileSync(join(dir, name), 'utf8'))]);
    for (const a of articles) {
      for (const field of ['title', 'id', 'published', 'content', 'imgUrl'] as const) {
        // A field may be missing, but null, a number or a nested record fails.
        expect(['string', 'undefined']).toContain(typeof a[field]);
      }
      expect(Array.isArray(a.links)).toBe(true);
    }
    // Files with fields in their name may yield no articles; each other file has to give at least
    // one.
    if (!name.includes('fields')) expect(articles.length).toBeGreaterThan(0);
  });
});

describe('feeds as servers send them', () => {
  const channel =
    '<rss version="2.0"><channel><title>T</title><item><title>Café &amp; co</title>' +
    '<guid>https://x.example/1</guid></item></channel></rss>';
  // Text outside the root element gathers on the reader's bottom stack entry and is never used, so
  // a byte-order mark or blanks do no harm. The declared encoding has no effect, as the parser is
  // given a string that is already decoded. The no-break space survives because it stands inside
  // the title; the reader trims the ends.
  test.each<[string, string, string[]]>([
    [
      'a byte-order mark before the declaration',
      `\uFEFF<?xml version="1.0"?>${channel}`,
      ['Café & co'],
    ],
    ['blanks before the declaration', `\n  <?xml version="1.0"?>${channel}`, ['Café & co']],
    [
      'a declared encoding other than UTF-8',
      `<?xml version="1.0" encoding="ISO-8859-1"?>${channel}`,
      ['Café & co'],
    ],
    [
      'an RSS 0.91 channel',
      '<?xml version="1.0"?><rss version="0.91"><channel><title>T</title><item><title>Old</title>' +
        '<link>https://x.example/2</link></item></channel></rss>',
      ['Old'],
    ],
    [
      'RSS 0.90, its items beside the channel',
      '<?xml version="1.0"?><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#" ' +
        'xmlns="http://my.netscape.com/rdf/simple/0.9/"><channel><title>T</title></channel>' +
        '<item><title>Ninety</title><link>https://x.example/3</link></item></rdf:RDF>',
      ['Ninety'],
    ],
    [
      'HTML entities in a title',
      '<rss version="2.0"><channel><item><title>Tiles&nbsp;&mdash; grout</title></item></channel></rss>',
      ['Tiles\u00a0\u2014 grout'],
    ],
  ])('%s parses', (_name, xml, titles) => {
    expect(parseFeed(xml).map((a) => a.title)).toEqual(titles);
  });

  test('markup in a feed stays text: a script is an element of the item, never run', () => {
    const [article] = parseFeed(
      '<rss version="2.0"><channel><item><title>Hi</title><guid>https://x.example/4</guid>' +
        '<description>&lt;script&gt;alert(1)&lt;/script&gt;</description></item></channel></rss>',
    );
    // The escaped tags are decoded into characters of a string after the tokenizer has split the
    // markup, so no script element appears in the record.
    expect(article.description).toBe('<script>alert(1)</script>');
  });

  test('an article whose date cannot be read sorts after the dated ones', () => {
    const item = (title: string, date: string) =>
      `<item><title>${title}</title><guid>https://x.example/${title}</guid><pubDate>${date}</pubDate></item>`;
    // The unreadable date stands first in the feed, so it ends up last only if it is really sorted
    // as older than every date.
    const feed = parseFeed(
      `<rss version="2.0"><channel>${item('a', 'soon')}${item('b', 'Tue, 02 Jan 2024 10:00:00 GMT')}` +
        `${item('c', 'Wed, 03 Jan 2024 10:00:00 GMT')}</channel></rss>`,
    );
    expect(mergeArticles([feed]).map((a) => a.title)).toEqual(['c', 'b', 'a']);
  });
});
