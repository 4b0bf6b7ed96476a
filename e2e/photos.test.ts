/*
 * Takes photos through the app the way a user does: picked from a file, filed by the wizard,
 * stashed, edited, reordered, chosen as a cover and copied to another user's board. Each test
 * registers its user through the API, opens the app with that user's token and moves on by clicks
 * or by jumps through the navigation service. Results are checked on the screen, through the API
 * or in the server's store. The helpers work on the module's `page`, which `openApp` sets and one
 * test swaps for a second user's page for a while. Steps that open a file picker go through
 * `pickFiles`.
 */
import jpeg from 'jpeg-js';
import type { Locator, Page } from 'playwright-core';
import { PHOTOS, type PhotoRecord } from '../server/domain/photos';
import {
  answerDialog,
  apiAs,
  type ApiCall,
  expectAccessible,
  phonePage,
  phoneSuite,
  registerUser,
  type RunningApp,
  screenshot,
  watchErrors,
} from './harness';

const suite = phoneSuite();
/**
 * Set by `openApp`. The test with two users points it to the second user's page and puts the first
 * one back at its end, so the helpers follow whichever page is current.
 */
let page: Page;

/**
 * A real JPEG: a gradient from `base` (a warm one by default), so it is plainly a picture in the
 * screenshots and photos of one test tell apart.
 */
function jpegFixture(width = 240, height = 180, base: [number, number, number] = [200, 120, 60]) {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Offset of the pixel's four bytes, counted row by row. With width 240, x = 2 and y = 1 give
      // (240 + 2) * 4 = 968.
      const i = (y * width + x) * 4;
      // Red gains up to 55 from left to right, so the default base of 200 ends at 255. A base of
      // 230 would reach 285, which a Buffer would store as 285 - 256 = 29, a dark stripe instead
      // of a bright one; the limit prevents that.
      data[i] = Math.min(255, base[0] + Math.round((55 * x) / width));
      data[i + 1] = Math.min(255, base[1] + Math.round((80 * y) / height));
      data[i + 2] = base[2];
      data[i + 3] = 255;
    }
  }
  // Encoded at quality 90. The result is wrapped in a Buffer, the form that the file input,
  // `inject` and the byte comparison in the first test work with.
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

/**
 * Takes the token with each call instead of binding it once, so one test can act as two users in
 * turn.
 */
const api = <T>(
  running: RunningApp,
  token: string,
  method: Parameters<ApiCall>[0],
  url: string,
  payload?: object,
) => apiAs(running, token)<T>(method, url, payload);

/** A signed-in user with one home and a project in it. */
async function userWithProject(name = 'Kitchen') {
  const token = await registerUser(suite.running);
  // Relies on registration having given the user a home. The first one in the list takes the
  // project.
  const [home] = await api<{ _id: string }[]>(suite.running, token, 'GET', '/v2/homes');
  const project = await api<{ _id: string }>(
    suite.running,
    token,
    'POST',
    `/v2/homes/${home._id}/projects`,
    { projectName: name, projectType: 'Kitchen' },
  );
  return { token, homeId: home._id, projectId: project._id };
}

/**
 * Unlike a wait for an idle network, this returns as soon as the home tab shows, so start-up
 * requests may still be under way.
 */
async function openApp(token: string) {
  page = await suite.open(token);
  await page.goto(suite.running.url);
  await page.getByTestId('app-root').waitFor();
  await page.getByTestId('screen-Splash').waitFor({ state: 'detached' });
  // The start-up decision resets the navigator once more; a route opened before the tabs show
  // would be thrown away.
  await page.getByTestId('screen-HomeTab').waitFor();
}

/** The Projects tab loads the home's projects, which the wizard lists. */
async function loadProjects(name: string) {
  await page.getByRole('tab', { name: 'Projects' }).click();
  // The name on the screen is the sign that the list has arrived. Going on sooner could open the
  // wizard while it has no project to offer.
  await shown(name).waitFor();
}

