/*
 * Seeds data through the API, opens the app as a seeded user and checks what the screens show,
 * jumping to most routes through the navigation service that the page exposes. The failure tests
 * abort one request pattern, wait for the failure message, lift the block and press TRY AGAIN,
 * which must bring the data in. The other two follow a copy and a camera shot through the wizard,
 * then read the result back from the server. The helpers share the module's `page`, so `openApp`
 * has to run before `navigate`, `shown` or `offline`.
 */
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { type ApiCall, expectAccessible, phoneSuite, screenshot, seedProject } from './harness';

// The photo places as a user meets them on a bad line and on the way back: a board, the wizard's
// lists and a project's progress photos that could not be read, a copy from a board's viewer,
// and the browser's back in the photo wizard.

const suite = phoneSuite();
/**
 * Assigned by `openApp`. The helpers read it when they are called, so they act on the page opened
 * last.
 */
let page: Page;

function jpegFixture(width = 200, height = 200): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel (red, green, blue, alpha), row after row. With width 200, the pixel at
      // x = 3, y = 1 starts at (200 + 3) * 4 = 812.
      const i = (y * width + x) * 4;
      // Red grows to the right and blue downwards. At 200 by 200 the last pixel has red 90 + 100 =
      // 190 and blue 110 + 90 = 200, so both stay within a byte.
      data[i] = 90 + Math.round((100 * x) / width);
      data[i + 1] = 160;
      data[i + 2] = 110 + Math.round((90 * y) / height);
      data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

/** A picture put in storage as the app's upload does; its storage key. */
async function storedPicture(api: ApiCall): Promise<string> {
  const ticket = await api<{ url: string; key: string }>('GET', '/v2/upload/jpg');
  // Only the path and query of the ticket's address are used: `inject` hands the request to the
  // app itself, so the host has no part in it.
  const address = new URL(ticket.url);
  const put = await suite.running.app.inject({
    method: 'PUT',
    url: address.pathname + address.search,
    headers: { 'content-type': 'image/jpeg' },
    payload: jpegFixture(),
  });
  // Stops here when the upload fails, before a record is made that points to a key with no picture
  // behind it.
  expect(put.statusCode).toBe(200);
  return ticket.key;
}

/** A board of the project with one stored picture per title. */
async function boardWith(
  user: Awaited<ReturnType<typeof seedProject>>,
  title: string,
  items: string[],
) {
  const board = await user.api<{ _id: string; title: string; _project: string }>(
    'POST',
    '/v3/moodboards',
    { homeId: user.homeId, projectId: user.projectId, title },
  );
  // An empty list makes a board without items and skips the upload as well; the wizard test relies
  // on this.
  if (items.length > 0) {
    // One upload serves the whole board. Six titles give one stored picture and six photo records
    // that share its key.
    const key = await storedPicture(user.api);
    await user.api(
      'POST',
      '/v3/photos',
      items.map((item) => ({
        homeId: user.homeId,
        projectId: user.projectId,
        moodboardId: board._id,
        mode: 'MOODBOARD',
        photoS3Key: key,
        title: item,
      })),
    );
  }
  return board;
}

/**
 * The wait for an idle network lets the start-up requests finish first. A test can then block a
 * pattern or add data on the server without a late start-up request getting in between.
 */
async function openApp(token: string) {
  page = await suite.open(token);
  await page.goto(suite.running.url);
  await page.getByTestId('app-root').waitFor();
  await page.getByTestId('screen-Splash').waitFor({ state: 'detached' });
  await page.getByTestId('screen-HomeTab').waitFor();
  await page.waitForLoadState('networkidle');
}

/**
 * The call is sent as source text with both arguments written as JSON, so quotes in a title cannot
 * break it. Params must survive JSON: functions and undefined values are lost on the way.
 */
async function navigate(name: string, params: object) {
  await page.evaluate(
    `globalThis.NavigationService.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)})`,
  );
}

/**
 * A string must match the whole text, while a regular expression may match a part of it. `first`
 * keeps the locator usable when the text shows in several places, as Playwright refuses to act on
 * more than one match.
 */
