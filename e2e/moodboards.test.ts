/*
 * Takes mood boards, the community feed, the project gallery and photo uploads through the app,
 * and checks the outcome both on the screen and by asking the server's API. Users are seeded per
 * test and get a page each, which is then sent straight to a screen through the app's
 * NavigationService. The suite's server is shared by the tests, so the feed may hold boards from
 * an earlier one, and the feed test measures its length first. The opened pages and their error
 * lists gather in two arrays, which the hook after each test checks, closes and empties.
 */
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import {
  answerDialog,
  type ApiCall,
  expectAccessible,
  phonePage,
  screenshot,
  seedProject,
  startAppAndBrowser,
  watchErrors,
} from './harness';

const suite = startAppAndBrowser();
/**
 * Arrays and not single variables, because a test can have two users' pages open at the same time.
 * openApp adds to both.
 */
const pages: Page[] = [];
const errors: string[][] = [];

afterEach(async () => {
  for (const seen of errors) expect(seen).toEqual([]);
  for (const page of pages) await page.context().close();
  // Emptied in place, since the arrays are constants that openApp keeps adding to. Without this
  // the next test would check and close the pages of this one again.
  pages.length = 0;
  errors.length = 0;
});

/** A real JPEG: a cool gradient (a warm one when asked), plainly a picture in the screenshots. */
function jpegFixture(width = 240, height = 240, warm = false): Buffer {
  // Four bytes a pixel: red, green, blue and alpha, the raw layout the encoder takes.
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The pixel's first byte, row by row: in a picture 240 wide, x = 2 and y = 1 give (240 + 2)
      // * 4 = 968.
      const i = (y * width + x) * 4;
      // These are byte offsets within the pixel. The cool picture has the gradient in red and a
      // steady 200 in blue; the warm one swaps the two offsets, so the 200 lands in red.
      const [red, blue] = warm ? [2, 0] : [0, 2];
      // Runs from 60 in the top row to 140 in the bottom one, and green from 140 to 200 across, so
      // the values stay within a byte.
      data[i + red] = 60 + Math.round((80 * y) / height);
      data[i + 1] = 140 + Math.round((60 * x) / width);
      data[i + blue] = 200;
      data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

async function openApp(token: string) {
  const page = await phonePage(suite.browser, token);
  pages.push(page);
  // Before the first navigation, so that errors during the start are collected as well.
  errors.push(watchErrors(page));
  await page.goto(suite.running.url);
  await page.getByTestId('app-root').waitFor();
  // Callers navigate as soon as this function returns, so it first sees the splash screen gone and
  // the home tab in place.
  await page.getByTestId('screen-Splash').waitFor({ state: 'detached' });
  await page.getByTestId('screen-HomeTab').waitFor();
  // The home screen's first load brings the to-dos a project opened next shows.
  await page.waitForLoadState('networkidle');
  return page;
}

async function navigate(page: Page, name: string, params: object) {
  // The call is sent to the page as text. JSON.stringify quotes the name and the parameters, so a
  // title with quotes in it can't break the expression, but the parameters have to be plain JSON
  // values: a field set to undefined would be dropped.
  await page.evaluate(
    `globalThis.NavigationService.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)})`,
  );
}

/** From the community feed, an item's copy on its way into one of the user's boards. */
async function copyFromFeed(page: Page, item: string, board: string) {
  // Ends on the add-photos screen with nothing saved yet. The caller presses 'Upload' itself,
  // which lets it look at the prepared copy first.
  await navigate(page, 'MoodboardFeed', {});
  await page.getByRole('button', { name: `Options for ${item}` }).click();
  await page.getByRole('button', { name: 'Save this item to my mood board' }).click();
  await page.getByTestId('screen-PhotoSetDestination').waitFor();
  await page.getByRole('button', { name: board }).click();
  await page.getByTestId('screen-AddPhotos').waitFor();
}

/**
 * The same text can stand in the DOM more than once, for instance on a screen beneath the current
 * one. Playwright refuses to wait on several matches, so this keeps the visible ones and takes the
 * first.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('a public board with a photo reaches the community, is looked at read-only and copied', async () => {
  const a = await seedProject(suite.running, 'Sunny Kitchen');
  const pageA = await openApp(a.token);

  // A: a new board from the project's strip, with the name missing first.
  await navigate(pageA, 'MoodBoardForm', {
    isEdit: false,
    homeId: a.homeId,
    projectId: a.projectId,
  });
  await pageA.getByTestId('screen-MoodBoardForm').waitFor();
  await pageA.getByText('What can you do with mood boards?').waitFor();
  // Pressed with the name still empty: the form has to stay open and say what is missing. The same
  // button then works once the name is filled in.
  await pageA.getByRole('button', { name: 'Create' }).click();
  await pageA.getByText(/Oops! Please give your moodboard a name/).waitFor();
  await expectAccessible(pageA);
  await screenshot(pageA, 'moodboards-form-missing');
  // The name is all that gets filled in. The board still turns up in the community feed further
  // down, so a board made this way is public unless the user changes that.
  await pageA.getByPlaceholder('Name Your Mood Board').fill('Bright Kitchen Ideas');
  await pageA.getByRole('button', { name: 'Create' }).click();

  // The new board's detail, empty, in owner mode.
  await pageA.getByTestId('screen-MoodBoardDetail').waitFor();
  await visible(pageA, 'Bright Kitchen Ideas').waitFor();
  await pageA.getByText('Empty mood board').waitFor();
  await expectAccessible(pageA);
  await screenshot(pageA, 'moodboards-detail-empty');

  // A photo from the library through the add-photos flow.
  await pageA.getByRole('button', { name: 'ADD ITEMS' }).click();
  // The wait for the file chooser starts before the click that opens it and is awaited afterwards.
  // Begun after the click, it could miss the event.
  const chooser = pageA.waitForEvent('filechooser');
  await pageA.getByRole('button', { name: 'Upload photo from camera roll' }).click();
  await (
    await chooser
  ).setFiles([{ name: 'tiles.jpg', mimeType: 'image/jpeg', buffer: jpegFixture() }]);
  // The file has to be up before the caption is saved with it; the 'Upload' button below then
  // files the photo on the board.
  await pageA.getByText('Uploaded').waitFor();
  await pageA.getByPlaceholder('Enter a caption').fill('Blue tiles');
  await pageA.getByRole('button', { name: 'Upload' }).click();
  await pageA.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });
  await pageA.getByRole('button', { name: 'Blue tiles', exact: true }).waitFor();
  await expectAccessible(pageA);
  await screenshot(pageA, 'moodboards-detail-full');

  // Asks the server as well, since the screen alone doesn't prove the board was saved under the
  // project. The board's id is needed again later, to tell where B's copy came from.
  const [board] = await a.api<{ _id: string; title: string; _project: string }[]>(
    'GET',
    `/v3/moodboards/project/${a.projectId}`,
  );
  expect(board).toMatchObject({ title: 'Bright Kitchen Ideas', _project: a.projectId });

  // B: an own board to save into, then the feed through the consent sheet.
  const b = await seedProject(suite.running, 'Loft');
  const own = await b.api<{ _id: string }>('POST', '/v3/moodboards', {
    homeId: b.homeId,
    projectId: b.projectId,
    title: 'Loft Ideas',
  });
  const pageB = await openApp(b.token);
  // The mode comes from whoever navigates. As 'OWNER', the empty board offers the button that
  // leads to the feed.
  await navigate(pageB, 'MoodBoardDetail', {
    data: { _id: own._id, _project: b.projectId, title: 'Loft Ideas' },
    mode: 'OWNER',
  });
  await pageB.getByRole('button', { name: 'Browse feed of mood boards' }).click();
  await pageB.getByText(/By participating in the Mood Board Discover Feature/).waitFor();
  await expectAccessible(pageB);
  await screenshot(pageB, 'moodboards-consent');
  await pageB.getByRole('button', { name: 'GOT IT' }).click();
  await pageB.getByTestId('screen-MoodboardFeed').waitFor();
  await pageB.getByText('Inspiration from the Hearthmark community').waitFor();
  await pageB.getByRole('button', { name: 'Blue tiles', exact: true }).waitFor();
  await expectAccessible(pageB);
  await screenshot(pageB, 'moodboards-feed');
  // The consent has to be kept with the user on the server, not just in this page.
  const user = await b.api<{ feedBetaMoodboardDialogDismiss?: boolean }>('GET', '/v3/user');
  expect(user.feedBetaMoodboardDialogDismiss).toBe(true);

  // B opens the board the picture belongs to: read-only, no menu on its tiles.
  await pageB.getByRole('button', { name: 'Options for Blue tiles' }).click();
  await pageB.getByText('Options', { exact: true }).waitFor();
  await screenshot(pageB, 'moodboards-feed-options');
  await pageB.getByRole('button', { name: 'View mood board this belongs to' }).click();
  await pageB.getByTestId('screen-MoodBoardDetail').waitFor();
  await visible(pageB, 'Bright Kitchen Ideas').waitFor();
  await pageB.getByRole('button', { name: 'Blue tiles', exact: true }).waitFor();
  // Counting nothing proves something only once the board is drawn, which is why the tile itself
  // is waited for first. The same tile did have this menu in the feed.
  expect(await pageB.getByRole('button', { name: 'Options for Blue tiles' }).count()).toBe(0);
  expect(await pageB.getByRole('button', { name: 'EDIT BOARD' }).count()).toBe(0);
  await expectAccessible(pageB);
  await screenshot(pageB, 'moodboards-detail-view');

  // The viewer of a community board shows no comments and offers a copy.
  await pageB.getByRole('button', { name: 'Blue tiles', exact: true }).click();
  await pageB.getByTestId('screen-PhotoListViewer').waitFor();
  await pageB.getByRole('button', { name: 'SAVE TO YOUR OWN MOOD BOARD' }).waitFor();
  // Here too the copy button is waited for first, so a viewer that is still loading can't pass for
  // one without comments.
  expect(await pageB.getByRole('button', { name: 'Show comments' }).count()).toBe(0);

  // B saves the picture to B's own board from the feed.
  await copyFromFeed(pageB, 'Blue tiles', 'Loft Ideas');
  await pageB.getByRole('button', { name: 'Upload' }).click();
  await pageB.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });
  const copies = await b.api<{ title: string; _moodboardOriginal?: string; _home: string }[]>(
    'GET',
    `/v3/photos/moodboard/${own._id}`,
  );
  // Comparing the whole array also proves that there is exactly one copy. It belongs to B's home,
  // keeps the caption and points back to A's board by its id.
  expect(copies).toEqual([
    expect.objectContaining({
      title: 'Blue tiles',
      _moodboardOriginal: board._id,
      _home: b.homeId,
    }),
  ]);

  // B's own copy carries B's comments; the owner of the original comments on it too.
  await navigate(pageB, 'MoodBoardDetail', {
    data: { _id: own._id, _project: b.projectId, title: 'Loft Ideas' },
    mode: 'OWNER',
  });
  await pageB.getByRole('button', { name: 'Blue tiles', exact: true }).click();
  await pageB.getByTestId('screen-PhotoListViewer').waitFor();
  // The viewer can hold more than one such button, so the first is taken.
  await pageB.getByRole('button', { name: 'Show comments' }).first().click();
  await pageB.getByPlaceholder('Write a comment').fill('Love this blue!');
  await pageB.getByRole('button', { name: 'ADD COMMENT' }).click();
  await visible(pageB, 'Love this blue!').waitFor();
  await screenshot(pageB, 'moodboards-viewer-comment');

  // A's page has been on the board's detail since the upload, so the tile can be pressed without
  // navigating. The comment goes on A's original, a different photo record from B's copy.
  await pageA.getByRole('button', { name: 'Blue tiles', exact: true }).click();
  await pageA.getByTestId('screen-PhotoListViewer').waitFor();
  await pageA.getByRole('button', { name: 'Show comments' }).first().click();
  await pageA.getByPlaceholder('Write a comment').fill('Ordered a sample');
  await pageA.getByRole('button', { name: 'ADD COMMENT' }).click();
  await visible(pageA, 'Ordered a sample').waitFor();
});

test('an owner renames a board, keeping its project, and deletes it', async () => {
  const a = await seedProject(suite.running, 'Bathroom');
  // The description is there to be left alone: the edit below touches nothing but the name, and
  // both the description and the project have to survive it.
  const board = await a.api<{ _id: string }>('POST', '/v3/moodboards', {
    homeId: a.homeId,
    projectId: a.projectId,
    title: 'Tiles',
    description: 'Warm and matte',
  });
  const page = await openApp(a.token);
  // The project's strip shows the board; its tile opens the detail.
  await navigate(page, 'Project', { projectId: a.projectId });
  const tile = page.getByTestId(`moodboard-tile-${board._id}`).filter({ visible: true });
  // The strip can lie below the visible part of the project page, so it is brought into view for
  // the screenshot.
  await tile.scrollIntoViewIfNeeded();
  await page.getByTestId('moodboard-section-create').filter({ visible: true }).waitFor();
  // The project's to-do page (not this one's) is looked at by its own test.
  await expectAccessible(page, { exclude: ['[data-testid="empty-todos"]'] });
  await screenshot(page, 'moodboards-strip-full');
  await tile.click();
  await page.getByTestId('screen-MoodBoardDetail').waitFor();
  await page.getByRole('button', { name: 'EDIT BOARD' }).click();
  await page.getByTestId('screen-MoodBoardForm').waitFor();
  await page.getByPlaceholder('Name Your Mood Board').fill('Bathroom Tiles');
  await screenshot(page, 'moodboards-form-edit');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('screen-MoodBoardForm').waitFor({ state: 'detached' });
  await visible(page, 'Bathroom Tiles').waitFor();
  // Read back from the server, because a form that sent only the changed title might show the
  // right name and still lose the other fields.
  const edited = await a.api<{ title: string; description: string; _project: string }>(
    'GET',
    `/v3/moodboards/${board._id}`,
  );
  expect(edited).toMatchObject({
    title: 'Bathroom Tiles',
    description: 'Warm and matte',
    _project: a.projectId,
  });

  // Deleting is done from the edit form, so the form is opened a second time.
  await page.getByRole('button', { name: 'EDIT BOARD' }).click();
  await page.getByRole('button', { name: 'DELETE MOODBOARD' }).click();
  expect(await answerDialog(page, 'Delete')).toBe('Delete Moodboard?');
  // The detail screen under the form has to close too, since the board it shows no longer exists.
  await page.getByTestId('screen-MoodBoardDetail').waitFor({ state: 'detached' });
  const left = await a.api<unknown[]>('GET', `/v3/moodboards/project/${a.projectId}`);
  expect(left).toEqual([]);
});

test("the project gallery shows the to-dos' photos as a grid, then full width", async () => {
  const a = await seedProject(suite.running, 'Attic');
  const keys: string[] = [];
  // Two pictures of unlike shape: 240 by 160 and 240 by 240. The returned keys keep this order.
  for (let i = 0; i < 2; i++) keys.push(await storedPicture(a.api, 240, 160 + i * 80));
  // The to-do comes first, because its id is what the photos are filed under.
  const todo = await a.api<{ _id: string }>(
    'POST',
    `/v2/homes/${a.homeId}/projects/${a.projectId}/todos`,
    { homeId: a.homeId, projectId: a.projectId, item: 'Insulate the roof' },
  );
  await savePhotos(
    a,
    { todoId: todo._id, mode: 'TODO' },
    keys.map((photoS3Key) => ({ photoS3Key })),
  );
  const page = await openApp(a.token);
  // The project is opened before the gallery, which gets no project among its own parameters.
  await navigate(page, 'Project', { projectId: a.projectId });
  await page.getByTestId('screen-Project').waitFor();
  await visible(page, 'Insulate the roof').waitFor();
  // Without boards the strip invites the first one.
  const first = page.getByTestId('moodboard-create-first').filter({ visible: true });
  await first.scrollIntoViewIfNeeded();
  await screenshot(page, 'moodboards-strip-empty');
  await navigate(page, 'Gallery', {});
  await page.getByTestId('gallery-tile-1').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'moodboards-gallery-grid');
  // The second tile on purpose: the full-width list then has a photo above the tapped one and must
  // scroll to reach it.
  await page.getByTestId('gallery-tile-1').click();
  await page.getByRole('button', { name: 'Grid' }).waitFor();
  await visible(page, 'Insulate the roof').waitFor();
  // Scrolled to the tapped photo, with the one before it drawn above.
  const feed = page.getByTestId('gallery-feed');
  // Looks up to 30 times, 100 ms apart, so about three seconds at most, and stops as soon as the
  // list has moved. If it never moves, the check after the loop fails.
  for (let i = 0; i < 30 && (await feed.evaluate((el) => el.scrollTop)) === 0; i++) {
    await page.waitForTimeout(100);
  }
  expect(await feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const drawn = page.getByTestId('gallery-feed').locator('img');
  // Both photos are in the list, not just the tapped one.
  expect(await drawn.count()).toBe(2);
  await page.waitForTimeout(500);
  await screenshot(page, 'moodboards-gallery-feed');
  // Wheel events go to what is under the pointer, so the pointer is put over the list first.
  // Scrolling by -2000 is meant to overshoot, as the position stops at 0.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(500);
  expect(await feed.evaluate((el) => el.scrollTop)).toBe(0);
  // An image that hasn't loaded, or failed to, has a natural width of 0, so this proves the upper
  // photo was really drawn.
  expect(await drawn.first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
    0,
  );
  await screenshot(page, 'moodboards-gallery-feed-top');
  await page.getByRole('button', { name: 'Grid' }).click();
  await page.getByTestId('gallery-tile-0').waitFor();
});

/** A picture in the server's storage, as an upload leaves it: its storage key. */
async function storedPicture(
  api: ApiCall,
  width = 240,
  height = 240,
  warm = false,
): Promise<string> {
  // The server hands out an upload address together with the key the picture will be stored under.
  const ticket = await api<{ url: string; key: string }>('GET', '/v2/upload/jpg');
  // The request is handed straight to the server object, so just the path and the query of the
  // upload address are used and its host is dropped.
  const put = await suite.running.app.inject({
    method: 'PUT',
    url: new URL(ticket.url).pathname + new URL(ticket.url).search,
    headers: { 'content-type': 'image/jpeg' },
    payload: jpegFixture(width, height, warm),
  });
  // Stops a failed upload here, where the cause is plain, and not later as a picture missing from
  // a screen.
  expect(put.statusCode).toBe(200);
  // Photo records refer to a picture by this key, so several records can share one upload, as the
  // 25 frames of the feed test do.
  return ticket.key;
}

/** A public board of the user's project with the given items. */
async function boardWith(
  user: Awaited<ReturnType<typeof seedProject>>,
  title: string,
  items: object[],
) {
  // Public, so that the board's items can reach the community feed and another user can copy them.
  const board = await user.api<{ _id: string; title: string }>('POST', '/v3/moodboards', {
    homeId: user.homeId,
    projectId: user.projectId,
    title,
    private: false,
  });
  // An empty list sends no photo request at all; the test that needs an empty board to copy into
  // relies on that.
  if (items.length > 0)
    await savePhotos(user, { moodboardId: board._id, mode: 'MOODBOARD' }, items);
  return board;
}

/** Photo records of the user's project, each filed under `place`, as the app saves them. */
async function savePhotos(
  user: { api: ApiCall; homeId: string; projectId: string },
  place: object,
  items: object[],
) {
  // All the records go in one request. An item's own fields are spread last, so they would win
  // over the place and the user's ids.
  await user.api(
    'POST',
    '/v3/photos',
    items.map((item) => ({ homeId: user.homeId, projectId: user.projectId, ...place, ...item })),
  );
}

/** The owner's board, with one entry of an item's menu chosen. */
async function pickFromItemMenu(
  page: Page,
  owner: { projectId: string },
  board: { _id: string; title: string },
  item: string,
  entry: string,
) {
  await navigate(page, 'MoodBoardDetail', {
    data: { _id: board._id, _project: owner.projectId, title: board.title },
    mode: 'OWNER',
  });
  // The name is matched as a part of the button's label, so no other item on the board may have a
  // title that contains this one.
  await page.getByRole('button', { name: `Options for ${item}` }).click();
  await page.getByRole('button', { name: entry }).click();
}

/** The offsets of the feed pages the page asks for, in the order asked. */
function feedRequests(page: Page): number[] {
  // The array is returned at once and goes on filling as requests are made, so one variable can be
  // checked several times. Call this before opening the feed, or the first page is missed.
  const offsets: number[] = [];
  page.on('request', (request) => {
    // Just the page's own requests are seen here. What a test asks through its API helper doesn't
    // pass through the page and isn't counted.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v3/feed/photos') {
      // A request without a body adds undefined to the list, which then fails the comparison in
      // the test instead of throwing inside the listener.
      offsets.push((JSON.parse(request.postData() ?? '{}') as { offset: number }).offset);
    }
  });
  return offsets;
}