/** The text where it shows: the hidden tabs keep theirs on the page too. */
const shown = (text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * The shape Playwright accepts for a file held in memory, so no test needs a file on disk.
 */
type PickedFile = { name: string; mimeType: string; buffer: Buffer };

/**
 * Does `open`, which shows the picker, and chooses the files in its file input. Headless Chromium
 * closes a file chooser nobody listens for at once, so the listener goes first.
 */
async function pickFiles(open: () => Promise<unknown>, files: PickedFile[]) {
  const chooser = page.waitForEvent('filechooser');
  // `open` is awaited in full before the files are set. The first test uses this to take its
  // picture of the form while it is still empty.
  await open();
  const input = (await chooser).element();
  // Makes sure that the chooser belongs to the app's own picker input and not to some other file
  // input on the page.
  expect(await input.getAttribute('data-testid')).toBe('image-picker-input');
  await input.setInputFiles(files);
}

/** Opens a route with params through the app's navigation service (as a caller screen would). */
async function navigate(name: string, params: object) {
  // A plain expression: the test's own compiled helpers do not exist in the page.
  await page.evaluate(
    `globalThis.NavigationService.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)})`,
  );
}

/**
 * Params for a direct jump to AddPhotos. Other tests reach the same screen through the wizard or
 * the project's button, where the app puts the params together itself.
 */
const progressParams = (projectId: string) => ({
  projectId,
  mode: 'PROGRESS',
  multiple: true,
  maxFiles: 10,
  additionalAttributes: { progress: true, progressStatus: '' },
});

test('a progress photo picked from a file is uploaded, captioned, saved and served back', async () => {
  const { token, projectId } = await userWithProject();
  await openApp(token);
  // Kept in a variable because the end of the test compares the served picture with these very
  // bytes.
  const bytes = jpegFixture();
  // The picker opens with the screen.
  await pickFiles(async () => {
    await navigate('AddPhotos', progressParams(projectId));
    await page.getByTestId('screen-AddPhotos').waitFor();
    await screenshot(page, 'photos-add-empty');
  }, [{ name: 'kitchen.jpg', mimeType: 'image/jpeg', buffer: bytes }]);
  // The picture goes to storage as soon as it is picked; the Upload button below saves the record
  // with its caption.
  await page.getByText('Uploaded').waitFor();
  await page.getByPlaceholder('Enter a caption').fill('New cabinets');
  await page.getByPlaceholder("What's going on?").fill('The doors are on');
  await page.getByRole('radio', { name: 'After' }).click();
  await expectAccessible(page);
  await screenshot(page, 'photos-add-full');

  await page.getByRole('button', { name: 'Upload' }).click();
  // The screen closes after the save, so the API is asked only once it is gone.
  await page.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });

  const photos = await api<
    { photoS3Key: string; title: string; description: string; progress: boolean }[]
  >(suite.running, token, 'GET', `/v3/photos/project/${projectId}`);
  expect(photos).toHaveLength(1);
  expect(photos[0]).toMatchObject({
    title: 'New cabinets',
    description: 'The doors are on',
    progress: true,
    progressStatus: 'after',
  });
  // A picture's address carries its own request: bucket, key and edits as JSON, turned into base64
  // and put in the path.
  const request = {
    bucket: 'hearthmark-local',
    key: photos[0].photoS3Key,
    edits: { resize: { width: 800 }, rotate: null },
  };
  const address = `/image-handler/${Buffer.from(JSON.stringify(request)).toString('base64')}`;
  const served = await suite.running.app.inject({ method: 'GET', url: address });
  expect(served.statusCode).toBe(200);
  // Equal byte for byte although a width of 800 is asked for: the handler run here gives back the
  // stored file as it is. It also shows that the app uploads the picked file without encoding it
  // again.
  expect(Buffer.compare(served.rawPayload, bytes)).toBe(0);
});

test('a file that is not a picture is refused with a message', async () => {
  const { token, projectId } = await userWithProject();
  await openApp(token);
  await pickFiles(
    () => navigate('AddPhotos', progressParams(projectId)),
    [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }],
  );
  expect(await answerDialog(page, 'OK')).toContain('"notes.txt" is not a picture.');
  // Counted after the dialog has been answered: the refused file must not have left a caption form
  // behind.
  expect(await page.getByTestId('photo-upload-form').count()).toBe(0);
});