const shown = (text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

/** Answers for `pattern` fail as on a lost connection until the returned call lifts them. */
async function offline(pattern: string) {
  // The block must stand before the screen sends its request, so the tests call this ahead of the
  // step that loads the data. The leading `**` matches any host. Lifting it removes every handler
  // set for the same pattern.
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

const ITEMS = ['Oak shelf', 'Brass tap', 'Green tiles', 'Pendant lamp', 'Linen blind', 'Clay pot'];

test('a board that cannot be read says so, not that it is empty, and shows its items again', async () => {
  const user = await seedProject(suite.running, 'Sunny Kitchen');
  const board = await boardWith(user, 'Kitchen Ideas', ITEMS);
  await openApp(user.token);

  const online = await offline(`**/v3/photos/moodboard/${board._id}`);
  await navigate('MoodBoardDetail', { data: board, mode: 'OWNER' });
  await page.getByTestId('screen-MoodBoardDetail').waitFor();
  await shown(/The items of this mood board could not be loaded/).waitFor();
  // `count` answers at once and does not wait. The failure message has to be there first, or a
  // zero would merely mean that the screen had not drawn yet.
  expect(await page.getByText('Empty mood board').count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Browse feed of mood boards' }).count()).toBe(0);
  await expectAccessible(page);
  await screenshot(page, 'places-board-offline');

  // Lifted before the click, since a retry sent under the block would be aborted too.
  await online();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  // Waits for the six items one by one, so the zero counts below are taken after the retry has
  // filled the board.
  for (const item of ITEMS) await page.getByRole('button', { name: item, exact: true }).waitFor();
  expect(await page.getByTestId('moodboard-failed').count()).toBe(0);
  expect(await page.getByText('Empty mood board').count()).toBe(0);
  await screenshot(page, 'places-board-recovered');
});

test("the wizard's to-do and mood-board lists say when they cannot be read, and fill in again", async () => {
  const user = await seedProject(suite.running, 'Back Porch');
  const todo = await user.api<{ _id: string }>(
    'POST',
    `/v2/homes/${user.homeId}/projects/${user.projectId}/todos`,
    { homeId: user.homeId, projectId: user.projectId, item: 'Sand the steps' },
  );
  await openApp(user.token);
  // The wizard lists the projects the Projects tab has loaded.
  await page.getByRole('tab', { name: 'Projects' }).click();
  await shown('Back Porch').waitFor();
  await page.waitForLoadState('networkidle');
  // Made once the app has read the home's boards: the store holds none of it to fall back on.
  await boardWith(user, 'Porch Ideas', []);

  // Declared with `let` because the second half of the test blocks another pattern and gets
  // another function to lift it.
  let online = await offline(`**/v2/projects/${user.projectId}/todos`);
  await navigate('SelectMode', {
    source: 'STASH',
    hideStash: true,
    homeId: user.homeId,
    photos: [],
  });
  await page.getByRole('button', { name: 'To-do' }).click();
  await page.getByTestId('screen-SelectDestination').waitFor();
  await shown(/Your to-dos could not be loaded/).waitFor();
  await expectAccessible(page);
  await screenshot(page, 'places-todos-offline');
  await online();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByTestId(`todo_${todo._id}`).waitFor();
  await shown('Sand the steps').waitFor();
  expect(await page.getByTestId('todo-destination-failed').count()).toBe(0);
  await screenshot(page, 'places-todos-recovered');

  // The mood boards: a home whose boards could not be read is not told it has none.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The to-do pattern is lifted by now, so this half fails for the boards alone. The block is set
  // before the button that opens their list.
  online = await offline(`**/v3/moodboards/home/${user.homeId}`);
  await page.getByRole('button', { name: 'Mood boards' }).click();
  await shown(/Your mood boards could not be loaded/).waitFor();
  expect(await page.getByText(/You haven’t created any mood boards yet/).count()).toBe(0);
  await screenshot(page, 'places-boards-offline');
  await online();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByRole('button', { name: 'Porch Ideas' }).waitFor();
});

test('progress photos that cannot be read say so, not that there are none', async () => {
  const user = await seedProject(suite.running, 'Attic');
  const key = await storedPicture(user.api);
  await user.api('POST', '/v3/photos', [
    {
      homeId: user.homeId,
      projectId: user.projectId,
      mode: 'PROGRESS',
      progress: true,
      progressStatus: 'before',
      photoS3Key: key,
      title: 'Bare beams',
    },
  ]);
  await openApp(user.token);

  const online = await offline(`**/v3/photos/project/${user.projectId}`);
  await navigate('Project', { projectId: user.projectId });
  await page.getByTestId('screen-Project').waitFor();
  // Kept as a locator for the section, so that the TRY AGAIN pressed later is the one inside it
  // and not that of some other failed part of the screen.
  const failed = page.getByTestId('progress-photos-failed').filter({ visible: true });
  await failed.scrollIntoViewIfNeeded();
  await shown(/The progress photos could not be loaded/).waitFor();
  expect(await page.getByTestId('empty-progress').count()).toBe(0);
  await screenshot(page, 'places-progress-offline');

  await online();
  await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByRole('button', { name: 'Photo: Bare beams' }).waitFor();
  // Counted without the visibility filter, so a failure notice left hidden on the page would fail
  // the test too.
  expect(await page.getByTestId('progress-photos-failed').count()).toBe(0);
});

test("a copy saved from a community board's viewer returns to that viewer", async () => {
  const owner = await seedProject(suite.running, 'Sunny Kitchen');
  const board = await boardWith(owner, 'Bright Kitchen Ideas', ['Blue tiles']);
  const other = await seedProject(suite.running, 'Loft');
  const own = await other.api<{ _id: string }>('POST', '/v3/moodboards', {
    homeId: other.homeId,
    projectId: other.projectId,
    title: 'Loft Ideas',
  });
  await openApp(other.token);

  // Only the id is passed along, so the board title awaited at the end of the test cannot have
  // come from these params.
  await navigate('MoodBoardDetail', { data: { _id: board._id }, mode: 'VIEW' });
  await page.getByTestId('screen-MoodBoardDetail').waitFor();
  await page.getByRole('button', { name: 'Blue tiles', exact: true }).click();
  await page.getByTestId('screen-PhotoListViewer').waitFor();

  // The lightbox keeps a sideways swipe past its first picture to itself.
  await page.getByRole('button', { name: 'Open Blue tiles' }).click();
  const pager = page.getByTestId('image-viewer-pager');
  await pager.waitFor();
  // With `none` the browser neither passes the swipe on to an outer scroller nor takes it as its
  // own back gesture, which would leave the viewer.
  expect(await pager.evaluate((el) => getComputedStyle(el).overscrollBehaviorX)).toBe('none');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'SAVE TO YOUR OWN MOOD BOARD' }).click();
  await page.getByTestId('screen-PhotoSetDestination').waitFor();
  await page.getByRole('button', { name: 'Loft Ideas' }).click();
  await page.getByTestId('screen-AddPhotos').waitFor();
  await page.getByRole('button', { name: 'Upload' }).click();
  // Both wizard steps have to be gone, not merely covered, before the viewer below them is looked
  // for.
  await page.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });
  await page.getByTestId('screen-PhotoSetDestination').waitFor({ state: 'detached' });
  const viewer = page.getByTestId('screen-PhotoListViewer').filter({ visible: true });
  await viewer.getByRole('button', { name: 'SAVE TO YOUR OWN MOOD BOARD' }).waitFor();
  expect(await page.getByTestId('screen-MoodboardFeed').count()).toBe(0);

  const copies = await other.api<{ title: string; _moodboardOriginal?: string }[]>(
    'GET',
    `/v3/photos/moodboard/${own._id}`,
  );
  // Comparing the whole list also proves that there is exactly one copy. `_moodboardOriginal` must
  // name the owner's board, not the one the copy was saved to.
  expect(copies).toEqual([
    expect.objectContaining({ title: 'Blue tiles', _moodboardOriginal: board._id }),
  ]);
  // The viewer's own back leads to the board it was opened from.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await shown('Bright Kitchen Ideas').waitFor();
});

