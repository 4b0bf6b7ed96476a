/*
 * Drives the project to-dos page through a browser page, from grouping and reordering to
 * templates, search and long lists. Each test starts with kitchen, which seeds a home of its own
 * and puts the page opened for it into the shared page variable. The other helpers read that
 * variable, so nothing here works before kitchen has run. What the screen shows is checked through
 * locators, and what was saved through call, which asks the server directly.
 */
import type { Page } from 'playwright-core';
import {
  expectAccessible,
  openTodosPage as openTodosPageOf,
  phoneSuite,
  screenshot,
  seedKitchen,
  type SeedTodo,
} from './harness';

const suite = phoneSuite();
let page: Page;

/**
 * Seeding comes first because opening the page needs the token it returns. The seeded ids and call
 * go back to the test.
 */
async function kitchen(todos: SeedTodo[]) {
  const seeded = await seedKitchen(suite.running, todos);
  page = await suite.open(seeded.token);
  return seeded;
}

/**
 * Reads page when called, so it follows the page that the latest kitchen call opened.
 */
const openTodosPage = (projectId: string) => openTodosPageOf(page, suite.running.url, projectId);

/**
 * Searching inside the to-dos page keeps cards drawn by other screens out of the count and the
 * order.
 */
const rows = () => page.getByTestId('project-todos-page').getByTestId(/^todo-card-/);

test('the To-Dos page groups by category, moves a completed to-do to its view and keeps a reorder', async () => {
  const { call, homeId, projectId } = await kitchen([
    { item: 'Paint walls', tag: 'Paint' },
    { item: 'Lay tiles', tag: 'Tiles' },
    { item: 'Prime trim', tag: 'Paint' },
  ]);
  await openTodosPage(projectId);
  await page.getByText('To-dos (3)').waitFor();
  await screenshot(page, 'todos-page-flat');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'List settings' }).click();
  await page.getByText('Group To-Dos by Category').click();
  await page.getByTestId('category-Paint').waitFor();
  await page.getByTestId('category-Tiles').waitFor();
  await screenshot(page, 'todos-page-grouped');
  await expectAccessible(page);

  // Completing asks what was spent, then the to-do leaves the open view.
  await page.getByRole('button', { name: 'Complete Lay tiles' }).click();
  await page.getByTestId('spent-complete').click();
  await page.getByText('Completed (1)').waitFor();
  await page.getByRole('tab', { name: 'Completed (1)' }).click();
  await page.getByText('Lay tiles').waitFor();
  // The pattern leaves the rest of the tab's name open, so the test does not depend on a count
  // there.
  await page.getByRole('tab', { name: /^Incomplete/ }).click();

  await page.getByRole('button', { name: 'List settings' }).click();
  await page.getByText('Reorder To-Dos').click();
  await page.getByTestId('screen-ReorderModal').waitFor();
  await screenshot(page, 'reorder-todos');
  await page.getByRole('button', { name: 'Move Prime trim up' }).click();
  await page.getByRole('button', { name: 'Move Prime trim up' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  // Both drops are saved, one after the other, before the page is read again.
  const firstPlace = async () => {
    // Asks the server, not the screen. The list is copied before sorting, and an empty one gives
    // undefined, which counts as not saved yet.
    const { todosWithChecklistItems: list } = await call<{
      todosWithChecklistItems: { item: string; orderOfTodoInProject: number }[];
    }>('GET', `/v2/homes/${homeId}/todos`);
    return [...list].sort((x, y) => x.orderOfTodoInProject - y.orderOfTodoInProject)[0]?.item;
  };
  // Polls until the new order has arrived, since reloading earlier could bring back the old one.
  // It pauses 100 ms up to 51 times, so it gives up after a little over five seconds.
  for (let tries = 0; (await firstPlace()) !== 'Prime trim'; tries++) {
    if (tries > 50) throw new Error('the reorder was not saved');
    await page.waitForTimeout(100);
  }

  // Reloading drops what the page held in memory, so grouping and order must now come from what
  // was saved.
  await page.reload();
  await openTodosPage(projectId);
  // Still grouped, as saved; within Paint the reordered to-do comes first.
  await page.getByTestId('category-Paint').waitFor();
  await expect(rows().first().textContent()).resolves.toContain('Prime trim');
});

test("a lower-case category's Add to-do prefills its exact name, so the new to-do joins it", async () => {
  const { call, homeId, projectId } = await kitchen([
    { item: 'Order doors', tag: 'kitchen cabinets' },
  ]);
  // Grouping is switched on through the server before the page opens, so the settings menu plays
  // no part in this test.
  await call('PUT', `/v2/projects/${projectId}/edit`, { groupTodosByTag: true });
  await openTodosPage(projectId);
  await page.getByTestId('category-kitchen cabinets').click();
  // The sheet's title capitalises the words, while the tag itself stays in lower case. The form
  // must receive the tag, not this title.
  await page.getByText('Kitchen Cabinets To-do Group').waitFor();
  await page.getByText('Add to-do to this category').click();
  await page.getByTestId('screen-Todo').waitFor();
  // The category sheet may still be sliding away as the form opens: the field is the textbox.
  const category = page.getByRole('textbox', { name: 'Category', exact: true });
  expect(await category.inputValue()).toBe('#kitchen cabinets');
  await page.getByLabel("What's your to-do?", { exact: true }).fill('Fit the handles');
  await page.getByRole('radio', { name: 'LABOR' }).click();
  await page.getByTestId('todo-save').click();
  // The list is read only after the form has closed; an earlier read could miss the new to-do.
  await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });
  const { todosWithChecklistItems: todos } = await call<{
    todosWithChecklistItems: { item: string; tag: string }[];
  }>('GET', `/v2/homes/${homeId}/todos`);
  // The form showed the tag with a leading #, but it is stored without one. The comparison also
  // fixes the order: seeded to-do first, new one second.
  expect(todos.map((t) => [t.item, t.tag])).toEqual([
    ['Order doors', 'kitchen cabinets'],
    ['Fit the handles', 'kitchen cabinets'],
  ]);
  await expect(page.getByTestId(/^category-/).count()).resolves.toBe(1);

  // The add-category screen names its field for screen readers.
  await page.getByTestId('category-kitchen cabinets').click();
  await page.getByText('Rename category').click();
  await page.getByTestId('screen-AddGroupModal').waitFor();
  // Unlike the to-do form, this field shows the name without the #. Searching inside the modal
  // avoids matching another field called Category.
  expect(
    await page
      .getByTestId('screen-AddGroupModal')
      .getByRole('textbox', { name: 'Category', exact: true })
      .inputValue(),
  ).toBe('kitchen cabinets');
  await expectAccessible(page);
  await screenshot(page, 'todos-add-category-rename');
});

