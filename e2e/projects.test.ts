/*
 * Drives the app in a phone-sized browser through the life of a renovation project: creating,
 * listing, budgeting, writing notes, renaming, deleting, and recovering when requests fail. A test
 * begins by registering a user, then seeds data over the HTTP API with that user's token and
 * checks what the browser shows for the same account. The current page sits in a module variable
 * that the sign-in helper sets, and the locator and scrolling helpers read it, so signing in has
 * to come first. Some tests also read the API again at the end, to prove that what the screen
 * showed was really stored.
 */
import type { Locator, Page } from 'playwright-core';
import {
  answerDialog,
  apiAs,
  DIALOG,
  dialogButtons,
  type ApiCall,
  expectAccessible,
  PHONE,
  phoneSuite,
  registerUser,
  screenshot,
} from './harness';

const suite = phoneSuite();
/**
 * Replaced on each `signedIn()` call. Helpers such as `card` read it when they are called, so a
 * locator built before signing in would have no page, or an earlier one, behind it.
 */
let page: Page;

/**
 * The browser is opened with the same token the API caller uses, so projects seeded through `call`
 * belong to the account on screen. It relies on a fresh user already having a home: the first one
 * listed becomes `homeId`, and an empty list would throw here.
 */
async function signedIn() {
  const token = await registerUser(suite.running);
  const call = apiAs(suite.running, token);
  const [home] = await call<{ _id: string }[]>('GET', '/v2/homes');
  page = await suite.open(token);
  return { call, homeId: home._id };
}

/**
 * Loads the app from its URL, so projects added through the API beforehand are there on the first
 * reading of the tab. Seeding after this call needs another reload of the list, as the first test
 * does by pressing the tab again.
 */
async function openProjectsTab() {
  await page.goto(suite.running.url);
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByTestId('screen-ProjectsTab').waitFor();
}

type Call = ApiCall;

/**
 * Resolves to the created project, whose `_id` later edits and to-dos need. An empty `name` is
 * allowed; the card is then found by its type instead.
 */
async function addProject(call: Call, homeId: string, name: string, type: string) {
  return call<{ _id: string }>('POST', `/v2/homes/${homeId}/projects`, {
    projectName: name,
    projectType: type,
    private: false,
  });
}

/**
 * The project id goes into the path and twice into the body. `fields` is spread last, so it would
 * win over a default of the same name. A `budget` or `spent` left out is not sent at all.
 */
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

/**
 * The anchored 24-digit hex id keeps out longer test ids such as `project-card-open-…`, which sit
 * on a different element. `hasText` matches a substring of the whole card without regard to case,
 * so it can find a project by its type as well, but the text must fit just one card in the test.
 */
const card = (name: string) =>
  page.getByTestId(/^project-card-[0-9a-f]{24}$/).filter({ hasText: name });

/** The element stands wholly inside the window. */
async function inView(target: Locator) {
  // `boundingBox()` waits for a missing element until it times out, so absence is answered first.
  // False therefore means either "not there" or "not wholly visible", and a caller that needs the
  // second must first wait for the content to load.
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= PHONE.width &&
    box.y + box.height <= PHONE.height
  );
}

/** Turns the mouse wheel over the middle of the window until `target` is in view. */
async function wheelUntilInView(target: Locator) {
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle, over the
  // scrolling content. It stays there, and `wheelToEnd` depends on that.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // The target is tested before each turn, so one already in view causes no scrolling. The limit
  // of 40 turns of 300 pixels reaches 12,000 pixels down; a target beyond that fails the check
  // after the loop instead of looping forever.
  for (let turn = 0; turn < 40 && !(await inView(target)); turn++) {
    await page.mouse.wheel(0, 300);
    // `mouse.wheel` returns before the scrolling has finished, so the position is measured after a
    // short pause.
    await page.waitForTimeout(80);
  }
  expect(await inView(target)).toBe(true);
}

/** Wheels on to the very end of what is under the middle of the window. */
async function wheelToEnd() {
  // Call it after `wheelUntilInView`, which has placed the pointer. Checking the target again
  // afterwards shows that it rests in view at the true end, and wasn't just passing through.
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
}

