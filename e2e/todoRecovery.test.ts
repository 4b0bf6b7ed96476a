// When a request fails, the to-do screens keep what the server holds and say what happened: a
// stored link stays though its preview fails, a refused completion is put back, a copy made while
// only its reload failed is said as made, and notes that did not save stay on the screen.
import type { Page } from 'playwright-core';
import {
  answerDialog,
  appDialog,
  DIALOG,
  dialogText,
  expectAccessible,
  phoneSuite,
  screenshot,
  seedKitchen,
  type SeedTodo,
  openTodosPage as openTodosPageOf,
} from './harness';

/**
 * One running app serves every test here; it is reached through `suite.running`, and a signed-in
 * page comes from `suite.open`.
 */
const suite = phoneSuite();
/**
 * Set by kitchen(), so a test has to call that before openTodosPage, navigate or pagerAtRest,
 * which all read this variable when they run.
 */
let page: Page;

interface Todo {
  _id: string;
  item: string;
  budget: number;
  completed: boolean;
  links: { url: string }[];
  _project: string;
}

/** A user with a started kitchen project holding the given to-dos, signed in at phone size. */
async function kitchen(todos: SeedTodo[]) {
  // Seeding comes first because it yields the token the page is opened with. `call` exists before
  // the page does, so the requests a test aborts with page.route leave it working.
  const seeded = await seedKitchen(suite.running, todos);
  const { call, homeId, projectId } = seeded;
  page = await suite.open(seeded.token);
  const homeTodos = async () =>
    (await call<{ todosWithChecklistItems: Todo[] }>('GET', `/v2/homes/${homeId}/todos`))
      .todosWithChecklistItems;
  return { call, homeId, projectId, todos: seeded.todos as unknown as Todo[], homeTodos };
}

const openTodosPage = (projectId: string) => openTodosPageOf(page, suite.running.url, projectId);

/**
 * Goes straight to a screen through the app's global NavigationService. The app has to be up and
 * the splash gone first. The optional call does nothing if the service is absent, so a failure
 * would show only at the caller's next wait.
 */
async function navigate(name: string, params: object) {
  await page.getByTestId('app-root').waitFor();
  await page.getByTestId('screen-Splash').waitFor({ state: 'detached' });
  // The callback runs in the browser and cannot see the test's variables, so name and params are
  // handed over as its serialised argument.
  await page.evaluate(
    (target) =>
      (
        globalThis as { NavigationService?: { navigate(n: string, p: object): void } }
      ).NavigationService?.navigate(target.name, target.params),
    { name, params },
  );
}

/** Waits until the project's pager has settled on its To-Dos page (it snaps back after a focus). */
async function pagerAtRest() {
  // Zero means scrolled by exactly one page width, which is the second page. At a width of 400,
  // scrollLeft 400 gives 0 and scrollLeft 0 gives -400.
  const offset = () =>
    page.getByTestId('project-pager').evaluate((pager) => pager.scrollLeft - pager.clientWidth);
  for (let i = 0; i < 50 && (await offset()) !== 0; i++) await page.waitForTimeout(100);
  // The loop also ends when the pager merely passes through 0, so the offset is read again after a
  // pause and must still be 0.
  await page.waitForTimeout(300);
  expect(await offset()).toBe(0);
}

/** Polls the server until `check` holds for what `read` gives. */
async function serverHolds<T>(read: () => Promise<T>, check: (value: T) => boolean) {
  // Reads at once, then up to 50 more times 100 ms apart, about five seconds. The last value is
  // returned even if the check never held, so the caller has to assert on it.
  let value = await read();
  for (let i = 0; i < 50 && !check(value); i++) {
    await page.waitForTimeout(100);
    value = await read();
  }
  return value;
}