test('a camera shot is filed through the photo wizard as a progress photo and the app returns home', async () => {
  const { token, homeId, projectId } = await userWithProject('Sunny Kitchen');
  await openApp(token);
  await loadProjects('Sunny Kitchen');
  await pickFiles(
    () => navigate('SelectMode', { source: 'HOME', homeId }),
    [{ name: 'shot.jpg', mimeType: 'image/jpeg', buffer: jpegFixture(180, 240) }],
  );
  await page.getByText('Where do you want to put this photo?').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'photos-wizard-mode');

  await page.getByRole('button', { name: 'Progress photos' }).click();
  await page.getByTestId('screen-SelectDestination').waitFor();
  // Waits for the project before the accessibility check and the screenshot, so that both see the
  // filled list.
  await page.getByRole('button', { name: 'Sunny Kitchen' }).waitFor();
  await expectAccessible(page);
  await screenshot(page, 'photos-wizard-places');

  await page.getByRole('button', { name: 'Sunny Kitchen' }).click();
  await page.getByTestId('screen-AddPhotos').waitFor();
  await page.getByText('Uploaded').waitFor();
  await page.getByPlaceholder('Enter a caption').fill('Morning light');
  await screenshot(page, 'photos-wizard-add');
  await page.getByRole('button', { name: 'Upload' }).click();
  await page.getByTestId('screen-HomeTab').waitFor();

  const photos = await api<{ title: string; progress: boolean; stash: boolean }[]>(
    suite.running,
    token,
    'GET',
    `/v3/photos/project/${projectId}`,
  );
  // The whole list is compared, so a second record would fail the test. `stash: false` shows that
  // the shot was filed and not stashed on the way.
  expect(photos).toEqual([
    expect.objectContaining({ title: 'Morning light', progress: true, stash: false }),
  ]);
});

test('a home without mood boards says how to make one', async () => {
  const { token, homeId } = await userWithProject();
  await openApp(token);
  await navigate('SelectMode', { source: 'STASH', hideStash: true, homeId, photos: [] });
  await page.getByRole('button', { name: 'Mood boards' }).click();
  // Matched as part of a longer text, since the message goes on to say how to make a board. The
  // curly apostrophe must be the same as in the app.
  await page.getByText('You haven’t created any mood boards yet.', { exact: false }).waitFor();
  await expectAccessible(page);
  await screenshot(page, 'photos-wizard-no-boards');
});

test('the link dialog opens for a mood board and says when an address cannot be read', async () => {
  const { token, projectId } = await userWithProject();
  await openApp(token);
  // The test makes no board with this id and saves nothing to one; it needs the mode and the link
  // type to bring up the dialog.
  await navigate('AddPhotos', {
    mode: 'MOODBOARD',
    projectId,
    moodBoardId: '0123456789abcdef01234567',
    type: 'LINK',
    multiple: true,
  });
  await page.getByTestId('photo-link-modal').waitFor();
  await page.getByText('Press RETURN after pasting link').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'photos-link-empty');

  // The server previews pages of the open web only; an address on this machine is refused.
  await page.getByLabel('Link address').fill('127.0.0.1/kitchen');
  await page.getByLabel('Link address').press('Enter');
  expect(await answerDialog(page, 'OK')).toBe('Link is invalid');
  await page.getByText('Press RETURN after pasting link').waitFor();
  expect(await page.getByLabel('Link address').inputValue()).toBe('http://127.0.0.1/kitchen');
  await screenshot(page, 'photos-link-failed');

  await page.getByTestId('photo-link-close').click();
  await page.getByRole('button', { name: 'ADD LINK' }).waitFor();
  await expectAccessible(page);
  await screenshot(page, 'photos-add-moodboard-menu');
});