test('the community feed asks for each page once and nothing past its end, scrolled or idle', async () => {
  const a = await seedProject(suite.running, 'Gallery Wall');
  const key = await storedPicture(a.api);
  // 25 items are more than the 20 the feed takes per page, so this board alone makes a second page
  // necessary.
  await boardWith(
    a,
    'Frames',
    Array.from({ length: 25 }, (_, i) => ({ photoS3Key: key, title: `Frame ${i + 1}` })),
  );
  const b = await seedProject(suite.running, 'Hall');
  // The whole feed in one request of up to 50, to learn its real length, which other boards may
  // have added to.
  const everything = await b.api<unknown[]>('POST', '/v3/feed/photos', {
    timestamp: new Date().toISOString(),
    offset: 0,
    limit: 50,
    feedItemType: 'moodboard',
  });
  // Between 21 and 39 items there is one full page and one partly filled one. With 27 items, for
  // example, the page should ask for offsets 0, 20 and 27.
  expect(everything.length).toBeGreaterThan(20);
  expect(everything.length).toBeLessThan(40);

  const page = await openApp(b.token);
  // Starts after the app has loaded and before the feed opens, so the feed's first request is the
  // first one recorded.
  const asked = feedRequests(page);
  await navigate(page, 'MoodboardFeed', {});
  await page.getByText('Inspiration from the Hearthmark community').waitFor();
  await page
    .getByRole('button', { name: /^Frame \d+$/ })
    .first()
    .waitFor();
  // Down to the end with the mouse wheel, as a person scrolls, and on past it.
  await page.mouse.move(195, 500);
  // Thirty turns of 600 px, up to 18,000 px in all. The pauses give the next page time to arrive
  // and lengthen the list before the wheel turns again.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.waitForLoadState('networkidle');
  // Each item has one options button, whichever board it comes from, so their number has to equal
  // the measured length: a repeated or skipped page would change it.
  const tiles = page.getByRole('button', { name: /^Options for / });
  expect(await tiles.count()).toBe(everything.length);
  await tiles.last().scrollIntoViewIfNeeded();
  expect(await tiles.last().isVisible()).toBe(true);
  // One request per page: 20, the rest, then the empty page that tells the end.
  expect(asked).toEqual([0, 20, everything.length]);
  await expectAccessible(page);
  await screenshot(page, 'moodboards-feed-end');

  // Left alone, the feed asks for nothing more.
  await page.waitForTimeout(10_000);
  expect(asked).toEqual([0, 20, everything.length]);
});

