/**
 * @jest-environment node
 */
// The community and reading screens over the real store and the local server: the feed's pages
// and filters, saving a project, the reading list from fixture feeds and the reader's save.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { seedHome } from '../../../server/testing/communityFixtures';
import { PROJECTS, type ProjectRecord } from '../../../server/domain/records';
import { ActionTypes as T } from '../../store/ActionTypes';
import { getArticles } from '../../actions/community/operations';
import { failingRequests } from '../../testing/failingRequests';
import { withScreenTest } from '../../testing/screenTestKit';
import { setPlainHttp } from '../../platform/plainHttp';
import { AppConfig } from '../../utils/config';
import { renderScreen } from '../../testing/projectsTestKit';
import { WebPage } from '../../components/widgets';
import { setDialogs } from '../../platform/dialogs';
import { ArticleScreen } from './ArticleScreen';
import { FeedItemProjectScreen } from './FeedItemProjectScreen';
import { FeedProjectScreen } from './FeedProjectScreen';
import { RssFeedScreen } from './RssFeedScreen';

// The native web view has no module under jest; the page is checked by the address it is given.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Filled in by the suite's `setUp`, so it may be read inside a test but not while the `describe`
 * blocks are being collected.
 */
let ownProjectId: string;

/**
 * `failing` holds the requests that should fail, written as method and path; tests add to it and
 * must clear it before expecting success. `seen` lists the requests that arrived. `routes`
 * connects both to the server when the suite builds it.
 */
const { failing, seen, routes } = failingRequests();
/** The offsets the feed's pages were asked from, in order. */
const feedOffsets: string[] = [];

/**
 * The tests share one server and one store and run in order. Later ones rely on what earlier ones
 * leave behind: the article saved in the reader is the entry the saved-article test takes off.
 * Running such a test alone, or moving it, changes its starting state.
 */
const suite = withScreenTest({
  once: true,
  server: [
    {},
    (app) => {
      // Records the offset before the request is handled, so a page that is made to fail is
      // counted as well. The path must match exactly, which keeps single project pages out of the
      // list; a request without an offset is recorded as an empty string.
      app.addHook('onRequest', async (request) => {
        const [path, query] = request.url.split('?');
        if (path === '/v3/feed') feedOffsets.push(new URLSearchParams(query).get('offset') ?? '');
      });
      routes(app);
    },
  ],
  setUp: async ({ server, user }) => {
    // Someone else shares twelve kitchens and a bathroom, one minute apart, newest last.
    const { user: sharer } = await server.signIn();
    // The minute of creation is the loop index, so the order is known: the bathroom at minute 12
    // is newest, followed by Kitchen 11 at minute 11 and so on down to Kitchen 0.
    for (let i = 0; i < 13; i++) {
      seedHome(server, sharer._id, {
        name: i === 12 ? 'Bathroom' : `Kitchen ${i}`,
        type: i === 12 ? 'Bathroom' : 'Kitchen',
        dateCreated: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
      });
    }
    // Belongs to the same sharer but is private, so it must not be counted in the 14 projects the
    // whole feed is expected to reach.
    seedHome(server, sharer._id, { name: 'Hidden', private: true });
    // The signed-in user's own shared project. It brings the feed to 12 + 1 + 1 = 14, and its id
    // is kept for the project page tests.
    ownProjectId = seedHome(server, user._id, { name: 'My Porch', type: 'Porch' }).project._id;
  },
});

/**
 * The titles on screen in drawn order, read from the text nodes. An empty array means no title is
 * drawn, so the helper can be polled while a page is still loading.
 */
const titles = () => screen.queryAllByTestId('feed-title').map((node) => node.props.children);

