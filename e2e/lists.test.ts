/*
 * Checks search, its quick searches, the shopping list and the overdue tab against a home filled
 * through the server's API. Each test starts with seededHome, which registers a new user, seeds
 * the home and leaves a page for that user in the module variable; openApp and openSearchTab then
 * bring that page to the right tab. The names, counts and sums the tests expect come from the
 * seeded to-dos, so a change to one of those can break several tests at once.
 */
import type { Page } from 'playwright-core';
import { apiAs, expectAccessible, phoneSuite, registerUser, screenshot } from './harness';

const suite = phoneSuite();
let page: Page;

/**
 * One day in milliseconds, 86,400,000. Due dates are counted from the present moment, so they
 * don't go stale.
 */
const DAY = 24 * 60 * 60 * 1000;

/** A signed-in user whose home has a kitchen and a bathroom with to-dos of every kind. */
async function seededHome({ todos = true } = {}) {
  const token = await registerUser(suite.running);
  const call = apiAs(suite.running, token);
  // No home is created here: the new user's list already holds one, and the first is used.
  const [home] = await call<{ _id: string }[]>('GET', '/v2/homes');
  const homeId = home._id;
  const project = (projectName: string, projectType: string) =>
    call<{ _id: string }>('POST', `/v2/homes/${homeId}/projects`, {
      projectName,
      projectType,
      private: false,
    });
  const kitchen = await project('Kitchen remodel', 'Kitchen');
  const bath = await project('Guest bath', 'Bathroom');
  if (todos) {
    // The given fields are spread last, so a to-do is LABOR unless its own fields name another
    // type.
    const add = (projectId: string, fields: object) =>
      call('POST', `/v2/homes/${homeId}/projects/${projectId}/todos`, {
        homeId,
        projectId,
        _project: projectId,
        type: 'LABOR',
        ...fields,
      });
    // The first of three MATERIALS to-dos. Their budgets, 1200 + 400 + 80, make the $1,680 the
    // shopping list test looks for, and this one alone has the $300 spent.
    await add(kitchen._id, {
      item: 'Kitchen cabinets',
      type: 'MATERIALS',
      storeName: 'Home Depot',
      budget: 1200,
      spent: 300,
    });
    await add(kitchen._id, {
      item: 'Tile backsplash',
      type: 'MATERIALS',
      storeName: 'Lowes',
      budget: 400,
    });
    // Has no storeName, which is what puts it under 'Unassigned' in the shopping list.
    await add(kitchen._id, { item: 'Paint', type: 'MATERIALS', budget: 80 });
    // Two whole days back, so the date lies before today in whatever time zone the page works. The
    // shower to-do, five days ahead, is the counterpart that must stay out of the overdue tab.
    await add(kitchen._id, {
      item: 'Hire electrician',
      dueDate: Date.now() - 2 * DAY,
      budget: 900,
      tag: 'electrical',
    });
    await add(bath._id, { item: 'Regrout shower', dueDate: Date.now() + 5 * DAY, tag: 'tiling' });
    // The one favourite, found again through the 'Starred' quick search.
    await add(bath._id, { item: 'Pick a vanity', type: 'DESIGN', favorite: true });
  }
  // The page is opened after the seeding, so what the app loads first is already complete.
  page = await suite.open(token);
  return { call, homeId };
}

/** The app opened on the Projects tab, which loads the home's projects and to-dos. */
async function openApp() {
  await page.goto(suite.running.url);
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByTestId('screen-ProjectsTab').waitFor();
  // The project's name shows that the data has arrived, not just the empty screen. Both kinds of
  // seeded home have this project, so the wait also works without to-dos.
  await page
    .getByTestId('screen-ProjectsTab')
    .getByText('Kitchen remodel', { exact: true })
    .waitFor();
}

async function openSearchTab() {
  // Goes by way of the Projects tab, so the home's projects and to-dos are loaded before Search is
  // used.
  await openApp();
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByTestId('screen-SearchTab').waitFor();
}

