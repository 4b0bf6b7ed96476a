/*
 * Drives the app's home tab in a browser and checks what it shows for a new user, for a filled
 * home, after a switch between homes and when requests fail. Each test begins with signIn, which
 * registers a fresh user, reads their homes over the API and leaves an opened page in the shared
 * page variable. Records are then seeded through the returned call before page.goto loads the app,
 * so the first load already finds them. Two tests also run a requestAnimationFrame recorder inside
 * the page, because a wrong state lasting a few frames would slip past ordinary waits and counts.
 */
import type { Page } from 'playwright-core';
import {
  apiAs,
  expectAccessible,
  openRoute,
  phoneSuite,
  registerUser,
  screenshot,
} from './harness';

const suite = phoneSuite();
/**
 * Replaced by signIn in each test, so nothing may use it, not even through content(), before
 * signIn has resolved.
 */
let page: Page;

/**
 * One day in milliseconds, 86,400,000, the unit Date.now() counts in.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Stops short of loading the app: the caller navigates itself, which leaves room to seed records
 * and install routes first. The homes are read back from the server because registering returns
 * just the token, and the tests need the ids and names for URLs and assertions.
 */
async function signIn({ homes = 1 } = {}) {
  const token = await registerUser(suite.running, { homes });
  const call = apiAs(suite.running, token);
  const list = await call<{ _id: string; name: string }[]>('GET', '/v2/homes');
  page = await suite.open(token);
  return { call, homes: list };
}

/**
 * A function rather than a stored locator, since page is still unset when the module loads and
 * changes with each test.
 */
const content = () => page.getByTestId('home-content');

test('a new user’s home shows the greeting, the welcome card and the reading, and no hires yet', async () => {
  await signIn();
  await page.goto(suite.running.url);
  await content().waitFor();
  await page.getByText('Hello, Bea.').waitFor();
  await page.getByText('Thanks for joining Hearthmark').waitFor();
  await page.getByText('CREATE PROJECT').waitFor();
  // count() answers at once without waiting, so a zero means something only after the waits above
  // have shown that the page is drawn.
  expect(await page.getByText('My Hires').count()).toBe(0);
  await screenshot(page, 'home-new-user');
  await expectAccessible(page);

  // A home with none of its figures given says so for each, rather than showing a price of 0.
  await page.getByTestId('home-name').click();
  const info = page.getByTestId('home-info');
  await info.getByText('Info').waitFor();
  // The exact match keeps longer texts that merely contain the letters out of the count; on the
  // next line it likewise keeps a figure such as 10 from passing for a 0.
  expect(await info.getByText('N/A', { exact: true }).count()).toBe(4);
  expect(await info.getByText('0', { exact: true }).count()).toBe(0);
  await screenshot(page, 'home-info-sparse');
  await expectAccessible(page);
});