describe('the project feed', () => {
  /** Every type of project, its first page in. */
  async function openWholeFeed() {
    // The store outlives each screen, so an earlier test may have left a feed in it. Waiting for
    // exactly ten titles makes sure that the first page has replaced it before a test goes on.
    renderScreen(
      'FeedProject',
      FeedProjectScreen,
      { feedItemType: 'project', projectType: null },
      suite.store,
    );
    await waitFor(() => expect(titles()).toHaveLength(10));
  }

  test('pages of ten, newest first, filtered by type; private projects never show', async () => {
    await openWholeFeed();
    expect(titles().slice(0, 2)).toEqual(['Bathroom', 'Kitchen 11']);
    // The test renderer does no real scrolling, so the end of the list is signalled by hand. The
    // second page then brings the remaining four projects.
    await act(async () => {
      fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    });
    // The twelve kitchens, the bathroom and the user's own porch.
    await waitFor(() => expect(suite.store.getState().feed.feed).toHaveLength(14));
    // Checked in the store, not on screen, because a list may hold rows it has not drawn yet.
    expect(suite.store.getState().feed.feed.map((item) => item.title)).not.toContain('Hidden');
    screen.unmount();

    renderScreen(
      'FeedProject',
      FeedProjectScreen,
      { feedItemType: 'project', projectType: 'Bathroom' },
      suite.store,
    );
    await waitFor(() => expect(titles()).toEqual(['Bathroom']));
    screen.unmount();
  });

  test('a page that failed is asked for again, one at a time, and past the last page none is', async () => {
    await openWholeFeed();
    const list = screen.getByTestId('feed-list');
    const endReached = () =>
      act(async () => {
        // A list can signal its end twice before the first answer comes.
        fireEvent(list, 'onEndReached');
        fireEvent(list, 'onEndReached');
      });
    // Opening the feed has already recorded an offset. Clearing the array in place, after the
    // first page is in, leaves just the later pages to be compared.
    feedOffsets.length = 0;
    failing.add('POST /v3/feed');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await endReached();
    await waitFor(() => expect(suite.store.getState().feed.feedError).toBeTruthy());
    // Two end signals gave one request, from offset 10, because ten projects were already loaded.
    expect(feedOffsets).toEqual(['10']);
    expect(warn).toHaveBeenCalledWith('fetchFeed: Down for maintenance (status 500)');
    warn.mockRestore();
    // The feed's end says why no more came, with TRY AGAIN, instead of claiming the end.
    const notice = await screen.findByTestId('feed-page-failed');
    expect(
      within(notice).getByText(/^More of the feed could not be loaded\. Something went wrong/),
    ).toBeTruthy();
    // After a failed page the list cannot know whether more projects exist, so the closing message
    // must stay away until an answer has shown that there are none.
    expect(screen.queryByText(/reached the end of the feed/)).toBeNull();
    failing.clear();
    await act(async () => fireEvent.press(within(notice).getByText('TRY AGAIN')));
    await waitFor(() => expect(suite.store.getState().feed.feed).toHaveLength(14));
    expect(screen.queryByTestId('feed-page-failed')).toBeNull();
    await endReached();
    // The failed page was asked for again from 10, not from 20, so no projects were skipped. With
    // all 14 in, the next end signal asks once from 14 and gets nothing new.
    await waitFor(() => expect(feedOffsets).toEqual(['10', '10', '14']));
    await endReached();
    await endReached();
    // The empty answer has marked the end of the feed, so four more signals add no request and the
    // offsets stay as they were.
    expect(feedOffsets).toEqual(['10', '10', '14']);
    expect(suite.store.getState().feed.feed).toHaveLength(14);
    screen.unmount();
  });

  test('the star saves a project and takes it off again, following the server', async () => {
    renderScreen(
      'FeedProject',
      FeedProjectScreen,
      { feedItemType: 'project', projectType: 'Bathroom' },
      suite.store,
    );
    const save = await screen.findByRole('button', { name: 'Save Bathroom' });
    fireEvent.press(save);
    const unsave = await screen.findByRole('button', { name: 'Unsave Bathroom' });
    // The button's name shows what the screen believes; the store's saved list is checked as well,
    // so that the two cannot drift apart unnoticed.
    expect(suite.store.getState().feed.feedItemsSaved.map((item) => item.title)).toEqual([
      'Bathroom',
    ]);
    fireEvent.press(unsave);
    await screen.findByRole('button', { name: 'Save Bathroom' });
    expect(suite.store.getState().feed.feedItemsSaved).toEqual([]);
    screen.unmount();
  });

  test("the user's own project is marked as theirs and saved like any other", async () => {
    renderScreen(
      'FeedProject',
      FeedProjectScreen,
      { feedItemType: 'project', projectType: 'Porch' },
      suite.store,
    );
    await waitFor(() => expect(titles()).toEqual(['My Porch']));
    expect(screen.getByText('(👋 This is yours)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save My Porch' }));
    await screen.findByRole('button', { name: 'Unsave My Porch' });
    fireEvent.press(screen.getByRole('button', { name: 'Unsave My Porch' }));
    await screen.findByRole('button', { name: 'Save My Porch' });
    // Taking the project off again matters beyond this test: the store is shared, and the project
    // page test later expects the saved list to hold exactly one entry.
    expect(suite.store.getState().feed.feedItemsSaved).toEqual([]);
    screen.unmount();
  });

  test('a feed that could not be loaded says so, not that it is empty, and loads on TRY AGAIN', async () => {
    failing.add('POST /v3/feed');
    // Empties the feed left by earlier tests. With projects still in the store there would be
    // something to show, and the case of a failed load with an empty list would not arise.
    suite.store.dispatch({ type: T.FETCH_FEED_SUCCESS_NO_OFFSET, payload: [] });
    renderScreen(
      'FeedProject',
      FeedProjectScreen,
      { feedItemType: 'project', projectType: 'Bathroom' },
      suite.store,
    );
    expect(
      await screen.findByText(
        'The feed could not be loaded. Something went wrong on our side. Please try again in a moment.',
      ),
    ).toBeTruthy();
    // The empty-feed invitation would claim that nobody shares such a project, which a failed
    // request cannot tell.
    expect(screen.queryByTestId('feed-empty')).toBeNull();
    failing.clear();
    await act(async () => fireEvent.press(screen.getByTestId('feed-failed-retry')));
    await waitFor(() => expect(titles()).toEqual(['Bathroom']));
    screen.unmount();
  });

  test('a type nobody shares shows the invitation', async () => {
    renderScreen(
      'FeedProject',
      FeedProjectScreen,
      { feedItemType: 'project', projectType: 'Garage' },
      suite.store,
    );
    expect(await screen.findByTestId('feed-empty')).toBeTruthy();
    expect(screen.getByText(/the project type of "Garage" yet/)).toBeTruthy();
    screen.unmount();
  });
});