/**
 * Rounded because `scrollLeft` can be fractional on scaled displays, which would break an exact
 * comparison with the window width.
 */
const pagerOffset = () =>
  page.getByTestId('project-pager').evaluate((el) => Math.round(el.scrollLeft));

test('a user creates a project from the Projects tab, picks how to start and finds it in the list', async () => {
  const { call, homeId } = await signedIn();
  await openProjectsTab();
  await page.getByText('There are no active projects to show.').waitFor();
  await page.getByText('Projects (0)').waitFor();
  await screenshot(page, 'projects-tab-empty');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'NEW PROJECT' }).click();
  await page.getByTestId('screen-CreateProject').waitFor();
  // Pressed before a type is chosen, to show that the form refuses and stays open for the fields
  // filled next.
  await page.getByRole('button', { name: 'CREATE PROJECT' }).click();
  await page.getByText('Almost there! Please first select a project type.').waitFor();
  await page.getByPlaceholder('Bright and Airy Room').fill('Sunny Breakfast Nook');
  await page.getByRole('radio', { name: 'Dining Room' }).click();
  await screenshot(page, 'create-project');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'CREATE PROJECT' }).click();
  await page.getByTestId('screen-ProjectStart').waitFor();
  await page.getByText('Pick where to start').waitFor();
  await screenshot(page, 'project-start');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Start with a blank project' }).click();
  await page.getByTestId('screen-Project').waitFor();

  // To-dos are made on the project's own page; here the API stands in for it.
  const [project] = await call<{ _id: string; start?: string }[]>(
    'GET',
    `/v2/homes/${homeId}/projects`,
  );
  // The button pressed on the start screen has to reach the server as the project's `start` value,
  // not just move the user on.
  expect(project.start).toBe('BLANK');
  await addTodo(call, homeId, project._id, { item: 'Paint', budget: 1250, spent: 400 });
  await addTodo(call, homeId, project._id, { item: 'Bench', budget: 800 });

  // Moves inside the running app, with no page load. If the global were absent, `?.` would do
  // nothing here and the wait for the tab's screen would be what fails.
  await page.evaluate(() =>
    (
      globalThis as { NavigationService?: { navigate(n: string): void } }
    ).NavigationService?.navigate('ProjectsTab'),
  );
  await page.getByTestId('screen-ProjectsTab').waitFor();
  // Pressing the focused tab again reloads it.
  await page.getByRole('tab', { name: 'Projects' }).click();
  const nook = card('Sunny Breakfast Nook');
  // The card adds up its to-dos: 1,250 + 800 = 2,050 budgeted, and 400 spent, since the bench has
  // no `spent`. With a single project, the home's summary below must show the same figures.
  await nook.getByText('Budget: $2,050 | Spent: $400').waitFor();
  await nook.getByText(/\| 2 To-dos$/).waitFor();
  await nook.getByText('Dining Room').waitFor();
  await page.getByText('Projects (1)').waitFor();
  await page.getByTestId('summary-budget-chip').getByText('Budget: $2,050 | Spent: $400').waitFor();
});