test('a home with projects and to-dos shows its sections; switching home from the header follows', async () => {
  const { call, homes } = await signIn({ homes: 2 });
  // Relies on the list order: the first home is the one the app opens with, as the wait for its
  // name after loading confirms.
  const [first, second] = homes;
  const project = await call<{ _id: string }>('POST', `/v2/homes/${first._id}/projects`, {
    projectName: 'Kitchen remodel',
    projectType: 'Kitchen',
    private: false,
  });
  // Only the second to-do has a due date, and it lies one day back, so exactly one of the two is
  // due. The first, without a date, must not be counted. The const assertion keeps each row a
  // tuple, so that extra stays an object that can be spread.
  for (const [item, type, extra] of [
    ['Order cabinets', 'MATERIALS', { storeName: 'Home Depot', budget: 1200 }],
    ['Hire electrician', 'LABOR', { dueDate: Date.now() - DAY }],
  ] as const) {
    await call('POST', `/v2/homes/${first._id}/projects/${project._id}/todos`, {
      homeId: first._id,
      projectId: project._id,
      _project: project._id,
      item,
      type,
      ...extra,
    });
  }
  await call('POST', '/v3/trades', {
    _id: '',
    homeId: first._id,
    firstName: 'Pat',
    lastName: 'Plumber',
    role: 'Plumber',
  });

  await page.goto(suite.running.url);
  await content().waitFor();
  await page.getByText(first.name, { exact: true }).first().waitFor();
  // One dated to-do out of two gives the 1 here; counting undated ones as well would give 2 and
  // this wait would time out.
  await page.getByText('You have 1 to-do due. Check it out — you got this!').waitFor();
  await page.getByText('Shortcuts').waitFor();
  await page.getByText('My Hires (1)').waitFor();
  await screenshot(page, 'home-full');
  await expectAccessible(page);

  // A loose match also finds the name inside a longer text, and first() settles on one element,
  // since a click on several matches is an error in Playwright.
  await page.getByText('Pat', { exact: false }).first().click();
  await page.getByTestId('screen-TradePerson').waitFor();
  await page.goBack();
  await content().waitFor();

  await page.getByRole('button', { name: 'SWITCH HOMES' }).click();
  await page.getByText('Switch to another home').click();
  await page.getByTestId(`switch-home-${second._id}`).click();
  await page.getByTestId('screen-HomeTab').waitFor();
  await content().waitFor();
  await page.getByText(second.name, { exact: true }).first().waitFor();
  // The second home has nothing yet: the welcome card speaks instead of the home message.
  await page.getByText('CREATE PROJECT').waitFor();
  // With two homes the inspiration block stays, and the hires follow the home.
  await page.getByRole('button', { name: 'ADD A HIRE' }).waitFor();
  // Read after the add button has appeared, so the hires section has been drawn for the second
  // home and a leftover heading would be found.
  expect(await page.getByText('My Hires (1)').count()).toBe(0);
  await screenshot(page, 'home-switched');
});

test('Badges → Info shows the welcome picture, and its close returns to Badges', async () => {
  await signIn();
  await page.goto(suite.running.url);
  await content().waitFor();
  await page.getByRole('button', { name: /Your Progress/ }).click();
  await page.getByTestId('screen-Badges').waitFor();
  await screenshot(page, 'badges');

  // The listener has to exist before the click. Started afterwards, it could miss a response that
  // came quickly and then wait until it timed out.
  const picture = page.waitForResponse((r) => r.url().includes('/image-handler/'));
  await page.getByRole('button', { name: 'Info' }).click();
  const welcome = page.getByTestId('screen-WelcomeModal');
  await welcome.waitFor();
  expect((await picture).status()).toBe(200);
  // Drawn, not the "Not found" cover: the picture element has decoded the image.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="screen-WelcomeModal"] img')).some(
      (img) => (img as HTMLImageElement).naturalWidth === 1500,
    ),
  );
  expect(await welcome.getByText('Not found').count()).toBe(0);
  await screenshot(page, 'welcome-top');
  await expectAccessible(page);

  // The bar stays at the top while the picture scrolls under it.
  const close = welcome.getByRole('button', { name: 'Close' });
  const before = await close.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved over the picture.
  // Eight turns of 600 pixels ask for 4,800 in all.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 600);
  await page.waitForTimeout(300);
  // Compares position and size by value with the box measured before scrolling; a bar that moved
  // with the picture would have a different y.
  expect(await close.boundingBox()).toEqual(before);
  await screenshot(page, 'welcome-scrolled');

  await close.click();
  await welcome.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Your Progress' }).waitFor();
});

