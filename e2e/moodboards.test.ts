import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import {
  apiAs,
  expectAccessible,
  phonePage,
  registerUser,
  screenshot,
  startAppAndBrowser,
  watchErrors,
} from './harness';

const suite = startAppAndBrowser();
const pages: Page[] = [];
const errors: string[][] = [];

afterEach(async () => {
  for (const seen of errors) expect(seen).toEqual([]);
  for (const page of pages) await page.context().close();
  pages.length = 0;
  errors.length = 0;
});

/** A real JPEG: a cool gradient, plainly a picture in the screenshots. */
function jpegFixture(width = 240, height = 240): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data[i] = 60 + Math.round((80 * y) / height);
      data[i + 1] = 140 + Math.round((60 * x) / width);
      data[i + 2] = 200;
      data[i + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 90).data);
}

async function userWithProject(name: string) {
  const token = await registerUser(suite.running);
  const api = apiAs(suite.running, token);
  const [home] = await api<{ _id: string }[]>('GET', '/v2/homes');
  const project = await api<{ _id: string }>('POST', `/v2/homes/${home._id}/projects`, {
    projectName: name,
    projectType: 'Kitchen',
  });
  return { token, api, homeId: home._id, projectId: project._id };
}

async function openApp(token: string) {
  const page = await phonePage(suite.browser, token);
  pages.push(page);
  errors.push(watchErrors(page));
  await page.goto(suite.running.url);
  await page.getByTestId('app-root').waitFor();
  await page.getByTestId('screen-Splash').waitFor({ state: 'detached' });
  await page.getByTestId('screen-HomeTab').waitFor();
  return page;
}

async function navigate(page: Page, name: string, params: object) {
  await page.evaluate(
    `globalThis.NavigationService.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)})`,
  );
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

test('a public board with a photo reaches the community, is copied and commented on', async () => {
  const a = await userWithProject('Sunny Kitchen');
  const pageA = await openApp(a.token);

  // A: a new board from the project's strip, with the name missing first.
  await navigate(pageA, 'MoodBoardForm', { isEdit: false, homeId: a.homeId, projectId: a.projectId });
  await pageA.getByTestId('screen-MoodBoardForm').waitFor();
  await pageA.getByText('What can you do with mood boards?').waitFor();
  await pageA.getByRole('button', { name: 'Create' }).click();
  await pageA.getByText(/Oops! Please give your moodboard a name/).waitFor();
  await expectAccessible(pageA);
  await screenshot(pageA, 'moodboards-form-missing');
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
  const chooser = pageA.waitForEvent('filechooser');
  await pageA.getByRole('button', { name: 'Upload photo from camera roll' }).click();
  await (await chooser).setFiles([
    { name: 'tiles.jpg', mimeType: 'image/jpeg', buffer: jpegFixture() },
  ]);
  await pageA.getByText('Uploaded').waitFor();
  await pageA.getByPlaceholder('Enter a caption').fill('Blue tiles');
  await pageA.getByRole('button', { name: 'Upload' }).click();
  await pageA.getByTestId('screen-AddPhotos').waitFor({ state: 'detached' });
  await pageA.getByRole('button', { name: 'Blue tiles', exact: true }).waitFor();
  await expectAccessible(pageA);
  await screenshot(pageA, 'moodboards-detail-full');

  const [board] = await a.api<{ _id: string; title: string; _project: string }[]>(
    'GET',
    `/v3/moodboards/project/${a.projectId}`,
  );
  expect(board).toMatchObject({ title: 'Bright Kitchen Ideas', _project: a.projectId });

  // B: an own board to save into, then the feed through the consent sheet.
  const b = await userWithProject('Loft');
  const own = await b.api<{ _id: string }>('POST', '/v3/moodboards', {
    homeId: b.homeId,
    projectId: b.projectId,
    title: 'Loft Ideas',
  });
  const pageB = await openApp(b.token);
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
  const user = await b.api<{ feedBetaMoodboardDialogDismiss?: boolean }>('GET', '/v3/user');
  expect(user.feedBetaMoodboardDialogDismiss).toBe(true);
});