test('a home with three projects shows its figures, sheets and archived projects', async () => {
  const { call, homeId } = await signedIn();
  const kitchen = await addProject(call, homeId, 'Dream Kitchen Remodel', 'Kitchen');
  // This amount belongs to the project itself and is added on top of the budgets of its to-dos.
  await call('PUT', `/v2/projects/${kitchen._id}/edit`, { projectBudgetAmount: 5000 });
  await addTodo(call, homeId, kitchen._id, { item: 'Cabinets', budget: 12500, spent: 9875.6 });
  await addTodo(call, homeId, kitchen._id, { item: 'Counters', budget: 4300, spent: 4300 });
  const done = await addTodo(call, homeId, kitchen._id, { item: 'Demo', budget: 900, spent: 1020 });
  await call('PUT', `/v2/todos/${done._id}/toggle`, { spent: 1020 });
  // Left without a name on purpose: its card is looked up below by the type, "Bathroom".
  const bath = await addProject(call, homeId, '', 'Bathroom');
  const tiles = await addTodo(call, homeId, bath._id, { item: 'Tiles', budget: 300, spent: 450 });
  await call('PUT', `/v2/todos/${tiles._id}/toggle`, { spent: 450 });
  const porch = await addProject(call, homeId, 'Front Porch', 'Patio');
  await call('PUT', `/v2/projects/${porch._id}/edit`, { archived: true });

  await openProjectsTab();
  // The archived porch is counted too: kitchen, bathroom and porch make three.
  await page.getByText('Projects (3)').waitFor();
  // The toggled "Demo" still counts among the kitchen's three to-dos.
  await card('Dream Kitchen Remodel')
    .getByText(/\| 3 To-dos$/)
    .waitFor();
  await card('Bathroom').getByText('ARCHIVE PROJECT').waitFor();
  // Kitchen: 12,500 + 4,300 + 900 in to-dos plus its own 5,000 makes 22,700. The bathroom's 300
  // brings the home to 23,000; the porch has no budget. The pattern is open at the end, so the
  // spent part is not checked here.
  await page
    .getByTestId('summary-budget-chip')
    .getByText(/^Budget: \$23,000/)
    .waitFor();
  await screenshot(page, 'projects-tab-full');
  await expectAccessible(page);

  await page.getByText('SHOW 1 ARCHIVED PROJECTS').click();
  await card('Front Porch').getByText('MAKE ACTIVE').waitFor();
  await page.getByTestId('projects-tab-scroll').evaluate((el) => {
    // The test id may sit on the scrolling element or on a wrapper around it. If the element
    // itself doesn't overflow, its first child is scrolled instead.
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as Element);
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.getByRole('button', { name: 'Reorder Projects' }).waitFor();
  await screenshot(page, 'projects-tab-full-bottom');

  await page.getByTestId('summary-budget').click();
  await page.getByText('Entire Home Budget 💰').waitFor();
  await page.getByText('Remaining', { exact: true }).waitFor();
  await screenshot(page, 'projects-tab-budget-sheet');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  // The next click lands on the page beneath, so the sheet has to be gone from the document first.
  await page.getByText('Entire Home Budget 💰').waitFor({ state: 'detached' });

  await page.getByTestId('reports-card').click();
  await page.getByText('To-do Templates').waitFor();
  await screenshot(page, 'projects-tab-reports-sheet');
  await page.getByRole('button', { name: 'To-do types' }).click();
  await page.getByTestId('screen-TodoTypesReportModal').waitFor();
});

test('a home whose figures fail to load says so until they load, and a failed create keeps the form', async () => {
  const { call, homeId } = await signedIn();
  const porch = await addProject(call, homeId, 'Front Porch', 'Patio');
  await call('PUT', `/v2/projects/${porch._id}/edit`, { start: 'BLANK', projectBudgetAmount: 800 });
  await openProjectsTab();
  await page.getByTestId('summary-budget-chip').getByText('Budget: $800 | Spent: $0').waitFor();
  // The figures are read again each time the tab is shown; this time they cannot be.
  const info = /\/v2\/homes\/[0-9a-f]{24}\/info$/;
  // Set only after the figures have loaded once, so the failure hits the second reading. The
  // pattern ends at `/info`, which leaves the project list working: the count and the card still
  // appear.
  await page.route(info, (route) => route.abort());
  await page.getByRole('tab', { name: 'For You' }).click();
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByText('Projects (1)').waitFor();
  const notice = page.getByTestId('summary-failure');
  await notice.getByText('The home’s figures could not be loaded.').waitFor();
  await notice.getByText(/could not reach Hearthmark/).waitFor();
  // The project's own card still shows what it knows; the home's figures show no zeros.
  await card('Front Porch').getByText('Budget: $800 | Spent: $0').waitFor();
  // `count()` does not wait, so these two checks mean something only because the failure notice
  // and the card have already been awaited above.
  expect(await page.getByTestId('summary-budget-chip').count()).toBe(0);
  expect(await page.getByText(/NaN/).count()).toBe(0);
  await screenshot(page, 'projects-tab-failed');
  await expectAccessible(page);

  // Takes the same pattern that `route` was given, which is how the handler is found and removed.
  // Without this, TRY AGAIN would fail again.
  await page.unroute(info);
  await notice.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByTestId('summary-budget-chip').getByText('Budget: $800 | Spent: $0').waitFor();
  await notice.waitFor({ state: 'detached' });

  // Listing and creating share this path, so only POST is cut off and the list can still be read.
  await page.route(/\/v2\/homes\/[0-9a-f]{24}\/projects$/, (route) =>
    route.request().method() === 'POST' ? route.abort() : route.continue(),
  );
  await page.getByRole('button', { name: 'NEW PROJECT' }).click();
  await page.getByPlaceholder('Bright and Airy Room').fill('Garden Shed');
  await page.getByRole('radio', { name: 'Landscaping' }).click();
  await page.getByRole('button', { name: 'CREATE PROJECT' }).click();
  expect(await answerDialog(page, 'OK')).toMatch(/could not reach Hearthmark/);
  await page.waitForFunction(() => !document.querySelector('[data-testid="header-spinner"]'));
  await page.getByRole('button', { name: 'CREATE PROJECT' }).waitFor();
  expect(await page.getByPlaceholder('Bright and Airy Room').inputValue()).toBe('Garden Shed');
  await screenshot(page, 'create-project-failed');
});

test('a user opens a project, pages through it, sets its budget and notes, renames and deletes it', async () => {
  const { call, homeId } = await signedIn();
  const attic = await addProject(call, homeId, 'Attic Loft', 'Attic');
  // With `start` set, opening the card leads straight to the project. A project without it shows
  // the choice of how to start first, as the last test relies on.
  await call('PUT', `/v2/projects/${attic._id}/edit`, { start: 'BLANK' });
  await addTodo(call, homeId, attic._id, { item: 'Insulation', budget: 2400, spent: 600 });

  await openProjectsTab();
  await card('Attic Loft').getByText('Attic Loft').click();
  await page.getByTestId('screen-Project').waitFor();
  await page.getByText('Project Summary').waitFor();
  await page.getByTestId('project-budget-card').getByText('$2,400').waitFor();
  await screenshot(page, 'project-overview');
  await expectAccessible(page);

  await page.getByRole('tab', { name: /To-Dos/ }).click();
  // Selecting the tab and sliding the pager are separate effects, so the slide is awaited on its
  // own. A missing pager counts as 0 and keeps the wait going; the way back uses 1 as its fallback
  // for the same reason, since 0 is the goal there.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="project-pager"]')?.scrollLeft ?? 0) >= 389,
  );
  await page.getByRole('tab', { name: /To-Dos/, selected: true }).waitFor();
  await screenshot(page, 'project-todos');
  await page.getByRole('tab', { name: 'Overview' }).click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="project-pager"]')?.scrollLeft ?? 1) === 0,
  );

  // The contingency budget, through the budget card's help sheet.
  await page.getByTestId('project-budget-card').click();
  await page.getByText('How to Budget 💰').waitFor();
  // The sheet slides in; the picture is taken once it is up.
  await page.waitForTimeout(400);
  await screenshot(page, 'project-budget-help');
  await page.getByRole('button', { name: 'ADD CONTINGENCY BUDGET' }).click();
  await page.getByTestId('screen-ProjectBudgetModal').waitFor();
  // Text that is not a number must be refused with the form still open, and then an amount with a
  // thousands comma must be accepted in the same field.
  await page.getByLabel('Budget for Project').fill('lots');
  await page.getByRole('button', { name: 'SAVE BUDGET AMOUNT' }).click();
  await page.getByText(/Please enter the amount as a number/).waitFor();
  await page.getByLabel('Budget for Project').fill('1,500');
  await screenshot(page, 'project-budget');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'SAVE BUDGET AMOUNT' }).click();
  await page.getByTestId('screen-ProjectBudgetModal').waitFor({ state: 'detached' });
  await page.getByText('(incl. $1500 Contingency Budget)').waitFor();
  // 2,400 from the insulation to-do plus the 1,500 contingency gives 3,900.
  await page.getByTestId('project-budget-card').getByText('$3,900').waitFor();

  // Notes are kept when the user leaves with the browser's back.
  await page.getByTestId('project-notes').click();
  await page.getByTestId('screen-Notes').waitFor();
  await page.getByLabel('Notes').fill('Measure the dormer: 3.2 m');
  await page.goBack();
  await page.getByTestId('screen-Notes').waitFor({ state: 'detached' });
  await page.getByTestId('project-notes').getByText('Measure the dormer: 3.2 m').waitFor();
  await page.getByTestId('project-notes').click();
  expect(await page.getByLabel('Notes').inputValue()).toBe('Measure the dormer: 3.2 m');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('screen-Notes').waitFor({ state: 'detached' });
  const [saved] = await call<{ notesForProject?: string }[]>('GET', `/v2/homes/${homeId}/projects`);
  expect(saved.notesForProject).toBe('Measure the dormer: 3.2 m');

  // Renaming, then deleting.
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId('screen-EditProject').waitFor();
  await page.getByPlaceholder('White, Bright & Airy').fill('Attic Studio  ');
  await screenshot(page, 'project-edit');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('screen-EditProject').waitFor({ state: 'detached' });
  // The name can match in several places at once, and a locator with more than one match makes
  // `waitFor` throw. Hidden matches are dropped and the first visible one is taken.
  await page.getByText('Attic Studio', { exact: true }).locator('visible=true').first().waitFor();

  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('button', { name: 'DELETE PROJECT' }).click();
  expect(await answerDialog(page, 'Delete')).toBe('Delete Project?');
  await page.getByTestId('screen-ProjectsTab').waitFor();
  await page.getByText('Projects (0)').waitFor();
  await page.getByText('There are no active projects to show.').waitFor();
});