test('a stored link whose preview fails stays on the to-do through a save of its budget', async () => {
  const { projectId, todos, homeTodos } = await kitchen([
    { item: 'Order the sofa', budget: 1200, links: [{ url: 'https://shop.example/sofa' }] },
  ]);
  // The page refuses previews (or the line is down): every preview fails.
  await page.route('**/v3/link-preview**', (route) => route.abort());
  await openTodosPage(projectId);
  await page.getByTestId(`todo-open-${todos[0]._id}`).click();
  await page.getByTestId('screen-Todo').waitFor();

  const card = page.getByTestId('link-preview-0');
  await card.getByText('No preview available').waitFor();
  await card.getByText('https://shop.example/sofa').waitFor();
  // A link already stored fails quietly on its card, with its address still shown; no dialog may
  // interrupt.
  await expect(appDialog(page).count()).resolves.toBe(0);
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await screenshot(page, 'todo-stored-link-without-preview');
  await expectAccessible(page);

  // Typed with a thousands comma, and expected on the server as the number 1450.
  await page.getByTestId('todo-budget').fill('1,450');
  await page.getByTestId('todo-save').click();
  await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });
  // The save may reach the server after the screen has closed, hence the polling rather than a
  // single read.
  const [saved] = await serverHolds(homeTodos, ([t]) => t.budget === 1450);
  expect(saved).toMatchObject({ budget: 1450, links: [{ url: 'https://shop.example/sofa' }] });
});

