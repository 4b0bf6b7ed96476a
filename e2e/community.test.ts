/*
 * Exercises the community screens with two users of one local server: A shares a project, B finds,
 * saves and reads it, and both meet articles, offline notices and empty feeds. Records are seeded
 * through the API without a network, while `open` signs in a fresh page and jumps to a screen by
 * route name. The tests inside the `describe` build on each other's stored state, such as B's
 * consent and saved article, so their order matters. The last test brings its own users but shares
 * the server, and its garages must not exist before the empty-feed test has run.
 */
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import {
  answerDialog,
  apiAs,
  clipboardText,
  DIALOG,
  dialogText,
  expectAccessible,
  framedPage,
  phoneSuite,
  registerUser,
  type RunningApp,
  screenshot,
  withoutShareSheet,
} from './harness';

/**
 * Title, blank line and message, joined the way `dialogText` returns them.
 */
const LINK_COPIED = 'Link copied\n\nPaste it where you want to share it.';

const suite = phoneSuite();
let page: Page;

const picture = (name: string) =>
  fs.readFileSync(path.join(__dirname, '..', 'assets', 'img', name));

/** A picture stored as an upload would store it; its storage key. */
async function upload(running: RunningApp, token: string, file: string): Promise<string> {
  // The ticket holds the address to send the bytes to and the key under which other records refer
  // to the picture.
  const ticket = await apiAs(running, token)<{ url: string; key: string }>(
    'GET',
    '/v2/upload/jpeg',
  );
  // `inject` hands the request to the server without a socket, so only the path and query of the
  // ticket's address are used. No authorization header is sent; the request carries just what the
  // ticket's address holds.
  const answer = await running.app.inject({
    method: 'PUT',
    url: new URL(ticket.url).pathname + new URL(ticket.url).search,
    headers: { 'content-type': 'image/jpeg' },
    payload: picture(file),
  });
  // `inject` does not reject on an error status, so a refused upload would otherwise surface much
  // later as a missing picture.
  if (answer.statusCode >= 300) throw new Error(`upload: ${answer.body}`);
  return ticket.key;
}

/** A's home: one project shared with the community, with a cover and progress photos, and one private. */
async function seedSharer(running: RunningApp, token: string) {
  const call = apiAs(running, token);
  // `registerUser` creates one home by default, so there is a first entry to take.
  const [home] = await call<{ _id: string }[]>('GET', '/v2/homes');
  const project = await call<{ _id: string }>('POST', `/v2/homes/${home._id}/projects`, {
    projectName: 'Sunny Kitchen',
    projectType: 'Kitchen',
    orderOfProjectInHome: 0,
    private: false,
  });
  const cover = await upload(running, token, 'instructions/kitchen.jpeg');
  // Despite the field's name, the value sent is the storage key and not an address.
  await call('PUT', `/v2/projects/${project._id}/edit`, {
    backgroundImageUrl: cover,
    notesForFeed: 'We opened up the wall to the dining room and went with warm oak.',
  });
  // The pictures are uploaded one after another and their records then posted as a single array.
  const photos = [];
  for (const file of ['instructions/kitchen.jpeg', 'onboarding/login-image-1.jpg']) {
    photos.push({
      projectId: project._id,
      homeId: home._id,
      mode: 'PROGRESS',
      progress: true,
      progressStatus: 'in progress',
      photoS3Key: await upload(running, token, file),
    });
  }
  await call('POST', '/v3/photos', photos);
  // The board must exist before its picture, which refers to it by `_id`. That picture is the one
  // a later test expects on the board's tile.
  const board = await call<{ _id: string }>('POST', '/v3/moodboards', {
    homeId: home._id,
    projectId: project._id,
    title: 'Warm oak ideas',
  });
  await call('POST', '/v3/photos', [
    {
      projectId: project._id,
      homeId: home._id,
      moodboardId: board._id,
      mode: 'MOODBOARD',
      title: 'Oak fronts',
      photoS3Key: await upload(running, token, 'instructions/kitchen.jpeg'),
    },
  ]);
  // The counterpart to the shared project: the feed tests assert that this name is nowhere to be
  // seen.
  await call('POST', `/v2/homes/${home._id}/projects`, {
    projectName: 'Secret Attic',
    projectType: 'Attic',
    orderOfProjectInHome: 1,
    private: true,
  });
  return { projectId: project._id, boardId: board._id };
}

/**
 * Opens a fresh page for the token and goes to the route only after the splash has left and the
 * home screen has loaded. The caller still has to wait for the target screen, because navigation
 * is only started here.
 */
