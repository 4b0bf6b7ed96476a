/*
 * Drives a phone-size page through history back over sheets, menus and an unsaved form, and
 * through a project opened while its requests are held back or aborted. `kitchen` seeds a new user
 * for each test and leaves the signed-in page in the shared `page` variable, so it has to run
 * before any helper that touches the page. Failures are staged with Playwright routes, and a test
 * recovers by flipping the flag its handler reads or by removing the route. Checks that something
 * is absent follow a wait for something present, because a count of 0 on an undrawn screen proves
 * nothing.
 */
import type { Page, Route } from 'playwright-core';
import {
  answerDialog,
  appDialog,
  DIALOG,
  dialogButtons,
  dialogText,
  expectAccessible,
  openRoute,
  phoneSuite,
  screenshot,
  seedKitchen,
  type SeedTodo,
} from './harness';

// The ways a person leaves or waits that the main roads skip: the browser's back over a sheet or
// an unsaved form, and a project opened before the home's lists have arrived.

const suite = phoneSuite();
/**
 * Replaced by `kitchen` in each test. The suite closes the page's context after the test, so a
 * page kept from an earlier one is unusable.
 */
let page: Page;

/**
 * The token goes in through an init script, so the first `goto` already finds the session stored.
 * No address is loaded here; the caller must navigate.
 */
async function kitchen(todos: SeedTodo[] = []) {
  const seeded = await seedKitchen(suite.running, todos);
  page = await suite.open(seeded.token);
  return seeded;
}

/**
 * `history.back()` only queues the move, so this resolves before the app has reacted. Callers must
 * wait for the visible result.
 */
const browserBack = () => page.evaluate(() => window.history.back());
/**
 * A function rather than a stored locator, because `page` is a different object in each test.
 */
const nameField = () => page.getByLabel("What's your to-do?", { exact: true });

/**
 * Walks through the tab and the card instead of opening the route directly, so that the history
 * holds the Projects tab, the project and the form in that order. The later steps back depend on
 * those entries.
 */
async function newTodoForm(projectId: string) {
  await page.goto(suite.running.url);
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByTestId(`project-card-${projectId}`).click();
  await page.getByTestId('screen-Project').waitFor();
  await page.getByRole('button', { name: 'Add a to-do' }).click();
  await page.getByTestId('screen-Todo').waitFor();
}

test("the browser's back closes the due-date sheet and the category menu, and leaves the screens under them as they were", async () => {
  // The tag is what makes the `category-Walls` heading appear once the list is grouped further
  // down.
  const { projectId } = await kitchen([{ item: 'Tile splashback', tag: 'Walls' }]);
  await newTodoForm(projectId);
  await nameField().fill('Range hood');
  await page.getByRole('button', { name: 'Assign a due date' }).click();
  await page.getByText('In a week').waitFor();

  await browserBack();
  await page.getByText('In a week').waitFor({ state: 'detached' });
  // The sheet can be gone while a second step back is still on its way. The pause gives such a
  // step time to remove the form before the count is taken.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('screen-Todo').count()).toBe(1);
  // The typed name exists only in the unsaved form, so finding it shows that the form was not
  // rebuilt.
  expect(await nameField().inputValue()).toBe('Range hood');
  await screenshot(page, 'back-closed-due-sheet');
  await expectAccessible(page);

  // The sheet opens again and is used as before; its own Done still closes it.
  await page.getByRole('button', { name: 'Assign a due date' }).click();
  await page.getByText('Tomorrow').click();
  await page.getByTestId('due-date-line').waitFor();
  await page.getByTestId('todo-close').click();
  await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });

  // The list's settings and a category's menu: back closes each, the project stays open.
  await page.getByTestId('project-page-todos').click();
  await page.getByTestId('project-todos-page').waitFor();
  await page.getByRole('button', { name: 'List settings' }).click();
  await page.getByTestId('todos-settings').waitFor();
  await browserBack();
  await page.getByTestId('todos-settings').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'List settings' }).click();
  // Choosing the grouping closes the settings by itself, unlike the round before, where back
  // closed them.
  await page.getByText('Group To-Dos by Category').click();
  await page.getByTestId('todos-settings').waitFor({ state: 'detached' });
  await page.getByTestId('category-Walls').click();
  await page.getByTestId('category-menu').waitFor();
  await browserBack();
  await page.getByTestId('category-menu').waitFor({ state: 'detached' });
  await page.getByTestId('category-Walls').waitFor();
  expect(await page.getByTestId('screen-Project').count()).toBe(1);
  // With nothing open, back leaves the project as it always did.
  await browserBack();
  await page.getByTestId('screen-Project').waitFor({ state: 'detached' });
  await page.getByTestId('screen-ProjectsTab').waitFor();

  // A sheet of the home's figures closes the same way, and the tab stays.
  await page.getByTestId('summary-projects').click();
  // A locator is looked up anew at each use, so this one serves both for the sheet's arrival and
  // for its removal.
  const sheet = page.getByText('Projects for Entire Home');
  await sheet.waitFor();
  await browserBack();
  await sheet.waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  expect(await page.getByTestId('screen-ProjectsTab').isVisible()).toBe(true);
});

