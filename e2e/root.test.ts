import type { Browser } from 'playwright-core';
import { launchBrowser, startApp, watchErrors, type RunningApp } from './harness';

let running: RunningApp;
let browser: Browser;

beforeAll(async () => {
  running = await startApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await running?.close();
});

test('the page loads and the root renders', async () => {
  const page = await browser.newPage();
  const errors = watchErrors(page);
  await page.goto(running.url);
  await page.getByTestId('app-root').waitFor();
  expect(await page.title()).toBe('Hearthmark');
  expect(errors).toEqual([]);
  await page.close();
});

test('a deep link is answered with the app', async () => {
  const page = await browser.newPage();
  const response = await page.goto(`${running.url}/some/deep/link`);
  expect(response?.status()).toBe(200);
  await page.getByTestId('app-root').waitFor();
  await page.close();
});