test('notes that could not be saved ask first: "Stay" keeps them, "Leave without saving" leaves', async () => {
  const { call, homeId } = await signedIn();
  const attic = await addProject(call, homeId, 'Attic Loft', 'Attic');
  await call('PUT', `/v2/projects/${attic._id}/edit`, { start: 'BLANK' });
  await openProjectsTab();
  await card('Attic Loft').getByText('Attic Loft').click();
  await page.getByTestId('project-notes').click();
  await page.getByTestId('screen-Notes').waitFor();
  await page.getByLabel('Notes').fill('Measure the dormer');
  const edit = /\/v2\/projects\/[0-9a-f]{24}\/edit$/;
  // Cut off before Back is pressed, so the save made on leaving fails and brings up the question.
  await page.route(edit, (route) => route.abort());
  // A locator is looked up again at each use, so this one serves both attempts to leave. The
  // filter passes over Back buttons that are in the document but not shown.
  const leave = page.getByRole('button', { name: 'Back' }).filter({ visible: true });

  await leave.click();
  expect(await dialogButtons(page)).toEqual(['Stay', 'Leave without saving']);
  await screenshot(page, 'project-notes-not-saved');
  await expectAccessible(page, { include: DIALOG });
  expect(await answerDialog(page, 'Stay')).toMatch(/^Your notes were not saved\.\n\n/);
  await page.getByTestId('screen-Notes').waitFor();
  expect(await page.getByLabel('Notes').inputValue()).toBe('Measure the dormer');

  await leave.click();
  await answerDialog(page, 'Leave without saving');
  await page.getByTestId('screen-Notes').waitFor({ state: 'detached' });
  const [project] = await call<{ notesForProject?: string }[]>(
    'GET',
    `/v2/homes/${homeId}/projects`,
  );
  // The server may leave the field out or hold an empty string; both count as nothing saved.
  expect(project.notesForProject ?? '').toBe('');
});

