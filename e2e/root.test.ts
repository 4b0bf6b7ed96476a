/*
 * Checks that the server delivers a page on which the app starts without errors, and that an
 * unknown path gets the app too.
 */
import { startAppAndBrowser, watchErrors } from './harness';

const suite = startAppAndBrowser();

test('the page loads and the root renders', async () => {
  const page = await suite.browser.newPage();
  // Attached before the page is opened, so that errors during loading are caught.
  const errors = watchErrors(page);
  await page.goto(suite.running.url);
  await page.getByTestId('app-root').waitFor();
  expect(await page.title()).toBe('Hearthmark');
  expect(errors).toEqual([]);
  await page.close();
});

test('a deep link is answered with the app', async () => {
  const page = await suite.browser.newPage();
  const response = await page.goto(`${suite.running.url}/some/deep/link`);
  expect(response?.status()).toBe(200);
  await page.getByTestId('app-root').waitFor();
  await page.close();
});