describe('the reading list', () => {
  // One RSS entry whose date follows its number: Article 0 is dated January 1, 2024 and Article 23
  // January 24, so a higher number is newer. The guid is a web address, and the picture sits
  // inside the encoded content, as a feed delivers it.
  const item = (n: number) =>
    `<item><title>Article ${n}</title><guid>https://mag.example/${n}</guid>` +
    `<pubDate>${new Date(Date.UTC(2024, 0, 1 + n)).toUTCString()}</pubDate>` +
    `<content:encoded><![CDATA[<p>x</p><img src="https://mag.example/${n}.jpg">]]></content:encoded></item>`;
  // A whole feed with the articles from `from` up to, but not including, `to`: feed(3, 6) holds
  // Articles 3, 4 and 5.
  const feed = (from: number, to: number) =>
    '<?xml version="1.0"?><rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/">' +
    `<channel><title>Mag</title>${Array.from({ length: to - from }, (_, i) => item(from + i)).join('')}</channel></rss>`;

  beforeEach(() => {
    // Each feed address gets three articles of its own, numbered on from the feed before: the
    // first has 0 to 2, the second 3 to 5. The newest therefore all come from the last feeds, and
    // the right order on screen proves that the feeds were merged and sorted by date.
    const texts = new Map(AppConfig.rssFeedUrls.map((url, i) => [url, feed(i * 3, i * 3 + 3)]));
    setPlainHttp({
      getText: async (url) => ({ status: 200, text: texts.get(url) ?? '' }),
      putFile: async () => 500,
    });
  });

  test('the newest ten of every feed, with more as the list nears its end', async () => {
    renderScreen('RssFeed', RssFeedScreen, undefined, suite.store);
    expect(await screen.findByText('New Articles')).toBeTruthy();
    expect(screen.getByTestId('no-saved-articles')).toBeTruthy();
    expect(
      suite.store
        .getState()
        .rss.articles.map((a) => a.title)
        .slice(0, 3),
    ).toEqual(['Article 23', 'Article 22', 'Article 21']);
    // Ten is the count the screen first asks for; one end signal raises it by seven, which gives
    // the 17 expected below.
    expect(suite.store.getState().rss.articles).toHaveLength(10);
    await act(async () => {
      fireEvent(screen.getByTestId('screen-RssFeed'), 'onEndReached');
    });
    await waitFor(() => expect(suite.store.getState().rss.articles).toHaveLength(17));
    screen.unmount();
  });

  test('the list grows one load at a time and stops asking once every article is in', async () => {
    const texts = new Map(AppConfig.rssFeedUrls.map((url, i) => [url, feed(i * 3, i * 3 + 3)]));
    const total = AppConfig.rssFeedUrls.length * 3;
    let loads = 0;
    setPlainHttp({
      getText: async (url) => {
        // A load asks for all the feeds, so counting the requests for the first address counts
        // loads, however many feeds are configured.
        if (url === AppConfig.rssFeedUrls[0]) loads += 1;
        return { status: 200, text: texts.get(url) ?? '' };
      },
      putFile: async () => 500,
    });
    renderScreen('RssFeed', RssFeedScreen, undefined, suite.store);
    expect(await screen.findByText('New Articles')).toBeTruthy();
    // The end is signalled twice in a row on purpose: the second signal arrives while the first
    // load is under way and must not start another.
    const endReached = () =>
      act(async () => {
        fireEvent(screen.getByTestId('screen-RssFeed'), 'onEndReached');
        fireEvent(screen.getByTestId('screen-RssFeed'), 'onEndReached');
      });
    // 10, then 17, 24, … until an answer brings fewer than were asked for.
    const shown = () => suite.store.getState().rss.articles.length;
    // With eight feeds the total is 24. The list goes from 10 to 17 to 24, which is still as many
    // as were asked for, so one more load asks for 31. That answer stays at 24, fewer than asked,
    // and the loop ends.
    for (let asked = 10; shown() === asked;) {
      asked += 7;
      await endReached();
      await waitFor(() => expect(shown()).toBe(Math.min(asked, total)));
    }
    // Taken once the short answer has arrived. The four signals that follow must leave the count
    // of loads unchanged, since every article is already in.
    const before = loads;
    await endReached();
    await endReached();
    expect(loads).toBe(before);
    expect(suite.store.getState().rss.articles).toHaveLength(total);
    screen.unmount();
  });

  test('lists that could not be loaded say so, not that they are empty, and load on TRY AGAIN', async () => {
    // Each feed that gets no answer is logged; here that is expected.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const texts = new Map(AppConfig.rssFeedUrls.map((url, i) => [url, feed(i * 3, i * 3 + 3)]));
    let online = false;
    setPlainHttp({
      getText: async (url) => {
        if (!online) throw new Error('Network request failed');
        return { status: 200, text: texts.get(url) ?? '' };
      },
      putFile: async () => 500,
    });
    // The two lists have different sources: saved articles come from the server and new ones from
    // the feeds. Both must be made to fail to see both notices.
    failing.add('GET /v3/articles');
    // Articles left from the previous test would be shown in place of the notice, which appears
    // just when the list is empty.
    suite.store.dispatch({ type: T.FETCH_RSS_SUCCESS, payload: [] });
    renderScreen('RssFeed', RssFeedScreen, undefined, suite.store);
    expect(await screen.findByTestId('saved-articles-failed')).toBeTruthy();
    expect(screen.getByTestId('articles-failed')).toBeTruthy();
    expect(
      screen.getByText(/^Your saved articles could not be loaded\. Something went wrong/),
    ).toBeTruthy();
    expect(screen.queryByTestId('no-saved-articles')).toBeNull();

    online = true;
    failing.clear();
    // One press is enough for both lists, because either notice's retry runs the same load. The
    // saved list recovers here although the button belongs to the new articles.
    await act(async () => fireEvent.press(screen.getByTestId('articles-failed-retry')));
    expect(await screen.findByTestId('no-saved-articles')).toBeTruthy();
    expect(screen.queryByTestId('articles-failed')).toBeNull();
    expect(suite.store.getState().rss.articles).toHaveLength(10);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/: Network request failed$/));
    warn.mockRestore();
    screen.unmount();
  });
});