test('a project without to-dos shows the empty state, whose NEW TO-DO opens the form', async () => {
  const { projectId } = await kitchen([]);
  await openTodosPage(projectId);
  await page.getByText("You don't have any incomplete to-dos.").waitFor();
  await page.getByTestId('empty-little-help').click();
  await page.getByText('CREATE CATEGORY').waitFor();
  await screenshot(page, 'todos-page-empty');
  await expectAccessible(page);
  await page.getByTestId('empty-new-todo').click();
  await page.getByTestId('screen-Todo').waitFor();
});

test('recommended to-dos from a template, re-priced with the slider, land in the project and in Search', async () => {
  const { projectId } = await kitchen([{ item: 'Measure the room' }]);
  await openTodosPage(projectId);
  await page.getByRole('button', { name: 'TEMPLATES' }).click();
  await page.getByTestId('screen-RecommendedTemplates').waitFor();
  await screenshot(page, 'templates-grid');
  await expectAccessible(page);

  await page
    .getByTestId(/^template-/)
    .first()
    .click();
  await page.getByTestId('screen-RecommendedTodos').waitFor();
  await page.getByText('ADJUST BUDGET').click();
  // Dragged to the high end: the budgets are asked for again.
  const box = (await page.getByRole('slider', { name: 'Budget' }).boundingBox())!;
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  // The drag runs between points 4 pixels inside either edge, and its steps send moves in between
  // instead of a single jump.
  await page.mouse.move(box.x + box.width - 4, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.getByTestId('adjusting').waitFor({ state: 'detached' });
  await page.getByText('Select all to-dos').click();
  await screenshot(page, 'recommended-todos');
  await expectAccessible(page);
  // Takes the texts as they stand at this moment, without waiting, which is why the adjusting
  // marker has to be gone first.
  const picked = await page.getByRole('checkbox').allTextContents();
  // Without the exact match this would also fit "Select all to-dos".
  await page.getByText('Select', { exact: true }).click();

  await page.getByText(/^Add \d+ to Project$/).click();
  await page.getByTestId('project-todos-page').waitFor();
  // Cuts the price off the first checkbox's text. "Fix sink $100 - $200" loses its last word, then
  // everything from the first $, and leaves "Fix sink". The last word goes even when it holds no
  // price.
  const first = picked[0]
    .replace(/\s*\S+$/u, '')
    .replace(/\$.*$/, '')
    .trim();
  // Several elements may contain the name, and waiting on a locator with more than one match
  // throws, hence first().
  await page.getByTestId('project-todos-page').getByText(first, { exact: false }).first().waitFor();

  await page.goBack();
  await page.getByRole('tab', { name: 'Search' }).click();
  // Types only the first six characters, so "Fix sink" is searched as "Fix si", yet the full name
  // must appear among the results.
  await page.getByPlaceholder('Search...').fill(first.slice(0, 6));
  await page.getByTestId('screen-SearchTab').getByText(first, { exact: false }).first().waitFor();
});

test('a long To-Dos page scrolls to its last to-do with the mouse wheel, drawing only what is near', async () => {
  const { projectId } = await kitchen(
    Array.from({ length: 150 }, (_, i) => ({ item: `Task ${i + 1}` })),
  );
  await openTodosPage(projectId);
  await rows().first().waitFor();
  // Wheel events go to whatever lies under the pointer, so it must rest over the list before
  // scrolling.
  await page.mouse.move(195, 500);
  const last = page.getByTestId('project-todos-page').getByText('Task 150', { exact: true });
  // A row that is not drawn has no element, and boundingBox would wait for one, so count is asked
  // first. The whole row must fit between 0 and 844: one at 800 with a height of 60 ends at 860
  // and does not count.
  const inWindow = async () => {
    const box = (await last.count()) > 0 ? await last.boundingBox() : null;
    return box !== null && box.y >= 0 && box.y + box.height <= 844;
  };
  // Scrolls at most 80 times by 800 pixels, stopping once the last row is in view. The pause gives
  // the list time to draw the next rows. Running out of rounds does not fail here; the check after
  // the loop decides.
  for (let i = 0; i < 80 && !(await inWindow()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  // On to the very end: the last to-do stays in sight above the room kept for the add button.
  await page.mouse.wheel(0, 4000);
  // inWindow measures at once, so the scrolling gets time to settle first.
  await page.waitForTimeout(300);
  expect(await inWindow()).toBe(true);
  // A screenful or so of rows is drawn, not all 150.
  expect(await rows().count()).toBeLessThan(100);
  await screenshot(page, 'todos-page-end');
});