test('Search finds projects and to-dos as the user types and offers quick searches', async () => {
  await seededHome();
  await openSearchTab();
  await page.getByText('Shopping Items (Materials)').waitFor();
  await screenshot(page, 'search-presets');
  await expectAccessible(page);

  const search = page.getByTestId('screen-SearchTab');
  // Capitals on purpose: 'KIT' has to find 'Kitchen remodel' and 'Kitchen cabinets', so case must
  // not matter, while 'Guest bath' doesn't contain it and has to stay out.
  await page.getByPlaceholder('Search...').fill('KIT');
  await search.getByText('Projects', { exact: true }).waitFor();
  await search.getByText('Kitchen cabinets').waitFor();
  expect(await search.getByText('To-dos', { exact: true }).count()).toBe(1);
  expect(await search.getByText('Guest bath').count()).toBe(0);
  await screenshot(page, 'search-results');
  await expectAccessible(page);

  await page.getByPlaceholder('Search...').fill('nothing like this');
  await expect(search.getByText('Projects', { exact: true }).count()).resolves.toBe(0);
  // Emptying the field brings the quick searches back, and 'Starred' is one of them.
  await page.getByPlaceholder('Search...').fill('');
  await page.getByText('Starred').click();
  await page.getByTestId('screen-SearchTodosResult').waitFor();
  await page.getByText('Pick a vanity').waitFor();
  await screenshot(page, 'search-starred');
  await expectAccessible(page);
});

test('a home without to-dos shows the quick searches covered by a note', async () => {
  await seededHome({ todos: false });
  await openSearchTab();
  await page.getByText('You haven’t created any to-dos yet.').waitFor();
  await screenshot(page, 'search-empty');
});

test('the shopping list splits the home’s materials by store', async () => {
  await seededHome();
  await openSearchTab();
  await page.getByText('Shopping Items (Materials)').click();
  await page.getByTestId('screen-ShoppingList').waitFor();
  await page.getByText('Kitchen cabinets').waitFor();
  // The three MATERIALS to-dos; the LABOR and DESIGN ones don't count.
  expect(await page.getByTestId('shopping-count').textContent()).toBe('3');
  await page.getByText('Budget: $1,680 | Spent: $300').waitFor();
  await screenshot(page, 'shopping-all');
  await expectAccessible(page);

  // Just the backsplash names this store, so the count falls from 3 to 1.
  await page.getByRole('button', { name: 'Lowes' }).click();
  await page.getByText('Lowes Budget').waitFor();
  expect(await page.getByTestId('shopping-count').textContent()).toBe('1');
  await expect(page.getByText('Kitchen cabinets').count()).resolves.toBe(0);
  await page.getByText('Tile backsplash').waitFor();

  await page.getByRole('button', { name: 'Unassigned' }).click();
  await page.getByText('Paint', { exact: true }).waitFor();
  await screenshot(page, 'shopping-unassigned');
});

test('the overdue tab lists open to-dos due by today, and the tabs switch', async () => {
  await seededHome();
  await openApp();
  // Opens the list through the app's global navigation object instead of by taps. If that object
  // is absent the optional call does nothing, and the wait for the screen is what fails.
  await page.evaluate(() =>
    (
      globalThis as { NavigationService?: { navigate(n: string, p: object): void } }
    ).NavigationService?.navigate('SharedTodosList', { type: 'overdue' }),
  );
  await page.getByTestId('screen-SharedTodosList').waitFor();
  await page.getByText('Hire electrician').waitFor();
  await expect(page.getByText('Regrout shower').count()).resolves.toBe(0);
  await screenshot(page, 'overdue-tab');
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'Shopping List' }).click();
  await page
    .getByText("Here's one place to find shopping to-dos across all your different projects.")
    .waitFor();
  await page.getByText('Kitchen cabinets').waitFor();
  await screenshot(page, 'shopping-tab');
});

test('with nothing overdue or to buy, both tabs say so in readable notes', async () => {
  // The projects exist but hold no to-dos, so both tabs have to show their notes.
  await seededHome({ todos: false });
  await openApp();
  await page.evaluate(() =>
    (
      globalThis as { NavigationService?: { navigate(n: string, p: object): void } }
    ).NavigationService?.navigate('SharedTodosList', { type: 'overdue' }),
  );
  await page.getByText("You don't have any overdue to-dos. Well done!").waitFor();
  await expectAccessible(page);
  await page.getByRole('tab', { name: 'Shopping List' }).click();
  await page
    .getByText(
      "You don't have any shopping items to purchase. You can create shopping to-dos in a project.",
    )
    .waitFor();
  await expectAccessible(page);
  await screenshot(page, 'shopping-tab-empty');
});
