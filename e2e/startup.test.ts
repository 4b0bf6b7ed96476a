/*
 * Checks how the app starts and recovers when the backend is away, when it refuses the session,
 * and when a newer build has replaced code the page still needs. Most tests share one suite server
 * and stage the trouble in the browser by intercepting requests, then lift it and press the button
 * offered. The last group runs a server of its own on a scratch copy of the web build, because it
 * swaps the served files while a page is open.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';
import { buildServer } from '../server/app';
import {
  expectAccessible,
  openRoute,
  phonePage,
  phoneSuite,
  registerUser,
  screenshot,
  watchErrors,
  type RunningApp,
} from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keepPreviousBuilds } = require('../scripts/keepPrevious') as {
  keepPreviousBuilds: (old: string, fresh: string) => number;
};

const suite = phoneSuite();

const START_FAILED =
  'Your home could not be loaded. We could not reach Hearthmark. Check your connection and try again.';
const NEW_VERSION = 'A new version of Hearthmark is ready. Reload to carry on.';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

/** Every backend request fails as with the server away, until `answer()` is called. */
async function serverAway(page: Page) {
  // Shared by the route handler and `answer`. The route stays in place and looks at it for each
  // request.
  let away = true;
  // Matches just the API paths under /v2/ and /v3/, so the page and its scripts still load and the
  // app itself has to report the failure.
  await page.route(/\/v[23]\//, (route) => (away ? route.abort() : route.continue()));
  return {
    answer: () => {
      away = false;
    },
  };
}

test('a signed-in start with the server away says so on the home and Projects tabs, and TRY AGAIN loads the home once it answers', async () => {
  // The user is registered before the API is cut off for this page, so the session is a real one
  // and just the loading of data fails.
  const page = await suite.open(await registerUser(suite.running));
  const server = await serverAway(page);
  await page.goto(suite.running.url);

  const home = page.getByTestId('screen-HomeTab');
  await home.getByText(START_FAILED).waitFor();
  await home.getByRole('button', { name: 'TRY AGAIN' }).waitFor();
  // Nothing of an empty home: not the greeting, not the first-project card.
  expect(await page.getByText('Hello, Bea.').count()).toBe(0);
  expect(await page.getByText(/haven.t created a project yet/).count()).toBe(0);
  await screenshot(page, 'startup-01-home-failed');
  await expectAccessible(page);

  await tab(page, 'Projects').click();
  const projects = page.getByTestId('screen-ProjectsTab');
  await projects.getByText(START_FAILED).waitFor();
  // Matches the heading with a number in it, so that a failed load is not passed off as "Projects
  // (0)".
  expect(await projects.getByText(/^Projects \(\d+\)$/).count()).toBe(0);
  await screenshot(page, 'startup-02-projects-failed');

  // Still away: trying again says so again, and the tab still reads no figures.
  await projects.getByRole('button', { name: 'TRY AGAIN' }).click();
  await projects.getByText(START_FAILED).waitFor();

  server.answer();
  await projects.getByRole('button', { name: 'TRY AGAIN' }).click();
  // The home's own load ran: a real, empty list is told as one.
  await projects.getByText('Projects (0)').waitFor();
  // Looks at the whole page: the retry on the Projects tab must clear the message on the home tab
  // too.
  expect(await page.getByText(START_FAILED).count()).toBe(0);
  await tab(page, 'For You').click();
  await home.getByTestId('home-content').waitFor();
  await home.getByText('Hello, Bea.').waitFor();
});

test('a user without a home who started with the server away reaches onboarding once it answers', async () => {
  // With no home the same retry has to end in onboarding instead of the home's content.
  const page = await suite.open(await registerUser(suite.running, { homes: 0 }));
  const server = await serverAway(page);
  await page.goto(suite.running.url);
  const home = page.getByTestId('screen-HomeTab');
  await home.getByText(START_FAILED).waitFor();

  server.answer();
  await home.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByTestId('screen-OnboardingAboutYou').waitFor();
  // The user record came with the decision: the name is offered.
  expect(await page.getByLabel('What would you like to be called?').inputValue()).toBe('Bea');
});

test('the overview of the homes with the server away says so instead of 0 homes', async () => {
  const page = await suite.open(await registerUser(suite.running));
  const server = await serverAway(page);
  await page.goto(suite.running.url);
  // Lets the failed start show first. The overview then opens with the server still away and has
  // to tell of its own failure.
  await page.getByText(START_FAILED).waitFor();
  await openRoute(page, 'HomesOverview');
  const overview = page.getByTestId('screen-HomesOverview');
  await overview
    .getByText(
      'The overview could not be loaded. We could not reach Hearthmark. Check your connection and try again.',
    )
    .waitFor();
  expect(await overview.getByTestId('homes-overview-summary').count()).toBe(0);
  await screenshot(page, 'startup-05-overview-failed');

  server.answer();
  await overview.getByRole('button', { name: 'TRY AGAIN' }).click();
  // The one home the user was registered with. The exact match keeps a longer text that contains a
  // 1 from passing.
  await overview.getByTestId('homes-overview-summary').getByText('1', { exact: true }).waitFor();
});

test('a session the backend refuses mid-use offers SIGN IN, which opens the sign-in screen', async () => {
  const page = await suite.open(await registerUser(suite.running));
  await page.goto(suite.running.url);
  await page.getByTestId('home-content').waitFor();

  // Added after the home has loaded, so the session was accepted at the start and is refused from
  // here on. The tab change below brings this to light.
  await page.route(/\/v[23]\//, (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Your session has ended' }),
    }),
  );
  await tab(page, 'Projects').click();
  const notice = page.getByTestId('session-ended');
  await notice.getByText('Your session has ended. Please sign in again.').waitFor();
  await screenshot(page, 'startup-03-session-ended');
  await expectAccessible(page);

  await notice.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByTestId('screen-Login').waitFor();
  expect(await page.evaluate(() => window.localStorage.getItem('jwt_token'))).toBeNull();
  expect(await notice.count()).toBe(0);
});