async function open(token: string, route: string, params?: object) {
  page = await suite.open(token);
  await page.goto(suite.running.url);
  await page.getByTestId('app-root').waitFor();
  await page.getByTestId('screen-Splash').waitFor({ state: 'detached' });
  await page.getByTestId('screen-HomeTab').waitFor();
  // The home screen's first load brings the user record the screens below read.
  await page.waitForLoadState('networkidle');
  // The arguments are serialised into the page, so `params` must be plain data. If the navigation
  // service is missing, the `?.` makes this do nothing, and the caller's wait for its screen is
  // what fails.
  await page.evaluate(
    (arg) =>
      (
        globalThis as { NavigationService?: { navigate(n: string, p?: object): void } }
      ).NavigationService?.navigate(arg.route, arg.params),
    { route, params },
  );
}

/**
 * A click needs exactly one match, so Back buttons that are in the page but not visible are
 * filtered out.
 */
const back = () =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

describe('two users', () => {
  let tokenA: string;
  let tokenB: string;
  let shared: Awaited<ReturnType<typeof seedSharer>>;
  // Runs after the suite's own `beforeAll`, which was registered at the top of the file, so the
  // server is already up. The tests below reuse these two users and the shared project's ids.
  beforeAll(async () => {
    tokenA = await registerUser(suite.running);
    shared = await seedSharer(suite.running, tokenA);
    tokenB = await registerUser(suite.running);
  });

  test('B sees the shared project in the feed, saves it and finds it under saved projects', async () => {
    await open(tokenB, 'FeedProject', { feedItemType: 'project', projectType: null });
    await page.getByTestId('screen-FeedProject').waitFor();
    await page.getByText('Welcome to the Discover Program', { exact: false }).waitFor();
    await screenshot(page, 'community-consent');
    // What lies under the sheet's scrim is neither read nor reached while it is open.
    await expectAccessible(page);
    expect(await page.locator('#root').getAttribute('aria-hidden')).toBe('true');
    // After each of six Tab presses the focused element must lie inside the modal. If focus
    // escaped to the page, `closest` would find nothing and the check would give false.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]')),
      ).toBe(true);
    }
    // B agrees only here. Later tests open B's feed in a new browser context and expect no sheet,
    // so this one has to come first.
    await page.getByTestId('feed-consent-agree').click();
    await page.getByTestId('feed-consent').waitFor({ state: 'detached' });
    expect(await page.locator('#root').getAttribute('aria-hidden')).toBeNull();

    await page
      .getByRole('button', { name: /Sunny Kitchen/ })
      .first()
      .waitFor();
    // Meaningful only after the shared project has appeared, since an unfilled feed would also
    // show no attic.
    expect(await page.getByText('Secret Attic').count()).toBe(0);
    await expectAccessible(page);
    await screenshot(page, 'community-feed');

    await page.getByRole('button', { name: 'Save Sunny Kitchen' }).click();
    await page.getByRole('button', { name: 'Unsave Sunny Kitchen' }).waitFor();
    await page.getByTestId('feed-view-saved').click();
    await page.getByTestId('screen-SavedProjects').waitFor();
    // Scoped to the saved-projects screen, so that the feed's own entry of the same name cannot
    // satisfy the wait.
    const tile = page
      .getByTestId('screen-SavedProjects')
      .getByRole('button', { name: /Sunny Kitchen/ });
    await tile.waitFor();
    await expectAccessible(page);
    await screenshot(page, 'community-saved-projects');

    await tile.click();
    await page.getByTestId('screen-FeedItemProject').waitFor();
    await page.getByText('We opened up the wall', { exact: false }).waitFor();
    // The project's type and the sharer's first name. `registerUser` names everyone Bea, so this
    // does not tell A from B.
    await page.getByText('Kitchen | Bea').waitFor();
    expect(await page.getByTestId('feed-project-save').getAttribute('aria-label')).toBe('Saved');
    // The progress grid's pictures are named by their tiles; the grid is checked by its owner.
    await expectAccessible(page, { exclude: ['button[aria-label^="Photo"] img'] });
    await screenshot(page, 'community-feed-project');
    await page.getByTestId('feed-project-details').scrollIntoViewIfNeeded();
    await screenshot(page, 'community-feed-project-details');
  });

  test('B opens an article from the list and saves it', async () => {
    await open(tokenB, 'RssFeed');
    await page.getByTestId('screen-RssFeed').waitFor();
    await page.getByTestId('no-saved-articles').waitFor();
    await page.getByTestId('article-0').waitFor();
    await expectAccessible(page);
    await screenshot(page, 'community-articles');
    // The tile's text runs over several lines and the first is taken as the title, which is looked
    // for in the saved list at the end.
    const title = (await page.getByTestId('article-0').innerText()).split('\n')[0];

    await page.getByTestId('article-0').click();
    await page.getByTestId('screen-Article').waitFor();
    await page.getByRole('button', { name: 'Save article' }).click();
    await page.getByRole('button', { name: 'Saved!' }).waitFor();
    await screenshot(page, 'community-article');

    // A desktop browser has no share sheet: the article's link is copied, and the app says so.
    await withoutShareSheet(page, suite.running.url);
    await page.getByTestId('article-share').click();
    expect(await dialogText(page)).toBe(LINK_COPIED);
    await screenshot(page, 'community-article-link-copied');
    await expectAccessible(page, { include: DIALOG });
    await answerDialog(page, 'OK');
    // Read from the frame, so the test does not depend on which article happens to come first. The
    // pattern check below also rules out a missing address before the clipboard is compared with
    // it.
    const link = await page.locator('iframe[title="Linked page"]').getAttribute('src');
    expect(link).toMatch(/^https?:\/\//);
    expect(await clipboardText(page)).toBe(link);
    await back().click();
    await page.getByTestId('saved-articles').getByText(title).waitFor();
    await screenshot(page, 'community-articles-saved');
  });

  test('A finds their own shared project in the feed, marked as theirs, and saves it', async () => {
    await open(tokenA, 'FeedProject', { feedItemType: 'project', projectType: null });
    // A has not agreed yet; B's earlier consent does not count for A.
    await page.getByTestId('feed-consent-agree').click();
    await page.getByTestId('feed-consent').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save Sunny Kitchen' }).waitFor();
    await page.getByText('(👋 This is yours)').waitFor();
    expect(await page.getByText('Secret Attic').count()).toBe(0);
    await expectAccessible(page);
    await screenshot(page, 'community-feed-own-project');
    await page.getByRole('button', { name: 'Save Sunny Kitchen' }).click();
    await page.getByRole('button', { name: 'Unsave Sunny Kitchen' }).waitFor();
    // Asks the server instead of trusting the button's label. The exact one-element list also
    // shows that the project was not stored twice.
    const saved = await apiAs(suite.running, tokenA)<{ _project: string }[]>(
      'GET',
      '/v3/feed/items-saved',
    );
    expect(saved.map((item) => item._project)).toEqual([shared.projectId]);
  });

  test("a feed project page opened without the feed shows its boards' pictures and saves", async () => {
    // Goes straight to the project's page, so it must load everything from the id alone, with no
    // feed entry to draw on.
    await open(tokenB, 'FeedItemProject', { projectId: shared.projectId });
    const tile = page.getByTestId(`feed-project-moodboard-${shared.boardId}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.getByText('Warm oak ideas').waitFor();
    await tile.locator('img').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'community-feed-project-board-cover');
    const star = page.getByTestId('feed-project-save');
    // B saved it from the feed before: take it off, then save it again from here.
    await star.scrollIntoViewIfNeeded();
    // Works whether or not the earlier save took place: a saved project is first released, and the
    // next click waits for the button to read Save again.
    if ((await star.getAttribute('aria-label')) === 'Saved') await star.click();
    // Without `exact`, the name would match as a substring and Saved would pass for Save.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
    const call = apiAs(suite.running, tokenB);
    let saved: { _project: string; title?: string }[] = [];
    // The label may change before the server has stored the save, so the list is polled for up to
    // 50 × 100 ms, or 5 seconds, ending at the first entry.
    for (let i = 0; i < 50 && saved.length === 0; i++) {
      saved = await call('GET', '/v3/feed/items-saved');
      if (saved.length === 0) await page.waitForTimeout(100);
    }
    expect(saved).toEqual([
      expect.objectContaining({ _project: shared.projectId, title: 'Sunny Kitchen' }),
    ]);
  });

  test('offline, the feed and the article list say so and load on TRY AGAIN', async () => {
    // B saved an article earlier; this visit of the app has not listed them yet. The community
    // screens' code is fetched first, as any visit to one of them does.
    await open(tokenB, 'TipsScreen');
    await page.getByText('Tips and Tricks to Best Use Hearthmark').waitFor();
    await back().click();
    await page.getByTestId('screen-TipsScreen').waitFor({ state: 'detached' });
    await page.context().setOffline(true);
    // Navigates inside the loaded app, because `open` would load the page afresh and that cannot
    // work offline.
    await page.evaluate(() =>
      (
        globalThis as { NavigationService?: { navigate(n: string, p?: object): void } }
      ).NavigationService?.navigate('FeedProject', { feedItemType: 'project', projectType: null }),
    );
    const feedFailed = page.getByTestId('feed-failed');
    await feedFailed
      .getByText(
        'The feed could not be loaded. We could not reach Hearthmark. Check your connection and try again.',
      )
      .waitFor();
    // A feed that failed to load must not pass for one without entries.
    expect(await page.getByTestId('feed-empty').count()).toBe(0);
    await expectAccessible(page);
    await screenshot(page, 'community-feed-offline');
    await page.context().setOffline(false);
    await feedFailed.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page
      .getByRole('button', { name: /Sunny Kitchen/ })
      .first()
      .waitFor();
    await back().click();
    // The feed must be gone before the connection is cut again, so that the next notices belong to
    // the article screen alone.
    await page.getByTestId('screen-FeedProject').waitFor({ state: 'detached' });

    await page.context().setOffline(true);
    await page.evaluate(() =>
      (
        globalThis as { NavigationService?: { navigate(n: string, p?: object): void } }
      ).NavigationService?.navigate('RssFeed'),
    );
    // The saved articles and the article list report their failures separately, so both notices
    // are awaited.
    await page.getByTestId('saved-articles-failed').waitFor();
    await page.getByTestId('articles-failed').waitFor();
    // B does have a saved article from an earlier test, so claiming none would be false.
    expect(await page.getByTestId('no-saved-articles').count()).toBe(0);
    await expectAccessible(page);
    await screenshot(page, 'community-articles-offline');
    await page.context().setOffline(false);
    // Only the saved list's button is pressed, yet both lists are expected back below.
    await page
      .getByTestId('saved-articles-failed')
      .getByRole('button', { name: 'TRY AGAIN' })
      .click();
    await page.getByTestId('saved-articles').waitFor();
    await page.getByTestId('article-0').waitFor();
    await screenshot(page, 'community-articles-back-online');
  });

  test('the reader frames a page of our own origin without letting it reach the app', async () => {
    // The web app's own page: a real page of this server, with scripts.
    await open(tokenB, 'Article', { url: `${suite.running.url}/`, article: { title: 'Ours' } });
    await page.getByTestId('screen-Article').waitFor();
    await page.locator('iframe[title="Linked page"]').waitFor();
    const framed = await framedPage(page);
    expect(framed.sandbox).toContain('allow-scripts');
    // Without `allow-same-origin` the frame gets an opaque origin, even for a page from the app's
    // own address. That is why reading the storage and the parent window both throw, which
    // `framedPage` reports as refused.
    expect(framed.sandbox).not.toContain('allow-same-origin');
    expect(framed.reach).toEqual({ storage: 'refused', app: 'refused' });
    await screenshot(page, 'community-article-own-origin');
  });

  test('a feed without entries shows the invitation to share', async () => {
    // Nobody has shared a garage at this point; the twelve garages of the last test come later.
    await open(tokenB, 'FeedProject', { feedItemType: 'project', projectType: 'Garage' });
    await page.getByTestId('feed-empty').waitFor();
    await page.getByText('"Garage"', { exact: false }).waitFor();
    await expectAccessible(page);
    await screenshot(page, 'community-feed-empty');

    await withoutShareSheet(page, suite.running.url);
    await page.getByRole('button', { name: 'SHARE HEARTHMARK' }).click();
    // `answerDialog` returns what the dialog said before it was closed, so one call both checks
    // and dismisses it.
    expect(await answerDialog(page, 'OK')).toBe(LINK_COPIED);
    expect(await clipboardText(page)).toBe(
      'https://play.google.com/store/apps/details?id=app.hearthmark',
    );
  });

  test('the tips page and a category insight', async () => {
    await open(tokenB, 'TipsScreen');
    await page.getByText('Tips and Tricks to Best Use Hearthmark').waitFor();
    await expectAccessible(page);
    await screenshot(page, 'community-tips');
    // The insight's content travels in the route's params, so this screen is shown without seeding
    // anything on the server. The empty `videos` covers a group that has articles only.
    await page.evaluate(() =>
      (
        globalThis as { NavigationService?: { navigate(n: string, p?: object): void } }
      ).NavigationService?.navigate('GroupInsight', {
        group: 'plumbing',
        insight: {
          description:
            'Plan the plumbing before the walls close: moving a drain later costs far more.',
          articles: [
            { title: 'Choosing a shower valve', link: 'https://example.com/a', thumbUrl: '' },
          ],
          videos: [],
        },
      }),
    );
    // A role's name is matched without regard to case, so this does not prove that the heading is
    // in capitals.
    await page.getByRole('heading', { name: 'PLUMBING' }).waitFor();
    await expectAccessible(page);
    await screenshot(page, 'community-insight');
  });
});

test('a feed page that did not come is asked for again, and its projects show', async () => {
  // Twelve shared garages, oldest first: the feed shows them newest first, ten to a page.
  const trees = ['Ash', 'Birch', 'Cedar', 'Dogwood', 'Elm', 'Fir', 'Ginkgo', 'Hazel', 'Ivy'];
  // Nine trees plus three make twelve. With the newest first, the first page runs from Larch down
  // to Cedar, which leaves just Birch and Ash for the second.
  const names = [...trees, 'Juniper', 'Kauri', 'Larch'].map((tree) => `${tree} Garage`);
  const sharer = apiAs(suite.running, await registerUser(suite.running));
  const [home] = await sharer<{ _id: string }[]>('GET', '/v2/homes');
  // Created one at a time, because the feed's order depends on the order of creation.
  for (const projectName of names) {
    await sharer('POST', `/v2/homes/${home._id}/projects`, {
      projectName,
      projectType: 'Garage',
      private: false,
    });
  }
  const viewer = await registerUser(suite.running);
  await open(viewer, 'FeedProject', { feedItemType: 'project', projectType: 'Garage' });
  await page.getByTestId('feed-consent-agree').click();
  await page.getByTestId('feed-consent').waitFor({ state: 'detached' });
  await page
    .getByRole('button', { name: /Larch Garage/ })
    .first()
    .waitFor();

  // The line drops as the list nears its end: the second page does not come.
  let offline = true;
  // Counts the aborted requests, to prove further down that a later page really was asked for and
  // cut off.
  let cut = 0;
  await page.route(/\/v3\/feed\?/, (route) => {
    // The first page always passes. An address with `offset=10` does not contain `offset=0`, so it
    // counts as a later page.
    const later = !route.request().url().includes('offset=0');
    if (offline && later) {
      cut += 1;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  // Wheel events go to whatever lies under the pointer, so it is placed near the middle of the 390
  // × 844 window.
  await page.mouse.move(195, 400);
  // In the window, not only laid out somewhere below it.
  const inView = (text: string) =>
    page.evaluate(
      (wanted) =>
        Array.from(document.querySelectorAll('div')).some((node) => {
          // Only elements without children count. An ancestor contains the same text and may be in
          // the window while the text itself is not.
          if (node.childElementCount > 0 || !node.textContent?.includes(wanted)) return false;
          const box = node.getBoundingClientRect();
          // Any vertical overlap is enough: in a window 844 high, a box from 830 to 860 counts and
          // one from 900 to 930 does not.
          return box.bottom > 0 && box.top < window.innerHeight;
        }),
      text,
    );
  // Scrolls at most 30 × 700 = 21,000 pixels, with a pause after each step so that the list can
  // draw and request more.
  for (let i = 0; i < 30 && !(await inView('reached the end of the feed')); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  for (let i = 0; i < 50 && cut === 0; i++) await page.waitForTimeout(100);
  expect(cut).toBeGreaterThan(0);
  // The feed's end says why no more came instead of claiming the end.
  await page.getByText('More of the feed could not be loaded.', { exact: false }).waitFor();
  await screenshot(page, 'community-feed-page-failed');
  await expectAccessible(page);

  // Back online, the list's end is reached again: the page that failed is the one asked for.
  offline = false;
  // Three wheel steps back up take the list away from its end, so that scrolling down reaches the
  // end anew and triggers the request.
  await page.mouse.wheel(0, -2100);
  await page.waitForTimeout(500);
  for (let i = 0; i < 30 && !(await inView('Ash Garage')); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  // Birch and Ash are the whole second page. Being attached is enough, as either may have scrolled
  // out of the window by now.
  await page
    .getByRole('button', { name: /Birch Garage/ })
    .first()
    .waitFor({ state: 'attached' });
  await page
    .getByRole('button', { name: /Ash Garage/ })
    .first()
    .waitFor({ state: 'attached' });
  await screenshot(page, 'community-feed-page-again');
});
