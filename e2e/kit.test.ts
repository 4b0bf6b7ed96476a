import type { Page } from 'playwright-core';
import { dialogsAtRest, openRoute, startAppAndBrowser, watchErrors } from './harness';

const suite = startAppAndBrowser();
let page: Page;
let errors: string[];

beforeEach(async () => {
  page = await suite.browser.newPage();
  errors = watchErrors(page);
  await page.goto(suite.running.url);
  await page.getByTestId('app-root').waitFor();
  await openCatalogue();
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await page.close();
});

async function openCatalogue() {
  await openRoute(page, 'ComponentCatalogue');
  await page.getByTestId('story-browser').waitFor();
}

const SHEET_TEXT = "this is the children, it's automatically adjust the height to content height.";

async function openSheet() {
  await page.getByTestId('story-open-sheet').click();
  await page.getByText(SHEET_TEXT).waitFor();
  await dialogsAtRest(page);
}

async function sheetClosed() {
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
  await page.mouse.move(panel.x + panel.width / 2, panel.y + 20);
  await page.mouse.down();
  await page.mouse.move(panel.x + panel.width / 2, panel.y + 220, { steps: 10 });
  await page.mouse.up();
  await sheetClosed();

  await openSheet();
});

test('a confirm is answered in the browser and can be asked again', async () => {
  await page.getByTestId('story-confirm').click();
  const answer = page.getByTestId('story-confirm-answer');
  const asked: string[] = [];

  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('story-open-confirm').click();
  await expectText(answer, 'Confirmed');

  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByTestId('story-open-confirm').click();
  await expectText(answer, 'Cancelled');

  expect(asked).toEqual([
    'Are you sure you want to delete this Moodboard?',
    'Are you sure you want to delete this Moodboard?',
  ]);
});

async function expectText(locator: ReturnType<Page['getByTestId']>, text: string) {
  await locator.filter({ hasText: text }).waitFor();
}