test('a to-do made from a board item shows its photo, and the board keeps just its items', async () => {
  const a = await seedProject(suite.running, 'Sunroom');
  // The home has a to-do already, so the save asks for no first due date.
  await a.api('POST', `/v2/homes/${a.homeId}/projects/${a.projectId}/todos`, {
    homeId: a.homeId,
    projectId: a.projectId,
    _project: a.projectId,
    item: 'Measure the windows',
    type: 'LABOR',
  });
  const key = await storedPicture(a.api, 240, 320);
  // Two items with the same picture. The to-do is made from the first, and the second helps to
  // show that the board stays as it was.
  const board = await boardWith(a, 'Sunroom ideas', [
    { photoS3Key: key, title: 'Rattan chair', tag: 'Furniture' },
    { photoS3Key: key, title: 'Palm in a pot', tag: 'Plants' },
  ]);
  // A function, because the list is read twice: before the to-do is made and after it is saved.
  const items = () => a.api<{ _id: string }[]>('GET', `/v3/photos/moodboard/${board._id}`);
  const before = await items();

  const page = await openApp(a.token);
  await pickFromItemMenu(page, a, board, 'Rattan chair', 'Create To-Do');
  await page.getByTestId('screen-Todo').waitFor();
  await page.getByRole('tab', { name: 'Photos' }).click();
  await page.getByTestId('progress-gallery-0').filter({ visible: true }).waitFor();
  expect(await page.getByTestId('empty-photos').filter({ visible: true }).count()).toBe(0);
  // The pages slide in from the side: the picture once the Photos page is all in view.
  await page.waitForFunction(() => {
    const shown = document.querySelector('[data-testid="todo-page-photos"]');
    return shown !== null && Math.abs(shown.getBoundingClientRect().x) < 1;
  });
  await screenshot(page, 'moodboards-todo-photos');
  await page.getByRole('tab', { name: 'Info' }).click();
  await page.getByRole('radio', { name: 'LABOR' }).click();
  await page.getByTestId('todo-save').click();
  await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });

  // Saving leads back to the board the to-do was started from.
  await page.getByTestId('screen-MoodBoardDetail').waitFor();
  await page.getByRole('button', { name: 'Rattan chair', exact: true }).waitFor();
  // There would be two of them if the to-do's photo had been filed under the board as well.
  expect(await page.getByRole('button', { name: 'Rattan chair', exact: true }).count()).toBe(1);
  await expectAccessible(page);
  await screenshot(page, 'moodboards-detail-after-todo');
  // Compares the full records, so a changed field on an existing item fails as surely as an added
  // item.
  expect(await items()).toEqual(before);
  const { todosWithChecklistItems: todos } = await a.api<{
    todosWithChecklistItems: { item: string; photosv2: { photoS3Key: string; mode: string }[] }[];
  }>('GET', `/v2/homes/${a.homeId}/todos`);
  expect(todos.find((t) => t.item === 'Rattan chair')?.photosv2).toEqual([
    expect.objectContaining({ photoS3Key: key, mode: 'TODO' }),
  ]);
});

