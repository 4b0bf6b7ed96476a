/*
 * Checks what the app shows on opening: the sign-in screen or the tabs, depending on the stored
 * session, and how it copes when a screen's code or the icon fonts cannot be fetched. Each test
 * gets its own page in a new context, and the hook after it requires that no page error was
 * recorded, so the failed fetches staged here must be handled by the app. Routes and stored
 * sessions have to be set up before `goto`, or the first load would miss them.
 */
import type { Page } from 'playwright-core';
import {
  PHONE,
  registerUser,
  screenshot,
  storeSession,
  startAppAndBrowser,
  watchErrors,
} from './harness';

const suite = startAppAndBrowser();
let page: Page;
let errors: string[];

beforeEach(async () => {
  // A fresh browser context each time: nothing stored from an earlier test.
  page = await (await suite.browser.newContext()).newPage();
  // Attached before the test navigates, so that errors of the first load count as well.
  errors = watchErrors(page);
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await page.context().close();
});

const tab = (label: string) => page.getByRole('tab', { name: label });

test('a fresh browser lands on the sign-in route', async () => {
  await page.goto(suite.running.url);
  await page.getByTestId('screen-Login').waitFor();
  expect(await page.getByRole('tab').count()).toBe(0);
});

test('a screen whose code cannot be fetched says so, and shows once it can be', async () => {
  // Offline for every split-off chunk: the page's own scripts have loaded, the sign-in screen's
  // chunk cannot.
  const html = (await suite.running.app.inject({ url: '/' })).body;
  // The paths of the scripts named in the page's HTML. They are compared with request paths below,
  // so the host and port do not matter.
  const pageScripts = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  // Read anew at each request, so clearing it lets the retry through without removing the route.
  let offline = true;
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, (route) =>
    offline && !pageScripts.includes(new URL(route.request().url()).pathname)
      ? route.abort()
      : route.continue(),
  );
  await page.setViewportSize(PHONE);
  await page.goto(suite.running.url);
  await page
    .getByText('This screen could not be loaded. Check your connection and try again.')
    .waitFor();
  // The header does not stand in the route's own name for the title the screen has not sent.
  expect(await page.getByText('Login', { exact: true }).count()).toBe(0);
  await screenshot(page, 'shell-screen-failed');

  offline = false;
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByTestId('screen-Login').waitFor();
});

test('icon fonts that cannot be fetched raise no page error, and the next icons fetch them again', async () => {
  let offline = true;
  const aborted: string[] = [];
  await page.route(/\/vector-icons\/.*\.ttf$/, (route) => {
    if (!offline) return route.continue();
    aborted.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await storeSession(page, await registerUser(suite.running));
  await page.setViewportSize(PHONE);
  await page.goto(suite.running.url);
  await page.getByTestId('screen-HomeTab').waitFor();
  // Waits up to 50 × 100 ms = 5 s for the first font request, and stops as soon as one was
  // aborted.
  for (let i = 0; i < 50 && aborted.length === 0; i++) await page.waitForTimeout(100);
  expect(aborted.length).toBeGreaterThan(0);
  // Gives a rejected font load time to surface as a page error, which the hook after the test
  // would then report.
  await page.waitForTimeout(500);

  offline = false;
  // The wait starts before the click. Started after it, a quick answer could be missed.
  const fetched = page.waitForResponse((r) => /\/vector-icons\/.*\.ttf$/.test(r.url()) && r.ok());
  await tab('Projects').click();
  await page.getByTestId('screen-ProjectsTab').waitFor();
  await fetched;
  // A font that has arrived may not be ready for drawing yet, and the screenshot should show the
  // icons.
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'shell-icons-fetched-again');
});

test('a stored session lands on "For You" and the tab bar switches to Projects and Search', async () => {
  await storeSession(page, await registerUser(suite.running));
  await page.goto(suite.running.url);
  await page.getByTestId('screen-HomeTab').waitFor();
  expect(await tab('For You').getAttribute('aria-selected')).toBe('true');

  await tab('Projects').click();
  await page.getByTestId('screen-ProjectsTab').waitFor();
  expect(await tab('Projects').getAttribute('aria-selected')).toBe('true');

  await tab('Search').click();
  await page.getByTestId('screen-SearchTab').waitFor();
  expect(await tab('Search').getAttribute('aria-selected')).toBe('true');
  expect(await tab('For You').getAttribute('aria-selected')).toBe('false');
});

test('a stored session the backend refuses is dropped and the user signs in again', async () => {
  // No user was registered for this token, so the backend has no session to match it.
  await storeSession(page, 'expired-token');
  await page.goto(suite.running.url);
  await page.getByTestId('screen-Login').waitFor();
  // The init script stores it again on every load, so read it before a reload would.
  expect(await page.evaluate(() => window.localStorage.getItem('jwt_token'))).toBeNull();
});
