import type { Page } from 'playwright-core';
import {
  expectAccessible,
  phonePage,
  registerUser,
  screenshot,
  startAppAndBrowser,
  watchErrors,
  type RunningApp,
} from './harness';

const suite = startAppAndBrowser();
let page: Page;
let errors: string[];

afterEach(async () => {
  expect(errors).toEqual([]);
  await page.context().close();
});

/** The API as the signed-in user. */
function api(running: RunningApp, token: string) {
  return async <T>(method: 'GET' | 'POST' | 'PUT', url: string, payload?: object) => {
    const answer = await running.app.inject({
      method,
      url,
      headers: { authorization: `Bearer ${token}` },
      ...(payload && { payload }),
    });
    if (answer.statusCode >= 300) throw new Error(`${method} ${url}: ${answer.body}`);
    return answer.json() as T;
  };
}

async function signedIn() {
  const token = await registerUser(suite.running);
  const call = api(suite.running, token);
  const [home] = await call<{ _id: string }[]>('GET', '/v2/homes');
  page = await phonePage(suite.browser, token);
  errors = watchErrors(page);
  return { call, homeId: home._id };
}

async function openProjectsTab() {
  await page.goto(suite.running.url);
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByTestId('screen-ProjectsTab').waitFor();
}

type Call = ReturnType<typeof api>;

async function addProject(call: Call, homeId: string, name: string, type: string) {
  return call<{ _id: string }>('POST', `/v2/homes/${homeId}/projects`, {
    projectName: name,
    projectType: type,
    private: false,
  });
}

async function addTodo(
  call: Call,
  homeId: string,
  projectId: string,
  fields: { item: string; budget?: number; spent?: number },
) {
  return call<{ _id: string }>('POST', `/v2/homes/${homeId}/projects/${projectId}/todos`, {
    type: 'LABOR',
    homeId,
    projectId,
    _project: projectId,
    ...fields,
  });
}

const card = (name: string) =>
  page.getByTestId(/^project-card-[0-9a-f]{24}$/).filter({ hasText: name });

test('a user creates a project from the Projects tab, picks how to start and finds it in the list', async () => {
  const { call, homeId } = await signedIn();
  await openProjectsTab();
  await page.getByText('There are no active projects to show.').waitFor();
  await page.getByText('Projects (0)').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'projects-tab-empty');

  await page.getByRole('button', { name: 'NEW PROJECT' }).click();
  await page.getByTestId('screen-CreateProject').waitFor();
  await page.getByRole('button', { name: 'CREATE PROJECT' }).click();
  await page.getByText('Almost there! Please first select a project type.').waitFor();
  await page.getByPlaceholder('Bright and Airy Room').fill('Sunny Breakfast Nook');
  await page.getByRole('radio', { name: 'Dining Room' }).click();
  await expectAccessible(page);
  await screenshot(page, 'create-project');

  await page.getByRole('button', { name: 'CREATE PROJECT' }).click();
  await page.getByTestId('screen-ProjectStart').waitFor();
  await page.getByText('Pick where to start').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'project-start');
  await page.getByRole('button', { name: 'Start with a blank project' }).click();
  await page.getByTestId('screen-Project').waitFor();

  // To-dos are made on the project's own page; here the API stands in for it.
  const [project] = await call<{ _id: string; start?: string }[]>(
    'GET',
    `/v2/homes/${homeId}/projects`,
  );
  expect(project.start).toBe('BLANK');
  await addTodo(call, homeId, project._id, { item: 'Paint', budget: 1250, spent: 400 });
  await addTodo(call, homeId, project._id, { item: 'Bench', budget: 800 });

  await page.evaluate(() =>
    (
      globalThis as { NavigationService?: { navigate(n: string): void } }
    ).NavigationService?.navigate('ProjectsTab'),
  );
  await page.getByTestId('screen-ProjectsTab').waitFor();
  // Pressing the focused tab again reloads it.
  await page.getByRole('tab', { name: 'Projects' }).click();
  const nook = card('Sunny Breakfast Nook');
  await nook.getByText('Budget: $2,050 | Spent: $400').waitFor();
  await nook.getByText(/\| 2 To-dos$/).waitFor();
  await nook.getByText('Dining Room').waitFor();
  await page.getByText('Projects (1)').waitFor();
  await page.getByTestId('summary-budget-chip').getByText('Budget: $2,050 | Spent: $400').waitFor();
});