test('a link item keeps the picture chosen for it through a caption edit and a copy', async () => {
  const a = await seedProject(suite.running, 'Lounge');
  // Builds the address of a stored picture: the JSON request, naming the bucket, the key and a
  // width of 800, is base64-encoded into the path.
  const address = (key: string) =>
    `${suite.running.url}/image-handler/${Buffer.from(
      JSON.stringify({ bucket: 'hearthmark-local', key, edits: { resize: { width: 800 } } }),
    ).toString('base64')}`;
  const images = [
    address(await storedPicture(a.api, 240, 120)),
    // The chosen one, warm among cool ones, so the screenshots tell it apart.
    address(await storedPicture(a.api, 120, 240, true)),
    address(await storedPicture(a.api, 240, 240)),
  ];
  // The chosen picture is the second of three. Were it the first, a screen that fell back to the
  // start of the list would look right by accident.
  const board = await boardWith(a, 'Lounge ideas', [
    {
      link: 'https://shop.example/sofa',
      images,
      linkPhotoUrl: images[1],
      title: 'Velvet sofa',
      tag: 'Furniture',
    },
  ]);
  // Reads the board's only item afresh from the server at each call.
  const item = async () =>
    (
      await a.api<{ title: string; linkPhotoUrl: string }[]>(
        'GET',
        `/v3/photos/moodboard/${board._id}`,
      )
    )[0];

  const pageA = await openApp(a.token);
  await pickFromItemMenu(pageA, a, board, 'Velvet sofa', 'Edit Photo Info');
  await pageA.getByTestId('screen-EditPhoto').waitFor();
  const shown = pageA.getByTestId('photo-upload-picture').filter({ visible: true });
  await shown.waitFor();
  await pageA.getByPlaceholder('Enter a caption').fill('Green velvet sofa');
  await expectAccessible(pageA);
  await screenshot(pageA, 'moodboards-link-edit');
  await pageA.getByRole('button', { name: 'Save' }).click();
  await pageA.getByTestId('screen-EditPhoto').waitFor({ state: 'detached' });
  await pageA.getByRole('button', { name: 'Green velvet sofa', exact: true }).waitFor();
  await screenshot(pageA, 'moodboards-link-after-edit');
  // The caption has changed, while the picture's address has to be the same string as before the
  // edit.
  expect(await item()).toMatchObject({ title: 'Green velvet sofa', linkPhotoUrl: images[1] });

  // B copies it from the feed into a board of B's own.
  const b = await seedProject(suite.running, 'Den');
  // No items, so the copy made below is the only photo the board can hold.
  const own = await boardWith(b, 'Den ideas', []);
  const pageB = await openApp(b.token);
  await copyFromFeed(pageB, 'Green velvet sofa', 'Den ideas');
  await pageB.getByPlaceholder('Enter a caption').waitFor();
  // The strip of pictures slides to the chosen one a moment after it shows.
  await pageB.getByRole('button', { name: 'Previous image' }).waitFor();
  // A fixed pause for the slide to end, so that the screenshot shows the chosen picture at rest.
  await pageB.waitForTimeout(1500);
  await screenshot(pageB, 'moodboards-link-copy');
  await pageB.getByRole('button', { name: 'Upload' }).click();
  await pageB.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });
  const copies = await b.api<{ linkPhotoUrl: string; fileName?: string }[]>(
    'GET',
    `/v3/photos/moodboard/${own._id}`,
  );
  // One copy, and it still has the second picture chosen although it was saved by another user to
  // another board.
  expect(copies).toEqual([expect.objectContaining({ linkPhotoUrl: images[1] })]);
});