test('both pages of a project with 30 to-dos scroll to their end with the mouse wheel', async () => {
  const { call, homeId } = await signedIn();
  const kitchen = await addProject(call, homeId, 'Kitchen Remodel', 'Kitchen');
  await call('PUT', `/v2/projects/${kitchen._id}/edit`, { start: 'TODOS' });
  for (let n = 1; n <= 30; n++) {
    await addTodo(call, homeId, kitchen._id, { item: `To-do ${n}`, budget: 10 * n });
  }
  await openProjectsTab();
  await card('Kitchen Remodel').getByText('Kitchen Remodel').click();
  await page.getByText('Project Summary').waitFor();

  const viewAs = page.getByRole('button', { name: 'View your project as...' });
  // Proves that the page is longer than the window. Otherwise the scrolling check would pass
  // without any scrolling.
  expect(await inView(viewAs)).toBe(false);
  await wheelUntilInView(viewAs);
  await wheelToEnd();
  expect(await inView(viewAs)).toBe(true);
  await screenshot(page, 'project-overview-end');

  await page.getByRole('tab', { name: /To-Dos/ }).click();
  await page.getByRole('tab', { name: /To-Dos/, selected: true }).waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="project-pager"]')?.scrollLeft ?? 0) >= 389,
  );
  const todos = page.getByTestId('project-todos-page');
  // Waiting for the first to-do shows that the list has loaded, because `inView` also answers
  // false for an element that does not exist yet. The exact match keeps "To-do 1" from matching
  // "To-do 10" to "To-do 19".
  await todos.getByText('To-do 1', { exact: true }).waitFor();
  const last = todos.getByText('To-do 30', { exact: true });
  expect(await inView(last)).toBe(false);
  await wheelUntilInView(last);
  await wheelToEnd();
  expect(await inView(last)).toBe(true);
  await screenshot(page, 'project-todos-end');
  await expectAccessible(page);

  // Paging sideways still works from the end of a page, and each page kept where it was.
  await page.getByRole('tab', { name: 'Overview' }).click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="project-pager"]')?.scrollLeft === 0,
  );
  expect(await inView(viewAs)).toBe(true);
});