test('a home with three projects shows its figures, sheets and archived projects', async () => {
  const { call, homeId } = await signedIn();
  const kitchen = await addProject(call, homeId, 'Dream Kitchen Remodel', 'Kitchen');
  await call('PUT', `/v2/projects/${kitchen._id}/edit`, { projectBudgetAmount: 5000 });
  await addTodo(call, homeId, kitchen._id, { item: 'Cabinets', budget: 12500, spent: 9875.6 });
  await addTodo(call, homeId, kitchen._id, { item: 'Counters', budget: 4300, spent: 4300 });
  const done = await addTodo(call, homeId, kitchen._id, { item: 'Demo', budget: 900, spent: 1020 });
  await call('PUT', `/v2/todos/${done._id}/toggle`, { spent: 1020 });
  const bath = await addProject(call, homeId, '', 'Bathroom');
  const tiles = await addTodo(call, homeId, bath._id, { item: 'Tiles', budget: 300, spent: 450 });
  await call('PUT', `/v2/todos/${tiles._id}/toggle`, { spent: 450 });
  const porch = await addProject(call, homeId, 'Front Porch', 'Patio');
  await call('PUT', `/v2/projects/${porch._id}/edit`, { archived: true });

  await openProjectsTab();
  await page.getByText('Projects (3)').waitFor();
  await card('Dream Kitchen Remodel')
    .getByText(/\| 3 To-dos$/)
    .waitFor();
  await card('Bathroom').getByText('ARCHIVE PROJECT').waitFor();
  await page
    .getByTestId('summary-budget-chip')
    .getByText(/^Budget: \$18,000/)
    .waitFor();
  await expectAccessible(page);
  await screenshot(page, 'projects-tab-full');

  await page.getByText('SHOW 1 ARCHIVED PROJECTS').click();
  await card('Front Porch').getByText('MAKE ACTIVE').waitFor();
  await page.getByTestId('projects-tab-scroll').evaluate((el) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as Element);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.getByRole('button', { name: 'Reorder Projects' }).waitFor();
  await screenshot(page, 'projects-tab-full-bottom');

  await page.getByTestId('summary-budget').click();
  await page.getByText('Entire Home Budget 💰').waitFor();
  await page.getByText('Over').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'projects-tab-budget-sheet');
  await page.keyboard.press('Escape');
  await page.getByText('Entire Home Budget 💰').waitFor({ state: 'detached' });

  await page.getByTestId('reports-card').click();
  await page.getByText('To-do Templates').waitFor();
  await screenshot(page, 'projects-tab-reports-sheet');
  await page.getByRole('button', { name: 'To-do types' }).click();
  await page.getByTestId('screen-TodoTypesReportModal').waitFor();
});

test('a home whose figures fail to load shows zeros, and a failed create keeps the form', async () => {
  await signedIn();
  await page.route(/\/v2\/homes\/[0-9a-f]{24}\/info$/, (route) => route.abort());
  await openProjectsTab();
  await page.getByText('Projects (0)').waitFor();
  await page.getByTestId('summary-budget-chip').getByText('Budget: $0 | Spent: $0').waitFor();
  expect(await page.getByText(/NaN/).count()).toBe(0);
  await screenshot(page, 'projects-tab-failed');

  await page.route(/\/v2\/homes\/[0-9a-f]{24}\/projects$/, (route) =>
    route.request().method() === 'POST' ? route.abort() : route.continue(),
  );
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.getByRole('button', { name: 'NEW PROJECT' }).click();
  await page.getByPlaceholder('Bright and Airy Room').fill('Garden Shed');
  await page.getByRole('radio', { name: 'Landscaping' }).click();
  await page.getByRole('button', { name: 'CREATE PROJECT' }).click();
  await page.getByRole('button', { name: 'CREATE PROJECT' }).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="header-spinner"]'));
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0]).toMatch(/could not reach Hearthmark/);
  await page.getByRole('button', { name: 'CREATE PROJECT' }).waitFor();
  expect(await page.getByPlaceholder('Bright and Airy Room').inputValue()).toBe('Garden Shed');
  await screenshot(page, 'create-project-failed');
});