test('a discarded to-do made only to hold photos leaves none of them in All Photos', async () => {
  const a = await seedProject(suite.running, 'Porch');
  // Asks the server for all photos of the home, so a photo left behind is found even when its
  // to-do is gone.
  const homePhotos = () => a.api<{ _todo?: string }[]>('GET', `/v3/photos/home/${a.homeId}`);
  const page = await openApp(a.token);
  // With a project but no to-do among the parameters, the screen starts a new to-do.
  await navigate(page, 'Todo', { projectId: a.projectId });
  await page.getByTestId('screen-Todo').waitFor();
  await page.getByRole('tab', { name: 'Photos' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('todo-add-photo').filter({ visible: true }).click();
  await (
    await chooser
  ).setFiles([{ name: 'porch.jpg', mimeType: 'image/jpeg', buffer: jpegFixture() }]);
  await page.getByText('Uploaded').waitFor();
  await page.getByRole('button', { name: 'Upload' }).click();
  await page.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });
  await page.getByTestId('progress-gallery-0').filter({ visible: true }).waitFor();
  // The photo is on the server and tied to a to-do before the user has saved anything. That is why
  // discarding has real work to do: it must remove this record too.
  expect(await homePhotos()).toEqual([expect.objectContaining({ _todo: expect.any(String) })]);

  // Closing doesn't discard by itself; the app asks first, and the answer 'Discard' is what leads
  // to the removal.
  await page.getByTestId('todo-close').click();
  expect(await answerDialog(page, 'Discard')).toBe('Discard to-do?');
  await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });
  expect(await homePhotos()).toEqual([]);

  // What the server holds, read afresh: Search's "All Photos" lists none.
  await page.reload();
  await page.getByTestId('screen-HomeTab').waitFor();
  await page.waitForLoadState('networkidle');
  await navigate(page, 'SearchPhotosResult', { mode: 'photo', title: 'All Photos' });
  await page.getByText("There's nothing here").waitFor();
  // Checked after the empty note is on the screen, so the missing tile isn't just one that has yet
  // to load.
  expect(await page.getByTestId('progress-gallery-0').count()).toBe(0);
  await expectAccessible(page);
  await screenshot(page, 'moodboards-all-photos-after-discard');
});