test("the browser's back on the wizard's first step keeps the camera shot in the stash", async () => {
  const user = await seedProject(suite.running, 'Garden Shed');
  await openApp(user.token);
  // Not awaited here: the listener must be in place before the navigation that opens the picker,
  // and the promise is picked up afterwards.
  const chooser = page.waitForEvent('filechooser');
  await navigate('SelectMode', { source: 'HOME', homeId: user.homeId });
  await (
    await chooser
  ).setFiles([{ name: 'shed.jpg', mimeType: 'image/jpeg', buffer: jpegFixture(240, 180) }]);
  await page.getByText('Where do you want to put this photo?').waitFor();

  await page.goBack();
  await page.getByTestId('screen-SelectMode').waitFor({ state: 'detached' });
  await page.getByTestId('screen-HomeTab').filter({ visible: true }).waitFor();
  const stashed = async () =>
    (await user.api<{ stash?: boolean }[]>('GET', `/v3/photos/home/${user.homeId}`)).filter(
      (p) => p.stash === true,
    );
  // The shot may reach the server after the screen has closed. This asks up to 50 times with 100
  // ms between, about five seconds, and ends quietly; the check below decides, and would also
  // catch a shot stashed twice.
  for (let i = 0; i < 50 && (await stashed()).length === 0; i++) await page.waitForTimeout(100);
  expect(await stashed()).toHaveLength(1);
});