test('a project opened while the home lists are held back waits for them and then shows its to-dos', async () => {
  const todos = Array.from({ length: 30 }, (_, i) => ({ item: `Task ${i + 1}` }));
  const { projectId } = await kitchen(todos);
  // A route that is neither continued nor aborted leaves its request pending, which the app sees
  // as a slow server and not as a failure.
  const held: Route[] = [];
  let holding = true;
  const lists = /\/v2\/homes\/[0-9a-f]{24}\/(projects|todos)(\?.*)?$/;
  await page.route(lists, (route) => {
    if (holding && route.request().method() === 'GET') held.push(route);
    else void route.continue();
  });
  await page.goto(suite.running.url);
  // Set up before the project opens, so the answer cannot slip past unseen; it is awaited further
  // down.
  const photos = page.waitForResponse((r) => r.url().includes(`/v3/photos/project/${projectId}`));
  await openRoute(page, 'Project', { projectId });
  await page.getByTestId('screen-Project').waitFor();
  await page.getByTestId('project-loading').waitFor();
  // Allows up to 50 × 100 ms, or 5 seconds, for both list requests to be caught, and stops as soon
  // as two are held.
  for (let i = 0; i < 50 && held.length < 2; i++) await page.waitForTimeout(100);
  // What else the screen asks for has arrived: it still waits, claiming nothing.
  await photos;
  await page.waitForTimeout(300);
  expect(await page.getByText('This project is not here any more').count()).toBe(0);
  expect(await page.getByTestId('project-todo-count').count()).toBe(0);
  await screenshot(page, 'project-waiting-for-lists');
  await expectAccessible(page);

  // The flag drops first so that requests made from now on pass straight through. `splice(0)`
  // empties the array while handing over its routes, since a route may be continued only once.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await page.getByText('Project Summary').waitFor();
  await page.getByTestId('project-todo-count').getByText('30').waitFor();
  expect(await page.getByText('This project is not here any more').count()).toBe(0);
  await page.getByTestId('project-progress-card').getByText('30').first().waitFor();
  await page.getByTestId('project-page-todos').click();
  await page.getByTestId('project-todos-page').getByText('Task 1', { exact: true }).waitFor();
  // Once the pager has finished its move.
  await page.waitForTimeout(600);
  await screenshot(page, 'project-after-lists-arrived');
});

test('a project opened while the home lists fail says why, and TRY AGAIN brings it with its to-dos', async () => {
  const { projectId } = await kitchen([{ item: 'Range hood' }, { item: 'Backsplash' }]);
  let failing = true;
  const lists = /\/v2\/homes\/[0-9a-f]{24}\/(projects|todos)(\?.*)?$/;
  // An aborted request has no HTTP status at all, so the app meets a network error and words its
  // notice accordingly.
  await page.route(lists, (route) => {
    if (failing && route.request().method() === 'GET') void route.abort('internetdisconnected');
    else void route.continue();
  });
  await page.goto(suite.running.url);
  await openRoute(page, 'Project', { projectId });
  const notice = page.getByTestId('project-lists-failure');
  await notice
    .getByText('The project could not be loaded. We could not reach Hearthmark.')
    .waitFor();
  expect(await page.getByText('This project is not here any more').count()).toBe(0);
  await screenshot(page, 'project-lists-failed');
  await expectAccessible(page);

  // Must precede the click, or the retry would be aborted too.
  failing = false;
  await notice.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByText('Project Summary').waitFor();
  await page.getByTestId('project-todo-count').getByText('2').waitFor();
  expect(await notice.count()).toBe(0);
});

