/*
 * Drives the to-do features in a phone-sized browser page against a running app: the drag-sort
 * list and card stories in the component catalogue, then the real to-do form. Tests share one app
 * and browser, but each opens its own page, collects that page's errors from before the first
 * load, and expects none at the end. For the form tests, signedInWithProject registers a new user,
 * creates a project through the API and opens the page. They then act on the screen and compare
 * the result with what the server holds, read directly rather than through the browser.
 */
import type { Page } from 'playwright-core';
import {
  answerDialog,
  DIALOG,
  dialogButtons,
  dialogsAtRest,
  expectAccessible,
  framedPage,
  openRoute,
  phonePage,
  registerUser,
  screenshot,
  startAppAndBrowser,
  watchErrors,
} from './harness';

const suite = startAppAndBrowser();

/**
 * Loads the app afresh, goes to the catalogue and opens one story. The slug has to match the tail
 * of the story's test id.
 */
async function openStory(page: Page, slug: string) {
  await page.goto(suite.running.url);
  await openRoute(page, 'ComponentCatalogue');
  await page.getByTestId('story-browser').waitFor();
  await page.getByTestId(`story-${slug}`).click();
}

/**
 * Gives the row labels in document order. Everything but letters and spaces is stripped, so
 * digits, line breaks and symbols inside a row do not disturb the comparison.
 */
async function rowTexts(page: Page): Promise<string[]> {
  // Matches by prefix, so it finds the rows whatever their number, while the handles, whose ids
  // start with `story-drag-`, stay out.
  const rows = page.locator('[data-testid^="story-sortable-row-"]');
  return (await rows.allInnerTexts()).map((t) => t.replace(/[^A-Za-z ]/g, '').trim());
}

/** Waits for the rows to show in that order, then checks it. */
async function rowsBecome(page: Page, expected: string[]) {
  // Looks up to 50 times, 100 ms apart. Running out of tries does not throw here; the final expect
  // reads once more and reports the difference.
  for (let i = 0; i < 50; i++) {
    if (JSON.stringify(await rowTexts(page)) === JSON.stringify(expected)) break;
    await page.waitForTimeout(100);
  }
  expect(await rowTexts(page)).toEqual(expected);
}

describe('the drag-sort list', () => {
  let page: Page;
  let errors: string[];
  // The error watch is attached before the story opens, so errors raised while it loads count too.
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
    // Both boxes are measured before the press, while the rows are at rest. Row ids count from 0,
    // so row 2 is Electrical.
    const handle = await page.getByTestId('story-drag-Demolition').boundingBox();
    const target = await page.getByTestId('story-sortable-row-2').boundingBox();
    if (!handle || !target) throw new Error('the rows have no boxes');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Held still until the row lifts.
    await page.waitForTimeout(400);
    // Aims at 80% of the target row's height, past its middle, so Demolition lands after
    // Electrical: it goes from index 0 to index 2. The twelve steps send moves in between, as a
    // real drag would, instead of one jump.
    await page.mouse.move(handle.x + handle.width / 2, target.y + target.height * 0.8, {
      steps: 12,
    });
    await screenshot(page, 'todos-sortable-dragging');
    await page.mouse.up();
    await rowsBecome(page, ['Framing', 'Electrical', 'Demolition', 'Drywall', 'Painting']);
  });

  test('the move buttons reorder rows from the keyboard', async () => {
    // Focus plus Enter proves the button works without a pointer; Painting goes from index 4 to 3.
    // The second move is an ordinary click and takes Demolition from 0 to 1.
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
  // This test stands outside the describe blocks and their hooks, so it watches for errors and
  // closes its context itself.
  const errors = watchErrors(page);
  await openStory(page, 'todocard');
  await page.getByText('This is long title to make it crop the tail').waitFor();
  await expectAccessible(page);
  await screenshot(page, 'todos-card-story');
  expect(errors).toEqual([]);
  await page.context().close();
});

/** Waits for the pager to come to rest on that page. */
async function pageShown(page: Page, testID: string) {
  // A page is at rest when its left edge is within one pixel of the viewport's. After 50 looks 50
  // ms apart, about two and a half seconds, it returns without throwing, so the caller's next step
  // is what would fail.
  for (let i = 0; i < 50; i++) {
    const box = await page.getByTestId(testID).boundingBox();
    if (box && Math.abs(box.x) < 1) return;
    await page.waitForTimeout(50);
  }
}