test('progress photos: the grid, the viewer, a caption edit, a reorder and the cover choice', async () => {
  const { token, projectId } = await userWithProject('Garden Room');
  await openApp(token);
  await loadProjects('Garden Room');
  await page
    .getByTestId(`project-card-${projectId}`)
    .getByText('Garden Room', { exact: true })
    .click();
  // A new project asks first how to start it.
  await page.getByRole('button', { name: 'Start with a blank project' }).click();
  await page.getByTestId('screen-Project').waitFor();

  // Two photos from the project's own button, in one pick.
  await pickFiles(
    () => page.getByTestId('empty-progress-add-photo').click(),
    [
      { name: 'before.jpg', mimeType: 'image/jpeg', buffer: jpegFixture(200, 200) },
      { name: 'after.jpg', mimeType: 'image/jpeg', buffer: jpegFixture(160, 240) },
    ],
  );
  // The number counts from zero, so this is the mark of the second file.
  await page.getByTestId('uploaded-1').waitFor();
  // The forms stand in the order in which the files were picked: the first caption goes to
  // before.jpg, the second to after.jpg.
  await page.getByPlaceholder('Enter a caption').first().fill('Before');
  await page.getByPlaceholder('Enter a caption').nth(1).fill('After');
  await page.getByRole('button', { name: 'Upload' }).click();
  await page.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });
  // The second tile, counted from zero. Its presence shows that the project screen has taken in
  // both photos from the one pick.
  await page.getByTestId('progress-gallery-1').waitFor();
  await page.getByTestId('progress-gallery').scrollIntoViewIfNeeded();
  // The To-Dos page beside the overview is another screen's, checked by its own tests.
  await expectAccessible(page, { exclude: ['[data-testid="empty-todos"]'] });
  await screenshot(page, 'photos-project-grid');

  await page.getByTestId('progress-gallery-0').click();
  await page.getByTestId('screen-PhotoListViewer').waitFor();
  await page.getByText('Before', { exact: true }).waitFor();
  await expectAccessible(page);
  await screenshot(page, 'photos-viewer');

  await page.getByTestId('photo-card-menu-0').click();
  await page.getByText('Edit Photo Info').waitFor();
  // The sheet slides up for a quarter of a second; the picture is taken once it is up.
  await page.waitForTimeout(400);
  await expectAccessible(page);
  await screenshot(page, 'photos-viewer-menu');
  await page.getByText('Edit Photo Info').click();
  await page.getByTestId('screen-EditPhoto').waitFor();
  await page.getByPlaceholder('Enter a caption').fill('Before the dig');
  await expectAccessible(page);
  await screenshot(page, 'photos-edit');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('screen-EditPhoto').waitFor({ state: 'detached' });
  await page.getByText('Before the dig').waitFor();

  await page.getByRole('button', { name: 'Reorder' }).click();
  await page.getByTestId('screen-ReorderPhotos').waitFor();
  // The button is named after the photo's title, so this step depends on the caption edit above.
  // One step later takes the photo from the first place to the second, behind "After".
  await page.getByRole('button', { name: 'Move Before the dig later' }).click();
  await expectAccessible(page);
  await screenshot(page, 'photos-reorder');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('screen-ReorderPhotos').waitFor({ state: 'detached' });

  const ordered = await api<
    { _id: string; title: string; progressPhotoOrder: number; photoS3Key: string }[]
  >(suite.running, token, 'GET', `/v3/photos/project/${projectId}`);
  // Sorts a copy, because `sort` changes its array in place and the cover step below still needs
  // the order of the reply.
  const byOrder = [...ordered].sort((a, b) => a.progressPhotoOrder - b.progressPhotoOrder);
  expect(byOrder.map((p) => p.title)).toEqual(['After', 'Before the dig']);

  // The cover, from the project's progress photos.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('screen-Project').waitFor();
  await page.getByRole('button', { name: 'Change cover photo' }).click();
  await page.getByText('Pick from progress photos').click();
  await page.getByTestId('screen-SelectImage').waitFor();
  await page.getByText('Select a project cover photo').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'photos-select-cover');
  const chosen = ordered.find((p) => p.title === 'After')!;
  // Tiles are numbered by position, and the choice of tile counts on the screen listing the photos
  // in the order of the API's reply. If the reply is "Before the dig", "After", the tile is number
  // 1.
  const tile = ordered.indexOf(chosen);
  await page.getByTestId('screen-SelectImage').getByTestId(`progress-gallery-${tile}`).click();
  await page.getByTestId('screen-SelectImage').waitFor({ state: 'detached' });
  await page.getByAltText('Project cover photo').waitFor();
  await screenshot(page, 'photos-project-cover');
  // The test kept only the token and the project's id, so the home is looked up again for the
  // address, and the project is then picked out of that home's list.
  const [project] = (
    await api<{ _id: string; backgroundImageUrl?: string }[]>(
      suite.running,
      token,
      'GET',
      `/v2/homes/${(await api<{ _id: string }[]>(suite.running, token, 'GET', '/v2/homes'))[0]._id}/projects`,
    )
  ).filter((p) => p._id === projectId);
  // The project stores the photo's storage key as its cover, although the field's name speaks of a
  // URL.
  expect(project.backgroundImageUrl).toBe(chosen.photoS3Key);
});