test('figures that could not be loaded say so with TRY AGAIN, and the spent card keeps its tab inside itself', async () => {
  const today = new Date();
  today.setHours(9, 0, 0, 0);
  const { projectId, todoIds } = await kitchen([
    { item: 'Tile splashback', tag: 'Walls' },
    { item: 'Paint ceiling', tag: 'Walls', dueDate: today.getTime() },
  ]);
  // The `$` ends the match at the project's id, so only this request fails and the to-dos still
  // load.
  const figures = new RegExp(`/v3/projects/${projectId}$`);
  await page.route(figures, (route) => route.abort('connectionrefused'));
  await page.goto(suite.running.url);
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByTestId(`project-card-${projectId}`).click();
  const notice = page.getByTestId('project-figures-failure');
  await notice.getByText('The project’s figures could not be loaded.').waitFor();
  // The same line is awaited after the retry, when $0 is the real figure. Before that it would
  // present a missing figure as zero.
  expect(await page.getByText('(incl. $0 Contingency Budget)').count()).toBe(0);
  await page.getByTestId('project-progress-card').getByText('2').first().waitFor();
  await screenshot(page, 'project-figures-failed');
  await expectAccessible(page);

  await page.unroute(figures);
  await notice.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByText('(incl. $0 Contingency Budget)').waitFor();
  await notice.waitFor({ state: 'detached' });

  // The spent card over the second to-do: its tab must leave the row above it readable.
  await page.getByTestId('project-page-todos').click();
  await page.getByTestId('project-todos-page').waitFor();
  await page.getByTestId(`todo-complete-${todoIds[1]}`).click();
  const spent = page.getByTestId('spent-card');
  await spent.waitFor();
  // Lets the card finish moving, as the boxes below are measured once.
  await page.waitForTimeout(400);
  const card = await page.getByTestId(`todo-card-${todoIds[1]}`).boundingBox();
  const above = await page.getByTestId(`todo-card-${todoIds[0]}`).boundingBox();
  const tab = await spent.getByText('Enter a spent amount and tap complete').boundingBox();
  // `boundingBox` gives null for an element that is not visible; this fails the test before the
  // `!` assertions read from it.
  expect(card && above && tab).toBeTruthy();
  // With y growing downwards, a card at 300 that is 120 high must hold the whole tab between 300
  // and 420.
  expect(tab!.y).toBeGreaterThanOrEqual(card!.y);
  expect(tab!.y + tab!.height).toBeLessThanOrEqual(card!.y + card!.height);
  // One pixel of overlap is allowed for fractional layout positions.
  expect(above!.y + above!.height).toBeLessThanOrEqual(card!.y + 1);
  await screenshot(page, 'spent-card-tab');
  await spent.getByTestId('spent-cancel').click();
  await spent.waitFor({ state: 'detached' });
});

test("after a failed save the browser's back asks before the form is dropped", async () => {
  const { call, projectId, todoIds } = await kitchen([{ item: 'Fix the door' }]);
  await page.goto(suite.running.url);
  await openRoute(page, 'Todo', { todoId: todoIds[0], projectId });
  await nameField().waitFor();
  // Deletes the to-do behind the open form, so that the save must fail. The form has to be loaded
  // first, hence the wait above.
  await call('DELETE', `/v2/todos/${todoIds[0]}`);
  await nameField().fill('Fix the door frame');
  await page.getByTestId('todo-save').click();
  expect(await answerDialog(page, 'OK')).toMatch(/^The to-do could not be saved/);
  await page.getByTestId('todo-save').waitFor();

  await browserBack();
  expect(await dialogText(page)).toBe(
    'Discard changes?\n\nYour changes to this to-do have not been saved.',
  );
  expect(await dialogButtons(page)).toEqual(['Keep editing', 'Discard']);
  await screenshot(page, 'back-asks-discard');
  await expectAccessible(page, { include: DIALOG });
  await answerDialog(page, 'Keep editing');
  await appDialog(page).waitFor({ state: 'detached' });
  // Leaves time for a delayed step back to show itself before the form is counted.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('screen-Todo').count()).toBe(1);
  expect(await nameField().inputValue()).toBe('Fix the door frame');

  // Asked again, Discard leaves; nothing was saved.
  await browserBack();
  await answerDialog(page, 'Discard');
  await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });
});