describe('the to-do screen', () => {
  // Both are filled by signedInWithProject, not by a beforeEach. Each test has to call it first,
  // since afterEach reads them.
  let page: Page;
  let errors: string[];
  afterEach(async () => {
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // The project is created before the page opens, so the app finds it on its first load. Returns
  // the ids and a `call` signed in as the same user.
  async function signedInWithProject() {
    const token = await registerUser(suite.running);
    const call = async <T>(method: string, url: string, payload?: object) => {
      // inject hands the request to the server inside this process, with no network in between.
      // That is why `call` still works while the browser is set offline. The cast on method only
      // satisfies the typings.
      const answer = await suite.running.app.inject({
        method: method as 'GET',
        url,
        headers: { authorization: `Bearer ${token}` },
        ...(payload && { payload }),
      });
      // Any status from 300 up stops the test with the server's answer in the message, so a failed
      // setup step is not mistaken for a fault on the screen.
      if (answer.statusCode >= 300) throw new Error(`${method} ${url}: ${answer.body}`);
      return answer.json() as T;
    };
    // A newly registered user already has a home, and the tests work in the first one.
    const [home] = await call<{ _id: string }[]>('GET', '/v2/homes');
    const project = await call<{ _id: string }>('POST', `/v2/homes/${home._id}/projects`, {
      projectName: 'Hallway',
      projectType: 'Hallway',
      private: false,
    });
    await call('PUT', `/v2/projects/${project._id}/edit`, { start: 'TODOS' });
    page = await phonePage(suite.browser, token);
    errors = watchErrors(page);
    await page.goto(suite.running.url);
    return { call, homeId: home._id, projectId: project._id };
  }

  // Opens a screen directly through the app's global NavigationService, once the splash is gone.
  // It uses the `page` of this describe block.
  async function navigate(name: string, params: object) {
    await page.getByTestId('app-root').waitFor();
    await page.getByTestId('screen-Splash').waitFor({ state: 'detached' });
    await page.evaluate(
      (target) =>
        (
          globalThis as { NavigationService?: { navigate(n: string, p: object): void } }
        ).NavigationService?.navigate(target.name, target.params),
      { name, params },
    );
  }

  test('a to-do added to a project with a budget and a due date shows in its budget, and is completed with a spent amount', async () => {
    const { call, homeId, projectId } = await signedInWithProject();
    await page.getByRole('tab', { name: 'Projects' }).click();
    await page.getByTestId(`project-card-${projectId}`).click();
    await page.getByTestId('screen-Project').waitFor();
    await page.getByRole('button', { name: 'Add a to-do' }).click();
    await page.getByTestId('screen-Todo').waitFor();
    await page.getByText('Your first to-do').waitFor();
    await expectAccessible(page);
    await screenshot(page, 'todos-form-empty');

    // Saving the empty form must show the message and keep the screen open, as the next steps go
    // on filling in the same form.
    await page.getByTestId('todo-save').click();
    await page.getByText('Oops, please provide a name for your to-do.').waitFor();
    await screenshot(page, 'todos-form-invalid');

    await page.getByLabel("What's your to-do?", { exact: true }).fill('Paint the hallway');
    await page.getByRole('radio', { name: 'LABOR' }).click();
    await page.getByLabel('Budget', { exact: true }).fill('1,500');
    await page.getByRole('button', { name: 'Assign a due date' }).click();
    await page.getByText('In a week').waitFor();
    await screenshot(page, 'todos-form-due-sheet');
    await page.getByText('Tomorrow').click();
    await page.getByTestId('due-date-line').waitFor();
    // The sheet has to be gone before the wheel turns, or the scroll could go to it instead of the
    // form.
    await page.getByText('In a week').waitFor({ state: 'detached' });
    // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
    // form.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(300);
    await screenshot(page, 'todos-form-filled');
    await expectAccessible(page);
    await page.getByTestId('todo-save').click();

    await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });
    // The amount may appear more than once in the card, and waiting on a locator with several
    // matches would throw, hence first().
    await page.getByTestId('project-budget-card').getByText('$1,500').first().waitFor();
    await screenshot(page, 'todos-project-after-save');

    const { todosWithChecklistItems: todos } = await call<{
      todosWithChecklistItems: { _id: string; item: string; budget: number; dueDate: string }[];
    }>('GET', `/v2/homes/${homeId}/todos`);
    // Matching against an array also fixes its length: exactly one to-do may exist. The typed
    // "1,500" is stored as the number 1500.
    expect(todos).toMatchObject([{ item: 'Paint the hallway', budget: 1500 }]);
    expect(new Date(todos[0].dueDate).getTime()).toBeGreaterThan(Date.now());

    // Edited: the spent amount typed on the form.
    await navigate('Todo', { todoId: todos[0]._id, projectId });
    await page.getByLabel("What's your to-do?", { exact: true }).waitFor();
    // The edit form shows the stored number plainly, without the comma that was typed.
    expect(await page.getByLabel('Budget', { exact: true }).inputValue()).toBe('1500');
    await page.getByLabel('Notes', { exact: true }).fill('Two coats, eggshell white');
    await screenshot(page, 'todos-form-edit');
    await page.getByTestId('todo-save').click();
    await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });

    // Completed from its card, with what was spent.
    await navigate('TodosFiltered', { filter: { key: 'type', value: 'LABOR' } });
    await page.getByRole('button', { name: 'Complete Paint the hallway' }).click();
    await page.getByTestId('spent-input').fill('1,250');
    // Once its fade-in has ended.
    await page.waitForTimeout(400);
    await screenshot(page, 'todos-card-spent');
    await page.getByTestId('spent-complete').click();
    type Stored = { completed: boolean; spent: number; notes: string };
    let after = await call<Stored>('GET', `/v2/todos/${todos[0]._id}`);
    // Completing is sent from the page, and this read may overtake it, so the server is asked
    // again for up to about five seconds.
    for (let i = 0; i < 50 && !after.completed; i++) {
      await page.waitForTimeout(100);
      after = await call<Stored>('GET', `/v2/todos/${todos[0]._id}`);
    }
    // The notes are included to show that completing a to-do leaves the earlier edit in place.
    expect(after).toMatchObject({
      completed: true,
      spent: 1250,
      notes: 'Two coats, eggshell white',
    });
    await screenshot(page, 'todos-list-after-complete');
  });

  test('the store suggestions, a link that cannot be previewed, the checklist and the photos page', async () => {
    const { call, homeId } = await signedInWithProject();
    await page.getByRole('tab', { name: 'Projects' }).click();
    await page
      .getByTestId(/^project-card-/)
      .first()
      .click();
    await page.getByRole('button', { name: 'Add a to-do' }).click();
    await page.getByTestId('screen-Todo').waitFor();
    await page.getByLabel("What's your to-do?", { exact: true }).fill('Pendant lights');
    await page.getByRole('radio', { name: 'MATERIALS' }).click();
    await page.getByTestId('todo-store').click();
    await page.getByTestId('todo-store').fill('li');
    await page.getByTestId('suggestion-panel').waitFor();
    await screenshot(page, 'todos-form-store-suggestions');
    await page.getByText('Lumen Lighting').click();
    await page.getByTestId('suggestion-panel').waitFor({ state: 'detached' });

    // The machine has no internet: the page cannot be read, and the app says so.
    await page.getByLabel('Add link', { exact: true }).fill('lamps.example.com/pendant');
    // Clicking into another field takes the focus off the link, and the dialog about the link
    // follows from that.
    await page.getByLabel('Notes', { exact: true }).click();
    expect(await answerDialog(page, 'OK')).toBe('Link is invalid');
    // The refused link must not remain as a card, unlike a stored link whose preview fails.
    await page.getByTestId(/^link-preview-\d/).waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Checklist' }).click();
    // The pager slides between pages, so the test waits for the checklist to arrive before
    // clicking on it.
    await pageShown(page, 'todo-page-checklist');
    // Two blank items are added first and then filled by index. Clicking an item's text turns it
    // into an input, so each is clicked before it is filled.
    await page.getByText('Add Item').click();
    await page.getByText('Add Item').click();
    await page.getByTestId('checklist-text-0').click();
    await page.getByTestId('checklist-input-0').fill('Measure the ceiling height');
    await page.getByTestId('checklist-text-1').click();
    await page.getByTestId('checklist-input-1').fill('Buy dimmer switch');
    await page.getByTestId('todo-checklist-reorder').click();
    // The second item moves above the first, and the order checked on the server at the end proves
    // that the reordering was saved.
    await page.getByRole('button', { name: 'Move Buy dimmer switch up' }).click();
    await screenshot(page, 'todos-form-checklist');
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Photos' }).click();
    await page.getByTestId('empty-photos').waitFor();
    await pageShown(page, 'todo-page-photos');
    await screenshot(page, 'todos-form-photos');

    // The home's first to-do asks for a due date: "Sure" opens the due-date sheet and saves
    // nothing yet, "Maybe later" saves the to-do as it is.
    const todosSaved = async () =>
      (await call<{ todosWithChecklistItems: unknown[] }>('GET', `/v2/homes/${homeId}/todos`))
        .todosWithChecklistItems.length;
    await page.getByTestId('todo-save').click();
    expect(await dialogButtons(page)).toEqual(['Maybe later', 'Sure']);
    await screenshot(page, 'todos-first-due-date-dialog');
    await expectAccessible(page, { include: DIALOG });
    expect(await answerDialog(page, 'Sure')).toBe(
      "You're more likely to complete your to-do if you pick a due date. Want to pick one?",
    );
    await page.getByTestId('due-date-sheet-panel').waitFor();
    expect(await todosSaved()).toBe(0);
    // Escape is meant for the sheet, so the dialog has to have finished closing before the key is
    // pressed.
    await dialogsAtRest(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('due-date-sheet-panel').waitFor({ state: 'detached' });
    // Nothing was stored the first time, so this is still the home's first to-do and the question
    // comes up again.
    await page.getByTestId('todo-save').click();
    await answerDialog(page, 'Maybe later');
    await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });
    const { todosWithChecklistItems: todos } = await call<{
      todosWithChecklistItems: { storeName: string; checklist: { title: string }[] }[];
    }>('GET', `/v2/homes/${homeId}/todos`);
    expect(todos[0].storeName).toBe('Lumen Lighting');
    expect(todos[0].checklist.map((e) => e.title)).toEqual([
      'Buy dimmer switch',
      'Measure the ceiling height',
    ]);
  });

  test('a save the server refuses is said, and the form stays as typed', async () => {
    const { call, homeId, projectId } = await signedInWithProject();
    const todo = await call<{ _id: string }>(
      'POST',
      `/v2/homes/${homeId}/projects/${projectId}/todos`,
      { item: 'Fix the door', type: 'LABOR', homeId, projectId, _project: projectId },
    );
    await navigate('Todo', { todoId: todo._id, projectId });
    // The form must have loaded before the to-do is deleted below; otherwise the loading would
    // fail instead of the save.
    await page.getByLabel("What's your to-do?", { exact: true }).waitFor();
    // Deleted behind the page's back: the form still shows a to-do the server no longer has, so
    // the save is refused.
    await call('DELETE', `/v2/todos/${todo._id}`);
    await page.getByLabel("What's your to-do?", { exact: true }).fill('Fix the door frame');
    await page.getByTestId('todo-save').click();
    expect(await answerDialog(page, 'OK')).toMatch(/^The to-do could not be saved/);
    await page.getByTestId('todo-save').waitFor();
    expect(await page.getByLabel("What's your to-do?", { exact: true }).inputValue()).toBe(
      'Fix the door frame',
    );
    await screenshot(page, 'todos-form-save-failed');
  });

  test('a to-do opened offline offers TRY AGAIN, loads once the server answers and saves; a failed save then Close asks first', async () => {
    const { call, homeId, projectId } = await signedInWithProject();
    const todo = await call<{ _id: string }>(
      'POST',
      `/v2/homes/${homeId}/projects/${projectId}/todos`,
      { item: 'Oil the hinges', type: 'LABOR', homeId, projectId, _project: projectId },
    );
    await page.getByTestId('screen-HomeTab').waitFor();
    // Going offline during the start would cut off requests that have nothing to do with the
    // to-do, so the page is left to go quiet first.
    await page.waitForLoadState('networkidle');
    // Answers the open dialog with the given button and checks how its text begins.
    const said = async (start: string, label: string) =>
      expect(await answerDialog(page, label)).toMatch(new RegExp(`^${start}`));
    // Looked up anew at each use, so the same locator serves every later opening of the form.
    const name = page.getByLabel("What's your to-do?", { exact: true });

    // Seen once, so the to-do screens' code is in the page, as it is for anyone who opened one.
    await navigate('Todo', { todoId: todo._id, projectId });
    await name.waitFor();
    await page.getByTestId('todo-close').click();
    await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });

    await page.context().setOffline(true);
    await navigate('Todo', { todoId: todo._id, projectId });
    const failed = page.getByTestId('todo-load-failed');
    await failed
      .getByText(
        'This to-do could not be loaded. We could not reach Hearthmark. Check your connection and try again.',
      )
      .waitFor();
    await expectAccessible(page);
    await screenshot(page, 'todos-form-load-failed');
    // With no to-do loaded there is nothing valid to write back, so Save has to answer with a
    // dialog instead of sending an empty form.
    await page.getByTestId('todo-save').click();
    await said('The to-do cannot be saved yet', 'OK');

    await page.context().setOffline(false);
    // Retrying happens in place: the form fills without the screen being closed and opened again.
    await failed.getByRole('button', { name: 'TRY AGAIN' }).click();
    await name.waitFor();
    expect(await name.inputValue()).toBe('Oil the hinges');

    // Offline again, the save fails: what was typed stays, and Close asks before dropping it.
    await page.context().setOffline(true);
    await name.fill('Oil and tighten the hinges');
    await page.getByTestId('todo-save').click();
    await said('The to-do could not be saved', 'OK');
    await page.getByTestId('todo-save').waitFor();
    await page.getByTestId('todo-close').click();
    expect(await dialogButtons(page)).toEqual(['Keep editing', 'Discard']);
    await screenshot(page, 'todos-discard-changes-dialog');
    await expectAccessible(page, { include: DIALOG });
    await said('Discard changes?', 'Keep editing');
    expect(await name.inputValue()).toBe('Oil and tighten the hinges');
    await screenshot(page, 'todos-form-save-failed-offline');

    // The same form, never reloaded, saves once the connection is back, which shows that the
    // failed attempt left it usable.
    await page.context().setOffline(false);
    await page.getByTestId('todo-save').click();
    await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });
    expect(await call<{ item: string }>('GET', `/v2/todos/${todo._id}`)).toMatchObject({
      item: 'Oil and tighten the hinges',
    });

    // "Discard" drops the unsaved change and leaves.
    await navigate('Todo', { todoId: todo._id, projectId });
    await name.waitFor();
    await page.context().setOffline(true);
    await name.fill('Paint the hinges');
    await page.getByTestId('todo-save').click();
    await said('The to-do could not be saved', 'OK');
    await page.getByTestId('todo-close').click();
    await said('Discard changes?', 'Discard');
    await page.getByTestId('screen-Todo').waitFor({ state: 'detached' });
    // The context is put back online for the page; the read after it does not depend on that. It
    // must still find the earlier name, since "Paint the hinges" was only typed and then
    // discarded.
    await page.context().setOffline(false);
    expect(await call<{ item: string }>('GET', `/v2/todos/${todo._id}`)).toMatchObject({
      item: 'Oil and tighten the hinges',
    });
  });

  test('a link opens inside the app in a frame that keeps even our own pages apart', async () => {
    await signedInWithProject();
    // The linked page is served from the app's own origin on purpose. A page from elsewhere would
    // be kept out by the browser anyway, so only this case shows that the sandbox does the
    // separating.
    await navigate('TodoLinkWebView', { webViewLink: `${suite.running.url}/health` });
    await page.getByTestId('screen-TodoLinkWebView').waitFor();
    await page.locator('iframe[title="Linked page"]').waitFor();
    const framed = await framedPage(page);
    expect(framed.text).toContain('"ok":true');
    expect(framed.sandbox).toContain('allow-scripts');
    // Without allow-same-origin the framed page gets an opaque origin, so its scripts run but can
    // reach neither the app's storage nor its window. Granting both would let a same-origin page
    // lift its own sandbox.
    expect(framed.sandbox).not.toContain('allow-same-origin');
    expect(framed.reach).toEqual({ storage: 'refused', app: 'refused' });
    await expectAccessible(page);
    await screenshot(page, 'todos-link-web-view');
  });
});