test('a camera shot put in the stash is filed later from the stashed photos', async () => {
  const { token, homeId, projectId } = await userWithProject('Back Porch');
  await openApp(token);
  await loadProjects('Back Porch');
  await pickFiles(
    () => navigate('SelectMode', { source: 'HOME', homeId }),
    [{ name: 'porch.jpg', mimeType: 'image/jpeg', buffer: jpegFixture(220, 160) }],
  );
  await page.getByText('Close to stash for now').click();
  await page.getByTestId('screen-SelectMode').waitFor({ state: 'detached' });
  // Asks the server anew at each call, so the loop below sees the photo once it has been saved.
  const stashedNow = async () =>
    (
      await api<{ stash: boolean }[]>(suite.running, token, 'GET', `/v3/photos/home/${homeId}`)
    ).filter((p) => p.stash).length;
  // Closing the wizard does not wait for the save. Up to 50 tries with pauses of 100 ms allow
  // about five seconds; running out raises nothing, and the check that follows fails instead.
  for (let i = 0; i < 50 && (await stashedNow()) === 0; i++) await page.waitForTimeout(100);
  expect(await stashedNow()).toBe(1);

  await navigate('StashedPhotos', {});
  await page.getByTestId('screen-StashedPhotos').waitFor();
  // The stashed shot is this user's one photo, so the first record of the home is the right one.
  const [stashed] = await api<{ _id: string }[]>(
    suite.running,
    token,
    'GET',
    `/v3/photos/home/${homeId}`,
  );
  await page.getByTestId(`stash_photo_${stashed._id}`).click();
  await page.getByText('Select photos (1)').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'photos-stashed');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'Progress photos' }).click();
  await page.getByRole('button', { name: 'Back Porch' }).click();
  await page.getByTestId('screen-AddPhotos').waitFor();
  await page.getByRole('button', { name: 'Upload' }).click();
  await page.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });

  const [filed] = await api<{ stash: boolean; projectId?: string; _project?: string }[]>(
    suite.running,
    token,
    'GET',
    `/v3/photos/project/${projectId}`,
  );
  // The stash flag has to be cleared as well as the project set, or the photo would still count as
  // stashed.
  expect(filed).toMatchObject({ stash: false, _project: projectId });
});

/** Waits, a few seconds at most, until `check` gives something truthy. */
async function until(check: () => Promise<unknown>) {
  // Up to 50 tries with pauses of 100 ms, about five seconds plus the time the checks take. It
  // returns quietly even when nothing came, so callers have to assert the outcome themselves.
  for (let i = 0; i < 50 && !(await check()); i++) await page.waitForTimeout(100);
}

/** A picture put in storage through the API, as the app's upload does; its storage key. */
async function storedPicture(token: string, bytes: Buffer): Promise<string> {
  const ticket = await api<{ url: string; key: string }>(
    suite.running,
    token,
    'GET',
    '/v2/upload/jpg',
  );
  // The ticket's host is dropped: `inject` gives the request to the app directly and needs just
  // the path and query.
  const address = new URL(ticket.url);
  const put = await suite.running.app.inject({
    method: 'PUT',
    url: address.pathname + address.search,
    headers: { 'content-type': 'image/jpeg' },
    payload: bytes,
  });
  expect(put.statusCode).toBe(200);
  return ticket.key;
}

/** The caption form's picture has loaded from storage (not "Not found", not a device file). */
async function expectStoredPicture(form: Locator) {
  const picture = form.locator('img').first();
  await picture.waitFor();
  // `complete` is also true for a picture that failed to load, but then its `naturalWidth` is 0.
  // Both together mean that the image was really decoded.
  await until(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth));
  expect(await picture.getAttribute('src')).toContain('/image-handler/');
  expect(await form.getByText('Not found').count()).toBe(0);
}

/**
 * Reads the records as the store holds them, without going through the API. The collection is not
 * limited to one user, so callers narrow it down by board.
 */
const storedPhotos = () => suite.running.app.store.collection<PhotoRecord>(PHOTOS).all();

