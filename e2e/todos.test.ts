import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openRoute,
  phonePage,
  screenshot,
  startAppAndBrowser,
  watchErrors,
} from './harness';

const suite = startAppAndBrowser();

async function openStory(page: Page, slug: string) {
  await page.goto(suite.running.url);
  await openRoute(page, 'ComponentCatalogue');
  await page.getByTestId('story-browser').waitFor();
  await page.getByTestId(`story-${slug}`).click();
}

async function rowTexts(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="story-sortable-row-"]');
  return (await rows.allInnerTexts()).map((t) => t.replace(/[^A-Za-z ]/g, '').trim());
}

/** Waits for the rows to show in that order, then checks it. */
async function rowsBecome(page: Page, expected: string[]) {
  for (let i = 0; i < 50; i++) {
    if (JSON.stringify(await rowTexts(page)) === JSON.stringify(expected)) break;
    await page.waitForTimeout(100);
  }
  expect(await rowTexts(page)).toEqual(expected);
}

describe('the drag-sort list', () => {
  let page: Page;
  let errors: string[];
  beforeEach(async () => {
    page = await phonePage(suite.browser);
    errors = watchErrors(page);
    await openStory(page, 'sortable-list');
    await page.getByTestId('story-sortable').waitFor();
  });
  afterEach(async () => {
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('a row held and dragged with the mouse lands where it is let go', async () => {
    expect(await rowTexts(page)).toEqual([
      'Demolition',
      'Framing',
      'Electrical',
      'Drywall',
      'Painting',
    ]);
    await expectAccessible(page);
    const handle = await page.getByTestId('story-drag-Demolition').boundingBox();
    const target = await page.getByTestId('story-sortable-row-2').boundingBox();
    if (!handle || !target) throw new Error('the rows have no boxes');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Held still until the row lifts.
    await page.waitForTimeout(400);
    await page.mouse.move(handle.x + handle.width / 2, target.y + target.height * 0.8, {
      steps: 12,
    });
    await screenshot(page, 'todos-sortable-dragging');
    await page.mouse.up();
    await rowsBecome(page, ['Framing', 'Electrical', 'Demolition', 'Drywall', 'Painting']);
  });

  test('the move buttons reorder rows from the keyboard', async () => {
    await page.getByRole('button', { name: 'Move Painting up' }).focus();
    await page.keyboard.press('Enter');
    await rowsBecome(page, ['Demolition', 'Framing', 'Electrical', 'Painting', 'Drywall']);
    await page.getByRole('button', { name: 'Move Demolition down' }).click();
    await rowsBecome(page, ['Framing', 'Demolition', 'Electrical', 'Painting', 'Drywall']);
    await screenshot(page, 'todos-sortable-moved');
  });
});

test('the to-do card story shows its three samples', async () => {
  const page = await phonePage(suite.browser);
  const errors = watchErrors(page);
  await openStory(page, 'todocard');
  await page.getByText('This is long title to make it crop the tail').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'todos-card-story');
  expect(errors).toEqual([]);
  await page.context().close();
});
