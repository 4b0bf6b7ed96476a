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
  const pageScripts = [...html.matchAll(/<script\b[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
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
  await storeSession(page, 'expired-token');
  await page.goto(suite.running.url);
  await page.getByTestId('screen-Login').waitFor();
  // The init script stores it again on every load, so read it before a reload would.
  expect(await page.evaluate(() => window.localStorage.getItem('jwt_token'))).toBeNull();
});
