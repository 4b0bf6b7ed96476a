/*
 * Drives the bottom sheet, the confirm and alert dialogs and two sample-photo stories of the
 * component catalogue the way a user would, by mouse and keyboard. Before a test runs, the hook
 * opens a new page, brings it to the catalogue and leaves it in a module variable that the helpers
 * read, so the tests have to run one after another. The error list is renewed with the page and
 * compared with an empty one after the test, so a test whose own steps passed can still fail on
 * what was collected.
 */
import type { Page } from 'playwright-core';
import {
  answerDialog,
  appDialog,
  dialogButtons,
  DIALOG,
  dialogsAtRest,
  expectAccessible,
  openRoute,
  phonePage,
  screenshot,
  startAppAndBrowser,
  watchErrors,
} from './harness';

const suite = startAppAndBrowser();
let page: Page;
let errors: string[];

beforeEach(async () => {
  page = await phonePage(suite.browser);
  // Attached before the first navigation, so that errors raised while the app starts are collected
  // too.
  errors = watchErrors(page);
  await page.goto(suite.running.url);
  await page.getByTestId('app-root').waitFor();
  await openCatalogue();
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await page.context().close();
});

async function openCatalogue() {
  await openRoute(page, 'ComponentCatalogue');
  await page.getByTestId('story-browser').waitFor();
}

const SHEET_TEXT = "this is the children, it's automatically adjust the height to content height.";

async function openSheet() {
  await page.getByTestId('story-open-sheet').click();
  // The text shows that the sheet is there; the second wait lets it settle, which matters to the
  // drag below, as that reads the panel's box right after opening.
  await page.getByText(SHEET_TEXT).waitFor();
  await dialogsAtRest(page);
}

async function sheetClosed() {
  // Detached means gone from the DOM. If the text stayed there, the wait in the next openSheet
  // could pass on the old sheet.
  await page.getByText(SHEET_TEXT).waitFor({ state: 'detached' });
}

test('a bottom sheet closes by its backdrop and by Escape, and opens again each time', async () => {
  await page.getByTestId('story-bottom-sheet').click();

  await openSheet();
  // The shade above the panel, away from the sheet itself.
  await page.getByTestId('story-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await sheetClosed();

  await openSheet();
  await page.keyboard.press('Escape');
  await sheetClosed();

  await openSheet();
  const panel = await page.getByTestId('story-sheet-panel').boundingBox();
  if (!panel) throw new Error('the sheet has no box');
  // Takes hold 20 px below the panel's top edge and pulls 200 px down, in ten moves so that the
  // page sees a drag and not a single jump.
  await page.mouse.move(panel.x + panel.width / 2, panel.y + 20);
  await page.mouse.down();
  await page.mouse.move(panel.x + panel.width / 2, panel.y + 220, { steps: 10 });
  await page.mouse.up();
  await sheetClosed();

  await openSheet();
});

test("a confirm is answered by the app's own dialog, with its own buttons, and can be asked again", async () => {
  await page.getByTestId('story-confirm').click();
  const answer = page.getByTestId('story-confirm-answer');
  const question = 'Are you sure you want to delete this Moodboard?';

  await page.getByTestId('story-open-confirm').click();
  expect(await dialogButtons(page)).toEqual(['No', 'Yes']);
  // Named by its title, for screen readers.
  await page.getByRole('dialog', { name: question }).waitFor();
  await screenshot(page, 'kit-dialog-two-buttons');
  await expectAccessible(page, { include: DIALOG });
  expect(await answerDialog(page, 'Yes')).toBe(question);
  await expectText(answer, 'Confirmed');

  await page.getByTestId('story-open-confirm').click();
  expect(await answerDialog(page, 'No')).toBe(question);
  await expectText(answer, 'Cancelled');

  // Escape and a press outside the card mean the cancel button.
  await page.getByTestId('story-open-confirm').click();
  // Puts the answer back to 'Confirmed'. It already reads 'Cancelled' from the round before, so
  // without this step the check after Escape would pass even if Escape did nothing.
  await answerDialog(page, 'Yes');
  await expectText(answer, 'Confirmed');
  await page.getByTestId('story-open-confirm').click();
  await appDialog(page).waitFor();
  await page.keyboard.press('Escape');
  await expectText(answer, 'Cancelled');
  await appDialog(page).waitFor({ state: 'detached' });

  await page.getByTestId('story-open-confirm').click();
  await answerDialog(page, 'Yes');
  await expectText(answer, 'Confirmed');
  await page.getByTestId('story-open-confirm').click();
  await page.getByTestId('app-dialog-outside').click({ position: { x: 10, y: 10 } });
  await expectText(answer, 'Cancelled');
});

test('an alert with three answers shows three buttons in order, each doing its own', async () => {
  await page.getByTestId('story-confirm').click();
  const answer = page.getByTestId('story-confirm-answer');
  const labels = ['Keep in stash', 'Add to project', 'Delete photo'];

  // The answers are given in another order than the buttons stand in, and no two give the same
  // text, so an answer left over from the round before can't satisfy the check.
  for (const [label, said] of [
    ['Add to project', 'Added'],
    ['Delete photo', 'Deleted'],
    ['Keep in stash', 'Kept'],
  ]) {
    await page.getByTestId('story-open-alert').click();
    expect(await dialogButtons(page)).toEqual(labels);
    if (label === 'Add to project') {
      await screenshot(page, 'kit-dialog-three-buttons');
      await expectAccessible(page, { include: DIALOG });
    }
    expect(await answerDialog(page, label)).toBe(
      'Where should this photo go?\n\nIt can join the project, stay in your stash, or be deleted.',
    );
    await expectText(answer, said);
  }
});

test('the focus stays inside an open dialog and starts on its cancel button', async () => {
  await page.getByTestId('story-confirm').click();
  await page.getByTestId('story-open-alert').click();
  await appDialog(page).waitFor();
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      const inside = !!active?.closest('[data-testid="app-dialog"]');
      return { inside, text: (active as HTMLElement | null)?.innerText ?? '' };
    });
  expect(await focused()).toEqual({ inside: true, text: 'Keep in stash' });
  // Five presses are more than the three buttons, so the focus has to come round past the last
  // one, and past the first one on the way back.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect((await focused()).inside).toBe(true);
  }
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Shift+Tab');
    expect((await focused()).inside).toBe(true);
  }
  // Escape gives 'Kept', the same answer as the 'Keep in stash' button that had the focus at the
  // start.
  await page.keyboard.press('Escape');
  await expectText(page.getByTestId('story-confirm-answer'), 'Kept');
});

test.each(['photo-upload-form', 'project-progress-item'])(
  'the %s story shows its stored sample photo',
  async (slug) => {
    const pictures: number[] = [];
    // Listening starts before the story opens, or the first pictures could be answered unseen.
    page.on('response', (r) => {
      if (r.url().includes('/image-handler/')) pictures.push(r.status());
    });
    await page.getByTestId(`story-${slug}`).click();
    await page.waitForLoadState('networkidle');
    await dialogsAtRest(page);
    // Needed beside the next check, because every() is true for an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((status) => status === 200)).toBe(true);
    expect(await page.getByText('Not found', { exact: true }).count()).toBe(0);
    await screenshot(page, `kit-story-${slug}`);
  },
);

async function expectText(locator: ReturnType<Page['getByTestId']>, text: string) {
  // A string given to hasText matches any part of the text and ignores case; the wait fails by
  // timeout if it never appears.
  await locator.filter({ hasText: text }).waitFor();
}