test('a completion refused while offline puts the card back as it was, and it stays so', async () => {
  const { projectId, todos, homeTodos } = await kitchen([
    { item: 'Paint cabinets', budget: 500, spent: 100 },
    { item: 'Fit handles', budget: 80 },
  ]);
  await openTodosPage(projectId);
  await page.getByText('Incomplete (2)').waitFor();

  // Only the toggle request is cut, after the list has loaded, so the rest of the page keeps
  // working.
  await page.route('**/v2/todos/*/toggle', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Complete Paint cabinets' }).click();
  await page.getByTestId('spent-input').fill('350');
  await page.getByTestId('spent-complete').click();
  expect(await dialogText(page)).toMatch(/^The to-do could not be updated/);
  await expectAccessible(page, { include: DIALOG });
  await answerDialog(page, 'OK');

  // A locator is looked up anew at each use, so this one still finds the card after the reload
  // below.
  const card = page.getByTestId(`todo-card-${todos[0]._id}`);
  // The 350 typed into the dialog must not linger: the spent amount is back at the seeded 100.
  await card.getByText('Budget: $500 | Spent: $100').waitFor();
  await expect(
    page.getByRole('button', { name: 'Complete Paint cabinets' }).isVisible(),
  ).resolves.toBe(true);
  await page.getByText('Incomplete (2)').waitFor();
  await page.getByText('Completed (0)').waitFor();
  await pagerAtRest();
  await screenshot(page, 'todo-card-put-back-after-refused-completion');

  // The line is back and the project opened again: still open, as the server holds it.
  await page.unroute('**/v2/todos/*/toggle');
  // A reload drops the state held in the page's memory, so a card that was only put back on screen
  // for the moment would be found out here.
  await page.reload();
  await openTodosPage(projectId);
  await page.getByText('Incomplete (2)').waitFor();
  await card.getByText('Budget: $500 | Spent: $100').waitFor();
  expect((await homeTodos()).map((t) => t.completed)).toEqual([false, false]);
});

test('a copy made while only the reload fails is said as made, and is made once', async () => {
  const { call, homeId, todos, homeTodos } = await kitchen([{ item: 'Paint cabinets' }]);
  // The second project is the target of the copy; the seeded kitchen holds the to-do being copied.
  const bath = await call<{ _id: string }>('POST', `/v2/homes/${homeId}/projects`, {
    projectName: 'Bathroom',
    projectType: 'Bathroom',
    private: false,
  });
  await call('PUT', `/v2/projects/${bath._id}/edit`, { start: 'TODOS' });
  await openTodosPage(bath._id);
  await page.getByRole('button', { name: 'List settings' }).click();
  await page.getByText('Copy existing to-dos').click();
  await page.getByTestId('screen-TodosSelector').waitFor();
  await page.getByTestId(`todos-selector-check-${todos[0]._id}`).click();

  // Aborts only GET, so a request with another method to the same address still goes through. It
  // is installed after the selector has opened and the to-do is ticked, so the failure falls on
  // the reload after the save.
  await page.route('**/v2/homes/*/todos', (route) =>
    route.request().method() === 'GET' ? route.abort() : route.fallback(),
  );
  await page.getByText('Save', { exact: true }).click();
  // The dot does not match a line break, so the words about reloading must stand on the line right
  // after the blank one.
  expect(await dialogText(page)).toMatch(/^The to-dos were copied\n\n.*could not be reloaded/);
  // The selector closes while the dialog is still open; the dialog is answered only further down.
  await page.getByTestId('screen-TodosSelector').waitFor({ state: 'detached' });
  await screenshot(page, 'todos-copied-reload-failed');
  await expectAccessible(page, { include: DIALOG });
  await answerDialog(page, 'OK');

  await page.unroute('**/v2/homes/*/todos');
  // The home's list also holds the kitchen original, so it is narrowed to the bathroom. Comparing
  // the whole array means a second copy would fail the test.
  const copies = (await homeTodos()).filter((t) => t._project === bath._id);
  expect(copies.map((t) => t.item)).toEqual(['Paint cabinets']);
});

test('a trade person’s notes that could not be saved are said so and stay on the screen', async () => {
  const { call, homeId } = await kitchen([]);
  const rita = await call<{ _id: string }>('POST', '/v3/trades', {
    homeId,
    firstName: 'Rita',
    lastName: 'Moreno',
    role: 'Tiler',
  });
  await page.goto(suite.running.url);
  await navigate('TradePerson', { tradePersonId: rita._id });
  await page.getByTestId('trade-person-notes').click();
  await page.getByTestId('notes-text').fill('Quote: $2,400, starts May 3');

  // Set once the notes are typed, so the screen loads normally and what fails is the request to
  // this person's own address.
  await page.route(`**/v3/trades/${rita._id}`, (route) => route.abort());
  // Leaving the screen is what triggers the save, so the failure dialog appears on Back, and
  // "Stay" cancels the leaving.
  await page.getByRole('button', { name: 'Back' }).click();
  expect(await dialogText(page)).toMatch(/^Your notes were not saved\./);
  await screenshot(page, 'trade-person-notes-not-saved');
  await expectAccessible(page, { include: DIALOG });
  await answerDialog(page, 'Stay');
  expect(await page.getByTestId('notes-text').inputValue()).toBe('Quote: $2,400, starts May 3');

  // unroute needs the same pattern that route was given, or the abort would stay in force.
  await page.unroute(`**/v3/trades/${rita._id}`);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('trade-person-notes').getByText('Quote: $2,400, starts May 3').waitFor();
  const [stored] = await call<{ notes: string }[]>('GET', `/v3/trades/home/${homeId}`);
  expect(stored.notes).toBe('Quote: $2,400, starts May 3');
});

test('to-dos added from a template show there as added, not as new picks', async () => {
  const { call, homeId, projectId, homeTodos } = await kitchen([]);
  type Template = { categoryCode: string; recommendedTodos: { _id: string; item: string }[] };
  const templates = await call<Template[]>('POST', '/v3/recommended-templates/', {
    projectTypes: ['Kitchen'],
  });
  const cabinets = templates.find((t) => t.categoryCode === 'Cabinets')!;
  const picked = cabinets.recommendedTodos.slice(0, 2);
  // Added through the API before the screen opens, so the page meets these to-dos as already
  // stored and not as picks made in this session.
  await call(
    'POST',
    `/v3/homes/${homeId}/projects/${projectId}/recommended-todos/add`,
    picked.map((t) => ({ ...t, categoryCode: 'Cabinets', added: true })),
  );
  await openTodosPage(projectId);
  await page.getByText('To-dos (2)').waitFor();
  await page.getByRole('button', { name: 'TEMPLATES' }).click();
  await page.getByTestId('screen-RecommendedTemplates').waitFor();
  await page.getByTestId('template-Cabinets').getByText('2 Added').waitFor();
  // The two added to-dos must not be counted as a selection as well, and the button below
  // accordingly carries no number.
  await expect(page.getByText(/\d+ Selected/).count()).resolves.toBe(0);
  await expect(page.getByTestId('templates-add').innerText()).resolves.toBe('Add to Project');
  await screenshot(page, 'templates-added-before');
  await expectAccessible(page);

  await page.getByTestId('template-Cabinets').click();
  await page.getByTestId('screen-RecommendedTodos').waitFor();
  // The accessible name itself ends in "added", and the box is disabled so the same to-do cannot
  // be picked again.
  const held = page.getByRole('checkbox', { name: `${picked[0].item}, added` });
  await expect(held.isDisabled()).resolves.toBe(true);
  await screenshot(page, 'template-todos-added-before');
  expect((await homeTodos()).map((t) => t.item)).toEqual(picked.map((t) => t.item));
});