test('starting with to-dos or with categories leaves the user on To-Dos once the form closes', async () => {
  const { call, homeId } = await signedIn();
  // Neither project gets a `start` value, so opening one offers the starting choices used below.
  const den = await addProject(call, homeId, 'Cozy Den', 'Den');
  const loft = await addProject(call, homeId, 'Loft', 'Attic');
  // Checks three things in turn: the tab is marked as selected, the pager has slid over, and the
  // empty list's heading is really inside the window. Neither path adds a to-do, so the count
  // stays at 0.
  const onTodos = async () => {
    await page.getByRole('tab', { name: /To-Dos/, selected: true }).waitFor();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="project-pager"]')?.scrollLeft ?? 0) >= 389,
    );
    expect(await inView(page.getByText('To-dos (0)'))).toBe(true);
  };

  await openProjectsTab();
  await page.getByTestId(`project-card-open-${den._id}`).click();
  await page.getByRole('button', { name: /Renovation in progress/ }).click();
  await page.getByTestId('screen-Todo').waitFor();
  await page.getByTestId('todo-close').click();
  await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });
  await onTodos();
  // The wait inside `onTodos` accepts a position from 389 up; this one demands that the pager rest
  // exactly one window width along.
  expect(await pagerOffset()).toBe(PHONE.width);
  await screenshot(page, 'project-start-todos-closed');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('screen-ProjectsTab').waitFor();
  await page.getByTestId(`project-card-open-${loft._id}`).click();
  await page.getByRole('button', { name: /Kicking off the renovation/ }).click();
  await page.getByTestId('screen-AddGroupModal').waitFor();
  await page.getByTestId('category-name').fill('tiling');
  // A save that fails keeps the form and the name typed in it.
  const edit = /\/v2\/projects\/[0-9a-f]{24}\/edit$/;
  await page.route(edit, (route) => route.abort());
  await page.getByTestId('category-select').click();
  expect(await answerDialog(page, 'OK')).toMatch(
    /^The category was not saved\.\n\nWe could not reach Hearthmark/,
  );
  // The failed save has to finish before the form is read and submitted again.
  await page.waitForFunction(() => !document.querySelector('[data-testid="header-spinner"]'));
  expect(await page.getByTestId('category-name').inputValue()).toBe('tiling');
  await page.unroute(edit);
  await page.getByTestId('category-select').click();
  await page.getByTestId('screen-AddGroupModal').waitFor({ state: 'detached' });
  await onTodos();
  const saved = await call<{ _id: string; groups?: string[] }[]>(
    'GET',
    `/v2/homes/${homeId}/projects`,
  );
  // Typed as "tiling", stored as "Tiling". The exact list also shows that the failed first try
  // left no second entry. The project is picked by id because the home holds two.
  expect(saved.find((p) => p._id === loft._id)?.groups).toEqual(['Tiling']);
});