test('a photo stashed before a reload, and another user’s item saved to one’s board, show their pictures when filed', async () => {
  const { token, homeId, projectId } = await userWithProject('Front Porch');
  // Made before the app opens, so the board is there whenever the app reads the home's boards.
  const board = await api<{ _id: string }>(suite.running, token, 'POST', '/v3/moodboards', {
    homeId,
    projectId,
    title: 'Porch ideas',
  });
  await openApp(token);
  await pickFiles(
    () => navigate('SelectMode', { source: 'HOME', homeId }),
    [{ name: 'porch.jpg', mimeType: 'image/jpeg', buffer: jpegFixture(300, 220) }],
  );
  await page.getByText('Close to stash for now').click();
  // The message must appear before the reload, which would otherwise cut off a save still in
  // progress.
  await page.getByText('1 photo stashed').waitFor();

  // A new session: the picture's file address of the last one opens nothing any more.
  await page.reload();
  await page.getByText('1 photo stashed').waitFor();
  await page.getByRole('button', { name: 'VIEW', exact: true }).click();
  await page.getByTestId('screen-StashedPhotos').waitFor();
  await page.getByRole('checkbox', { name: 'Stashed photo 1' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'Mood boards' }).click();
  await page.getByRole('button', { name: 'Porch ideas' }).click();
  await page.getByTestId('screen-AddPhotos').waitFor();
  await expectStoredPicture(page.getByTestId('photo-upload-form'));
  await page.getByPlaceholder('Enter a caption').fill('Swing seat');
  await expectAccessible(page);
  await screenshot(page, 'photos-caption-from-stash');
  await page.getByRole('button', { name: 'Upload' }).click();
  await page.getByTestId('screen-HomeTab').waitFor();
  // Narrowed to the one board made in this test, which leaves the photo just filed.
  const [filed] = storedPhotos().filter((p) => p._moodboard === board._id);
  expect(filed).toMatchObject({ title: 'Swing seat', stash: false });

  // An item saved before device addresses were refused still holds one; it is shown from its key.
  suite.running.app.store
    .collection<PhotoRecord>(PHOTOS)
    .update(filed._id, { path: 'blob:http://127.0.0.1/4f9e', uri: 'file:///phone/porch.jpg' });

  // Someone else saves the item to a board of their own, from the viewer of the owner's board.
  const other = await userWithProject('Loft');
  const own = await api<{ _id: string }>(suite.running, other.token, 'POST', '/v3/moodboards', {
    homeId: other.homeId,
    projectId: other.projectId,
    title: 'Loft ideas',
  });
  // The owner's page stays the suite's, whose errors it checks after the test.
  const owner = page;
  // The second user gets a page of their own, signed in with their token. Assigning it to `page`
  // makes `navigate` and `until` act on it.
  page = await phonePage(suite.browser, other.token);
  // Attached before the first load, so that errors during start-up are collected too.
  const otherErrors = watchErrors(page);
  await page.goto(suite.running.url);
  await page.getByTestId('screen-HomeTab').waitFor();
  await navigate('MoodBoardDetail', { data: { _id: board._id }, mode: 'VIEW' });
  await page.getByRole('button', { name: 'Swing seat', exact: true }).click();
  await page.getByTestId('screen-PhotoListViewer').waitFor();
  await page.getByRole('button', { name: 'SAVE TO YOUR OWN MOOD BOARD' }).click();
  await page.getByRole('button', { name: 'Loft ideas' }).click();
  await page.getByTestId('screen-AddPhotos').waitFor();
  await expectStoredPicture(page.getByTestId('photo-upload-form'));
  await expectAccessible(page);
  await screenshot(page, 'photos-caption-from-copy');
  await page.getByRole('button', { name: 'Upload' }).click();
  await page.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });
  const [copy] = storedPhotos().filter((p) => p._moodboard === own._id);
  // The copy names the same storage key as the original: the picture is shared, not uploaded a
  // second time.
  expect(copy).toMatchObject({ title: 'Swing seat', photoS3Key: filed.photoS3Key });
  // `filed` is left out because the test itself wrote the two device fields into it. No other
  // record may have them, above all not the copy made from it.
  for (const record of [copy, ...storedPhotos().filter((p) => p._id !== filed._id)]) {
    expect(record).not.toHaveProperty('path');
    expect(record).not.toHaveProperty('uri');
  }
  expect(otherErrors).toEqual([]);
  await page.context().close();
  // Gives the helpers the first user's page back; the second one was closed with its context just
  // above.
  page = owner;
});