test('a screen whose code a newer build has replaced says a new version is ready, and RELOAD opens it', async () => {
  const page = await suite.open(await registerUser(suite.running));
  // The rest of the app's chunk is no longer on the server, as after several builds.
  let gone = true;
  // A 404 is an answer from the server, unlike an aborted request. The app must therefore offer a
  // reload and not blame the connection, as the two counts below check.
  await page.route(/\/restOfTheApp-[0-9a-f]{32}\.js$/, (route) =>
    gone ? route.fulfill({ status: 404, body: '{"message":"Not found"}' }) : route.continue(),
  );
  await page.goto(suite.running.url);
  await page.getByText(NEW_VERSION).waitFor();
  expect(await page.getByText(/Check your connection/).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'TRY AGAIN' }).count()).toBe(0);
  await screenshot(page, 'startup-04-new-version');
  await expectAccessible(page);

  // The reload requests the chunk again, and this time the server's own answer goes through.
  gone = false;
  await page.getByRole('button', { name: 'RELOAD' }).click();
  await page.getByTestId('home-content').waitFor();
});

describe('a page opened before a rebuild', () => {
  // The build under test, taken relative to the folder above this one. An unset or empty variable
  // means "dist".
  const webDist = path.resolve(__dirname, '..', process.env.HEARTHMARK_WEB_DIST || 'dist');
  let scratch: string;
  let served: string;
  let running: RunningApp;

  beforeAll(async () => {
    // The build is copied because `rebuild` renames and deletes folders, which must not touch the
    // original.
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'rebuild-'));
    served = path.join(scratch, 'dist');
    fs.cpSync(webDist, served, { recursive: true });
    const app = await buildServer({ dbPath: ':memory:', webRoot: served });
    // Port 0 lets the system pick a free one, so the real port has to be read from the address
    // afterwards.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    // Node types the address as an object, a string or null. Just the object has a port.
    if (!address || typeof address === 'string') throw new Error('server has no port');
    running = { url: `http://127.0.0.1:${address.port}`, app, close: () => app.close() };
  });
  afterAll(async () => {
    // `running` is unset if the setup failed midway. The server is closed before the files it
    // serves are removed.
    await running?.close();
    fs.rmSync(scratch, { recursive: true, force: true });
  });

  /**
   * A new build swapped in as the build script does: its own names for the rest of the app's
   * chunk (new content, new hash), the previous build's hashed files kept beside them.
   */
  function rebuild(): { before: string; after: string } {
    const chunks = path.join('_expo', 'static', 'js', 'web');
    // The chunk the build's own page leads to (older builds' kept chunks lie beside it).
    const html = fs.readFileSync(path.join(served, 'index.html'), 'utf8');
    // The capture leaves out the leading slash, so each result can be joined to the served folder.
    const scripts = [...html.matchAll(/src="\/([^"]+\.js)"/g)].map((m) => m[1]);
    // Takes the chunk's name from the first page script that mentions it. If none does, `before`
    // is undefined and the next statement throws.
    const before = scripts
      .map(
        (script) =>
          /restOfTheApp-[0-9a-f]{32}\.js/.exec(
            fs.readFileSync(path.join(served, script), 'utf8'),
          )?.[0],
      )
      .find(Boolean)!;
    // Thirty-two f's keep the form of a hash, so the new name fits the same pattern and has the
    // same length as the old one.
    const after = before.replace(/-[0-9a-f]{32}\.js$/, `-${'f'.repeat(32)}.js`);
    const fresh = path.join(scratch, 'dist.next');
    fs.cpSync(served, fresh, {
      recursive: true,
      // Leaves out the old chunk and files whose names begin with its name. If the old chunk can
      // be fetched later, it is because `keepPreviousBuilds` brought it back.
      filter: (source) => !path.basename(source).startsWith(before),
    });
    fs.copyFileSync(path.join(served, chunks, before), path.join(fresh, chunks, after));
    // Every script or page that names the old chunk must point to the new one, or the new build
    // would still ask for the old file. Splitting and joining replaces all occurrences in a file.
    for (const file of [
      'index.html',
      ...fs.readdirSync(path.join(fresh, chunks)).map((f) => path.join(chunks, f)),
    ]) {
      const full = path.join(fresh, file);
      if (!/\.(js|html)$/.test(file)) continue;
      const text = fs.readFileSync(full, 'utf8');
      if (text.includes(before)) fs.writeFileSync(full, text.split(before).join(after));
    }
    // Has to run before the swap, while the old build is still in `served`.
    keepPreviousBuilds(served, fresh);
    // The old folder moves away first to free the name for the new one. The server's root path
    // stays the same, so it needs no restart.
    fs.renameSync(served, path.join(scratch, 'dist.old'));
    fs.renameSync(fresh, served);
    fs.rmSync(path.join(scratch, 'dist.old'), { recursive: true, force: true });
    return { before, after };
  }

  test('still opens a screen whose code it had not fetched yet', async () => {
    const token = (
      await running.app.inject({
        method: 'POST',
        url: '/v3/register',
        payload: { email: 'rebuild@example.com', password: 'Secret123', firstName: 'Bea' },
      })
    ).json().token as string;
    // Without a home this user would be led to onboarding, and the wait for the home's content
    // would fail.
    await running.app.inject({
      method: 'POST',
      url: '/v2/homes',
      headers: { authorization: `Bearer ${token}` },
      payload: { name: 'Home 1' },
    });
    const page = await phonePage(suite.browser);
    const errors = watchErrors(page);
    // Keeps the last status for each path. A path that is absent got no response, which the check
    // on the new chunk relies on.
    const answers = new Map<string, number>();
    page.on('response', (r) => answers.set(new URL(r.url()).pathname, r.status()));
    try {
      await page.goto(running.url);
      await page.getByTestId('screen-Login').waitFor();
      // The moment matters: the old page is running and has its sign-in code, but has not yet
      // asked for the chunk being replaced.
      const { before, after } = rebuild();
      const fresh = await running.app.inject({ url: '/' });
      // Shows that the running server already delivers the new build's page.
      expect(fresh.body).not.toContain(before);

      // The sign-in screen was fetched with the old build; the home's code was not.
      await page.getByTestId('login-enter').click();
      const email = page.getByTestId('screen-Email');
      await email.getByRole('tab', { name: 'LOGIN' }).click();
      await email.getByLabel('Email').fill('rebuild@example.com');
      await email.getByLabel('Password').fill('Secret123');
      await email.getByRole('button', { name: 'LOGIN' }).click();
      await page.getByTestId('home-content').waitFor();
      // The open page still asks for the name it was built with, and the kept file answers.
      expect(answers.get(`/_expo/static/js/web/${before}`)).toBe(200);
      // The new name was not requested, so the page carried on with its old build and did not
      // reload into the new one.
      expect(answers.has(`/_expo/static/js/web/${after}`)).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      // Closed even when a check fails, before the group's server goes away.
      await page.context().close();
    }
  });
});