test('coming back to the For You tab, and refreshing it there, never blanks the sections', async () => {
  const { call, homes } = await signIn();
  const home = homes[0];
  const project = await call<{ _id: string }>('POST', `/v2/homes/${home._id}/projects`, {
    projectName: 'Attic',
    projectType: 'Attic',
    private: false,
  });
  // Used twice: once before the app loads and once while it is open, so that the count on the page
  // has to go from 1 to 2.
  const addTodo = (item: string) =>
    call('POST', `/v2/homes/${home._id}/projects/${project._id}/todos`, {
      homeId: home._id,
      projectId: project._id,
      _project: project._id,
      item,
      type: 'MATERIALS',
    });
  await addTodo('Insulation');
  await call('PUT', `/v3/homes/${home._id}/edit-shortcuts`, [
    { type: 'LIST', value: 'Shopping List' },
  ]);
  await page.goto(suite.running.url);
  await content().waitFor();
  // The recorder below looks up the home body once and keeps that element, so the body must be on
  // the page, with its sections loaded, before recording starts.
  await page.getByText('1 To-do', { exact: true }).waitFor();

  // Every frame from here on: is the same home body still in the page, and is anything shown?
  await page.evaluate(`(() => {
    const body = document.querySelector('[data-testid="home-content"]');
    const shown = (el) => !!el && el.isConnected && el.getBoundingClientRect().height > 0;
    window.homeFrames = [];
    window.watchHome = true;
    const frame = () => {
      const projects = document.querySelector('[data-testid="screen-ProjectsTab"]');
      window.homeFrames.push({
        phase: window.phase,
        attached: body.isConnected && body.textContent.includes('Daily Reading'),
        drawn: shown(body) || shown(projects),
      });
      if (window.watchHome) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);

  // The phase is set before the press, so the frames drawn in response to it carry the right
  // label. Frames recorded earlier have no phase.
  await page.evaluate('window.phase = "projects"');
  await page.getByTestId('tab-Projects').click();
  await page.getByTestId('screen-ProjectsTab').waitFor();
  // Gives the recorder time to collect frames on this tab; the home body has to stay attached
  // during them even though another tab is in front.
  await page.waitForTimeout(500);
  await page.evaluate('window.phase = "back"');
  await page.getByTestId('tab-Home').click();
  await content().waitFor();
  await page.waitForTimeout(800);
  // Pressing the focused tab refreshes it; a to-do added meanwhile makes it load again too.
  await addTodo('Floor boards');
  await page.evaluate('window.phase = "refresh"');
  await page.getByTestId('tab-Home').click();
  // The second to-do was added through the API behind the page's back, so this count can appear
  // only once the refresh has fetched the list again.
  await page.getByText('2 To-dos', { exact: true }).waitFor();
  await page.waitForTimeout(800);

  // The comma expression stops the recorder and hands over its frames in one evaluation. The cast
  // is needed because evaluating a string gives no type.
  const frames = (await page.evaluate('(window.watchHome = false, window.homeFrames)')) as {
    phase: string;
    attached: boolean;
    drawn: boolean;
  }[];
  // Guards the checks below, which an empty recording would pass. The fixed waits alone last 500 +
  // 800 + 800 = 2,100 ms, about 126 frames at 60 per second, so 30 leaves room for a slow machine.
  expect(frames.length).toBeGreaterThan(30);
  // Attachment is required in all phases. Because the recorder holds the original element, a home
  // body that was removed and built anew would fail here even if it looked the same. Comparing
  // with an empty list makes a failure print the offending frames.
  expect(frames.filter((f) => !f.attached)).toEqual([]);
  // From the press on "For You" on (the first visit to Projects mounts that tab, not this one).
  const returning = frames.filter((f) => f.phase === 'back' || f.phase === 'refresh');
  // The same guard for the narrower set, which covers the back and refresh phases.
  expect(returning.length).toBeGreaterThan(20);
  expect(returning.filter((f) => !f.drawn)).toEqual([]);
});

test('after a switch the dashboard never shows the previous home’s boards or hires', async () => {
  const { call, homes } = await signIn({ homes: 2 });
  const [maple, lake] = homes;
  await call('POST', `/v2/homes/${maple._id}/edit`, { name: 'Maple Street' });
  await call('POST', `/v2/homes/${lake._id}/edit`, { name: 'Lake Cabin' });
  // Two boards and two hires go to the first home and none to the second, so a heading with (2)
  // can only belong to the home being left.
  for (const title of ['Living room', 'Porch']) {
    await call('POST', '/v3/moodboards', { homeId: maple._id, title });
  }
  for (const firstName of ['Pat', 'Rita']) {
    await call('POST', '/v3/trades', { _id: '', homeId: maple._id, firstName, role: 'Plumber' });
  }
  await page.goto(suite.running.url);
  await content().waitFor();
  await page.getByText('Mood Boards (2)').waitFor();
  await page.getByText('My Hires (2)').waitFor();

  // The new home's boards and hires are slow to come: held back until released.
  const gates = {
    boards: `**/v3/moodboards/home/${lake._id}`,
    hires: `**/v3/trades/home/${lake._id}`,
  };
  // Requests caught while their gate is shut wait here as callbacks. A route that is neither
  // continued nor aborted leaves the browser's request pending, which is how the slow answer is
  // produced.
  const held: Record<string, (() => void)[]> = { boards: [], hires: [] };
  const open = new Set<string>();
  for (const [kind, path] of Object.entries(gates)) {
    await page.route(path, (route) => {
      // Once a gate is open, later requests of that kind pass straight through, so a repeated
      // fetch is not held with nobody left to release it.
      if (open.has(kind)) return void route.continue();
      held[kind].push(() => void route.continue());
    });
  }
  // Every frame: does the page name the new home while showing the old one's sections?
  await page.evaluate(`(() => {
    window.mixed = [];
    window.watchSwitch = true;
    const frame = () => {
      const name = document.querySelector('[data-testid="home-name"]');
      const body = document.querySelector('[data-testid="home-content"]');
      const text = body ? body.textContent : '';
      if (name && name.textContent.includes('Lake Cabin') &&
          (text.includes('Mood Boards (2)') || text.includes('My Hires (2)'))) {
        window.mixed.push(text.slice(0, 200));
      }
      if (window.watchSwitch) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);

  await page.getByRole('button', { name: 'SWITCH HOMES' }).click();
  await page.getByText('Switch to another home').click();
  await page.getByTestId(`switch-home-${lake._id}`).click();
  await page.getByTestId('screen-SwitchHome').waitFor({ state: 'detached' });
  await page.getByTestId('home-name').getByText('Lake Cabin').waitFor();
  // The boards request is still held here, so the placeholder must stand where the old home's
  // sections were.
  await page.getByTestId('home-sections-waiting').waitFor();
  await expect(page.getByText('Mood Boards (2)').count()).resolves.toBe(0);
  await screenshot(page, 'home-switch-mid-load');
  await expectAccessible(page);

  // The boards come; the hires, asked for once the home's records are in, wait in their place.
  const release = async (kind: 'boards' | 'hires') => {
    // Waits until the page has really asked. The hires request comes later than the boards
    // request, and opening its gate too early would let it through without ever being held.
    while (held[kind].length === 0) await page.waitForTimeout(50);
    // Opened before the held requests are let go, so one arriving in between is not added to a
    // list that has already been worked through.
    open.add(kind);
    for (const go of held[kind]) go();
  };
  await release('boards');
  // The text for a home without boards shows that the answer for the new home has arrived, while
  // the hires are still held.
  await page
    .getByText('Create a collection of things that inspire you', { exact: false })
    .waitFor();
  await page.getByTestId('home-hires-waiting').waitFor();
  await release('hires');
  await page.getByRole('button', { name: 'ADD A HIRE' }).waitFor();
  await screenshot(page, 'home-switch-loaded');

  const mixed = await page.evaluate('(window.watchSwitch = false, window.mixed)');
  // Checks the whole switch, including frames between the waits above; any entry is the text of a
  // frame that mixed the two homes.
  expect(mixed).toEqual([]);
  expect(await page.getByText('My Hires (2)').count()).toBe(0);
});

test('a poll whose first fetch failed comes back with the home’s refresh', async () => {
  await signIn();
  // Counts and switches at once: at 0 the request is cut off and the count becomes 1, and from
  // then on requests go through.
  let refused = 0;
  await page.route('**/v3/polls', (route) => {
    if (refused > 0) return void route.continue();
    refused += 1;
    return void route.abort('connectionrefused');
  });
  await page.goto(suite.running.url);
  await content().waitFor();
  await page.getByText('Daily Reading').waitFor();
  // The handler never counts past 1, so this proves that the poll was asked for during the first
  // load. Without it, the missing section below could simply mean no request had been made yet.
  expect(refused).toBe(1);
  expect(await page.getByText('Ask the Community').count()).toBe(0);

  // Pressing the focused "For You" tab refreshes the home, and the polls with it.
  await page.getByTestId('tab-Home').click();
  await page.getByText('Ask the Community').waitFor();
  await page.getByTestId('polls-section').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-poll-recovered');
  await expectAccessible(page);
});

test('the polls screen opened offline says so, and TRY AGAIN brings the polls', async () => {
  await signIn();
  // The polls are out of reach from the start: the home shows none, and neither does the screen.
  await page.route('**/v3/polls', (route) => route.abort('internetdisconnected'));
  await page.goto(suite.running.url);
  await content().waitFor();
  await openRoute(page, 'Polls');
  const polls = page.getByTestId('screen-Polls');
  await polls
    .getByText(
      'The polls could not be loaded. We could not reach Hearthmark. Check your connection and try again.',
    )
    .waitFor();
  await screenshot(page, 'polls-offline');
  await expectAccessible(page);
  // The route must be lifted before the press, or the retry would be cut off like the first
  // attempt.
  await page.unroute('**/v3/polls');
  await polls.getByRole('button', { name: 'TRY AGAIN' }).click();
  await polls.getByText('Did your last renovation stay within its budget?').waitFor();
  expect(await polls.getByTestId('polls-failed').count()).toBe(0);
});

test('a switch whose lists fail to come shows none of the home left behind, and TRY AGAIN brings the new one’s', async () => {
  const { call, homes } = await signIn({ homes: 2 });
  const [maple, lake] = homes;
  await call('POST', `/v2/homes/${maple._id}/edit`, { name: 'Maple Street' });
  await call('POST', `/v2/homes/${lake._id}/edit`, { name: 'Lake Cabin' });
  // One project for each home, with names that differ, so a text on the page tells which home's
  // list is being shown.
  for (const [home, projectName] of [
    [maple, 'Maple kitchen'],
    [lake, 'Cabin deck'],
  ] as const) {
    await call('POST', `/v2/homes/${home._id}/projects`, {
      projectName,
      projectType: 'Kitchen',
      private: false,
    });
  }
  await page.goto(suite.running.url);
  await content().waitFor();
  // Opening this tab first loads the old home's list and puts it on screen; otherwise there would
  // be nothing left behind for the switch to show by mistake.
  await page.getByRole('tab', { name: 'Projects' }).click();
  await page.getByTestId('screen-ProjectsTab').getByText('Maple kitchen').waitFor();
  await page.getByRole('tab', { name: 'For You' }).click();

  // The switch goes through; the new home's lists are cut off.
  let cut = true;
  // The pattern ends right after the list name or its query string, so the two lists of the new
  // home are cut while longer paths, such as one project's own to-dos, pass. The handler reads cut
  // at each request, so changing the variable later is enough to restore the connection.
  await page.route(new RegExp(`/v2/homes/${lake._id}/(projects|todos)(\\?.*)?$`), (route) =>
    cut ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByRole('button', { name: 'SWITCH HOMES' }).click();
  await page.getByText('Switch to another home').click();
  await page.getByTestId(`switch-home-${lake._id}`).click();
  await page.getByTestId('screen-SwitchHome').waitFor({ state: 'detached' });
  await page.getByTestId('home-name').getByText('Lake Cabin').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'home-switch-lists-failed-for-you');
  await page.getByRole('tab', { name: 'Projects' }).click();
  const tab = page.getByTestId('screen-ProjectsTab');
  await tab.getByRole('button', { name: 'TRY AGAIN' }).waitFor();
  // The retry button is already visible, so the failure has been drawn and the old project would
  // be found if it were still there.
  expect(await page.getByText('Maple kitchen').count()).toBe(0);
  await screenshot(page, 'home-switch-lists-failed');
  await expectAccessible(page);

  cut = false;
  await tab.getByRole('button', { name: 'TRY AGAIN' }).click();
  await tab.getByText('Cabin deck').waitFor();
  expect(await page.getByText('Maple kitchen').count()).toBe(0);
});