test('the reorder grid: five to a row, the first photo dragged to the third place, kept after a reload', async () => {
  const { token, homeId, projectId } = await userWithProject('Sunroom');
  // Six colours, one more than a row holds, so the grid has to start a second row. They also tell
  // the tiles apart in the screenshots.
  const colours: [number, number, number][] = [
    [190, 60, 50],
    [60, 150, 60],
    [60, 80, 190],
    [190, 150, 40],
    [140, 60, 160],
    [40, 160, 160],
  ];
  const titles = ['Walls', 'Floor', 'Ceiling', 'Windows', 'Door', 'Lights'];
  const records = [];
  // Uploads one picture after another, so each record has its own key, and its place in the list
  // becomes its starting order, 0 to 5.
  for (const [i, colour] of colours.entries()) {
    records.push({
      homeId,
      projectId,
      mode: 'PROGRESS',
      progress: true,
      progressPhotoOrder: i,
      title: titles[i],
      photoS3Key: await storedPicture(token, jpegFixture(200, 200, colour)),
    });
  }
  await api(suite.running, token, 'POST', '/v3/photos', records);

  /** From the project's progress photos through the viewer's "Reorder" to the grid. */
  const openGrid = async () => {
    await navigate('Project', { projectId });
    await page.getByTestId('screen-Project').waitFor();
    await page.getByTestId('progress-gallery-0').click();
    await page.getByTestId('screen-PhotoListViewer').waitFor();
    await page.getByRole('button', { name: 'Reorder' }).click();
    await page.getByTestId('screen-ReorderPhotos').waitFor();
    // Waits for the last tile, number 5 for six titles, so the order is not read from a half-drawn
    // grid.
    await page.getByTestId(`reorder-tile-${titles.length - 1}`).waitFor();
  };
  // Reads the titles from the tiles' labels in document order: "Hold to move Walls" becomes
  // "Walls". It thus counts on the tiles standing in the document in the order they are shown.
  const gridOrder = () =>
    page
      .locator('[data-testid^="reorder-tile-"]')
      .evaluateAll((tiles) =>
        tiles.map((t) => (t.getAttribute('aria-label') ?? '').replace('Hold to move ', '')),
      );

  await openApp(token);
  await openGrid();
  expect(await gridOrder()).toEqual(titles);
  // Five tiles share the first row; the sixth starts the second.
  const tops = await page
    .locator('[data-testid^="reorder-tile-"]')
    .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
  // Equal tops mean one row. Tops of 120 five times and then 200 would give a set of size 1 and a
  // sixth tile below the first; they are rounded so that fractions of a pixel do not matter.
  expect(new Set(tops.slice(0, 5)).size).toBe(1);
  expect(tops[5]).toBeGreaterThan(tops[0]);
  await expectAccessible(page);
  await screenshot(page, 'photos-reorder-grid');

  // Both boxes are measured before the press, because the tiles may shift once the drag is under
  // way.
  const first = (await page.getByTestId('reorder-tile-0').boundingBox())!;
  const third = (await page.getByTestId('reorder-tile-2').boundingBox())!;
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.down();
  // Held still until the tile lifts.
  await page.waitForTimeout(400);
  // Ends 4 pixels right of the third tile's centre, clearly past its middle. The twelve steps send
  // moves in between, as a hand would, instead of one jump.
  await page.mouse.move(third.x + third.width / 2 + 4, third.y + third.height / 2, { steps: 12 });
  await screenshot(page, 'photos-reorder-dragging');
  await page.mouse.up();
  // "Walls" leaves place 0 and lands on place 2. "Floor" and "Ceiling" each move up by one, and
  // the last three stay where they were.
  const moved = ['Floor', 'Ceiling', 'Walls', 'Windows', 'Door', 'Lights'];
  // Compared as JSON text, since two arrays with the same titles are still different objects to
  // `===`.
  await until(async () => JSON.stringify(await gridOrder()) === JSON.stringify(moved));
  expect(await gridOrder()).toEqual(moved);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('screen-ReorderPhotos').waitFor({ state: 'detached' });

  // The reload clears what the page held in memory, so the order read afterwards must come from
  // what was saved.
  await page.reload();
  await page.getByTestId('screen-HomeTab').waitFor();
  await openGrid();
  expect(await gridOrder()).toEqual(moved);
});