describe('the reader', () => {
  // The id is a name, not a web address, so the reader has to fall back on the alternate link. The
  // empty arrays complete the article's shape.
  const article = {
    title: 'Under the stairs',
    id: 'urn:uuid:7',
    links: [{ url: 'https://mag.example/stairs', rel: 'alternate' }],
    authors: [],
    categories: [],
    enclosures: [],
  };

  // Answers every confirmation with yes, so no test waits for a dialog that nobody can press.
  beforeAll(() => setDialogs({ alert: () => undefined, confirm: async () => true }));

  test("an address that is not a web page opens the article's link instead", async () => {
    renderScreen('Article', ArticleScreen, { url: 'javascript:alert(1)', article }, suite.store);
    await screen.findByTestId('screen-Article');
    expect(screen.UNSAFE_getByType(WebPage).props.url).toBe('https://mag.example/stairs');
    screen.unmount();
  });

  test('saving shows "Saved!"; a failed save brings the star back and the server\'s list', async () => {
    renderScreen(
      'Article',
      ArticleScreen,
      { url: 'https://mag.example/stairs', article },
      suite.store,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Save article' }));
    await screen.findByRole('button', { name: 'Saved!' });
    // This entry is left in the store and on the server. The failed save below must not remove it,
    // and the next group of tests opens it.
    await waitFor(() => expect(suite.store.getState().rss.rssSavedArticles).toHaveLength(1));
    screen.unmount();

    failing.add('POST /v3/articles');
    const other = { ...article, title: 'Porch', id: 'https://mag.example/porch' };
    renderScreen('Article', ArticleScreen, { url: other.id, article: other }, suite.store);
    fireEvent.press(await screen.findByRole('button', { name: 'Save article' }));
    // The star changes to "Saved!" before the server has answered, then returns to "Save article"
    // when the save fails. Waiting for both names in this order proves the early change as well as
    // its undoing.
    await screen.findByRole('button', { name: 'Saved!' });
    await screen.findByRole('button', { name: 'Save article' });
    await waitFor(() =>
      expect(suite.store.getState().rss.rssSavedArticles.map((s) => s.article.title)).toEqual([
        'Under the stairs',
      ]),
    );
    screen.unmount();
  });
});

describe('a saved article in the reader', () => {
  test('taking the star off deletes the entry when the reader closes; off and on again keeps it', async () => {
    const [entry] = suite.store.getState().rss.rssSavedArticles;
    const params = {
      url: 'https://mag.example/stairs',
      article: entry.article,
      saved: true,
      articleId: entry._id,
    };
    renderScreen('Article', ArticleScreen, params, suite.store);
    // The star is named by what it shows, for a screen reader.
    fireEvent.press(await screen.findByRole('button', { name: 'Saved article' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Save article' }));
    await screen.findByRole('button', { name: 'Saved article' });
    // Forgets the requests made so far, so that what is recorded next comes from closing the
    // reader and from the fetch below.
    seen.length = 0;
    screen.unmount();
    // Sent after any delete the closing would have sent.
    await act(() => suite.store.dispatch(getArticles()));
    // Had closing the reader sent a delete, it would stand before this request in the list.
    // Waiting for a later request avoids guessing how long to wait for something that should not
    // happen.
    expect(seen).toEqual(['GET /v3/articles']);
    expect(suite.store.getState().rss.rssSavedArticles).toHaveLength(1);

    // The same entry again, this time left with the star off. The delete goes out on closing, so
    // the test waits for the saved list to become empty after the unmount.
    renderScreen('Article', ArticleScreen, params, suite.store);
    fireEvent.press(await screen.findByRole('button', { name: 'Saved article' }));
    screen.unmount();
    await waitFor(() => expect(suite.store.getState().rss.rssSavedArticles).toEqual([]));
  });
});

describe('a feed project page', () => {
  test('saves the project it shows with the feed never loaded, and loads again on TRY AGAIN', async () => {
    // With an empty feed the page cannot borrow the project from a feed row, so what it saves must
    // come from its own request.
    suite.store.dispatch({ type: T.FETCH_FEED_SUCCESS_NO_OFFSET, payload: [] });
    failing.add(`GET /v3/feed/project/${ownProjectId}`);
    renderScreen(
      'FeedItemProject',
      FeedItemProjectScreen,
      { projectId: ownProjectId },
      suite.store,
    );
    expect(
      await screen.findByText(/^This project could not be loaded\. Something went wrong/),
    ).toBeTruthy();
    failing.clear();
    fireEvent.press(screen.getByTestId('feed-project-failed-retry'));
    await screen.findByTestId('feed-project-description');

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The entry is checked for its project id, title and type, which the grid of saved projects
    // uses to open and label a tile.
    await waitFor(() =>
      expect(suite.store.getState().feed.feedItemsSaved).toEqual([
        expect.objectContaining({
          _project: ownProjectId,
          title: 'My Porch',
          projectType: 'Porch',
        }),
      ]),
    );
    expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Saved' }));
    await waitFor(() => expect(suite.store.getState().feed.feedItemsSaved).toEqual([]));
    screen.unmount();
  });

  test('its owner writes the notes others read, saved to the project the page is for', async () => {
    renderScreen(
      'FeedItemProject',
      FeedItemProjectScreen,
      { projectId: ownProjectId },
      suite.store,
    );
    const field = await screen.findByTestId('feed-project-description');
    fireEvent.changeText(field, 'A porch for summer evenings.');
    fireEvent.press(screen.getByTestId('feed-project-save-notes'));
    expect(await screen.findByText('Saved!')).toBeTruthy();
    // Looks at the server's own record instead of the screen, since "Saved!" alone would not show
    // which project received the notes.
    const saved = suite.server.store.collection<ProjectRecord>(PROJECTS).get(ownProjectId);
    expect(saved?.notesForFeed).toBe('A porch for summer evenings.');
    screen.unmount();
    // Leaving the page, however, leaves no project behind for the next one.
    expect(suite.store.getState().feed.feedProjectItem).toEqual({});
  });
});
